import { deleteItem } from '../platform/secure-store';

/** Where the running mock exam's answers and flags wait until the server has them. */
export const EXAM_DRAFT_KEY = 'exam-draft-v1';

/**
 * Secure-store keys that hold one learner's own answers beside the tokens. They end with
 * the session. The keys are listed here rather than announced by their stores, because a
 * store whose screen was never opened in this run (a route chunk not loaded yet) still
 * has its entry on the device. The reminder preferences are not here: they belong to the
 * device.
 */
const LEARNER_KEYS: readonly string[] = [EXAM_DRAFT_KEY];

type Ender = () => Promise<void>;
const enders = new Set<Ender>();

/**
 * A loaded store also empties what it holds in memory when the session ends. Returns the
 * way to take the ender back.
 */
export function endWithSession(ender: Ender): () => void {
  enders.add(ender);
  return () => enders.delete(ender);
}

/**
 * Ends the learner's own data on the device: the loaded stores first (each empties itself
 * and its entry), then every listed key, so nothing of this learner waits for the next.
 * A store that refuses leaves an entry only its own attempt id can reopen; nothing to stop
 * the session's end for.
 */
export async function clearLearnerData(): Promise<void> {
  await Promise.allSettled([...enders].map((end) => end()));
  await Promise.allSettled(LEARNER_KEYS.map((key) => deleteItem(key)));
}
