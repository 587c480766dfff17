import { useNavigation } from 'expo-router';
import type { NavigationAction, NavigationProp, ParamListBase } from 'expo-router/react-navigation';
import { useEffect, useReducer, useRef } from 'react';

import { isLoginModalOpen } from '@/core/session/events';

import { ConfirmDialog } from './confirm-dialog';
import { useAddressKeeper } from './exit-guard-address';
import { guardReducer, initialGuardState, shouldIntercept } from './exit-guard-state';

export type ExitConfirmGuardProps = {
  enabled: boolean;
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
};

type GuardedNavigation = Pick<
  NavigationProp<ParamListBase, string, undefined, never, { gestureEnabled?: boolean }>,
  'addListener' | 'dispatch' | 'setOptions'
>;

/**
 * Placed in a screen whose progress leaving would lose. While enabled it stops every
 * removal of the screen (back button, system back, swipe, and any pop, replace or reset
 * the app dispatches), asks, and on "退出" replays the very navigation it stopped. The
 * replayed action already carries this screen as visited, so the navigator lets it
 * through while the guard still listens.
 *
 * A screen that leaves on its own must switch the guard off and let that render first;
 * otherwise its own navigation is stopped and asks like any other.
 */
export function ExitConfirmGuard({
  enabled,
  title = '退出答题?',
  message = '已答的题都已保存，没答的不会保存。',
  confirmLabel = '退出',
  cancelLabel = '继续答题',
}: ExitConfirmGuardProps) {
  const navigation = useNavigation<GuardedNavigation>();
  const [state, dispatch] = useReducer(guardReducer<NavigationAction>, initialGuardState);
  const address = useAddressKeeper();
  // A back stopped while the question shows had already moved the page's address.
  const addressMoved = useRef(false);

  useEffect(() => {
    if (!shouldIntercept(enabled)) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // The login screen is opening over a lost session: nothing is left here to keep, and
      // a guard that stopped it would leave the learner on a screen that can load nothing.
      if (isLoginModalOpen()) return;
      event.preventDefault();
      if (!addressMoved.current) addressMoved.current = address.movedAway();
      dispatch({ type: 'intercept', action: event.data.action });
    });
  }, [enabled, navigation, address]);

  // Not restored on unmount: a quiz that swaps the guard for its result view keeps
  // swipe-back as the guard last set it.
  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !enabled });
  }, [enabled, navigation]);

  const confirm = () => {
    const pending = state.pendingAction;
    addressMoved.current = false;
    dispatch({ type: 'confirm' });
    if (pending) navigation.dispatch(pending);
  };

  return (
    <ConfirmDialog
      visible={state.dialogVisible}
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      tone="warning"
      onConfirm={confirm}
      onCancel={() => {
        dispatch({ type: 'cancel' });
        // Staying: the address names this screen again.
        if (addressMoved.current) address.putBack();
        addressMoved.current = false;
      }}
    />
  );
}
