import * as AppleAuthentication from 'expo-apple-authentication';

/** The platform's own Sign in with Apple button: sign-in type, white with an outline. */
export function AppleSignInButton({ onPress }: { onPress: () => void }) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={14}
      style={{ width: '100%', height: 50 }}
      onPress={onPress}
    />
  );
}
