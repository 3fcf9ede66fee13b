/*
 * Pins the order of the prize form's refusals and the trip of its three fields into the saved JSON
 * text and back.
 */
import { describe, expect, it } from 'vitest';
import { deliveryRefusal, deliveryText, readDelivery } from './prizeAddressModel';

const form = (deliveryAddress: string, deliveryName: string, deliveryMobile: string) => ({
  deliveryAddress,
  deliveryName,
  deliveryMobile,
});

describe('the prize form', () => {
  // The first empty field decides, so the rows fill the fields one after another. A single space
  // is not empty: the row of three spaces gets past the empty checks and stops at the mobile
  // pattern.
  it.each([
    [form('', '', ''), '邮寄地址不能为空'],
    [form('杭州', '', ''), '收件人不能为空'],
    [form('杭州', '陈', ''), '请输入手机号'],
    [form('杭州', '陈', '12812345678'), '请输入正确的手机号'],
    [form('杭州', '陈', '1381234567'), '请输入正确的手机号'],
    [form(' ', ' ', ' '), '请输入正确的手机号'],
    [form('杭州', '陈', 'ab13812345678cd'), null],
    [form('杭州', '陈', '+8616612345678'), null],
    [form('杭州', '陈', '19912345678'), null],
  ])('%j is refused with %s', (fields, refusal) => {
    expect(deliveryRefusal(fields)).toBe(refusal);
  });

  it('writes the address in the service order and reads it back', () => {
    const text = deliveryText(form('杭州西湖', '陈建国', '13800000001'));
    // Compared as a string, because `toEqual` on a parsed object would not notice a changed key
    // order.
    expect(text).toBe(
      '{"deliveryAddress":"杭州西湖","deliveryName":"陈建国","deliveryMobile":"13800000001"}',
    );
    expect(readDelivery(text)).toEqual(form('杭州西湖', '陈建国', '13800000001'));
    expect(readDelivery('not json')).toBeNull();
    expect(readDelivery(null)).toBeNull();
    // An object is neither text nor number and the other two keys are absent, so each field falls
    // back to ''.
    expect(readDelivery('{"deliveryName":{}}')).toEqual(form('', '', ''));
  });
});
