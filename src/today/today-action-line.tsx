/*
 * Lays out the day's open work as up to three blocks: a main card, a list of rows and an exam row.
 * buildTaskLine decides what appears and names an action for each item; this component maps those
 * names to the callbacks in its props. A change to what is offered therefore belongs in
 * buildTaskLine, a change to where a press leads in the action table.
 */
import { View } from 'react-native';

import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';
import { ListRow } from '@/ui/study-cards/list-row';
import { PrimaryTaskCard } from '@/ui/study-cards/primary-task-card';

import { buildTaskLine, type TaskAction, type TaskLineInput } from './task-line';

/** What the line is built from, and where each of its actions leads. */
export type TodayActionLineProps = TaskLineInput & {
  onStartReview: () => void;
  onStartNew: () => void;
  onStartListen: () => void;
  onGoExam: () => void;
  onGoExamDate: () => void;
  onGoPlan: () => void;
};

/** The next task as one large card, then the rest of the day's work as rows. */
export function TodayActionLine(props: TodayActionLineProps) {
  const line = buildTaskLine(props);
  // Record over TaskAction makes the compiler demand a callback for each action, so one added in
  // task-line fails to type-check until it is wired here.
  const actions: Record<TaskAction, () => void> = {
    review: props.onStartReview,
    new: props.onStartNew,
    listen: props.onStartListen,
    exam: props.onGoExam,
    examDate: props.onGoExamDate,
    plan: props.onGoPlan,
  };
  const { main } = line;
  // Each block is left out when its part is missing: without rows the heading goes too, so it
  // never stands over an empty list.
  return (
    <View className="mt-5">
      {main ? (
        <Appear>
          <PrimaryTaskCard
            kicker={main.kicker}
            count={main.count}
            subtitle={main.subtitle}
            topRight={main.topRight}
            ctaLabel={main.ctaLabel}
            accent={main.accent}
            progress={main.progress}
            onPress={actions[main.action]}
          />
        </Appear>
      ) : null}
      {line.rows.length > 0 ? (
        <Appear delay={90} className="mt-6">
          <Text variant="label" className="mb-2.5 text-[12px] tracking-[1px] text-muted-foreground">
            接着做
          </Text>
          <View className="gap-2.5">
            {line.rows.map((row) => (
              <ListRow
                key={row.key}
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                onPress={actions[row.action]}
              />
            ))}
          </View>
        </Appear>
      ) : null}
      {line.examRow ? (
        <Appear delay={150} className="mt-5">
          <ListRow
            icon={line.examRow.icon}
            title={line.examRow.title}
            subtitle={line.examRow.subtitle}
            onPress={actions[line.examRow.action]}
          />
        </Appear>
      ) : null}
    </View>
  );
}
