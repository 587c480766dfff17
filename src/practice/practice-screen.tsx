/*
 * Lays out the practice centre and leads on to the notebook, the section sets and the exam. The
 * overview query feeds the mistake entry and the section rows, and is asked again on each focus
 * while signed in. Titles, subtitles and delays are worked out in the entries module, so this
 * screen only arranges them. Every row opens through the same login gate.
 */
import { type Href, router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useRequireLogin } from '@/core/session/hooks';
import { preloadEngineKit } from '@/engine/kit-loader';
import { SectionHeader } from '@/ui/blocks/section-header';
import { Screen } from '@/ui/chrome/screen';
import { SVG_COLOR } from '@/ui/foundation/palette';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';

import {
  buildSectionEntries,
  mistakeEntrySubtitle,
  mistakeEntryTitle,
  practiceDelays,
  sectionGlyph,
} from './entries';
import { EntryRow } from './entry-row';
import { usePracticeOverview } from './practice';
import { PracticeGlyph } from './practice-glyph';

/** The practice centre: the mistake notebook, practice by section and the mock exams. */
export function Practice() {
  const { isLoggedIn, requireLogin } = useRequireLogin();
  // The login state doubles as the query's enabled flag, so a signed-out visit does not fetch on
  // mount.
  const overviewQuery = usePracticeOverview(isLoggedIn);
  const { refetch } = overviewQuery;

  // Counts move with every set finished elsewhere, so each visit asks again. A fetch
  // already under way (the one the query starts on mount) is joined, not restarted.
  useFocusEffect(
    useCallback(() => {
      // The login check is needed here as well: refetch runs even on a disabled query. The void
      // marks the promise as deliberately not awaited; a failure reaches the screen through the
      // query's isError.
      if (isLoggedIn) void refetch({ cancelRefetch: false });
    }, [isLoggedIn, refetch]),
  );

  // Signed out, nothing of an earlier session's overview is shown.
  const overview = isLoggedIn ? overviewQuery.data : undefined;
  // The sections are undefined while signed out and until the first reply, so buildSectionEntries
  // has to cope without them. The delays below are made from the number of entries it returns,
  // which keeps the exam block in step with the list.
  const entries = buildSectionEntries(overview?.sections);
  const delays = practiceDelays(entries.length);
  // The push is handed over as a callback, so requireLogin decides whether and when it runs. A new
  // row should use this rather than call the router itself.
  const open = (href: Href) => requireLogin(() => router.push(href));

  return (
    <Screen contentClassName="pt-4">
      <Appear offset={8}>
        <Text variant="h1">练什么？</Text>
      </Appear>
      <Appear delay={40} className="mt-4">
        <EntryRow
          emphasis="accent"
          title={mistakeEntryTitle(overview)}
          subtitle={mistakeEntrySubtitle({
            isLoggedIn,
            overview,
            failed: overviewQuery.isError,
          })}
          icon={<PracticeGlyph name="refresh" color={SVG_COLOR.surface} />}
          ornament={<PracticeGlyph name="refresh" size={96} color={SVG_COLOR.primary} />}
          onPress={() => open('/mistakes')}
        />
      </Appear>
      <Appear delay={90} className="mt-7">
        <SectionHeader title="分项练习" />
      </Appear>
      <View className="mt-3 gap-2.5">
        {entries.map((entry, i) => (
          <Appear key={entry.section} delay={delays.section(i)}>
            <EntryRow
              title={entry.title}
              subtitle={entry.subtitle}
              meta={entry.meta}
              pill={entry.pill}
              icon={<PracticeGlyph name={sectionGlyph(entry.section)} />}
              onPress={() => {
                // The question views start on their way beside the set's screen.
                preloadEngineKit();
                // Only the navigation goes through the login gate; the preload runs on each press.
                // For the reading row the address becomes /quiz?mode=section&section=reading.
                open(`/quiz?mode=section&section=${entry.section}`);
              }}
            />
          </Appear>
        ))}
      </View>
      <Appear delay={delays.examHeading} className="mt-7">
        <SectionHeader title="模拟考试" />
      </Appear>
      <Appear delay={delays.examEntry} className="mt-3">
        <EntryRow
          title="整卷计时模考"
          subtitle="模拟卷 + 历年试题，出估分"
          icon={<PracticeGlyph name="clock" />}
          onPress={() => open('/exam')}
        />
      </Appear>
    </Screen>
  );
}
