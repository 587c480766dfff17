import { router } from 'expo-router';
import { View } from 'react-native';

import { Avatar } from '@/ui/avatar/avatar';
import { Card } from '@/ui/blocks/card';
import { Text } from '@/ui/foundation/text';

import { LinkButton } from './link-button';
import { TEACHER } from './roster';

/** A link button's width, and the gap between two of them. */
const LINK_SIZE = 36;
const LINK_GAP = 8;
/** The card's frame and inner space: where its content ends at the right. */
const CARD_INSET = 17;

/**
 * The teacher on a card of their own; the card leads to the whole roster. The link buttons
 * lie over the card, not inside its button: a screen reader takes a button as one element
 * and would never reach links nested in it, and a press on one must not open the roster.
 */
export function TeacherCard({ className }: { className?: string }) {
  const links = TEACHER.links ?? [];
  return (
    <View className={className}>
      <Card onPress={() => router.push('/about')}>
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
          {links.length > 0 ? (
            <View style={{ width: links.length * LINK_SIZE + (links.length - 1) * LINK_GAP }} />
          ) : null}
        </View>
      </Card>
      {links.length > 0 ? (
        <View
          pointerEvents="box-none"
          className="absolute inset-y-0 flex-row items-center"
          style={{ right: CARD_INSET, gap: LINK_GAP }}
        >
          {links.map((link) => (
            <LinkButton key={link.platform} link={link} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
