import type { HapticKind } from './haptics';

export type { HapticKind };

export function notifyHaptic(_kind: HapticKind): void {}
