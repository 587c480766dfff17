export { DiagnosticScreen as default } from '@/plan';
export { RouteErrorBoundary as ErrorBoundary } from '@/core';
