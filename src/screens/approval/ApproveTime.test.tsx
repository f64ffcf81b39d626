/*
 * Exercises the weekly time-sheet screen: the text of a card, the body of a decision, the "More"
 * button and the reload after a decision. Most expectations rest on numbered sheets in a canned
 * list reply, while the last test uses the portal's own rows. Replies are swapped during a test to
 * show what a reload does to an opened card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVETIME } from '@/app/screenIds';
import { alertsAre, cardsOf, openAsApprover, type Watch } from './approval.testkit';
import { ApproveTime } from './ApproveTime';

const LIST = URLs.GET_TIME_FOR_APPROVAL;
const DECIDE = URLs.APPROVE_REJECT_TIME;
const c = cardsOf('approvetime');

/**
 * The number runs through the fields, so a wrong card shows up in the expectation: `sheet(2)` is
 * employee 101002 with project "2" and `person.2`. The week is the same for all sheets.
 */
const sheet = (n: number) => ({
  empId: `10100${n}`,
  empNm: `Person ${n}`,
  corpId: `C${n}`,
  profImg: '',
  weekStDt: '2021-03-01',
  projId: String(n),
  projNm: `Project ${n}`,
  ttlHrs: '40',
  intranetNm: `person.${n}`,
});

async function open(setUp?: (w: Watch) => void) {
  const o = await openAsApprover(ApproveTime, APPROVETIME, { setUp, firstRoute: LIST });
  await waitFor(() => expect(c.cards().length).toBeGreaterThan(0));
  return o;
}

const more = (card: number) => act(() => fireEvent.click(c.id(`card.${card}.more`)));
/**
 * A card counts as open when its intranet line is in the document. `queryByTestId` gives null for
 * a closed card, where `getByTestId` would throw.
 */
const expanded = () =>
  c.cards().map((_card, i) => screen.queryByTestId(`approvetime.card.${i}.intranet_name`) !== null);

describe('Approve Time', () => {
  it('shows the week as received beside its leaf, and sends the names whether or not the card was opened', async () => {
    const o = await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [sheet(1), sheet(2)] }));
    // The line keeps the raw text, while the leaf splits the same value into month, day and year.
    expect(c.id('card.0.date').textContent).toBe('Date:2021-03-01');
    expect(c.id('card.0.week').textContent).toBe('Mar012021');
    expect(c.id('card.0.hours').textContent).toBe('Hours:40');
    // Card 1 was never opened, yet its `person.2` must be in the body below.
    await c.press(1, 'approve');
    await waitFor(() => expect(o.watch.of(DECIDE)).toHaveLength(1));
    expect(Object.entries(o.watch.of(DECIDE)[0].body!)).toEqual([
      ['token', expect.any(String)],
      ['employee', '101002'],
      ['weekStDt', '2021-03-01'],
      ['projId', '2'],
      ['comments', ''],
      ['projectName', 'Project 2'],
      ['intranetName', 'person.2'],
      ['status', 5],
    ]);
  });

  it('opens one card at a time; a tap on another closes all, the next opens it; the place is kept on reload', async () => {
    const o = await open((w) => w.replyWith(LIST, { status: 1, message: '', data: [sheet(1), sheet(2), sheet(3)] }));
    more(0);
    expect(expanded()).toEqual([true, false, false]);
    expect(c.id('card.0.intranet_name').textContent).toBe('Intranet Name :person.1');
    // Card 0 is open, so this tap only closes it; the same tap again then opens card 1.
    more(1);
    expect(expanded()).toEqual([false, false, false]);
    more(1);
    expect(expanded()).toEqual([false, true, false]);

    // Set before the press, because the reload after the decision fetches it. With sheet 2 left
    // out, sheet 3 moves from place 2 to place 1, the place that was open.
    o.watch.replyWith(LIST, { status: 1, message: '', data: [sheet(1), sheet(3)] });
    await c.press(1, 'approve');
    await waitFor(() => expect(c.cards()).toHaveLength(2));
    // The sheet that moved into the place shows open.
    expect(c.id('card.1.intranet_name').textContent).toBe('Intranet Name :person.3');
  });

  it("says only the server's message on a decision, and reloads", async () => {
    const o = await open();
    await c.press(0, 'approve');
    await alertsAre('Time sheet approved.');
    await waitFor(() => expect(o.watch.of(LIST)).toHaveLength(2));
  });
});
