/*
 * Drives the leave and PTO screens of the app in a browser against the seeded demo portal, signed
 * in as several demo accounts. The small helpers open the leave hub, find a leave type's card and
 * pick calendar days, and the tests chain them with clicks and read the results from the screen.
 * Dates are worked out from today, since the seeded leave moves with the day the portal starts.
 * The tests may run side by side on one portal, so a test that writes leave uses days or an
 * account that the others' expectations do not touch.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO, type DemoAccount } from '../portal/demoAccounts';
import { HOLIDAY_KIND, holidaysOf } from '../portal/leave/catalog';
import {
  SLOW_ROAD,
  addDays,
  answerAlert,
  pickWheelValue,
  showCalendarMonth,
  shown,
  signInWithGoogle,
  today,
  weekdayOf,
  ymd,
} from './helpers';

// The demo portal seeds leave relative to the day it starts (portal/leave/seedData.ts): Ravi Kumar
// and two more of Asha Rao's team are off from the day before this month's last to the 2nd of the
// next month; Ravi Kumar has a bereavement grant pending and a comp off he may still request.

/** Home → Time → the leave hub. */
async function openLeaveHub(page: Page, who: DemoAccount): Promise<void> {
  // The wait at the end of this helper lets callers press a tile of the hub straight away.
  await signInWithGoogle(page, who.email);
  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.leave').click();
  await expect(shown(page, 'leavehome.leave_balance')).toBeVisible();
}

/** The card of a leave type on the balance list. */
async function typeCard(page: Page, name: string): Promise<string> {
  // The cards are numbered by position, so the type is found by its exact name and its index
  // becomes the test id stem: a name found third gives "leavebalance.type.2". Reading all texts
  // does not wait for anything, hence the wait for the first name before it. A missing name gives
  // -1 and fails with the name in the message.
  const names = shown(page, 'leavebalance.list').locator('[data-testid^="leavebalance.type."][data-testid$=".name"]');
  await expect(names.first()).toBeVisible();
  const texts = await names.allTextContents();
  const i = texts.indexOf(name);
  expect(i, `${name} on the balance list`).toBeGreaterThanOrEqual(0);
  return `leavebalance.type.${i}`;
}

/**
 * The year comes from the day itself, so a day that falls in January is looked up in the list of
 * the new year.
 */
const mandatory = (day: string) =>
  holidaysOf('IN', Number(day.slice(0, 4))).some((h) => h.day === day && h.kind === '1');

/** A Tuesday two months ahead, in a week without holidays: clear of all seeded leave. */
function freeTuesday(): string {
  // The month from today() counts from 1 while Date counts from 0, so m + 1 is two months ahead:
  // for 2025-03-14 it gives 8 May 2025, a Thursday, and the search ends on Tuesday 13 May. In
  // December the index 13 rolls over into February of the next year. Noon keeps the date well
  // clear of midnight.
  const [y, m] = today().split('-').map(Number);
  let day = ymd(new Date(y, m + 1, 8, 12));
  for (;;) {
    while (weekdayOf(day) !== 2) day = addDays(day, 1);
    // Tuesday, Wednesday and Thursday must all be working days, as the first test applies for all
    // three. If one is a holiday, the step below leaves this Tuesday, and the inner loop then runs
    // on to the next one.
    if (![0, 1, 2].some((n) => mandatory(addDays(day, n)))) return day;
    day = addDays(day, 1);
  }
}

/**
 * Picks one day in the calendar whose test ids begin with the given stem. Start and end date use
 * the same calendar, so it waits for Done to be gone; otherwise the next call could take the
 * closing calendar for the one it has just opened.
 */
async function pickDay(page: Page, calendar: string, day: string): Promise<void> {
  await expect(shown(page, `${calendar}.done`)).toBeVisible();
  await showCalendarMonth(page, calendar, day);
  await shown(page, `${calendar}.day_${day}`).click();
  await shown(page, `${calendar}.done`).click();
  await expect(shown(page, `${calendar}.done`)).toHaveCount(0);
}

// The figures rest on the seeded balances: 4 casual days less Tuesday and Wednesday leave 2. The
// test is tagged for both projects, and each has its own portal and data, so the second run finds
// 4 days again. Another test that spent this account's casual or sick leave would break it.
test(
  'an employee applies a full day and a half day counted by the portal and finds them in the history',
  { tag: SLOW_ROAD },
  async ({ page }) => {
    const tuesday = freeTuesday();
    await openLeaveHub(page, DEMO.hydEmployee);
    await shown(page, 'leavehome.leave_balance').click();
    await expect(shown(page, 'leavebalance.holiday.name')).not.toHaveText('');
    const casual = await typeCard(page, 'Casual Leave');
    await expect(shown(page, `${casual}.balance`)).toHaveText('4');
    // The button still says Request because this account does not ask for the grant here; the test
    // that does so signs in as someone else.
    await expect(shown(page, `${await typeCard(page, 'Comp Off')}.button`)).toHaveText('Request');

    await shown(page, `${casual}.button`).click();
    await expect(shown(page, 'applyleave.title')).toHaveText('Apply Leave : Casual Leave');
    await shown(page, 'applyleave.start_date').click();
    await pickDay(page, 'applyleave.calendar', tuesday);
    await shown(page, 'applyleave.end_date').click();
    await pickDay(page, 'applyleave.calendar', addDays(tuesday, 1));
    await expect(shown(page, 'applyleave.total')).toHaveValue('2');
    await shown(page, 'applyleave.reason').fill('Family function');
    await shown(page, 'applyleave.apply').click();
    await expect(shown(page, `${casual}.balance`)).toHaveText('2');

    // The half day goes on the Thursday, the day after the full leave ends, so the two
    // applications do not overlap.
    const sick = await typeCard(page, 'Sick Leave');
    await shown(page, `${sick}.button`).click();
    await shown(page, 'applyleave.half_day').click();
    await shown(page, 'applyleave.start_date').click();
    await pickDay(page, 'applyleave.calendar', addDays(tuesday, 2));
    await shown(page, 'applyleave.session').click();
    await pickWheelValue(page, 'Second Half');
    await expect(shown(page, 'applyleave.total')).toHaveValue('0.5');
    await shown(page, 'applyleave.reason').fill('Doctor');
    await shown(page, 'applyleave.apply').click();
    await expect(shown(page, `${await typeCard(page, 'Sick Leave')}.balance`)).toHaveText('3.5');

    await page.keyboard.press('Escape');
    await shown(page, 'leavehome.applied_leaves').click();
    // The newest application comes first: the half day is card 0 and the two days applied before
    // it are card 1.
    await expect(shown(page, 'leavebalances.card.0.duration')).toHaveText('0.5 Day');
    await expect(shown(page, 'leavebalances.card.0.status')).toHaveText('Applied');
    await expect(shown(page, 'leavebalances.card.1.duration')).toHaveText('2 Days');
    await expect(shown(page, 'leavebalances.card.1.reason')).toHaveText('Family function');
  },
);

// This changes the account's Comp Off button from Request to Apply for the rest of the run, so it
// must not be an account whose button another test expects to read Request.
test('an employee requests a grant of a used-up leave type; the balance then offers no Apply', async ({ page }) => {
  await openLeaveHub(page, DEMO.noEmergencyNumber);
  await shown(page, 'leavehome.leave_balance').click();
  const compOff = await typeCard(page, 'Comp Off');
  await shown(page, `${compOff}.button`).click();
  await expect(shown(page, 'requestleave.balance')).toHaveText('Balance : 0');
  await shown(page, 'requestleave.start_date').click();
  await pickDay(page, 'requestleave.calendar', today());
  await shown(page, 'requestleave.reason').fill('Worked on the release weekend');
  await shown(page, 'requestleave.apply').click();
  await answerAlert(page, 'Your request for a leave grant has been sent to your manager.');
  // The card is looked up again after the request rather than relying on its earlier position in
  // the list.
  const card = await typeCard(page, 'Comp Off');
  await expect(shown(page, `${card}.button`)).toHaveText('Apply');
  await expect(shown(page, `${card}.button`)).toHaveAttribute('aria-disabled', 'true');
});

/** The day before this month's last, when the seeded leave across the month end begins. */
const acrossEnd = () => {
  // Day 0 of the following month is the last day of this one: in May 2025, m is 5 and new
  // Date(2025, 5, 0) is 31 May, which gives 30 May.
  const [y, m] = today().split('-').map(Number);
  return addDays(ymd(new Date(y, m, 0, 12)), -1);
};

/** The four days of that leave, each with whether it counts (a weekday that is no mandatory holiday). */
function acrossEndDays(): { day: string; counts: boolean }[] {
  // Two of the four days fall in this month and two in the next. From 30 May 2025 they are Friday,
  // Saturday, Sunday and Monday, so, holidays aside, the first and last count and the middle two
  // do not.
  return [0, 1, 2, 3].map((n) => {
    const day = addDays(acrossEnd(), n);
    // Noon UTC read back as a UTC weekday gives the same answer in whatever time zone the machine
    // runs.
    const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
    const holiday = holidaysOf('IN', Number(day.slice(0, 4))).some(
      (h) => h.day === day && h.kind === HOLIDAY_KIND.MANDATORY,
    );
    return { day, counts: weekday !== 0 && weekday !== 6 && !holiday };
  });
}

/** The employee's chip on each day of the leave shown: on the days it counts, on no other. */
async function expectChips(page: Page, days: { day: string; counts: boolean }[]): Promise<void> {
  // Colleagues may be away on the same days, so the bands are narrowed to the employee's name
  // before they are counted.
  for (const { day, counts } of days) {
    const bands = shown(page, `leavecalendar.day_${day}`).locator('[data-testid$=".band"]');
    await expect(bands.filter({ hasText: DEMO.hydEmployee.name })).toHaveCount(counts ? 1 : 0);
  }
}

test('a manager sees the team’s leave on the calendar, across the month end, with a dialog per day', async ({
  page,
}) => {
  // The days are split by their "YYYY-MM" prefix, because the calendar opens on the current month
  // and has to be turned before the rest can be checked.
  const days = acrossEndDays();
  const month = acrossEnd().slice(0, 7);
  await openLeaveHub(page, DEMO.hydApprover);
  await shown(page, 'leavehome.calendar_leave').click();
  await expectChips(
    page,
    days.filter((d) => d.day.startsWith(month)),
  );
  // The day's list names whoever is away, on a day the leave counts or not.
  await shown(page, `leavecalendar.day_${acrossEnd()}`).click();
  await expect(
    shown(page, 'leavecalendar.dialog.line').filter({ hasText: `${DEMO.hydEmployee.name} - [` }),
  ).toHaveCount(1);
  // A click without a position lands in the middle of an element; the corner keeps it away from a
  // dialog drawn there.
  await shown(page, 'leavecalendar.dialog.outside').click({ position: { x: 5, y: 5 } });
  await expect(shown(page, 'leavecalendar.dialog')).toHaveCount(0);

  // The same leave goes on into the next month.
  const next = days.filter((d) => !d.day.startsWith(month));
  // The first remaining day is the 1st of the next month, which is enough to tell the calendar
  // which month to show.
  await showCalendarMonth(page, 'leavecalendar.calendar', next[0].day);
  await expectChips(page, next);
});

test('an employee sees only their own leave on the calendar', async ({ page }) => {
  const month = acrossEnd().slice(0, 7);
  await openLeaveHub(page, DEMO.hydEmployee);
  await shown(page, 'leavehome.calendar_leave').click();
  // Here the bands are counted without filtering by name, so a colleague's leave on the same day
  // would fail the test. That is the difference from the manager's view, where other names are
  // expected.
  for (const { day, counts } of acrossEndDays().filter((d) => d.day.startsWith(month))) {
    const bands = shown(page, `leavecalendar.day_${day}`).locator('[data-testid$=".band"]');
    await expect(bands).toHaveCount(counts ? 1 : 0);
    if (counts) await expect(bands).toHaveText(DEMO.hydEmployee.name);
  }
});

test('holiday lists of the current year and of the first year', async ({ page }) => {
  const year = today().slice(0, 4);
  await openLeaveHub(page, DEMO.hydEmployee);
  await shown(page, 'leavehome.my_holidays').click();
  await expect(shown(page, 'myholiday.year.text')).toHaveText(year);
  await expect(shown(page, 'myholiday.tab.0')).toHaveText('India Offices');
  await expect(shown(page, 'myholiday.tab.1')).toHaveText('US Office');
  await expect(shown(page, 'myholiday.card.0')).toContainText("New Year's Day");
  await shown(page, 'myholiday.tab.1').click();
  await expect(shown(page, 'myholiday.list')).toContainText('Thanksgiving Day');

  // The chosen year takes effect with Find. For 2017 there is one tab, so the US one must be gone,
  // and 1 January 2017 was a Sunday, which the first card shows.
  await shown(page, 'myholiday.year').click();
  await pickWheelValue(page, '2017');
  await shown(page, 'myholiday.find').click();
  await expect(shown(page, 'myholiday.tab.1')).toHaveCount(0);
  await expect(shown(page, 'myholiday.tab.0')).toHaveText('India Offices');
  await expect(shown(page, 'myholiday.card.0')).toContainText('Sunday');
});

test('a US employee sees the PTO overview with the hours as they are', async ({ page }) => {
  await signInWithGoogle(page, DEMO.usEmployee.email);
  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.my_pto').click();
  await expect(shown(page, 'mypto.tile.0.title')).toHaveText('Accrued Hours');
  await expect(shown(page, 'mypto.tile.4.title')).toHaveText('Future Requested PTO');
  // The half hour must survive: 7.5 may not be rounded or turned into days.
  await expect(shown(page, 'mypto.tile.4.hours')).toHaveText('7.5');
});

test('a US employee without a PTO account sees the notice and goes Home from it', async ({ page }) => {
  await signInWithGoogle(page, DEMO.usApprover.email);
  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.my_pto').click();
  await expect(shown(page, 'mypto.notice')).toContainText('Sorry you are not eligible to apply for PTO');
  await shown(page, 'mypto.go_home').click();
  await expect(shown(page, 'home.screen')).toBeVisible();
  // The notice must be gone as well, not left behind on top of Home.
  await expect(shown(page, 'mypto.notice')).toHaveCount(0);
});

test('after a reload the app starts from the stored session and the leave screens still load', async ({ page }) => {
  await signInWithGoogle(page, DEMO.kandlaApprover.email);
  await page.reload();
  await expect(shown(page, 'home.screen')).toBeVisible();
  await page.getByTestId('home.tile.time').click();
  await shown(page, 'timehome.leave').click();
  await shown(page, 'leavehome.leave_balance').click();
  await expect(shown(page, `${await typeCard(page, 'Earned Leave')}.button`)).toHaveText('Apply');
  await page.keyboard.press('Escape');
  await shown(page, 'leavehome.applied_leaves').click();
  await expect(shown(page, 'leavebalances.card.0')).toBeVisible();
  // Checked last, once the balances and the history have both loaded, so an error raised by either
  // of them would be on screen by now.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
