import { apiPost } from '@/core/api/client';
import type { AnswerEvent } from '@/engine/types';

/** Posts one study-set answer; a resend carries the identical body. The reply is not read. */
export const postAnswer = (event: AnswerEvent) => apiPost<unknown>('/answers', event);
