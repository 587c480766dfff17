// The shape a question record must have before any card draws it. Kinds and fragment
// types the app does not know still pass: their cards fall back the way they always have.
import { label, listOf, longText, partList, v, wireId, wireObject } from '@/core/api/check';

const text = longText;
const optionalText = v.nullish(longText);

/** One rich-text fragment; a type outside the known ones draws nothing. */
const fragment = wireObject({
  t: label,
  v: optionalText,
  r: optionalText,
  id: v.optional(wireId),
});

const fragments = v.optional(partList(fragment));

const content = wireObject({
  card_kind: label,
  stem: fragments,
  prompt: optionalText,
  options: v.optional(partList(wireObject({ key: label, text }))),
  answer: v.optional(v.union([v.string(), v.number(), partList(wireId)])),
  explanation: v.optional(
    wireObject({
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
  table: v.optional(wireObject({ headers: partList(text), rows: partList(partList(text)) })),
  hit_rows: v.optional(partList(v.number())),
  assets: v.optional(wireObject({ image: optionalText, audio: optionalText })),
  annotations: v.optional(partList(wireObject({ x: v.number(), y: v.number() }))),
  transcript: v.optional(wireObject({ jp: text, zh: text })),
  fragments: v.optional(partList(wireObject({ id: wireId, text }))),
});

export const questionSchema = wireObject({
  id: wireId,
  version: wireId,
  source: v.optional(v.nullable(label)),
  content,
  score_section: v.optional(v.nullable(label)),
});

/** A set's questions; an absent list reads as empty. */
export const questionListSchema = wireObject({ questions: listOf(questionSchema) });
