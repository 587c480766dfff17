export { MistakesScreen as default } from '@/practice/mistakes-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
