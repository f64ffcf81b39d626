import { expect, test } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { SLOW_ROAD, openApp, seedStorage, shown, signInWithGoogle } from './helpers';

test('a first start shows the login screen and no side menu', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  await expect(page.getByTestId('nav.sidemenu.right')).toHaveCount(0);
  // The logo holds its box and is drawn whole.
  const logo = page.getByTestId('login.logo');
  // Only the size is compared; the logo may stand anywhere. A logo that is not drawn has no box,
  // and null fails the match.
  expect(await logo.boundingBox()).toMatchObject({ width: 240, height: 140 });
  // `complete` is also true for an image that failed to load, so naturalWidth above 0 is what
  // proves there is a picture.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('after a sign-in the next start is on Home with the side menu closed', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.reload();
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydEmployee.name);
  await expect(page.getByTestId('nav.sidemenu.right')).toBeHidden();
});

// Records on every frame whether the login screen was drawn.
const WATCH_LOGIN = `(() => {
  window.__loginDrawn = false;
  const look = () => {
    if (document.querySelector('[data-testid="login.google_button"]')) window.__loginDrawn = true;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

test('a signed-in start after a reload draws Home without a frame of the login screen', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  // An init script runs in documents opened after it is added, ahead of their own scripts. Added
  // here, it watches the reloaded page from its start and does not see the login screen that the
  // sign-in itself went through.
  await page.addInitScript({ content: WATCH_LOGIN });
  await page.reload();
  await expect(shown(page, 'home.tile.time')).toBeVisible();
  // The flag is never set back to false within a document, so a login screen drawn for a single
  // frame still shows up in this one late read.
  expect(await page.evaluate(() => (window as unknown as { __loginDrawn: boolean }).__loginDrawn)).toBe(false);
});

test('a sign-in stored without the start-up mark (an older build) still opens Home after a reload', async ({
  page,
}) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.evaluate(() => localStorage.removeItem('orvane.signedIn'));
  await page.reload();
  // This wait comes first because the mark below is read once, without a retry.
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydEmployee.name);
  // Marked again: the start after this one goes straight to Home.
  expect(await page.evaluate(() => localStorage.getItem('orvane.signedIn'))).toBe('1');
});

test('offline as soon as the login shows, the Google button still answers with an alert', async ({ page, context }) => {
  await page.goto('/');
  await page.getByTestId('login.google_button').waitFor();
  // The login screen must be drawn before the network goes; cutting it earlier would test a page
  // that cannot load at all.
  await context.setOffline(true);
  await page.getByTestId('login.google_button').click();
  await expect(page.getByRole('alertdialog')).toContainText('The accounts could not be loaded');
});

test('a stored record that must change its password starts on the login screen', async ({ page }) => {
  await openApp(page);
  // Storage belongs to an origin, so the app is opened first, the record written next, and the
  // reload makes a start that reads it.
  await seedStorage(page, { '@empData': JSON.stringify({ empid: DEMO.firstSignIn.empid, pwdFlag: 1 }) });
  await page.reload();
  await expect(page.getByTestId('login.google_button')).toBeVisible();
});

test('the header right image opens the side menu over the screen at 70% of the width', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.getByTestId('home.header_right').click();
  const menu = page.getByTestId('nav.sidemenu.right');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('sidemenu.screen')).toBeVisible();
  await expect
    .poll(async () => {
      // A visible menu need not have come to rest, so its right edge is polled until it meets the
      // page's edge at 420. A missing box gives null, which keeps the poll going.
      const box = await menu.boundingBox();
      return box && Math.round(box.x + box.width);
    })
    .toBe(420);
  const box = await menu.boundingBox();
  // 70% of 420 is 294; both sides are rounded so that fractions of a pixel do not fail the test.
  expect(Math.round(box!.width)).toBe(Math.round(420 * 0.7));
  await expect(page.getByTestId('home.screen')).toBeVisible();
});

test('the browser back button and Escape deliver the back press', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  const menu = page.getByTestId('nav.sidemenu.right');
  await page.getByTestId('home.header_right').click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  // The back press is spent on closing the menu: the page must still be at the local server's
  // address.
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await page.getByTestId('home.tile.find_a_colleague').click();
  await expect(page.getByTestId('findcolleague.screen')).toBeVisible();
  // The directory's back handler returns Home.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('findcolleague.screen')).toBeHidden();
  await expect(shown(page, 'home.screen')).toBeVisible();
});

// Each tile pressed the moment Home draws it, before the user's details have come (on the slow
// phone they are held back), opens the screen those details lead to.
const ASHA_TILES: [tile: string, screen: string][] = [
  ['time', 'timehome'],
  ['find_a_colleague', 'findcolleague'],
  ['yatter_yatter', 'posts'],
  ['help_desk', 'helpdesk'],
  ['expenses', 'expensehome'],
  ['id_card', 'idcard'],
  ['approval', 'approvalnewhome'],
  ['hiring', 'hiringhome'],
  ['booking', 'bookinghome'],
  ['profile', 'profilehome'],
  ['resource_management', 'resourcehomepage'],
];

test.describe('a tile pressed the moment it shows', { tag: SLOW_ROAD }, () => {
  // One test per pair, so a failure names its tile. The pair 'expenses', 'expensehome' presses
  // home.tile.expenses and expects expensehome.screen.
  for (const [tile, screen] of ASHA_TILES) {
    test(`opens its first screen for an approver: ${tile}`, async ({ page }) => {
      await signInWithGoogle(page, DEMO.hydApprover.email);
      // There is no wait for the user's name here, as that would give the details time to arrive
      // and lose the early press.
      await page.getByTestId(`home.tile.${tile}`).click();
      await expect(shown(page, `${screen}.screen`)).toBeVisible();
    });
  }

  test('Time leads an employee at an office without time sheets to Coming soon', async ({ page }) => {
    await signInWithGoogle(page, DEMO.chennaiEmployee.email);
    await page.getByTestId('home.tile.time').click();
    await expect(shown(page, 'comingsoon.screen')).toBeVisible();
  });

  test('an employee has no Approval tile, and Profile opens from the third row', async ({ page }) => {
    await signInWithGoogle(page, DEMO.hydEmployee.email);
    // The nested lookup ties the tile to row 3; a Profile tile in another row would not be found.
    await page.getByTestId('home.tile_row.3').getByTestId('home.tile.profile').click();
    await expect(shown(page, 'profilehome.screen')).toBeVisible();
    // A count of 0 passes the first moment it holds, so it is checked last; right after the
    // sign-in it could pass before the user's details had any effect.
    await expect(page.getByTestId('home.tile.approval')).toHaveCount(0);
  });

  test('after a reload, Time opens the time hub', async ({ page }) => {
    await signInWithGoogle(page, DEMO.hydApprover.email);
    await page.reload();
    await page.getByTestId('home.tile.time').click();
    await expect(shown(page, 'timehome.screen')).toBeVisible();
    await expect(shown(page, 'timehome.time')).toBeVisible();
  });
});
