import { describe, expect, it } from 'vitest';
import { noticeIdOf, noticeTypeTitle, pageTitle } from './noticeDetailModel';

describe('notice detail header', () => {
  it.each([
    [{ noticeType: 1 }, '订单通知'],
    [{ noticeType: 2 }, '重要通知'],
    [{ noticeType: 3 }, '系统通知'],
    [{ noticeType: '4' }, '活动通知'],
    [{ noticeType: 5 }, '通知'],
    [{ noticeType: 17 }, '通知'],
    [{}, '通知'],
    // Until the reply arrives the shown notice is the bare id.
    [5001, '通知'],
    [null, '通知'],
  ])('type of %o: %s', (notice, title) => {
    expect(noticeTypeTitle(notice)).toBe(title);
  });

  it.each([
    ['系统维护通知', '系统维护通知'],
    ['about:blank', ''],
    ['data:text/html;charset=utf-8,<p>', ''],
    ['', ''],
    [undefined, ''],
  ])('page title %o: %o', (title, shown) => {
    expect(pageTitle(title)).toBe(shown);
  });

  it.each([
    [5001, 5001],
    ['5001', '5001'],
    [{ id: 7 }, 7],
    [undefined, undefined],
  ])('id of %o', (params, id) => {
    expect(noticeIdOf(params)).toBe(id);
  });
});
