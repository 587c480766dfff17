import { useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ApiError } from '@/core/api/errors';
import { isTransportFailure, NETWORK_FAILURE_TEXT } from '@/core/api/transport-failure';
import { deleteAccount } from '@/core/auth/account';
import { leaveSession } from '@/core/session/owner';
import { clearAnswerOutbox } from '@/today/answer-outbox';
import { Button } from '@/ui/controls/button';
import { useFeedback } from '@/ui/feedback/provider';
import { useHighContrast } from '@/ui/foundation/high-contrast';
import { Text } from '@/ui/foundation/text';
import { Appear } from '@/ui/motion/appear';
import { ConfirmDialog } from '@/ui/overlay/confirm-dialog';

type Dialog = 'none' | 'logout' | 'delete';

/** The touch margin of the small "注销账号" text. */
const DELETE_TOUCH_MARGIN = 16;

/**
 * The learner leaves this device. The answers still waiting to be sent are theirs; they go
 * first, while the stored id that names them is still there.
 */
async function leave({ revoke }: { revoke: boolean }) {
  await clearAnswerOutbox();
  await leaveSession({ revoke });
}

/** The deletion toast's message: the client's or server's words, in the app's language. */
function deletionFailureText(error: unknown): string {
  if (isTransportFailure(error)) return NETWORK_FAILURE_TEXT;
  return error instanceof ApiError ? error.message : '请稍后重试';
}

/** "退出登录" and "注销账号" at the foot of the settings, each behind its confirm. */
export function AccountSection() {
  const { showError } = useFeedback();
  const [dialog, setDialog] = useState<Dialog>('none');
  const [deleting, setDeleting] = useState(false);
  const highContrast = useHighContrast();
  // Set from the first confirm until a deletion fails. The busy state arrives a render
  // late, and after a success the dialog stays up until the login screen replaces this
  // one: a second press in either gap would send DELETE again, and its refusal would say
  // "注销失败" over an account that is gone.
  const deletionSent = useRef(false);

  const logout = async () => {
    setDialog('none');
    // The learner asked to leave, rather than a confirm that does nothing.
    await leave({ revoke: true });
  };

  const removeAccount = async () => {
    if (deletionSent.current) return;
    deletionSent.current = true;
    setDeleting(true);
    try {
      await deleteAccount();
    } catch (error) {
      deletionSent.current = false;
      setDialog('none');
      showError('注销失败', deletionFailureText(error));
      setDeleting(false);
      return;
    }
    // The account is gone on the server, or the device would stay signed in to a
    // deleted account.
    setDeleting(false);
    await leave({ revoke: false });
  };

  return (
    <>
      <Appear delay={80} className="items-center gap-6 pb-2">
        <Button label="退出登录" variant="ghost" onPress={() => setDialog('logout')} />
        {/* The kit has no bare small-text control; TouchableOpacity dims it on press. */}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="注销账号"
          hitSlop={DELETE_TOUCH_MARGIN}
          activeOpacity={0.5}
          onPress={() => setDialog('delete')}
        >
          {/* Browsers ignore hitSlop; this margin makes the same touch area there. */}
          <View className="absolute -inset-4" />
          <Text
            variant="inline"
            // Quiet on purpose, but readable where the system asks for more contrast.
            className={
              highContrast
                ? 'text-[11px] text-muted-foreground'
                : 'text-[11px] text-muted-foreground/50'
            }
          >
            注销账号
          </Text>
        </TouchableOpacity>
      </Appear>
      <ConfirmDialog
        visible={dialog === 'logout'}
        tone="destructive"
        title="退出登录"
        message="退出后需要重新登录，才能保存进度和同步计划。"
        confirmLabel="退出"
        onConfirm={() => void logout()}
        onCancel={() => setDialog('none')}
      />
      <ConfirmDialog
        visible={dialog === 'delete'}
        tone="destructive"
        title="注销账号"
        message="注销后这个账号的学习记录将不再可见；再次登录会作为新账号从头开始。输入「删除」二字确认。"
        confirmLabel="确认注销"
        requireConfirmText="删除"
        inputPlaceholder="输入「删除」"
        loading={deleting}
        onConfirm={() => void removeAccount()}
        onCancel={() => setDialog('none')}
      />
    </>
  );
}
