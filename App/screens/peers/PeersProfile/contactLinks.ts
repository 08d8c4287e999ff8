import type { PeerProfileDetails } from '@/network/contract/profile';

// Links to reach a colleague, built from the server's text so that no value can
// add parameters to a link or open something else than it says.

/** Settings of the build: the company's chat workspace and the chat app's store page. */
export const CHAT_WORKSPACE_ID: string =
  process.env.EXPO_PUBLIC_PONDRA_CHAT_WORKSPACE_ID ?? 'TPONDRA01';
export const CHAT_STORE_PAGE: string =
  process.env.EXPO_PUBLIC_PONDRA_CHAT_STORE_PAGE ??
  'https://play.google.com/store/apps/details?id=com.Slack';

/** "tel:+" and the number with only "+", digits and blanks kept; none without a digit. */
export function phoneLink(phoneNumber: string | undefined): string | undefined {
  if (typeof phoneNumber !== 'string') return undefined;
  const kept = phoneNumber
    .replace(/[^+\d ]/g, '')
    .replace(/^[+ ]+/, '')
    .trim();
  return /\d/.test(kept) ? `tel:+${kept}` : undefined;
}

// Letters, digits and ". _ + -" before the "@"; dot-separated labels after it,
// ending in a name of at least two letters. Nothing that a mail link would read
// as a header or a second address ("?", "&", "%", ",", blanks) gets through.
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export function looksLikeMailAddress(text: string): boolean {
  return text.length <= 254 && MAIL_ADDRESS.test(text);
}

/** "mailto:" and the address; none when the text does not look like an address. */
export function mailLink(emailId: string | undefined): string | undefined {
  if (typeof emailId !== 'string') return undefined;
  const address = emailId.trim();
  return looksLikeMailAddress(address) ? `mailto:${address}` : undefined;
}

/** The chat member id: the `serviceId` of the second collaboration service. */
export function chatMemberId(details: PeerProfileDetails | undefined): string | undefined {
  const id = details?.contact?.collabServices?.[1]?.serviceId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The member's chat, or the chat app itself when no member id is known. */
export function chatLink(
  details: PeerProfileDetails | undefined,
  workspaceId: string = CHAT_WORKSPACE_ID,
): string {
  const member = chatMemberId(details);
  if (member === undefined) return 'slack://open';
  return `slack://user?team=${encodeURIComponent(workspaceId)}&id=${encodeURIComponent(member)}`;
}
