import { expect, type Locator, type Page } from '@playwright/test';

/** Writes texts into the app's key-value store, as the app itself would have. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    await new Promise<void>((resolve, reject) => {
      const req = indexedDB.open('orvane', 1);
      req.onupgradeneeded = () => {
        if (!req.result.objectStoreNames.contains('entries')) req.result.createObjectStore('entries');
      };
      req.onerror = () => reject(req.error);
      req.onsuccess = () => {
        const tx = req.result.transaction('entries', 'readwrite');
        for (const [k, v] of Object.entries(values)) tx.objectStore('entries').put(v, k);
        tx.oncomplete = () => {
          req.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  }, entries);
}

/** Opens the app and waits for its first screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('nav.root')).toBeVisible();
}

/** Starts the app as a signed-in user with the given stored record. */
export async function startSignedIn(page: Page, record: Record<string, unknown>): Promise<void> {
  await openApp(page);
  await seedStorage(page, { '@empData': JSON.stringify(record) });
  await page.reload();
  await expect(page.getByTestId('nav.root')).toBeVisible();
}

/** Signs in through the account chooser of the demo identity provider and waits for Home. */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('login.google_button').click();
  await page.getByTestId(`signin.account.${email}`).click();
  await expect(page.getByTestId('home.screen')).toBeVisible();
  // The tiles lead by the user's office, which arrives with the details that also carry the name.
  await expect(shown(page, 'home.emp_name')).not.toBeEmpty();
}

/** Records the app addresses (tel:, mailto:, …) the page hands to the browser. */
export async function recordAppLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { __launched: string[] }).__launched = launched;
    const desc = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...desc,
      set(value: string) {
        launched.push(value);
        desc.set!.call(this, value);
      },
    });
  });
}

export const launchedAddresses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);

// ---------------------------------------------------------------- screens, alerts, pickers

/**
 * The visible element with the test id outside the screens under the top one. Those stay mounted
 * (hidden, and drawn while the new top slides in), so the same id can be in the page several times.
 */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *)`).filter({ visible: true });

/**
 * Waits for the alert whose message (or title, for a plain alert) is `text` exactly, presses its
 * button (`alert.button.<text>`) and waits for it to go.
 */
export async function answerAlert(page: Page, text: string | RegExp, button = 'ok'): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ has: page.getByText(text, { exact: true }) });
  await expect(dialog).toBeVisible();
  await dialog.getByTestId(`alert.button.${button}`).click();
  await expect(dialog).toHaveCount(0);
}

/** Picks `value` in the open bottom wheel picker and confirms it. */
export async function pickWheelValue(page: Page, value: string): Promise<void> {
  const sheet = page.getByTestId('wheelpicker');
  await expect(sheet).toBeVisible();
  const option = sheet.getByRole('option', { name: value, exact: true });
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  // The picker takes the row in its band once scrolling has rested for 150 ms: let that timer run.
  await page.waitForTimeout(400);
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await sheet.getByTestId('wheelpicker.confirm').click();
  await expect(sheet).toHaveCount(0);
}

const MONTH_TITLES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Pages a month calendar (test id prefix `calendarId`) to the month of `day` ("YYYY-MM-DD"). */
export async function showCalendarMonth(page: Page, calendarId: string, day: string): Promise<void> {
  const [year, month] = day.split('-').map(Number);
  const target = year * 12 + month - 1;
  const title = shown(page, `${calendarId}.header.title`);
  for (let step = 0; step < 24; step++) {
    const text = (await title.textContent())?.trim() ?? '';
    const [name, y] = text.split(/\s+/);
    const at = Number(y) * 12 + MONTH_TITLES.indexOf(name);
    if (at === target) return;
    await shown(page, `${calendarId}.header.${at > target ? 'leftArrow' : 'rightArrow'}`).click();
    await expect(title).not.toHaveText(text);
  }
  throw new Error(`The calendar ${calendarId} did not reach ${day}`);
}

// ---------------------------------------------------------------- local calendar days

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export const ymd = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** "DD-MM-YYYY" of a "YYYY-MM-DD" day, as the time sheet writes weeks. */
export const dmyOf = (day: string) => day.split('-').reverse().join('-');

export const today = () => ymd(new Date());

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return ymd(new Date(y, m - 1, d + n, 12));
}

/** 0 Sunday … 6 Saturday. */
export const weekdayOf = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 12).getDay();
};

export const mondayOf = (day: string) => addDays(day, weekdayOf(day) === 0 ? -6 : 1 - weekdayOf(day));

export const sundayOf = (day: string) => addDays(day, -weekdayOf(day));

/**
 * The card of a feed whose text holds `text`, scrolling its list until the card is drawn. Each step
 * is shorter than the screen and waits until cards cover the list's middle again, so that on a busy
 * machine a card is never scrolled past before the list has drawn it.
 */
export async function feedCard(page: Page, stem: string, text: string, steps = 120): Promise<Locator> {
  const card = page
    .getByTestId(new RegExp(`^${stem}\\.card\\.\\d+$`))
    .filter({ hasText: text })
    .first();
  const list = shown(page, `${stem}.list`);
  for (let i = 0; i < steps && !(await card.isVisible()); i++) {
    await list.evaluate((el) => el.scrollBy(0, 400));
    await list.evaluate(
      (el, prefix) =>
        new Promise<void>((done) => {
          const until = Date.now() + 3000;
          const look = () => {
            const r = el.getBoundingClientRect();
            const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (at?.closest(`[data-testid^="${prefix}"]`) || Date.now() > until) done();
            else setTimeout(look, 50);
          };
          setTimeout(look, 100);
        }),
      `${stem}.card.`,
    );
  }
  await expect(card).toBeVisible();
  return card;
}
