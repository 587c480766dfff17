import { View } from 'react-native';

import { AgreementCheckbox } from '@/ui/controls/agreement-checkbox';
import { Text } from '@/ui/foundation/text';

import { openLegal } from './legal';

const LINE = 'text-[11.5px] leading-[18px]';
// A link is one 18 px line: padding above and below, taken back by a negative margin, makes
// it 44 px to touch without moving anything.
const LINK_REACH = 'py-[13px] -my-[13px]';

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
          className={`${LINE} ${LINK_REACH} text-secondary-foreground`}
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
          className={`${LINE} ${LINK_REACH} text-secondary-foreground`}
          onPress={() => openLegal('privacy')}
        >
          《隐私政策》
        </Text>
      </AgreementCheckbox>
    </View>
  );
}
