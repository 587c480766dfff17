/*
 * Lists the exam papers for the level of the learner's plan and starts an attempt on the one
 * picked. The plan query supplies the level for the papers query, and the papers are then filtered
 * by the selected tab. Tapping a row puts the paper in `chosen`, which opens the brief sheet;
 * starting from there creates an attempt and, once that succeeds, closes the sheet and moves to
 * the attempt's route. While the request is under way, both starting and cancelling are ignored.
 */
import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { apiErrorCode } from '@/core/api/errors';
import { goBack } from '@/core/shell/navigation';
import { useExamPapers } from '@/exam/records';
import { usePlan } from '@/plan/study-plan';
import { EntryRow } from '@/practice/entry-row';
import { PracticeGlyph } from '@/practice/practice-glyph';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { SegmentedTabs } from '@/ui/controls/segmented-tabs';
import { SVG_COLOR } from '@/ui/foundation/palette';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';

import { ExamBriefSheet } from './brief-sheet';
import { examPaperLabel } from './paper-label';
import { createAttempt, type ExamPaper } from './records';
import { ExamSkeleton } from './skeletons';

/**
 * These values are compared directly with a paper's `paper_type`, so a tab has to be named exactly
 * like the type it shows.
 */
type Tab = 'mock' | 'real';

const TABS: { value: Tab; label: string }[] = [
  { value: 'mock', label: '模拟卷' },
  { value: 'real', label: '历年试题' },
];

/** "试题 · 40 题" / "模拟卷 · 40 题"; the count only when there is one. */
export function paperSubtitle(paper: Pick<ExamPaper, 'paper_type' | 'question_count'>): string {
  const kind = paper.paper_type === 'real' ? '试题' : '模拟卷';
  return paper.question_count > 0 ? `${kind} · ${paper.question_count} 题` : kind;
}

/**
 * Zero is a real score, so the test is for null and undefined and not for a falsy value: a best
 * score of 0 reads "已考 0". A paper marked as attempted but without a score still shows "未做".
 */
export function paperPill(paper: Pick<ExamPaper, 'attempted' | 'best_score'>) {
  return paper.attempted && paper.best_score !== null && paper.best_score !== undefined
    ? { label: `已考 ${paper.best_score}`, tone: 'success' as const }
    : { label: '未做', tone: 'muted' as const };
}

/** The mock-exam centre: the plan level's papers in two tabs, and the brief before a start. */
export function ExamScreen() {
  const [seg, setSeg] = useState<Tab>('mock');
  const [chosen, setChosen] = useState<ExamPaper | null>(null);
  const planQuery = usePlan();
  const plan = planQuery.data;
  // Hooks must run on every render, so this one is called before the plan is there, with an
  // undefined level.
  const papersQuery = useExamPapers(plan?.target_level);
  // The running state reaches the sheet only with the next drawing; this mark is set on
  // the tap itself, so a second tap in between sends no second request.
  const opening = useRef(false);
  const open = useMutation({
    mutationFn: (paperId: number) => createAttempt(paperId),
    // Runs after success and failure alike. If the mark were cleared only on success, a failed
    // start would leave it set, and the sheet could be neither retried nor closed.
    onSettled: () => {
      opening.current = false;
    },
    onSuccess: (reply) => {
      // Closes the sheet before moving on, because a pushed route can leave this screen mounted
      // beneath it and the sheet would still be open on the way back.
      setChosen(null);
      router.push(`/exam/${reply.attempt_id}`);
    },
  });

  const papers = (papersQuery.data?.papers ?? []).filter((p) => p.paper_type === seg);
  let content;
  // The plan comes first because the papers depend on its level. The error `PLAN_NOT_FOUND` skips
  // the retry branch and, with no plan held, reaches the offer of a placement test.
  if (planQuery.isPending) content = <ExamSkeleton />;
  else if (planQuery.isError && apiErrorCode(planQuery.error) !== 'PLAN_NOT_FOUND') {
    // A plan that failed to load is not a missing plan: no placement offer over it.
    content = (
      <EmptyState variant="error" actionLabel="重试" onAction={() => void planQuery.refetch()} />
    );
  } else if (!plan) {
    content = (
      <EmptyState
        title="先建一份备考计划"
        description="模考按目标级出卷，先花几分钟摸底定级。"
        actionLabel="去摸底"
        onAction={() => router.push('/diagnostic')}
      />
    );
  } else if (papersQuery.isLoading) content = <ExamSkeleton />;
  else if (papersQuery.isError) {
    content = (
      <EmptyState variant="error" actionLabel="重试" onAction={() => void papersQuery.refetch()} />
    );
  } else if (papers.length === 0) {
    // Empty means empty for this tab; the other one may still have papers, which is why the text
    // suggests switching.
    content = (
      <EmptyState
        title={seg === 'mock' ? '暂无模拟卷' : '暂无试题卷'}
        description="换一个分类看看,或稍后再来。"
      />
    );
  } else {
    // Rows appear one after another, each delayed by 40 more than the last. The fourth waits 120,
    // and from the ninth on the delay stays at 320, so a long list doesn't keep its end hidden.
    content = (
      <View className="gap-2.5">
        {papers.map((paper, i) => (
          <Appear key={paper.paper_id} delay={Math.min(i, 8) * 40}>
            <EntryRow
              title={examPaperLabel(paper.title)}
              subtitle={paperSubtitle(paper)}
              icon={<PracticeGlyph name="clock" />}
              pill={paperPill(paper)}
              onPress={() => setChosen(paper)}
            />
          </Appear>
        ))}
      </View>
    );
  }

  const running = open.isPending;
  return (
    <Screen
      header={<NavigationBar title="模拟考试" onBack={() => goBack('/exam')} />}
      contentClassName="pt-1"
    >
      <Text variant="lead">
        整卷计时,做完出官方分段估分和合格判断。这是练习估分,不等同真实成绩。
      </Text>
      <SegmentedTabs tabs={TABS} value={seg} onChange={setSeg} className="mt-4" />
      <View className="mt-4">{content}</View>
      <View className="mt-6">
        <EntryRow
          emphasis="accent"
          title="先去补错题"
          subtitle="弄懂 > 刷量,错题清完再上模考更稳"
          icon={<PracticeGlyph name="refresh" color={SVG_COLOR.surface} />}
          onPress={() => router.push('/quiz?mode=review')}
        />
      </View>
      <ExamBriefSheet
        visible={chosen !== null}
        paperTitle={chosen ? examPaperLabel(chosen.title) : undefined}
        questionCount={chosen?.question_count}
        durationSeconds={chosen?.duration_seconds}
        opening={running}
        errorText={open.isError ? '开卷失败,检查网络后重试。' : undefined}
        onStart={() => {
          if (!chosen || running || opening.current) return;
          opening.current = true;
          open.mutate(chosen.paper_id);
        }}
        onCancel={() => {
          // Closing during the request would not stop it, and its success would still move the
          // learner into the exam.
          if (running || opening.current) return;
          setChosen(null);
          // Clears the error of a failed start, which would otherwise show again when the next
          // paper's sheet opens.
          open.reset();
        }}
      />
    </Screen>
  );
}
