import { planScreenState, showPlanRetestEntry } from './plan-screen-state';

const base = { isLoading: false, isError: false, errorCode: 'UNKNOWN', hasPlan: false };

describe('planScreenState', () => {
  it.each([
    ['a first fetch under way', { isLoading: true }, 'loading'],
    ['loading wins over an error', { isLoading: true, isError: true }, 'loading'],
    ['a plan', { hasPlan: true }, 'ready'],
    ['a null plan', {}, 'empty'],
    ['an expired session', { isError: true, errorCode: 'UNAUTHORIZED' }, 'login'],
    ['no session', { isError: true, errorCode: 'UNAUTHENTICATED' }, 'login'],
    ['no plan on the server', { isError: true, errorCode: 'PLAN_NOT_FOUND' }, 'empty'],
    ['any other failure', { isError: true, errorCode: 'DB_UNAVAILABLE' }, 'error'],
    [
      'a failed refetch over a cached plan',
      { isError: true, errorCode: 'UNKNOWN', hasPlan: true },
      'error',
    ],
    [
      'a lost session over a cached plan',
      { isError: true, errorCode: 'UNAUTHORIZED', hasPlan: true },
      'login',
    ],
  ])('%s', (_case, over, expected) => {
    expect(planScreenState({ ...base, ...over })).toBe(expected);
  });
});

describe('showPlanRetestEntry', () => {
  it('offers the retest only after a level test gave the plan its focus', () => {
    expect(showPlanRetestEntry([])).toBe(false);
    expect(showPlanRetestEntry(['阅读'])).toBe(true);
  });
});
