import { deleteItem, getItem, setItem } from '../platform/secure-store';

/** Where the running mock exam's answers and flags wait until the server has them. */
export const EXAM_DRAFT_KEY = 'exam-draft-v1';

/**
 * Secure-store keys that hold one learner's own answers beside the tokens. Each is a
 * persisted store's text ({state, version}) whose `state.sub` names the learner it belongs
 * to. The keys are listed here rather than announced by their stores, because a store
 * whose screen was never opened in this run (a route chunk not loaded yet) still has its
 * entry on the device. The reminder preferences are not here: they belong to the device.
 */
const LEARNER_KEYS: readonly string[] = [EXAM_DRAFT_KEY];

type Ender = () => Promise<void>;
const enders = new Set<Ender>();

/**
 * A loaded store also empties what it holds in memory when the learner's data ends.
 * Returns the way to take the ender back.
 */
export function endWithSession(ender: Ender): () => void {
  enders.add(ender);
  return () => enders.delete(ender);
}

type Binder = (sub: string) => void;
const binders = new Set<Binder>();

/** A loaded store learns whose its entry is when an older entry without an owner is bound. */
export function bindWithSession(binder: Binder): () => void {
  binders.add(binder);
  return () => binders.delete(binder);
}

/**
 * Ends the learner's own data on the device: the loaded stores first (each empties itself
 * and its entry), then every listed key, so nothing of this learner waits for the next.
 * A store that refuses leaves an entry only its own attempt id can reopen; nothing to stop
 * the session's end for. Logout and account deletion call this; a lost session does not,
 * so the learner finds their answers again after signing back in.
 */
export async function clearLearnerData(): Promise<void> {
  await Promise.allSettled([...enders].map((end) => end()));
  await Promise.allSettled(LEARNER_KEYS.map((key) => deleteItem(key)));
}

type Entry = { state?: Record<string, unknown> } & Record<string, unknown>;

function entryOf(text: string | null): Entry | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Entry) : null;
  } catch {
    return null;
  }
}

/**
 * Squares the device's learner data with the learner `sub` whose session this run now
 * holds (a sign-in, or a start with a stored session). Data of another learner ends, all
 * of it, so they never see it. An entry without an owner was written before entries named
 * one; since every sign-in since then would have bound or ended it, it is this learner's,
 * and is bound to them now.
 */
export async function settleLearnerData(sub: string): Promise<void> {
  const entries = await Promise.all(
    LEARNER_KEYS.map(async (key) => ({ key, entry: entryOf(await getItem(key)) })),
  );
  const owners = entries.map(({ entry }) => entry?.state?.sub);
  if (owners.some((owner) => typeof owner === 'string' && owner !== '' && owner !== sub)) {
    await clearLearnerData();
    return;
  }
  const unbound = entries.filter(
    ({ entry }, i) => entry?.state && (typeof owners[i] !== 'string' || owners[i] === ''),
  );
  if (unbound.length === 0) return;
  for (const bind of [...binders]) bind(sub);
  await Promise.allSettled(
    unbound.map(({ key, entry }) =>
      setItem(key, JSON.stringify({ ...entry, state: { ...entry!.state, sub } })),
    ),
  );
}
