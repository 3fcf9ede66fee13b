// Signing agreements by hand: the long-rent supplement from the home screen's notice, its failure
// roads, and an agreement configured by the operator, each checked against what the sandbox got.
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doubleTap } from './activitySession';
import { expectTop, hook, openSignedIn, userOf, useJourney, type Sandbox } from './harness';

const AGREE = '/api/platform/landlord/agree-proceeding';
const CHECK = '/api/platform/landlord/check/agree-proceeding';
const SIGN = '/api/act/landlord/aggrement/sign';
const ID = '110101199003070003';
const ADDRESS = '海南省三亚市吉阳区迎宾路8号';

const soon = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 8000 });
const received = (sandbox: Sandbox, path: string, method = 'POST') =>
  sandbox.requests().filter((r) => r.path === path && r.method === method);
const uploads = (sandbox: Sandbox) =>
  sandbox.requests().filter((r) => r.method === 'PUT' && r.path.startsWith('/tamvik-house-qz/'));
const toast = (page: Page) => hook(page, (h) => h.toast.last()?.text ?? null);

/** The landlord with only the long-rent agreement left to sign. */
function onlyLongRent(sandbox: Sandbox, mobile: string) {
  const user = userOf(sandbox, mobile);
  user.consents.PRE_SELL = true;
  user.consents.PROMOTION = true;
  (sandbox.data.agreements.pending as Record<string, string[]>)[user.id] = [];
  return user;
}

/** Draws a stroke across the signature pad with the mouse, once the pad is built. */
async function drawSignature(page: Page) {
  // A signature screen left just before may still be sliding away on a busy machine: its pad goes first.
  await soon(() => page.getByTestId('signature-pad').count()).toBe(1);
  const frame = page.locator('[data-testid="signature-pad"] iframe');
  const content = await (await frame.elementHandle())!.contentFrame();
  await soon(() => content!.evaluate(() => location.hash.includes('executeFunction'))).toBe(true);
  const box = (await frame.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(
      box.x + box.width * (0.2 + i * 0.05),
      box.y + box.height * (0.6 - Math.sin(i / 2) * 0.25),
      {
        steps: 3,
      },
    );
  }
  await page.mouse.up();
}

/** Share of the picture's pixels that are clearly not white, within a rectangle of it (all by default). */
function inkOf(page: Page, url: string, rect?: { x: number; y: number; width: number; height: number }) {
  return page.evaluate(
    async ([src, r]) => {
      const image = new Image();
      image.crossOrigin = 'anonymous';
      image.src = src;
      await image.decode();
      const area = r ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(area.width));
      canvas.height = Math.max(1, Math.round(area.height));
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) ink += 1;
      return { ink: ink / (data.length / 4), width: image.naturalWidth, height: image.naturalHeight };
    },
    [url, rect ?? null] as const,
  );
}

async function fillForm(page: Page, { id, address }: { id: string; address: string }) {
  await page.getByTestId('agreement-id').fill(id);
  await page.getByTestId('agreement-address').fill(address);
}

/**
 * How much of an agreement page its frame leaves unseen, leaving `spare` points at its foot out:
 * the points by which the last text runs past the frame, and those the page itself would scroll.
 */
function unseenOf(content: Frame, spare: number) {
  return content.evaluate((spareHeight) => {
    const seen = window.innerHeight - spareHeight;
    const texts = [...document.body.querySelectorAll('p, h1, h2, h3, h4, li, div')];
    const bottom = Math.max(0, ...texts.map((el) => el.getBoundingClientRect().bottom));
    const margin = texts.length ? parseFloat(getComputedStyle(texts[texts.length - 1]).marginBottom) : 0;
    return {
      cut: Math.max(0, Math.ceil(bottom + margin - seen)),
      scrolls: Math.max(0, document.documentElement.scrollHeight - window.innerHeight),
    };
  }, spare);
}

/** Scrolls to "点击签名" and checks that it lies clear of the screen's foot (the home indicator). */
async function signButtonClearOfFoot(page: Page, indicator: number) {
  const button = page.getByTestId('agreement-sign');
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  const height = page.viewportSize()!.height;
  expect(box.y + box.height).toBeLessThanOrEqual(height - indicator);
}

/** How many signature pads the stack holds: a double tap on "点击签名" opens one. */
const signatureScreens = (page: Page) =>
  hook(
    page,
    (h) => h.nav.state().routes.filter((r: { routeName: string }) => r.routeName === 'Signature').length,
  );

/** Signs on the pad and waits for the signing to come back. */
async function signOnPad(page: Page) {
  await page.getByTestId('agreement-sign').click();
  await expectTop(page, 'Signature');
  await drawSignature(page);
  await page.getByTestId('signature-commit').click();
}

describe('signing agreements by hand', () => {
  const { journey, open } = useJourney('android');

  it.each([
    ['android', ''],
    ['ios', '?os=ios'],
  ])('long rent on %s: checked form, empty pad refused, drawn, stored and recorded', async (_os, query) => {
    const { sandbox } = journey;
    onlyLongRent(sandbox, '13800000002');
    const { page } = await openSignedIn(open, sandbox, '13800000002', { query });
    await page.getByTestId('long-rent-modal').waitFor();
    await page.getByTestId('long-rent-agree').click();
    await expectTop(page, 'LongRentProtocol');
    await signButtonClearOfFoot(page, query === '' ? 0 : 34);

    // Name and phone come from the signed-in user and cannot be changed.
    await soon(() => page.getByTestId('agreement-name').inputValue()).toBe('林晓梅');
    expect(await page.getByTestId('agreement-phone').inputValue()).toBe('13800000002');
    expect(await page.getByTestId('agreement-name').isEditable()).toBe(false);

    await fillForm(page, { id: '110101199003070004', address: ADDRESS });
    await page.getByTestId('agreement-sign').click();
    await soon(() => toast(page)).toBe('身份证校验位错误!');
    await fillForm(page, { id: ID, address: '' });
    await page.getByTestId('agreement-sign').click();
    await soon(() => toast(page)).toBe('请输入住址');
    await fillForm(page, { id: ID, address: ADDRESS });
    await doubleTap(page, 'agreement-sign');
    await expectTop(page, 'Signature');
    expect(await signatureScreens(page)).toBe(1);

    // An untouched pad cannot be committed.
    const frame = page.locator('[data-testid="signature-pad"] iframe');
    const content = await (await frame.elementHandle())!.contentFrame();
    await soon(() => content!.evaluate(() => location.hash.includes('executeFunction'))).toBe(true);
    await page.getByTestId('signature-commit').click();
    await soon(() => toast(page)).toBe('请先签名');
    expect(await hook(page, (h) => h.nav.state().routes.at(-1).routeName)).toBe('Signature');

    await drawSignature(page);
    await doubleTap(page, 'signature-commit');
    await expectTop(page, 'LongRentProtocol');
    await page.getByTestId('agreement-signature').waitFor();
    await soon(() => toast(page)).toBe('签署成功');
    await page.getByTestId('agreement-sign').waitFor({ state: 'detached' });

    const [put] = uploads(sandbox);
    expect(uploads(sandbox)).toHaveLength(1);
    expect(put.path).toMatch(/^\/tamvik-house-qz\/[0-9A-Z]{8}(-[0-9A-Z]{4}){3}-[0-9A-Z]{12}\.jpg$/);
    const stored = sandbox.data.objects.get(put.path);
    expect(stored.contentType).toBe('image/jpeg');
    expect([...stored.data.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    const fileUri = `${sandbox.originOf('tamvik-prod.oss.tamvik.invalid')}${put.path}`;
    expect((await inkOf(page, fileUri)).ink).toBeGreaterThan(0.01);

    expect(received(sandbox, AGREE).map((r) => r.body)).toEqual([
      { proceeding: 'LONG_RENT', content: fileUri, idCard: ID, address: ADDRESS },
    ]);
    // The home screen asked again and hid its notice.
    await soon(
      () => received(sandbox, CHECK, 'GET').filter((r) => r.query.proceeding === 'LONG_RENT').length,
    ).toBe(2);
    await hook(page, (h) => h.nav.back());
    await expectTop(page, 'Mine');
    expect(await page.getByTestId('long-rent-modal').count()).toBe(0);
  });

  it('snapshot refused, upload refused, consent refused: their toasts, the button back, and a second signature signs once', async () => {
    const { sandbox } = journey;
    onlyLongRent(sandbox, '13800000002');
    const { page } = await openSignedIn(open, sandbox, '13800000002');
    await page.getByTestId('long-rent-agree').click();
    await expectTop(page, 'LongRentProtocol');
    await fillForm(page, { id: ID, address: ADDRESS });

    // No permission to write the picture: nothing is uploaded.
    await hook(page, (h) => h.snapshot.refuse(true));
    await signOnPad(page);
    await soon(() => toast(page)).toBe('签署失败, 请设置相应权限后重试');
    expect(uploads(sandbox)).toEqual([]);
    await hook(page, (h) => h.snapshot.refuse(false));

    sandbox.fault({
      method: 'PUT',
      path: '/tamvik-house-qz/*',
      status: 500,
      raw: '<Error><Code>InternalError</Code></Error>',
      type: 'application/xml',
      times: 0,
    });
    await signOnPad(page);
    await soon(() => toast(page)).toBe('上传失败');
    expect(uploads(sandbox)).toHaveLength(4);
    expect(received(sandbox, AGREE)).toEqual([]);
    await page.getByTestId('agreement-sign').waitFor();

    sandbox.clearFaults();
    sandbox.fault({
      path: AGREE,
      body: { success: false, data: null, errorMsg: '身份证与姓名不一致', errorDetail: '身份证与姓名不一致' },
    });
    sandbox.clearRequests();
    await signOnPad(page);
    await soon(() => toast(page)).toBe('签署失败, 身份证与姓名不一致');
    expect(uploads(sandbox)).toHaveLength(1);
    await page.getByTestId('agreement-sign').waitFor();

    // A record whose success is no boolean is not signed.
    sandbox.fault({ path: AGREE, body: { success: 'false', data: true } });
    await signOnPad(page);
    await soon(() => toast(page)).toBe('签署失败, 返回数据格式错误');
    await page.getByTestId('agreement-sign').waitFor();

    sandbox.clearRequests();
    await signOnPad(page);
    await soon(() => toast(page)).toBe('签署成功');
    await page.getByTestId('agreement-sign').waitFor({ state: 'detached' });
    // The home screen asks again once the signing is recorded: by then a second one would have uploaded.
    await soon(() => received(sandbox, CHECK, 'GET').length).toBeGreaterThan(0);
    expect(uploads(sandbox)).toHaveLength(1);
    expect(received(sandbox, AGREE)).toHaveLength(1);
  });

  it.each([
    ['android', ''],
    ['ios', '?os=ios'],
  ])(
    'a configured agreement from its card on %s: its whole page in view, details kept before the pad, signed picture with the page, pop-ups closed',
    async (_os, query) => {
      const { sandbox } = journey;
      const user = userOf(sandbox, '13800000004');
      // Bound to WeChat since, so the stored token opens the home screen.
      user.unionId = 'oTamvik-union-zhaomin';
      user.consents.LONG_RENT = {
        content: `${sandbox.origin}/tamvik-house-qz/old.jpg`,
        idCard: ID,
        address: ADDRESS,
        createTime: Date.now(),
      };
      const { page } = await openSignedIn(open, sandbox, '13800000004', { query });
      await page.getByTestId('agreement-toastWrite').waitFor();
      await page.getByTestId('agreement-agree').click();
      await expectTop(page, 'LongRentNewProtocol');
      await page.getByText('平台服务费调整确认函').first().waitFor();

      // The content's web view is as tall as its whole page, margins and last line included.
      const web = page.locator('[data-testid="agreement-content"] iframe');
      const content = await (await web.elementHandle())!.contentFrame();
      await content!.getByText('自下月起平台服务费调整为订单房费的8%，请签字确认。').waitFor();
      await soon(() => web.evaluate((el) => (el as HTMLElement).clientHeight)).toBeGreaterThan(0);
      expect(await unseenOf(content!, 0)).toEqual({ cut: 0, scrolls: 0 });
      // The landlord scrolls down to the end of the text, all of it in sight, then to the button.
      const last = content!.getByText('自下月起平台服务费调整为订单房费的8%，请签字确认。');
      await last.scrollIntoViewIfNeeded();
      const lastBox = (await last.boundingBox())!;
      const frameBox = (await web.boundingBox())!;
      expect(lastBox.y + lastBox.height).toBeLessThanOrEqual(frameBox.y + frameBox.height);
      await signButtonClearOfFoot(page, query === '' ? 0 : 34);

      await fillForm(page, { id: ID, address: ADDRESS });
      await doubleTap(page, 'agreement-sign');
      await expectTop(page, 'Signature');
      expect(await signatureScreens(page)).toBe(1);
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('DEAL-USER-INFO') ?? 'null'));
      expect(stored.rawData).toMatchObject({
        key: 'DEAL-USER-INFO',
        value: { name: '赵敏', idNumber: ID, phone: '13800000004', address: ADDRESS },
      });

      await drawSignature(page);
      await doubleTap(page, 'signature-commit');
      await expectTop(page, 'LongRentNewProtocol');
      // Where the page sat in the agreement when the picture was taken.
      const region = page.getByTestId('agreement-region');
      const at = await web.evaluate(
        (el, r) => {
          const a = el.getBoundingClientRect();
          const b = r!.getBoundingClientRect();
          return { x: a.left - b.left, y: a.top - b.top, width: a.width, height: a.height };
        },
        await region.elementHandle(),
      );
      await soon(() => toast(page)).toBe('签署成功');
      await page.getByTestId('agreement-sign').waitFor({ state: 'detached' });

      const [put] = uploads(sandbox);
      const fileUri = `${sandbox.originOf('tamvik-prod.oss.tamvik.invalid')}${put.path}`;
      expect((await inkOf(page, fileUri, at)).ink).toBeGreaterThan(0.01);
      expect(received(sandbox, SIGN).map((r) => r.body)).toEqual([
        { aggrementId: '3003', id: '2003', signImageUrl: fileUri },
      ]);
      expect(await page.getByTestId('agreement-toastWrite').count()).toBe(0);

      // Another visit starts with the details kept on the device.
      await hook(page, (h) => h.nav.back());
      await expectTop(page, 'Mine');
      await hook(
        page,
        (h, item) =>
          h.nav.navigate('LongRentNewProtocol', {
            tanChuangModalData: item,
            closeAllModals: async () => undefined,
          }),
        sandbox.data.agreements.catalogue.find((c: { id: string }) => c.id === '2003'),
      );
      await expectTop(page, 'LongRentNewProtocol');
      await soon(() => page.getByTestId('agreement-id').last().inputValue()).toBe(ID);
      expect(await page.getByTestId('agreement-address').last().inputValue()).toBe(ADDRESS);
    },
  );

  it.each([
    ['android', ''],
    ['ios', '?os=ios'],
  ])(
    'the signed agreements on %s: rows by title and version, content by its kind with its whole page, pull to refresh keeps rows on failure',
    async (_os, query) => {
      const { sandbox } = journey;
      const { page } = await openSignedIn(open, sandbox, '13800000001', { query });
      await hook(page, (h) => h.nav.navigate('DealList'));
      await expectTop(page, 'DealList');
      const rows = page.getByTestId('deal-row');
      await soon(() => rows.allInnerTexts()).toEqual([
        '《塔米精品民宿房屋托管服务协议》 V2.1',
        '《塔米房东合作协议》 V1.0',
      ]);
      expect(received(sandbox, '/api/act/landlord/aggrement/auth/list', 'GET').map((r) => r.query)).toEqual([
        { pageNum: '1', pageSize: '100', hasSigned: 'true' },
      ]);

      // Signed by hand: only the signed picture.
      await rows.first().click();
      await expectTop(page, 'DealContent');
      await page.getByTestId('deal-signed-image').waitFor();
      expect(await page.getByTestId('deal-html').count()).toBe(0);
      await hook(page, (h) => h.nav.back());

      // Agreed with a tap: title, header and the content, sized by its height + 50.
      await rows.last().click();
      await expectTop(page, 'DealContent');
      await page.getByTestId('deal-content').getByText('塔米房东合作协议', { exact: true }).waitFor();
      await page.getByTestId('deal-header').waitFor();
      const web = page.locator('[data-testid="deal-html"] iframe');
      const content = await (await web.elementHandle())!.contentFrame();
      await content!.getByText('双方就房源合作运营达成如下协议……').waitFor();
      // Sized once the page has reported its height (500 until then).
      await soon(() => web.evaluate((el) => (el as HTMLElement).clientHeight)).not.toBe(500);
      // The whole page fits without the 50 to spare.
      expect(await unseenOf(content!, 50)).toEqual({ cut: 0, scrolls: 0 });
      await hook(page, (h) => h.nav.back());
      await expectTop(page, 'DealList');

      // A pull asks again; a failing answer leaves the rows.
      sandbox.clearRequests();
      sandbox.fault({
        path: '/api/act/landlord/aggrement/auth/list',
        status: 500,
        raw: 'down',
        type: 'text/plain',
      });
      const list = (await page.getByTestId('deal-list').boundingBox())!;
      await page.mouse.move(list.x + list.width / 2, list.y + 150);
      await page.mouse.down();
      await page.mouse.move(list.x + list.width / 2, list.y + 450, { steps: 12 });
      await page.mouse.up();
      await soon(() => received(sandbox, '/api/act/landlord/aggrement/auth/list', 'GET').length).toBe(1);
      // The spinner goes once the failing answer is in; the rows stay.
      await page.getByTestId('deal-list').getByTestId('loading-animation').waitFor({ state: 'detached' });
      expect(await rows.count()).toBe(2);
    },
  );
});
