import { Modal, Pressable, View } from 'react-native';

import { Button, CONTINUOUS_CURVE, Text } from '@/ui';

import { openLegal } from './legal';

type AgreementDialogProps = {
  visible: boolean;
  onAgree: () => void;
  onDismiss: () => void;
};

/** Asks for consent before the first request leaves; a tap beside the card or back dismisses. */
export function AgreementDialog({ visible, onAgree, onDismiss }: AgreementDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <Pressable
        accessibilityLabel="关闭"
        onPress={onDismiss}
        className="flex-1 items-center justify-center bg-foreground/40 px-6"
      >
        {/* The card takes its own taps, so only the dimmed space around it dismisses. */}
        <View
          onStartShouldSetResponder={() => true}
          accessibilityRole="alert"
          className="w-full max-w-[340px] rounded-xl bg-card px-6 pb-6 pt-7"
          style={CONTINUOUS_CURVE}
        >
          <Text variant="h3" className="text-center">
            阅读并同意后继续
          </Text>
          <Text variant="lead" className="mb-6 mt-3">
            登录前请阅读并同意
            <Text
              variant="inline"
              accessibilityRole="link"
              className="text-foreground"
              onPress={() => openLegal('terms')}
            >
              《用户协议》
            </Text>
            和
            <Text
              variant="inline"
              accessibilityRole="link"
              className="text-foreground"
              onPress={() => openLegal('privacy')}
            >
              《隐私政策》
            </Text>
            ，我们只用必要信息来同步你的学习进度。
          </Text>
          <Button label="同意并继续" onPress={onAgree} />
        </View>
      </Pressable>
    </Modal>
  );
}
