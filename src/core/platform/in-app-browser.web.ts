// A browser opens the page in a new tab that cannot reach back: with an opener, the page
// could steer this tab to an address of its choosing.
export async function openInAppBrowser(url: string): Promise<void> {
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
}
