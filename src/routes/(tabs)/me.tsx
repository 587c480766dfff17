export { MeHub as default } from '@/me/hub/me-hub';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
