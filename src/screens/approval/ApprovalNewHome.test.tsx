/*
 * Checks the approver's two-tab hub: the badges made from the counter reply, the moments at which
 * counters are requested, and the screens that rows and back lead to. Some cases put a prepared
 * reply on the counter route through the watch, others let the portal answer. The watch also
 * records the requests, which is how repeated loads are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { HOMESCREEN_ID } from '@/app/layouts';
import { APPROVALHOME_NEWHOME, APPROVED_TRAVEL, APPROVEDTIME, APPROVESWIPE, HOME_SCREEN } from '@/app/screenIds';
import { APPROVAL_MENUITEMS, HOME_MENUITEMS, HOME_TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { topScreen } from '../../../test/screen';
import { alertsAre, flush, openAsApprover, type Watch } from './approval.testkit';
import { ApprovalNewHome } from './ApprovalNewHome';

const COUNTERS = URLs.COUNTER_APPROVALS;
const id = (s: string) => screen.getByTestId(`approvalnewhome.${s}`);
/**
 * Gives undefined when no badge is drawn, so hidden and shown badges can be compared in a single
 * list.
 */
const badge = (row: string) => screen.queryByTestId(`approvalnewhome.pending.${row}.badge`)?.textContent;
/**
 * In the order of the pending buttons. The names are the labels reduced to letters, so "WFH/OD" is
 * 'wfhod'.
 */
const ROWS = ['time', 'wfhod', 'leave', 'swipe', 'expense', 'accommodation', 'travel'];

async function open(setUp?: (w: Watch) => void, props: Record<string, unknown> = {}) {
  const o = await openAsApprover(ApprovalNewHome, APPROVALHOME_NEWHOME, { setUp, firstRoute: COUNTERS, props });
  await flush();
  return o;
}

const tab = (i: number) => act(() => fireEvent.click(id(`tab.${i}`)));

describe('ApprovalNewHome', () => {
  it('badges each pending kind with its count, capped at "999" and hidden below 1', async () => {
    await open((w) =>
      w.replyWith(COUNTERS, {
        status: 1,
        message: '',
        data: { time: 0, WFH: 1, leaves: 999, swipes: 1000, expense: '12', accomodation: '', travel: 'many' },
      }),
    );
    await waitFor(() => expect(badge('wfhod')).toBe('1'));
    // A number and numeric text both count: 1 and "12" are shown as they are, and 1000 is cut to
    // "999". The values 0, "" and "many" give no badge.
    expect(ROWS.map(badge)).toEqual([undefined, '1', '999', '999', '12', undefined, undefined]);
  });

  it("shows the portal's counts, the lengths of the pending lists", async () => {
    await open();
    await waitFor(() => expect(badge('swipe')).toBeDefined());
    // The expected number comes from the swipe list itself, asked for with the same login, so the
    // case does not depend on a fixed amount of portal data.
    const swipes = await rootStore.approval.getSwipesForApproval(rootStore.login.token);
    expect(badge('swipe')).toBe(String((swipes!.data as unknown[]).length));
  });

  it('after a refused load shows no badge and asks again when the pending tab is chosen, one request at a time', async () => {
    const o = await open((w) => w.replyWith(COUNTERS, { status: 0, message: 'Try later', data: '' }));
    await alertsAre('Try later');
    expect(ROWS.map(badge)).toEqual(ROWS.map(() => undefined));
    // The refusal is lifted and the next request held back, so that it is still on its way while
    // the tabs are switched.
    o.watch.passRoute(COUNTERS);
    const release = o.watch.hold(COUNTERS);
    tab(1);
    expect(screen.queryByTestId('approvalnewhome.history.travel')).not.toBeNull();
    tab(0);
    await waitFor(() => expect(o.watch.of(COUNTERS)).toHaveLength(2));
    // This second return to the pending tab falls within the held request. The total therefore
    // stays at two: the refused request and the held one.
    tab(1);
    tab(0);
    await flush();
    expect(o.watch.of(COUNTERS)).toHaveLength(2);
    release();
    await waitFor(() => expect(badge('time')).toBeDefined());
    // Loaded once, the counts are kept.
    tab(1);
    tab(0);
    await flush();
    expect(o.watch.of(COUNTERS)).toHaveLength(2);
  });

  it.each([
    ['pending.swipe', 0, APPROVESWIPE],
    ['history.time', 1, APPROVEDTIME],
    ['history.travel', 1, APPROVED_TRAVEL],
  ])('%s opens its list under the approvals table, told where it came from', async (row, onTab, screenId) => {
    const o = await open();
    // Puts a different table in place first, so the last expectation shows that the tap itself
    // sets the approvals table.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    if (onTab) tab(1);
    fireEvent.click(id(row));
    expect(topScreen()).toMatchObject({ name: screenId, passProps: { previousComponentId: o.id } });
    expect(rootStore.sideMenu.sideBarItems).toBe(APPROVAL_MENUITEMS);
  });

  it("back returns to the Home that opened it, under that Home's table, or opens a new Home", async () => {
    await open(undefined, { previousComponentId: HOMESCREEN_ID });
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe(HOMESCREEN_ID);
    // Hyderabad keeps time sheets: its Home shows the time table.
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_TIME_MENUITEMS);

    // With no previous id there is nothing to pop to, so back has to push a Home of its own.
    const o = await open(undefined, { previousComponentId: undefined });
    act(() => BackHandler.press());
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(topScreen()!.id).not.toBe(o.id);
  });
});
