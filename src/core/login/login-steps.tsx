import { View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { TextField } from '@/ui/controls/text-field';
import { Text } from '@/ui/foundation/text';

import { resendLabel } from '../auth/phone-login';

// The login form's entries stand taller and read larger than a profile form's.
const FIELD_LOOK = 'h-[52px] px-4 py-0 text-[16px]';
const CODE_FIELD_LOOK = `${FIELD_LOOK} h-[58px] text-center text-[24px] font-semibold tracking-[10px]`;

export function ErrorLine({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Text variant="muted" accessibilityRole="alert" className="text-center text-primary">
      {text}
    </Text>
  );
}

/** The first step: the phone number and the request for a code. */
export function PhoneStep({
  phone,
  onChangePhone,
  submitting,
  onRequestCode,
}: {
  phone: string;
  onChangePhone: (phone: string) => void;
  submitting: boolean;
  onRequestCode: () => void;
}) {
  const label = submitting ? '发送中…' : '获取验证码';
  const disabled = submitting || phone === '';
  return (
    <>
      <TextField
        accessibilityLabel="手机号"
        placeholder="手机号"
        keyboardType="phone-pad"
        inputMode="tel"
        // The browser and the phone offer the learner's own number.
        autoComplete="tel"
        returnKeyType="next"
        // Enter (the keyboard's action key) asks for the code, as the button does.
        onSubmitEditing={() => {
          if (!disabled) onRequestCode();
        }}
        autoCapitalize="none"
        autoCorrect={false}
        value={phone}
        onChangeText={onChangePhone}
        readOnly={submitting}
        inputClassName={FIELD_LOOK}
      />
      <Button
        label={label}
        accessibilityLabel={label}
        loading={submitting}
        disabled={disabled}
        onPress={onRequestCode}
      />
    </>
  );
}

export type CodeStepProps = {
  phone: string;
  code: string;
  onChangeCode: (code: string) => void;
  submitting: boolean;
  /** Seconds until a new code may be asked for; 0 offers the resend. */
  resendRemaining: number;
  onSubmit: () => void;
  onResend: () => void;
  onBackToNumber: () => void;
};

/** The second step: the code sent to the number, its resend countdown and the way back. */
export function CodeStep({
  phone,
  code,
  onChangeCode,
  submitting,
  resendRemaining,
  onSubmit,
  onResend,
  onBackToNumber,
}: CodeStepProps) {
  const disabled = submitting || code.length < 4;
  return (
    <>
      <Text variant="muted" className="text-center">
        {`验证码已发至 ${phone}`}
      </Text>
      <TextField
        accessibilityLabel="验证码"
        placeholder="••••••"
        keyboardType="number-pad"
        inputMode="numeric"
        // The phone offers the code from the SMS that just came in.
        autoComplete="one-time-code"
        returnKeyType="done"
        // Enter signs in, as the button does.
        onSubmitEditing={() => {
          if (!disabled) onSubmit();
        }}
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={6}
        showCount={false}
        autoFocus
        value={code}
        onChangeText={onChangeCode}
        readOnly={submitting}
        inputClassName={CODE_FIELD_LOOK}
      />
      <Button
        label="登录"
        accessibilityLabel="登录"
        loading={submitting}
        disabled={disabled}
        onPress={onSubmit}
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
            onPress={onResend}
          />
        )}
        <Button
          variant="text"
          label="重新输入手机号"
          className="self-center py-2"
          onPress={onBackToNumber}
        />
      </View>
    </>
  );
}
