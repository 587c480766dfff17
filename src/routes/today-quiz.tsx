export { TodayQuizScreen as default } from '@/today/today-quiz-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
