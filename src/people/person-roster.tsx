import { View } from 'react-native';

import { Avatar } from '@/ui/avatar/avatar';
import { Card } from '@/ui/blocks/card';
import { cn } from '@/ui/foundation/cn';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';

import { LinkButton } from './link-button';
import type { Person } from './roster';

/** The rows enter one after another, this far apart. */
const ROW_STAGGER_MS = 55;

export function PersonRow({ person, divided }: { person: Person; divided: boolean }) {
  return (
    <View
      className={cn('flex-row items-center gap-3 py-3', divided && 'border-t border-border')}
      testID="person-row"
    >
      <Avatar value={person.avatar} size={48} />
      <View className="flex-1">
        <Text variant="h3" numberOfLines={1}>
          {person.name}
        </Text>
        <Text variant="label" className="mt-0.5">
          {person.role}
        </Text>
      </View>
      {person.links && person.links.length > 0 ? (
        <View className="flex-row gap-2">
          {person.links.map((link) => (
            <LinkButton key={link.platform} link={link} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The whole roster on one card, in list order. */
export function PersonRoster({ people, className }: { people: Person[]; className?: string }) {
  return (
    <Card className={cn('py-1', className)}>
      {people.map((person, i) => (
        <Appear key={`${person.name}-${i}`} delay={i * ROW_STAGGER_MS}>
          <PersonRow person={person} divided={i > 0} />
        </Appear>
      ))}
    </Card>
  );
}
