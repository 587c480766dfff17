export { Index as default } from '@/core/shell/entry';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
