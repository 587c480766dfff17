export { CelebrationOverlay } from './celebration-overlay';
export { RadiantBurst } from './radiant-burst';
export type { RadiantBurstProps } from './radiant-burst';
export { CelebrateCheck } from './celebrate-check';
export { useCountUp, COUNT_UP_MS } from './count-up';
