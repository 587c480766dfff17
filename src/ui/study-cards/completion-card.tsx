import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CONTINUOUS_CURVE } from '../foundation/curve';
import { Text } from '../foundation/text';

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
      {/* The footer is an item of the centred column itself, so a narrow one sits centred
          and one that asks to stretch can; a spacer gives it its 4 steps. */}
      {footer !== undefined && footer !== null ? (
        <>
          <View testID="completion-footer-gap" className="h-4" />
          {footer}
        </>
      ) : null}
    </View>
  );
}
