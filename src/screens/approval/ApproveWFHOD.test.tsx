/*
 * Checks how the WFH/OD screen picks a route for each row, which alerts follow, and where back
 * leads. New requests and cancellations arrive in one list, and `currStatus` alone separates them,
 * so the first test runs the same row with different values. The other tests cover a rejected and
 * a refused cancellation, and the navigation stack after back.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVALHOME_NEWHOME, APPROVEWFHOD, HOME_SCREEN } from '@/app/screenIds';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { alertsAre, cardsOf, dismissAlerts, HUB_ID, openAsApprover, type Watch } from './approval.testkit';
import { ApproveWFHOD } from './ApproveWFHOD';

const LIST = URLs.GET_WFHOD_FOR_APPROVAL;
const NEW = URLs.APPROVE_REJECT_WFHOD;
const CANCEL = URLs.APPROVE_REJECT_CANCEL_WFHOD;
const c = cardsOf('approvewfhod');
/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

/**
 * The name "On Duty" and the id "12" differ, so the body shows which of them was sent.
 * `currStatus` is spread in only when given, so the "none" row lacks the key altogether.
 */
const request = (reqId: string, currStatus?: unknown) => ({
  reqId,
  empId: '101001',
  empName: 'Aarav Agarwal',
  empCorpId: '101001',
  profImg: '',
  empImg: '',
  stDt: '2021-05-10',
  endDt: '2021-05-10',
  biometricType: 'On Duty',
  biometricTypeId: '12',
  reason: 'Client visit',
  statusTitle: 'Pending',
  ...(currStatus === undefined ? {} : { currStatus }),
});

async function open(setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApproveWFHOD, APPROVEWFHOD, { setUp, firstRoute: LIST });
  await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
  return o;
}

describe('Approve WFH/OD', () => {
  // Only 3, as text or as a number, goes to the route for new requests. Another value such as 8,
  // or none, goes to the cancellation route and changes the wording.
  it.each([
    ['"3" as text', '3', NEW, 'WFH/OD approved'],
    ['3', 3, NEW, 'WFH/OD approved'],
    ['8', 8, CANCEL, 'WFH/OD cancel approved'],
    ['none', undefined, CANCEL, 'WFH/OD cancel approved'],
  ])('a row whose currStatus is %s goes to its route', async (_case, currStatus, route, text) => {
    const o = await open((w) => {
      w.replyWith(LIST, { status: 1, message: '', data: [request('7', currStatus)] });
      w.replyWith(route, { status: 1, message: 'Done', data: '' });
    });
    // A request for a single day still shows both ends of its range.
    expect(c.id('card.0.date').textContent).toBe('Date:10 May, 2021 - 10 May, 2021');
    await c.press(0, 'approve');
    // The operation's alert of the message, then the screen's own text.
    await alertsAre('Done', text);
    // The kind's id goes back, not the name on the card.
    expect(o.watch.of(route)[0].body).toEqual({
      token: expect.any(String),
      requestId: '7',
      status: 5,
      comments: '',
      startDate: '2021-05-10',
      endDate: '2021-05-10',
      biometricType: '12',
      employeeId: '101001',
    });
    // The other route must stay unused, or one press would have decided twice.
    expect(o.watch.of(route === NEW ? CANCEL : NEW)).toHaveLength(0);
  });

  it('rejects a cancellation and says so; a refusal says "Something went wrong"', async () => {
    const o = await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [request('7', 8)] }));
    c.type(0, 'Needed at home');
    o.watch.replyWith(CANCEL, { status: 1, message: 'Ok', data: '' });
    await c.press(0, 'reject');
    await alertsAre('Ok', 'WFH/OD cancel rejected');
    dismissAlerts();
    o.watch.replyWith(CANCEL, { status: 0, message: 'No', data: '' });
    // A rejection needs a comment, so one is typed before each press.
    c.type(0, 'Again');
    await c.press(0, 'reject');
    // A refusal gives the message twice, from the client and from the operation, before the
    // screen's own text. A success gives it once.
    await alertsAre('No', 'No', 'Something went wrong');
  });

  it("back returns to the opener's hub, loaded afresh, rather than stacking a copy of it", async () => {
    await open();
    act(() => BackHandler.press());
    // The hub keeps the id it had when it opened this screen; a stacked copy would have another.
    // `mount` at 1 stands for the fresh load.
    expect(Navigation.model.topComponent()).toMatchObject({
      id: HUB_ID,
      name: APPROVALHOME_NEWHOME,
      passProps: {},
      mount: 1,
    });
    // The approval screen is gone and the hub is there once, directly above Home.
    expect(stackNames()).toEqual([HOME_SCREEN, APPROVALHOME_NEWHOME]);
  });
});
