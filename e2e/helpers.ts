import { expect, test, type Locator, type Page } from '@playwright/test';
import { SLOW_PHONE } from './slowPhone';

export { SLOW_ROAD } from './slowPhone';

// ---------------------------------------------------------------- the slow phone

const DETAILS_ROUTE = 'employee/ZdEmployeeMaster/MblGetLoggedInUserDetails';
/** How long the user's details are held back, and the first request of every other route. */
export const HELD_DETAILS_MS = 4000;
const HELD_FIRST_MS = 1500;
// The sign-in steps go at the network's own pace: they are not what a road waits on.
const NOT_HELD = /MblValidate|demo-idp/;

const slowPages = new WeakSet<Page>();

/**
 * On the slow-phone project: a CPU four times slower, a slow mobile network (150 ms, 1.6 Mbit/s
 * down), the user's details held back 4 s and the first request of each other route 1.5 s, so that
 * whatever a screen shows before its data has come is what a quick user presses.
 */
export async function asSlowPhone(page: Page): Promise<void> {
  if (test.info().project.name !== SLOW_PHONE || slowPages.has(page)) return;
  slowPages.add(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  const seen = new Set<string>();
  await page.route(/\/index\.php\?r=/, async (route) => {
    const name = new URL(route.request().url()).searchParams.get('r') ?? '';
    const first = !seen.has(name);
    seen.add(name);
    const hold = name === DETAILS_ROUTE ? HELD_DETAILS_MS : first && !NOT_HELD.test(name) ? HELD_FIRST_MS : 0;
    if (hold) await new Promise((done) => setTimeout(done, hold));
    await route.fallback().catch(() => undefined);
  });
}

/** Writes texts into the app's key-value store, as the app itself would have. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    // As the app does when it stores a sign-in: the mark that makes the next start read it.
    if ('@empData' in values) localStorage.setItem('orvane.signedIn', '1');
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
  await asSlowPhone(page);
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

/**
 * Signs in through the account chooser of the demo identity provider and goes on as soon as Home's
 * tiles show, as a user would: not waiting for the user's details.
 */
export async function signInWithGoogle(page: Page, email: string): Promise<void> {
  await openApp(page);
  await page.getByTestId('login.google_button').click();
  await page.getByTestId(`signin.account.${email}`).click();
  await expect(shown(page, 'home.tile.time')).toBeVisible();
}

/** Signs in and hands back the request token the app then sends with its requests. */
export async function signInForToken(page: Page, email: string): Promise<string> {
  let token = '';
  const seen = (req: { url(): string; postData(): string | null }) => {
    // The sign-in's own steps carry the token of a sign-in not yet complete.
    if (!req.url().includes('/index.php?r=') || NOT_HELD.test(req.url())) return;
    try {
      const body = JSON.parse(req.postData() ?? '') as { token?: unknown };
      if (typeof body.token === 'string' && body.token) token = body.token;
    } catch {
      // A multipart body: the next JSON one tells.
    }
  };
  page.on('request', seen);
  await signInWithGoogle(page, email);
  await expect.poll(() => token).not.toBe('');
  page.off('request', seen);
  return token;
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

// ---------------------------------------------------------------- lists

interface ListProbe {
  /** Test id of the first drawn card holding every text. */
  found: string | null;
  cards: number;
  atEnd: boolean;
  /** Changes whenever the list draws, grows or moves. */
  shape: string;
  /** The numbers of the cards drawn and filled in, ascending (empty for lists keyed otherwise). */
  numbers: number[];
  /** Some drawn card is still a placeholder. */
  filling: boolean;
}

/**
 * One look at a list in the page: the first drawn card (test id `<stem>.<kind>.<key>`, outside the
 * screens under the top one) whose text holds every text; if there is none, one step down the list
 * (shorter than the list's height), then a wait until cards cover the list's middle again, so that
 * a list that draws its rows in batches is never scrolled past a row it has not drawn yet.
 */
function probeList(args: {
  stem: string;
  kind: string;
  texts: string[];
  exact: boolean;
  /** Step back up instead of down: cards were skipped before they were drawn. */
  back: boolean;
}): Promise<ListProbe> {
  const { stem, kind, texts, exact, back } = args;
  const pattern = new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.${kind}\\.[^.]+$`);
  const cards = () =>
    [...document.querySelectorAll<HTMLElement>(`[data-testid^="${stem}.${kind}."]`)].filter(
      (el) => pattern.test(el.dataset.testid ?? '') && !el.closest('[aria-hidden="true"]') && el.offsetParent !== null,
    );
  const scrolls = (el: HTMLElement) =>
    el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  const scroller = (): HTMLElement | null => {
    const named = [...document.querySelectorAll<HTMLElement>(`[data-testid="${stem}.list"]`)].find(
      (el) => !el.closest('[aria-hidden="true"]') && el.offsetParent !== null,
    );
    if (named) {
      // The named element may be the list itself or wrap the scrolling view.
      for (let el: HTMLElement | null = named; el; el = el.parentElement) if (scrolls(el)) return el;
      const inner = [...named.querySelectorAll<HTMLElement>('*')].find(scrolls);
      if (inner) return inner;
    }
    const last = cards().at(-1);
    for (let el = last?.parentElement ?? null; el; el = el.parentElement) if (scrolls(el)) return el;
    return null;
  };
  const look = (): ListProbe => {
    const all = cards();
    // Blanks compared as Playwright's text filters compare them: any run of them is one space. The
    // marks that set a user's name apart for direction are not read.
    const words = (x: string | null | undefined) =>
      (x ?? '')
        .replace(/[\u2066-\u2069]/g, '')
        .replace(/\s+/g, ' ')
        .trim();
    const holds = (el: HTMLElement, t: string) =>
      exact
        ? [...el.querySelectorAll('*')].some((d) => d.childElementCount === 0 && words(d.textContent) === words(t))
        : words(el.textContent).includes(words(t));
    const hit = all.find((el) => texts.every((t) => holds(el, t)));
    const box = scroller();
    const atEnd = !box || box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
    const text = all.reduce((n, el) => n + (el.textContent ?? '').length, 0);
    const busy = [...document.querySelectorAll<HTMLElement>('[role="progressbar"]')].some(
      (el) => !el.closest('[aria-hidden="true"]') && el.offsetParent !== null,
    );
    const shape = `${all.length}:${all.at(-1)?.dataset.testid}:${box?.scrollHeight}:${box?.scrollTop}:${text}:${busy}`;
    // A card drawn with placeholders (shapes marked busy in place of its texts) is not looked at
    // until it is filled in.
    const filling = all.filter((el) => el.querySelector('[aria-busy="true"]'));
    const filled = all.filter((el) => !filling.includes(el));
    const numbers = filled.map((el) => Number((el.dataset.testid ?? '').split('.').pop())).filter(Number.isInteger);
    const numbered = numbers.length === filled.length && numbers.length > 0;
    return {
      found: hit?.dataset.testid ?? null,
      cards: all.length,
      atEnd: atEnd && !busy,
      shape,
      filling: filling.length > 0,
      numbers: numbered ? numbers.sort((a, b) => a - b) : [],
    };
  };
  const first = look();
  const box = scroller();
  if (first.found || !box || first.filling || (first.atEnd && !back)) {
    // Nothing to scroll, or cards still to fill in: give the list a moment before the next look.
    return new Promise((done) => setTimeout(() => done(look()), 250));
  }
  box.scrollBy(0, back ? -box.clientHeight * 0.3 : Math.max(100, box.clientHeight * 0.6));
  return new Promise((done) => {
    const until = Date.now() + 3000;
    const wait = () => {
      const r = box.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) as HTMLElement | null;
      const covered = at?.closest(`[data-testid^="${stem}.${kind}."]`);
      if (covered || Date.now() > until) done(look());
      else setTimeout(wait, 50);
    };
    setTimeout(wait, 50);
  });
}

// A page request on a busy machine can take seconds, with no spinner in some lists.
const LIST_END_QUIET_MS = 15_000;

export interface ListCardOptions {
  /** The middle part of the cards' test ids (`<stem>.<kind>.<key>`): "card" unless told. */
  kind?: string;
  /** Each text is the whole of one line of the card, not part of one. */
  exact?: boolean;
  /** How long the list may take to draw the card in all. */
  timeout?: number;
}

/**
 * The card of the list `stem` whose text holds every one of `texts`, scrolling the list and waiting
 * for it to draw until the card is there or the list has ended (at its bottom, nothing loading, and
 * nothing drawn, grown or filled in for 15 s: feeds show placeholders for up to 5 s). `index` is the
 * last part of its test id as a number.
 */
export async function listCard(
  page: Page,
  stem: string,
  texts: string | string[],
  options: ListCardOptions = {},
): Promise<{ card: Locator; index: number }> {
  const wanted = typeof texts === 'string' ? [texts] : texts;
  const kind = options.kind ?? 'card';
  const deadline = Date.now() + (options.timeout ?? 30_000);
  let shape = '';
  let still = Date.now();
  // Cards numbered by their place (from 0): the last of those looked at without a gap before it. A
  // look with a card past the next one undrawn means a step went by cards before the list drew them,
  // and the next steps go back up for them (a few at most, in case the numbers are not places).
  let seen = -1;
  let back = false;
  let backs = 0;
  for (;;) {
    const probe: ListProbe = await page.evaluate(probeList, {
      stem,
      kind,
      texts: wanted,
      exact: options.exact ?? false,
      back,
    });
    if (probe.found) {
      const card = shown(page, probe.found);
      await expect(card).toBeVisible();
      return { card, index: Number(probe.found.slice(probe.found.lastIndexOf('.') + 1)) };
    }
    const before = seen;
    const drawn = new Set(probe.numbers);
    while (drawn.has(seen + 1)) seen += 1;
    backs = seen > before ? 0 : backs;
    back = seen >= 0 && backs < 10 && probe.numbers.some((n) => n > seen + 1);
    if (back) backs += 1;
    if (probe.shape !== shape) {
      shape = probe.shape;
      still = Date.now();
    }
    const what = `no card in ${stem} with ${wanted.join(', ')}`;
    if (probe.cards > 0 && probe.atEnd && !back && Date.now() - still > LIST_END_QUIET_MS) {
      throw new Error(`${what}: the list ended after ${probe.cards} cards`);
    }
    if (Date.now() > deadline) throw new Error(`${what}: ${probe.cards} cards drawn in time`);
  }
}

/** The index of the card of the list `stem` holding every text (see `listCard`). */
export const cardWith = async (page: Page, stem: string, ...texts: string[]): Promise<number> =>
  (await listCard(page, stem, texts)).index;

/** The card of a feed whose text holds `text` (see `listCard`). */
export const feedCard = async (page: Page, stem: string, text: string): Promise<Locator> =>
  (await listCard(page, stem, text)).card;

/**
 * The drawn cards of the list `stem` holding every text, for checking that none is left (after a
 * delete or a decision, once the list has reloaded); to find a card, use `listCard`.
 */
export function drawnCards(page: Page, stem: string, texts: string | string[], kind = 'card'): Locator {
  let cards = page.locator(`[data-testid^="${stem}.${kind}."]:not([aria-hidden="true"] *)`).filter({ visible: true });
  for (const t of typeof texts === 'string' ? [texts] : texts) cards = cards.filter({ hasText: t });
  return cards;
}

/** Opens one of the user's chats from the demo sign-in page's link, as a notification would. */
export async function openChatLink(page: Page, email: string, channel: string): Promise<void> {
  await page.goto('/demo-idp/');
  await page
    .locator('section', { has: page.getByText(email, { exact: true }) })
    .getByRole('link', { name: channel, exact: true })
    .click();
  await expect(shown(page, 'chatwindow.group_name')).toHaveText(channel);
}

// ---------------------------------------------------------------- a screen at rest

/** What the page shows, reduced to what changes while a screen still loads, draws or slides. */
function restingShape(): { busy: boolean; shape: string } {
  const shown = (el: Element) => (el as HTMLElement).offsetParent !== null && !el.closest('[aria-hidden="true"]');
  const busy =
    [...document.querySelectorAll('[data-testid="nav.loading"], [role="progressbar"], [aria-busy="true"]')].some(
      shown,
    ) || [...document.images].some((img) => shown(img) && !img.complete);
  const layers = [...document.querySelectorAll('[data-testid^="nav.stack."] > *, [data-testid="nav.sidemenu.right"]')]
    .filter(shown)
    .map((el) => Math.round(el.getBoundingClientRect().left));
  const root = document.getElementById('root');
  return { busy, shape: `${layers.join(',')}:${root?.innerText.length}:${root?.querySelectorAll('*').length}` };
}

/**
 * Waits until the top screen has slid in and drawn what it loads: nothing loading or marked busy,
 * and the page unchanged for half a second. Whether it came to rest within `timeout`; a screen
 * still busy then (a reply that never comes) is left as it stands.
 */
export async function screenReady(page: Page, timeout = 20_000): Promise<boolean> {
  let last = '';
  let still = 0;
  const atRest = async () => {
    const { busy, shape } = await page.evaluate(restingShape);
    still = !busy && shape === last ? still + 1 : 0;
    last = shape;
    return still >= 2;
  };
  return expect
    .poll(atRest, { timeout, intervals: [250] })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
}
