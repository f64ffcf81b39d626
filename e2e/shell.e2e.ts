import { expect, test } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { openApp, seedStorage, shown, signInWithGoogle } from './helpers';

test('a first start shows the login screen and no side menu', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  await expect(page.getByTestId('nav.sidemenu.right')).toHaveCount(0);
});

test('after a sign-in the next start is on Home with the side menu closed', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.reload();
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydEmployee.name);
  await expect(page.getByTestId('nav.sidemenu.right')).toBeHidden();
});

test('a stored record that must change its password starts on the login screen', async ({ page }) => {
  await openApp(page);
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
      const box = await menu.boundingBox();
      return box && Math.round(box.x + box.width);
    })
    .toBe(420);
  const box = await menu.boundingBox();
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
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await page.getByTestId('home.tile.find_a_colleague').click();
  await expect(page.getByTestId('findcolleague.screen')).toBeVisible();
  // The directory's back handler returns Home.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('findcolleague.screen')).toBeHidden();
  await expect(shown(page, 'home.screen')).toBeVisible();
});
