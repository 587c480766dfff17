import type { Href, SitemapType } from 'expo-router';

import type { IconName } from '@/ui/foundation/icon';

export type TabName = 'today' | 'practice' | 'me';

export type TabSpec = { name: TabName; title: string; icon: IconName };

/** The tab bar, left to right. */
export const TABS: readonly TabSpec[] = [
  { name: 'today', title: '今天', icon: 'today' },
  { name: 'practice', title: '练习', icon: 'book' },
  { name: 'me', title: '我的', icon: 'user' },
];

const TABS_LAYOUT = /^\.\/\(tabs\)\/_layout\.[jt]sx?$/;

function findTabsGroup(node: SitemapType): SitemapType | null {
  if (TABS_LAYOUT.test(node.contextKey)) return node;
  for (const child of node.children) {
    const found = findTabsGroup(child);
    if (found) return found;
  }
  return null;
}

/**
 * The tabs whose screen files are in the route table, in tab-bar order. Each tab's screen
 * arrives with its own feature, and the bar shows only those that have one.
 */
export function existingTabs(sitemap: SitemapType | null): TabSpec[] {
  const group = sitemap ? findTabsGroup(sitemap) : null;
  if (!group) return [];
  const files = new Set(
    group.children.map((child) =>
      child.contextKey.replace(/^\.\/\(tabs\)\//, '').replace(/\.[jt]sx?$/, ''),
    ),
  );
  return TABS.filter((tab) => files.has(tab.name) || files.has(`${tab.name}/index`));
}

/**
 * Where the developer preview routes land: the me tab, or while it is not built yet the
 * first tab that is, or the start route when there is no tab at all.
 */
export function previewTarget(tabs: readonly TabSpec[]): Href {
  const target = tabs.find((tab) => tab.name === 'me') ?? tabs[0];
  return target ? `/(tabs)/${target.name}` : '/';
}
