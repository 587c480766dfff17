import { type ReactNode, useEffect } from 'react';
import { View } from 'react-native';

import { ActionFooter } from '@/ui/chrome/footers';
import { Screen } from '@/ui/chrome/screen';
import { Icon, type IconName } from '@/ui/foundation/icon';
import { Text } from '@/ui/foundation/text';
import {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from '@/ui/motion/animated-value';
import { EASE_OUT_CUBIC, MotionView } from '@/ui/motion/motion';

/** The introduction's groups rise this far into place, one after another. */
const INTRO_RISE = 12;
const INTRO_MS = 420;
const INTRO_STAGGER_MS = 110;

export type DiagnosticGlyphProps = { name: IconName; color?: string; size?: number };

/** A glyph of the intro's badges, a touch bolder than the kit's default stroke. */
export function DiagnosticGlyph({ name, color, size = 24 }: DiagnosticGlyphProps) {
  return <Icon name={name} size={size} color={color} strokeWidth={1.8} />;
}

// The intro is a short welcome rather than motion that carries meaning, and it plays
// the same for everyone: it does not read the reduced-motion setting on purpose.
function IntroGroup({ index, children }: { index: number; children: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withDelay(
      index * INTRO_STAGGER_MS,
      withTiming(1, { duration: INTRO_MS, easing: EASE_OUT_CUBIC }),
    );
  }, [index, progress]);
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: INTRO_RISE * (1 - progress.value) }],
  }));
  return <MotionView motion={motion}>{children}</MotionView>;
}

function Feature({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View className="items-center gap-2">
      <View className="h-14 w-14 items-center justify-center rounded-full bg-secondary">
        <DiagnosticGlyph name={icon} />
      </View>
      <Text variant="inline" className="text-[12.5px] font-semibold text-foreground">
        {label}
      </Text>
    </View>
  );
}

export type DiagnosticIntroProps = {
  level: string;
  onSkip: () => void;
  onStart: () => void;
  starting?: boolean;
  skipping?: boolean;
  onBack?: () => void;
  /** Drawn at the top: the placement screen's note of a failed skip. */
  banner?: ReactNode;
};

/** What the placement test is, before it starts; the way to skip it stands beside start. */
export function DiagnosticIntro({
  level,
  onSkip,
  onStart,
  starting = false,
  skipping = false,
  onBack,
  banner,
}: DiagnosticIntroProps) {
  return (
    <Screen
      scroll={false}
      padded={false}
      footer={
        <ActionFooter
          back={
            onBack
              ? { label: '上一步', onPress: onBack, disabled: starting || skipping }
              : undefined
          }
          primary={{ label: '开始摸底', onPress: onStart, loading: starting, disabled: skipping }}
          secondary={{
            label: '先跳过，用基线计划',
            onPress: onSkip,
            loading: skipping,
            disabled: starting,
          }}
        />
      }
    >
      {banner}
      <View className="flex-1 justify-center gap-9 px-5">
        <IntroGroup index={0}>
          <View className="gap-3">
            <Text variant="h1" className="text-[24px] leading-[31px]">
              花几分钟，摸清你的底
            </Text>
            <Text variant="lead" className="text-[14px] leading-[22px]">
              {`答 12 道题，系统根据你的选择生成贴你 ${level} 的计划。`}
            </Text>
          </View>
        </IntroGroup>
        <IntroGroup index={1}>
          <View className="flex-row justify-evenly">
            <Feature icon="target" label="12 题摸清水平" />
            <Feature icon="spark" label="即出计划" />
          </View>
        </IntroGroup>
        <IntroGroup index={2}>
          <Text variant="muted" className="text-center text-[12.5px]">
            只是起点，不给你贴标签。
          </Text>
        </IntroGroup>
      </View>
    </Screen>
  );
}
