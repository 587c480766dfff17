export type PlanScreenState = 'loading' | 'ready' | 'empty' | 'login' | 'error';

export type PlanScreenInputs = {
  isLoading: boolean;
  isError: boolean;
  errorCode: string;
  hasPlan: boolean;
};

/**
 * Which body the plan screen shows. An error wins over a plan still cached: a refetch
 * that failed says the shown plan may no longer hold.
 */
export function planScreenState({
  isLoading,
  isError,
  errorCode,
  hasPlan,
}: PlanScreenInputs): PlanScreenState {
  if (isLoading) return 'loading';
  if (!isError) return hasPlan ? 'ready' : 'empty';
  if (errorCode === 'UNAUTHORIZED' || errorCode === 'UNAUTHENTICATED') return 'login';
  if (errorCode === 'PLAN_NOT_FOUND') return 'empty';
  return 'error';
}

/** A plan with focus sections has had a level test: offer the retest, else the placement. */
export function showPlanRetestEntry(focusSections: readonly string[]): boolean {
  return focusSections.length > 0;
}
