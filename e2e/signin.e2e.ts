import { expect, test } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import { launchedAddresses, recordAppLaunches, seedStorage, shown, signInWithGoogle } from './helpers';

test('the Google road: account chooser, then Home with the user', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydApprover.email);
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydApprover.name);
});

const tileCases = [
  { who: DEMO.hydApprover, approver: true, timeOpens: 'Time' },
  { who: DEMO.usEmployee, approver: false, timeOpens: 'Time' },
  { who: DEMO.chennaiEmployee, approver: false, timeOpens: 'Comingsoon' },
  { who: DEMO.kandlaTravelDesk, approver: false, timeOpens: 'Time' },
];
for (const { who, approver, timeOpens } of tileCases) {
  test(`Home's tiles at ${who.office} with access ${who.access}`, async ({ page }) => {
    await signInWithGoogle(page, who.email);
    await expect(page.getByTestId('home.emp_name')).toHaveText(who.name);
    await expect(page.getByTestId('home.tile.approval')).toHaveCount(approver ? 1 : 0);
    await expect(page.getByTestId('home.tile.resource_management')).toHaveCount(approver ? 1 : 0);
    for (const always of [
      'find_a_colleague',
      'yatter_yatter',
      'help_desk',
      'expenses',
      'id_card',
      'hiring',
      'booking',
      'profile',
    ]) {
      await expect(page.getByTestId(`home.tile.${always}`)).toBeVisible();
    }
    await page.getByTestId('home.tile.time').click();
    if (timeOpens === 'Comingsoon') await expect(page.getByTestId('comingsoon.screen')).toBeVisible();
    else await expect(page.getByTestId('home.screen')).toBeHidden();
  });
}

test('the profile picture is replaced with a picked image', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  const picture = page.getByTestId('home.profile_pic');
  const before = await picture.locator('img').getAttribute('src');
  await page.getByTestId('home.camera').click();
  // 1x1 transparent PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  await page.getByTestId('files.input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect.poll(() => picture.locator('img').getAttribute('src')).not.toBe(before);
  await expect(picture.locator('img')).toHaveAttribute('src', /\/files\//);
});

test('side menu rows open their screens and headings show their sub-rows', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydApprover.email);
  const menu = page.getByTestId('nav.sidemenu.right');
  await page.getByTestId('home.header_right').click();
  await expect(menu.getByTestId('sidemenu.name')).toHaveText(DEMO.hydApprover.name);
  await menu.getByTestId('sidemenu.row.find_a_colleague').click();
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('findcolleague.screen')).toBeVisible();
  // Its table leads back Home; the approvals table there has headings, each with two sub-rows.
  await page.getByTestId('findcolleague.header_right').click();
  await menu.getByTestId('sidemenu.row.home').click();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await shown(page, 'home.header_right').click();
  await menu.getByTestId('sidemenu.row.approval').click();
  await expect(menu).toBeHidden();
  await shown(page, 'pending.menu').click();
  await expect(menu.getByTestId('sidemenu.subrow.pending')).toHaveCount(0);
  await menu.getByTestId('sidemenu.row.leaves').click();
  await expect(menu.getByTestId('sidemenu.subrow.pending')).toBeVisible();
  await expect(menu.getByTestId('sidemenu.subrow.approved')).toBeVisible();
  await menu.getByTestId('sidemenu.subrow.approved').click();
  await expect(menu).toBeHidden();
  await expect(shown(page, 'pending.title')).toHaveText('Approved Leave');
});

test('the ID card, and its alert when no emergency number is on record', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.getByTestId('home.tile.id_card').click();
  await expect(page.getByTestId('idcard.name')).toHaveText(DEMO.hydEmployee.name);
  await expect(page.getByTestId('idcard.emp')).toContainText(DEMO.hydEmployee.corpid);

  await page.context().clearCookies();
  await page.evaluate(() => indexedDB.deleteDatabase('orvane'));
  await signInWithGoogle(page, DEMO.noEmergencyNumber.email);
  await page.getByTestId('home.tile.id_card').click();
  await expect(page.getByRole('alertdialog')).toContainText('emergency contact');
});

test('the directory: search, details, and the contact addresses it opens', async ({ page }) => {
  await recordAppLaunches(page);
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.getByTestId('home.tile.find_a_colleague').click();
  await page.getByTestId('findcolleague.search_input').fill('Priya');
  await expect(page.getByTestId('findcolleague.name.0')).toContainText('Priya');
  await page.getByTestId('findcolleague.search_button').click();
  const card = page.getByTestId('findcolleague.card.0');
  await expect(card).toContainText('Priya Sharma');
  await card.getByTestId('findcolleague.card.0.email').click();
  await expect
    .poll(() => launchedAddresses(page))
    .toContainEqual(expect.stringMatching(/^mailto:priya\.sharma%40orvane\.example/));
  await card.click();
  await expect(page.getByTestId('colleaguedetails.name')).toHaveText('Priya Sharma');
  await page.getByTestId('colleaguedetails.skype').click();
  await expect.poll(() => launchedAddresses(page)).toContainEqual('skype:live%3Apriya.sharma?chat');
  await page.getByTestId('colleaguedetails.call').click();
  await expect.poll(() => launchedAddresses(page)).toContainEqual(expect.stringMatching(/^tel:\d+$/));
});

test('logout clears the session, and a reload shows the login screen', async ({ page }) => {
  await signInWithGoogle(page, DEMO.puneApprover.email);
  await page.getByTestId('home.header_right').click();
  await page.getByTestId('sidemenu.row.logout').click();
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
});

test('a stored record whose pwdFlag is the text "0" starts on Home', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  const record = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const req = indexedDB.open('orvane', 1);
        req.onsuccess = () => {
          const get = req.result.transaction('entries').objectStore('entries').get('@empData');
          get.onsuccess = () => resolve(get.result as string);
        };
      }),
  );
  await seedStorage(page, { '@empData': JSON.stringify({ ...JSON.parse(record), pwdFlag: '0' }) });
  await page.reload();
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydEmployee.name);
});
