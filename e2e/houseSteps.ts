// Steps of the order and house journeys.
import type { Page } from 'playwright-core';
import { hook, LANDLORD_MOBILE, openSignedIn, type Sandbox } from './harness';

export const LANDLORD = LANDLORD_MOBILE;

/** The landlord's device as an earlier session left it: the app restores it onto the home screen. */
export async function openAsLandlord(
  open: (query?: string) => Promise<Page>,
  sandbox: Sandbox,
): Promise<Page> {
  return (await openSignedIn(open, sandbox, LANDLORD)).page;
}

/** Opens a route as a notification that names it does. */
export function openByPush(page: Page, route: string, id?: unknown) {
  return hook(
    page,
    (h, a: { route: string; id: unknown }) =>
      h.push.open({ extras: { ActionType: 'OpenScreen', ActionContent: a.route, id: a.id ?? undefined } }),
    { route, id: id ?? null },
  );
}

/** The last toast's text, once one has shown. */
export const lastToast = (page: Page): Promise<string | null> =>
  hook(page, (h) => h.toast.last()?.text ?? null);

/** Scrolls the element under the given test id down by one screen. */
export async function scrollDown(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1200);
}
