/*
 * Checks the chat address from both sides: as raw text, for its encoding, and as parsed pairs, for
 * what a reader gets back. The page settings are passed in as `chat`, so the expected values do
 * not depend on the app's settings.
 */
import { describe, expect, it } from 'vitest';
import { customerChatUrl } from './customerChatUrl';

const chat = {
  customerChatPage: 'https://chat.example.test/wapchat.html',
  customerChatAccessId: '0d5c2b6e-1a2b-4c3d-8e9f-001122334455',
  mobileSite: 'https://m.example.test',
};

/** The pairs as the vendor reads them back. */
const pairsOf = (url: string) => [...new URL(url).searchParams.entries()];

describe('customerChatUrl', () => {
  // `urlTitle` occurs twice, so the pairs are compared as an ordered list; an object would keep
  // only one of them.
  it('writes the seven pairs in order, each value encoded, and follows the user', () => {
    const url = customerChatUrl({ id: 77, mobile: '13800000000' }, chat);
    expect(
      url.startsWith('https://chat.example.test/wapchat.html?accessId=0d5c2b6e-1a2b-4c3d-8e9f-001122334455&'),
    ).toBe(true);
    expect(url).toContain('&urlTitle=%E5%A1%94%E7%B1%B3%E6%88%BF%E4%B8%9C&clientId=77&');
    expect(pairsOf(url)).toEqual([
      ['accessId', '0d5c2b6e-1a2b-4c3d-8e9f-001122334455'],
      ['urlTitle', 'tamvik_house_qz'],
      ['fromUrl', 'https://m.example.test'],
      ['urlTitle', '塔米房东'],
      ['clientId', '77'],
      ['customField', '{"手机":"13800000000","来源":"塔米房东"}'],
      ['otherParams', '{"nickName":13800000000}'],
    ]);
    // A second user gives a different `clientId`, so the address is not carried over from the
    // first call.
    expect(pairsOf(customerChatUrl({ id: 78, mobile: '13900000000' }, chat))[4]).toEqual(['clientId', '78']);
  });

  // Unencoded, `&` would start an extra pair, `#` would cut off the rest of the query, and `+`
  // would be read back as a space. The count of seven shows that no pair was added or lost.
  it('keeps "&", "=", "#" and "+" of a value inside it', () => {
    const pairs = pairsOf(customerChatUrl({ id: '7&accessId=x#y+z', mobile: '1380&a=b' }, chat));
    expect(pairs).toHaveLength(7);
    expect(pairs[4]).toEqual(['clientId', '7&accessId=x#y+z']);
    expect(pairs[6]).toEqual(['otherParams', '{"nickName":1380&a=b}']);
  });
});
