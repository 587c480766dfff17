import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { openAppSettings } from '@/core/platform/opener';
import { goBack } from '@/core/shell/navigation';
import { type ProfileChanges, usePatchProfile, useProfile, useUploadAvatar } from '@/plan/profile';
import { Avatar } from '@/ui/avatar/avatar';
import { type AvatarValue } from '@/ui/avatar/config';
import { randomNiceConfig } from '@/ui/avatar/generate';
import { EmptyState } from '@/ui/blocks/empty-state';
import { NavigationBar } from '@/ui/chrome/navigation-bar';
import { Screen } from '@/ui/chrome/screen';
import { Button } from '@/ui/controls/button';
import { TextField } from '@/ui/controls/text-field';
import { useFeedback } from '@/ui/feedback/provider';

import { NICKNAME_MAX, validateNickname } from './nickname';
import { choosePhoto } from './photo-upload';
import { ProfileLoadingSkeleton } from './profile-skeleton';

function ProfileForm() {
  const profile = useProfile();
  const save = usePatchProfile();
  const upload = useUploadAvatar();
  const { showToast, showError } = useFeedback();
  const [name, setName] = useState('');
  const [avatar, setAvatar] = useState<AvatarValue>(null);
  // The picker is open before the upload's own pending flag can say so.
  const choosing = useRef(false);
  // From the press that sends a save until it fails; a saved form is leaving.
  const saving = useRef(false);

  // Seeded from every profile the cache receives: its first arrival, and a saved photo
  // (whose reply puts the saved name back too).
  const cached = profile.data;
  useEffect(() => {
    if (!cached) return;
    setName(cached.nickname ?? '');
    setAvatar(cached.avatar ?? null);
  }, [cached]);

  const uploadPhoto = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const choice = await choosePhoto();
      if (choice.kind === 'denied') {
        showToast({
          tone: 'error',
          title: '需要相册权限',
          message: '请在系统设置里允许访问照片',
          action: { label: '去设置', onPress: () => void openAppSettings().catch(() => {}) },
        });
        return;
      }
      if (choice.kind === 'none') return;
      upload.mutate(
        { base64: choice.base64, contentType: 'image/jpeg' },
        {
          onSuccess: (saved) => setAvatar(saved.avatar ?? null),
          onError: () => showError('上传失败', '请稍后重试'),
        },
      );
    } finally {
      choosing.current = false;
    }
  };

  const submit = () => {
    // The pending flag greys the button a render after the press; a second press before
    // that would send the save twice.
    if (saving.current) return;
    const check = validateNickname(name);
    if (!check.ok) {
      showError('名称无效', check.error);
      return;
    }
    // A photo is already on the server; only a generated face travels with the name.
    const body: ProfileChanges =
      avatar?.kind === 'nice' ? { nickname: check.value, avatar } : { nickname: check.value };
    saving.current = true;
    save.mutate(body, {
      onSuccess: () => goBack('/profile'),
      onError: () => {
        saving.current = false;
        showError('保存失败', '请稍后重试');
      },
    });
  };

  return (
    <View className="items-center pt-4">
      <Avatar value={avatar} size={96} />
      <View className="mt-4 w-full flex-row gap-3">
        <Button
          label="随机头像"
          variant="ghost"
          fullWidth={false}
          className="flex-1"
          onPress={() => setAvatar({ kind: 'nice', config: randomNiceConfig() })}
        />
        <Button
          label={upload.isPending ? '上传中…' : '上传照片'}
          variant="ghost"
          fullWidth={false}
          className="flex-1"
          disabled={upload.isPending}
          onPress={() => void uploadPhoto()}
        />
      </View>
      <View className="mt-7 w-full">
        <TextField
          label="名称"
          value={name}
          onChangeText={setName}
          placeholder="给自己起个名字"
          maxLength={NICKNAME_MAX}
        />
      </View>
      <View className="mt-7 w-full">
        {/* A saved form is on its way back to the hub; during that transition a second
            press would send the save again and go back twice, past the hub. */}
        <Button
          label={save.isPending ? '保存中…' : '保存'}
          disabled={save.isPending || save.isSuccess}
          onPress={submit}
        />
      </View>
    </View>
  );
}

export function ProfileScreen() {
  const profile = useProfile();
  const waiting = profile.data === undefined && profile.isFetching;
  return (
    <Screen header={<NavigationBar title="个人资料" onBack={() => goBack('/profile')} />}>
      {waiting ? <ProfileLoadingSkeleton /> : null}
      {!waiting && profile.isError ? (
        <EmptyState variant="error" actionLabel="重试" onAction={() => void profile.refetch()} />
      ) : null}
      {!waiting && !profile.isError ? <ProfileForm /> : null}
    </Screen>
  );
}
