import { Modal, Pressable, View } from 'react-native';

import { Button } from '@/ui/controls/button';
import { CONTINUOUS_CURVE } from '@/ui/foundation/curve';
import { Text } from '@/ui/foundation/text';
import { useDialogFocus } from '@/ui/overlay/dialog-focus';

import { openLegal } from './legal';

type AgreementDialogProps = {
  visible: boolean;
  onAgree: () => void;
  onDismiss: () => void;
};

/** Asks for consent before the first request leaves; a tap beside the card or back dismisses. */
export function AgreementDialog({ visible, onAgree, onDismiss }: AgreementDialogProps) {
  const layer = useDialogFocus(visible, onDismiss);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View ref={layer} className="flex-1 items-center justify-center bg-foreground/40 px-6">
        {/* The backdrop lies behind the card, not around it: a pressable parent would
            make the whole dialog one element named "关闭" to a screen reader, which then
            could not reach the text or "同意并继续". */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          // Out of the Tab order: Escape closes, and the opening focus lands on the card.
          focusable={false}
          onPress={onDismiss}
          className="absolute inset-0"
        />
        <View
          // Taps on the card's own text stay on the card.
          onStartShouldSetResponder={() => true}
          accessibilityRole="alert"
          // VoiceOver's escape gesture dismisses like the back action.
          onAccessibilityEscape={onDismiss}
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
              // Underlined: a link must differ from the sentence by more than colour.
              className="text-foreground underline"
              onPress={() => openLegal('terms')}
            >
              《用户协议》
            </Text>
            和
            <Text
              variant="inline"
              accessibilityRole="link"
              className="text-foreground underline"
              onPress={() => openLegal('privacy')}
            >
              《隐私政策》
            </Text>
            ，我们只用必要信息来同步你的学习进度。
          </Text>
          <Button label="同意并继续" onPress={onAgree} />
        </View>
      </View>
    </Modal>
  );
}
