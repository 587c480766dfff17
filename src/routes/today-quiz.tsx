export { TodayQuizScreen as default } from '@/today';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
