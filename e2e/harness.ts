// Browser journeys: each test file gets a sandbox and a preview server of its own, on free ports,
// and a Chromium driven by playwright-core.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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
      config: { sandboxOrigin: journey.sandbox.origin, foreignOrigin: journey.sandbox.foreignOrigin, os },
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
    await page.goto(`${journey.appOrigin}/${query}`);
    return page;
  }

  return { journey, open };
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

/** Waits until the top screen is the given route. */
export async function expectTop(page: Page, routeName: string) {
  await expect.poll(async () => (await stack(page)).at(-1), { timeout: 10000 }).toBe(routeName);
}
