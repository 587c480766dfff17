import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { droppable, label, longText, replyReader, v, wireObject } from '@/core/api/check';
import { apiGet } from '@/core/api/client';
import { formatLocalDate } from '@/plan/dates';
import type { DailySentenceRecord } from '@/ui/blocks/daily-sentence-card';

/** The day's Japanese sentence with its Chinese explanation; the card that shows it owns it. */
export type { DailySentenceRecord };

/** The device's calendar date, the key of a day's sentence. */
export const localDateStr = (date: Date = new Date()) => formatLocalDate(date);

/** The cache key of one date's sentence. */
export const dailySentenceKey = (date: string) => ['daily-sentence', date] as const;

const readSentence = replyReader<DailySentenceRecord>(
  'daily sentence',
  wireObject({
    jp_text: v.nullish(longText),
    // The reading line and the source line are extras: the sentence shows without them.
    jp_reading: droppable('jp_reading', v.nullable(longText)),
    zh_explanation: v.nullish(longText),
    source_label: droppable('source_label', v.nullish(label)),
  }),
);

export const getDailySentence = (date: string) =>
  apiGet<unknown>(`/daily-sentence?date=${encodeURIComponent(date)}`).then(readSentence);

/**
 * Today's sentence. The date is fixed when the view first shows, so a screen left open
 * past midnight keeps its sentence; a date's sentence never changes, so it is fetched
 * once while the cache holds it.
 */
export function useDailySentence() {
  const [date] = useState(() => localDateStr());
  return useQuery({
    queryKey: dailySentenceKey(date),
    queryFn: () => getDailySentence(date),
    staleTime: Infinity,
  });
}
