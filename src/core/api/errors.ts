/** The one error of app API calls; screens map `code` to their fixed texts. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  constructor(
    readonly code: string,
    message: string,
    /**
     * The server read the call and answered it with a failure of its own. False for
     * everything that never got an answer: no connection, a time-out, a 5xx, an unreadable
     * body, a lost session.
     */
    readonly answered = false,
  ) {
    super(message);
  }
}

/** The code of any error value: an `ApiError`'s, any object's text `code`, else "UNKNOWN". */
export function apiErrorCode(error: unknown): string {
  if (error instanceof ApiError) return error.code;
  if (typeof error === 'object' && error !== null) {
    const { code } = error as { code?: unknown };
    if (typeof code === 'string') return code;
  }
  return 'UNKNOWN';
}

/** True for the codes that mean the sign-in is gone. */
export function isAuthErrorCode(code: unknown): boolean {
  return code === 'UNAUTHORIZED' || code === 'UNAUTHENTICATED';
}
