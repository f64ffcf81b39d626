/*
 * Checks the accommodation approvals through their cards: the fields drawn, the conditions for
 * sending an approval, and the text and reload that follow a rejection. Cases about single fields
 * replace the list reply with one prepared stay, the others work on the portal's own list. Opening
 * waits for at least one card, so the cases can press buttons straight away.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVEACCOMMODATION } from '@/app/screenIds';
import { dialogs } from '@/platform/dialogs';
import { DEMO } from '../../../portal/demoAccounts';
import { alertsAre, cardsOf, dismissAlerts, flush, openAsApprover, type Watch } from './approval.testkit';
import { ApproveAccommodation } from './ApproveAccommodation';

const LIST = URLs.GET_ACCOMMODATION_PENDING_FOR_APPROVAL;
const DECIDE = URLs.APPROVE_ACCOMMODATION_BOOKING;
const c = cardsOf('approveaccommodation');

async function open(setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApproveAccommodation, APPROVEACCOMMODATION, { setUp, firstRoute: LIST });
  await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
  return o;
}

/**
 * Without an argument the row has no statusId key at all, as in a reply that omits it. Both
 * spellings of the name are present, so the drawn text shows which one is read.
 */
const stay = (statusId?: unknown) => ({
  bookId: '5',
  EmpName: 'Aarav Agarwal',
  empName: 'not read',
  inDt: '2021-06-01',
  outDt: '2021-06-03',
  projectNm: 'Fleet Tracker',
  peopleCnt: 2,
  statusTitle: 'Pending',
  ...(statusId === undefined ? {} : { statusId }),
});

describe('Approve Accommodation', () => {
  it('draws the stay from check-in to check-out under the capitalised name', async () => {
    await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [stay(0)] }));
    expect(c.id('card.0.name').textContent).toBe('Name:Aarav Agarwal');
    expect(c.id('card.0.date').textContent).toBe('Date:01 Jun, 2021 - 03 Jun, 2021');
    expect(c.id('card.0.no_of_people').textContent).toBe('No. of people:2');
  });

  // "0" and "" count as zero and let the approval through; 1 and a missing status do not.
  it.each([
    [1, 0],
    [undefined, 0],
    ['0', 1],
    ['', 1],
  ])('approve on a stay whose statusId is %j sends %i request(s), after the comment check', async (statusId, sent) => {
    const o = await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [stay(statusId)] }));
    await c.press(0, 'approve');
    // The comment is asked for first, even on a stay whose approval will then not be sent.
    await alertsAre('Comment is mandatory for approve');
    dismissAlerts();
    c.type(0, 'Fine');
    await c.press(0, 'approve');
    await flush();
    expect(o.watch.of(DECIDE)).toHaveLength(sent);
    // A stay that may not be approved is skipped silently, with no alert to explain it.
    if (!sent) expect(dialogs.alerts).toHaveLength(0);
  });

  it('says only its own text on success, and a rejection reloads the list as an approval does', async () => {
    const o = await open();
    const card = c.indexWith(DEMO.hydRequester.name);
    c.type(card, 'Not this time');
    await c.press(card, 'reject');
    await alertsAre('Accommodation Rejected');
    expect(o.watch.of(DECIDE)[0].body).toMatchObject({ comments: 'Not this time', statusId: 2 });
    await waitFor(() => expect(c.indexWith(DEMO.hydRequester.name)).toBe(-1));
    // One request for the first load and one for the reload after the decision.
    expect(o.watch.of(LIST)).toHaveLength(2);
  });

  it('rejects an escalated stay, which cannot be approved', async () => {
    const o = await open();
    const card = c.indexWith('Escalated');
    c.type(card, 'No');
    await c.press(card, 'reject');
    await alertsAre('Accommodation Rejected');
    expect(o.watch.of(DECIDE)).toHaveLength(1);
  });
});
