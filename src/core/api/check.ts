import * as v from 'valibot';

import { UNREADABLE_REPLY } from './client';
import { ApiError } from './errors';

export { v };

/** Most rows a list screen draws (mistakes, papers, due reviews, a set's questions); more are cut. */
export const LIST_MAX = 200;
/** Most parts one record may hold inside (a question's fragments, options, table rows); more refuse it. */
export const PARTS_MAX = 2000;
/** Longest label kept (a nickname, a title, a section name, a date); a longer one is cut. */
export const LABEL_MAX = 200;
/** Longest running text kept (a passage fragment, an explanation, an excerpt); a longer one is cut. */
export const TEXT_MAX = 4000;
/** Most score-section rows a record holds (a level has at most three); more are cut. */
export const SECTION_ROWS_MAX = 10;
/** Most focus sections a plan names (a level has at most three score sections); more are cut. */
export const FOCUS_MAX = 10;
/** Longest text id accepted; a longer one is no id of ours and refuses its record. */
export const ID_MAX = 200;

/** Ids the server chose: text or number, passed back as they came. */
export const wireId = v.union([v.pipe(v.string(), v.maxLength(ID_MAX)), v.number()]);

const isObjectRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A list is an object to the language, and valibot's object schemas would read `[]` as `{}`:
// a record answered as a list must be refused, not read as a record with every field absent.
const notAList = v.custom<Record<string, unknown>>(
  isObjectRecord,
  'a list where an object belongs',
);

/** A record with these fields; extra fields pass through untouched, a list is refused. */
export function wireObject<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(notAList, v.looseObject(entries)) as unknown as v.LooseObjectSchema<E, undefined>;
}

/** A map of text keys to values of one shape (at most `PARTS_MAX` keys); a list is refused. */
export function wireMap<S extends v.GenericSchema>(value: S) {
  return v.pipe(
    notAList,
    v.check((input) => Object.keys(input).length <= PARTS_MAX, 'too many keys'),
    v.record(v.string(), value),
  ) as unknown as v.RecordSchema<v.StringSchema<undefined>, S, undefined>;
}

/** Cuts a text to `max` characters without leaving half of a character pair at its end. */
function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

const cutTo = (max: number) =>
  v.pipe(
    v.string(),
    v.transform((text) => cutText(text, max)),
  );

/** A short text (name, title, date, label), cut at `LABEL_MAX`. */
export const label = cutTo(LABEL_MAX);
/** A running text (passage, explanation, excerpt), cut at `TEXT_MAX`. */
export const longText = cutTo(TEXT_MAX);

/** One of a fixed set of values the app branches on; anything else refuses the record. */
export const oneOf = <const T extends readonly string[]>(values: T) => v.picklist(values);

/**
 * A list a screen draws row by row, cut to its first `max` items before they are read, so
 * a reply of ten thousand rows neither stalls the screen nor reaches the cache file.
 */
export function cutList<S extends v.GenericSchema>(item: S, max = LIST_MAX) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) => (items.length > max ? items.slice(0, max) : items)),
    v.array(item),
  ) as unknown as v.ArraySchema<S, undefined>;
}

/** A list a record is made of, refused whole past `max` items: cutting would change what it says. */
export function partList<S extends v.GenericSchema>(item: S, max = PARTS_MAX) {
  return v.pipe(v.array(item), v.maxLength(max)) as unknown as v.ArraySchema<S, undefined>;
}

/** A list the reply may leave out; its readers take an absent one for empty. Cut at `max`. */
export const listOf = <S extends v.GenericSchema>(item: S, max = LIST_MAX) =>
  v.optional(cutList(item, max));

// The fields a reply being read has had set aside, by name; null outside a read.
let settingAside: string[] | null = null;
// Each area's field is logged once per run, however many replies drop it.
const loggedAside = new Set<string>();

/**
 * A field the screen reading the reply can do without (a hint, a plan-change note): when it
 * does not have its shape, the reply is read without it rather than refused, and the
 * field's name is logged once.
 */
export function droppable<S extends v.GenericSchema>(field: string, schema: S) {
  return v.optional(
    v.pipe(
      v.unknown(),
      v.transform((input): v.InferOutput<S> | undefined => {
        const result = v.safeParse(schema, input);
        if (result.success) return result.output;
        settingAside?.push(field);
        return undefined;
      }),
    ),
  ) as unknown as v.OptionalSchema<S, undefined>;
}

function parseNoting(schema: v.GenericSchema, data: unknown) {
  const outer = settingAside;
  const aside: string[] = [];
  settingAside = aside;
  try {
    return { result: v.safeParse(schema, data), aside };
  } finally {
    settingAside = outer;
  }
}

/**
 * Makes the reader of one reply: the data when it has the shape `schema` describes, else
 * the failure of an unreadable reply. Unknown extra fields pass through untouched; a list
 * the schema lets default is filled in. A screen then shows its usual error state instead
 * of drawing a wrong-typed field and emptying the page.
 */
export function replyReader<T>(area: string, schema: v.GenericSchema) {
  return (data: unknown): T => {
    const { result, aside } = parseNoting(schema, data);
    if (result.success) {
      for (const field of aside) {
        const key = `${area}\u0000${field}`;
        if (loggedAside.has(key)) continue;
        loggedAside.add(key);
        console.warn(`[api] ${area}: ${field} set aside`);
      }
      return result.output as T;
    }
    // Field names only: a value may hold what a learner wrote.
    const where = v.getDotPath(result.issues[0]) ?? '(root)';
    console.warn(`[api] ${area}: reply refused at ${where}`);
    throw new ApiError('UNKNOWN', UNREADABLE_REPLY);
  };
}

/** True when `data` has the shape `schema` describes; for records read back from storage. */
export const conforms = (schema: v.GenericSchema, data: unknown): boolean =>
  parseNoting(schema, data).result.success;

/** `data` as `schema` reads it (cut, defaulted), or undefined when it does not conform. */
export function readStored<T>(schema: v.GenericSchema, data: unknown): T | undefined {
  const { result } = parseNoting(schema, data);
  return result.success ? (result.output as T) : undefined;
}
