/*
 * Drives the grant form through its rendered controls and checks the request bodies, the alerts
 * and the screen left on top. open() signs in first and then opens the form above a leave balance
 * entry, handing back the request watcher, the token and the view. The helpers click by test id,
 * so each case goes through the same handlers as a user's taps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEAVE, LEAVEBALANCE, REQUESTLEAVE } from '@/app/screenIds';
import { LEAVE_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { alertTexts, openScreen, topScreen } from '../../../test/screen';
import { LEAVE_TYPE } from '../../../portal/leave/catalog';
import { byId, flush, signedIn, textOf } from './leave.testkit';
import { LeaveBalance } from './LeaveBalance';
import { RequestLeave } from './RequestLeave';

/**
 * Months count from 0, so this is 10 June 2024: 1 June is past, while 12 and 20 June lie ahead.
 */
const TODAY = new Date(2024, 5, 10, 10, 0, 0);
beforeEach(() => {
  // Only Date is faked. waitFor() and the promises behind the requests still run on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(TODAY);
});
afterEach(() => vi.useRealTimers());

const COMP_OFF = { typeId: String(LEAVE_TYPE.COMP_OFF), typeName: 'Comp Off', pending: 0 };

async function open(props: Partial<typeof COMP_OFF> = {}) {
  // The session gets the same fixed time as the screen, so both work from one date.
  const session = await signedIn(undefined, () => TODAY.getTime());
  const view = openScreen(
    RequestLeave,
    REQUESTLEAVE,
    { previousComponentId: 'LB', ...COMP_OFF, ...props },
    {
      beneath: [['LB', LEAVEBALANCE]],
    },
  );
  return { ...session, view };
}

const click = (id: string) => fireEvent.click(byId(`requestleave.${id}`));
/**
 * Tapping a day only marks it; the form takes the date on Done, so all three clicks are needed.
 */
function pickDay(day: string) {
  click('start_date');
  click(`calendar.day_${day}`);
  click('calendar.done');
}
const reason = (text: string) => fireEvent.change(byId('requestleave.reason'), { target: { value: text } });

describe('RequestLeave', () => {
  it('sends the request for a past day, alerts the server’s message and opens balances that show it', async () => {
    const { watch, token, view } = await open();
    expect(textOf('requestleave.title')).toBe('Request Grant : Comp Off');
    expect(textOf('requestleave.balance')).toBe('Balance : 0');
    pickDay('2024-06-01');
    // The form compares the reason with '' only, so three spaces count as a reason and go out
    // untrimmed.
    reason('   ');
    click('apply');
    await waitFor(() => expect(topScreen()?.name).toBe(LEAVEBALANCE));
    expect(watch.of(URLs.REQUEST_LEAVE).map((c) => c.body)).toEqual([
      { token, requestDate: '2024-06-01', leavetypeid: COMP_OFF.typeId, reasonForGrant: '   ' },
    ]);
    expect(alertTexts()).toEqual(['Your request for a leave grant has been sent to your manager.']);
    expect(topScreen()?.passProps).toEqual({ previousComponentId: view.id });
    // The balances are opened afresh with the props the push carried, to show that the request
    // changed what they load.
    view.unmount();
    openScreen(LeaveBalance, LEAVEBALANCE, { previousComponentId: view.id });
    await waitFor(() => expect(screen.queryAllByTestId(/^leavebalance\.type\.\d+$/)).toHaveLength(8));
    const names = screen.queryAllByTestId(/^leavebalance\.type\.\d+\.name$/).map((n) => n.textContent);
    // Names and buttons share the row number, so the position of the name gives the button to
    // check.
    const i = names.indexOf('Comp Off');
    expect(textOf(`leavebalance.type.${i}.button`)).toBe('Apply');
    expect(byId(`leavebalance.type.${i}.button`).getAttribute('aria-disabled')).toBe('true');
  });

  it('stays with its values when the server refuses', async () => {
    // Nothing is sent before this request, so the grant already pending comes from the data the
    // session starts with.
    await open({ typeId: String(LEAVE_TYPE.BEREAVEMENT), typeName: 'Bereavement Leave' });
    pickDay('2024-06-12');
    reason('Loss');
    click('apply');
    await waitFor(() => expect(alertTexts()).toEqual(['A grant request for this leave type is already pending.']));
    expect(topScreen()?.name).toBe(REQUESTLEAVE);
    expect(textOf('requestleave.start_date.text')).toBe('2024-06-12');
  });

  // Each row leaves out one value, so exactly one of the two checks stops the request.
  it.each([
    ['no date', undefined, 'r', 'Please select Start date.'],
    ['no reason', '2024-06-12', '', 'Please enter the reason.'],
  ])('stops with %s', async (_case, day, text, message) => {
    const { watch } = await open();
    if (day) pickDay(day);
    reason(text);
    click('apply');
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(watch.of(URLs.REQUEST_LEAVE)).toHaveLength(0);
  });

  it('asks for a day on Done before any tap, and sends once while a request runs', async () => {
    const { watch } = await open();
    click('start_date');
    // Done without a day alerts and leaves the sheet open, which is why the next tap needs no
    // second opening.
    click('calendar.done');
    expect(alertTexts()).toEqual(['Please enter the start date.']);
    click('calendar.day_2024-06-20');
    click('calendar.done');
    reason('x');
    // Holding the reply keeps the first request running, so the second click falls while the form
    // is still submitting.
    const release = watch.hold(URLs.REQUEST_LEAVE);
    click('apply');
    await waitFor(() => expect(watch.of(URLs.REQUEST_LEAVE)).toHaveLength(1));
    click('apply');
    release();
    // Gives a wrongly sent second request time to show up before the final count.
    await flush();
    await waitFor(() => expect(topScreen()?.name).toBe(LEAVEBALANCE));
    expect(watch.of(URLs.REQUEST_LEAVE)).toHaveLength(1);
  });

  it('back closes the calendar, then opens a new leave hub', async () => {
    await open();
    click('start_date');
    // The first press is used up by the open calendar; only the second leaves the form.
    act(() => BackHandler.press());
    expect(screen.queryByTestId('requestleave.calendar.sheet')).toBeNull();
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(LEAVE);
    expect(rootStore.sideMenu.sideBarItems).toBe(LEAVE_MENUITEMS);
  });
});
