export { ExamScreen as default } from '@/exam';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
