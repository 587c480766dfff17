export { DiagnosticScreen as default } from '@/plan/diagnostic/diagnostic-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
