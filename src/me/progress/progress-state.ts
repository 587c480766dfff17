import type { TrendSegment } from '@/plan/progress';

/** The segment the screen draws: the plan's level, else the latest one. */
export function pickSegment(
  segments: readonly TrendSegment[],
  level: string | undefined,
): TrendSegment | null {
  if (segments.length === 0) return null;
  return segments.find((s) => s.level === level) ?? segments[segments.length - 1];
}

type QueryView = { data: unknown; isFetching: boolean; isPending: boolean; isError: boolean };

const waitingForFirst = (q: QueryView) =>
  q.data === undefined && (q.isFetching || (q.isPending && !q.isError));
const failedWithout = (q: QueryView) => q.data === undefined && q.isError;

/** Loading while any record has none yet; an error when one failed and holds nothing. */
export function progressLoadState(queries: readonly QueryView[]): 'loading' | 'error' | 'ready' {
  if (queries.some(waitingForFirst)) return 'loading';
  if (queries.some(failedWithout)) return 'error';
  return 'ready';
}

export type TestAction = { label: string; href: '/assessment' | '/diagnostic'; retest: boolean };

/** The retest once a level test gave the plan its focus, else the placement test. */
export function testAction(retestOffered: boolean): TestAction {
  return retestOffered
    ? { label: '重新评估水平', href: '/assessment', retest: true }
    : { label: '去做摸底', href: '/diagnostic', retest: false };
}
