import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { isServerMediaUrl } from '@/core/media-url';

import { type AvatarValue, DEFAULT_NICE_CONFIG, type NiceAvatarConfig } from './config';
import { NiceAvatar } from './nice-avatar';

/** The avatar's diameter where the caller does not set one (the me hub's profile card). */
export const AVATAR_SIZE = 58;

export type AvatarProps = {
  value?: AvatarValue;
  /** Diameter in px. */
  size?: number;
  /** Makes the avatar a button that edits it. */
  onPress?: () => void;
};

/**
 * A person's round picture: their generated face, their photo, or the default face. The
 * circle has no fill of its own, so a photo that cannot load leaves it empty.
 */
export function Avatar({ value, size = AVATAR_SIZE, onPress }: AvatarProps) {
  const frame = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' } as const;
  const inner = <AvatarInner value={value} size={size} />;
  if (!onPress) {
    return (
      <View testID="avatar" style={frame}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      testID="avatar"
      accessibilityRole="button"
      accessibilityLabel="编辑头像"
      onPress={onPress}
      // The kit's styling layer owns Pressable's style, so the pressed look is a class.
      className="active:opacity-70"
      style={frame}
    >
      {inner}
    </Pressable>
  );
}

// Avatars come from the server; anything that is not a well-formed face or photo is
// drawn as the default face rather than trusted.
function AvatarInner({ value, size }: { value: unknown; size: number }) {
  const avatar = (value ?? {}) as { kind?: unknown; url?: unknown; config?: unknown };
  if (avatar.kind === 'image') {
    return (
      <Image
        testID="avatar-image"
        source={isServerMediaUrl(avatar.url) ? { uri: avatar.url } : null}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        contentFit="cover"
        alt="头像"
        accessibilityLabel="头像"
      />
    );
  }
  const config =
    avatar.kind === 'nice' && typeof avatar.config === 'object' && avatar.config !== null
      ? (avatar.config as NiceAvatarConfig)
      : DEFAULT_NICE_CONFIG;
  return <NiceAvatar config={config} size={size} />;
}
