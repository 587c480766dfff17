import { memo } from 'react';

import { Text } from '@/ui';
import { mergeClasses } from '@/ui/merge';

import type { AnchorId, CardPhase, TextFragment } from '../types';
import { layoutFragments, type SlotFills, type SpanLook } from './fragments';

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
  const spans = layoutFragments(fragments, { state, fills, previewFills, anchorRef });
  return (
    <Text variant="inline" className={mergeClasses('text-foreground', className)}>
      {spans.map((span) => (
        <Text key={span.key} variant="inline" className={LOOK[span.look]}>
          {span.text}
          {span.look === 'ruby' ? (
            // The reading keeps the run's line height: only its size and colour change.
            <Text variant="inline" className="text-[12px] text-muted-foreground">
              {`（${span.reading ?? ''}）`}
            </Text>
          ) : null}
        </Text>
      ))}
    </Text>
  );
});
