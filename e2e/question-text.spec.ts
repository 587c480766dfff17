import type { Page, TestInfo } from '@playwright/test';

import { type Attempt, ExamLearner, startWith } from './exam-support';
import { expect, test } from './fixtures';
import { resetServer } from './support';

// The N3 past paper holds the longest stems the sample content has: a dialogue with many
// readings, an ordering stem whose last gap is followed by "、", and a long reading passage.
const PAPER = 310;
const DIALOGUE = 3009;
const ORDERING = 3010;
const LONG_READ = 3020;

type Fragment = { t: string; v?: string; r?: string };
type Content = {
  stem: Fragment[];
  passage?: Fragment[];
  fragments?: { id: number; text: string }[];
  answer: unknown;
};

const BLANK = '\u3000\u3000\u3000';
const STAR = ' ★ ';

/** The text a run of fragments draws while idle, and the pieces that must stay whole. */
function drawn(fragments: Fragment[]) {
  const whole: string[] = [];
  const text = fragments
    .map((f) => {
      switch (f.t) {
        case 'ruby':
          whole.push(`${f.v}（${f.r}）`);
          return `${f.v}（${f.r}）`;
        case 'gap':
          whole.push(BLANK);
          return BLANK;
        case 'star':
          whole.push(STAR.trim());
          return STAR;
        case 'br':
          return '\n';
        default:
          return f.v ?? '';
      }
    })
    .join('');
  return { text, whole };
}

/**
 * Reads the run of text whose content is `text` character by character from its boxes and
 * lists what a reader would see as broken: a character past the run's edges (or the run past
 * the screen's padding), a unit split over two lines, a line that opens with a mark that
 * must not start one; with `asWords`, a unit pushed down although it fitted on the line
 * before. The number of lines comes back too, so a run that never wrapped cannot pass unseen.
 */
async function layoutFaults(
  page: Page,
  text: string,
  whole: string[],
  { width, asWords = false }: { width?: number; asWords?: boolean } = {},
) {
  return page.evaluate(
    ({ text, whole, width, asWords }) => {
      // The spaces framing a slot reach the page as no-break spaces.
      const seen = (d: Element) => d.textContent?.replace(/\u00a0/g, ' ');
      const runs = [...document.querySelectorAll('div')].filter((d) => seen(d) === text);
      const run = runs[runs.length - 1];
      if (!run) return { lines: 0, faults: ['run not found'], drawnLines: [] };
      if (width) run.style.width = `${width}px`;
      const NO_START = /[、。，．）」』】〉》ぁぃぅぇぉっゃゅょゎァィゥェォッャュョヮー]/;
      const column = run.getBoundingClientRect();
      const faults: string[] = [];
      if (column.left < 19 || column.right > window.innerWidth - 19) {
        faults.push(`run at ${column.left}–${column.right} of ${window.innerWidth}`);
      }
      const chars: { ch: string; line: number; left?: number; right?: number; nb?: boolean }[] = [];
      let line = 0;
      let lastLeft = -Infinity;
      const walker = document.createTreeWalker(run, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const data = (node as Text).data;
        for (let i = 0; i < data.length; i += 1) {
          const ch = data[i];
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = [...range.getClientRects()].find((r) => r.width > 0);
          if (ch === '\n') {
            line += 1;
            lastLeft = -Infinity;
          } else if (box) {
            if (box.left < lastLeft - 2) line += 1;
            lastLeft = box.left;
            // A plain space at a line's end hangs there unseen; every other character,
            // blanks of gaps included, must lie inside the run.
            if (ch !== ' ' && (box.right > column.right + 0.5 || box.left < column.left - 0.5)) {
              faults.push(`"${ch}" at ${Math.round(box.left)}–${Math.round(box.right)}`);
            }
          }
          chars.push({
            ch: ch === '\u00a0' ? ' ' : ch,
            nb: ch === '\u00a0',
            line,
            left: box?.left,
            right: box?.right,
          });
        }
      }
      const joined = chars.map((c) => c.ch).join('');
      for (const unit of whole) {
        for (let at = joined.indexOf(unit); at >= 0; at = joined.indexOf(unit, at + 1)) {
          const lines = new Set(chars.slice(at, at + unit.length).map((c) => c.line));
          if (lines.size > 1) faults.push(`"${unit}" split over ${lines.size} lines`);
        }
      }
      // Words wrap greedily: one that starts a line must not have fitted on the line before,
      // or it was glued to what came after it.
      if (asWords) {
        for (const unit of whole) {
          const at = joined.indexOf(unit);
          const first = chars[at];
          const starts = chars.findIndex((c) => c.line === first.line && c.ch.trim());
          if (first.line === 0 || starts !== at) continue;
          // The line before ends at its last visible character; moving the word up would
          // bring along every space after that character, and the word's closing space.
          let end = at - 1;
          while (end >= 0 && !chars[end].ch.trim()) end -= 1;
          const widthOf = (c?: { left?: number; right?: number }) =>
            (c?.right ?? 0) - (c?.left ?? 0);
          const room = column.right - (chars[end].right ?? 0);
          // ...and what cannot be left behind: no-break spaces and closing marks.
          const stays = (i: number): boolean =>
            i < chars.length &&
            (chars[i].nb ||
              NO_START.test(chars[i].ch) ||
              (chars[i].ch === ' ' && stays(i + 1) && chars[i + 1].ch !== ' '));
          let stop = at + unit.length;
          while (stays(stop)) stop += 1;
          const need = chars.slice(end + 1, stop).reduce((sum, c) => sum + widthOf(c), 0) + 1;
          if (room > need) faults.push(`"${unit}" would have fitted on line ${first.line}`);
        }
      }
      const opens = new Map<number, string>();
      chars.forEach((c) => {
        // A gap's blank opens its line as visibly as a letter; a plain space does not.
        if (c.ch !== ' ' && c.ch !== '\n' && !opens.has(c.line)) {
          opens.set(c.line, c.ch);
        }
      });
      for (const [n, ch] of opens) {
        if (n > 0 && NO_START.test(ch)) {
          faults.push(`line ${n + 1} opens with "${ch}"`);
        }
      }
      const drawnLines = Array.from({ length: line + 1 }, (_, n) =>
        chars
          .filter((c) => c.line === n)
          .map((c) => c.ch)
          .join(''),
      );
      return { lines: line + 1, faults, drawnLines };
    },
    { text, whole, width, asWords },
  );
}

async function goTo(page: Page, attempt: Attempt, id: number) {
  const n = attempt.questions.findIndex((q) => q.id === id) + 1;
  await page.getByRole('button', { name: '题号导航', exact: true }).click();
  await page.getByRole('button', { name: `第 ${n} 题` }).click();
  await expect(page.getByText(`${n} / ${attempt.questions.length}`)).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭题号导航' })).toBeHidden();
}

async function expectClean(page: Page, fragments: Fragment[], minLines: number) {
  const { text, whole } = drawn(fragments);
  const { lines, faults, drawnLines } = await layoutFaults(page, text, whole);
  expect(faults, drawnLines.join('\n')).toEqual([]);
  expect(lines).toBeGreaterThanOrEqual(minLines);
}

const attach = async (page: Page, info: TestInfo, name: string) =>
  info.attach(name, { body: await page.screenshot(), contentType: 'image/png' });

for (const width of [320, 390]) {
  test(`long stems wrap without splitting a unit or running off the card at ${width} px`, async ({
    page,
  }, testInfo) => {
    await resetServer();
    const learner = await ExamLearner.seed('13900139170');
    const attempt = await learner.openPaper(PAPER);
    const content = (id: number) =>
      attempt.questions.find((q) => q.id === id)!.content as unknown as Content;
    await startWith(page, learner);
    await page.setViewportSize({ width, height: 844 });
    await page.goto(`/exam/${attempt.attempt_id}`);

    await goTo(page, attempt, DIALOGUE);
    await expectClean(page, content(DIALOGUE).stem, 6);

    await goTo(page, attempt, LONG_READ);
    await expectClean(page, content(LONG_READ).passage!, 5);
    await expectClean(page, content(LONG_READ).stem, 1);
    await attach(page, testInfo, `long-read passage at ${width} px`);

    await goTo(page, attempt, ORDERING);
    const ordering = content(ORDERING);
    await expectClean(page, ordering.stem, 2);
    await attach(page, testInfo, `ordering stem at ${width} px`);

    // Placed pieces stand in the slots as a preview: longer than the blanks, still whole.
    const pieces = ordering.fragments!;
    for (const id of ordering.answer as number[]) {
      const piece = pieces.find((p) => p.id === id)!;
      await page.getByRole('button', { name: piece.text, exact: true }).click();
    }
    const placed = drawn(ordering.stem);
    let slot = 0;
    const order = (ordering.answer as number[]).map((id) => pieces.find((p) => p.id === id)!.text);
    const filled = placed.text.replace(/\u3000{3}| ★ /g, () => ` ${order[slot++]} `);
    const { lines, faults, drawnLines } = await layoutFaults(page, filled, order);
    expect(faults, drawnLines.join('\n')).toEqual([]);
    expect(lines).toBeGreaterThanOrEqual(2);
    await attach(page, testInfo, `ordering stem with its pieces placed at ${width} px`);

    // Placed pieces wrap like words: in ever narrower columns none runs past the edge, and
    // none is pushed to the next line while it would have fitted on the one before.
    for (let column = 260; column >= 140; column -= 10) {
      const narrow = await layoutFaults(page, filled, order, { width: column, asWords: true });
      expect(narrow.faults, `${column} px:\n${narrow.drawnLines.join('\n')}`).toEqual([]);
    }
  });
}
