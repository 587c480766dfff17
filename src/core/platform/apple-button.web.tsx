// A browser has no Sign in with Apple sheet, so there is no button to draw.
export function AppleSignInButton(_props: { onPress: () => void }) {
  return null;
}
