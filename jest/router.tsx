// Screens over the real router (expo-router's renderRouter) inside the app root's providers.
import type { QueryClient } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { createTestQueryClient, providers } from './harness';

/** A stand-in screen that only names itself ("<name> page"). */
export const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };

export type ScreenRoutes = Record<string, ComponentType>;

export type ScreenOptions = {
  client?: QueryClient;
  /** Start here and push `url`, so the screen has somewhere to go back to. */
  from?: string;
};

/**
 * The route table `routes` over the real router, inside the root's providers and a
 * header-less stack, opened at `url`.
 */
export function renderScreen(
  routes: ScreenRoutes,
  url: string,
  { client = createTestQueryClient(), from }: ScreenOptions = {},
) {
  const Providers = providers(client);
  function Layout() {
    return (
      <Providers>
        <Stack screenOptions={{ headerShown: false }} />
      </Providers>
    );
  }
  const view = renderRouter({ _layout: Layout, ...routes }, { initialUrl: from ?? url });
  if (from !== undefined) act(() => router.push(url as never));
  return { ...view, client };
}
