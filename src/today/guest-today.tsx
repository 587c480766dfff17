import { View } from 'react-native';

import { goLogin } from '@/core/shell/navigation';
import { Screen } from '@/ui/chrome/screen';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';
import { ListRow } from '@/ui/study-cards/list-row';

import { formatToday } from './day-state';

const COMING = [
  { icon: 'refresh', title: '错题复习', subtitle: '到点自动排在最前' },
  { icon: 'book', title: '每日新题', subtitle: '按你的级别智能配' },
  { icon: 'head', title: '听力精听', subtitle: '逐句跟读' },
] as const;

/**
 * What a visitor without an account sees of the today tab. Any tap, on a row or on the
 * free space around them, leads to the login screen; the rows stay separate controls for
 * screen readers, so the whole screen takes its taps as a plain responder, not a button.
 */
export function GuestToday() {
  return (
    <Screen scroll={false} contentClassName="pt-4">
      <View
        testID="guest-today"
        className="flex-1"
        onStartShouldSetResponder={() => true}
        onResponderRelease={goLogin}
      >
        <Text variant="muted" className="text-[12px] uppercase tracking-[1.5px]">
          {formatToday()}
        </Text>
        <Text variant="h1" accessibilityRole="header" className="mt-2">
          登录后按你的级别定制计划
        </Text>
        <Appear className="mt-5">
          <ListRow
            icon="target"
            title="选级别 + 几分钟摸底"
            subtitle="生成贴合你的每日计划"
            onPress={goLogin}
          />
        </Appear>
        <Appear delay={90} className="mt-7">
          <Text variant="label" className="mb-2.5 text-[12px] tracking-[1px] text-muted-foreground">
            今天会有
          </Text>
          <View className="gap-2.5">
            {COMING.map((row) => (
              <ListRow
                key={row.title}
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                onPress={goLogin}
              />
            ))}
          </View>
        </Appear>
      </View>
    </Screen>
  );
}
