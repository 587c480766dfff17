import { clearPersistedCache } from '../cache/persister';
import { queryClient } from '../cache/query-client';
import { isLoginModalOpen, setLoginModalOpen } from '../session/events';
import { clearLearnerData } from '../session/learner-data';
import { useSession } from '../session/store';
import { resetTo } from './navigation';

/**
 * The one listener of the session-loss event. Several requests may give up at once and
 * each raises the event; only the first still finds the learner signed in, so the cache
 * is cleared and the login screen opened once. A guest's event changes nothing else.
 */
export function handleSessionLoss(): void {
  const session = useSession.getState();
  const wasLoggedIn = session.isLoggedIn;
  session.markLoggedOut();
  if (!wasLoggedIn) return;
  // One learner's data must not be shown to whoever signs in next.
  queryClient.clear();
  void clearPersistedCache();
  // The exam draft goes too; the device's reminder preferences stay.
  void clearLearnerData();
  if (!isLoginModalOpen()) {
    setLoginModalOpen(true);
    resetTo('/login');
  }
}
