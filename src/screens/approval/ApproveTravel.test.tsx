/*
 * Checks the travel approval screen: the word shown for a booking's type, the comment that both
 * decisions require, and the alerts and reload after an approval. The type cases use a canned
 * booking, the others the portal's rows. Counting calls to the decision route shows whether a
 * press was stopped before anything was sent.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVETRAVEL } from '@/app/screenIds';
import { DEMO } from '../../../portal/demoAccounts';
import { alertsAre, cardsOf, dismissAlerts, openAsApprover, type Watch } from './approval.testkit';
import { ApproveTravel } from './ApproveTravel';

const LIST = URLs.GET_TRAVELBOOKING_FOR_APPROVAL;
const DECIDE = URLs.APPROVE_TRAVEL_BOOKING;
const c = cardsOf('approvetravel');

async function open(setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApproveTravel, APPROVETRAVEL, { setUp, firstRoute: LIST });
  await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
  return o;
}

/**
 * `type` is open to any value so that text, a number and nothing at all can be tried.
 */
const booking = (type: unknown) => ({
  bookId: '9',
  empName: 'Aarav',
  bookDt: '2021-04-02',
  type,
  source: 'A',
  dest: 'B',
});

describe('Approve Travel', () => {
  // The type counts the same as text or as a number. Values just outside 1 to 3, and a missing
  // one, leave the word blank but keep the "For:" line.
  it.each([
    ['3', 'Train'],
    [1, 'Flight'],
    [2, 'Cab'],
    [0, ''],
    [4, ''],
    [undefined, ''],
  ])('a booking of type %j is for %j, on one date', async (type, word) => {
    await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [booking(type)] }));
    expect(c.id('card.0.for').textContent).toBe(`For:${word}`);
    expect(c.id('card.0.date').textContent).toBe('Date:02 Apr, 2021');
  });

  it.each([
    ['approve', 'Comment is mandatory for Approve'],
    ['reject', 'Comment is mandatory for rejection'],
  ] as const)('%s needs a comment; blanks count as one', async (button, alert) => {
    const o = await open();
    await c.press(0, button);
    await alertsAre(alert);
    // The alert alone is not enough: the press must also have sent nothing. Two spaces then let
    // the same button through, which gives exactly one request.
    expect(o.watch.of(DECIDE)).toHaveLength(0);
    dismissAlerts();
    c.type(0, '  ');
    await c.press(0, button);
    await waitFor(() => expect(o.watch.of(DECIDE)).toHaveLength(1));
  });

  it("approves with the card's comment: the server's message, then the screen's, then a reload", async () => {
    const o = await open();
    const card = c.indexWith(DEMO.hydRequester.name);
    c.type(card, 'Go ahead');
    await c.press(card, 'approve');
    // The booking's number can vary, so the server's message is matched by a pattern.
    await alertsAre(expect.stringMatching(/^Travel booking TRV-\d+ approved\.$/), 'Travel Approved');
    // A booking has its own decision values: an approval is `statusId` 1 here, while a time sheet
    // sends `status` 5.
    expect(o.watch.of(DECIDE)[0].body).toMatchObject({ comments: 'Go ahead', statusId: 1 });
    await waitFor(() => expect(c.indexWith(DEMO.hydRequester.name)).toBe(-1));
  });
});
