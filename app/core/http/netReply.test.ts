/*
 * Pins how a finance reply is read in layers: the envelope, the `Entity` inside it, and the
 * operation result inside that. `readOperation` and `netRecord` both start from the reading of
 * `readNet`, so a change to its branches shows in several tables here.
 */
import { describe, expect, it } from 'vitest';
import { netFailure } from './failures';
import { netRecord, readEntity, readNet, readOperation } from './netReply';

/**
 * Spelled out instead of imported, so a change to the prefix in `netFailure` or to the malformed
 * text fails these rows.
 */
const UNREADABLE = { kind: 'failed', message: '请求出错：返回数据格式错误' };

describe('readNet', () => {
  // The text "false" and the number 1 are both truthy, so a loose check would read their `{"a":1}`
  // as a success. `readNet` demands a boolean before it looks at `Entity`.
  it.each([
    ['a record', { IsSucceed: true, Message: '', Entity: '{"a":1}' }, { kind: 'record', record: { a: 1 } }],
    ['a list', { IsSucceed: true, Entity: '[1]' }, { kind: 'record', record: [1] }],
    ['an Entity sent unwrapped', { IsSucceed: true, Entity: { a: 1 } }, { kind: 'record', record: { a: 1 } }],
    ['no Entity', { IsSucceed: true, Entity: null }, { kind: 'empty' }],
    ['an empty Entity', { IsSucceed: true, Entity: '' }, { kind: 'empty' }],
    ['a JSON null Entity', { IsSucceed: true, Entity: 'null' }, { kind: 'empty' }],
    [
      'a refusal',
      { IsSucceed: false, Message: 'Invalid authentication credentials' },
      { kind: 'failed', message: 'Invalid authentication credentials' },
    ],
    [
      "the client's failure",
      netFailure('Failed to fetch'),
      { kind: 'failed', message: '请求出错：Failed to fetch' },
    ],
    [
      'a refusal whose Message is a record',
      { IsSucceed: false, Message: { a: 1 } },
      { kind: 'failed', message: '' },
    ],
    ['an Entity that is no JSON', { IsSucceed: true, Entity: '<html>' }, UNREADABLE],
    ['IsSucceed as the text "false"', { IsSucceed: 'false', Entity: '{"a":1}' }, UNREADABLE],
    ['IsSucceed as 1', { IsSucceed: 1, Entity: '{"a":1}' }, UNREADABLE],
    ['no IsSucceed', { Entity: '{}' }, UNREADABLE],
    ['null', null, UNREADABLE],
    ['a list body', [], UNREADABLE],
  ])('%s', (_name, reply, reading) => {
    expect(readNet(reply)).toEqual(reading);
  });
});

describe('readOperation', () => {
  it.each([
    ['done', '{"success":true,"data":{"x":1}}', { kind: 'done', data: { x: 1 } }],
    [
      'refused',
      '{"success":false,"resultMsg":"卡号错误","data":"E9"}',
      { kind: 'refused', resultMsg: '卡号错误', data: 'E9' },
    ],
    [
      'refused for success "true"',
      '{"success":"true","resultMsg":{"a":1}}',
      { kind: 'refused', resultMsg: '', data: '' },
    ],
    ['unreadable for a bare value', '7', UNREADABLE],
    ['empty', null, { kind: 'empty' }],
  ])('%s', (_name, Entity, reading) => {
    // The Entity '7' passes `readNet` as a value and fails only at the record check after it,
    // whereas `success` "true" sits in a proper record and so counts as a refusal, its
    // record-valued `resultMsg` shown as ''.
    expect(readOperation({ IsSucceed: true, Message: '', Entity })).toEqual(reading);
  });
});

it('parses an Entity once, and reads a record only from a success', () => {
  expect(readEntity('{"a":1}')).toEqual({ kind: 'value', value: { a: 1 } });
  expect(readEntity('第三方Token验证失败')).toEqual({ kind: 'unreadable' });
  expect(readEntity(undefined)).toEqual({ kind: 'empty' });
  expect(netRecord({ IsSucceed: true, Entity: '{"a":1}' })).toEqual({ a: 1 });
  // `readNet` gives a list the kind 'record' as well, so `netRecord` needs its own check to turn
  // '[{"a":1}]' into null.
  expect(netRecord({ IsSucceed: true, Entity: '[{"a":1}]' })).toBeNull();
  expect(netRecord({ IsSucceed: 'true', Entity: '{"a":1}' })).toBeNull();
});
