/** The most UTF-16 code units a display name may hold once trimmed. */
export const NICKNAME_MAX = 40;

export type NicknameCheck = { ok: true; value: string | null } | { ok: false; error: string };

/** Trims the name; an empty one is saved as none, one over the limit is refused. */
export function validateNickname(text: string): NicknameCheck {
  const trimmed = text.trim();
  if (trimmed.length > NICKNAME_MAX) {
    return { ok: false, error: `昵称不能超过 ${NICKNAME_MAX} 字` };
  }
  return { ok: true, value: trimmed === '' ? null : trimmed };
}
