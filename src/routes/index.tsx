import { Text, View } from 'react-native';

export default function Entry() {
  return (
    <View className="flex-1 items-center justify-center bg-background">
      <Text className="text-[23px] font-bold text-foreground">Vorlane JLPT</Text>
    </View>
  );
}
