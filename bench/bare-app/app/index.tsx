// The bare stack's one screen: a line of text drawn through NativeWind beside a drawing of
// the vector library, inside an entering view of the motion library the app draws with.
import { Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { create } from 'zustand';

const useShown = create<{ label: string }>(() => ({ label: '我已阅读并同意' }));

export default function BareScreen() {
  const insets = useSafeAreaInsets();
  const label = useShown((s) => s.label);
  return (
    <View
      className="flex-1 items-center justify-center bg-white"
      style={{ paddingTop: insets.top }}
    >
      <Animated.View entering={FadeIn} className="flex-row items-center">
        <Svg width={16} height={16} viewBox="0 0 16 16">
          <Circle cx={8} cy={8} r={6} stroke="#141413" fill="none" />
        </Svg>
        <Text className="ml-2 text-base text-black">{label}</Text>
      </Animated.View>
    </View>
  );
}
