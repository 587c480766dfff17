import { Sentry } from '@/core/sentry';
import { answerKeeper } from '@/today/answer-outbox';
import { postAnswer } from '@/today/answers';
import { feedback } from '@/ui/feedback/handle';

import type { AnswerEvent } from '../types';

/**
 * Posts one answer and goes on at once: nothing waits for it. A failed send is repeated
 * once, straight away, with the very same body (its `client_event_id` lets the server
 * see the repeat); if that fails too the learner is told and the error reported, and an
 * answer that may still get through later waits in the learner's outbox. The toast goes
 * through the root's handle, so it still shows after the set's screen is gone.
 */
export function sendAnswer(event: AnswerEvent): void {
  const keepForLater = answerKeeper(event);
  postAnswer(event)
    .catch(() => postAnswer(event))
    .catch((error: unknown) => {
      feedback.showError('保存失败', '本题进度可能未同步');
      Sentry.captureException(error);
      void keepForLater(error);
    });
}
