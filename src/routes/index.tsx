import { View } from 'react-native';

import { Text } from '@/ui';

export default function Entry() {
  return (
    <View className="flex-1 items-center justify-center bg-background">
      <Text variant="h1">Vorlane JLPT</Text>
    </View>
  );
}
