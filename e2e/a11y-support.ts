import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Contrast findings, kept for the design call rather than failing a test. */
export const contrastSeen: string[] = [];

/**
 * Scans the page as it stands and fails on any serious or critical finding. Colour
 * contrast is a matter of the palette, noted rather than failed.
 */
export async function expectNoSeriousFindings(page: Page, where: string) {
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  for (const v of violations.filter((x) => x.id === 'color-contrast')) {
    const ratios = v.nodes.map((n) => {
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number };
      return `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1`;
    });
    contrastSeen.push(`${where}: ${ratios.join(', ')}`);
  }
  const unsure = incomplete.find((x) => x.id === 'color-contrast');
  if (unsure) contrastSeen.push(`${where}: ${unsure.nodes.length} not measurable`);
  const serious = violations
    .filter((v) => v.id !== 'color-contrast')
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
  expect(serious, `axe findings on ${where}`).toEqual([]);
}

/** Whether the focus stands inside the open modal region (a dialog or a sheet). */
export const focusInDialog = (page: Page) =>
  page.evaluate(() => Boolean(document.activeElement?.closest('[aria-modal="true"]')));

/** Tabs forward and back a few times and says whether the focus ever left the dialog. */
export async function tabStaysInside(page: Page) {
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    if (!(await focusInDialog(page))) return false;
  }
  return true;
}
