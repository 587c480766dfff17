import { LEGAL_BASE } from '../config';
import { openInAppBrowser } from '../platform/in-app-browser';

export type LegalKind = 'terms' | 'privacy';

export const LEGAL_URLS: Readonly<Record<LegalKind, string>> = Object.freeze({
  terms: `${LEGAL_BASE}/legal/terms.html`,
  privacy: `${LEGAL_BASE}/legal/privacy.html`,
});

/** Opens the terms or the privacy page; a page that cannot be opened is let go quietly. */
export function openLegal(kind: LegalKind): void {
  openInAppBrowser(LEGAL_URLS[kind]).catch(() => {});
}
