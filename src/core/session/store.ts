import { create } from 'zustand';

import { Sentry, sentryEnabled } from '../sentry';
import { settleLearnerData } from './learner-data';
import { beginSession, onSessionRenewed } from './owner';
import { restoreSessionState, type SessionTokens } from './tokens';

export type SessionState = {
  /** A session is held in this run. */
  isLoggedIn: boolean;
  /** `restore` has finished, with either outcome; never goes back to false. */
  restored: boolean;
  /**
   * The learner this run shows: read at start, set by a sign-in; kept after a session
   * loss so a tab can tell the same learner signing back in from another one.
   */
  sub: string | null;
  restore: () => Promise<void>;
  setSession: (tokens: SessionTokens) => Promise<void>;
  /** Marks the run signed out; the stored tokens are not touched. */
  markLoggedOut: () => void;
};

export const useSession = create<SessionState>()((set) => ({
  isLoggedIn: false,
  restored: false,
  sub: null,

  restore: async () => {
    try {
      const { accessToken, renewable, sub } = await restoreSessionState();
      const isLoggedIn = accessToken !== null || renewable;
      set({ isLoggedIn, restored: true, sub: isLoggedIn ? sub : null });
      // Learner data kept through a lost session, or written before it named its owner.
      if (isLoggedIn && sub) void settleLearnerData(sub).catch(() => {});
    } catch (error) {
      // A broken secure store must not hold up the start: count the run as signed out and
      // leave the tokens where they are, so a later run may still find them.
      if (sentryEnabled) Sentry.captureException(error);
      set({ isLoggedIn: false, restored: true });
    }
  },

  setSession: async (tokens) => {
    await beginSession(tokens);
    set({ isLoggedIn: true, sub: tokens.sub });
  },

  markLoggedOut: () => set({ isLoggedIn: false }),
}));

// The gateway names the learner this run now holds; requests are checked against it.
onSessionRenewed((sub) => useSession.setState({ sub }));
