import { Image } from 'expo-image';
import { View } from 'react-native';

import { mergeClasses } from './cn';
import { Text } from './text';

const APP_ICON = require('../../../assets/icon.png');

// The wordmark's face comes from the theme's `font-wordmark`, which also gives the
// browser build a fallback to the app's sans stack.
const WORDMARK_TRACKING = { letterSpacing: 3 };

/** The app's mark: its icon above the wordmark. */
export function BrandMark({ className }: { className?: string }) {
  return (
    <View className={mergeClasses('items-center', className)}>
      <Image
        source={APP_ICON}
        style={{ width: 60, height: 60, borderRadius: 17 }}
        accessibilityIgnoresInvertColors
        alt="Vorlane JLPT 标志"
        accessibilityLabel="Vorlane JLPT 标志"
      />
      <Text
        variant="inline"
        className="mt-5 font-wordmark text-[28px] text-foreground"
        style={WORDMARK_TRACKING}
      >
        Vorlane JLPT
      </Text>
    </View>
  );
}
