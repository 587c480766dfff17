import { apiPost } from '@/core/api/client';
import type { AnswerEvent } from '@/plan';

/** Posts one study-set answer; a resend carries the identical body. The reply is not read. */
export const postAnswer = (event: AnswerEvent) => apiPost<unknown>('/answers', event);
