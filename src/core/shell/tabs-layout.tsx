import { useSitemap } from 'expo-router';
import { type BottomTabBarButtonProps, Tabs } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDrawingPalette } from '@/ui/foundation/drawing-palette';
import { useHighContrast } from '@/ui/foundation/high-contrast';
import { Icon } from '@/ui/foundation/icon';

import { useSession } from '../session/store';
import { goLogin } from './navigation';
import { existingTabs } from './tabs';

const ACTIVE_TINT = 'hsl(6 90% 68%)';
const INACTIVE_TINT = 'hsl(53 3% 51%)';
// The navigator's own bar leaves a label 10 px of height under the icon, which cuts Chinese
// glyphs in half; this much bar above the home indicator gives them a full line.
const BAR_HEIGHT = 56;

export type GuardedTabButtonProps = BottomTabBarButtonProps & { isLoggedIn: boolean };

/**
 * A tab button that never navigates by itself: the navigator's link, press handler and
 * press effects stay out of the pressable. A signed-in learner switches tabs; a guest is
 * sent to the login screen, also from the tab already shown.
 */
export function GuardedTabButton({
  isLoggedIn,
  onPress,
  href: _href,
  hoverEffect: _hoverEffect,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  ref: _ref,
  ...pressable
}: GuardedTabButtonProps) {
  return (
    <Pressable
      {...pressable}
      onPress={(event) => {
        if (isLoggedIn) onPress?.(event);
        else goLogin();
      }}
    />
  );
}

export function TabsLayout() {
  const isLoggedIn = useSession((s) => s.isLoggedIn);
  const insets = useSafeAreaInsets();
  const sitemap = useSitemap();
  const tabs = useMemo(() => existingTabs(sitemap), [sitemap]);
  // Under the system's contrast setting the labels take the deeper shades, readable on the bar.
  const highContrast = useHighContrast();
  const palette = useDrawingPalette();

  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: highContrast ? palette.primary : ACTIVE_TINT,
        tabBarInactiveTintColor: highContrast ? palette.muted : INACTIVE_TINT,
        tabBarLabelStyle: { fontSize: 11 },
        tabBarStyle: { height: BAR_HEIGHT + insets.bottom },
        tabBarButton: (props) => <GuardedTabButton {...props} isLoggedIn={isLoggedIn} />,
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarIcon: ({ color, size }) => (
              <Icon name={tab.icon} color={String(color)} size={size} strokeWidth={1.9} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}
