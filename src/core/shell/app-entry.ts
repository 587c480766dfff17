// The app's entry: starts the router. The metro runtime must load first (it sets up the
// chunk loader and, in development, Fast Refresh).
import '@expo/metro-runtime';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { AppRoot, builtRoutes, ROUTES_SPLIT } from './app-root';
import { preloadFirstScreen } from './route-loading';

if (ROUTES_SPLIT) {
  // The first screen's files are fetched before the first render: a route still loading
  // would hold the whole first frame back.
  void preloadFirstScreen(builtRoutes, globalThis.location?.pathname ?? '/').then((allIn) => {
    // A page drawn at export is hydrated only by the same screens; with a file missing the
    // first render shows the error state instead, so it draws afresh over the page.
    if (!allIn) {
      (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ = false;
    }
    renderRootComponent(AppRoot);
  });
} else {
  renderRootComponent(AppRoot);
}
