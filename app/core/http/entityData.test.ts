/*
 * Checks that `data` comes out of a finance `Entity` text and that input which is not JSON text
 * throws the fixed message.
 */
import { describe, expect, it } from 'vitest';
import { entityData } from './entityData';

describe('entity data', () => {
  it('reads data of a JSON text and throws for anything else', () => {
    expect(entityData('{"data":{"IsImprestOpened":true}}')).toEqual({ IsImprestOpened: true });
    expect(entityData('{"success":true}')).toBeUndefined();
    // The engine's English parser message is never what a screen shows.
    expect(() => entityData('第三方Token验证失败')).toThrow('返回数据格式错误');
    expect(() => entityData('<html>Bad Gateway</html>')).toThrow('返回数据格式错误');
    // A record throws too, because `entityData` tests for a text before `readEntity` could accept
    // it as a value.
    expect(() => entityData({ IsSucceed: false })).toThrow('返回数据格式错误');
  });

  it.each([
    ['the hotel flag', '{"data":true}', true],
    ['JSON null', 'null', undefined],
    ['a JSON number', '5', undefined],
  ])('%s', (_name, reply, data) => {
    expect(entityData(reply)).toBe(data);
  });
});
