// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccountFormRow } from '../lent/AccountFormRow';
import { backKey } from '../../../platform/backKey';
import { FundsAlertDialog } from './FundsAlertDialog';
import { FundsInputItem } from './FundsInputItem';

// The suite fixes three behaviours: what the dialog does with the back key, how the description
// alters its text, and who is in charge of closing it.
describe('FundsAlertDialog', () => {
  it('leaves the back key to the screen below: the key is not taken while it shows', () => {
    // This handler answers true, so the press below counts as handled. If the dialog registered a
    // handler of its own that took the key, this one would not get its single call.
    const below = vi.fn(() => true);
    const remove = backKey.add(below);
    render(<FundsAlertDialog show title="是否放弃绑定银行卡？" okText="是" onOk={() => {}} />);
    expect(backKey.press()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
    // The handler is registered outside React, so unmounting the dialog would not remove it and
    // later presses would still reach it.
    remove();
  });

  // A missing and an empty description must give the same result: no second line, and a title that
  // still ends in the joining space, as in '创建账户失败, '.
  it.each([
    ['without a description', undefined, '创建账户失败, ', null],
    ['with an empty description', '', '创建账户失败, ', null],
    ['with a description', '短信验证码错误', '创建账户失败, 请稍后再试！', '（短信验证码错误）'],
  ])('%s', (_name, des, title, line) => {
    render(<FundsAlertDialog show title="创建账户失败," des={des} okText="确 认" onOk={() => {}} />);
    expect(screen.getByTestId('funds-alert-title').textContent).toBe(title);
    // An absent element becomes null, while an element with empty text would stay '' and fail, so
    // the first two rows prove the line is not rendered at all.
    expect(screen.queryByTestId('funds-alert-des')?.textContent ?? null).toBe(line);
  });

  it('has one button without canelText, two with it, and leaves closing to its holder', () => {
    const onOk = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(<FundsAlertDialog show title="t" okText="是" onOk={onOk} />);
    expect(screen.queryByTestId('funds-alert-cancel')).toBeNull();
    // Rerendering updates the mounted dialog, which shows that the second button depends on the
    // current canelText.
    rerender(<FundsAlertDialog show title="t" okText="是" onOk={onOk} canelText="否" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('funds-alert-cancel'));
    fireEvent.click(screen.getByTestId('funds-alert-ok'));
    expect([onClose.mock.calls.length, onOk.mock.calls.length]).toEqual([1, 1]);
    // Both buttons have been pressed and the dialog is still there, because only the show prop
    // takes it away.
    expect(screen.getByTestId('funds-alert')).toBeTruthy();
    rerender(<FundsAlertDialog show={false} title="t" okText="是" onOk={onOk} />);
    expect(screen.queryByTestId('funds-alert')).toBeNull();
  });
});

describe('the input rows', () => {
  // The limits are compared as strings because getAttribute returns text. The two default rows
  // hold both row components to the same limit of 100.
  it.each([
    ['FundsInputItem, 6', <FundsInputItem key="a" title="新密码" maxLength={6} testID="row" />, '6'],
    ['FundsInputItem, default', <FundsInputItem key="b" title="短信验证码" testID="row" />, '100'],
    ['AccountFormRow, default', <AccountFormRow key="c" title="银行卡号" testID="row" />, '100'],
  ])('%s characters at most', (_name, row, max) => {
    render(row);
    expect(screen.getByTestId('row').getAttribute('maxlength')).toBe(max);
  });

  it('a secret row is a password field that browsers do not fill', () => {
    render(<FundsInputItem title="新密码" secureTextEntry testID="row" />);
    const field = screen.getByTestId('row');
    expect([field.getAttribute('type'), field.getAttribute('autocomplete')]).toEqual([
      'password',
      'new-password',
    ]);
  });
});
