/*
 * Tests the paged history list through the approved time screen, against a watched portal whose
 * replies can be held or replaced. Each test opens the screen, moves the list with scrollTo, waits
 * with rest, and then compares the cards with the offsets requested so far. Reaching the end and
 * coming to rest are separate steps, so a test needs both to get a further page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVEDTIME } from '@/app/screenIds';
import { alertsAre, cardsOf, dismissAlerts, flush, openAsApprover, type Watch } from './approval.testkit';
import { ApprovedTime } from './ApprovedTime';

const PAGE = URLs.LAZYLOADING_APPROVALTIME;
const c = cardsOf('approvedtime');

/**
 * setUp runs before the screen opens, which lets a test replace even the reply to the first page.
 */
async function open(setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApprovedTime, APPROVEDTIME, { setUp, firstRoute: PAGE });
  await flush();
  return o;
}

/**
 * Offsets come in request order, so a repeated value shows that the same page was asked for again.
 */
const offsets = (w: Watch) => w.of(PAGE).map((call) => call.body!.offset);

/** Scrolls the list to `y` of a content `height` high in a view 800 high. */
function scrollTo(y: number, height = 4000) {
  // The heights the list reports are set by hand. They are configurable so that a later call can
  // define them again on the same element.
  const list = screen.getByTestId('approvedtime.list');
  Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 800, configurable: true });
  list.scrollTop = y;
  fireEvent.scroll(list);
}

/** Lets the scroll come to rest. */
const rest = () => act(() => new Promise((r) => setTimeout(r, 300)));

describe('Approved Time', () => {
  it('asks for the first page, and for the next only when the end was reached and the scroll came to rest', async () => {
    const o = await open();
    await waitFor(() => expect(c.cards()).toHaveLength(20));
    expect(Object.entries(o.watch.of(PAGE)[0].body!)).toEqual([
      ['token', expect.any(String)],
      ['limit', '20'],
      ['offset', 0],
    ]);
    // A rest away from the end asks for nothing.
    scrollTo(500);
    // The wait of 300 ms is longer than the list's idle time of 150 ms, so the rest has been
    // reported before the check.
    await rest();
    expect(offsets(o.watch)).toEqual([0]);

    scrollTo(3200);
    await rest();
    await waitFor(() => expect(c.cards()).toHaveLength(40));
    expect(offsets(o.watch)).toEqual([0, 20]);
    expect(c.id('card.0').textContent).toMatch(/WeekFrom:\d{2} \w{3}, \d{4}.*Approved On:\d{2} \w{3}, \d{4}/);
  });

  it('asks for nothing while a page is on its way, so no page comes twice', async () => {
    const o = await open();
    await waitFor(() => expect(c.cards()).toHaveLength(20));
    // While the second page is held back, three scrolls to the end come to rest, yet offset 20 is
    // requested once. Offset 40 follows only after the release.
    const release = o.watch.hold(PAGE);
    scrollTo(3200);
    await rest();
    scrollTo(3190);
    await rest();
    scrollTo(3200);
    await rest();
    expect(offsets(o.watch)).toEqual([0, 20]);
    release();
    await waitFor(() => expect(c.cards()).toHaveLength(40));
    scrollTo(3200);
    await rest();
    await waitFor(() => expect(offsets(o.watch)).toEqual([0, 20, 40]));
  });

  it('says "No data found." for a page without rows and asks for the same offset next time', async () => {
    const o = await open();
    await waitFor(() => expect(c.cards()).toHaveLength(20));
    o.watch.replyWith(PAGE, { status: 1, message: '', data: '' });
    scrollTo(3200);
    await rest();
    await alertsAre('No data found.');
    dismissAlerts();
    expect(c.cards()).toHaveLength(20);
    // The portal answers normally again. The page without rows did not advance the offset, so 20
    // is requested a second time and now brings the list to 40 cards.
    o.watch.passRoute(PAGE);
    scrollTo(3200);
    await rest();
    await waitFor(() => expect(c.cards()).toHaveLength(40));
    expect(offsets(o.watch)).toEqual([0, 20, 20]);
  });

  it('says "No data found." over an empty first page', async () => {
    await open((w) => w.replyWith(PAGE, { status: 1, message: '', data: [] }));
    await alertsAre('No data found.');
    expect(c.cards()).toHaveLength(0);
  });
});
