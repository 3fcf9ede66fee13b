/*
 * Checks the rules that decide how a notice is labelled, marked as new, opened and drawn as an
 * activity card. Times are measured against a fixed now that is passed in, so the results do not
 * drift with the clock. Unreadable input is expected to give a plain fallback instead of an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import {
  activityEnded,
  activityPicture,
  isNewNotice,
  NEW_FOR_MS,
  noticeOpening,
  noticeTag,
} from './noticeModel';

describe('notice tags', () => {
  // The unlisted type 99 gets the same text and colour as type 2.
  it.each([
    [2, '重要通知', '#FF5E44'],
    [3, '系统通知', '#4D6AFD'],
    [4, '活动通知', '#45BFAC'],
    [5, '满意度', '#45BFAC'],
    [8, '活动通知', '#FF5E44'],
    [17, '酒店通知', '#FF5E44'],
    [99, '重要通知', '#FF5E44'],
  ])('type %i: %s in %s', (type, text, color) => {
    expect(noticeTag(type)).toEqual({ text, color });
  });

  it('has no tag without a type', () => {
    expect(noticeTag(null)).toBeNull();
  });
});

describe('NEW mark', () => {
  const now = Date.parse('2024-05-20T12:00:00+08:00');
  // The limit itself no longer counts as new: 6 days and 23 hours is 167 of 168 hours and passes,
  // exactly 168 does not.
  it.each([
    ['six days and 23 hours ago', now - (6 * 24 + 23) * 3_600_000, true],
    ['one millisecond short of seven days', now - NEW_FOR_MS + 1, true],
    ['exactly seven days ago', now - NEW_FOR_MS, false],
    ['a month ago', now - 30 * 86_400_000, false],
    ['no time', undefined, false],
  ])('%s: %s', (_name, created, fresh) => {
    expect(isNewNotice(created, now)).toBe(fresh);
  });
});

describe('notice openings', () => {
  // Only the web address opens by its url; the others open the notice by its bare id, 7. The
  // script case contains "http" further in, so finding it somewhere in the text is not enough.
  it.each([
    ['https://h5.example/v/1', { routeName: 'QZWebView', params: { url: 'https://h5.example/v/1' } }],
    ['/v/2105101010101', { routeName: 'SystemNoticeCenter', params: 7 }],
    ['暂无', { routeName: 'SystemNoticeCenter', params: 7 }],
    [null, { routeName: 'SystemNoticeCenter', params: 7 }],
    ['javascript:alert("http")', { routeName: 'SystemNoticeCenter', params: 7 }],
  ])('url %o', (url, opening) => {
    expect(noticeOpening({ id: 7, url })).toEqual(opening);
  });
});

describe('activity cards', () => {
  const now = Date.parse('2024-05-20T12:00:00+08:00');
  const extra = (record: unknown) => JSON.stringify(record);
  // imageList is JSON text inside the JSON text of extra, so it is encoded twice; a real list in
  // its place yields no picture.
  const images = (list: unknown) => JSON.stringify(list);
  it.each([
    ['first of two pictures', extra({ imageList: images([{ url: '/a.png' }, { url: '/b.png' }]) }), '/a.png'],
    ['an empty list', extra({ imageList: images([]) }), null],
    ['an image list that is no JSON', extra({ imageList: '[{url:' }), null],
    ['an image list given as a list, not a text', extra({ imageList: [{ url: '/a.png' }] }), null],
    ['an extra that is no JSON', '{imageList', null],
    ['no extra', null, null],
  ])('picture of %s', (_name, value, picture) => {
    expect(activityPicture(value)).toBe(picture);
  });

  // The date text lies 26 hours before now in the +08:00 zone, far enough to be past in other time
  // zones too. A missing or unreadable end counts as not ended.
  it.each([
    ['an end a second ago', extra({ endTime: now - 1000 }), true],
    ['an end as a date text before today', extra({ endTime: '2024-05-19 10:00:00' }), true],
    ['an end still to come', extra({ endTime: now + 1000 }), false],
    ['no end time', extra({ imageList: '[]' }), false],
    ['an extra that is no JSON', 'not json', false],
    ['an end that is no date', extra({ endTime: 'soon' }), false],
  ])('veil for %s', (_name, value, veiled) => {
    expect(activityEnded(value, now)).toBe(veiled);
  });
});
