export { ExamAttemptScreen as default } from '@/exam/attempt-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
