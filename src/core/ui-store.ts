import { create } from 'zustand';

// Settings shared by several screens for the current run only; never written to storage.
export type UiState = {
  /** Index into the listening-rate list, shared by every audio control. */
  listeningRateIdx: number;
  setListeningRateIdx: (index: number) => void;
  /** The today tab's first-run hint has been closed in this run. */
  firstRunGuideDismissed: boolean;
  setFirstRunGuideDismissed: (dismissed: boolean) => void;
};

export const useUi = create<UiState>()((set) => ({
  listeningRateIdx: 0,
  setListeningRateIdx: (listeningRateIdx) => set({ listeningRateIdx }),
  firstRunGuideDismissed: false,
  setFirstRunGuideDismissed: (firstRunGuideDismissed) => set({ firstRunGuideDismissed }),
}));
