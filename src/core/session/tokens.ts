import { deleteItem, getItem, setItem } from '../platform/secure-store';
import { isStorageFull } from '../platform/storage-full';

/** The three values of a signed-in session, as a sign-in or a token renewal hands them over. */
export type SessionTokens = {
  accessToken: string;
  refreshToken: string;
  sub: string;
};

export const ACCESS_TOKEN_KEY = 'cb_access_token';
export const REFRESH_TOKEN_KEY = 'cb_refresh_token';
export const SUB_KEY = 'cb_sub';

export const SESSION_KEYS = [ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, SUB_KEY] as const;

/**
 * The session of this run when the device's storage had no room for it: held in memory so
 * a full storage does not sign the learner out, and gone with the run.
 */
let held: SessionTokens | null = null;

/**
 * Writes the session's three values. A sign-in or renewal that cannot be stored whole is
 * stored not at all: a lone access token would count as signed in at the next start. When
 * the storage is full the session is held in memory for this run instead of failing.
 */
export async function saveSession(tokens: SessionTokens): Promise<void> {
  const values = [tokens.accessToken, tokens.refreshToken, tokens.sub];
  const missing = SESSION_KEYS.filter((_, i) => typeof values[i] !== 'string');
  if (missing.length > 0) {
    throw new TypeError(`[session] not stored, missing ${missing.join(', ')}`);
  }
  try {
    await Promise.all(SESSION_KEYS.map((key, i) => setItem(key, values[i])));
    held = null;
  } catch (error) {
    // Some of the writes may have landed; take them back so no half session outlives the run.
    if (!isStorageFull(error)) {
      await clearSession().catch(() => {});
      throw error;
    }
    // The session itself goes on, in memory: this is no end of it.
    await Promise.all(SESSION_KEYS.map((key) => deleteItem(key))).catch(() => {});
    held = { ...tokens };
  }
}

/**
 * Writes a renewal's tokens only while `renewed` is still the stored refresh token: a
 * logout, a deletion or another learner's sign-in (in this tab or another) in the meantime
 * ends the session this renewal was for. Read just before the write, with nothing awaited
 * between but the read itself. False when the tokens were dropped.
 */
export async function saveRenewedSession(renewed: string, tokens: SessionTokens): Promise<boolean> {
  if ((await getRefreshToken()) !== renewed) return false;
  await saveSession(tokens);
  return true;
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
  held = null;
  await Promise.all(SESSION_KEYS.map((key) => deleteItem(key)));
}

/**
 * A bearer token as a header can carry it: letters, digits and "-._~+/", then any "=".
 * A stored value of any other text (Chinese, a line break) makes every send fail before
 * it leaves, so no 401 ever comes to start a renewal.
 */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;

export function isWellFormedToken(value: string): boolean {
  return BEARER_TOKEN.test(value);
}

let malformedLogged = false;

/**
 * The access token of this run; a stored one that is not a well-formed token counts as
 * none, so the next send meets a 401 and renews with the refresh token (or the learner
 * signs in). It is left in place: the renewal or the sign-in writes over it.
 */
export async function getAccessToken(): Promise<string | null> {
  if (held) return held.accessToken;
  const stored = await getItem(ACCESS_TOKEN_KEY);
  if (stored === null || isWellFormedToken(stored)) return stored;
  if (!malformedLogged) {
    malformedLogged = true;
    console.warn('[session] the stored access token is malformed; renewing instead');
  }
  return null;
}

/** The name under which the API client reads the bearer token before every send. */
export const getSessionToken = getAccessToken;

export async function getRefreshToken(): Promise<string | null> {
  return held ? held.refreshToken : getItem(REFRESH_TOKEN_KEY);
}

/** The stored subject id; a renewal whose reply leaves it out keeps this one. */
export async function getStoredSub(): Promise<string | null> {
  return held ? held.sub : getItem(SUB_KEY);
}

/**
 * The install check consulted before the stored token is trusted. Stored tokens carry over
 * from run to run, so every run counts as the current install.
 */
export function ensureInstallMarker(): 'current-install' {
  return 'current-install';
}

/**
 * What a run starts from: the stored access token, if any, and whose session it is. A
 * malformed access token beside a refresh token still starts signed in: the first send
 * renews the session.
 */
export async function restoreSessionState(): Promise<{
  accessToken: string | null;
  renewable: boolean;
  sub: string | null;
}> {
  ensureInstallMarker();
  const accessToken = await getAccessToken();
  const malformed = accessToken === null && (await getItem(ACCESS_TOKEN_KEY)) !== null;
  const renewable = malformed && (await getRefreshToken()) !== null;
  return { accessToken, renewable, sub: await getStoredSub() };
}
