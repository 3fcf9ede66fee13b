// The privacy and user-agreement pages when their page cannot be fetched: the page's own failure
// view on iOS, its empty area on Android, never the browser's error page.
import { describe, expect, it } from 'vitest';
import { expectTop, navigate, useJourney } from './harness';

const PAGES = [
  ['YinsiIndex', '/v/20071716017'],
  ['UserXieyi', '/v/2007171602343'],
] as const;

describe.each([
  ['ios', 'policy-failure', '页面暂时无法打开'],
  ['android', 'policy-empty', ''],
] as const)('the policy pages on %s with their page dropped', (os, shown, text) => {
  const { journey, open } = useJourney(os);

  it.each(PAGES)('%s shows its failure form', async (route, path) => {
    journey.sandbox.fault({ path, drop: true, times: 0 });
    const page = await open();
    await page.waitForFunction(() => Boolean((window as any).__tamvikPreview?.nav));
    await navigate(page, route);
    await expectTop(page, route);
    const failure = page.getByTestId(shown);
    await failure.waitFor();
    expect(await page.getByTestId('policy-loading').count()).toBe(0);
    expect(await page.getByTestId('policy-page').count()).toBe(0);
    if (text) expect(await failure.innerText()).toContain(text);
    else expect((await failure.innerText()).trim()).toBe('');
  });
});
