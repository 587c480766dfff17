import { createContext, type ReactNode, useContext, useMemo } from 'react';

export type AudioPolicy = { rateAdjustable: boolean };

// Study sets run without a provider, where the learner may change the speed; the tests
// and the mock exam wrap their cards to keep every clip at normal speed.
const AudioPolicyContext = createContext<AudioPolicy>({ rateAdjustable: true });

export function AudioPolicyProvider({
  rateAdjustable,
  children,
}: {
  rateAdjustable: boolean;
  children?: ReactNode;
}) {
  const policy = useMemo(() => ({ rateAdjustable }), [rateAdjustable]);
  return <AudioPolicyContext.Provider value={policy}>{children}</AudioPolicyContext.Provider>;
}

export function useAudioPolicy(): AudioPolicy {
  return useContext(AudioPolicyContext);
}
