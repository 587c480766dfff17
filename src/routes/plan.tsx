export { PlanScreen as default } from '@/plan/plan-screen/plan-screen';
export { RouteErrorBoundary as ErrorBoundary } from '@/core/shell/route-error-boundary';
