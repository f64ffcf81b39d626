import { expect, test } from '@playwright/test';
import { openApp, startSignedIn } from './helpers';

test('a first start shows the login screen and no side menu', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('pending.title')).toHaveText('Login Screen');
  await expect(page.getByTestId('nav.sidemenu.right')).toHaveCount(0);
});

for (const pwdFlag of [0, '0']) {
  test(`a stored record with pwdFlag ${JSON.stringify(pwdFlag)} starts on Home with the side menu closed`, async ({
    page,
  }) => {
    await startSignedIn(page, { empid: 'E1001', pwdFlag });
    await expect(page.getByTestId('pending.title').filter({ hasText: /^Home$/ })).toBeVisible();
    await expect(page.getByTestId('nav.sidemenu.right')).toBeHidden();
  });
}

test('a stored record that must change its password starts on the login screen', async ({ page }) => {
  await startSignedIn(page, { empid: 'E1001', pwdFlag: 1 });
  await expect(page.getByTestId('pending.title')).toHaveText('Login Screen');
});

test('the header right image opens the side menu over the screen at 70% of the width', async ({ page }) => {
  await startSignedIn(page, { empid: 'E1001', pwdFlag: 0 });
  await page.getByTestId('pending.menu').first().click();
  const menu = page.getByTestId('nav.sidemenu.right');
  await expect(menu).toBeVisible();
  await expect(menu.getByTestId('pending.title')).toHaveText('Side Menu');
  await expect
    .poll(async () => {
      const box = await menu.boundingBox();
      return box && Math.round(box.x + box.width);
    })
    .toBe(420);
  const box = await menu.boundingBox();
  expect(Math.round(box!.width)).toBe(Math.round(420 * 0.7));
});

test('the browser back button and Escape deliver the back press', async ({ page }) => {
  await startSignedIn(page, { empid: 'E1001', pwdFlag: 0 });
  const menu = page.getByTestId('nav.sidemenu.right');
  await page.getByTestId('pending.menu').first().click();
  await expect(menu).toBeVisible();
  await page.goBack();
  await expect(menu).toBeHidden();
  await expect(page).toHaveURL(/127\.0\.0\.1/);
  await page.getByTestId('pending.menu').first().click();
  await expect(menu).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
});
