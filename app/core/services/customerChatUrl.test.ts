import { describe, expect, it } from 'vitest';
import { customerChatUrl } from './customerChatUrl';

const chat = {
  customerChatPage: 'https://chat.example.test/wapchat.html',
  customerChatAccessId: '0d5c2b6e-1a2b-4c3d-8e9f-001122334455',
  mobileSite: 'https://m.example.test',
};

describe('customerChatUrl', () => {
  it('writes the seven pairs in order, unencoded, and follows the user', () => {
    expect(customerChatUrl({ id: 77, mobile: '13800000000' }, chat)).toBe(
      'https://chat.example.test/wapchat.html?accessId=0d5c2b6e-1a2b-4c3d-8e9f-001122334455' +
        '&urlTitle=tamvik_house_qz&fromUrl=https://m.example.test&urlTitle=塔米房东&clientId=77' +
        '&customField={"手机":"13800000000","来源":"塔米房东"}&otherParams={"nickName":13800000000}',
    );
    expect(customerChatUrl({ id: 78, mobile: '13900000000' }, chat)).toContain(
      'clientId=78&customField={"手机":"13900000000"',
    );
  });
});
