export { MeProgressScreen as default } from '@/me/progress/progress-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
