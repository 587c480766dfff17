/*
 * Shows a pressable hint that passes the learner's level to onGoDiagnostic, until closing it sets
 * a flag in the shared UI store.
 */
import { useUi } from '@/core/ui-store';
import { HintNote } from '@/ui/blocks/hint-note';
import { Text } from '@/ui/foundation/text';

/** The first day's nudge towards the placement test; closed, it stays away for the run. */
export function FirstRunGuide({
  level,
  onGoDiagnostic,
}: {
  level: string;
  onGoDiagnostic: (level: string) => void;
}) {
  const dismissed = useUi((s) => s.firstRunGuideDismissed);
  const dismiss = useUi((s) => s.setFirstRunGuideDismissed);
  // Comes after both store hooks, because React needs the same hooks in the same order on every
  // render.
  if (dismissed) return null;
  return (
    <HintNote
      tone="accent"
      icon="target"
      className="mt-4"
      onPress={() => onGoDiagnostic(level)}
      onDismiss={() => dismiss(true)}
    >
      做个几分钟摸底，计划会更贴你。{' '}
      <Text variant="inline" className="font-bold text-accent-foreground">
        去摸底 ›
      </Text>
    </HintNote>
  );
}
