export { QuizScreen as default } from '@/practice/quiz-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
