/*
 * Runs the ShowPeople screen against a demo portal and checks both what it sends and where it
 * navigates. Each test gets a new app signed in as the same employee, and a watch on the portal
 * that records requests and can hold them or replace their replies. Expected people are read from
 * the portal's own records, not written out here. Tests that depend on the delay of the new
 * channel's check switch to a fake clock after sign-in and step it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { CHAT_TEXTS } from '@/constants/chat';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { contactsOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { ShowPeople } from './ShowPeople';
import { renderRoute, settle } from './testing/chatHarness';
import { holdTokenRead } from './testing/tokenGate';

const ONE = 'chat/ZdMsgGroupMaster/MblAddNewOneonOneGroup';
const NEW = 'chat/ZdMsgGroupMaster/MblAddNewGroup';
const ASHA = DEMO.hydApprover.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Some tests install fake timers; without this the set-up of the next test would run on a clock
// that is still faked.
afterEach(() => vi.useRealTimers());
// The watch is attached after signing in, so sign-in requests are not among those it records. The
// longer limit of 30 seconds leaves time for building the app and signing in.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  watch = watchPortal(portal);
}, 30_000);

const contacts = () => contactsOf(portal.env.db, ASHA, '');
/**
 * The row number is the person's position in the full contact list, so this works only while no
 * search narrows the screen; found covers that case.
 */
const rowOf = (name: string) => screen.getByTestId(`showpeople.row.${contacts().findIndex((c) => c.empNm === name)}`);
/** The row of a colleague found by the header's search. */
const found = async (name: string) => {
  // The search box may still be open from an earlier call in the same test, so it is opened only
  // when missing.
  if (!screen.queryByTestId('showpeople.search_input')) fireEvent.click(screen.getByTestId('showpeople.search_open'));
  fireEvent.change(screen.getByTestId('showpeople.search_input'), { target: { value: name } });
  // Results arrive later than the typing. Waiting until the first row carries the name avoids
  // returning a row of the previous list.
  await waitFor(() =>
    expect(screen.getByTestId('showpeople.row.0.name').textContent).toMatch(new RegExp(`^${name} \\[`)),
  );
  return screen.getByTestId('showpeople.row.0');
};
const open = async () => {
  // The count in the subtitle shows that the contacts have loaded; rows can be tapped from then
  // on.
  const view = renderRoute(ShowPeople, { categoryId: 1 });
  await waitFor(() =>
    expect(screen.getByTestId('showpeople.subtitle').textContent).toBe(`${contacts().length} Contacts`),
  );
  return view;
};
/**
 * Form entries are kept as ordered pairs, so a single value is found by its key; a missing field
 * gives undefined.
 */
const field = (form: [string, unknown][] | undefined, name: string) => form?.find(([k]) => k === name)?.[1];

describe('ShowPeople: one-on-one chats', () => {
  it('creates the chat with a colleague it does not exist with, and opens it', async () => {
    const { nav } = await open();
    fireEvent.click(await found(DEMO.hydEmployee.name));
    await waitFor(() => expect(nav.navigated.length).toBe(1));
    // The comparison covers order and type as well: the numbers go out as the strings '1' and '3',
    // while the navigation parameters below carry them as numbers.
    expect(watch.of(ONE)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['newGroupFile', ''],
      ['newGroupName', DEMO.hydEmployee.name],
      ['newGroupDesp', ''],
      ['categoryId', '1'],
      ['groupEmployeeSelected', DEMO.hydEmployee.empid],
      ['groupTypeId', '3'],
    ]);
    expect(nav.navigated[0]).toEqual([
      'ChatWindow',
      { groupDetails: expect.objectContaining({ groupNm: DEMO.hydEmployee.name, groupTypeId: 3 }), categoryId: 1 },
    ]);
  });

  it('sends one request however often the colleague is tapped while it runs', async () => {
    const { nav } = await open();
    const row = await found(DEMO.hydEmployee.name);
    // The hold has to be in place before the first tap, so that all three taps fall while the
    // request is still unanswered.
    const release = watch.hold(ONE);
    for (let i = 0; i < 3; i++) fireEvent.click(row);
    release();
    await waitFor(() => expect(nav.navigated.length).toBe(1));
    expect(watch.of(ONE).length).toBe(1);
  });

  it('opens an existing chat by its id without a form, and stays on a refused form', async () => {
    const { nav } = await open();
    fireEvent.click(await found(DEMO.head.name));
    await waitFor(() => expect(nav.navigated.length).toBe(1));
    // A chat with this colleague already exists, so the screen reaches it without the creating
    // request.
    expect(watch.of(ONE)).toEqual([]);
    expect(nav.navigated[0][1]?.groupDetails).toMatchObject({ groupNm: DEMO.head.name });
    watch.replyWith(ONE, { status: 0, message: 'Please choose a colleague.', data: '' });
    fireEvent.click(await found(DEMO.hydEmployee.name));
    await waitFor(() => expect(alertTexts()).toEqual(['Please choose a colleague.']));
    // Still the one navigation from the existing chat; the refused request added none.
    expect(nav.navigated.length).toBe(1);
    expect(screen.getByTestId('showpeople.screen')).toBeTruthy();
  });

  it('searches on each keystroke and lists everyone again on the "x"', async () => {
    await open();
    fireEvent.click(screen.getByTestId('showpeople.search_open'));
    fireEvent.change(screen.getByTestId('showpeople.search_input'), { target: { value: 'ravi' } });
    await waitFor(() =>
      expect(screen.getAllByTestId(/^showpeople\.row\.\d+\.name$/).map((n) => n.textContent)).toEqual([
        `${DEMO.hydEmployee.name} [${DEMO.hydEmployee.corpid}]`,
      ]),
    );
    fireEvent.click(screen.getByTestId('showpeople.search_close'));
    await waitFor(() => expect(screen.getAllByTestId(/^showpeople\.row\.\d+$/).length).toBeGreaterThan(5));
  });
});

describe('ShowPeople: a new channel', () => {
  // A tap on a chosen person takes them out again, so naming someone twice here removes them.
  const choose = (...names: string[]) => names.forEach((n) => fireEvent.click(rowOf(n)));
  /** The first three colleagues of the list. */
  const firstThree = () => [0, 1, 2].map((i) => contacts()[i].empNm);

  it('sends the chosen colleagues most recent first, without one taken out, with the name as typed', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which waitFor needs
    // in order to keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const [A, B, C] = firstThree();
    const { nav } = await open();
    fireEvent.click(screen.getByTestId('showpeople.new_channel'));
    expect(screen.queryByTestId('showpeople.new_channel')).toBeNull();
    // B is tapped in and out again, leaving A and C. C was chosen later, so the form below sends C
    // before A and the subtitle counts 2.
    choose(A, B, C, B);
    expect(screen.getByTestId('showpeople.subtitle').textContent).toBe(`2 of ${contacts().length} Contacts`);
    fireEvent.click(screen.getByTestId('showpeople.next'));
    expect(screen.getByTestId('showpeople.title').textContent).toBe('Create Channel');
    expect(screen.getByTestId('showpeople.form.participants').textContent).toBe('Participants: 2');
    // Three spaces count as a name: they raise no alert and are sent untrimmed.
    fireEvent.change(screen.getByTestId('showpeople.form.name'), { target: { value: '   ' } });
    fireEvent.change(screen.getByTestId('showpeople.form.description'), { target: { value: 'Friday plans' } });
    // The second tap, one second after the first, restarts the wait. About 1400 ms after it
    // nothing has been sent, though 2400 ms have passed since the first; another 200 ms bring
    // exactly one request. A wait counted from the first tap would already have sent by then.
    fireEvent.click(screen.getByTestId('showpeople.form.check'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(screen.getByTestId('showpeople.form.check'));
    await act(() => vi.advanceTimersByTimeAsync(1400));
    expect(watch.of(NEW)).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(nav.navigated.length).toBe(1));
    const empid = (name: string) => contacts().find((c) => c.empNm === name)!.empId;
    expect(watch.of(NEW).length).toBe(1);
    expect(watch.of(NEW)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['newGroupFile', ''],
      ['newGroupName', '   '],
      ['newGroupDesp', 'Friday plans'],
      ['categoryId', '1'],
      ['groupEmployeeSelected', `${empid(C)},${empid(A)}`],
      ['groupTypeId', '1'],
    ]);
    expect(nav.navigated[0]).toEqual([
      'ChatWindow',
      { groupDetails: expect.objectContaining({ groupNm: '   ', isAdmin: 1 }), categoryId: 1 },
    ]);
  });

  it('asks for a name, sends nobody when nobody is chosen, and stays on the form when the server refuses', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { nav } = await open();
    fireEvent.click(screen.getByTestId('showpeople.new_channel'));
    fireEvent.click(screen.getByTestId('showpeople.next'));
    expect(screen.getByTestId('showpeople.form.participants').textContent).toBe('Participants: 0');
    fireEvent.click(screen.getByTestId('showpeople.form.check'));
    // 1600 ms is enough for the check's delay to run out, so the empty name has been examined and
    // the alert is up, with no request made.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(alertTexts()).toEqual([CHAT_TEXTS.GROUP_NAME_MANDATORY]);
    expect(watch.of(NEW)).toEqual([]);
    act(() => void 0);
    watch.replyWith(NEW, { status: 0, message: 'Please choose valid colleagues.', data: '' });
    fireEvent.change(screen.getByTestId('showpeople.form.name'), { target: { value: 'Quiz' } });
    fireEvent.click(screen.getByTestId('showpeople.form.check'));
    await act(() => vi.advanceTimersByTimeAsync(1600));
    await waitFor(() => expect(alertTexts()).toContain('Please choose valid colleagues.'));
    // Choosing nobody does not stop the request; the field goes out as an empty string and the
    // server decides.
    expect(field(watch.of(NEW)[0].form, 'groupEmployeeSelected')).toBe('');
    expect(screen.getByTestId('showpeople.form')).toBeTruthy();
    // After a refusal the form stays open with the typed name, so the user can try again without
    // entering it anew.
    expect((screen.getByTestId('showpeople.form.name') as HTMLInputElement).value).toBe('Quiz');
    expect(nav.navigated).toEqual([]);
  });

  it('closes the form on back with the choice kept, and forgets everything when left', async () => {
    const [A] = firstThree();
    const { nav } = await open();
    fireEvent.click(screen.getByTestId('showpeople.new_channel'));
    choose(A);
    fireEvent.click(screen.getByTestId('showpeople.next'));
    let consumed = false;
    // The return value of press tells whether a handler took the event. True means that back
    // closed the form and did not leave the screen.
    act(() => void (consumed = BackHandler.press()));
    expect(consumed).toBe(true);
    expect(screen.getByTestId('showpeople.title').textContent).toBe('Select Contact');
    expect(screen.getByTestId('showpeople.chip.0')).toBeTruthy();
    // Blur and focus stand for leaving the screen and coming back without unmounting it, so the
    // cleared choice must come from the screen's own reset.
    await nav.blur();
    await nav.focus();
    await settle();
    expect(screen.getByTestId('showpeople.new_channel')).toBeTruthy();
    expect(screen.queryByTestId('showpeople.chip.0')).toBeNull();
    expect(rootStore.chat.showHeader).toBe(false);
  });
});

// Both rows act before the stored token is available. The request must wait for it, neither going
// out without a token nor getting lost.
describe('ShowPeople: used before the token is read', () => {
  it.each([
    [
      'the colleague search',
      () => {
        fireEvent.click(screen.getByTestId('showpeople.search_open'));
        fireEvent.change(screen.getByTestId('showpeople.search_input'), { target: { value: 'ravi' } });
      },
      'chat/ZdMsgGroupMembers/MblGetSearchEmployeeChatList',
      { searchString: 'ravi' },
    ],
    [
      'the new channel’s check',
      () => {
        fireEvent.click(screen.getByTestId('showpeople.new_channel'));
        fireEvent.click(screen.getByTestId('showpeople.next'));
        fireEvent.change(screen.getByTestId('showpeople.form.name'), { target: { value: 'Quiz' } });
        fireEvent.click(screen.getByTestId('showpeople.form.check'));
      },
      NEW,
      {},
    ],
  ])('sends %s with the stored token once it is read', async (_what, use, route, fields) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The hold comes before rendering, since the screen may read the token as soon as it mounts.
    const release = holdTokenRead();
    renderRoute(ShowPeople, { categoryId: 1 });
    use();
    await act(() => vi.advanceTimersByTimeAsync(1600));
    // Leaves out the list request with an empty search string, which is not the one under test. A
    // form request has no body, so its searchString is undefined and it passes the filter.
    const sent = () => watch.of(route).filter((c) => c.body?.searchString !== '');
    expect(sent()).toEqual([]);
    release();
    await waitFor(() => expect(sent().length).toBe(1));
    const request = sent()[0];
    // The search sends a body and the new channel a form of pairs; turning the pairs into an
    // object lets one comparison serve both.
    expect(request.body ?? Object.fromEntries(request.form!)).toMatchObject({
      token: rootStore.login.token,
      ...fields,
    });
    expect(alertTexts()).toEqual([]);
  });
});
