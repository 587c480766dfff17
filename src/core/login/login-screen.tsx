import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/controls/button';
import { BrandMark } from '@/ui/foundation/brand-mark';

import { usePhoneLogin } from '../auth/phone-login';
import { setLoginModalOpen } from '../session/events';
import { useProviders } from '../session/hooks';
import { decideGuestBrowse } from '../shell/gate';
import { resetTo } from '../shell/navigation';
import { AgreementDialog } from './agreement-dialog';
import { AgreementFooter } from './agreement-footer';
import { useAgreementGate } from './agreement-gate';
import { AppleSignInSection, useAppleAvailability } from './apple-sign-in';
import { KeyboardFrame } from './keyboard-frame';
import { LoginLoadingOverlay } from './loading-overlay';
import { CodeStep, ErrorLine, PhoneStep } from './login-steps';
import { useSignIn } from './use-sign-in';

/** The one place a person signs in: SMS code, behind consent to the terms and privacy policy. */
export function Login() {
  const insets = useSafeAreaInsets();
  const { hasPhone, hasApple } = useProviders();
  const phoneLogin = usePhoneLogin();
  const { stage, submitting, error, resendRemaining } = phoneLogin;
  const appleAvailable = useAppleAvailability(hasApple);
  const gate = useAgreementGate();

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const signIn = useSignIn();

  useEffect(() => {
    setLoginModalOpen(true);
    return () => setLoginModalOpen(false);
  }, []);

  const requestCode = () => {
    const typed = phone;
    gate.requireAgreement(() => void phoneLogin.requestCode(typed));
  };

  const backToNumber = () => {
    setCode('');
    phoneLogin.reset();
  };

  const browseAsGuest = () => {
    const decision = decideGuestBrowse();
    if (decision.kind === 'replace') resetTo(decision.href);
  };

  return (
    <View className="flex-1 bg-background" style={{ paddingBottom: insets.bottom }}>
      <KeyboardFrame>
        <BrandMark />

        {hasPhone ? (
          <View className="mt-10 gap-3">
            {stage === 'input' ? (
              <PhoneStep
                phone={phone}
                onChangePhone={setPhone}
                submitting={submitting}
                onRequestCode={requestCode}
              />
            ) : (
              <CodeStep
                phone={phone}
                code={code}
                onChangeCode={setCode}
                submitting={submitting}
                resendRemaining={resendRemaining}
                onSubmit={() => void signIn.afterCode(() => phoneLogin.submitCode(code))}
                onResend={() => void phoneLogin.resend()}
                onBackToNumber={backToNumber}
              />
            )}
            <ErrorLine text={error} />
          </View>
        ) : null}

        {stage === 'input' && hasApple && appleAvailable ? (
          <AppleSignInSection
            onPress={() => gate.requireAgreement(() => void signIn.withApple())}
            error={signIn.appleError}
          />
        ) : null}
      </KeyboardFrame>

      {stage === 'input' ? (
        <AgreementFooter agreed={gate.agreed} onChange={gate.setAgreed} />
      ) : null}

      <View className="absolute right-4" style={{ top: insets.top + 12 }}>
        <Button
          variant="soft"
          size="sm"
          fullWidth={false}
          label="随便看看"
          accessibilityLabel="随便看看"
          hitSlop={8}
          className="h-8 rounded-full px-3.5"
          onPress={browseAsGuest}
        />
      </View>

      <AgreementDialog
        visible={gate.dialogShown}
        onAgree={gate.agreeAndContinue}
        onDismiss={gate.dismissDialog}
      />
      {signIn.overlay ? <LoginLoadingOverlay /> : null}
    </View>
  );
}
