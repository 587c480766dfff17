import { Image } from 'expo-image';
import { View } from 'react-native';

import { mergeClasses } from './merge';
import { Text } from './text';

const APP_ICON = require('../../assets/icon.png');

// Asked for by name only; a device without the face draws its own default font.
const WORDMARK_FONT = { fontFamily: 'STSongti-SC-Bold', letterSpacing: 3 };

/** The app's mark: its icon above the wordmark. */
export function BrandMark({ className }: { className?: string }) {
  return (
    <View className={mergeClasses('items-center', className)}>
      <Image
        source={APP_ICON}
        style={{ width: 60, height: 60, borderRadius: 17 }}
        accessibilityIgnoresInvertColors
      />
      <Text variant="inline" className="mt-5 text-[28px] text-foreground" style={WORDMARK_FONT}>
        Vorlane JLPT
      </Text>
    </View>
  );
}
