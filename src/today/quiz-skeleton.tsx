import { QuestionSkeleton } from '@/engine/card/question-skeleton';

export function TodayQuizSkeleton() {
  return <QuestionSkeleton testID="quiz-skeleton" label="40%" lines={['100%', '85%', '60%']} />;
}
