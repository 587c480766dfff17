export { MistakesScreen as default } from '@/practice';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
