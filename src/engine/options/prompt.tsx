import { Text } from '@/ui/foundation/text';

/** The instruction line above the options or pieces; nothing when there is none. */
export function Prompt({ text }: { text?: string | null }) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <Text variant="inline" className="mb-3 mt-1 text-sm text-secondary-foreground">
      {text}
    </Text>
  );
}
