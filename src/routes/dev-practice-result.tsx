export { DevPracticeResultScreen as default } from '@/core';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
