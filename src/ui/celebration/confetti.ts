/** The few top-level fields of a Lottie document that the app reads itself. */
export type LottieDocument = {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: number;
  assets: unknown[];
  layers: unknown[];
};

let confetti: LottieDocument | undefined;

/**
 * The confetti animation (made by scripts/make-confetti.mjs). It is parsed the first time
 * an overlay draws rather than when the kit loads, and the same object serves every later
 * overlay, so the players can tell it has not changed.
 */
export function getConfettiAnimation(): LottieDocument {
  confetti ??= require('./confetti.lottie.json') as LottieDocument;
  return confetti;
}
