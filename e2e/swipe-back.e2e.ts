import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  appQuiet,
  expectTop,
  LANDLORD_MOBILE,
  navigate,
  openSignedIn,
  pageCaughtUp,
  screenAtRest,
  stack,
  useJourney,
} from './harness';

/** Drags from the left edge of the screen most of the way across, as a thumb would. */
async function swipeFromEdge(page: Page) {
  await page.mouse.move(6, 400);
  await page.mouse.down();
  for (let x = 30; x <= 300; x += 30) await page.mouse.move(x, 405, { steps: 2 });
  await page.mouse.up();
}

const leftEdge = async (page: Page, route: string) =>
  (await page.getByTestId(`card-${route}`).boundingBox())?.x;

/** Opens the route and waits until its screen has slid in and rests. */
async function open(page: Page, route: string) {
  await navigate(page, route);
  await screenAtRest(page, route);
}

describe('swipe-back as an iPhone', () => {
  const { journey, open: openApp } = useJourney('ios');

  it('is off on the room-status calendar only', async () => {
    // Signed in, so that the calendar loads its month and stays.
    const { page } = await openSignedIn(openApp, journey.sandbox, LANDLORD_MOBILE);

    await open(page, 'LookHouseStateIndex');
    await swipeFromEdge(page);
    // A swipe that took would have dragged the screen along with the thumb.
    await pageCaughtUp(page);
    expect(await leftEdge(page, 'LookHouseStateIndex')).toBe(0);
    await appQuiet(page);
    expect(await stack(page)).toEqual(['Mine', 'LookHouseStateIndex']);

    await open(page, 'MineWallet');
    await swipeFromEdge(page);
    await expectTop(page, 'LookHouseStateIndex');
  });
});

describe('swipe-back on Android', () => {
  const { journey, open: openApp } = useJourney('android');

  it('closes the room-status calendar too', async () => {
    const { page } = await openSignedIn(openApp, journey.sandbox, LANDLORD_MOBILE);
    await open(page, 'LookHouseStateIndex');
    await swipeFromEdge(page);
    await expectTop(page, 'Mine');
  });
});
