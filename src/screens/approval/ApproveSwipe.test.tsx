/*
 * Drives the swipe approval screen through its cards and checks both what is drawn and what
 * reaches the decision route. `open` mounts the screen for an approver and waits for cards; a test
 * may set a canned list reply through `setUp` first, or work on the rows the portal serves.
 * Requests are read back from the watch by route, so a count of list calls shows whether a reload
 * took place.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVESWIPE } from '@/app/screenIds';
import { dialogs } from '@/platform/dialogs';
import { DEMO } from '../../../portal/demoAccounts';
import { alertsAre, cardsOf, openAsApprover, type Watch } from './approval.testkit';
import { ApproveSwipe } from './ApproveSwipe';

const LIST = URLs.GET_SWIPES_FOR_APPROVAL;
const DECIDE = URLs.APPROVE_REJECT_SWIPES;
const c = cardsOf('approveswipe');

const ROW = {
  reqId: 41,
  empId: '101001',
  empName: 'Aarav Agarwal',
  empCorpId: '101001',
  profImg: '',
  empImg: '/files/a.png',
  biometricDt: '2021-01-04',
  inTime: '09:05 AM',
  outTime: '',
  reason: 'Forgot to swipe',
};

/**
 * The cards come with the list reply, after mounting, so they are awaited here. A reply without
 * rows would make this wait time out.
 */
async function open(setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApproveSwipe, APPROVESWIPE, { setUp, firstRoute: LIST });
  await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
  return o;
}

describe('Approve Swipe', () => {
  it('draws the day on its leaf and the times as received, and sends them back unchanged', async () => {
    const o = await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [ROW] }));
    expect(c.id('card.0').textContent).toContain('Name:Aarav Agarwal [101001]');
    expect(c.id('card.0.date').textContent).toBe('Date:04 Jan, 2021');
    expect(c.id('card.0.in_time').textContent).toBe('In Time:09:05 AM');
    expect(c.id('card.0.out_time').textContent).toBe('Out Time:');
    // `textContent` joins the leaf's parts without a separator: Jan, 04 and 2021.
    expect(c.id('card.0.day').textContent).toBe('Jan042021');
    c.type(0, 'Seen');
    await c.press(0, 'reject');
    await waitFor(() => expect(o.watch.of(DECIDE)).toHaveLength(1));
    // Comparing entries instead of the object pins the order of the keys too, which `toEqual` on
    // an object ignores. The empty `outTime` must be sent as an empty string, not left out.
    expect(Object.entries(o.watch.of(DECIDE)[0].body!)).toEqual([
      ['token', expect.any(String)],
      ['requestId', 41],
      ['status', 7],
      ['comments', 'Seen'],
      ['intime', '09:05 AM'],
      ['outTime', ''],
      ['biometricType', 13],
      ['employeeId', '101001'],
      ['biometricDate', '2021-01-04'],
    ]);
  });

  it("says only the server's message, and reloads after a refusal as after a success", async () => {
    const o = await open();
    const card = c.indexWith(DEMO.hydRequester.name);
    await c.press(card, 'approve');
    await alertsAre('Swipe approved.');
    // An index of -1 means that no card carries the name any more. The next press on card 0
    // therefore needs another request still on the list.
    await waitFor(() => expect(c.indexWith(DEMO.hydRequester.name)).toBe(-1));

    o.watch.replyWith(DECIDE, { status: 0, message: 'Locked', data: '' });
    dialogs.reset();
    await c.press(0, 'approve');
    // The client's alert, then the operation's own: no text of the screen.
    await alertsAre('Locked', 'Locked');
    // Three list calls: the opening, the reload after the approval and the reload after the
    // refusal.
    await waitFor(() => expect(o.watch.of(LIST)).toHaveLength(3));
  });
});
