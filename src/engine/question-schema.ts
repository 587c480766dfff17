// The shape a question record must have before any card draws it. Kinds and fragment
// types the app does not know still pass: their cards fall back the way they always have.
import { listOf, v, wireId } from '@/core/api/check';

const text = v.string();
const optionalText = v.nullish(v.string());

/** One rich-text fragment; a type outside the known ones draws nothing. */
const fragment = v.looseObject({
  t: text,
  v: optionalText,
  r: optionalText,
  id: v.optional(wireId),
});

const fragments = v.optional(v.array(fragment));

const content = v.looseObject({
  card_kind: text,
  stem: fragments,
  prompt: optionalText,
  options: v.optional(v.array(v.looseObject({ key: text, text }))),
  answer: v.optional(v.union([v.string(), v.number(), v.array(wireId)])),
  explanation: v.optional(
    v.looseObject({
      summary: text,
      detail: text,
      error_reason: text,
      anchor_ref: v.optional(wireId),
      anchor_ref_a: v.optional(wireId),
      anchor_ref_b: v.optional(wireId),
    }),
  ),
  passage: fragments,
  text_a: fragments,
  text_b: fragments,
  table: v.optional(v.looseObject({ headers: v.array(text), rows: v.array(v.array(text)) })),
  hit_rows: v.optional(v.array(v.number())),
  assets: v.optional(v.looseObject({ image: optionalText, audio: optionalText })),
  annotations: v.optional(v.array(v.looseObject({ x: v.number(), y: v.number() }))),
  transcript: v.optional(v.looseObject({ jp: text, zh: text })),
  fragments: v.optional(v.array(v.looseObject({ id: wireId, text }))),
});

export const questionSchema = v.looseObject({
  id: wireId,
  version: wireId,
  source: v.optional(v.nullable(text)),
  content,
  score_section: v.optional(v.nullable(text)),
});

/** A set's questions; an absent list reads as empty. */
export const questionListSchema = v.looseObject({ questions: listOf(questionSchema) });
