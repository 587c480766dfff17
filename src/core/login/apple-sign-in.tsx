import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/foundation/text';

import { isAppleSignInAvailable } from '../platform/apple-auth';
import { AppleSignInButton } from '../platform/apple-button';
import { ErrorLine } from './login-steps';

/** Sign in with Apple is offered only where the providers list it and the device has it. */
async function resolveAppleAvailability(hasApple: boolean): Promise<boolean> {
  if (!hasApple) return false;
  try {
    return await isAppleSignInAvailable();
  } catch {
    return false;
  }
}

export function useAppleAvailability(hasApple: boolean): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let live = true;
    void resolveAppleAvailability(hasApple).then((value) => {
      if (live) setAvailable(value);
    });
    return () => {
      live = false;
    };
  }, [hasApple]);
  return available;
}

/** "或" and the Apple button under the number step, with the last Apple failure. */
export function AppleSignInSection({
  onPress,
  error,
}: {
  onPress: () => void;
  error: string | null;
}) {
  return (
    <View className="mt-6 gap-3">
      <View className="flex-row items-center gap-3">
        <View className="h-px flex-1 bg-border" />
        <Text variant="muted">或</Text>
        <View className="h-px flex-1 bg-border" />
      </View>
      <AppleSignInButton onPress={onPress} />
      <ErrorLine text={error} />
    </View>
  );
}
