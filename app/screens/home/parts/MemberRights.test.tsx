// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Base64Images } from '../../../core/const/Base64Images';
import { MineService } from '../../../core/services/MineService';
import { WechatService } from '../../../core/services/WechatService';
import { dialog } from '../../../platform/dialog';
import { simulatedWechat } from '../../../platform/wechat';
import MemberRights from './MemberRights';

/**
 * The least a reply needs for the panel to count it as a success and read its data.
 */
const ok = <T,>(data: T) => ({ success: true, data });
/**
 * textContent joins all texts without separators, which is why figures run straight into their
 * captions in the expected strings.
 */
const card = () => screen.getByTestId('member-rights').textContent;
/**
 * The query form returns null instead of throwing, so absence can be asserted too.
 */
const spinner = () => screen.queryByTestId('loading-animation');

/**
 * Gives a promise that the test settles by hand, to hold the chain at a chosen step. The executor
 * runs synchronously, so resolve is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Open dialogs live outside the rendered tree and are not removed with it, so they are pressed
// away before the next case.
afterEach(() => {
  vi.restoreAllMocks();
  dialog.shown().forEach(() => dialog.press('确定'));
});

describe('MemberRights', () => {
  it('asks at once, shows zeros until the first answer, the spinner until the chain ends, then the card', async () => {
    const savings = deferred<unknown>();
    vi.spyOn(MineService, 'getSavings').mockReturnValue(savings.promise as never);
    // Grades answer at once, so after the savings the chain runs on and stops only at the pending
    // members request.
    vi.spyOn(MineService, 'getGrades').mockResolvedValue(ok({ platformUser: { memberCardCode: 'NORMAL' } }));
    const members = deferred<unknown>();
    vi.spyOn(MineService, 'getMembers').mockReturnValue(members.promise as never);
    render(<MemberRights refreshKey={0} />);
    expect(MineService.getSavings).toHaveBeenCalledTimes(1);
    // Nothing has answered yet: the card stands with its initial zeros and without a grade, and no
    // spinner covers it.
    expect(card()).toBe('您的塔米权益0储值金额(元)您还有0张优惠券');
    // The first answer turns the spinner on, and the unanswered third request keeps it there.
    await act(async () => savings.resolve(ok({ availableMoney: 88 })));
    expect(spinner()).toBeTruthy();
    await act(async () => members.resolve(ok({ total: 3 })));
    expect(spinner()).toBeNull();
    // The code NORMAL gives the card name and the discount text "无"; 88 and 3 come from the first
    // and third answers.
    expect(card()).toBe('您的塔米权益普卡会员预定无折88储值金额(元)您还有3张优惠券');
  });

  it('shows the alert and the failure view for a failed step, and the card again after a pull that loads', async () => {
    vi.spyOn(MineService, 'getSavings').mockResolvedValue(ok({ availableMoney: 1 }));
    // The second of three steps fails, so the third must not be asked, which is checked below.
    vi.spyOn(MineService, 'getGrades').mockResolvedValue({
      success: false,
      errorMsg: '等级服务异常',
      errorDetail: '500',
    });
    vi.spyOn(MineService, 'getMembers').mockResolvedValue(ok({ total: 2 }));
    const { rerender } = render(<MemberRights refreshKey={0} />);
    await waitFor(() => expect(card()).toBe('您的塔米权益获取塔米权益失败，请稍后下拉刷新再试！'));
    expect(dialog.shown().at(-1)).toMatchObject({ title: '获取用户等级失败：', message: '等级服务异常' });
    expect(MineService.getMembers).not.toHaveBeenCalled();
    // Only the failing step is changed. The new refreshKey runs the whole chain again from the
    // savings, and its success replaces the failure view.
    vi.mocked(MineService.getGrades).mockResolvedValue(ok({ platformUser: { memberCardCode: 'GOLD' } }));
    rerender(<MemberRights refreshKey={1} />);
    await waitFor(() => expect(card()).toBe('您的塔米权益金卡会员预定92折1储值金额(元)您还有2张优惠券'));
  });

  it('draws the card with its picture, which arrives with the screen', async () => {
    vi.spyOn(MineService, 'getSavings').mockResolvedValue(ok({ availableMoney: 1 }));
    vi.spyOn(MineService, 'getGrades').mockResolvedValue(ok({ platformUser: { memberCardCode: 'GOLD' } }));
    vi.spyOn(MineService, 'getMembers').mockResolvedValue(ok({ total: 2 }));
    const { container } = render(<MemberRights refreshKey={0} />);
    // The first 80 characters are enough to recognise the picture in the markup.
    const gold = Base64Images.membersGold;
    await waitFor(() => expect(container.innerHTML).toContain(gold.slice(0, 80)));
  });

  it('opens the coupon page of the mini-program', async () => {
    // Empties the recorded calls, since the list is compared as a whole below.
    simulatedWechat.reset();
    vi.spyOn(WechatService, 'isInstalled').mockResolvedValue({ success: true });
    vi.spyOn(MineService, 'getSavings').mockResolvedValue(ok({ availableMoney: 0 }));
    // A success without a platformUser is not a failure: the card is drawn without a grade.
    vi.spyOn(MineService, 'getGrades').mockResolvedValue(ok({}));
    vi.spyOn(MineService, 'getMembers').mockResolvedValue(ok({ total: 0 }));
    render(<MemberRights />);
    await waitFor(() => expect(spinner()).toBeNull());
    fireEvent.click(screen.getByTestId('member-rights-coupons'));
    // Comparing the whole list also proves that one tap makes one call. The userName may be any
    // string, while path and type must match exactly.
    await waitFor(() =>
      expect(simulatedWechat.calls()).toEqual([
        {
          call: 'launchMiniProgram',
          request: { userName: expect.any(String), path: 'pages/coupon/index', miniProgramType: 0 },
        },
      ]),
    );
  });
});
