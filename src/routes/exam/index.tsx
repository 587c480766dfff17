export { ExamScreen as default } from '@/exam/exam-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
