/*
 * Runs the app's launch against the sandbox server: without a token, with a valid one, with one
 * superseded by another sign-in, and with a newer version on offer. Each test prepares sandbox
 * data or stored tokens, opens or reloads the page, then checks the navigation stack, the requests
 * the sandbox received and what is on screen. Since a token is picked up at launch, the token
 * tests open the app first, let it settle, store the token and reload.
 */
import { describe, expect, it } from 'vitest';
import {
  appQuiet,
  expectTop,
  hook,
  launchSettled,
  PLATFORM_TOKEN_KEY,
  recordToasts,
  type Sandbox,
  stack,
  storedToken,
  storeTokens,
  useJourney,
} from './harness';

/**
 * Taken from the harness's own return type, so it follows any change there.
 */
type Received = ReturnType<Sandbox['requests']>[number];

/**
 * The mobile number signs in; id and unionId appear in the request paths expected below, so all
 * three must belong to the same user in the sandbox.
 */
const LANDLORD = { id: '1160000000000000001', mobile: '13800000001', unionId: 'oTamvik-union-chenjianguo' };

/**
 * Also undefined when there is no request at all, so a check for a missing token needs a check
 * first that the request was made.
 */
const bearer = (r: Received | undefined) => r?.headers['tamvik-access-token'];

describe('launch: automatic sign-in, brand screen and version prompt', () => {
  const { journey, open } = useJourney('android');
  // Reads the sandbox's log anew on each call, so it can be polled. It counts from the last
  // clearRequests.
  const received = (method: string, path: string) =>
    journey.sandbox.requests().filter((r) => r.method === method && r.path === path);

  it('without a stored token: the brand screen, its button opens LoginIndex, back returns', async () => {
    const page = await open();
    const button = page.getByText('登录 / 注册');
    await button.waitFor();
    await page.getByText('塔米房东').waitFor();
    expect(await stack(page)).toEqual(['Index']);

    // The restore asked once, without a token, and the refusal was kept quiet.
    const reads = received('GET', '/api/platform/user/user-info');
    expect(reads).toHaveLength(1);
    expect(bearer(reads[0])).toBeUndefined();
    expect(await hook(page, (h) => h.dialog.shown())).toEqual([]);
    expect(await storedToken(page)).toBeNull();

    await button.click();
    await expectTop(page, 'LoginIndex');
    await page.getByText('欢迎回来！').waitFor();
    expect(await stack(page)).toEqual(['Index', 'LoginIndex']);

    await page.keyboard.press('Escape');
    await expectTop(page, 'Index');
    expect(await stack(page)).toEqual(['Index']);
    await button.waitFor();
  });

  it('a stored token signs the landlord in again, on every reload, straight onto Mine', async () => {
    const token = journey.sandbox.signIn(LANDLORD.mobile);
    const page = await open();
    // The first launch must be over before the token is stored, so that the reload is the launch
    // that uses it.
    await launchSettled(page);
    const toasts = await recordToasts(page, true);
    await storeTokens(page, { [PLATFORM_TOKEN_KEY]: token });
    // The restore takes a while: a notification opened meanwhile is held for the home screen.
    journey.sandbox.latency(300);
    // Drops the requests of the tokenless launch; the sequence checked below then starts with the
    // reload.
    journey.sandbox.clearRequests();
    await page.reload();
    // The reload threw away the old window, so the hook has to appear again before it can be
    // called.
    await page.waitForFunction(() => Boolean((window as any).__tamvikPreview?.push));
    // The spinner shows that the restore is still running; opened later, the notification would
    // not test the holding back.
    await page.getByTestId('launch-spinner').waitFor();
    await hook(page, (h) =>
      h.push.open({ extras: JSON.stringify({ ActionType: 'OpenScreen', ActionContent: 'MessageCenter' }) }),
    );
    // Mine lies below MessageCenter, so the held notification was opened on top of the home screen
    // and not in place of it.
    await expect.poll(() => stack(page), { timeout: 15000 }).toEqual(['Mine', 'MessageCenter']);
    expect(await toasts()).toContain('登录成功');
    journey.sandbox.latency(0);

    const sent = journey.sandbox.requests().filter((r) => r.path.startsWith('/api/'));
    const tokenHeader = `Bearer ${token}`;
    // These five go out in this order, the later paths being built from the user's id and unionId.
    // What follows them is not compared by position.
    expect(sent.map((r) => `${r.method} ${r.path}`).slice(0, 5)).toEqual([
      'GET /api/platform/user/user-info',
      `GET /api/platform/user-role-authority/${LANDLORD.id}`,
      'POST /api/HouseSourceHotel/GetHotelIsExists',
      `GET /api/platform/user-roles/user-id/${LANDLORD.id}`,
      `GET /api/opt/accounting/account/gen/${LANDLORD.unionId}`,
    ]);
    expect(sent.slice(0, 2).map(bearer)).toEqual([tokenHeader, tokenHeader]);
    expect(sent[2].body).toEqual({ phone: LANDLORD.mobile });
    // The activity right, not waited for, goes out beside the requests of the home panels, which ask
    // as soon as Mine mounts.
    const grants = sent.slice(5).filter((r) => r.path === '/api/act/activity-right/biz/grant');
    expect(grants).toHaveLength(1);
    expect(grants[0]).toMatchObject({ body: { activityId: expect.any(String) } });
    expect(bearer(grants[0])).toBe(tokenHeader);
    expect(await storedToken(page)).toBe(token);

    journey.sandbox.clearRequests();
    await page.reload();
    // Only Mine this time: the notification from the launch before is not opened again.
    await expect.poll(() => stack(page), { timeout: 15000 }).toEqual(['Mine']);
    expect(bearer(received('GET', '/api/platform/user/user-info')[0])).toBe(tokenHeader);
  });

  it('signed in elsewhere at launch: the alert; "确定" leaves LoginIndex alone, the token stays', async () => {
    const token = journey.sandbox.signIn(LANDLORD.mobile);
    // The token stays stored on the device but now belongs to a session replaced by a newer
    // sign-in.
    journey.sandbox.supersede(token);
    const page = await open();
    await launchSettled(page);
    await storeTokens(page, { [PLATFORM_TOKEN_KEY]: token });
    journey.sandbox.clearRequests();
    await page.reload();

    const alert = page.getByTestId('dialog');
    await alert.getByText('账号已在其他设备登录,请重新登录').waitFor();
    await alert.getByText('提示').waitFor();
    // Neither a tap beside it nor the back key takes it away.
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    // The button is still there after both attempts, so the alert is open and the stack below has
    // not moved.
    await alert.getByText('取消').waitFor();
    expect(await stack(page)).toEqual(['Index']);

    await alert.getByText('确定').click();
    await expectTop(page, 'LoginIndex');
    // Index is gone from the stack, unlike after 取消, where LoginIndex opens on top of it.
    expect(await stack(page)).toEqual(['LoginIndex']);
    await page.getByText('欢迎回来！').waitFor();
    expect(await storedToken(page)).toBe(token);
    expect(bearer(received('GET', '/api/platform/user/user-info')[0])).toBe(`Bearer ${token}`);
  });

  it('signed in elsewhere, "取消": the brand screen stays and its button still works', async () => {
    const token = journey.sandbox.signIn(LANDLORD.mobile);
    journey.sandbox.supersede(token);
    const page = await open();
    await launchSettled(page);
    await storeTokens(page, { [PLATFORM_TOKEN_KEY]: token });
    journey.sandbox.clearRequests();
    await page.reload();
    await page.getByTestId('dialog').getByText('取消').click();
    await page.getByText('登录 / 注册').click();
    await expectTop(page, 'LoginIndex');
    expect(await stack(page)).toEqual(['Index', 'LoginIndex']);
  });

  it.each([
    ['android', '', 'android'],
    ['ios', '?os=ios', 'ios'],
  ] as const)(
    'a newer version in the version file: the prompt of %s sends to its download address',
    async (_, query, os) => {
      const pre = journey.sandbox.data.version.houseqz.pre;
      // By number, v2.3.10 is newer than the installed v2.3.8.
      pre.android_verison = os === 'android' ? 'v2.3.10' : 'v2.3.8';
      // Only the OS under test gets the newer version, so reading the other one's field would
      // raise no prompt. Compared as text, v2.3.10 would sort before v2.3.8, because 1 comes
      // before 8.
      pre.ios_version = os === 'ios' ? 'v2.3.10' : 'v2.3.8';
      const page = await open(query);
      await page.getByText('登录 / 注册').click();
      const overlay = page.getByTestId('version-overlay');
      await overlay.getByText('当前版本不是最新版本！').waitFor();

      const file = received('GET', '/qz/qz_version.json');
      expect(file).toHaveLength(1);
      expect(bearer(file[0])).toBeUndefined();
      expect(file[0].headers['cache-control']).toBe('no-cache');

      const address = os === 'ios' ? pre.ios : pre.android;
      // The wait for the new tab is set up together with the click; set up afterwards, it could
      // miss the tab.
      const [opened] = await Promise.all([
        page.context().waitForEvent('page'),
        overlay.getByText('前往更新').click(),
      ]);
      // A new tab plays the system browser; a package download leaves its address blank, so the
      // sandbox tells where it went.
      expect(opened).toBeTruthy();
      await expect.poll(() => received('GET', new URL(address).pathname).length).toBe(1);
      // It cannot be closed: after the button was used it is still there, and its button sends again.
      await Promise.all([page.context().waitForEvent('page'), overlay.getByText('前往更新').click()]);
      await expect.poll(() => received('GET', new URL(address).pathname).length).toBe(2);
      expect(await overlay.isVisible()).toBe(true);
    },
  );

  it('a version file without a web address for the running OS raises no prompt', async () => {
    const pre = journey.sandbox.data.version.houseqz.pre;
    pre.android_verison = 'v9.0.0';
    // The version is far newer than the installed one, so only the address can be what holds the
    // prompt back.
    pre.android = 'javascript:alert(1)';
    const page = await open();
    await page.getByText('登录 / 注册').click();
    await page.getByText('欢迎回来！').waitFor();
    // The absence of the prompt means something only after the file was fetched and the app has
    // gone quiet; counted earlier, it could be zero just because nothing had arrived yet.
    await expect.poll(() => received('GET', '/qz/qz_version.json').length).toBe(1);
    await appQuiet(page);
    expect(await page.getByTestId('version-overlay').count()).toBe(0);
  });
});
