import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CONTINUOUS_CURVE } from '../curve';
import { Text } from '../text';

export type CompletionCardProps = {
  title: string;
  description?: string;
  footer?: ReactNode;
};

/** The card of a finished day: a check disc, a title, a line and an optional footer. */
export function CompletionCard({ title, description, footer }: CompletionCardProps) {
  return (
    <View
      className="items-center rounded border border-border bg-success-muted px-5 py-8"
      style={CONTINUOUS_CURVE}
    >
      <View className="mb-4 h-[62px] w-[62px] items-center justify-center rounded-full bg-success">
        <Text variant="inline" className="text-3xl text-success-foreground">
          ✓
        </Text>
      </View>
      <Text variant="h2">{title}</Text>
      {description ? (
        <Text variant="lead" className="mt-1.5 text-center">
          {description}
        </Text>
      ) : null}
      {/* Full width, so a row the caller puts here spans the card rather than hugging its text. */}
      {footer !== undefined && footer !== null ? (
        <View className="mt-4 w-full">{footer}</View>
      ) : null}
    </View>
  );
}
