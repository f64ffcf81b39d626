/*
 * Drives the pending-approvals screen through its test ids and checks what it shows, what it sends
 * and where it navigates. Each test calls `open`, which starts a fresh app, signs the manager in,
 * puts a watch on the portal's requests and waits for the first loads. `portal` and `watch` are
 * module variables that `open` replaces, so the helpers reading them work only after it and see
 * the latest run. Expected cards are computed from the portal's own records, while decisions are
 * checked on the captured request bodies.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALERTS } from '@/constants';
import { URLs } from '@/constants/urls';
import { BOOKINGHOME, HOME_SCREEN, LISTOFPENDINGAPPROVALS } from '@/app/screenIds';
import { HOME_MENUITEMS, NEW_BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { Navigation } from '@/platform/navigation';
import { rootStore } from '@/stores';
import { pendingRow, projectNames, waitingFor } from '../../../portal/booking/records';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { BOOKING_TEXTS, PENDING_TEXTS } from './bookingTexts';
import { ListOfPendingApprovals } from './ListOfPendingApprovals';
import { alertsAre, flush } from './travelForm.testkit';

const ASHA = DEMO.hydApprover.empid;
/**
 * `getByTestId` throws when nothing matches, so use `has` to check that something is absent.
 */
const id = (s: string) => screen.getByTestId(`listofpendingapprovals.${s}`);
const has = (s: string) => screen.queryByTestId(`listofpendingapprovals.${s}`) !== null;
/**
 * The pattern ends after the digits, so `card.0` matches while its parts, such as
 * `card.0.comment`, do not count as cards.
 */
const cards = () => screen.queryAllByTestId(/^listofpendingapprovals\.card\.\d+$/);
/** The screens on the stack in front, bottom first. */
const stackNames = () => Navigation.model.frontStack()!.children.map((n) => (n.kind === 'component' ? n.name : n.kind));

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

/**
 * `setUp` runs after the sign-in and before the screen mounts, so a canned, held or failing reply
 * is already in place for the very first request.
 */
async function open(setUp = (_w: ReturnType<typeof watchPortal>) => {}) {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  // The screen hands this value to `bookingTableFor` on back, and the last test expects the
  // matching menu table.
  rootStore.login.userAcess = 2;
  watch = watchPortal(portal);
  setUp(watch);
  openScreen(
    ListOfPendingApprovals,
    LISTOFPENDINGAPPROVALS,
    { previousComponentId: 'HUB' },
    { beneath: [['HUB', BOOKINGHOME]] },
  );
  await waitFor(() => expect(has('loading')).toBe(false));
  // The overlay follows the approvals list alone, so the unit request is awaited separately. One
  // recorded call means it was sent, not answered, which lets the test with a held reply get past
  // this point.
  await waitFor(() => expect(watch.of(URLs.API_BUSSINESSUNITLIST)).toHaveLength(1));
  await flush();
}

/**
 * Computed anew from the database on each call, so after an approval the decided booking is gone
 * from the result. Take a row out before deciding on it if it is needed later.
 */
const pending = () => waitingFor(portal.env.db, ASHA).map((r) => pendingRow(r, projectNames(portal.env.db)));
const decisions = () => watch.of(URLs.APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE);
/**
 * A change event replaces the whole text of the field; it does not append to it.
 */
const typeComment = (card: number, text: string) =>
  fireEvent.change(id(`card.${card}.comment`), { target: { value: text } });
const comment = (card: number) => (id(`card.${card}.comment`) as HTMLInputElement).value;

/**
 * The wheel picker has test ids of its own, outside the screen's prefix. The option is found by
 * its exact text, and a value that is not offered makes the click fail.
 */
function pick(card: number, row: 'bu' | 'project', value: string) {
  fireEvent.click(id(`card.${card}.${row}`));
  const option = screen.getAllByTestId(/^wheelpicker\.item\./).find((o) => o.textContent === value)!;
  fireEvent.click(option);
  fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
}

/**
 * The clicks run in one synchronous loop, so they all fall within one 500 ms debounce. The real
 * wait of 550 ms outlasts it, and `flush` then lets the request's follow-up settle.
 */
async function press(card: number, button: 'approve' | 'reject', times = 1) {
  for (let i = 0; i < times; i++) fireEvent.click(id(`card.${card}.${button}`));
  await act(() => new Promise((r) => setTimeout(r, 550)));
  await flush();
}

describe('ListOfPendingApprovals', () => {
  it("lists what waits for the manager under the header's title", async () => {
    await open();
    expect(id('header_title').textContent).toBe('Orvane');
    // Comparing whole arrays checks the number and the order of the cards as well as the names.
    expect(cards().map((c) => c.textContent)).toEqual(
      pending().map((r) => expect.stringContaining(`Name:${r.bookedFor}`)),
    );
    expect(id('card.0.bu.text').textContent).toBe(pending()[0].buName);
  });

  it('approves with the project and the unit picked on the card, then reloads without the booking', async () => {
    await open();
    fireEvent.click(id('card.0.bu'));
    // Two units share the title "Consulting": it is offered once.
    expect(screen.getAllByTestId(/^wheelpicker\.item\./).filter((o) => o.textContent === 'Consulting')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
    // Taken before the decision, because `pending()` no longer holds this booking afterwards.
    const [first] = pending();
    const before = cards().length;
    pick(0, 'bu', 'Consulting');
    pick(0, 'project', 'Clinic Scheduler');
    expect([id('card.0.bu.text').textContent, id('card.0.project.text').textContent]).toEqual([
      'Consulting',
      'Clinic Scheduler',
    ]);
    typeComment(0, 'Fine by me');
    await press(0, 'approve', 3);
    expect(decisions()).toHaveLength(1);
    // Comparing entries rather than the object also fixes the order of the fields in the body.
    expect(Object.entries(decisions()[0].body!)).toEqual([
      ['token', expect.any(String)],
      ['bookId', first.bookId],
      ['comments', 'Fine by me'],
      ['approveStatus', 1],
      ['project', 'Clinic Scheduler'],
      // The later of the two units titled "Consulting".
      ['bu', '5'],
    ]);
    await alertsAre(`Travel booking ${first.refId} approved.`);
    // The screen starts the reload without awaiting it, so the count is polled until the card is
    // gone.
    await waitFor(() => expect(cards()).toHaveLength(before - 1));
    expect(comment(0)).toBe('');
  });

  // The comment and the unit are held once for the whole screen together with a card index.
  // Deciding on card 1 with a comment typed on card 0 must therefore count as having no comment.
  it("never sends one card's comment or unit with another card's decision", async () => {
    await open();
    const second = pending()[1];
    typeComment(0, 'For the first');
    await press(1, 'approve');
    await alertsAre(PENDING_TEXTS.APPROVE_COMMENT);
    expect(decisions()).toHaveLength(0);
    // The unit is picked on card 0 and the decision falls on card 1, so the request must carry the
    // second booking's own `buid`.
    pick(0, 'bu', 'Orvane Inc');
    typeComment(1, 'For the second');
    // Typing on the second card started a new comment there.
    expect(comment(0)).toBe('');
    await press(1, 'reject');
    expect(decisions()[0].body).toMatchObject({
      bookId: second.bookId,
      comments: 'For the second',
      approveStatus: 2,
      bu: second.buid,
    });
  });

  it.each([
    ['approve', PENDING_TEXTS.APPROVE_COMMENT],
    ['reject', PENDING_TEXTS.REJECT_COMMENT],
  ] as const)('%s without a comment asks for one and sends nothing', async (button, alert) => {
    await open();
    await press(0, button);
    await alertsAre(alert);
    expect(decisions()).toHaveLength(0);
  });

  it('empties the comment on a character that is not a letter, and takes 35 characters at most', async () => {
    await open();
    typeComment(0, 'Looks good');
    // The digit fails the letters-and-whitespace pattern, and the whole comment goes, not just the
    // digit.
    typeComment(0, 'Looks good 2');
    await alertsAre(PENDING_TEXTS.ALPHABETS);
    expect(comment(0)).toBe('');
    // 36 letters go in and 35 remain. The screen's `onComment` checks only the characters, not the
    // length.
    typeComment(0, 'a'.repeat(36));
    expect(comment(0)).toBe('a'.repeat(35));
  });

  it('keeps the card, its comment and its picks after a refused decision', async () => {
    // Status 0 is a refusal: the screen returns before it clears the picks or reloads.
    await open((w) =>
      w.replyWith(URLs.APPROVE_TRAVEL_BOOKING_FOR_EMPLOYEE, { status: 0, message: 'Locked', data: '' }),
    );
    pick(0, 'project', 'Fleet Tracker');
    typeComment(0, 'Ok');
    await press(0, 'approve');
    await alertsAre('Locked');
    expect([comment(0), id('card.0.project.text').textContent]).toEqual(['Ok', 'Fleet Tracker']);
    // The one call is the load on opening, so no reload followed the refusal.
    expect(watch.of(URLs.PENDING_APPROVAL_FOR_TRAVEL)).toHaveLength(1);
  });

  it('offers no unit picker when the unit list is empty', async () => {
    // An empty string in place of rows leaves no titles, and the press then ends in an alert.
    await open((w) => w.replyWith(URLs.API_BUSSINESSUNITLIST, { status: 1, message: '', data: '' }));
    fireEvent.click(id('card.0.bu'));
    await alertsAre(ALERTS.NODATA);
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
  });

  it('a unit row pressed while the units are on their way opens them once they are in', async () => {
    let release = () => {};
    // `setUp` stores the release function while `open` is running; until `release()` is called the
    // unit reply stays back.
    await open((w) => (release = w.hold(URLs.API_BUSSINESSUNITLIST)));
    fireEvent.click(id('card.0.bu'));
    await flush();
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    release();
    await waitFor(() => expect(screen.queryByTestId('wheelpicker')).not.toBeNull());
    fireEvent.click(screen.getAllByTestId(/^wheelpicker\.item\./).find((o) => o.textContent === 'Consulting')!);
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    expect(id('card.0.bu.text').textContent).toBe('Consulting');
    // Called without arguments it expects no alert, so the early press did not report missing
    // data.
    await alertsAre();
  });

  it('shows the details with the decision lines always and no return date', async () => {
    await open();
    // If no booking goes to Delhi the index is -1, and the lookup of that card fails the test at
    // once.
    const round = pending().findIndex((r) => r.dest === 'Delhi');
    fireEvent.click(id(`card.${round}.details`));
    await waitFor(() => expect(has('details')).toBe(true));
    const body = id('details.body').textContent!;
    expect(body).toContain('Approved By :');
    expect(body).toContain('Round Trip :Yes');
    // The return date stays out for a pending booking even though this one is a round trip.
    expect(body).not.toContain('Return Date :');
    expect(body).toContain('Requested By :Ravi Kumar');
    expect(getComputedStyle(id('details.status')).backgroundColor).toBe('rgb(184, 91, 58)');
  });

  it('says "No Data found" over an empty list, and clears the overlay without a reply', async () => {
    await open((w) => w.replyWith(URLs.PENDING_APPROVAL_FOR_TRAVEL, { status: 1, message: '', data: [] }));
    await alertsAre(BOOKING_TEXTS.NO_DATA);
    expect(cards()).toHaveLength(0);
    // A second `open` starts over with a fresh app. It waits for the overlay to go, so reaching
    // the next line already shows that a missing reply clears it.
    await open((w) => w.failRoute(URLs.PENDING_APPROVAL_FOR_TRAVEL));
    expect(cards()).toHaveLength(0);
  });

  it('back returns to the hub beneath, loaded afresh, under the booking table; the logo goes Home under the home table', async () => {
    await open();
    act(() => BackHandler.press());
    // The back handler calls `push`, yet the top screen has the id `HUB`: the hub already beneath
    // is returned to, and no second one is stacked.
    expect(topScreen()).toMatchObject({ id: 'HUB', name: BOOKINGHOME, passProps: {}, mount: 1 });
    expect(stackNames()).toEqual([HOME_SCREEN, BOOKINGHOME]);
    expect(rootStore.sideMenu.sideBarItems).toBe(NEW_BOOKING_MENUITEMS);
    // Back took this screen off the stack, so it is opened again for its logo.
    cleanup();
    await open();
    fireEvent.click(id('header_left'));
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
