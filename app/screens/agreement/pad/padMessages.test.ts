/*
 * Checks the two readers of the pad page's messages, with one table of cases for each. The address
 * cases are percent-encoded fragments that must give back the name and the parsed arguments; the
 * channel cases are plain texts, compared by name alone. In both tables a null marks input the
 * reader must turn down without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readChannelMessage, readHashMessage } from './padMessages';

/**
 * `encodeURI` escapes `<`, quotes and braces but leaves `&`, so the group borders survive. Each
 * group needs its own pair of `&`, hence the doubled ones; the closing number has no arrow, so the
 * reader drops it.
 */
const mirror = (name: string, args: string) =>
  `about:srcdoc#${encodeURI(`&executeFunction<-${name}&&arguments<-${args}&&1700000000000&`)}`;

describe('the address mirror', () => {
  it.each([
    [
      'a canvas size',
      mirror('canvasSize', '{"width":375,"height":500,"type":"canvasSize"}'),
      {
        name: 'canvasSize',
        args: { width: 375, height: 500, type: 'canvasSize' },
      },
    ],
    [
      'a page error',
      mirror('jsError', '{"message":"x is not defined","line":3}'),
      {
        name: 'jsError',
        args: { message: 'x is not defined', line: 3 },
      },
    ],
    [
      'a second percent-encoding',
      `about:srcdoc#${encodeURIComponent('&executeFunction<-getDataURL&&arguments<-{"base64DataUrl":"data:,"}&')}`,
      {
        name: 'getDataURL',
        args: { base64DataUrl: 'data:,' },
      },
    ],
    ['no fragment', 'about:srcdoc', null],
    ['without executeFunction', `about:srcdoc#${encodeURI('&arguments<-{}&&1&')}`, null],
    ['without arguments', `about:srcdoc#${encodeURI('&executeFunction<-canvasSize&')}`, null],
    ['an unknown name', mirror('openWallet', '{}'), null],
    ['bad percent-encoding', 'about:srcdoc#&executeFunction<-canvasSize&&arguments<-{"p":"100%"}&', null],
    ['arguments that are not JSON', mirror('canvasSize', '{width:1}'), null],
    ['arguments that are not an object', mirror('canvasSize', '[1,2]'), null],
    [
      'a group with two arrows',
      `about:srcdoc#${encodeURI('&executeFunction<-canvasSize<-x&&arguments<-{}&')}`,
      null,
    ],
  ])('%s', (_name, url, expected) => {
    // The case with two arrows splits into three parts, so its name is not stored and the whole
    // message is refused.
    expect(readHashMessage(url)).toEqual(expected);
  });
});

describe('the message channel', () => {
  it.each([
    ['a canvas size', '{"type":"canvasSize","width":1,"height":2}', 'canvasSize'],
    ['a drawing', '{"type":"getDataURL","base64DataUrl":"data:,"}', 'getDataURL'],
    ['a finished stroke', '{"type":"finishedStroke","base64DataUrl":"data:,"}', 'finishedStroke'],
    ['a page error without a type', '{"message":"boom"}', null],
    ['a text that is not JSON', 'hello', null],
    ['JSON null', 'null', null],
    ['another type', '{"type":"setHeight","height":3}', null],
  ])('%s', (_name, text, name) => {
    // A refused text gives null, on which `?.name` is undefined; `?? null` turns that back into
    // the table's null.
    expect(readChannelMessage(text)?.name ?? null).toBe(name);
  });
});
