import { memo } from 'react';

import { mergeClasses } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';

import type { AnchorId, CardPhase, TextFragment } from '../types';
import { breakRuns, layoutFragments, type SlotFills, type Span, type SpanLook } from './fragments';
import { joinUnit, UNIT_CLASS } from './unit-text';

export type FragmentRendererProps = {
  fragments: readonly TextFragment[] | null | undefined;
  state: CardPhase;
  fills?: SlotFills;
  previewFills?: boolean;
  anchorRef?: AnchorId | null;
  /** Face, size, line height and colour of the whole run. */
  className?: string;
};

const LOOK: Record<SpanLook, string> = {
  plain: 'text-foreground',
  underline: 'text-foreground underline decoration-primary',
  ruby: 'text-foreground',
  fill: 'text-success underline decoration-success',
  preview: 'text-foreground underline decoration-secondary-foreground',
  blank: 'text-muted-foreground underline decoration-muted-foreground',
  star: 'text-primary',
  anchor: 'text-foreground',
  evidence: 'rounded-sm bg-accent text-accent-foreground',
};

const readingOf = (span: Span) => `（${span.reading ?? ''}）`;

/** One span; `texts` are its text and, for a ruby, its reading, as the unit joined them. */
function SpanText({ span, texts }: { span: Span; texts: readonly string[] }) {
  return (
    <Text variant="inline" className={LOOK[span.look]}>
      {texts[0]}
      {span.look === 'ruby' ? (
        // The reading keeps the run's line height: only its size and colour change.
        <Text variant="inline" className="text-[12px] text-muted-foreground">
          {texts[1]}
        </Text>
      ) : null}
    </Text>
  );
}

const textsOf = (span: Span) => (span.look === 'ruby' ? [span.text, readingOf(span)] : [span.text]);

/** A ruby or a slot with the punctuation after it, drawn so the line never breaks inside. */
function Unit({ spans }: { spans: readonly Span[] }) {
  const joined = joinUnit(spans.flatMap(textsOf));
  let at = 0;
  return (
    <Text variant="inline" className={UNIT_CLASS}>
      {spans.map((span) => {
        const count = textsOf(span).length;
        const texts = joined.slice(at, (at += count));
        return <SpanText key={span.key} span={span} texts={texts} />;
      })}
    </Text>
  );
}

/**
 * A list of fragments drawn as inline spans of one text, so the sentence wraps as one
 * paragraph across ruby, gaps and anchors.
 */
export const FragmentRenderer = memo(function FragmentRenderer({
  fragments,
  state,
  fills,
  previewFills,
  anchorRef,
  className,
}: FragmentRendererProps) {
  const runs = breakRuns(layoutFragments(fragments, { state, fills, previewFills, anchorRef }));
  return (
    <Text variant="inline" lang="ja" className={mergeClasses('text-foreground', className)}>
      {runs.map((run) =>
        run.whole ? (
          <Unit key={run.key} spans={run.spans} />
        ) : (
          <SpanText key={run.key} span={run.spans[0]} texts={textsOf(run.spans[0])} />
        ),
      )}
    </Text>
  );
});
