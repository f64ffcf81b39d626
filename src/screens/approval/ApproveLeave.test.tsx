/*
 * Checks the leave approvals, where a request goes to one of two routes depending on its current
 * status. Most cases prepare the list reply so that status and dates are known, while the first
 * one runs against the portal's list. After a decision they read the alerts in order and the
 * bodies recorded on each route. The last case follows a tap on a date leaf to the team's agenda.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVELEAVE, TEAMLEAVE } from '@/app/screenIds';
import { DEMO } from '../../../portal/demoAccounts';
import { topScreen } from '../../../test/screen';
import { alertsAre, cardsOf, dismissAlerts, openAsApprover, type Watch } from './approval.testkit';
import { ApproveLeave } from './ApproveLeave';

const LIST = URLs.GET_LEAVES_FOR_APPROVAL;
const NEW = URLs.APPROVE_REJECT_LEAVE;
const CANCEL = URLs.APPROVE_REJECT_CANCEL_LEAVE;
const c = cardsOf('approveleave');

/**
 * Leaving out `to` gives a one-day leave, because it defaults to `from`. An undefined currStatus
 * leaves the key out of the row altogether.
 */
const leave = (leaveId: string, currStatus: unknown, from = '2021-02-02', to = from) => ({
  leaveId,
  empName: 'Aarav Agarwal',
  empCorpId: '101001',
  empImg: '',
  from,
  to,
  leaveType: 'Casual Leave',
  reason: 'Family function',
  statusTitle: 'Applied',
  ...(currStatus === undefined ? {} : { currStatus }),
});

async function open(rows: unknown[], setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApproveLeave, APPROVELEAVE, {
    // The list reply is set before the case's own set-up runs, so both are in place when the
    // screen opens and makes its first request.
    setUp: (w) => {
      w.replyWith(LIST, { status: 1, message: '', data: rows });
      setUp?.(w);
    },
    firstRoute: LIST,
  });
  await waitFor(() => expect(c.cards()).toHaveLength(rows.length));
  return o;
}

describe('Approve Leave', () => {
  it("approves the requester's leave from the portal's list and reloads without it", async () => {
    const o = await openAsApprover(ApproveLeave, APPROVELEAVE, { firstRoute: LIST });
    await waitFor(() => expect(c.cards().length).toBeGreaterThan(1));
    const card = c.indexWith(DEMO.hydRequester.name, 'Vacation');
    expect(card).toBeGreaterThanOrEqual(0);
    await c.press(card, 'approve');
    // The reply's message comes first, here with a full stop, and the screen's own text follows.
    await alertsAre('Leave approved.', 'Leave approved');
    expect(o.watch.of(NEW)[0].body).toMatchObject({ status: 5, comments: '' });
    await waitFor(() => expect(c.indexWith(DEMO.hydRequester.name, 'Vacation')).toBe(-1));
  });

  // Status 3, as a number or as text, goes to the route for new leaves. Status 4 and a missing
  // status both go to the cancellation route, so that route is the fallback.
  it.each([
    ['"3" as text', '3', NEW, 'approve', 'Leave approved'],
    ['3', 3, NEW, 'reject', 'Leave rejected'],
    ['4', 4, CANCEL, 'approve', 'Leave cancel approved'],
    ['none', undefined, CANCEL, 'reject', 'Leave cancel rejected'],
  ] as const)('a request whose currStatus is %s goes to its route', async (_case, currStatus, route, button, text) => {
    const o = await open([leave('12', currStatus)], (w) => {
      w.replyWith(NEW, { status: 1, message: 'Done', data: '' });
      w.replyWith(CANCEL, { status: 1, message: 'Done', data: '' });
    });
    c.type(0, 'Ok');
    await c.press(0, button);
    await alertsAre('Done', text);
    // The two routes take the same body: 5 for an approval and 7 for a rejection, with the leave's
    // id and the comment.
    expect(o.watch.of(route)[0].body).toEqual({
      token: expect.any(String),
      leaveId: '12',
      status: button === 'approve' ? 5 : 7,
      comments: 'Ok',
    });
    // The other route must stay unused, or one tap would decide the request twice.
    expect(o.watch.of(route === NEW ? CANCEL : NEW)).toHaveLength(0);
  });

  it('says "Something went wrong" after the message of a refusal, twice shown, and reloads', async () => {
    const o = await open([leave('12', 3)], (w) => w.replyWith(NEW, { status: 0, message: 'Closed', data: '' }));
    await c.press(0, 'approve');
    // A refusal shows its message twice before the general text, whereas a success shows its
    // message once.
    await alertsAre('Closed', 'Closed', 'Something went wrong');
    dismissAlerts();
    await waitFor(() => expect(o.watch.of(LIST)).toHaveLength(2));
  });

  it('shows one leaf for a one-day leave, two for a longer one, and each opens the agenda of the whole period', async () => {
    const o = await open([leave('1', 3), leave('2', 3, '2021-02-08', '2021-02-10')]);
    expect(c.id('card.0.date').textContent).toBe('Date:02 Feb, 2021 - 02 Feb, 2021');
    // The one-day card has no end leaf, so the query gives null. On the other card the leaf's
    // month, day and year run together as "Feb102021".
    expect([c.cards()[0].querySelector('[data-testid$=".to"]'), c.id('card.1.to').textContent]).toEqual([
      null,
      'Feb102021',
    ]);
    // The end leaf is tapped, yet the agenda gets both dates, from 8 to 10 February, and not the
    // tapped day alone.
    act(() => fireEvent.click(c.id('card.1.to')));
    expect(topScreen()).toMatchObject({
      name: TEAMLEAVE,
      passProps: { fromDate: '2021-02-08', toDate: '2021-02-10', previousComponentId: o.id },
    });
  });
});
