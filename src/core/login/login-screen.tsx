import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgreementCheckbox } from '@/ui/agreement-checkbox';
import { BrandMark } from '@/ui/brand-mark';
import { Button } from '@/ui/button';
import { Text } from '@/ui/text';
import { TextField } from '@/ui/text-field';

import { appleLogin, AppleLoginCanceledError, summarizeErrorForLog } from '../auth/apple-login';
import { resendLabel, usePhoneLogin } from '../auth/phone-login';
import { isAppleSignInAvailable } from '../platform/apple-auth';
import { AppleSignInButton } from '../platform/apple-button';
import { KEYBOARD_AVOID_BEHAVIOR } from '../platform/keyboard-avoid';
import { setLoginModalOpen } from '../session/events';
import { useProviders } from '../session/hooks';
import { decideGuestBrowse } from '../shell/gate';
import { resetTo } from '../shell/navigation';
import { AgreementDialog } from './agreement-dialog';
import { appleErrorMessage } from './apple-message';
import { openLegal } from './legal';
import { LoginLoadingOverlay } from './loading-overlay';
import { runPostLoginGate } from './post-login';

/** Sign in with Apple is offered only where the providers list it and the device has it. */
async function resolveAppleAvailability(hasApple: boolean): Promise<boolean> {
  if (!hasApple) return false;
  try {
    return await isAppleSignInAvailable();
  } catch {
    return false;
  }
}

// The login form's entries stand taller and read larger than a profile form's.
const FIELD_LOOK = 'h-[52px] px-4 py-0 text-[16px]';
const CODE_FIELD_LOOK = `${FIELD_LOOK} h-[58px] text-center text-[24px] font-semibold tracking-[10px]`;

function ErrorLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Text variant="muted" accessibilityRole="alert" className="text-center text-primary">
      {text}
    </Text>
  );
}

/** The one place a person signs in: SMS code, behind consent to the terms and privacy policy. */
export function Login() {
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const { hasPhone, hasApple } = useProviders();
  const phoneLogin = usePhoneLogin();
  const { stage, submitting, error, resendRemaining } = phoneLogin;

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [appleError, setAppleError] = useState<string | null>(null);
  const [overlay, setOverlay] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // A short window (a browser, a small phone at a large font size) may not hold the whole
  // form even without a keyboard; a browser's own keyboard raises no keyboard event at all.
  const [frameHeight, setFrameHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = frameHeight > 0 && contentHeight > frameHeight;
  const [agreed, setAgreed] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const pendingAction = useRef<(() => void) | null>(null);

  useEffect(() => {
    setLoginModalOpen(true);
    return () => setLoginModalOpen(false);
  }, []);

  useEffect(() => {
    let live = true;
    void resolveAppleAvailability(hasApple).then((available) => {
      if (live) setAppleAvailable(available);
    });
    return () => {
      live = false;
    };
  }, [hasApple]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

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

  const requestCode = () => {
    const typed = phone;
    requireAgreement(() => void phoneLogin.requestCode(typed));
  };

  const submitCode = async () => {
    if (!(await phoneLogin.submitCode(code))) return;
    setOverlay(true);
    try {
      await runPostLoginGate(client);
    } catch {
      // Signed in, but the way on failed: leave the screen as it was so the learner can
      // try again rather than stare at a cover that never lifts.
      setOverlay(false);
    }
  };

  const startAppleSignIn = async () => {
    setAppleError(null);
    setOverlay(true);
    try {
      console.info('[auth.apple] ui action start');
      await appleLogin();
      console.info('[auth.apple] login completed; running post-login gate');
      await runPostLoginGate(client);
      console.info('[auth.apple] post-login gate completed');
    } catch (failure) {
      if (!(failure instanceof AppleLoginCanceledError)) {
        console.warn('[auth.apple] ui caught error', summarizeErrorForLog(failure));
        setAppleError(appleErrorMessage(failure));
      }
      setOverlay(false);
    }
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
      <KeyboardAvoidingView
        className="flex-1"
        behavior={KEYBOARD_AVOID_BEHAVIOR}
        enabled={keyboardShown}
      >
        <ScrollView
          scrollEnabled={keyboardShown || overflows}
          onLayout={(event) => setFrameHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerClassName="flex-grow justify-center px-7 py-10"
        >
          <BrandMark />

          {hasPhone ? (
            <View className="mt-10 gap-3">
              {stage === 'input' ? (
                <>
                  <TextField
                    accessibilityLabel="手机号"
                    placeholder="手机号"
                    keyboardType="phone-pad"
                    autoCapitalize="none"
                    autoCorrect={false}
                    value={phone}
                    onChangeText={setPhone}
                    readOnly={submitting}
                    inputClassName={FIELD_LOOK}
                  />
                  <Button
                    label={submitting ? '发送中…' : '获取验证码'}
                    accessibilityLabel={submitting ? '发送中…' : '获取验证码'}
                    loading={submitting}
                    disabled={submitting || phone === ''}
                    onPress={requestCode}
                  />
                </>
              ) : (
                <>
                  <Text variant="muted" className="text-center">
                    {`验证码已发至 ${phone}`}
                  </Text>
                  <TextField
                    accessibilityLabel="验证码"
                    placeholder="••••••"
                    keyboardType="number-pad"
                    autoCapitalize="none"
                    autoCorrect={false}
                    maxLength={6}
                    showCount={false}
                    autoFocus
                    value={code}
                    onChangeText={setCode}
                    readOnly={submitting}
                    inputClassName={CODE_FIELD_LOOK}
                  />
                  <Button
                    label="登录"
                    accessibilityLabel="登录"
                    loading={submitting}
                    disabled={submitting || code.length < 4}
                    onPress={() => void submitCode()}
                  />
                  <View className="items-center gap-1 pt-1">
                    {resendRemaining > 0 ? (
                      <Text variant="muted" className="py-2 text-center">
                        {resendLabel(resendRemaining)}
                      </Text>
                    ) : (
                      <Button
                        variant="text"
                        label="重新发送验证码"
                        className="self-center py-2"
                        disabled={submitting}
                        onPress={() => void phoneLogin.resend()}
                      />
                    )}
                    <Button
                      variant="text"
                      label="重新输入手机号"
                      className="self-center py-2"
                      onPress={backToNumber}
                    />
                  </View>
                </>
              )}
              <ErrorLine text={error} />
            </View>
          ) : null}

          {stage === 'input' && hasApple && appleAvailable ? (
            <View className="mt-6 gap-3">
              <View className="flex-row items-center gap-3">
                <View className="h-px flex-1 bg-border" />
                <Text variant="muted">或</Text>
                <View className="h-px flex-1 bg-border" />
              </View>
              <AppleSignInButton onPress={() => requireAgreement(() => void startAppleSignIn())} />
              <ErrorLine text={appleError} />
            </View>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>

      {stage === 'input' ? (
        <View className="items-center px-6 pb-5 pt-2">
          <AgreementCheckbox
            centered
            checked={agreed}
            onChange={setAgreed}
            accessibilityLabel="同意用户协议和隐私政策"
          >
            <Text
              variant="inline"
              className="text-[11.5px] leading-[18px] text-muted-foreground"
              onPress={() => setAgreed(!agreed)}
            >
              我已阅读并同意
            </Text>
            <Text
              variant="inline"
              accessibilityRole="link"
              className="text-[11.5px] leading-[18px] text-secondary-foreground"
              onPress={() => openLegal('terms')}
            >
              《用户协议》
            </Text>
            <Text variant="inline" className="text-[11.5px] leading-[18px] text-muted-foreground">
              和
            </Text>
            <Text
              variant="inline"
              accessibilityRole="link"
              className="text-[11.5px] leading-[18px] text-secondary-foreground"
              onPress={() => openLegal('privacy')}
            >
              《隐私政策》
            </Text>
          </AgreementCheckbox>
        </View>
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

      <AgreementDialog visible={dialogShown} onAgree={agreeAndContinue} onDismiss={dismissDialog} />
      {overlay ? <LoginLoadingOverlay /> : null}
    </View>
  );
}
