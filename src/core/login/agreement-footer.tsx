import { View } from 'react-native';

import { AgreementCheckbox } from '@/ui/agreement-checkbox';
import { Text } from '@/ui/text';

import { openLegal } from './legal';

const LINE = 'text-[11.5px] leading-[18px]';

/** The consent line under the number step: the box, and the two documents as links. */
export function AgreementFooter({
  agreed,
  onChange,
}: {
  agreed: boolean;
  onChange: (agreed: boolean) => void;
}) {
  return (
    <View className="items-center px-6 pb-5 pt-2">
      <AgreementCheckbox
        centered
        checked={agreed}
        onChange={onChange}
        accessibilityLabel="同意用户协议和隐私政策"
      >
        <Text
          variant="inline"
          className={`${LINE} text-muted-foreground`}
          onPress={() => onChange(!agreed)}
        >
          我已阅读并同意
        </Text>
        <Text
          variant="inline"
          accessibilityRole="link"
          className={`${LINE} text-secondary-foreground`}
          onPress={() => openLegal('terms')}
        >
          《用户协议》
        </Text>
        <Text variant="inline" className={`${LINE} text-muted-foreground`}>
          和
        </Text>
        <Text
          variant="inline"
          accessibilityRole="link"
          className={`${LINE} text-secondary-foreground`}
          onPress={() => openLegal('privacy')}
        >
          《隐私政策》
        </Text>
      </AgreementCheckbox>
    </View>
  );
}
