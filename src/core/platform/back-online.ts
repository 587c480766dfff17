import { AppState } from 'react-native';

/**
 * Calls `listener` when the device may have its network back. A phone gives the app no
 * word on its connection here, so the moment it comes back to the front stands in for it:
 * that is where a learner who was offline returns. Returns the remover.
 */
export function onBackOnline(listener: () => void): () => void {
  let previous = AppState.currentState;
  const subscription = AppState.addEventListener('change', (status) => {
    const wasAway = previous !== 'active';
    previous = status;
    if (status === 'active' && wasAway) listener();
  });
  return () => subscription.remove();
}
