// The confetti's key frames carry no easing: every move is linear, which the phone players
// and the Lottie format's readers assume when a key says nothing. The browser's SVG renderer
// instead reads the easing of every key but the last, and stops at the first key without
// one, so it is handed a copy that spells the linear easing out.
const LINEAR_OUT = { x: 0, y: 0 };
const LINEAR_IN = { x: 1, y: 1 };

type Key = { h?: number; i?: unknown; o?: unknown; [field: string]: unknown };

function isAnimated(value: object): value is { a: 1; k: Key[] } {
  const { a, k } = value as { a?: unknown; k?: unknown };
  return a === 1 && Array.isArray(k) && k.every((key) => typeof key === 'object' && key !== null);
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (typeof value !== 'object' || value === null) return value;
  const out = Object.fromEntries(Object.entries(value).map(([name, v]) => [name, copy(v)]));
  if (!isAnimated(out)) return out;
  out.k.forEach((key, index) => {
    // The last key is where the move ends, and a held key jumps: neither has an easing.
    if (index === out.k.length - 1 || key.h === 1) return;
    key.o ??= { ...LINEAR_OUT };
    key.i ??= { ...LINEAR_IN };
  });
  return out;
}

/** A deep copy of `doc` whose moving keys all say their linear easing. */
export function withLinearEasing<T>(doc: T): T {
  return copy(doc) as T;
}
