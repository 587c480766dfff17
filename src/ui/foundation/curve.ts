/** Continuously curved corners (a squircle rather than circular arcs) on framed pieces. */
export const CONTINUOUS_CURVE: { borderCurve?: 'continuous' } = { borderCurve: 'continuous' };
