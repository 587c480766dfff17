import type { AnchorId, CardPhase, TextFragment } from '../types';

// Rich text is laid out here as a flat list of spans, so the rules (which slot a gap or a
// star fills, when a fill shows, which anchor is evidence) can be tested without drawing.

/** Texts for gaps and stars, by slot key ("gap:{id}", "star:{n}"). */
export type SlotFills = Readonly<Record<string, string>>;

/** Three ideographic spaces: a gap without a fill, wide enough to read as a blank. */
export const GAP_BLANK = '\u3000\u3000\u3000';
export const STAR_MARK = ' ★ ';

export type SpanLook =
  'plain' | 'underline' | 'ruby' | 'fill' | 'preview' | 'blank' | 'star' | 'anchor' | 'evidence';

export type Span = {
  /** The fragment's position in its list: the span's identity across redraws. */
  key: number;
  look: SpanLook;
  text: string;
  /** Only for 'ruby': the reading drawn after the base. */
  reading?: string;
};

/** Slot keys are texts, so the gap ids 1 and "1" name the same slot. */
export const gapSlotKey = (id: unknown) => `gap:${String(id)}`;
export const starSlotKey = (n: number) => `star:${n}`;

export type LayoutOptions = {
  state: CardPhase;
  fills?: SlotFills;
  previewFills?: boolean;
  anchorRef?: AnchorId | null;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The spans of one run of rich text, in reading order. */
export function layoutFragments(
  fragments: readonly TextFragment[] | null | undefined,
  { state, fills, previewFills = false, anchorRef }: LayoutOptions,
): Span[] {
  const revealed = state !== 'idle';
  const spans: Span[] = [];
  let stars = 0;

  const slot = (key: number, slotKey: string, unfilled: Span): Span => {
    const fill =
      fills && Object.prototype.hasOwnProperty.call(fills, slotKey) ? fills[slotKey] : '';
    if (typeof fill === 'string' && fill !== '' && (revealed || previewFills)) {
      return { key, look: revealed ? 'fill' : 'preview', text: ` ${fill} ` };
    }
    return unfilled;
  };

  (fragments ?? []).forEach((fragment, key) => {
    const f = fragment as { t?: unknown; v?: unknown; r?: unknown; id?: unknown };
    switch (f.t) {
      case 'text':
        spans.push({ key, look: 'plain', text: textOf(f.v) });
        break;
      case 'br':
        spans.push({ key, look: 'plain', text: '\n' });
        break;
      case 'underline':
        spans.push({ key, look: 'underline', text: textOf(f.v) });
        break;
      case 'ruby':
        spans.push({ key, look: 'ruby', text: textOf(f.v), reading: textOf(f.r) });
        break;
      case 'gap':
        spans.push(slot(key, gapSlotKey(f.id), { key, look: 'blank', text: GAP_BLANK }));
        break;
      case 'star':
        spans.push(slot(key, starSlotKey(stars), { key, look: 'star', text: STAR_MARK }));
        stars += 1;
        break;
      case 'anchor': {
        // Exact comparison: the anchor 1 is not the reference "1". No reference, no evidence.
        const evidence =
          revealed && anchorRef !== undefined && anchorRef !== null && f.id === anchorRef;
        spans.push({ key, look: evidence ? 'evidence' : 'anchor', text: textOf(f.v) });
        break;
      }
      default:
        // A fragment kind the app does not know draws nothing; the rest of the run still does.
        break;
    }
  });
  return spans;
}

/**
 * Characters that must not start a line (closing marks, small kana, the long vowel mark,
 * iteration marks): after a ruby or a slot they travel with it, so a line never opens with
 * "、" because the browser or the text engine broke at the unit's edge.
 */
const NO_LINE_START =
  /^[、。，．,.:;!?：；！？）」』】〉》〕］｝〙〗〟’”ゝゞヽヾ々ーぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶㇰ-ㇿ…‥・〜～]+/;

/** Looks drawn as one unbreakable unit: a base with its reading, and every kind of slot. */
const WHOLE: ReadonlySet<SpanLook> = new Set(['ruby', 'blank', 'star', 'fill', 'preview']);

/** Text looks whose leading punctuation can join the unit before them. */
const GLUABLE: ReadonlySet<SpanLook> = new Set(['plain', 'underline', 'anchor', 'evidence']);

/**
 * One piece of the line: a span that wraps freely, or a unit (a ruby or a slot with the
 * punctuation that follows it) that the line may break before or after but never inside.
 */
export type Run = { key: string; whole: boolean; spans: Span[] };

/** Groups laid-out spans into runs; the texts, looks and order of the spans stay as they were. */
export function breakRuns(spans: readonly Span[]): Run[] {
  const runs: Run[] = [];
  for (let i = 0; i < spans.length; i += 1) {
    const span = spans[i];
    if (!WHOLE.has(span.look)) {
      runs.push({ key: String(span.key), whole: false, spans: [span] });
      continue;
    }
    const unit: Run = { key: `unit:${span.key}`, whole: true, spans: [span] };
    runs.push(unit);
    const next = spans[i + 1];
    const head = next && GLUABLE.has(next.look) ? NO_LINE_START.exec(next.text)?.[0] : undefined;
    if (!next || !head) continue;
    unit.spans.push({ ...next, text: head });
    i += 1;
    if (head.length < next.text.length) {
      runs.push({
        key: `${next.key}:rest`,
        whole: false,
        spans: [{ ...next, text: next.text.slice(head.length) }],
      });
    }
  }
  return runs;
}
