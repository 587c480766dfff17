// The animated values the kit's motion pieces are written with. On the phones they are the
// animation library's own; the browser build has a twin on the Web Animations API, so the
// library stays out of the scripts every screen starts with.
export {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
