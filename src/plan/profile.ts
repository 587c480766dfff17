import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiGet, apiPatch, apiPost } from '@/core/api/client';
import type { AvatarValue } from '@/ui/avatar';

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

export const getProfile = () => apiGet<Profile>('/me/profile');

export const patchProfile = (changes: ProfileChanges) => apiPatch<Profile>('/me/profile', changes);

export const uploadAvatar = (image_base64: string, content_type: string) =>
  apiPost<Profile>('/me/avatar', { image_base64, content_type });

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
