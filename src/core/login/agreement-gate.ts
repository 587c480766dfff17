import { useCallback, useRef, useState } from 'react';

/**
 * Consent to the terms and privacy policy before any sign-in: an action asked for without
 * the box ticked waits behind the agreement dialog and runs once the learner agrees there.
 */
export function useAgreementGate() {
  const [agreed, setAgreed] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const pendingAction = useRef<(() => void) | null>(null);

  /** Runs `action` once the learner has agreed; asks first when the box is not ticked. */
  const requireAgreement = useCallback(
    (action: () => void) => {
      if (agreed) {
        action();
        return;
      }
      pendingAction.current = action;
      setDialogShown(true);
    },
    [agreed],
  );

  const agreeAndContinue = () => {
    setAgreed(true);
    setDialogShown(false);
    const action = pendingAction.current;
    pendingAction.current = null;
    action?.();
  };

  const dismissDialog = () => {
    pendingAction.current = null;
    setDialogShown(false);
  };

  return { agreed, setAgreed, requireAgreement, dialogShown, agreeAndContinue, dismissDialog };
}
