import { openUrl } from '@/core/platform/opener';

/**
 * Opens an outside page through the system (the site's app or the browser), not the
 * in-app browser. A link the system cannot open leaves the screen as it was: there is
 * nothing a learner could do about it, so the failure is dropped here.
 */
export async function openExternal(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch {
    // Dropped on purpose, see above.
  }
}
