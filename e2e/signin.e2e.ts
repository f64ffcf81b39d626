/*
 * Drives the sign-in and the screens nearest to it: Home's tiles, the side menu, the ID card, the
 * directory, logout, and a login pressed before the app has loaded. Most tests sign in through the
 * Google road and then find controls by test id. The legibility tests measure colours instead:
 * card texts are compared with the picture's pixels inside the page, while a control's screenshot
 * is decoded in the page and judged back in the test by `contrast`. The loading tests hold or fail
 * the request for the app's main chunk, so their routes must be in place before the page is
 * opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO } from '../portal/demoAccounts';
import {
  SLOW_ROAD,
  asSlowPhone,
  launchedAddresses,
  openApp,
  recordAppLaunches,
  seedStorage,
  shown,
  signInWithGoogle,
} from './helpers';

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour, so an alpha value is ignored. The colour has to
  // be in rgb form; a hex colour or a name would not be read properly.
  const luminance = (css: string) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map((v) => Number(v) / 255);
    const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21; two equal colours give
  // 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * For every text drawn on the ID card, the lowest contrast between its colour and the card picture's
 * pixels under it: the picture is read back from its own source and placed as the screen draws it.
 */
function textContrastOnCard(page: Page) {
  // This function is sent to the browser as source text and cannot reach `contrast` in the test
  // process, which is why the luminance sum is repeated inside it, here on channel values from 0
  // to 255.
  return page.evaluate(async () => {
    // offsetParent is null for an element inside a part of the page with display none, so a card
    // on a screen kept in the document but not displayed is passed over.
    const card = [...document.querySelectorAll<HTMLElement>('[data-testid="idcard.card"]')].find(
      (e) => e.offsetParent !== null,
    )!;
    const img = card.querySelector('img')!;
    const picture = new Image();
    picture.src = img.src;
    // The natural size and the pixels are there to use only once the picture is decoded.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    // An empty canvas is transparent black. Without the white underneath, see-through parts of the
    // picture would be read back as black and give wrong ratios.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(picture, 0, 0);
    const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    // Scaled to fit and centred in the picture's box.
    const box = card.getBoundingClientRect();
    // The smaller ratio fits the whole picture in. A 600x800 picture in a 300x500 box gets
    // min(0.5, 0.625) = 0.5, is drawn at 300x400, and starts (500 - 400) / 2 = 50 below the top of
    // the box.
    const scale = Math.min(box.width / canvas.width, box.height / canvas.height);
    const left = box.left + (box.width - canvas.width * scale) / 2;
    const top = box.top + (box.height - canvas.height * scale) / 2;
    const luminance = (r: number, g: number, b: number) => {
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // The test id names the picture; the texts stand beside it, on the card that holds it.
    const texts = [...card.parentElement!.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (e) => e.textContent!.trim() !== '' && !e.querySelector('[dir="auto"]'),
    );
    // Elements that hold another dir="auto" element were filtered out, so a nested text is
    // measured once, at the innermost element, with the colour it is really drawn in.
    return texts.map((el) => {
      const [r, g, b] = getComputedStyle(el).color.match(/\d+/g)!.map(Number);
      const ink = luminance(r, g, b);
      const rect = el.getBoundingClientRect();
      // The worst sample decides: one light patch of the picture under a light text is enough to
      // lower the result.
      let lowest = Infinity;
      // Every second pixel in both directions is sampled, which keeps the loop to about a quarter
      // of the work.
      for (let y = rect.top; y < rect.bottom; y += 2) {
        for (let x = rect.left; x < rect.right; x += 2) {
          // Goes back from a point on the screen to a pixel of the picture: with left 20 and scale
          // 0.5, x = 120 is picture column 200. Points outside the picture are skipped below.
          const px = Math.floor((x - left) / scale);
          const py = Math.floor((y - top) / scale);
          if (px < 0 || py < 0 || px >= canvas.width || py >= canvas.height) continue;
          // The pixel data is one flat array, row by row, with four bytes a pixel. In a picture
          // 600 wide, column 200 of row 10 starts at (10 * 600 + 200) * 4 = 24800.
          const at = (py * canvas.width + px) * 4;
          const ground = luminance(pixels[at], pixels[at + 1], pixels[at + 2]);
          const ratio = (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05);
          lowest = Math.min(lowest, ratio);
        }
      }
      // The ratio is rounded to two decimals before the caller compares it, so 4.496 is returned
      // as 4.5.
      return { text: el.textContent!.trim(), contrast: Math.round(lowest * 100) / 100 };
    });
  });
}

/** The share of a control's pixels that stand out (contrast 3 or more) from the colour around it. */
async function inkShare(page: Page, control: Locator, ground: string): Promise<number> {
  // A screenshot holds the control as drawn, with whatever shows behind it. It goes to the page as
  // base64 because arguments must be serialisable, and the page has the canvas to decode it.
  const png = (await control.screenshot()).toString('base64');
  const colours = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const d = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const out: string[] = [];
    // Steps over the alpha byte and writes the colours in the rgb form that `contrast` parses.
    for (let i = 0; i < d.length; i += 4) out.push(`rgb(${d[i]}, ${d[i + 1]}, ${d[i + 2]})`);
    return out;
  }, png);
  // For a 50x50 control with 200 pixels that stand out, this is 200 / 2500 = 0.08.
  return colours.filter((c) => contrast(c, ground) >= 3).length / colours.length;
}

test('the Google road: account chooser, then Home with the user', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydApprover.email);
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydApprover.name);
});

/**
 * `approver` decides whether both the Approval and the Resource Management tile are expected. For
 * `timeOpens`, 'Comingsoon' is checked by its screen, while 'Time' asks only that Home is left.
 */
const tileCases = [
  { who: DEMO.hydApprover, approver: true, timeOpens: 'Time' },
  { who: DEMO.usEmployee, approver: false, timeOpens: 'Time' },
  { who: DEMO.chennaiEmployee, approver: false, timeOpens: 'Comingsoon' },
  { who: DEMO.kandlaTravelDesk, approver: false, timeOpens: 'Time' },
];
for (const { who, approver, timeOpens } of tileCases) {
  // Playwright refuses two tests with the same title in a file, so a new case needs a pair of
  // office and access not used above.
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
  // The old address is kept because the sign-in may already have given the user a picture; only a
  // change from it shows that the pick worked.
  const before = await picture.locator('img').getAttribute('src');
  await page.getByTestId('home.camera').click();
  // 1x1 transparent PNG.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  );
  // The file is handed straight to the input from memory, so no system file dialog has to be
  // worked.
  await page.getByTestId('files.input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await expect.poll(() => picture.locator('img').getAttribute('src')).not.toBe(before);
  // A changed address is not enough; the new one must also contain /files/.
  await expect(picture.locator('img')).toHaveAttribute('src', /\/files\//);
});

test('side menu rows open their screens and headings show their sub-rows', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydApprover.email);
  // A locator is looked up afresh at each use, so this one constant serves for the menu on every
  // screen visited below.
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
  // The menu lies over the screen, so it has to be gone before the header of the new screen is
  // pressed.
  await expect(menu).toBeHidden();
  await shown(page, 'approvalnewhome.header_right').click();
  // With no sub-row there beforehand, the ones seen next can only come from pressing the heading.
  await expect(menu.getByTestId('sidemenu.subrow.pending')).toHaveCount(0);
  await menu.getByTestId('sidemenu.row.leaves').click();
  await expect(menu.getByTestId('sidemenu.subrow.pending')).toBeVisible();
  await expect(menu.getByTestId('sidemenu.subrow.approved')).toBeVisible();
  await menu.getByTestId('sidemenu.subrow.approved').click();
  await expect(menu).toBeHidden();
  await expect(shown(page, 'approvedleave.title')).toHaveText('Approved Leaves');
  await expect(shown(page, 'approvedleave.header_title')).toHaveText('Orvane');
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

test('the directory: search, details, and the contact addresses it opens', { tag: SLOW_ROAD }, async ({ page }) => {
  await recordAppLaunches(page);
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.getByTestId('home.tile.find_a_colleague').click();
  await page.getByTestId('findcolleague.search_input').fill('Priya');
  await expect(page.getByTestId('findcolleague.name.0')).toContainText('Priya');
  // Typing alone has brought up the name row; the button turns the search into cards, which are
  // what the rest of the test uses.
  await page.getByTestId('findcolleague.search_button').click();
  const card = page.getByTestId('findcolleague.card.0');
  await expect(card).toContainText('Priya Sharma');
  // This button lies inside the card. The press on the card further down needs the result list to
  // be still on screen after it.
  await card.getByTestId('findcolleague.card.0.email').click();
  // Polled because the address is recorded some time after the press. The check looks for one
  // entry among those recorded, so earlier launches do not disturb it.
  await expect.poll(() => launchedAddresses(page)).toContainEqual('mailto:priya.sharma@orvane.example?subject=&body=');
  await card.click();
  await expect(page.getByTestId('colleaguedetails.name')).toHaveText('Priya Sharma');
  await page.getByTestId('colleaguedetails.skype').click();
  await expect.poll(() => launchedAddresses(page)).toContainEqual('skype:live:priya.sharma?chat');
  await page.getByTestId('colleaguedetails.call').click();
  await expect.poll(() => launchedAddresses(page)).toContainEqual(expect.stringMatching(/^tel:\d+$/));
});

test('logout clears the session, and a reload shows the login screen', async ({ page }) => {
  await signInWithGoogle(page, DEMO.puneApprover.email);
  await page.getByTestId('home.header_right').click();
  await page.getByTestId('sidemenu.row.logout').click();
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  // The login screen before this shows only that the running app has let go of the user; the
  // reload shows that nothing stored signs them in again.
  await page.reload();
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  await expect(page.getByTestId('home.screen')).toHaveCount(0);
});

/** Holds back the app's own chunk until the returned function lets it through. */
async function holdAppChunk(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so `release` is assigned before the function returns,
  // which the `!` tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/main\.web-[\w-]+\.js$/, async (route) => {
    // The request is left waiting, not failed. Once released, the promise stays resolved, so later
    // requests through this route go on without delay.
    await released;
    await route.continue();
  });
  return release;
}

test(
  'a press of the login button before the app has loaded is carried out once it has, and again after a logout and a reload',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    await asSlowPhone(page);
    const pressEarly = async () => {
      // The hold has to be set before the page is opened, or the chunk could arrive ahead of the
      // press.
      const release = await holdAppChunk(page);
      await page.goto('/');
      // The login screen shows while the rest of the app is held back; the press waits for it.
      await page.getByTestId('login.google_button').click();
      // Proves that the press really came early: the app's navigation is not there yet. After the
      // release this check would mean nothing.
      await expect(page.getByTestId('nav.root')).toHaveCount(0);
      release();
      // The login button is not pressed a second time, so the account chooser can only come from
      // the press made while the chunk was held.
      await page.getByTestId(`signin.account.${DEMO.hydEmployee.email}`).click();
      await expect(shown(page, 'home.tile.time')).toBeVisible();
      await page.unroute(/\/assets\/main\.web-/);
    };
    await pressEarly();
    // Signed in: a reload starts on Home, with no login screen on the way.
    await page.reload();
    await expect(shown(page, 'home.tile.time')).toBeVisible();
    await expect(page.getByTestId('login.google_button')).toHaveCount(0);
    await page.getByTestId('home.header_right').click();
    await page.getByTestId('sidemenu.row.logout').click();
    await expect(page.getByTestId('login.google_button')).toBeVisible();
    await pressEarly();
  },
);

test('when the app could not load behind the first frame, it loads once the network is back and carries out the press', async ({
  page,
}) => {
  let failing = true;
  // The handler reads `failing` at each request, so changing the variable is enough to bring the
  // network back; the route itself stays.
  await page.route(/\/assets\/main\.web-[\w-]+\.js$/, (route) => (failing ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByTestId('login.google_button').click();
  await expect(page.getByTestId('nav.root')).toHaveCount(0);
  failing = false;
  // Nothing here reloads the page or presses the button again. The click waits for the chooser,
  // which appears only if the app tries its chunk again by itself and remembers the press.
  await page.getByTestId(`signin.account.${DEMO.hydEmployee.email}`).click();
  await expect(shown(page, 'home.tile.time')).toBeVisible();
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
  // The real record is kept whole and only pwdFlag is replaced, which is why it comes after the
  // spread. The text "0" is truthy in JavaScript, unlike the number 0, so a plain truth test on it
  // would send the user to the login screen.
  await seedStorage(page, { '@empData': JSON.stringify({ ...JSON.parse(record), pwdFlag: '0' }) });
  await page.reload();
  await expect(page.getByTestId('home.emp_name')).toHaveText(DEMO.hydEmployee.name);
});

for (const who of [DEMO.hydEmployee, DEMO.head, DEMO.firstSignIn]) {
  test(`every text of ${who.name}'s ID card reads against the card picture`, async ({ page }) => {
    await signInWithGoogle(page, who.email);
    await page.getByTestId('home.tile.id_card').click();
    await expect(shown(page, 'idcard.name')).toHaveText(who.name);
    const texts = await textContrastOnCard(page);
    // Makes sure the expected texts were among those measured; without it an empty list would pass
    // the contrast check below.
    expect(texts.map((t) => t.text)).toEqual(
      expect.arrayContaining([who.name, 'EMP', 'Designation', 'Blood Group', 'Emergency No', `: ${who.corpid}`]),
    );
    // 4.5 is WCAG's minimum for text of normal size. Comparing the failing entries with an empty
    // list puts the text and its ratio into the failure message.
    expect(texts.filter((t) => t.contrast < 4.5)).toEqual([]);
  });
}

test('the seeded profile pictures hold enough pixels to stay sharp on a 2x screen', async ({ page }) => {
  await signInWithGoogle(page, DEMO.hydApprover.email);
  const sharp = async (picture: Locator) => {
    const img = picture.locator('img');
    // naturalWidth is 0 until the image has loaded, so the size comparison has to wait for it.
    await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThan(0);
    const width = (await picture.boundingBox())!.width;
    // The box is measured in CSS pixels and a 2x screen draws two pixels for each across, so a
    // picture shown 100 wide needs at least 200 of its own.
    expect(await img.evaluate((e: HTMLImageElement) => e.naturalWidth)).toBeGreaterThanOrEqual(2 * width);
  };
  await sharp(page.getByTestId('home.profile_pic'));
  await page.getByTestId('home.header_right').click();
  await sharp(page.getByTestId('nav.sidemenu.right').getByTestId('sidemenu.picture'));
  await page.getByTestId('sidemenu.row.id_card').click();
  await sharp(shown(page, 'idcard.photo'));
});

/**
 * Signs in and goes to the directory, and returns its search field once that is visible, so
 * callers can type or measure at once. It needs a page that is not signed in yet.
 */
async function openDirectory(page: Page): Promise<Locator> {
  await signInWithGoogle(page, DEMO.hydEmployee.email);
  await page.getByTestId('home.tile.find_a_colleague').click();
  const input = shown(page, 'findcolleague.search_input');
  await expect(input).toBeVisible();
  return input;
}

test('the directory’s search button stands out from the white search bar', async ({ page }) => {
  await openDirectory(page);
  const button = shown(page, 'findcolleague.search_button');
  // The bar's colour is passed in as the ground, so an icon too pale against white counts for
  // nothing; more than 5% of the button's pixels must reach a contrast of 3.
  expect(await inkShare(page, button, 'rgb(255, 255, 255)')).toBeGreaterThan(0.05);
});

test('a field shows its placeholder in grey and its focus as a bar, not as the browser’s rectangle', async ({
  page,
}) => {
  const input = await openDirectory(page);
  // The placeholder has no element of its own; its colour is read through the pseudo-element
  // argument.
  const { text, placeholder } = await input.evaluate((e) => ({
    text: getComputedStyle(e).color,
    placeholder: getComputedStyle(e, '::placeholder').color,
  }));
  // Lighter than typed text, and still readable on the white bar.
  expect(contrast(placeholder, 'rgb(255, 255, 255)')).toBeLessThan(contrast(text, 'rgb(255, 255, 255)'));
  expect(contrast(placeholder, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);

  await input.click();
  const style = await input.evaluate((e) => ({
    outline: getComputedStyle(e).outlineStyle,
    bar: getComputedStyle(e).boxShadow,
  }));
  expect(style.outline).toBe('none');
  // The computed shadow contains the word inset when it is drawn inside the field, which is how
  // the focus bar is recognised.
  expect(style.bar).toContain('inset');
});

test('a search without results says so in a toast in the middle of the screen', async ({ page }) => {
  const input = await openDirectory(page);
  // The search button is not pressed: typing alone has to lead to the toast.
  await input.fill('zzzq');
  const toast = page.getByTestId('toast').filter({ hasText: 'No data found..' });
  await expect(toast).toBeVisible();
  const box = (await toast.boundingBox())!;
  // Compares the middle of the toast with the middle of a page 860 high. The tolerance is 86
  // pixels, so a centre between 344 and 516 passes.
  expect(Math.abs(box.y + box.height / 2 - 860 / 2)).toBeLessThan(860 * 0.1);
});

test('a control reached with the keyboard still shows where the focus is', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('login.google_button')).toBeVisible();
  // Focus moved by the Tab key matches :focus-visible, which browsers need not apply after a mouse
  // click on a button, so the key is used here.
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    return { id: e.getAttribute('data-testid'), outline: getComputedStyle(e).outlineStyle };
  });
  // The id shows that the first Tab stop is the Google button; the outline may have any style
  // except none.
  expect(focused).toEqual({ id: 'login.google_button', outline: expect.not.stringMatching(/^none$/) });
});
