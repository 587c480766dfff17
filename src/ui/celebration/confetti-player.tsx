import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { getConfettiAnimation } from './confetti';

export type ConfettiPlayerProps = {
  /** The animation has played to its last frame. */
  onEnd: () => void;
  /** The player could not play it at all. */
  onFail: () => void;
};

/** Plays the confetti once, scaled to cover its parent and centred. */
export function ConfettiPlayer({ onEnd, onFail }: ConfettiPlayerProps) {
  return (
    <LottieView
      source={getConfettiAnimation()}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      // A cancelled play (the view went away) has not reached its end.
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onEnd();
      }}
      onAnimationFailure={onFail}
    />
  );
}
