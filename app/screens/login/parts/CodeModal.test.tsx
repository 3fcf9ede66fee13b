// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backKey } from '../../../platform/backKey';
import { CodeModal } from './CodeModal';

/**
 * The component reads only `image` from this, and a non-empty one is what makes the picture
 * appear.
 */
const captcha = { key: 'k1', image: 'https://img.example/k1.png' };

describe('CodeModal', () => {
  it('sends the answer as typed and empties the field after every send', () => {
    const handleSendVerCode = vi.fn();
    render(
      <CodeModal
        codeData={captcha}
        CodeModalShow
        handleClose={vi.fn()}
        handleSendVerCode={handleSendVerCode}
      />,
    );
    const input = screen.getByPlaceholderText('请输入图片计算结果') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '7' } });
    fireEvent.click(screen.getByText('发送验证码'));
    expect(handleSendVerCode).toHaveBeenLastCalledWith('7');
    expect(input.value).toBe('');
    // A second press with nothing typed shows two things: the first send cleared the state, and an
    // empty answer is still passed on.
    fireEvent.click(screen.getByText('发送验证码'));
    expect(handleSendVerCode).toHaveBeenLastCalledWith('');
  });

  it('shows the picture, closes only through its holder, and keeps the back key', () => {
    const handleClose = vi.fn();
    render(
      <CodeModal codeData={captcha} CodeModalShow handleClose={handleClose} handleSendVerCode={vi.fn()} />,
    );
    expect(screen.getByTestId('code-modal-image').innerHTML).toContain(captcha.image);
    // `true` means the press was taken by a handler. The single `handleClose` call counted below
    // comes from the close button, so the back key did not close anything.
    expect(backKey.press()).toBe(true);
    fireEvent.click(screen.getByTestId('code-modal-close'));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // The mocked `handleClose` leaves `CodeModalShow` set, so the modal stays: its visibility
    // follows the prop and not the press.
    expect(screen.getByTestId('code-modal')).toBeTruthy();
  });
});
