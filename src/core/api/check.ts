import * as v from 'valibot';

import { ApiError } from './errors';
import { UNREADABLE_REPLY } from './client';

export { v };

/** Ids the server chose: text or number, passed back as they came. */
export const wireId = v.union([v.string(), v.number()]);

/** A list the reply may leave out; its readers take an absent one for empty. */
export const listOf = <S extends v.GenericSchema>(item: S) => v.optional(v.array(item));

/**
 * Makes the reader of one reply: the data when it has the shape `schema` describes, else
 * the failure of an unreadable reply. Unknown extra fields pass through untouched; a list
 * the schema lets default is filled in. A screen then shows its usual error state instead
 * of drawing a wrong-typed field and emptying the page.
 */
export function replyReader<T>(area: string, schema: v.GenericSchema) {
  return (data: unknown): T => {
    const result = v.safeParse(schema, data);
    if (result.success) return result.output as T;
    // Field names only: a value may hold what a learner wrote.
    const where = v.getDotPath(result.issues[0]) ?? '(root)';
    console.warn(`[api] ${area}: reply refused at ${where}`);
    throw new ApiError('UNKNOWN', UNREADABLE_REPLY);
  };
}

/** True when `data` has the shape `schema` describes; for records read back from storage. */
export const conforms = (schema: v.GenericSchema, data: unknown): boolean =>
  v.safeParse(schema, data).success;
