import { settings } from '../settings';

/**
 * The customer-service vendor's chat page for the signed-in user. The vendor reads its query
 * unencoded: the Chinese texts, braces and quotes stand as they are, and `urlTitle` comes twice.
 */
export function customerChatUrl(
  user: { id?: unknown; mobile?: unknown },
  chat: Pick<typeof settings, 'customerChatPage' | 'customerChatAccessId' | 'mobileSite'> = settings,
): string {
  const mobile = String(user.mobile ?? '');
  const pairs = [
    `accessId=${chat.customerChatAccessId}`,
    'urlTitle=tamvik_house_qz',
    `fromUrl=${chat.mobileSite}`,
    'urlTitle=塔米房东',
    `clientId=${String(user.id ?? '')}`,
    `customField=${JSON.stringify({ 手机: mobile, 来源: '塔米房东' })}`,
    `otherParams={"nickName":${mobile}}`,
  ];
  return `${chat.customerChatPage}?${pairs.join('&')}`;
}
