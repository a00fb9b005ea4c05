/** The phone as the screens show it: an 11-digit number keeps its first three and last four digits. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length <= 7) return phone;
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('');
}

/** The food declaration of the personal information row: its first 12 characters and "..." when longer. */
export function cutDeclaration(text: string | undefined): string {
  if (!text) return '';
  const chars = Array.from(text);
  return chars.length > 12 ? chars.slice(0, 12).join('') + '...' : text;
}

/** The nickname field takes at most this many characters. */
export const NICKNAME_MAX = 10;

/** Cuts a typed nickname to the field's limit, counting characters as the user sees them. */
export function limitNickName(text: string): string {
  const chars = Array.from(text);
  return chars.length > NICKNAME_MAX ? chars.slice(0, NICKNAME_MAX).join('') : text;
}

/** The counter under the nickname field. */
export function nickNameCount(text: string): number {
  return Array.from(text).length;
}
