import { router } from 'expo-router';
import { View } from 'react-native';

import { Avatar, Card, Text } from '@/ui';

import { LinkButton } from './link-button';
import { TEACHER } from './roster';

/** The teacher on a card of their own; the card leads to the whole roster. */
export function TeacherCard({ className }: { className?: string }) {
  return (
    <Card className={className} onPress={() => router.push('/about')}>
      <View className="flex-row items-center gap-3">
        <Avatar value={TEACHER.avatar} size={58} />
        <View className="flex-1">
          <Text variant="h3" numberOfLines={1}>
            {TEACHER.name}
          </Text>
          <Text variant="muted" className="mt-0.5">
            {`${TEACHER.role} · 参与题目打磨`}
          </Text>
        </View>
        {TEACHER.links && TEACHER.links.length > 0 ? (
          <View className="flex-row gap-2">
            {TEACHER.links.map((link) => (
              <LinkButton key={link.platform} link={link} />
            ))}
          </View>
        ) : null}
      </View>
    </Card>
  );
}
