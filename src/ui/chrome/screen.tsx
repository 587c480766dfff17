import { BottomTabBarHeightContext } from 'expo-router/js-tabs';
import { type ReactNode, useContext } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mergeClasses } from '../foundation/cn';

export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

const DEFAULT_EDGES: readonly ScreenEdge[] = ['top', 'bottom'];

/**
 * The edges a screen pads by the safe-area insets; a header covers the top itself, and the
 * tab bar below a tab's screen already stands on the bottom inset.
 */
export function screenEdges(
  edges: readonly ScreenEdge[] | undefined,
  hasHeader: boolean,
  aboveTabBar = false,
) {
  const base = edges ?? DEFAULT_EDGES;
  return base.filter(
    (edge) => !(hasHeader && edge === 'top') && !(aboveTabBar && edge === 'bottom'),
  );
}

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  edges?: readonly ScreenEdge[];
  padded?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  className?: string;
  contentClassName?: string;
};

/** The root of a full screen: header, body and footer inside the safe area. */
export function Screen({
  children,
  scroll = true,
  edges,
  padded = true,
  header,
  footer,
  className,
  contentClassName,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Set only inside the tab navigator, to the height of its bar.
  const aboveTabBar = useContext(BottomTabBarHeightContext) !== undefined;
  const padEdges = screenEdges(edges, !!header, aboveTabBar);
  const pad = (edge: ScreenEdge) => (padEdges.includes(edge) ? insets[edge] : 0);
  return (
    <View
      className={mergeClasses('flex-1 bg-background', className)}
      style={{
        paddingTop: pad('top'),
        paddingRight: pad('right'),
        paddingBottom: pad('bottom'),
        paddingLeft: pad('left'),
      }}
    >
      {header}
      {scroll ? (
        <ScrollView
          className="flex-1"
          contentContainerClassName={mergeClasses(padded && 'px-5', 'pb-6', contentClassName)}
          // A tap on a control acts at once with the keyboard up and keeps it up;
          // a tap on nothing dismisses it.
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical={false}
          showsVerticalScrollIndicator={false}
        >
          {children}
        </ScrollView>
      ) : (
        <View className={mergeClasses('flex-1', padded && 'px-5', contentClassName)}>
          {children}
        </View>
      )}
      {/* The footer is padded like the body. The kit's footers sit on ScreenFooter,
          which has 20 px sides of its own, so their buttons stand 40 px in on a padded
          screen and 20 px in on one with padding off: that is intended, not a double
          count to remove. */}
      {footer ? <View className={padded ? 'px-5' : undefined}>{footer}</View> : null}
    </View>
  );
}
