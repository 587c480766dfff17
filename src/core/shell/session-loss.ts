import { clearPersistedCache } from '../cache/persister';
import { queryClient } from '../cache/query-client';
import { isLoginModalOpen, setLoginModalOpen } from '../session/events';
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
  // The learner's own data (the exam draft) stays for their return: logout and deletion
  // end it themselves, and another learner's sign-in ends it before their screens draw.
  if (!isLoginModalOpen()) {
    setLoginModalOpen(true);
    resetTo('/login');
  }
}
