/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';

// Every build of the module that a phone can load: the shared one and any platform twin.
const builds = readdirSync(__dirname)
  .filter((file) => /^keyboard-avoid(\.(?!test)\w+)?\.ts$/.test(file))
  .map((file) => file.replace(/\.ts$/, ''));

describe('keyboard avoidance', () => {
  it.each(builds.filter((name) => !name.endsWith('.web')))(
    '%s pads the form by the keyboard: no phone resizes its window for it any more',
    (name) => {
      expect(require(`./${name}`).KEYBOARD_AVOID_BEHAVIOR).toBe('padding');
    },
  );

  it('a browser leaves it to the page, which scrolls the focused field into view', () => {
    expect(builds).toContain('keyboard-avoid.web');
    expect(require('./keyboard-avoid.web').KEYBOARD_AVOID_BEHAVIOR).toBeUndefined();
  });
});
