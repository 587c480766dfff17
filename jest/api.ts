// A fake app API behind `fetch`, answering by "METHOD /path" with an envelope.
export type ApiCall = { method: string; path: string; body: unknown };

type Answer = { status: number; body: unknown };

/**
 * Answers app API requests by "METHOD /path" with an envelope; unknown routes answer a
 * failed envelope, so a test never hangs on a request it did not expect.
 */
export function fakeApi() {
  const routes = new Map<string, Answer>();
  const calls: ApiCall[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^https:\/\/api\.test/, '');
    calls.push({
      method,
      path,
      body: init.body === undefined ? undefined : JSON.parse(String(init.body)),
    });
    const answer = routes.get(`${method} ${path}`) ?? {
      status: 404,
      body: { success: false, error: { code: 'NO_ROUTE', message: `${method} ${path}` } },
    };
    return { status: answer.status, json: async () => answer.body } as Response;
  }) as unknown as typeof fetch;
  return {
    calls,
    ok(route: string, data?: unknown) {
      routes.set(route, { status: 200, body: { success: true, data } });
    },
    fail(route: string, code: string, message = code) {
      routes.set(route, { status: 400, body: { success: false, error: { code, message } } });
    },
  };
}
