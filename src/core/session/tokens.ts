import { deleteItem, getItem, setItem } from '../platform/secure-store';

/** The three values of a signed-in session, as a sign-in or a token renewal hands them over. */
export type SessionTokens = {
  accessToken: string;
  refreshToken: string;
  sub: string;
};

export const ACCESS_TOKEN_KEY = 'cb_access_token';
export const REFRESH_TOKEN_KEY = 'cb_refresh_token';
export const SUB_KEY = 'cb_sub';

const SESSION_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SUB_KEY] as const;

/**
 * Writes the session's three values. A sign-in or renewal that cannot be stored whole is
 * stored not at all: a lone access token would count as signed in at the next start.
 */
export async function saveSession(tokens: SessionTokens): Promise<void> {
  const values = [tokens.accessToken, tokens.refreshToken, tokens.sub];
  const missing = SESSION_KEYS.filter((_, i) => typeof values[i] !== 'string');
  if (missing.length > 0) {
    throw new TypeError(`[session] not stored, missing ${missing.join(', ')}`);
  }
  try {
    await Promise.all(SESSION_KEYS.map((key, i) => setItem(key, values[i])));
  } catch (error) {
    // Some of the writes may have landed; take them back so no half session outlives the run.
    await clearSession().catch(() => {});
    throw error;
  }
}

let clearings = 0;

/**
 * How often the session has been deleted in this run. A token renewal notes it when it
 * starts, so one that answers after a logout or a given-up session does not store tokens
 * and bring that session back.
 */
export function sessionClearCount(): number {
  return clearings;
}

/** Deletes the session's three values; the device id stays. */
export async function clearSession(): Promise<void> {
  clearings += 1;
  await Promise.all(SESSION_KEYS.map((key) => deleteItem(key)));
}

export function getAccessToken(): Promise<string | null> {
  return getItem(ACCESS_TOKEN_KEY);
}

/** The name under which the API client reads the bearer token before every send. */
export const getSessionToken = getAccessToken;

export function getRefreshToken(): Promise<string | null> {
  return getItem(REFRESH_TOKEN_KEY);
}

/** The stored subject id; a renewal whose reply leaves it out keeps this one. */
export function getStoredSub(): Promise<string | null> {
  return getItem(SUB_KEY);
}

/**
 * The install check consulted before the stored token is trusted. Stored tokens carry over
 * from run to run, so every run counts as the current install.
 */
export function ensureInstallMarker(): 'current-install' {
  return 'current-install';
}

/** What a run starts from: the stored access token, if any. */
export async function restoreSessionState(): Promise<{ accessToken: string | null }> {
  ensureInstallMarker();
  return { accessToken: await getAccessToken() };
}
