import { apiErrorCode, isAuthErrorCode } from '@/core/api/errors';
import type { Profile } from '@/plan/profile';
import type { Plan } from '@/plan/study-plan';

export type MeHubState =
  | { kind: 'loading' }
  | { kind: 'login' }
  | { kind: 'error' }
  | { kind: 'ready'; level: string }
  | { kind: 'no-plan' };

type PlanQuery = {
  data: Plan | null | undefined;
  isLoading: boolean;
  isError: boolean;
  error: unknown;
};

/**
 * The hub's state from the plan query. A failed fetch wins over a plan still held: the
 * hub would otherwise show a level the server may no longer agree with.
 */
export function meHubState(query: PlanQuery): MeHubState {
  if (query.data === undefined && query.isLoading) return { kind: 'loading' };
  if (query.isError) {
    return isAuthErrorCode(apiErrorCode(query.error)) ? { kind: 'login' } : { kind: 'error' };
  }
  if (query.data) return { kind: 'ready', level: query.data.target_level };
  return { kind: 'no-plan' };
}

export const FALLBACK_NAME = '学习者';

export function displayName(profile: Profile | undefined): string {
  const trimmed = profile?.nickname?.trim();
  return trimmed ? trimmed : FALLBACK_NAME;
}

/** "{level} 备考", and the streak once there is one. */
export function hubSubline(level: string, streak: number | null | undefined): string {
  const days = typeof streak === 'number' ? streak : 0;
  return days > 0 ? `${level} 备考 · 已坚持 ${days} 天` : `${level} 备考`;
}
