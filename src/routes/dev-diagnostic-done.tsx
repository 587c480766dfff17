export { DevDiagnosticDoneScreen as default } from '@/core/shell/dev-preview';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
