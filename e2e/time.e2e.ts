import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, DEMO_ACCOUNTS, type DemoAccount } from '../portal/demoAccounts';
import {
  SLOW_ROAD,
  addDays,
  answerAlert,
  dmyOf,
  mondayOf,
  pickWheelValue,
  showCalendarMonth,
  shown,
  signInWithGoogle,
  sundayOf,
  today,
  weekdayOf,
} from './helpers';

// The demo portal seeds ten weeks of time relative to the day it starts (portal/time/seedData.ts);
// the expected figures are worked out here from the same rules.

const HYDERABAD_OFFICE = { latitude: 17.425064, longitude: 78.409145 };
// Banjara Hills, about 2.8 km from the office point.
const FAR_FROM_OFFICE = { latitude: 17.4156, longitude: 78.4347 };

/** Home → Time tile → the time hub. */
async function openTimeHub(page: Page, who: DemoAccount): Promise<void> {
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.time').click();
  await expect(shown(page, 'timehome.time')).toBeVisible();
}

// ---------------------------------------------------------------- the seed's hours

/** The place of a demo account in the seed's order: by id, and the demo accounts have the lowest ones. */
const seedIndex = (who: DemoAccount) =>
  DEMO_ACCOUNTS.map((a) => a.empid)
    .sort()
    .indexOf(who.empid);

/** Everyone's main project, by the place in the seed's order. */
const MAIN_PROJECT = [
  'Harbor Logistics Portal',
  'Mobile Banking Revamp',
  'Retail Analytics',
  'Fleet Tracker',
  'Clinic Scheduler',
];

interface SeededDay {
  day: string;
  hours: number;
  billable: boolean;
}

/** The booked days the seed gives a demo account: weeks 0 (this one) to 9 before it. */
function seededDays(who: DemoAccount, now = today()): SeededDay[] {
  const i = seedIndex(who);
  const monday = mondayOf(now);
  const todayIdx = (weekdayOf(now) + 6) % 7;
  const five = (h: number) => [h, h, h, h, h, 0, 0];
  const out: SeededDay[] = [];
  for (let k = 0; k < 10; k++) {
    const start = addDays(monday, -7 * k);
    const billable = five(6);
    const second = five(1);
    const meeting = five(1);
    let holiday = [0, 0, 0, 0, 0, 0, 0];
    if (i % 2 === 1) {
      billable[0] = 6.5;
      second[0] = 0.5;
    }
    let cards: { hours: number[]; billable: boolean }[];
    if (k === 0) {
      const upTo = Math.min(todayIdx, 4);
      cards = [
        { hours: billable.map((h, d) => (d <= upTo ? h : 0)), billable: true },
        { hours: [1, 0, 0, 0, 0, 0, 0], billable: false },
      ];
    } else if (k === 6) {
      cards = [];
    } else {
      if (k === 7) {
        for (const h of [billable, second, meeting]) h[2] = 0;
        holiday = [0, 0, 8, 0, 0, 0, 0];
      }
      if (k === 9) billable[4] = 4;
      cards = [
        { hours: billable, billable: true },
        { hours: second, billable: false },
        { hours: meeting, billable: false },
        { hours: holiday, billable: false },
      ];
    }
    for (const c of cards) {
      c.hours.forEach((h, d) => {
        if (h > 0) out.push({ day: addDays(start, d), hours: h, billable: c.billable });
      });
    }
  }
  return out;
}

function totalsOf(days: SeededDay[]) {
  const billable = days.filter((d) => d.billable).reduce((s, d) => s + d.hours, 0);
  const total = days.reduce((s, d) => s + d.hours, 0);
  return { billable: billable.toFixed(2), nonBillable: (total - billable).toFixed(2), total: total.toFixed(2) };
}

async function expectTotals(page: Page, expected: ReturnType<typeof totalsOf>): Promise<void> {
  await expect(shown(page, 'mytime.loading')).toHaveCount(0);
  await expect(shown(page, 'mytime.totals.billable')).toHaveText(expected.billable);
  await expect(shown(page, 'mytime.totals.non_billable')).toHaveText(expected.nonBillable);
  await expect(shown(page, 'mytime.totals.total')).toHaveText(expected.total);
}

/** The share of an element's pixels that are clearly darker than white, as drawn on the screen. */
async function inkOf(page: Page, element: Locator): Promise<number> {
  const png = await element.screenshot();
  return page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 600) ink++;
    return ink / (data.length / 4);
  }, png.toString('base64'));
}

// ---------------------------------------------------------------- time sheet

// Each repeat of the test books on its own person, so runs side by side never share a week.
const SHEET_PEOPLE = [DEMO.kandlaApprover, DEMO.puneApprover, DEMO.usApprover, DEMO.gurgaonApprover];

test(
  'time sheet: a card in an empty week, saved with a file, reopened, then submitted and locked',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    test.slow();
    const who = SHEET_PEOPLE[test.info().repeatEachIndex % SHEET_PEOPLE.length];
    // The seed leaves the sixth week before this one without time.
    const monday = addDays(mondayOf(today()), -42);
    // Open that week: the company's project, the person's main one and the legacy one (closed later).
    const untouched = [MAIN_PROJECT[seedIndex(who) % 5], 'Legacy Billing Migration'].sort();
    await openTimeHub(page, who);
    await shown(page, 'timehome.time').click();
    await shown(page, 'timescreen.add_time').click();
    await expect(shown(page, 'addtime.header_title')).toBeVisible();
    await expect(shown(page, 'addtime.save')).toHaveCount(0);

    // The week picker: only Mondays; the chosen week opens on a new sheet.
    await shown(page, 'addtime.week_box').click();
    await expect(shown(page, 'addtime.weekpicker.modal')).toBeVisible();
    await showCalendarMonth(page, 'addtime.weekpicker.calendar', monday);
    await expect(shown(page, `addtime.weekpicker.day.${addDays(monday, 1)}`)).toHaveAttribute('aria-disabled', 'true');
    await shown(page, `addtime.weekpicker.day.${monday}`).click();
    await shown(page, 'addtime.weekpicker.confirm').click();
    await expect(shown(page, 'addtime.week_text')).toHaveText(dmyOf(monday));
    await expect(shown(page, 'addtime.loading')).toHaveCount(0);
    await expect(shown(page, 'addtime.card.0')).toHaveCount(0);

    await shown(page, 'addtime.add').click();
    await expect(page.getByTestId('toast')).toContainText('New Card Added..');
    const card = (id: string) => shown(page, `addtime.card.0${id}`);
    await expect(card('')).toBeVisible();

    // Project, then its time types (Training needs a description on every day with hours).
    await card('.project').click();
    await pickWheelValue(page, 'Zozerodavuru');
    await expect(card('.project.text')).toHaveText('Zozerodavuru');
    await card('.type').click();
    await expect(page.getByTestId('wheelpicker').getByRole('option')).toHaveText([
      'Holiday',
      'Internal Meeting',
      'Training',
      'Travel',
    ]);
    await pickWheelValue(page, 'Training');
    await expect(card('.type.text')).toHaveText('Training');

    await card('.day.mon.description').fill('Onboarding: security awareness');
    await card('.day.mon.hours').fill('8');
    await card('.day.tue.description').fill('Onboarding: product walkthrough');
    await card('.day.tue.hours').fill('7.5');
    await expect(card('.total')).toHaveText('15.50');
    await expect(shown(page, 'addtime.total')).toHaveText('15.50');

    // A file picked now goes up with the save.
    await card('.upload').click();
    await page.getByTestId('files.documents_input').setInputFiles({
      name: 'training-plan.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Day 1: security awareness\nDay 2: product walkthrough\n'),
    });
    await expect(card('.upload_count')).toHaveText('1');

    const saved = page.waitForResponse((r) => r.url().includes('MblAddWeekTime'));
    const uploaded = page.waitForResponse((r) => r.url().includes('MblUploadWeekAttachment'));
    await shown(page, 'addtime.save').click();
    await answerAlert(page, 'Total hours entered are below 40 hours', 'ok');
    expect(await (await saved).json()).toMatchObject({ status: 1, message: 'Time saved successfully.' });
    expect(await (await uploaded).json()).toMatchObject({ status: 1 });

    // The week opens again from the server: the saved card with its attachment.
    await expect(shown(page, 'addtime.week_text')).toHaveText(dmyOf(monday));
    await expect(shown(page, 'addtime.loading')).toHaveCount(0);
    await expect(card('.status.2')).toBeVisible();
    await expect(card('.project.text')).toHaveText('Zozerodavuru');
    await expect(card('.type.text')).toHaveText('Training');
    await expect(card('.attachments_count')).toHaveText('1');
    await expect(card('.day.mon.hours')).toHaveValue('8');
    await expect(card('.day.tue.hours')).toHaveValue('7.5');
    // The field takes a blank when it gets the focus, so the typed text may follow one.
    await expect(card('.day.mon.description')).toHaveValue(/^ ?Onboarding: security awareness$/);
    await expect(card('.day.tue.description')).toHaveValue(/^ ?Onboarding: product walkthrough$/);
    await expect(card('.day.wed.hours')).toHaveValue('0');
    await expect(card('.total')).toHaveText('15.50');
    await expect(card('.upload_count')).toHaveCount(0);
    await expect(shown(page, 'addtime.card.1')).toHaveCount(0);

    // Submit: the confirmation, the 40-hour warning, then the projects left without time.
    const submitted = page.waitForResponse((r) => r.url().includes('MblAddWeekTime'));
    await shown(page, 'addtime.submit').click();
    await answerAlert(page, 'Are you sure, you want to submit the time', 'ok');
    await answerAlert(page, 'Total hours entered are below 40 hours', 'ok');
    await answerAlert(
      page,
      `Please note you have not added time for "${untouched.join(',')}" projects. ` +
        'Timesheet once submitted cannot be updated. Are you sure you want to submit the time?',
      'ok',
    );
    expect(await (await submitted).json()).toMatchObject({ status: 1, message: 'Time submitted successfully.' });

    await expect(shown(page, 'addtime.week_text')).toHaveText(dmyOf(monday));
    await expect(shown(page, 'addtime.loading')).toHaveCount(0);
    await expect(card('.status.3')).toBeVisible();
    await expect(card('.attachments_count')).toHaveText('1');
    await expect(card('.total')).toHaveText('15.50');
    await expect(card('.delete')).toHaveCount(0);
    await expect(card('.upload')).toHaveCount(0);
    await expect(card('.day.mon.hours')).not.toBeEditable();
    await expect(card('.day.mon.description')).not.toBeEditable();
    // Nothing left to change: no Add, Save or Submit.
    await expect(shown(page, 'addtime.save')).toHaveCount(0);
    await expect(shown(page, 'addtime.submit')).toHaveCount(0);
  },
);

// ---------------------------------------------------------------- My Time

// Odd in the seed's order, so the weeks carry the half-hour shift between the first two cards.
const REVIEWER = DEMO.hydApprover;

async function openMyTime(page: Page): Promise<void> {
  await openTimeHub(page, REVIEWER);
  await shown(page, 'timehome.time').click();
  await shown(page, 'timescreen.my_time').click();
  await expect(shown(page, 'mytime.tab.monthly')).toHaveAttribute('aria-selected', 'true');
}

test('My Time weekly: this week, the holiday week and an approved week add up as seeded', async ({ page }) => {
  const thisMonday = mondayOf(today());
  await openMyTime(page);
  await shown(page, 'mytime.tab.weekly').click();
  await expect(shown(page, 'mytime.week_field.text')).toHaveText(dmyOf(thisMonday));
  // This week holds the days booked so far, so its figures follow the weekday.
  await expectTotals(page, totalsOf(seededDays(REVIEWER).filter((d) => d.day >= thisMonday)));

  // Seven weeks back a Wednesday holiday (8 hours, not billable) replaces that day's work; four
  // weeks back is a plain week. Half an hour of the second card moves to the billable one.
  const weeks = [
    { k: 7, billable: '24.50', nonBillable: '15.50', total: '40.00' },
    { k: 4, billable: '30.50', nonBillable: '9.50', total: '40.00' },
  ];
  for (const { k, ...expected } of weeks) {
    const monday = addDays(thisMonday, -7 * k);
    expect(totalsOf(seededDays(REVIEWER).filter((d) => d.day >= monday && d.day <= addDays(monday, 6)))).toEqual(
      expected,
    );
    await shown(page, 'mytime.week_field').click();
    await showCalendarMonth(page, 'mytime.weekpicker.calendar', monday);
    await shown(page, `mytime.weekpicker.day.${monday}`).click();
    await shown(page, 'mytime.weekpicker.confirm').click();
    await expect(shown(page, 'mytime.week_field.text')).toHaveText(dmyOf(monday));
    await expectTotals(page, expected);
    await expect(shown(page, 'mytime.row.0.project')).toBeVisible();
  }
});

test('My Time monthly: this month and the month before add up as seeded', async ({ page }) => {
  const days = seededDays(REVIEWER);
  const now = today();
  const thisMonth = now.slice(0, 7);
  const lastMonthDay = addDays(`${thisMonth}-01`, -1);
  const lastMonth = lastMonthDay.slice(0, 7);
  const names = [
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
  await openMyTime(page);
  await expect(shown(page, 'mytime.month_field.text')).toHaveText(names[Number(now.slice(5, 7)) - 1]);
  await expectTotals(page, totalsOf(days.filter((d) => d.day.startsWith(thisMonth))));

  await shown(page, 'mytime.month_field').click();
  await pickWheelValue(page, names[Number(lastMonth.slice(5, 7)) - 1]);
  if (lastMonth.slice(0, 4) !== now.slice(0, 4)) {
    await shown(page, 'mytime.year_field').click();
    await pickWheelValue(page, lastMonth.slice(0, 4));
  }
  await shown(page, 'mytime.search_button').click();
  const expected = totalsOf(days.filter((d) => d.day.startsWith(lastMonth)));
  // A whole month of the seed has about four weeks of 40 hours.
  expect(Number(expected.total)).toBeGreaterThan(100);
  await expectTotals(page, expected);
});

// ---------------------------------------------------------------- attendance

/** Counts the position fixes handed to the page, so a test can wait for the screen's own. */
async function countFixes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __fixes: number };
    w.__fixes = 0;
    const geo = navigator.geolocation;
    const original = geo.getCurrentPosition.bind(geo);
    geo.getCurrentPosition = (ok, fail, options) =>
      original(
        (p) => {
          ok(p);
          w.__fixes += 1;
        },
        fail,
        options,
      );
  });
}

const fixes = (page: Page) => page.evaluate(() => (window as unknown as { __fixes: number }).__fixes);

/** Home → Time → hub → Mark Attendance, once the screen has measured its opening fix. */
async function openMarkAttendance(page: Page, who: DemoAccount): Promise<void> {
  await countFixes(page);
  await openTimeHub(page, who);
  await shown(page, 'timehome.mark_attendance').click();
  await expect(shown(page, 'markattendance.title')).toBeVisible();
  // One fix for the hub, one for the screen's distance check.
  await expect.poll(() => fixes(page)).toBeGreaterThanOrEqual(2);
}

test.describe('Mark Attendance near the office', () => {
  test.use({ geolocation: HYDERABAD_OFFICE, permissions: ['geolocation'], locale: 'en-US' });

  test('in and out marks are recorded', async ({ page }) => {
    await openMarkAttendance(page, DEMO.hydEmployee);
    const clock = String.raw`\d{1,2}:\d{2}:\d{2}( [AP]M)?`;
    const marked = page.waitForResponse((r) => r.url().includes('MblAddBiometricDetails'));
    await shown(page, 'markattendance.in_button').click();
    await answerAlert(page, new RegExp(String.raw`^Log in time \(${clock}\) recorded successfully\.$`));
    expect(await (await marked).json()).toMatchObject({ status: 1, data: { isIn: '1' } });

    await shown(page, 'markattendance.out_button').click();
    await answerAlert(page, new RegExp(String.raw`^Log out time \(${clock}\) recorded successfully\.$`));
  });
});

test.describe('Mark Attendance away from the office', () => {
  test.use({ geolocation: FAR_FROM_OFFICE, permissions: ['geolocation'], locale: 'en-US' });

  test('a mark is refused with the not-near message and nothing is sent', async ({ page }) => {
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes('MblAddBiometricDetails')) sent++;
    });
    await openMarkAttendance(page, DEMO.hydApprover);
    await shown(page, 'markattendance.in_button').click();
    await answerAlert(page, /^You are not near to the office\.$/);
    await shown(page, 'markattendance.out_button').click();
    await answerAlert(page, /^You are not near to the office\.$/);
    expect(sent).toBe(0);
  });
});

test.describe('Mark Attendance with the location refused by the browser', () => {
  test.use({ geolocation: HYDERABAD_OFFICE, locale: 'en-US' });

  test('the refusal is explained, and once location is allowed a retry leads on to a mark', async ({
    page,
    context,
  }) => {
    await countFixes(page);
    await openTimeHub(page, DEMO.hydEmployee);
    await shown(page, 'timehome.mark_attendance').click();
    const question = page.getByRole('alertdialog').filter({ hasText: 'Location Access Required' });
    await expect(question).toBeVisible();
    await expect(question).toContainText('This App needs to Access your location');
    await expect(shown(page, 'timehome.loading')).toHaveCount(0);

    // The user allows location for the site, then tries again.
    await context.grantPermissions(['geolocation']);
    await question.getByTestId('alert.button.try_again').click();
    await expect(question).toHaveCount(0);
    await shown(page, 'timehome.mark_attendance').click();
    await expect(shown(page, 'markattendance.title')).toBeVisible();
    await expect.poll(() => fixes(page)).toBeGreaterThanOrEqual(2);
    await shown(page, 'markattendance.in_button').click();
    await answerAlert(page, /^Log in time \(.+\) recorded successfully\.$/);
  });
});

// ---------------------------------------------------------------- work from home

async function pickWfhDay(page: Page, which: 'start_date' | 'end_date', day: string): Promise<void> {
  await shown(page, `workfromhome.${which}`).click();
  await expect(shown(page, 'workfromhome.calendar.done')).toBeVisible();
  await showCalendarMonth(page, 'workfromhome.calendar', day);
  await shown(page, `workfromhome.calendar.day_${day}`).last().click();
}

async function openWorkFromHome(page: Page, who: DemoAccount): Promise<void> {
  await openTimeHub(page, who);
  await shown(page, 'timehome.wfh').click();
  await expect(shown(page, 'workfromhome.heading')).toHaveText('Work From Home');
}

// Each repeat asks for the same days as its own person: a second request would overlap.
const WFH_PEOPLE = [DEMO.gurgaonTravelDesk, DEMO.kandlaTravelDesk, DEMO.usEmployee, DEMO.noEmergencyNumber];

test(
  'work from home inside the rules: the request is accepted with the server message',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    const who = WFH_PEOPLE[test.info().repeatEachIndex % WFH_PEOPLE.length];
    const start = today();
    // The next day when it is still in this Sunday-to-Saturday week.
    const end = weekdayOf(start) === 6 ? start : addDays(start, 1);
    await openWorkFromHome(page, who);
    await pickWfhDay(page, 'start_date', start);
    await shown(page, 'workfromhome.calendar.done').click();
    await expect(shown(page, 'workfromhome.start_date.text')).toHaveText(start);
    await pickWfhDay(page, 'end_date', end);
    await shown(page, 'workfromhome.calendar.done').click();
    await expect(shown(page, 'workfromhome.end_date.text')).toHaveText(end);
    await shown(page, 'workfromhome.reason').fill('Broadband installation at home');

    const sent = page.waitForRequest((r) => r.url().includes('MblAddWFHRequest'));
    await shown(page, 'workfromhome.submit').click();
    expect((await sent).postDataJSON()).toMatchObject({
      stDt: start,
      endDt: end,
      comments: 'Broadband installation at home',
    });
    await answerAlert(page, 'Work from home request submitted successfully.');
    // Back on the hub.
    await expect(shown(page, 'timehome.wfh')).toBeVisible();
    await expect(shown(page, 'workfromhome.heading')).toHaveCount(0);
  },
);

test('work from home outside the rules: the app refuses with its rule message', async ({ page }) => {
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('MblAddWFHRequest')) sent++;
  });
  const thisSunday = sundayOf(today());
  await openWorkFromHome(page, DEMO.hydEmployee);

  // The end must stay in the start's Sunday-to-Saturday week.
  await pickWfhDay(page, 'start_date', addDays(thisSunday, -1));
  await shown(page, 'workfromhome.calendar.done').click();
  await pickWfhDay(page, 'end_date', thisSunday);
  await answerAlert(page, 'End Date should be within the week');
  // The refused day is not taken: Done keeps asking for an end on or after the start.
  await shown(page, 'workfromhome.calendar.cancel').click();
  await expect(shown(page, 'workfromhome.end_date.text')).toHaveText('To Date');

  // At most seven days: last Sunday to this Sunday is eight.
  await pickWfhDay(page, 'start_date', addDays(thisSunday, -7));
  await shown(page, 'workfromhome.calendar.done').click();
  await expect(shown(page, 'workfromhome.start_date.text')).toHaveText(addDays(thisSunday, -7));
  await pickWfhDay(page, 'end_date', thisSunday);
  await answerAlert(page, "You can't apply more than 7 days.");
  await shown(page, 'workfromhome.calendar.cancel').click();

  // Without an end date the form is not sent either.
  await shown(page, 'workfromhome.reason').fill('Waiting for a delivery');
  await shown(page, 'workfromhome.submit').click();
  await answerAlert(page, 'Please select To date.');
  expect(sent).toBe(0);
});

const ATTACHMENT_PEOPLE = [DEMO.kandlaTravelDesk, DEMO.gurgaonTravelDesk, DEMO.hydApprover, DEMO.usEmployee];

test("an alert raised inside the attachments list can be answered: the last attachment's deletion", async ({
  page,
}) => {
  const who = ATTACHMENT_PEOPLE[test.info().repeatEachIndex % ATTACHMENT_PEOPLE.length];
  // Last week is saved in the seed, with one document on one of its cards.
  const monday = addDays(mondayOf(today()), -7);
  await openTimeHub(page, who);
  await shown(page, 'timehome.time').click();
  await shown(page, 'timescreen.add_time').click();
  await shown(page, 'addtime.week_box').click();
  await showCalendarMonth(page, 'addtime.weekpicker.calendar', monday);
  await shown(page, `addtime.weekpicker.day.${monday}`).click();
  await shown(page, 'addtime.weekpicker.confirm').click();
  await expect(shown(page, 'addtime.week_text')).toHaveText(dmyOf(monday));
  const counts = page.locator('[data-testid^="addtime.card."][data-testid$=".attachments_count"]:visible');
  await expect(counts.filter({ hasText: /^1$/ })).toHaveCount(1);
  const countId = await counts.filter({ hasText: /^1$/ }).getAttribute('data-testid');
  const cardId = countId!.replace(/\.attachments_count$/, '');

  await shown(page, `${cardId}.attachments`).click();
  await expect(shown(page, 'timeattachments')).toBeVisible();
  // The close image is drawn, not white on the white panel.
  expect(await inkOf(page, shown(page, 'timeattachments.close'))).toBeGreaterThan(0.05);
  await shown(page, 'timeattachments.row.0.delete').click();
  await answerAlert(page, 'Are you sure you want to delete this last attachment');
  await expect(shown(page, 'timeattachments')).toHaveCount(0);
  // The card no longer counts a document.
  await expect(counts.filter({ hasText: /^1$/ })).toHaveCount(0);
});

test('week cards keep project and time-type names on one line', async ({ page }) => {
  // Last week is saved in the seed with three cards ("Retail Analytics", "Production Support", …).
  const monday = addDays(mondayOf(today()), -7);
  await openTimeHub(page, DEMO.hydEmployee);
  await shown(page, 'timehome.time').click();
  await shown(page, 'timescreen.add_time').click();
  await shown(page, 'addtime.week_box').click();
  await showCalendarMonth(page, 'addtime.weekpicker.calendar', monday);
  await shown(page, `addtime.weekpicker.day.${monday}`).click();
  await shown(page, 'addtime.weekpicker.confirm').click();
  await expect(shown(page, 'addtime.card.1.type.text')).toHaveText('Production Support');
  for (const field of ['project', 'type']) {
    for (const card of [0, 1, 2]) {
      const name = shown(page, `addtime.card.${card}.${field}.text`);
      const box = await name.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        fontSize: parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth,
      }));
      expect(box.height, `card ${card} ${field}: one line`).toBeLessThan(box.fontSize * 1.6);
      expect(box.cut, `card ${card} ${field}: the whole name shows`).toBe(false);
    }
  }
});

// ---------------------------------------------------------------- after a reload

test('after a reload the app starts from the stored session and Time still works', async ({ page }) => {
  const thisMonday = mondayOf(today());
  const tokens: string[] = [];
  page.on('request', (r) => {
    const body = r.method() === 'POST' && r.url().includes('index.php?r=') ? r.postData() : null;
    if (body?.startsWith('{')) tokens.push(String(JSON.parse(body).token ?? '(none)'));
  });

  await signInWithGoogle(page, REVIEWER.email);
  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await expect(shown(page, 'login.google_button')).toHaveCount(0);
  tokens.length = 0;

  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.time').click();
  await shown(page, 'timescreen.my_time').click();
  await shown(page, 'mytime.tab.weekly').click();
  await expect(shown(page, 'mytime.week_field.text')).toHaveText(dmyOf(thisMonday));
  await expectTotals(page, totalsOf(seededDays(REVIEWER).filter((d) => d.day >= thisMonday)));
  await expect(shown(page, 'mytime.row.0.project')).toBeVisible();

  await page.keyboard.press('Escape');
  await shown(page, 'timescreen.add_time').click();
  await shown(page, 'addtime.week_box').click();
  await showCalendarMonth(page, 'addtime.weekpicker.calendar', thisMonday);
  await shown(page, `addtime.weekpicker.day.${thisMonday}`).click();
  await shown(page, 'addtime.weekpicker.confirm').click();
  await expect(shown(page, 'addtime.week_text')).toHaveText(dmyOf(thisMonday));
  await expect(shown(page, 'addtime.loading')).toHaveCount(0);
  // This week is seeded with a project card and a one-hour card.
  await expect(shown(page, 'addtime.card.1.project')).toBeVisible();

  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(tokens.length).toBeGreaterThan(0);
  expect(tokens.filter((t) => !t.includes('#'))).toEqual([]);
});
