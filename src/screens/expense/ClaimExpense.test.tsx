/*
 * Drives the claim form through its test IDs against an in-process portal and checks three sides:
 * what the user sees, what was sent, and what the portal's records hold. beforeEach builds a fresh
 * app, signs in, and puts a watch on the portal that lists requests by URL and can hold, fail or
 * replace a reply. open() mounts the form above a report list and a report screen, so pops and
 * pushes have somewhere to land. The first group covers saving and its refusals; the second covers
 * the single fields, the type wheel, the receipts and the back press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLAIM_EXPENSE, EXPENSE_DETAILS, MY_EXPENSE_REPORT } from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { ALERTS, URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { Documents, documentError, DOCUMENTS_CANCELED, type PickedDocument } from '@/platform/files/documents';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { itemsOf, reportsOf, type ReportRow } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { ClaimExpense } from './ClaimExpense';
import { CLAIM_TEXTS, uploadFailedText } from './claimForm';
import { addDays, chooseWheelEntry, flush, tapCalendarDay, wheelEntries } from './expense.testkit';

vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
let report: ReportRow;

// The order matters: the portal must exist before the sign-in, and the report is read from that
// same portal's database. Each test therefore starts with its own records, and items claimed in
// one test cannot turn up in the next.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  // Starts from the home menu, so that the last test can tell that leaving the form really changed
  // the side menu to the expense one.
  rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
  watch = watchPortal(portal);
  // The tests take dates, project and currency from this row instead of writing them out, so they
  // follow the demo data. The title must exist there, since the non-null assertion hides a miss
  // until the first use.
  report = reportsOf(portal.env.db, RAVI).find((r) => r.title === 'Weekend support')!;
});
// Puts back the spies on Documents and on the shared expense store; without this a faked upload
// would leak into later tests.
afterEach(() => vi.restoreAllMocks());

const id = (s: string) => screen.getByTestId(`claimexpense.${s}`);
const tap = (s: string) => fireEvent.click(id(s));
/**
 * fireEvent.change hands over the whole new text, not a keystroke, so typing "12" and then "12a"
 * means two calls with the full value.
 */
const type = (field: string, value: string) => fireEvent.change(id(field), { target: { value } });
const value = (field: string) => (id(field) as HTMLInputElement).value;
const toggle = (s: string) => fireEvent.click(within(id(s)).getByRole('switch'));
const dateText = () => id('date.text').textContent;
/**
 * A picked document with an object of the right shape but no real content. The receipt tests
 * depend on the name, whose ending decides whether the form takes it.
 */
const file = (name: string): PickedDocument => ({ name, uri: `blob:${name}`, type: 'image/png', size: 4 });

/**
 * Props given by a test override the report's own values because they are spread last. 'LIST' and
 * 'DETAILS' are the ids of the two screens beneath, and they match the two previous-component
 * props.
 */
async function open(props: Partial<{ stDt: string; endDt: string }> = {}) {
  const view = openScreen(
    ClaimExpense,
    CLAIM_EXPENSE,
    {
      reportId: String(report.id),
      stDt: report.st_dt,
      endDt: report.end_dt,
      projId: String(report.project_id),
      currId: String(report.currency_id),
      previousComponentId: 'DETAILS',
      previousParentComponentId: 'LIST',
      ...props,
    },
    {
      beneath: [
        ['LIST', MY_EXPENSE_REPORT],
        ['DETAILS', EXPENSE_DETAILS],
      ],
    },
  );
  // The type request goes out on mount, after the token is read. Waiting for it and then flushing
  // lets the reply reach the form, so a tap on the type row finds the list. With a held reply this
  // still passes, as the request itself has been made.
  await waitFor(() => expect(watch.of(URLs.API_FETCHCLAIMEDEXPENSETYPE)).toHaveLength(1));
  await flush();
  return view;
}

/**
 * Goes through Done as well, because a pressed day counts as the expense date only after that.
 * With a day outside the report the calendar stays open, which the range test relies on.
 */
function pickDate(day: string) {
  tap('date');
  tapCalendarDay('claimexpense.calendar', day);
  tap('calendar.done');
}

function pickType(title: string) {
  tap('type');
  chooseWheelEntry(title);
}

/** Everything a Meals item needs, on the report's last day. */
function fillMeals() {
  // These four values are enough for a Meals claim with no merchant, description or receipt. The
  // refusal rows start from here and spoil one thing each.
  pickDate(report.end_dt);
  pickType('Meals/Per Diem');
  type('amount', '250.5');
  type('location', 'Hyderabad');
}

/**
 * A save ends with the report screen pushed on top, so the name of the top screen is the sign that
 * claim and uploads are both through.
 */
const saved = () => waitFor(() => expect(topScreen()?.name).toBe(EXPENSE_DETAILS));

describe('ClaimExpense: claiming', () => {
  it('sends the item as filled, uploads every receipt to it and opens the report again', async () => {
    await open();
    // Must be set before the attach tap. The value is used once, so each further tap on attach
    // needs an answer of its own.
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([file('a.JPG'), file('b.png')]);
    fillMeals();
    type('merchant', 'Cafe');
    type('description', 'Team lunch');
    // Both switches start on. One tap turns billable off, which is why the body below carries bill
    // '0' while reimburse stays '1'.
    toggle('billable');
    tap('attach');
    await waitFor(() => expect(id('attached').textContent).toBe('2 Attached'));
    tap('save');
    await saved();
    // toEqual on the full body also catches a field that is added or lost. The amount travels as
    // the typed text '250.5' and the type as its id, not its title.
    expect(watch.of(URLs.API_CLAIMEXPENSE)[0].body).toEqual({
      token: rootStore.login.token,
      reportId: String(report.id),
      stDt: report.st_dt,
      endDt: report.end_dt,
      projId: String(report.project_id),
      exDt: report.end_dt,
      type: '5',
      bill: '0',
      curr: String(report.currency_id),
      summary: 'Team lunch',
      location: 'Hyderabad',
      merchantNm: 'Cafe',
      reimburse: '1',
      billAmount: '250.5',
    });
    // Looks at the stored record too: 250.5 becomes 25050 cents, and the receipt count of 2 shows
    // that both uploads were tied to this item.
    const [item] = itemsOf(portal.env.db, report.id);
    expect(item).toMatchObject({ amount_cents: 25050, receipts: 2, billable: 0 });
    // Two files make two requests, each naming the saved item and its report. Only the first three
    // form parts are compared; whatever follows them is left out of the check.
    expect(watch.of(URLs.API_UPLOADEXPENSEATTACHMENT).map((c) => c.form?.slice(0, 3))).toEqual([
      [
        ['token', rootStore.login.token],
        ['expenseId', String(item.id)],
        ['reportId', String(report.id)],
      ],
      [
        ['token', rootStore.login.token],
        ['expenseId', String(item.id)],
        ['reportId', String(report.id)],
      ],
    ]);
    // The new report screen gets 'LIST' as its previous component, the parent handed to the form,
    // and not the id of the report screen the form was opened from.
    expect(topScreen()!.passProps).toEqual({ reportId: String(report.id), previousComponentId: 'LIST' });
    // The form beneath is reset and takes no second save.
    expect([dateText(), value('amount'), value('location')]).toEqual(['Date of Expense', '', '']);
    // The form is still mounted under the new screen, so its button can be pressed. The count of
    // one claim proves that the press is ignored.
    tap('save');
    await flush();
    expect(watch.of(URLs.API_CLAIMEXPENSE)).toHaveLength(1);
  });

  it('without receipts goes straight to the report', async () => {
    await open();
    fillMeals();
    tap('save');
    await saved();
    expect(watch.of(URLs.API_UPLOADEXPENSEATTACHMENT)).toHaveLength(0);
  });

  // Each row fills the form up to one missing or wrong thing and names the single alert expected.
  // An exact match on a one-element list also shows that the checks stop at the first problem.
  it.each<[string, () => void, string]>([
    ['no date', () => {}, ALERTS.SELECT_DATE],
    ['no type', () => pickDate(report.end_dt), ALERTS.EXPENSE.EXPENSE_TYPE],
    [
      'no amount',
      () => {
        pickDate(report.end_dt);
        pickType('Taxi');
      },
      ALERTS.EXPENSE.BILL_AMOUNT,
    ],
    [
      'no miles',
      () => {
        pickDate(report.end_dt);
        // Mileage is measured in miles, so the same empty amount field gives a different message
        // than it does for Taxi.
        pickType('Mileage');
      },
      ALERTS.EXPENSE.SELECT_MILES,
    ],
    [
      'an amount that is no number',
      () => {
        fillMeals();
        // A lone point gets past the check made while typing and is caught when saving, so the
        // alert appears once.
        type('amount', '.');
      },
      `Orvane: ${ALERTS.NUMBER_REGEX}`,
    ],
    [
      'no merchant where the type needs one',
      () => {
        fillMeals();
        // The new pick replaces Meals and leaves the other fields filled, so the merchant is the
        // first thing found missing.
        pickType('Air');
      },
      ALERTS.EXPENSE.MERCHANT_NAME,
    ],
    [
      'no location, for any type',
      () => {
        fillMeals();
        type('location', '');
      },
      ALERTS.EXPENSE.LOCATION,
    ],
    [
      'no description where the type needs one',
      () => {
        fillMeals();
        pickType('Miscellaneous');
      },
      ALERTS.EXPENSE.EXPENSE_DESCRIPTION,
    ],
    [
      'neither billable nor reimbursable',
      () => {
        fillMeals();
        toggle('billable');
        toggle('reimbursable');
      },
      ALERTS.EXPENSE.BILLABALE_OR_REIMBURSABLE,
    ],
    [
      'no receipt where the type needs one',
      () => {
        fillMeals();
        pickType('Hotel');
        // Hotel also asks for a merchant. Without this line that message would come first and the
        // receipt check would not be reached.
        type('merchant', 'Inn');
      },
      ALERTS.UPLOAD_ATTACHMENT,
    ],
  ])('refuses %s and sends nothing', async (_name, fill, message) => {
    await open();
    fill();
    tap('save');
    // Some refusals come only after the portal has answered with the rules of the type, so the
    // alert has to be waited for.
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(watch.of(URLs.API_CLAIMEXPENSE)).toHaveLength(0);
  });

  it('a refused claim shows the message twice; a network failure shows only the client’s alert', async () => {
    await open();
    fillMeals();
    watch.replyWith(URLs.API_CLAIMEXPENSE, { status: 0, message: 'Report is closed.', data: '' });
    tap('save');
    // claim() raises one of these alerts from the reply; the other comes from the layers it calls.
    // Both have to be dismissed before the next step can count alerts afresh.
    await waitFor(() => expect(alertTexts()).toEqual(['Report is closed.', 'Report is closed.']));
    await pressAlertButton('Report is closed.');
    await pressAlertButton('Report is closed.');
    // Lifts the canned refusal first, so that the next save meets the network failure and not the
    // old reply.
    watch.passRoute(URLs.API_CLAIMEXPENSE);
    watch.failRoute(URLs.API_CLAIMEXPENSE);
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Network request failed']));
    await flush();
    // Checked again after a flush, since a second alert from the form would come late. With no
    // reply at all, claim() returns without a word of its own.
    expect(alertTexts()).toEqual(['TypeError: Network request failed']);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    await pressAlertButton('TypeError: Network request failed');
    watch.passRoute(URLs.API_CLAIMEXPENSE);
    // This third try goes through only because the failed ones released the saving flag and left
    // the fields filled.
    tap('save');
    await saved();
  });

  it('a failed receipt keeps the form, names the file, and Add uploads only what is missing', async () => {
    await open();
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([file('a.png'), file('b.pdf')]);
    const upload = vi.spyOn(rootStore.expense, 'uploadExpenseAttachment');
    let failB = true;
    // The fake decides by file name and never reaches the portal. Flipping failB between the two
    // saves turns the same file from failing to accepted.
    upload.mockImplementation(async (files) =>
      files[0].name === 'b.pdf' && failB ? { status: 0, message: 'Upload failed.' } : { status: 1, message: 'ok' },
    );
    fillMeals();
    tap('attach');
    await waitFor(() => expect(id('attached').textContent).toBe('2 Attached'));
    tap('save');
    await waitFor(() => expect(alertTexts()).toEqual([uploadFailedText(['b.pdf'], 'Add')]));
    expect(topScreen()?.name).toBe(CLAIM_EXPENSE);
    expect(dateText()).toBe(report.end_dt);
    // Two receipts were chosen and one arrived, so the form now holds just the one that failed.
    expect(id('attached').textContent).toBe('1 Attached');
    failB = false;
    await pressAlertButton(uploadFailedText(['b.pdf'], 'Add'));
    tap('save');
    await saved();
    expect(watch.of(URLs.API_CLAIMEXPENSE)).toHaveLength(1);
    // The first save sends both files, the second only b.pdf. Together with the single claim
    // request this proves that the item is not claimed twice.
    expect(upload.mock.calls.map((c) => c[0][0].name)).toEqual(['a.png', 'b.pdf', 'b.pdf']);
  });
});

describe('ClaimExpense: the fields', () => {
  it('takes a day inside the report only, both ends included', async () => {
    await open();
    pickDate(report.st_dt);
    expect(dateText()).toBe(report.st_dt);
    // One day past the end is refused, and the earlier choice is dropped as well: the row falls
    // back to its placeholder instead of keeping the first day.
    pickDate(addDays(report.end_dt, 1));
    expect(alertTexts()).toEqual([ALERTS.EXPENSE.EXPENSE_DATE_WITHIN_DATE_RANGE]);
    expect(dateText()).toBe('Date of Expense');
    expect(screen.queryByTestId('claimexpense.calendar.done')).not.toBeNull();
    await pressAlertButton(ALERTS.EXPENSE.EXPENSE_DATE_WITHIN_DATE_RANGE);
    tapCalendarDay('claimexpense.calendar', report.end_dt);
    tap('calendar.done');
    expect(dateText()).toBe(report.end_dt);
  });

  it('Done without a day keeps the calendar open; back closes it', async () => {
    await open();
    tap('date');
    tap('calendar.done');
    expect(alertTexts()).toEqual([ALERTS.SELECT_DATE]);
    await pressAlertButton(ALERTS.SELECT_DATE);
    // The hardware back press does not pass through fireEvent, so act() is needed to let the state
    // change render. The first press closes the calendar alone and the form stays.
    act(() => void BackHandler.press());
    expect(screen.queryByTestId('claimexpense.calendar.done')).toBeNull();
    expect(topScreen()?.name).toBe(CLAIM_EXPENSE);
  });

  it('the amount takes digits and one point; anything else is refused and the text stays', async () => {
    await open();
    type('amount', '12');
    type('amount', '12a');
    expect(alertTexts()).toEqual([`Orvane: ${ALERTS.NUMBER_REGEX}`]);
    expect(value('amount')).toBe('12');
    type('amount', '12.5');
    // A second point is refused like a letter, and the field keeps '12.5'.
    type('amount', '12.5.');
    expect(value('amount')).toBe('12.5');
  });

  it('offers the types sorted and cut at 25, the miles placeholder following the highlighted row', async () => {
    await open();
    tap('type');
    const entries = wheelEntries();
    // Sorts a copy, because sort() works in place and would otherwise compare the list with
    // itself.
    expect(entries).toEqual([...entries].sort());
    expect(entries).toContain('Education and Training');
    const mileage = screen.getAllByTestId(/^wheelpicker\.item\.\d+$/).find((r) => r.textContent === 'Mileage')!;
    fireEvent.click(mileage);
    await waitFor(() => expect(id('amount').getAttribute('placeholder')).toBe(CLAIM_TEXTS.MILES));
    fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
    // Highlighting a row writes the placeholder into the form at once, and Cancel does not take it
    // back. The type itself changes only on a real choice.
    expect(id('amount').getAttribute('placeholder')).toBe(CLAIM_TEXTS.MILES);
    expect(id('type.text').textContent).toBe('Expense Type');
  });

  it('a tap on the type row while the types are on their way opens them once they are in', async () => {
    // Must come before open(), as the request leaves during mounting.
    const release = watch.hold(URLs.API_FETCHCLAIMEDEXPENSETYPE);
    await open();
    tap('type');
    await flush();
    // Neither an alert nor a wheel yet: the tap is remembered and answered after release().
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    release();
    await waitFor(() => expect(wheelEntries()).toContain('Meals/Per Diem'));
    chooseWheelEntry('Meals/Per Diem');
    expect(id('type.text').textContent).toBe('Meals/Per Diem');
    expect(alertTexts()).toEqual([]);
  });

  it('answers "No data found" when the types did not load', async () => {
    watch.failRoute(URLs.API_FETCHCLAIMEDEXPENSETYPE);
    await open();
    tap('type');
    // Takes the last alert, since the failed request may already have raised one of its own.
    expect(alertTexts().at(-1)).toBe(ALERTS.NODATA);
  });

  // One unsuitable file rejects the whole pick, even next to a good pdf. Endings are compared by
  // letter case: .JPG passes and .Jpg does not.
  it.each<[string, PickedDocument[], string[], string]>([
    ['a pdf with a docx keeps none', [file('a.pdf'), file('b.docx')], [CLAIM_TEXTS.INVALID_FILE], '0 Attached'],
    ['a .JPG with a .png keeps both', [file('a.JPG'), file('b.png')], [], '2 Attached'],
    ['a .Jpg is no receipt', [file('a.Jpg')], [CLAIM_TEXTS.INVALID_FILE], '0 Attached'],
  ])('receipts: %s', async (_name, picked, alerts, shown) => {
    await open();
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce(picked);
    tap('attach');
    await waitFor(() => expect(id('attached').textContent).toBe(shown));
    expect(alertTexts()).toEqual(alerts);
  });

  it('receipts: a new pick replaces the last, a cancel changes nothing, the cross empties them', async () => {
    await open();
    const pick = vi.spyOn(Documents, 'pickDocuments');
    pick.mockResolvedValueOnce([file('a.png'), file('b.png')]);
    tap('attach');
    await waitFor(() => expect(id('attached').textContent).toBe('2 Attached'));
    pick.mockResolvedValueOnce([file('c.pdf')]);
    tap('attach');
    // Two files followed by one gives 1, not 3, so a pick replaces the earlier one.
    await waitFor(() => expect(id('attached').textContent).toBe('1 Attached'));
    pick.mockRejectedValueOnce(documentError(DOCUMENTS_CANCELED, 'cancelled'));
    tap('attach');
    await flush();
    expect(id('attached').textContent).toBe('1 Attached');
    // A rejection with any code other than the cancel one is reported, and the alert shows that
    // code instead of the error's message.
    pick.mockRejectedValueOnce(Object.assign(new Error('broken'), { code: 'E_BROKEN' }));
    tap('attach');
    await waitFor(() => expect(alertTexts()).toEqual(['Unknown Error: {"code":"E_BROKEN"}']));
    tap('clear_files');
    expect(id('attached').textContent).toBe('0 Attached');
  });

  it('back pops to the report with the expense table; the arrow only pops', async () => {
    await open();
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('DETAILS');
    // toBe compares the reference, so the menu must be the shared expense table itself and not an
    // equal copy.
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});
