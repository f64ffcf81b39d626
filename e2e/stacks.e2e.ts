/*
 * Drives the app through repeated navigation and then counts the layers in the signed-in stack.
 * Each test signs in with a demo account, walks a loop of screens and compares the final count
 * with the number of distinct screens still open. The two approval tests share one loop, which
 * must start with the hub open and ends there.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { shown, signInWithGoogle } from './helpers';

// A long session: screens opened again and again are returned to, not copied, so the stack stays
// as deep as the road and back leaves an area in as many presses.

const HUB = 'approvalnewhome';
/**
 * Direct children are counted whether visible or not, so a covered duplicate screen still raises
 * the number.
 */
const layers = (page: Page) => page.locator('[data-testid="nav.stack.LoggedIn_Stack"] > *');

async function roundTrips(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // Even trips open the pending list and odd ones the history list, so fifty trips visit each 25
    // times.
    const [tab, row, list] = i % 2 ? [1, 'swipe', 'approvedswipe'] : [0, 'swipe', 'approveswipe'];
    await expect(shown(page, `${HUB}.screen`)).toBeVisible();
    await shown(page, `${HUB}.tab.${tab}`).click();
    await shown(page, `${HUB}.${tab === 0 ? 'pending' : 'history'}.${row}`).click();
    await expect(shown(page, `${list}.screen`)).toBeVisible();
    // The list's back opens the hub it came from.
    await page.keyboard.press('Escape');
  }
  await expect(shown(page, `${HUB}.screen`)).toBeVisible();
}

test('fifty round trips from the approval hub to its lists leave Home and the hub alone on the stack', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signInWithGoogle(page, DEMO.hydApprover.email);
  await page.getByTestId('home.tile.approval').click();
  await roundTrips(page, 50);
  await expect(layers(page)).toHaveCount(2);
  // One press must uncover Home; a leftover hub copy would need more.
  await page.keyboard.press('Escape');
  await expect(shown(page, 'home.tile.approval')).toBeVisible();
  await expect(layers(page)).toHaveCount(1);
});

test('after a reload, round trips still keep the stack as deep as the road', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydApprover.email);
  await page.reload();
  await shown(page, 'home.tile.approval').click();
  await roundTrips(page, 4);
  await expect(layers(page)).toHaveCount(2);
});

test('the logo in the social area returns to the root Home, however often it is pressed', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  for (let i = 0; i < 5; i++) {
    await shown(page, 'home.tile.yatter_yatter').click();
    await expect(shown(page, 'posts.screen')).toBeVisible();
    await shown(page, 'socialhome.header_left').click();
    await expect(shown(page, 'home.tile.yatter_yatter')).toBeVisible();
  }
  // Checked once after five rounds, since any layer left by an earlier press would still be
  // counted here.
  await expect(layers(page)).toHaveCount(1);
});
