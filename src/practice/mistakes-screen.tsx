import { router } from 'expo-router';
import { View } from 'react-native';

import { goBack } from '@/core/shell/navigation';
import type { MistakeItem, MistakesRecord } from '@/today/mistakes';
import { useMistakes } from '@/today/mistakes';
import { Card } from '@/ui/blocks/card';
import { EmptyState } from '@/ui/blocks/empty-state';
import { Pill } from '@/ui/blocks/pill';
import { Skeleton } from '@/ui/blocks/skeleton';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { Icon } from '@/ui/foundation/icon';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';
import { PrimaryTaskCard } from '@/ui/study-cards/primary-task-card';

import {
  dueRowDelay,
  laterRowDelay,
  nextReviewLabel,
  reviewCountText,
  splitByDue,
  summaryLine,
} from './mistake-texts';

/** One open mistake; the notebook only shows it, reviewing happens elsewhere. */
export function MistakeRow({ item }: { item: MistakeItem }) {
  return (
    <Card>
      <View className="flex-row items-center justify-between gap-2">
        {item.due ? (
          <Pill label="到期" tone="accent" dot />
        ) : (
          <Pill label={nextReviewLabel(item.next_review_at)} tone="muted" />
        )}
        <Text variant="muted" numberOfLines={1} className="flex-shrink text-[12px]">
          {`${item.domain} · ${item.item_type}`}
        </Text>
      </View>
      <Text
        selectable
        lang="ja"
        numberOfLines={2}
        className="mt-2.5 font-jp text-[15px] leading-[23px]"
      >
        {item.excerpt || '（听力题）'}
      </Text>
      <Text variant="muted" className="mt-2 text-[11px]">
        {reviewCountText(item.review_count)}
      </Text>
    </Card>
  );
}

export function MistakesSkeleton() {
  return (
    <View testID="mistakes-skeleton" className="gap-3 pt-2">
      <Skeleton width="55%" height={14} />
      <Skeleton height={50} delay={60} />
      {[0, 1, 2, 3].map((i) => (
        <Skeleton key={i} height={84} delay={120 + 60 * i} />
      ))}
    </View>
  );
}

export type MistakesViewProps = {
  data: MistakesRecord;
  onStartReview: () => void;
  onGoDiagnostic: () => void;
  onGoPractice: () => void;
};

export function MistakesView({
  data,
  onStartReview,
  onGoDiagnostic,
  onGoPractice,
}: MistakesViewProps) {
  if (!data.level) {
    return (
      <EmptyState
        icon={<Icon name="target" size={28} />}
        title="先建一份备考计划"
        description="做题后答错的题会按级别收进错题本。"
        actionLabel="去摸底"
        onAction={onGoDiagnostic}
      />
    );
  }
  if (data.items.length === 0) {
    const cleared = data.graduated > 0;
    return (
      <EmptyState
        icon={<Icon name={cleared ? 'check-circle' : 'book'} size={28} />}
        title={cleared ? `错题清零，已掌握 ${data.graduated} 道` : '还没有错题'}
        description={
          cleared
            ? '坚持复习的成果。新答错的题会继续收进来。'
            : '做错的题会自动收进来，按记忆曲线安排复习。'
        }
        actionLabel="去练一组"
        onAction={onGoPractice}
      />
    );
  }
  const { due, later } = splitByDue(data.items);
  return (
    <View className="pt-2">
      <Appear>
        {data.due > 0 ? (
          <PrimaryTaskCard
            kicker="复习 · 到期"
            count={data.due}
            unit="道"
            subtitle="趁还记得，弄懂 > 多刷"
            ctaLabel="开始复习"
            accent
            onPress={onStartReview}
          />
        ) : (
          <Card>
            <Text variant="inline" className="text-[15px] font-semibold text-foreground">
              今天没有到期的错题
            </Text>
            <Text variant="muted" className="mt-1">
              到期后这里会出现复习按钮；想多练去练习中心也行。
            </Text>
          </Card>
        )}
      </Appear>
      <Appear delay={80} className="mt-4">
        <Text variant="muted" className="text-[12.5px]">
          {summaryLine(data)}
        </Text>
      </Appear>
      <View className="mt-3 gap-2.5">
        {due.map((item, i) => (
          <Appear key={item.mistake_id} delay={dueRowDelay(i)}>
            <MistakeRow item={item} />
          </Appear>
        ))}
      </View>
      {later.length > 0 ? (
        <>
          <Appear delay={160} className="mt-6">
            <Text variant="label" className="text-[12px] tracking-[1.5px] text-muted-foreground">
              之后复习
            </Text>
          </Appear>
          <View className="mt-2.5 gap-2.5">
            {later.map((item, i) => (
              <Appear key={item.mistake_id} delay={laterRowDelay(i)}>
                <MistakeRow item={item} />
              </Appear>
            ))}
          </View>
        </>
      ) : null}
      <Text variant="muted" className="mt-6 text-center text-[12px]">
        复习时会出同知识点的变式题 · 连续记住会逐步拉长间隔直到掌握
      </Text>
    </View>
  );
}

/** The mistake notebook of "/mistakes". */
export function MistakesScreen() {
  const mistakes = useMistakes();
  let body;
  if (mistakes.isPending && mistakes.isFetching) body = <MistakesSkeleton />;
  else if (mistakes.isError || !mistakes.data) {
    body = (
      <EmptyState variant="error" actionLabel="重试" onAction={() => void mistakes.refetch()} />
    );
  } else {
    body = (
      <MistakesView
        data={mistakes.data}
        onStartReview={() => router.push('/quiz?mode=review')}
        onGoDiagnostic={() => router.push('/diagnostic')}
        onGoPractice={() => goBack('/mistakes')}
      />
    );
  }
  return (
    <Screen header={<NavigationBar title="错题本" onBack={() => goBack('/mistakes')} />}>
      {body}
    </Screen>
  );
}
