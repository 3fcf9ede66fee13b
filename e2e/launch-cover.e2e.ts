/*
 * Checks that the brand drawn by the page before the app's code and the brand drawn by the app
 * look alike and follow each other with no bare frame between them. watchLaunch is injected before
 * navigation and leaves its frames, first looks and event order on window, where the tests read
 * them back through page.evaluate. It also prints the centre of the page's button to the console,
 * so a test can tap there as soon as it is painted. handOverFrames then cuts the recording down to
 * the frames that matter, and expectAlike compares the two looks within the tolerances below.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  expectTop,
  hook,
  LANDLORD_MOBILE,
  PLATFORM_TOKEN_KEY,
  stack,
  storeTokens,
  useJourney,
} from './harness';

const USER_READ = '/api/platform/user/user-info';
/** A box's place and size may differ by this many points between the two brands. */
const BOX_POINTS = 2;
/** And each colour channel by this much (of 255). */
const COLOUR_STEPS = 8;

/**
 * Viewport coordinates in CSS pixels, as getBoundingClientRect gives them, so boxes from both
 * brands can be compared directly.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * The colours are the strings getComputedStyle returns; channels turns them into numbers for the
 * comparison.
 */
interface Look {
  mark: Box;
  title: Box;
  button: Box;
  colours: Record<'sky' | 'title' | 'button' | 'label', string>;
}
/**
 * One animation frame. cover and coverInPage differ: the element can be in the document while its
 * pictures are still loading, and only cover counts as showing the brand.
 */
interface Frame {
  cover: boolean;
  coverInPage: boolean;
  app: boolean;
  signIn: boolean;
  dialog: boolean;
}

/**
 * Runs in the page from its first moment: every animation frame, which brand it shows (the page's,
 * drawn before the app's code, or the app's, each with its pictures in), whether the sign-in screen
 * is coming in, and what each brand looks like the first time it shows. The first frame that shows
 * the page's brand says where its button is.
 */
function watchLaunch() {
  // An init script also runs in child frames; only the top window is recorded.
  if (window !== window.top) return;
  const w = window as unknown as Record<string, unknown>;
  const frames: Frame[] = [];
  const order: string[] = [];
  // The arrays are published before anything is recorded and later only pushed to, so a read at
  // any time sees all that has happened so far.
  w.__launchFrames = frames;
  w.__launchOrder = order;
  const box = (element: Element): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const colour = (element: Element, property: 'color' | 'backgroundColor') =>
    getComputedStyle(element)[property];
  // The minimum of two matters because every is true for an empty list: a brand whose images are
  // not yet in the document would otherwise count as complete. naturalWidth is 0 for an image that
  // failed to load, although complete is true for it.
  const picturesIn = (root: Element) => {
    const pictures = [...root.querySelectorAll('img')];
    return pictures.length >= 2 && pictures.every((p) => p.complete && p.naturalWidth > 0);
  };
  const tick = () => {
    const cover = document.getElementById('launch-cover');
    const index = document.querySelector('[data-testid="screen-Index"]');
    const button = index?.querySelector('[data-testid="brand-login"]');
    const card = document.querySelector('[data-testid="card-LoginIndex"]');
    // An element can be mounted without being on view, so the app's button needs a width, and the
    // sign-in card must have its left edge inside the window. At a width of 375, a card waiting at
    // x 375 does not count; at 374 it is coming in.
    const frame: Frame = {
      cover: Boolean(cover && picturesIn(cover)),
      coverInPage: Boolean(cover),
      app: Boolean(index && button && box(button).width > 0 && picturesIn(index)),
      signIn: Boolean(card && box(card).width > 0 && box(card).x < innerWidth),
      dialog: Boolean(document.querySelector('[data-testid="dialog"]')),
    };
    frames.push(frame);
    // Taken once only, in the first frame with the pictures in. The cover leaves the document
    // later, so its look could not be measured afterwards.
    if (frame.cover && !w.__coverLook) {
      const login = cover!.querySelector('.login')!;
      const at = box(login);
      // Tells the test where to tap. The two numbers are the third and fourth words of the line,
      // which the tests split on spaces.
      console.debug(`launch cover ${at.x + at.width / 2} ${at.y + at.height / 2}`);
      w.__coverLook = {
        mark: box(cover!.querySelector('.logo')!),
        title: box(cover!.querySelector('.title')!),
        button: at,
        colours: {
          sky: colour(cover!, 'backgroundColor'),
          title: colour(cover!.querySelector('.title')!, 'color'),
          button: colour(login, 'backgroundColor'),
          label: colour(login, 'color'),
        },
      } satisfies Look;
    }
    if (frame.app && !w.__appLook) {
      // Only a div without child elements will do: a wrapper around the title has the same
      // textContent but its own box and perhaps another colour.
      const title = [...index!.querySelectorAll('div')].find(
        (d) => d.childElementCount === 0 && d.textContent === '塔米房东',
      )!;
      w.__appLook = {
        mark: box(index!.querySelector('[data-testid="brand-logo"]')!),
        title: box(title),
        button: box(button!),
        colours: {
          sky: colour(index!.querySelector('[data-testid="brand-background"]')!, 'backgroundColor'),
          title: colour(title, 'color'),
          button: colour(button!, 'backgroundColor'),
          label: colour(button!.querySelector('div')!, 'color'),
        },
      } satisfies Look;
    }
    // The cap keeps the recording bounded, at roughly 83 seconds when 60 frames are drawn a
    // second.
    if (frames.length < 5000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Records arrive in the order of the changes, so the order list stays right even when the
  // cover's removal and the dialog's arrival fall into the same frame, which the frame recording
  // alone could not tell apart.
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.removedNodes)
        if ((node as Element).id === 'launch-cover') order.push('page brand gone');
      // Looks inside the added subtree, since the dialog arrives within a container. Text nodes
      // have no querySelector, hence the optional call.
      for (const node of record.addedNodes)
        if ((node as Element).querySelector?.('[data-testid="dialog"]')) order.push('dialog');
    }
  }).observe(document, { childList: true, subtree: true });
  // Listens on window in the capture phase, so the tap is noted before handlers further down can
  // stop it or take the cover away; closest needs the target still inside the cover.
  addEventListener(
    'click',
    (event) =>
      order.push(
        (event.target as Element).closest('#launch-cover') ? 'tap on the page brand' : 'tap on the app',
      ),
    true,
  );
}

/**
 * The result is a serialised copy: frames drawn after the call are not in it, so tests read it
 * once the state they wait for has come.
 */
const frames = (page: Page) => page.evaluate(() => (window as any).__launchFrames as Frame[]);
const looks = (page: Page) =>
  page.evaluate(() => ({
    cover: (window as any).__coverLook as Look | undefined,
    app: (window as any).__appLook as Look | undefined,
  }));
const order = (page: Page) => page.evaluate(() => (window as any).__launchOrder as string[]);

/** The frames from the first that shows a brand to the first that shows the sign-in screen (or all). */
function handOverFrames(all: Frame[]): Frame[] {
  const from = all.findIndex((f) => f.cover || f.app);
  // The sign-in frame itself is left out. With the first brand in frame 3 and the sign-in card in
  // frame 10, frames 3 to 9 are returned; without a sign-in card, everything from frame 3 on.
  const to = all.findIndex((f) => f.signIn);
  return all.slice(from, to < 0 ? undefined : to);
}

/**
 * Takes the numbers in order: rgb(10, 20, 30) gives [10, 20, 30], and an rgba value gives a fourth
 * number for its alpha.
 */
function channels(text: string): number[] {
  const found = text.match(/[\d.]+/g);
  if (!found) throw new Error(`not a colour: ${text}`);
  return found.map(Number);
}

/**
 * A button 100 wide against one of 102 passes, against 103 fails. The message names the part, the
 * side and both values, as a bare difference would not say which one is off.
 */
function expectAlike(cover: Look, app: Look) {
  for (const part of ['mark', 'title', 'button'] as const)
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(
        Math.abs(cover[part][side] - app[part][side]),
        `${part} ${side}: ${cover[part][side]} against ${app[part][side]}`,
      ).toBeLessThanOrEqual(BOX_POINTS);
  for (const part of ['sky', 'title', 'button', 'label'] as const) {
    const [a, b] = [channels(cover.colours[part]), channels(app.colours[part])];
    // An rgb value against an rgba one fails here, before b[i] could be undefined and the
    // difference NaN.
    expect(a.length, part).toBe(b.length);
    a.forEach((value, i) =>
      expect(
        Math.abs(value - b[i]),
        `${part}: ${cover.colours[part]} against ${app.colours[part]}`,
      ).toBeLessThanOrEqual(COLOUR_STEPS),
    );
  }
}

describe("launch: the page's brand before the app, handed over to the app's", () => {
  const { journey } = useJourney('android');
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so a context is not closed again
    // after the next test.
    for (const context of contexts.splice(0)) await context.close();
  });

  /** A page watched from its first moment; `slow` plays a mid-range phone (4× CPU). */
  async function watched(
    query: string,
    { slow = false, before }: { slow?: boolean; before?: (page: Page) => Promise<unknown> } = {},
  ) {
    const context = await journey.browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
    });
    contexts.push(context);
    const page = await context.newPage();
    // Must come before goto: an init script takes effect only for documents loaded after it was
    // added.
    await page.addInitScript(watchLaunch);
    await before?.(page);
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    // The wait starts before the navigation, because the line may be printed before goto returns
    // and would then be missed.
    const painted = page.waitForEvent('console', {
      predicate: (m) => m.text().startsWith('launch cover '),
      timeout: 20000,
    });
    // Returns as soon as the document starts to load. Waiting for the load event would let the
    // app's scripts run first, and the early tap would come too late.
    await page.goto(`${journey.appOrigin}/${query}`, { waitUntil: 'commit' });
    // painted is still a pending promise; wrapped in an object, it is not awaited along with the
    // function's own result.
    return { page, painted };
  }

  it.each([
    ['android', ''],
    ['ios', '?os=ios'],
  ])(
    'on a slow %s phone, a tap at the first moment reaches the sign-in screen; the brands are alike and hand over without a flash',
    async (_, query) => {
      const { page, painted } = await watched(query, { slow: true });
      // The line "launch cover 187.5 700" splits into four words, and the last two become the
      // coordinates.
      const [x, y] = (await painted).text().split(' ').slice(2).map(Number);
      await page.mouse.click(x, y);

      await page.getByText('欢迎回来！').waitFor({ timeout: 20000 });
      await expectTop(page, 'LoginIndex');
      expect(await stack(page)).toEqual(['Index', 'LoginIndex']);
      // The tap landed on the page's brand, not on the app, so the sign-in screen was reached by a
      // tap made before the app's brand took over.
      expect(await order(page)).toEqual(['tap on the page brand', 'page brand gone']);

      const seen = handOverFrames(await frames(page));
      // Without this, a run in which the cover never showed could still pass the check below on
      // the app's frames alone.
      expect(seen.filter((f) => f.cover).length).toBeGreaterThan(0);
      expect(seen.filter((f) => !f.cover && !f.app)).toEqual([]);
      const { cover, app } = await looks(page);
      expectAlike(cover!, app!);

      // Back: the app's brand, its button working.
      await page.keyboard.press('Escape');
      await expectTop(page, 'Index');
      await page.getByText('登录 / 注册').click();
      await expectTop(page, 'LoginIndex');
      expect(await stack(page)).toEqual(['Index', 'LoginIndex']);
    },
  );

  it.each([
    ['android', ''],
    ['ios', '?os=ios'],
  ])('without a tap on %s, the app’s brand takes over in place and stays', async (_, query) => {
    const { page, painted } = await watched(query);
    await painted;
    await page.getByTestId('brand-login').waitFor();
    // The app's button can be mounted while the cover still lies over it, so the recording is read
    // only after the cover has left the document.
    await page.locator('#launch-cover').waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['Index']);
    const all = await frames(page);
    expect(handOverFrames(all).filter((f) => !f.cover && !f.app)).toEqual([]);
    const { cover, app } = await looks(page);
    expectAlike(cover!, app!);
    await page.getByText('登录 / 注册').click();
    await expectTop(page, 'LoginIndex');
    expect(await stack(page)).toEqual(['Index', 'LoginIndex']);
  });

  it('the update prompt at launch takes the page’s brand away first, and the tap it kept is dropped', async () => {
    // The launch stays on its spinner (under the page's brand) while the user read is on its way.
    journey.sandbox.fault({ method: 'GET', path: USER_READ, delayMs: 1500 });
    const { page, painted } = await watched('');
    const [x, y] = (await painted).text().split(' ').slice(2).map(Number);
    await page.mouse.click(x, y);
    // The hook exists only once the app's code has run, and by then the tap above has already been
    // made.
    await page.waitForFunction(() => Boolean((window as any).__tamvikPreview?.hotUpdate));
    await hook(page, (h) => h.hotUpdate.offer({ description: '修复若干问题' }));
    const dialog = page.getByTestId('dialog');
    await dialog.getByText('版本更新提示').waitFor();
    expect(await page.locator('#launch-cover').count()).toBe(0);
    expect(await order(page)).toEqual(['tap on the page brand', 'page brand gone', 'dialog']);
    // The event list shows the order of the changes; this shows that no drawn frame had both in
    // the document.
    expect((await frames(page)).filter((f) => f.coverInPage && f.dialog)).toEqual([]);

    await dialog.getByText('下次').click();
    await page.getByTestId('brand-login').waitFor();
    // Had the kept tap been answered, the sign-in screen would be on the stack twice now.
    await page.getByText('登录 / 注册').click();
    await expectTop(page, 'LoginIndex');
    expect(await stack(page)).toEqual(['Index', 'LoginIndex']);
  });

  it('with a stored token the page draws no brand, and the landlord lands on Mine', async () => {
    const token = journey.sandbox.signIn(LANDLORD_MOBILE);
    // watched is not used here: it waits for the cover's console line, which never comes when a
    // token is stored, and that wait would time out.
    const context = await journey.browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
    });
    contexts.push(context);
    const page = await context.newPage();
    await page.addInitScript(watchLaunch);
    await storeTokens(page, { [PLATFORM_TOKEN_KEY]: token });
    await page.goto(`${journey.appOrigin}/`);
    await expectTop(page, 'Mine');
    const all = await frames(page);
    // An empty recording would pass the next check without proving anything.
    expect(all.length).toBeGreaterThan(0);
    expect(all.filter((f) => f.coverInPage)).toEqual([]);
  });
});
