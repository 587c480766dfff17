import { conforms, type v } from './api/check';

/**
 * The `merge` of a persisted store: the stored fields are taken only when they have the
 * shape `schema` describes. Anything else is set aside with one log line per run and the
 * store starts from its defaults, so a damaged entry can never blank the screen that
 * reads it.
 */
export function checkedMerge<S extends object>(area: string, schema: v.GenericSchema) {
  let logged = false;
  return (stored: unknown, current: S): S => {
    // Nothing stored yet, as on a fresh install: nothing to set aside either.
    if (stored === undefined) return current;
    if (conforms(schema, stored)) return { ...current, ...(stored as Partial<S>) };
    if (!logged) {
      logged = true;
      console.warn(`[${area}] stored state set aside: unreadable fields`);
    }
    return current;
  };
}
