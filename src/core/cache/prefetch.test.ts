/*
 * Runs prefetchTabQueries against a faked API and a fresh client, then looks at the paths
 * requested and the data left in the cache. Each test registers its replies before the call; the
 * second also seeds entries of different ages to see which are fetched.
 */
import { QueryClient } from '@tanstack/react-query';

import { meKeys } from '@/plan/me-keys';
import { PRACTICE_OVERVIEW_QK } from '@/practice/practice-keys';
import { TODAY_QK } from '@/today/today-keys';

import { fakeApi } from '@test/api';

import { prefetchTabQueries } from './prefetch';

let api: ReturnType<typeof fakeApi>;
let client: QueryClient;

beforeEach(() => {
  api = fakeApi();
  // The app's defaults, without the cache's own retry waits.
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 30_000, gcTime: Infinity } },
  });
});
afterEach(() => client.clear());

const PATHS = ['/today', '/practice/overview', '/plan', '/me/profile'];

describe('prefetchTabQueries', () => {
  it('loads the four tab entries in parallel under their keys', async () => {
    api.ok('GET /today', { streak: 2 });
    api.ok('GET /practice/overview', { sections: [] });
    api.ok('GET /plan', { plan: null });
    api.ok('GET /me/profile', { nickname: null, avatar: null });
    await prefetchTabQueries(client);
    expect(api.calls.map((c) => c.path).sort()).toEqual([...PATHS].sort());
    expect(client.getQueryData(TODAY_QK)).toEqual({ streak: 2 });
    expect(client.getQueryData(PRACTICE_OVERVIEW_QK)).toEqual({ sections: [] });
    // The reply wraps the plan, and the cache holds what is inside: null for no plan, where a
    // missing entry would read as undefined.
    expect(client.getQueryData(meKeys.plan)).toBeNull();
    expect(client.getQueryData(meKeys.profile)).toEqual({ nickname: null, avatar: null });
  });

  it('skips entries fresher than 30 s and keeps the older data of a failed fetch', async () => {
    client.setQueryData(meKeys.plan, { target_level: 'N3' });
    // Dated 60 s back, past the 30 s staleTime, so it is fetched, while the plan written just now
    // is not.
    client.setQueryData(meKeys.profile, { nickname: 'old' }, { updatedAt: Date.now() - 60_000 });
    api.ok('GET /today', {});
    api.ok('GET /practice/overview', {});
    api.fail('GET /me/profile', 'DB_DOWN');
    // prefetchQuery swallows the failed fetch, so Promise.all does not reject.
    await expect(prefetchTabQueries(client)).resolves.toBeUndefined();
    expect(api.calls.map((c) => c.path)).not.toContain('/plan');
    expect(client.getQueryData(meKeys.profile)).toEqual({ nickname: 'old' });
  });
});
