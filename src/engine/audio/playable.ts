// Which clip addresses the platform player may open. Anything else runs the simulated
// playback, so a question with a missing, unresolved or refused clip can still be answered.
import { isServerMediaUrl } from '@/core/media-url';

/** True for an address the player can open once surrounding blanks are trimmed. */
export function isPlayableAudioUri(uri: string | null | undefined): boolean {
  // trim() also drops the ideographic space and line breaks that pasted content carries.
  const trimmed = typeof uri === 'string' ? uri.trim() : '';
  if (trimmed === '') return false;
  // Storage-bucket addresses have to be resolved by the server first; we never do it here.
  if (trimmed.startsWith('cos://')) return false;
  // Only https (or the local stand-in server): a file, content or data address from the
  // server could make the player read what is on the device or run what nobody checked.
  return isServerMediaUrl(trimmed);
}

/** The caption over the simulated playback, or null for an address that plays. */
export function audioFallbackLabel(uri: string | null | undefined): string | null {
  if (isPlayableAudioUri(uri)) return null;
  // Tested on the address as it came: a blank in front means it is not a bucket address.
  return typeof uri === 'string' && uri.startsWith('cos://')
    ? '音频待解析 · 演示播放'
    : '音频待同步 · 演示播放';
}
