import { useCallback, useSyncExternalStore } from 'react';

import { TRANSIENT_CODES } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { deleteTextFile, readTextFile, writeTextFile } from '@/core/platform/document-files';
import { getStoredSub } from '@/core/session/tokens';
import type { AnswerEvent } from '@/engine/types';

import { postAnswer } from './answers';

// Study-set answers whose sends failed in a way that may pass later wait here, one file per
// learner, until a later send is accepted. Each keeps its body exactly as first built, so a
// resend carries the same `client_event_id` and the server can tell it is a repeat.

/** Most answers one learner's outbox holds; when full, the oldest stay and a new one is dropped. */
export const OUTBOX_CAP = 500;
/** The longest a set's questions wait for the waiting answers to go out before they load. */
export const SET_FETCH_WAIT_MS = 4000;

type Owner = string | null;

/** A learner's id as a plain file name: letters, digits and "-" stay, the rest is spelt out. */
function fileFor(sub: string): string {
  const safe = sub.replace(/[^A-Za-z0-9-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}`);
  return `answer-outbox-${safe}.json`;
}

const isAnswer = (value: unknown): value is AnswerEvent =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { client_event_id?: unknown }).client_event_id === 'string';

async function readOutbox(sub: string): Promise<AnswerEvent[]> {
  try {
    const text = await readTextFile(fileFor(sub));
    if (!text) return [];
    const parsed = JSON.parse(text) as { answers?: unknown };
    return Array.isArray(parsed?.answers) ? parsed.answers.filter(isAnswer) : [];
  } catch {
    // A file that cannot be read holds nothing that could be sent.
    return [];
  }
}

/** False when the store refused the write. */
async function writeOutbox(sub: string, answers: readonly AnswerEvent[]): Promise<boolean> {
  try {
    if (answers.length === 0) await deleteTextFile(fileFor(sub));
    else await writeTextFile(fileFor(sub), JSON.stringify({ answers }));
    return true;
  } catch (error) {
    // A full or broken store: the answers held in the file before stay as they were.
    console.warn('[outbox] not written', error instanceof Error ? error.message : error);
    return false;
  }
}

// Every change of a file goes one after the other, each reading what the last one wrote.
let chain: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = chain.then(task, task);
  chain = run.catch(() => {});
  return run;
}

// Raised by a logout or a deletion: answers of a session ended that way are not written back.
let clears = 0;

// Answers kept in this run that are still in the file, for the result view's count.
const waiting = new Set<string>();
const listeners = new Set<() => void>();
const announce = () => listeners.forEach((listener) => listener());
function settle(id: string): void {
  if (waiting.delete(id)) announce();
}

/** The stored learner id as it is now, or null; a store that fails reads as signed out. */
function storedSub(): Promise<string | null> {
  try {
    return getStoredSub().catch(() => null);
  } catch {
    return Promise.resolve(null);
  }
}

/**
 * True when a failed send may pass later: no answer, a dropped connection, a time-out, a
 * 5xx, a server still waking up, a lost session. A refusal the server gave with its own
 * code will be given again, so such an answer is not kept.
 */
export function mayPassLater(error: unknown): boolean {
  if (!(error instanceof ApiError) || !error.answered) return true;
  return TRANSIENT_CODES.includes(error.code);
}

/**
 * Taken when an answer is first sent: it belongs to the learner signed in at that moment,
 * even if a lost session has removed the id by the time its sends have failed. The result
 * keeps the answer for a later send when the failure may pass; it never rejects.
 */
export function answerKeeper(event: AnswerEvent): (error: unknown) => Promise<void> {
  const id = event.client_event_id;
  const clearsAtSend = clears;
  const owner: Promise<Owner> = storedSub();
  return async (error) => {
    if (!mayPassLater(error)) return;
    const sub = await owner;
    if (sub === null) return;
    const kept = await inTurn(async () => {
      if (clears !== clearsAtSend) return false;
      const held = await readOutbox(sub);
      if (held.some((answer) => answer.client_event_id === id)) return true;
      if (held.length >= OUTBOX_CAP) {
        console.warn('[outbox] full, an answer is not kept');
        return false;
      }
      return writeOutbox(sub, [...held, event]);
    });
    if (kept && !waiting.has(id)) {
      waiting.add(id);
      announce();
    }
  };
}

let sending: Promise<void> | null = null;

async function sendAll(): Promise<void> {
  const clearsAtStart = clears;
  const sub = await storedSub();
  if (!sub) return;
  const held = await inTurn(() => readOutbox(sub));
  for (const event of held) {
    if (clears !== clearsAtStart) return;
    try {
      await postAnswer(event);
    } catch (error) {
      // Still out of reach: the rest would fail the same way; they wait for the next chance.
      if (mayPassLater(error)) return;
    }
    const id = event.client_event_id;
    await inTurn(async () => {
      if (clears !== clearsAtStart) return;
      const now = await readOutbox(sub);
      await writeOutbox(
        sub,
        now.filter((answer) => answer.client_event_id !== id),
      );
    });
    settle(id);
  }
}

/**
 * Sends the signed-in learner's waiting answers, oldest first, one at a time with their
 * bodies unchanged. An accepted or refused answer leaves the outbox; the first that still
 * cannot get through ends the round. Calls while a round runs share it. Never rejects.
 */
export function sendWaitingAnswers(): Promise<void> {
  sending ??= sendAll()
    .catch((error: unknown) => {
      console.warn('[outbox] round ended', error instanceof Error ? error.message : error);
    })
    .finally(() => {
      sending = null;
    });
  return sending;
}

/**
 * What a set's questions wait for before they load: the waiting answers go out first, so
 * the server counts them, but for no longer than SET_FETCH_WAIT_MS.
 */
export function beforeNextSet(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const enough = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SET_FETCH_WAIT_MS);
  });
  return Promise.race([sendWaitingAnswers(), enough]).finally(() => clearTimeout(timer));
}

/** Deletes the signed-in learner's outbox; for a logout or an account deletion. Never rejects. */
export async function clearAnswerOutbox(): Promise<void> {
  clears += 1;
  if (waiting.size > 0) {
    waiting.clear();
    announce();
  }
  const sub = await storedSub();
  if (!sub) return;
  await inTurn(async () => {
    try {
      await deleteTextFile(fileFor(sub));
    } catch {
      // Nothing more to do: the session ends all the same.
    }
  });
}

/** How many of the given answers wait in the outbox; redraws as they are kept and go out. */
export function useWaitingCount(ids: readonly string[]): number {
  const subscribe = useCallback((listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, []);
  const count = () => ids.filter((id) => waiting.has(id)).length;
  return useSyncExternalStore(subscribe, count, count);
}
