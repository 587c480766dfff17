import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { droppable, label, replyReader, TEXT_MAX, v, wireMap, wireObject } from '@/core/api/check';
import { apiGet, apiPatch, apiPost } from '@/core/api/client';
import type { AvatarValue } from '@/ui/avatar/config';

import { meKeys } from './me-keys';

export type Profile = {
  /** Shown as "学习者" when null or blank. */
  nickname: string | null;
  avatar: AvatarValue | null;
};

/** A generated face is sent with the profile; a photo goes through `uploadAvatar`. */
export type ProfileChanges = {
  nickname: string | null;
  avatar?: Extract<AvatarValue, { kind: 'nice' }>;
};

// The avatar's own reader copes with any value, drawing the default face for what it
// cannot use; only the nickname must be text when present.
// The face is drawn from whatever of it can be read, and the default face stands in for an
// avatar that cannot: the profile stands without it. An address is refused past its limit,
// as a cut one would point elsewhere.
const avatarSchema = v.nullable(
  wireObject({
    kind: label,
    url: v.optional(v.pipe(v.string(), v.maxLength(TEXT_MAX))),
    config: v.optional(wireMap(v.nullish(label))),
  }),
);

export const profileSchema = wireObject({
  nickname: v.optional(v.nullable(label)),
  avatar: droppable('avatar', avatarSchema),
});

const readProfile = replyReader<Profile>('profile', profileSchema);

export const getProfile = () => apiGet<unknown>('/me/profile').then(readProfile);

export const patchProfile = (changes: ProfileChanges) =>
  apiPatch<unknown>('/me/profile', changes).then(readProfile);

export const uploadAvatar = (image_base64: string, content_type: string) =>
  apiPost<unknown>('/me/avatar', { image_base64, content_type }).then(readProfile);

export const useProfile = () => useQuery({ queryKey: meKeys.profile, queryFn: getProfile });

// Both changes answer with the whole profile, which replaces the cached one as it is.
export function usePatchProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: patchProfile,
    onSuccess: (profile) => client.setQueryData(meKeys.profile, profile),
  });
}

export function useUploadAvatar() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ base64, contentType }: { base64: string; contentType: string }) =>
      uploadAvatar(base64, contentType),
    onSuccess: (profile) => client.setQueryData(meKeys.profile, profile),
  });
}
