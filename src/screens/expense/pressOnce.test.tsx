import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXPENSE_DETAILS, EXPENSE_HOME, MY_EXPENSE_REPORT } from '@/app/screenIds';
import { URLs } from '@/constants';
import { DEMO } from '../../../portal/demoAccounts';
import { reportsOf } from '../../../portal/expense/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { ExpenseDetails } from './ExpenseDetails';
import { MyExpenses } from './MyExpenses';

const RAVI = DEMO.hydEmployee.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, RAVI);
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading_overlay')).toBeNull());
const reportId = (title: string) => String(reportsOf(portal.env.db, RAVI).find((r) => r.title === title)!.id);

async function openReport(title: string) {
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
      openScreen(MyExpenses, MY_EXPENSE_REPORT, { previousComponentId: 'HUB' }, { beneath: [['HUB', EXPENSE_HOME]] });
      await loaded();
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
];

describe('a second press while the first request is on its way', () => {
  it.each(ACTIONS)('sends %s once', async (_what, route, arrange) => {
    const id = await arrange();
    const release = watch.hold(route);
    const button = screen.getByTestId(id);
    // Both presses land before the screen draws again, as a quick double tap does.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(watch.of(route)).toHaveLength(1));
    await settle(30);
    release();
    await settle(50);
    expect(watch.of(route)).toHaveLength(1);
  });
});
