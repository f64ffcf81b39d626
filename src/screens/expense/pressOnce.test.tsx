/*
 * Runs the sending screens of expenses, leave and time through one trial: two presses land on the
 * send button while the first request is held back, and the portal must receive a single request.
 * A table row supplies a name, the route to count and an arranging function that signs in, opens
 * and fills the screen, and resolves to the button's test id. The shared test body then holds the
 * route, presses, releases the reply and counts again. Rows and body share portal and watch, which
 * session replaces, so a row has to run session before it reads records or opens a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ADD_EXPENSE,
  ADD_TIME,
  APPLYLEAVE,
  CLAIM_EXPENSE,
  EDIT_CLAIMEXPENSE,
  EDIT_EXPENSE,
  EXPENSE_DETAILS,
  EXPENSE_HOME,
  LEAVEBALANCE,
  MARK_ATTENDANCE,
  MY_EXPENSE_REPORT,
  REQUESTLEAVE,
  TIME_HOME,
  WORKFROMHOME,
} from '@/app/screenIds';
import { URLs } from '@/constants';
import { rootStore } from '@/stores';
import type { EmpData } from '@/stores/LoginStore';
import { DEMO } from '../../../portal/demoAccounts';
import { itemReply, itemsOf, reportsOf } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { LEAVE_TYPE } from '../../../portal/leave/catalog';
import { ApplyLeave } from '../leave/ApplyLeave';
import { RequestLeave } from '../leave/RequestLeave';
import { locationService } from '@/platform/location';
import { AddTime } from '../time/AddTime';
import { MarkAttendance } from '../time/MarkAttendance';
import { OFFICE_POINTS } from '../time/officePoints';
import { ymdWeeksAgo } from '../time/timeSheet.testkit';
import { WorkFromHome } from '../time/WorkFromHome';
import { AddExpenses } from './AddExpenses';
import { ClaimExpense } from './ClaimExpense';
import { EditClaimExpense } from './EditClaimExpense';
import { EditExpense } from './EditExpense';
import { chooseWheelEntry, tapCalendarDay } from './expense.testkit';
import { ExpenseDetails } from './ExpenseDetails';
import { MyExpenses } from './MyExpenses';
import { pressTwiceAtOnce } from '../../../test/presses';

// Vitest lifts this call above the imports, so the screens imported at the top already get the
// replacement calendar.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

/** Signs in afresh, on `today` when the form's calendar needs a fixed day. */
async function session(empid = RAVI, today?: Date) {
  if (today) {
    // Only Date is replaced. Timers stay real, so waitFor and settle still move on while the clock
    // stands at the chosen day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
  }
  // freshApp gets a clock fixed at the same instant that Date now gives; a row without a day
  // passes undefined.
  portal = await freshApp(today ? () => today.getTime() : undefined);
  await signInAs(portal, empid);
  rootStore.time.initializeTime();
  // The watcher belongs to the portal just made and is renewed with it. It starts after sign-in,
  // so the sign-in requests come before it.
  watch = watchPortal(portal);
}
afterEach(() => {
  // The next row may fix no day and must then see the real clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const click = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * The calendar and its done button carry the stem alone, so start and end date share the same ids.
 * The row opened first decides which date is filled, and each pick is closed before the next one
 * starts.
 */
function pickDay(stem: string, row: string, day: string) {
  click(`${stem}.${row}`);
  tapCalendarDay(`${stem}.calendar`, day);
  click(`${stem}.calendar.done`);
}

/**
 * The wait runs inside act, so state changes caused by replies arriving meanwhile are applied
 * before the next step. Even 0 ms lets promises that are already resolved run their course.
 */
const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
/**
 * Reads the portal's own records, so the ids and dates given to a screen are ones the portal
 * knows.
 */
const reportNamed = (title: string) => reportsOf(portal.env.db, RAVI).find((r) => r.title === title)!;
const reportId = (title: string) => String(reportNamed(title).id);
/**
 * Pairs of component id and screen id, the lowest screen first. The component ids have to match
 * the previousComponentId and previousParentComponentId that the rows pass as props.
 */
const UNDER_DETAILS = {
  beneath: [
    ['LIST', MY_EXPENSE_REPORT],
    ['DETAILS', EXPENSE_DETAILS],
  ] as [string, string][],
};

async function openReport(title: string) {
  await session();
  openScreen(
    ExpenseDetails,
    EXPENSE_DETAILS,
    { reportId: reportId(title), previousComponentId: 'LIST', previousParentComponentId: 'HUB' },
    {
      beneath: [
        ['HUB', EXPENSE_HOME],
        ['LIST', MY_EXPENSE_REPORT],
      ],
    },
  );
  await loaded();
}

// Each row makes the screen ready to send and names the button pressed twice.
const ACTIONS: [string, string, () => Promise<string>][] = [
  [
    'a copy of a report',
    URLs.API_COPYREPORT,
    async () => {
      await session();
      openScreen(MyExpenses, MY_EXPENSE_REPORT, { previousComponentId: 'HUB' }, { beneath: [['HUB', EXPENSE_HOME]] });
      await loaded();
      // Whichever report stands first will do, because the test counts requests and does not look
      // at what was copied.
      return 'myexpenses.report.0.copy';
    },
  ],
  [
    'a copy of an item',
    URLs.API_COPYCLAIMEDEXPENSE,
    async () => {
      await openReport('Client visit Mumbai');
      return 'expensedetails.item.1.copy';
    },
  ],
  [
    'a report for approval',
    URLs.API_SUBMITEXPENSEREPORT,
    async () => {
      await openReport('Sales demo');
      return 'expensedetails.submit';
    },
  ],
  [
    'a claimed item',
    URLs.API_CLAIMEXPENSE,
    async () => {
      await session();
      const report = reportNamed('Weekend support');
      openScreen(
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
        },
        UNDER_DETAILS,
      );
      // The wheel for the type needs its entries, so the row waits for their request and then lets
      // the reply settle before opening it.
      await waitFor(() => expect(watch.of(URLs.API_FETCHCLAIMEDEXPENSETYPE)).toHaveLength(1));
      await settle();
      // The report's own last day, so the item's date cannot fall outside the dates handed to the
      // form.
      pickDay('claimexpense', 'date', report.end_dt);
      click('claimexpense.type');
      chooseWheelEntry('Meals/Per Diem');
      type('claimexpense.amount', '250.5');
      type('claimexpense.location', 'Hyderabad');
      return 'claimexpense.save';
    },
  ],
  [
    'an edited item',
    URLs.API_EDITCLAIMEDEXPENSE,
    async () => {
      await session();
      const report = reportNamed('Client visit Mumbai');
      // Records are turned into reply form first, because typeTitle, merchantNm and the "0"/"1"
      // texts used as props below are read from that form.
      const item = itemsOf(portal.env.db, report.id)
        .map(itemReply)
        .find((i) => i.typeTitle === 'Taxi')!;
      openScreen(
        EditClaimExpense,
        EDIT_CLAIMEXPENSE,
        {
          stDt: report.st_dt,
          endDt: report.end_dt,
          reportId: String(report.id),
          expenseId: item.expenseId,
          dateOfExpense: item.date,
          expenseType: item.typeTitle,
          billAmount: item.amount,
          merchantName: item.merchantNm,
          location: item.location,
          expenseDescription: item.summary,
          billable: item.billable as '0' | '1',
          reimburse: item.reimburse as '0' | '1',
          previousParentComponentId: 'LIST',
          previousComponentId: 'DETAILS',
        },
        UNDER_DETAILS,
      );
      await loaded();
      await settle();
      type('editclaimexpense.amount', '700');
      return 'editclaimexpense.save';
    },
  ],
  [
    'an edited report',
    URLs.API_EDITEXPENSEREPORT,
    async () => {
      await session();
      const report = reportNamed('Client visit Mumbai');
      openScreen(
        EditExpense,
        EDIT_EXPENSE,
        { reportId: String(report.id), projId: String(report.project_id), previousComponentId: 'LIST' },
        { beneath: [['LIST', MY_EXPENSE_REPORT]] },
      );
      // The start date is not among the props, so its appearance shows that the form has loaded
      // the report and is ready to save.
      await waitFor(() => expect(screen.getByTestId('editexpense.start_date.text').textContent).toBe(report.st_dt));
      return 'editexpense.save';
    },
  ],
  [
    'a new report',
    URLs.API_ADDEXPENSEREPORT,
    async () => {
      // Months count from zero, so this is 15 May 2024. The days picked below, 6 and 10 May, lie
      // about nine and five days back.
      await session(RAVI, new Date(2024, 4, 15, 10, 0, 0));
      // Unit 1 at location 1 fails hasShortWindow, so the 60-day window holds and both picked days
      // fit in it.
      rootStore.login.empData = { empid: RAVI, buId: '1', locid: '1', pwdFlag: 0 } as unknown as EmpData;
      openScreen(AddExpenses, ADD_EXPENSE, { previousComponentId: 'HUB' }, { beneath: [['HUB', EXPENSE_HOME]] });
      await waitFor(() => expect(watch.of(URLs.API_FETCHEXPENSECURRENCY)).toHaveLength(1));
      await settle();
      pickDay('addexpenses', 'start_date', '2024-05-06');
      pickDay('addexpenses', 'end_date', '2024-05-10');
      // Waits for both project requests and then for the last reply, so the wheel opens on the
      // list the form ends up with.
      await waitFor(() => expect(watch.of(URLs.API_FETCHPROJECTLISTFOREXPENSE)).toHaveLength(2));
      await settle();
      click('addexpenses.project');
      // Confirms the entry the wheel opens on. Some project has to replace the placeholder, or
      // reportFormProblem would stop the form; which one does not matter.
      click('wheelpicker.confirm');
      click('addexpenses.currency');
      chooseWheelEntry('INR');
      // Letters with single blanks pass isValidTitle; two blanks in a row would not.
      type('addexpenses.title', 'Trip to Pune');
      return 'addexpenses.create';
    },
  ],
  [
    'a leave application',
    URLs.APPLY_LEAVE,
    async () => {
      await session(RAVI, new Date(2024, 5, 10, 10, 0, 0));
      const props = {
        typeId: String(LEAVE_TYPE.CASUAL),
        typeName: 'Casual Leave',
        pending: 4,
        category: 'Days',
        isOptional: 0,
        isLwp: '0',
      };
      openScreen(ApplyLeave, APPLYLEAVE, { previousComponentId: 'LB', ...props }, { beneath: [['LB', LEAVEBALANCE]] });
      pickDay('applyleave', 'start_date', '2024-06-10');
      pickDay('applyleave', 'end_date', '2024-06-11');
      // 10 and 11 June 2024 are a Monday and a Tuesday, so both days count and the total is 2.
      // Waiting for it keeps the press from running ahead of the calculation.
      await waitFor(() => expect((screen.getByTestId('applyleave.total') as HTMLInputElement).value).toBe('2'));
      type('applyleave.reason', 'Family trip');
      return 'applyleave.apply';
    },
  ],
  [
    'a leave request',
    URLs.REQUEST_LEAVE,
    async () => {
      await session(RAVI, new Date(2024, 5, 10, 10, 0, 0));
      const props = { typeId: String(LEAVE_TYPE.COMP_OFF), typeName: 'Comp Off', pending: 0 };
      openScreen(
        RequestLeave,
        REQUESTLEAVE,
        { previousComponentId: 'LB', ...props },
        { beneath: [['LB', LEAVEBALANCE]] },
      );
      // One day and a reason are enough for this request to go out; no end date is picked.
      pickDay('requestleave', 'start_date', '2024-06-20');
      type('requestleave.reason', 'Worked the weekend');
      return 'requestleave.apply';
    },
  ],
  [
    'a work from home request',
    URLs.WFH_DETAILS,
    async () => {
      await session('100101', new Date(2024, 4, 15, 10, 0, 0));
      openScreen(WorkFromHome, WORKFROMHOME, { previousComponentId: 'HUB' }, { beneath: [['HUB', TIME_HOME]] });
      pickDay('workfromhome', 'start_date', '2024-05-06');
      pickDay('workfromhome', 'end_date', '2024-05-08');
      type('workfromhome.reason', 'Plumber at home');
      return 'workfromhome.submit';
    },
  ],
  [
    'a saved week',
    URLs.API_SAVE_TIME,
    async () => {
      await session();
      // This row fixes no day, so the week is given relative to the present instead of as a
      // written date.
      openScreen(AddTime, ADD_TIME, { date: ymdWeeksAgo(1), previousComponentId: 'HOMESCREEN' });
      // A full week: Save goes without the under-40-hours question.
      await waitFor(() => expect(screen.getByTestId('addtime.total').textContent).toBe('40.00'));
      return 'addtime.save';
    },
  ],
  [
    'an attendance mark',
    URLs.BIOMETRIC_DETAILS,
    async () => {
      await session('100101');
      // Names the same office whose coordinates the position below reports.
      rootStore.login.location = 'Hyderabad';
      // Standing at the office, where it finds a street.
      const fix = { coords: { ...OFFICE_POINTS.Hyderabad, accuracy: 5 }, timestamp: Date.now() };
      // Both answers are in place before the screen opens, so a position asked for while mounting
      // is covered too.
      vi.spyOn(locationService, 'getCurrentPosition').mockResolvedValue(fix);
      vi.spyOn(locationService, 'reverseGeocode').mockResolvedValue([
        { formattedAddress: 'Road 2, Banjara Hills, Hyderabad', locality: 'Hyderabad' },
      ]);
      openScreen(MarkAttendance, MARK_ATTENDANCE);
      await settle();
      return 'markattendance.in_button';
    },
  ],
];

describe('a second press while the first request is on its way', () => {
  it.each(ACTIONS)('sends %s once', async (_what, route, arrange) => {
    const id = await arrange();
    // Held after arranging and just before the presses: the first request stays unanswered, which
    // is the state in which a second press could send again.
    const release = watch.hold(route);
    // Looked up once, so both presses go to the same element even if the screen redraws in
    // between.
    const button = screen.getByTestId(id);
    pressTwiceAtOnce(button);
    await waitFor(() => expect(watch.of(route)).toHaveLength(1));
    // waitFor ends as soon as one request is counted. The pause gives a slower second one time to
    // show up.
    await settle(30);
    release();
    // A second press that was merely queued behind the first would send only after the reply, so
    // the count is taken again once the reply has been handled.
    await settle(50);
    expect(watch.of(route)).toHaveLength(1);
  });
});
