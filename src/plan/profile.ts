import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { replyReader, v } from '@/core/api/check';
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
export const profileSchema = v.looseObject({
  nickname: v.optional(v.nullable(v.string())),
  avatar: v.optional(v.unknown()),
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
