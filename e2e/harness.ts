// Browser journeys: each test file gets a sandbox and a preview server of its own, on free ports,
// and a Chromium driven by playwright-core.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { startSandbox } from '../sandbox/server.mjs';
import { servePreview } from '../scripts/serve-preview.mjs';
import { chromiumArgs, findChromium } from '../scripts/setup.mjs';

export type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

export interface Journey {
  browser: Browser;
  sandbox: Sandbox;
  appOrigin: string;
}

const shots = path.resolve('test-results/screenshots');

/** Starts the sandbox, the preview and Chromium for one test file. */
export function useJourney(os: 'android' | 'ios' = 'android') {
  const journey = {} as Journey;
  let preview: Awaited<ReturnType<typeof servePreview>>;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
    journey.sandbox = await startSandbox();
    preview = await servePreview({
      root: 'dist/web',
      config: {
        sandboxOrigin: journey.sandbox.origin,
        hostOrigins: journey.sandbox.hostOrigins,
        foreignOrigin: journey.sandbox.foreignOrigin,
        os,
      },
    });
    journey.appOrigin = preview.origin;
    journey.browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  }, 60000);

  afterEach(async (ctx) => {
    const failed = ctx.task.result?.state === 'fail';
    for (const context of contexts.splice(0)) {
      if (failed) {
        fs.mkdirSync(shots, { recursive: true });
        const name = ctx.task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_').slice(0, 80);
        for (const [i, page] of context.pages().entries()) {
          await page.screenshot({ path: path.join(shots, `${name}-${i}.png`) }).catch(() => undefined);
        }
      }
      await context.close();
    }
    journey.sandbox.reset();
  });

  afterAll(async () => {
    await journey.browser?.close();
    await preview?.close();
    await journey.sandbox?.close();
  });

  /** Opens the app as a person would, at 375×812. */
  async function open(query = ''): Promise<Page> {
    const context = await journey.browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
    });
    contexts.push(context);
    const page = await context.newPage();
    trackRequests(page);
    await page.goto(`${journey.appOrigin}/${query}`);
    return page;
  }

  return { journey, open };
}

const requestsOut = new WeakMap<Page, Set<Request>>();

function trackRequests(page: Page) {
  const out = new Set<Request>();
  requestsOut.set(page, out);
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
}

/** Resolves once the page has drawn two frames after every task it had queued. */
export async function pageCaughtUp(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0);
      }),
  );
}

/**
 * The app has nothing left under way that a person could see come: no request of the page is out
 * and what the last replies did is drawn. A journey that proves something does not happen waits for
 * this, not for a pause.
 */
export async function appQuiet(page: Page) {
  const out = requestsOut.get(page) ?? new Set();
  for (let round = 0; round < 20; round += 1) {
    await expect.poll(() => out.size, { timeout: 15000 }).toBe(0);
    await pageCaughtUp(page);
    // A reply drawn may have asked for more.
    if (out.size === 0) return;
  }
  throw new Error('the app kept asking for more');
}

/** Runs `fn` in the page with the preview's test hook and a JSON-safe argument. */
export function hook<T, A = undefined>(page: Page, fn: (h: any, arg: A) => T, arg?: A): Promise<Awaited<T>> {
  return page.evaluate(
    `(${fn.toString()})(window.__tamvikPreview, ${JSON.stringify(arg ?? null)})`,
  ) as Promise<Awaited<T>>;
}

/** Opens a route through the test hook. */
export function navigate(page: Page, routeName: string, params?: unknown) {
  return hook(
    page,
    (h, a: { routeName: string; params: unknown }) => h.nav.navigate(a.routeName, a.params ?? undefined),
    {
      routeName,
      params: params ?? null,
    },
  );
}

/** The route names on the stack, bottom first. */
export async function stack(page: Page): Promise<string[]> {
  return hook(page, (h) => h.nav.state().routes.map((r: { routeName: string }) => r.routeName));
}

/** Waits until the route's screen has slid in and rests at the left edge, so boxes read are final. */
export async function screenAtRest(page: Page, routeName: string) {
  await expect
    .poll(async () => (await page.getByTestId(`card-${routeName}`).last().boundingBox())?.x, {
      timeout: 10000,
    })
    .toBe(0);
}

/**
 * Waits until the picker has slid up and rests at the foot of the screen: a row tapped while the
 * panel still moves is another row by the time the tap lands, as it would be under a finger.
 */
export async function pickerAtRest(page: Page) {
  const foot = () =>
    page.getByTestId('picker').evaluate((panel) => {
      const box = panel.getBoundingClientRect();
      return Math.round(box.bottom) === window.innerHeight && !panel.getAnimations?.().length;
    });
  await expect.poll(foot, { timeout: 10000 }).toBe(true);
}

/** Waits until the top screen is the given route. */
export async function expectTop(page: Page, routeName: string) {
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 10000 }).toBe(routeName);
}

export const PLATFORM_TOKEN_KEY = 'TAMVIK-TOKEN';
export const NET_TOKEN_KEY = 'TAMVIK-NET-TOKEN';
export const LANDLORD_MOBILE = '13800000001';

export type SandboxUser = Sandbox['data']['users'][number];

/** A seeded account by its mobile. */
export function userOf(sandbox: Sandbox, mobile: string): SandboxUser {
  const user = sandbox.data.users.find((u: SandboxUser) => u.mobile === mobile);
  if (!user) throw new Error(`no seeded account ${mobile}`);
  return user;
}

/** The seeded landlord most journeys sign in as. */
export const landlordOf = (sandbox: Sandbox) => userOf(sandbox, LANDLORD_MOBILE);

/** A token record as the app's storage keeps it under its key. */
export const storedEntry = (key: string, value: string) =>
  JSON.stringify({ rawData: { key, value, createTime: '2026-12-28 09:00:00' } });

/**
 * Puts token records into the app's storage from the next load on, before the app's own scripts.
 * Only the top window: frames of agreement HTML have no storage of their own.
 */
export async function storeTokens(page: Page, tokens: Record<string, string>) {
  const entries = Object.entries(tokens).map(([key, value]) => [key, storedEntry(key, value)]);
  await page.addInitScript((list: string[][]) => {
    if (window !== window.top) return;
    for (const [key, value] of list) localStorage.setItem(key, value);
  }, entries);
}

/** The token the app keeps under `key`, or null. */
export function storedToken(page: Page, key = PLATFORM_TOKEN_KEY): Promise<string | null> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(k);
    return text ? ((JSON.parse(text) as { rawData?: { value?: string } }).rawData?.value ?? null) : null;
  }, key);
}

/**
 * The launch of a page without a stored session has ended: the brand screen (or an alert) shows. Its
 * requests are then all sent, so none of them lands after a test has cleared the log and reloaded.
 */
export async function launchSettled(page: Page) {
  await page.getByTestId('brand-login').or(page.getByTestId('dialog')).first().waitFor();
}

/**
 * The device as an earlier session left it: the platform token stored (and the finance token,
 * when asked), so the app restores the session onto `Mine`. `before` runs on the page first (a
 * clock, a recorder); the answer comes once `waitFor` (a test id) is drawn.
 */
export async function openSignedIn(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
  mobile: string,
  options: {
    finance?: boolean;
    before?: (page: Page) => Promise<unknown>;
    waitFor?: string;
    /** The page address's query, such as "?os=ios". */
    query?: string;
  } = {},
) {
  const tokens = {
    platform: sandbox.signIn(mobile) as string,
    finance: options.finance ? (sandbox.financeToken(mobile) as string) : null,
  };
  const page = await open(options.query);
  await launchSettled(page);
  await options.before?.(page);
  await storeTokens(page, {
    [PLATFORM_TOKEN_KEY]: tokens.platform,
    ...(tokens.finance ? { [NET_TOKEN_KEY]: tokens.finance } : {}),
  });
  await page.reload();
  await expectTop(page, 'Mine');
  await page.getByTestId(options.waitFor ?? 'mine-scroll').waitFor();
  return { page, tokens };
}

/**
 * Every toast shown, also those that faded: from now on, or with `fromLoad` from the start of
 * each later load of the page.
 */
export async function recordToasts(page: Page, fromLoad = false): Promise<() => Promise<string[]>> {
  const watch = () => {
    const seen: string[] = ((window as any).__seenToasts = []);
    const observe = () =>
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="toast"]')?.textContent;
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    if (document.documentElement) observe();
    else document.addEventListener('DOMContentLoaded', observe);
  };
  if (fromLoad) await page.addInitScript(watch);
  else await page.evaluate(watch);
  return () => page.evaluate(() => ((window as any).__seenToasts as string[]) ?? []);
}
