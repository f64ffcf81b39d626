/*
 * Runs the applied-leave screen against the test portal and checks what it draws and where back
 * leads. Each case signs in, sometimes replaces the server's reply, opens the screen and waits for
 * cards or an alert. Replies are replaced before the screen opens, because it loads as soon as it
 * mounts. Expected rows come from the portal's own database where order matters, and from a fixed
 * reply where exact wording matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LEAVE, LEAVEBALANCES } from '@/app/screenIds';
import { HOME_MENUITEMS, LEAVE_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { alertTexts, openScreen, topScreen } from '../../../test/screen';
import { byId, signedIn, textOf } from './leave.testkit';
import { AppliedLeaves } from './AppliedLeaves';

/**
 * The pattern ends after the digits, so ids such as "leavebalances.card.0.title" are not counted
 * as cards.
 */
const cards = () => screen.queryAllByTestId(/^leavebalances\.card\.\d+$/);
/** The background of a card's status label, or none for plain text. */
const labelColor = (i: number) => {
  // The id belongs to the box around the status, so its first child is the label that carries the
  // colour.
  const label = byId(`leavebalances.card.${i}.status`).firstElementChild as HTMLElement;
  return label.style.backgroundColor || getComputedStyle(label).backgroundColor || '';
};

describe('AppliedLeaves', () => {
  it('lists the applied leave in the server’s order with dates, status labels and reasons', async () => {
    const { portal } = await signedIn();
    openScreen(AppliedLeaves, LEAVEBALANCES, { previousComponentId: 'HOMESCREEN' });
    // The query's order is the expected order of the cards, so index i below means the same leave
    // in both lists.
    const expected = portal.env.db
      .prepare("SELECT status, reason FROM leave_applications WHERE empid = '100102' ORDER BY start_date DESC, id DESC")
      .all() as { status: string; reason: string }[];
    await waitFor(() => expect(cards()).toHaveLength(expected.length));
    // Pins the sample data: without a row for each of these codes, the colour lookups below would
    // search for an index that does not exist.
    expect(expected.map((e) => e.status).sort()).toEqual(['3', '4', '5', '5', '6', '7']);
    expected.forEach((e, i) => expect(textOf(`leavebalances.card.${i}.reason`)).toBe(e.reason));
    const colorOf = (status: string) => labelColor(expected.findIndex((e) => e.status === status));
    expect([colorOf('3'), colorOf('5'), colorOf('6'), colorOf('7')]).toEqual([
      'rgb(244, 202, 22)',
      'rgb(38, 153, 0)',
      'rgb(230, 46, 0)',
      'rgb(230, 46, 0)',
    ]);
    // Code 4 has no entry in the colour table, so its title must appear without a background; the
    // three texts below are ways of saying "none".
    const other = expected.findIndex((e) => e.status === '4');
    expect(textOf(`leavebalances.card.${other}.status`)).toBe('Cancellation Applied');
    expect(['', 'rgba(0, 0, 0, 0)', 'transparent']).toContain(labelColor(other));
  });

  it('shows a leave’s dates as "DD MMM, YYYY" and its duration as the server words it', async () => {
    const { watch } = await signedIn();
    watch.replyWith(URLs.GET_LEAVES_APPLIED_BY_EMPLOYEE, {
      status: 1,
      message: '',
      data: [
        {
          leaveType: 'Sick Leave',
          ttlLeave: '2 Days',
          from: '2023-01-02',
          to: '2023-01-03',
          currStatus: 5,
          statusTitle: 'Approved',
          reason: 'Flu',
        },
      ],
    });
    openScreen(AppliedLeaves, LEAVEBALANCES, { previousComponentId: 'HOMESCREEN' });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(textOf('leavebalances.card.0.title')).toBe('Sick Leave');
    expect(textOf('leavebalances.card.0.type')).toBe('Sick Leave');
    expect(textOf('leavebalances.card.0.duration')).toBe('2 Days');
    expect(textOf('leavebalances.card.0.date')).toBe('02 Jan, 2023 - 03 Jan, 2023');
    // The reply gave the status as the number 5, so this also covers the conversion to text before
    // the colour lookup.
    expect(labelColor(0)).toBe('rgb(38, 153, 0)');
  });

  it('alerts "No Data found" when nothing was applied for', async () => {
    const { watch } = await signedIn();
    watch.replyWith(URLs.GET_LEAVES_APPLIED_BY_EMPLOYEE, { status: 1, message: '', data: '' });
    openScreen(AppliedLeaves, LEAVEBALANCES, { previousComponentId: 'HOMESCREEN' });
    // The screen's own load raises no alert, so this text comes from the layers it calls; the
    // empty data must also leave the list without cards.
    await waitFor(() => expect(alertTexts()).toEqual(['No Data found']));
    expect(cards()).toHaveLength(0);
  });

  it.each([
    ['the leave hub', 'HUB', [['HUB', LEAVE]] as [string, string][]],
    ['a side-menu row', 'HOMESCREEN', []],
  ])('back from %s sets the home table and pops to it', async (_case, previous, beneath) => {
    await signedIn();
    // Starts from another table, so finding the home table at the end proves that back changed it.
    rootStore.sideMenu.changeSideBarItems(LEAVE_MENUITEMS);
    openScreen(AppliedLeaves, LEAVEBALANCES, { previousComponentId: previous }, { beneath });
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe(previous);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
