/*
 * Opens the two read-only views, the summary of a report and the full view of one item, with
 * made-up records passed as props, and checks the drawn texts, colours and ways out. Each view is
 * laid over a details screen with the id "DETAILS", which is where back must land. The helpers
 * read the rows by testID, and the side menu of the shared rootStore shows which table each way
 * out leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { EXPENSE_CARD_DETAILS, EXPENSE_COMPLETE_DETAILS, EXPENSE_DETAILS, HOME_SCREEN } from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import type { ExpenseReportDetail } from '@/stores/expenseRecords';
import { freshApp, openScreen, topScreen } from '../../../test/screen';
import { ExpenseCardDetails, type ExpenseCardDetailsProps } from './ExpenseCardDetails';
import { ExpenseCompleteDetails } from './ExpenseCompleteDetails';

// Starts on the home table, so the back tests can tell that the screen itself switched to the
// expense one.
beforeEach(async () => {
  await freshApp();
  rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
});

/**
 * Reads the value part of a row, without its label.
 */
const value = (stem: string, key: string) => screen.getByTestId(`${stem}.${key}.value`).textContent;
const colour = (stem: string, key: string) => getComputedStyle(screen.getByTestId(`${stem}.${key}.value`)).color;
/**
 * Uses queryByTestId because a missing row is a valid answer here; getByTestId would throw.
 */
const has = (stem: string, key: string) => screen.queryByTestId(`${stem}.${key}`) !== null;

/**
 * The odd values are there on purpose: a pay date of zeros, one amount that is the number 0 and
 * one that is no number at all.
 */
const REPORT: ExpenseReportDetail = {
  reportId: '41',
  reportTitle: 'Site survey',
  projId: '2',
  projNm: 'Harbor Logistics Portal',
  currId: '1',
  curr: 'INR',
  stDt: '2024-03-01',
  endDt: '2024-03-11',
  amount: '7580',
  statusTitle: 'Manager Review',
  comments: '',
  payDate: '0000-00-00',
  manager: 'Asha Rao',
  reimAmt: 0,
  nnreimAmt: 'n/a',
};

/**
 * The overrides are spread after REPORT, so a test names only the fields it changes.
 */
const openSummary = (report: Partial<ExpenseReportDetail> = {}) =>
  openScreen(
    ExpenseCompleteDetails,
    EXPENSE_COMPLETE_DETAILS,
    { projectData: { ...REPORT, ...report }, previousComponentId: 'DETAILS' },
    { beneath: [['DETAILS', EXPENSE_DETAILS]] },
  );

describe('Expense_Complete_Details', () => {
  it('shows the report with its approver and the split of the amount', () => {
    openSummary();
    const s = 'expensecompletedetails';
    expect(value(s, 'project')).toBe('Harbor Logistics Portal');
    expect(value(s, 'from')).toBe('01 Mar, 2024');
    expect(value(s, 'approver')).toBe('Asha Rao');
    expect(value(s, 'amount')).toBe('INR 7,580.00');
    // Zero is a real amount and is written out in full, while the "n/a" on the next row leaves
    // just the currency and its space.
    expect(value(s, 'reimbursable')).toBe('INR 0.00');
    expect(value(s, 'non_reimbursable')).toBe('INR ');
    expect(colour(s, 'status')).toBe('rgb(143, 114, 0)');
    // A date of all zeros means not paid yet, so the row is left out; the next test gives a real
    // date and gets it.
    expect(has(s, 'paydate')).toBe(false);
  });

  it('shows the pay date once paid', () => {
    openSummary({ payDate: '2024-04-02', statusTitle: 'Paid' });
    expect(value('expensecompletedetails', 'paydate')).toBe('02 Apr, 2024');
  });

  it('back pops to the details with the expense table', () => {
    openSummary();
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('DETAILS');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });

  it('the logo pops back to the root Home and keeps the table', () => {
    openSummary();
    // Replaces the home table set by beforeEach. If the logo reset the table as the item view's
    // does, the last check would fail.
    rootStore.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
    fireEvent.click(screen.getByTestId('expensecompletedetails.header_left'));
    // Checked by id: this is the Home at the root of the stack, not a new one.
    expect(topScreen()?.id).toBe('HOMESCREEN');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});

/**
 * One flag is the text "0" and the other the number 1, so both forms in which a flag can come are
 * covered.
 */
const ITEM: Omit<ExpenseCardDetailsProps, 'store' | 'componentId'> = {
  dateOfExpense: '2024-03-04',
  expenseId: '90',
  expenseType: 'Taxi',
  location: 'Mumbai',
  statusTitle: 'Rejected',
  merchantName: 'Meru',
  billAmount: '1250',
  comments: '',
  expenseDescription: 'Airport to office',
  billable: '0',
  reimburse: 1,
  curr: 'INR',
  previousComponentId: 'DETAILS',
};

const openItem = (over: Partial<typeof ITEM> = {}) =>
  openScreen(
    ExpenseCardDetails,
    EXPENSE_CARD_DETAILS,
    { ...ITEM, ...over },
    { beneath: [['DETAILS', EXPENSE_DETAILS]] },
  );

describe('Expense_Card_Details', () => {
  it('shows the item in full, with its flags in words', () => {
    openItem();
    const s = 'expensecarddetails';
    expect(value(s, 'date')).toBe('04 Mar, 2024');
    expect(value(s, 'expense_id')).toBe('90');
    expect(value(s, 'amount')).toBe('INR 1,250.00');
    expect(colour(s, 'status')).toBe('rgb(208, 70, 54)');
    // The item has no comment, so no row is drawn for it.
    expect(has(s, 'comments')).toBe(false);
    expect(screen.getByTestId(`${s}.billable`).textContent).toBe('Non Billable');
    expect(screen.getByTestId(`${s}.reimbursable`).textContent).toBe('Reimbursable');
  });

  it('shows a comment and colours Manager Review', () => {
    // Both flags are turned round in value and in form, the number 1 and the text "0", which with
    // the test above covers each wording.
    openItem({ comments: 'Toll receipt missing.', statusTitle: 'Manager Review', billable: 1, reimburse: '0' });
    expect(value('expensecarddetails', 'comments')).toBe('Toll receipt missing.');
    expect(colour('expensecarddetails', 'status')).toBe('rgb(143, 114, 0)');
    expect(screen.getByTestId('expensecarddetails.billable').textContent).toBe('Billable');
    expect(screen.getByTestId('expensecarddetails.reimbursable').textContent).toBe('Non-Reimbursable');
  });

  it('the logo pushes a new Home with the home table', () => {
    openItem();
    // Moves off the home table first, or the last check would pass without the logo doing
    // anything.
    rootStore.sideMenu.changeSideBarItems(EXPENSE_MENUITEMS);
    fireEvent.click(screen.getByTestId('expensecarddetails.header_left'));
    // Here the logo pushes, so the new Home is known by its name; the summary's logo pops to the
    // root instead.
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });

  it('back pops to the details with the expense table', () => {
    openItem();
    act(() => void BackHandler.press());
    expect(topScreen()?.id).toBe('DETAILS');
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
  });
});
