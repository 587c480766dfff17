import { Card } from '@/ui/blocks/card';
import { Text } from '@/ui/foundation/text';

/**
 * Drawn in place of a question the app cannot show (a kind it does not know, or an
 * ordering card without pieces), so the screen neither fails nor holds the learner on a
 * card that can never be answered. The host offers the way on.
 */
export function UnavailableQuestion() {
  return (
    <Card accessibilityRole="alert" className="gap-1.5">
      <Text variant="h3">这道题暂时无法显示</Text>
      <Text variant="muted">可能需要更新应用才能作答，先跳过它继续吧。</Text>
    </Card>
  );
}
