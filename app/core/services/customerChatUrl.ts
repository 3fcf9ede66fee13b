import { settings } from '../settings';

/**
 * The customer-service vendor's chat page for the signed-in user: seven pairs in the vendor's
 * order, `urlTitle` twice. Each value is percent-encoded, so a user's id or mobile cannot add pairs
 * of its own; the vendor reads the decoded texts, braces and quotes included.
 */
export function customerChatUrl(
  user: { id?: unknown; mobile?: unknown },
  chat: Pick<typeof settings, 'customerChatPage' | 'customerChatAccessId' | 'mobileSite'> = settings,
): string {
  const mobile = String(user.mobile ?? '');
  const pairs: [string, string][] = [
    ['accessId', chat.customerChatAccessId],
    ['urlTitle', 'tamvik_house_qz'],
    ['fromUrl', chat.mobileSite],
    ['urlTitle', '塔米房东'],
    ['clientId', String(user.id ?? '')],
    ['customField', JSON.stringify({ 手机: mobile, 来源: '塔米房东' })],
    ['otherParams', `{"nickName":${mobile}}`],
  ];
  return `${chat.customerChatPage}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
