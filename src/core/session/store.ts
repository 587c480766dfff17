import { create } from 'zustand';

import { Sentry, sentryEnabled } from '../sentry';
import { restoreSessionState, saveSession, type SessionTokens } from './tokens';

export type SessionState = {
  /** A session is held in this run. */
  isLoggedIn: boolean;
  /** `restore` has finished, with either outcome; never goes back to false. */
  restored: boolean;
  restore: () => Promise<void>;
  setSession: (tokens: SessionTokens) => Promise<void>;
  /** Marks the run signed out; the stored tokens are not touched. */
  markLoggedOut: () => void;
};

export const useSession = create<SessionState>()((set) => ({
  isLoggedIn: false,
  restored: false,

  restore: async () => {
    try {
      const { accessToken } = await restoreSessionState();
      set({ isLoggedIn: accessToken !== null, restored: true });
    } catch (error) {
      // A broken secure store must not hold up the start: count the run as signed out and
      // leave the tokens where they are, so a later run may still find them.
      if (sentryEnabled) Sentry.captureException(error);
      set({ isLoggedIn: false, restored: true });
    }
  },

  setSession: async (tokens) => {
    await saveSession(tokens);
    set({ isLoggedIn: true });
  },

  markLoggedOut: () => set({ isLoggedIn: false }),
}));
