// The reduced-motion setting every test starts from. Screen tests want the end state of
// each animation at once, so motion is reduced unless a test turns it back on; the hook
// under test in ui/motion/reduced-motion.test.ts is the real one.
let reduced = true;

/** Turns the system's reduced-motion setting on or off for the rest of the test. */
export function setReducedMotion(value: boolean): void {
  reduced = value;
}

export const reducedMotion = (): boolean => reduced;

/** Called before each test by the setup file. */
export function resetReducedMotion(): void {
  reduced = true;
}
