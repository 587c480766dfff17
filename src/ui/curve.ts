import type { ViewStyle } from 'react-native';

/** Continuously curved corners (a squircle rather than circular arcs) on framed pieces. */
export const CONTINUOUS_CURVE: ViewStyle = { borderCurve: 'continuous' };
