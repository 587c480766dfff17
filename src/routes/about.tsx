export { AboutScreen as default } from '@/people';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
