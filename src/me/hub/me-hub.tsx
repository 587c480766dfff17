import { router } from 'expo-router';
import { View } from 'react-native';

import { requestLogin } from '@/core/shell/navigation';
import { ContributorsIcon } from '@/people/site-icons';
import { TeacherCard } from '@/people/teacher-card';
import { useProfile } from '@/plan/profile';
import { usePlan } from '@/plan/study-plan';
import { useToday } from '@/today/today-record';
import { Avatar } from '@/ui/avatar/avatar';
import { Card } from '@/ui/blocks/card';
import { EmptyState } from '@/ui/blocks/empty-state';
import { Screen } from '@/ui/chrome/screen';
import { Text } from '@/ui/foundation/text';
import { ListRow } from '@/ui/study-cards/list-row';

import { CogIcon, TargetIcon } from '../icons';
import { displayName, hubSubline, meHubState } from './hub-state';
import { MeSkeleton } from './me-skeleton';

const ROWS = [
  { icon: <TargetIcon />, title: '备考计划', subtitle: '目标级 · 考期 · 每日强度', href: '/plan' },
  {
    icon: <ContributorsIcon />,
    title: '贡献者',
    subtitle: '开发者 · 老师 · 参与打磨的人',
    href: '/about',
  },
  { icon: <CogIcon />, title: '设置', subtitle: '提醒 · 账号', href: '/settings' },
] as const;

export function MeHubContent({ level }: { level: string }) {
  const profile = useProfile();
  const today = useToday();
  return (
    <View className="pt-4">
      <Card onPress={() => router.push('/profile')}>
        <View className="flex-row items-center gap-3.5">
          <Avatar value={profile.data?.avatar ?? null} size={58} />
          <View className="flex-1">
            <Text variant="h2" numberOfLines={1}>
              {displayName(profile.data)}
            </Text>
            <Text variant="muted" className="mt-1">
              {hubSubline(level, today.data?.streak)}
            </Text>
          </View>
        </View>
      </Card>
      <View className="mt-4 gap-2.5">
        {ROWS.map((row) => (
          <ListRow
            key={row.href}
            icon={row.icon}
            title={row.title}
            subtitle={row.subtitle}
            onPress={() => router.push(row.href)}
          />
        ))}
      </View>
      <TeacherCard className="mt-4" />
      <Text variant="muted" className="mt-6 text-center text-[12px]">
        这里是低频设置 · 每天的事都在「今天」和「练习」
      </Text>
    </View>
  );
}

export function MeHub() {
  const plan = usePlan();
  const state = meHubState(plan);
  return (
    <Screen>
      {state.kind === 'loading' ? <MeSkeleton /> : null}
      {state.kind === 'login' ? (
        <EmptyState
          title="登录后管理备考计划"
          description="登录后才能设置目标级、每日计划和查看数据。"
          actionLabel="去登录"
          onAction={requestLogin}
        />
      ) : null}
      {state.kind === 'error' ? (
        <EmptyState variant="error" actionLabel="重试" onAction={() => void plan.refetch()} />
      ) : null}
      {state.kind === 'ready' ? <MeHubContent level={state.level} /> : null}
      {state.kind === 'no-plan' ? (
        <EmptyState
          title="先建一份备考计划"
          description="花几分钟摸底，自动定目标级和每日计划。"
          actionLabel="去摸底"
          onAction={() => router.push('/diagnostic')}
        />
      ) : null}
    </Screen>
  );
}
