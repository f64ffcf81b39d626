/*
 * Drives the ticket form against a test portal and checks what it sends, shows and opens. A fresh
 * portal is made before each test; openForm then signs in, opens the screen and waits for its
 * lists, and the fields are worked through the picker by choose and fillIn. Tests about a request
 * in flight hold, fail or replace its route through watchPortal, which has to happen before the
 * step that sends the request. Alerts and toasts are compared as whole lists, so one message too
 * many fails a test as well.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Help_Desk_Click, HOME_SCREEN, MY_TICKETS, RAISE_TICKET } from '@/app/screenIds';
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { DocumentPicker } from '@/platform/files';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, signInAs, topScreen, type OpenOptions } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import {
  cancelWheel,
  pickInWheel,
  press,
  settle,
  text,
  toasts,
  type,
  watchPortal,
  wheelRows,
} from './helpDesk.testkit';
import { RaiseTicket } from './RaiseTicket';

let portal: Portal;
// Restoring the mocks here keeps a spy on the document picker, set by one test, from reaching the
// next.
beforeEach(async () => {
  portal = await freshApp();
  vi.restoreAllMocks();
});

const RAISE = URLs.API_ISSUE_RAISE_TICKET_PUSH;
const HUB = 'HUB';

/**
 * The defaults stand for a form opened from the hub, with the hub beneath it. Passing {} for both
 * arguments stands for the side menu: no previous screen and nothing beneath.
 */
async function openForm(props: { previousComponentId?: string } = { previousComponentId: HUB }, options?: OpenOptions) {
  await signInAs(portal, DEMO.hydEmployee.empid);
  // Has to be set before the lists arrive, because the form looks up the office once, at the end
  // of its load.
  rootStore.login.location = 'Hyderabad';
  const view = openScreen(RaiseTicket, RAISE_TICKET, props, options ?? { beneath: [[HUB, Help_Desk_Click]] });
  // The lists have arrived once the office is preselected.
  await waitFor(() => expect(text('raiseticket.location.text')).toBe('Hyderabad'));
  return view;
}

/**
 * Settling after the pick lets the types request of a newly confirmed group finish, unless the
 * test holds that route.
 */
async function choose(field: string, name: string) {
  press(`raiseticket.${field}`);
  await pickInWheel(name);
  await settle();
}

/**
 * The group has to come before the type: confirming a group clears the type, and the type field
 * opens no picker without one. The location is left out because openForm has waited for the
 * preselected office.
 */
async function fillIn() {
  await choose('group', 'Facilities');
  await choose('type', 'Seating');
  type('raiseticket.summary', 'Chair is broken');
  type('raiseticket.description', 'The left armrest came off.');
  await choose('priority', 'High');
}

/**
 * Answers one pick only; a test that attaches a second file has to call it again.
 */
const pickFile = (name: string) =>
  vi
    .spyOn(DocumentPicker, 'pickSingle')
    .mockResolvedValueOnce({ uri: 'blob:chair', name, type: 'image/jpeg', size: 4 });

describe('RaiseTicket: the form', () => {
  it('raises the ticket as one multipart request and opens My Tickets', async () => {
    const watch = watchPortal(portal);
    const { id } = await openForm();
    await fillIn();
    pickFile('chair.jpg');
    press('raiseticket.attach');
    await waitFor(() => expect(text('raiseticket.file_name')).toBe('chair.jpg'));
    press('raiseticket.submit');
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
    const [sent] = watch.of(RAISE);
    // The newest row supplies the expected ids, so the test depends on names such as "Facilities"
    // and not on how the portal numbers its records.
    const row = portal.env.db
      .prepare(
        `SELECT t.group_id, t.type_id, t.priority_id, t.location_id, t.summary, t.descp, t.file, g.name AS grp
         FROM hd_tickets t JOIN hd_groups g ON g.id = t.group_id ORDER BY t.id DESC LIMIT 1`,
      )
      .get() as Record<string, string | number>;
    // Comparing a list of pairs checks the names, the values and the order of the form's fields
    // together, and fails on an extra field.
    expect(sent.form).toEqual([
      ['token', rootStore.login.token],
      ['groupId', String(row.group_id)],
      ['typeId', String(row.type_id)],
      ['summ', 'Chair is broken'],
      ['descp', 'The left armrest came off.'],
      ['priorityId', String(row.priority_id)],
      ['locId', String(row.location_id)],
      ['attachment', 'chair.jpg'],
    ]);
    expect(row).toMatchObject({ grp: 'Facilities', summary: 'Chair is broken' });
    expect(row.file).not.toBe('');
    expect(toasts()).toEqual(['Ticket Created Successfully']);
    // My Tickets gets the screen the form itself came from, not the form's own id.
    expect(topScreen()?.passProps).toEqual({ previousComponentId: HUB });
    expect(topScreen()?.id).not.toBe(id);
  });

  it('lists groups, types and locations sorted, priorities in the server’s order', async () => {
    await openForm();
    press('raiseticket.group');
    expect(await wheelRows()).toEqual(['--Select--', 'Facilities', 'HR Services', 'IT Support', 'Network-Ops']);
    await pickInWheel('IT Support');
    await settle();
    press('raiseticket.type');
    expect((await wheelRows())[0]).toBe('--Select Type--');
    // The "--Select Type--" row may stay in the comparison, since "-" sorts before letters and the
    // row is first either way.
    expect(await wheelRows()).toEqual([...(await wheelRows())].sort());
    cancelWheel();
    press('raiseticket.priority');
    // Sorted by name, "Critical" would come first, so this order shows that the priorities are
    // left as they arrived.
    expect(await wheelRows()).toEqual(['--Select Priority--', 'Low', 'Medium', 'High', 'Critical']);
    cancelWheel();
  });

  // Each case fills one field more than the one before and expects the message of the next check.
  // With group and type chosen, for example, the empty summary is what stops the submit. The
  // location never shows up here because the office is preselected.
  it.each([
    ['nothing chosen', [] as string[], 'Select Raise To'],
    ['a group', ['group'], 'Select Ticket Type'],
    ['group and type', ['group', 'type'], 'Enter summary'],
    ['a summary too', ['group', 'type', 'summary'], 'Select priority'],
  ])('stops at the first check that fails: %s', async (_why, steps, message) => {
    const watch = watchPortal(portal);
    await openForm();
    if (steps.includes('group')) await choose('group', 'Facilities');
    if (steps.includes('type')) await choose('type', 'Seating');
    // A single space is enough, as the form refuses only an empty summary.
    if (steps.includes('summary')) type('raiseticket.summary', ' ');
    press('raiseticket.submit');
    expect(alertTexts()).toEqual([message]);
    expect(watch.of(RAISE)).toEqual([]);
  });

  // Such a row leaves a name without an id. The field therefore shows the row's label while the
  // submit, which looks at the id, still asks for a priority.
  it('takes a "--Select" row as no choice', async () => {
    await openForm();
    await fillIn();
    await choose('priority', '--Select Priority--');
    expect(text('raiseticket.priority.text')).toBe('--Select Priority--');
    press('raiseticket.submit');
    expect(alertTexts()).toEqual(['Select priority']);
  });

  // Confirming a group resets the type, but cancelling resets just the group, since the step that
  // follows a confirmed row is not run. "Payroll" therefore stays visible, and the submit stops at
  // the group, which is checked first.
  it('a new group clears the type; cancelling the group keeps the type but stops the submit', async () => {
    await openForm();
    await choose('group', 'Facilities');
    await choose('type', 'Seating');
    await choose('group', 'HR Services');
    expect(text('raiseticket.type.text')).toBe('Select Type');
    await choose('type', 'Payroll');
    press('raiseticket.group');
    await wheelRows();
    cancelWheel();
    expect(text('raiseticket.group.text')).toBe('Raise To');
    expect(text('raiseticket.type.text')).toBe('Payroll');
    type('raiseticket.summary', 'Payslip');
    await choose('priority', 'Low');
    press('raiseticket.submit');
    expect(alertTexts()).toEqual(['Select Raise To']);
  });

  // An undefined reply lets the portal answer by itself. What counts is whether data is an array:
  // [] is accepted silently, while '' brings the alert. The alerts add up, so the last column
  // holds those of the confirm followed by that of the submit.
  it.each([
    ['the portal refuses it', undefined, ['Select Raise To'], ['Select Raise To', 'Select Raise To']],
    ['a list comes back', { status: 1, message: '', data: [] }, [], ['Select Raise To']],
    [
      'no list comes back',
      { status: 1, message: '', data: '' },
      ['Select Raise To'],
      ['Select Raise To', 'Select Raise To'],
    ],
  ])('"--Select--" confirmed asks for types without a group id: %s', async (_why, reply, onConfirm, onSubmit) => {
    const watch = watchPortal(portal);
    await openForm();
    if (reply) watch.replyWith(URLs.API_ISSUE_TYPES, reply);
    await choose('group', '--Select--');
    // The body has no groupId key at all, because an undefined value is dropped when the body is
    // turned into JSON.
    expect(watch.of(URLs.API_ISSUE_TYPES).map((c) => c.body)).toEqual([{ token: rootStore.login.token }]);
    expect(alertTexts()).toEqual(onConfirm);
    press('raiseticket.submit');
    expect(alertTexts()).toEqual(onSubmit);
  });

  it.each([
    ['group', ['--Select--', 'Facilities', 'HR Services', 'IT Support', 'Network-Ops']],
    ['priority', ['--Select Priority--', 'Low', 'Medium', 'High', 'Critical']],
    ['location', ['--Select Location--', 'Chennai', 'Gurgaon', 'Hyderabad', 'Kandla', 'Pune', 'US']],
  ])('the %s field pressed while the lists are on their way opens on them when they come', async (field, rows) => {
    const watch = watchPortal(portal);
    // Priorities are the first list the form asks for, so holding them keeps the groups and
    // locations from being requested as well.
    const release = watch.hold(URLs.API_ISSUE_PRIORITY);
    await signInAs(portal, DEMO.hydEmployee.empid);
    openScreen(RaiseTicket, RAISE_TICKET, {});
    press(`raiseticket.${field}`);
    await settle();
    // An empty list normally alerts at once; silence here shows that the press is waiting for the
    // load.
    expect(alertTexts()).toEqual([]);
    expect(WheelPicker.isShown()).toBe(false);
    release();
    expect(await wheelRows()).toEqual(rows);
  });

  // Both presses wait for the same load. When it ends, the group press finds that a later one was
  // counted and gives up, so the priorities open.
  it('of the fields pressed while the lists are on their way the last opens; the type asks for a group', async () => {
    const watch = watchPortal(portal);
    const release = watch.hold(URLs.API_ISSUE_PRIORITY);
    await signInAs(portal, DEMO.hydEmployee.empid);
    openScreen(RaiseTicket, RAISE_TICKET, {});
    press('raiseticket.group');
    press('raiseticket.priority');
    release();
    expect((await wheelRows())[0]).toBe('--Select Priority--');
    cancelWheel();
    // The lists are in by now and nothing is loading, so this press is answered at once.
    press('raiseticket.type');
    expect(alertTexts()).toEqual(['Select Ticket Type']);
  });

  // The press is still waiting when the form is left, so it has to notice on waking that its
  // screen is no longer the one in front.
  it('a field pressed while the lists are on their way opens nothing once the form is left', async () => {
    const watch = watchPortal(portal);
    const release = watch.hold(URLs.API_ISSUE_PRIORITY);
    await signInAs(portal, DEMO.hydEmployee.empid);
    openScreen(RaiseTicket, RAISE_TICKET, {}, { beneath: [[HUB, Help_Desk_Click]] });
    press('raiseticket.group');
    act(() => BackHandler.press());
    release();
    // Locations are the last list the form asks for, so this request marks that the load has moved
    // on past the held priorities. Settling afterwards gives the waiting press its chance to open
    // something.
    await waitFor(() => expect(watch.of(URLs.API_ISSUE_LOCATION)).toHaveLength(1));
    await settle();
    expect(WheelPicker.isShown()).toBe(false);
    expect(alertTexts()).toEqual([]);
  });

  // The answers arrive in reverse order: the request for "Facilities" is held while the one for
  // "HR Services" is answered. When the first comes in at last, its number is 1 and the newest is
  // 2, so it is dropped.
  it('keeps only the types of the group confirmed last', async () => {
    const watch = watchPortal(portal);
    await openForm();
    const release = watch.hold(URLs.API_ISSUE_TYPES);
    await choose('group', 'Facilities');
    // Lets the next request through while the one already held stays held.
    watch.passRoute(URLs.API_ISSUE_TYPES);
    await choose('group', 'HR Services');
    release();
    await settle();
    press('raiseticket.type');
    expect(await wheelRows()).toEqual(['--Select Type--', 'Leave Records', 'Letters', 'Payroll']);
  });

  // Here the three lists are in and just the types are missing, so this covers the second thing a
  // type press can wait for.
  it('the type field pressed while the group’s types are on their way opens on them when they come', async () => {
    const watch = watchPortal(portal);
    await openForm();
    const release = watch.hold(URLs.API_ISSUE_TYPES);
    await choose('group', 'HR Services');
    press('raiseticket.type');
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(WheelPicker.isShown()).toBe(false);
    release();
    expect(await wheelRows()).toEqual(['--Select Type--', 'Leave Records', 'Letters', 'Payroll']);
    await pickInWheel('Payroll');
    expect(text('raiseticket.type.text')).toBe('Payroll');
  });

  // Cancelling clears a choice even if it was preselected; the office is not put back.
  it('a cancelled location shows its placeholder, not the office, and the submit asks for one', async () => {
    await openForm();
    await fillIn();
    press('raiseticket.location');
    await wheelRows();
    cancelWheel();
    expect(text('raiseticket.location.text')).toBe('Select Location');
    press('raiseticket.submit');
    expect(alertTexts()).toEqual(['Select location']);
  });

  // No location row matches "Mars", so the location stays unchosen and its placeholder is shown.
  it('an office without a location row preselects nothing', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    rootStore.login.location = 'Mars';
    openScreen(RaiseTicket, RAISE_TICKET, {});
    await waitFor(() => expect(screen.getByTestId('raiseticket.location.text').textContent).toBe('Select Location'));
  });

  // The description has no check for being empty, so the submit goes through without one.
  it('sends an empty description and a removed file as empty texts', async () => {
    const watch = watchPortal(portal);
    await openForm();
    await fillIn();
    type('raiseticket.description', '');
    pickFile('chair.jpg');
    press('raiseticket.attach');
    await waitFor(() => expect(text('raiseticket.file_name')).toBe('chair.jpg'));
    press('raiseticket.remove_file');
    expect(text('raiseticket.file_name')).toBe('No files Attached');
    press('raiseticket.submit');
    await waitFor(() => expect(watch.of(RAISE)).toHaveLength(1));
    const form = Object.fromEntries(watch.of(RAISE)[0].form!);
    // Both fields have to be present with an empty text; a field left out would read as undefined
    // and fail here.
    expect([form.descp, form.attachment]).toEqual(['', '']);
  });

  it('tells a picker failure and keeps the file it had', async () => {
    await openForm();
    // The alert shows the code but not 'x', because the message of an Error is not enumerable and
    // does not appear in its JSON.
    vi.spyOn(DocumentPicker, 'pickSingle').mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'E_BUSY' }));
    press('raiseticket.attach');
    await waitFor(() => expect(alertTexts()).toEqual(['Unknown Error: {"code":"E_BUSY"}']));
    expect(text('raiseticket.file_name')).toBe('No files Attached');
  });
});

describe('RaiseTicket: sending', () => {
  // Holding the route keeps the first request open, so the two later presses meet a form that is
  // still sending.
  it('sends once however often the button is pressed while the request runs', async () => {
    const watch = watchPortal(portal);
    await openForm();
    await fillIn();
    const release = watch.hold(RAISE);
    press('raiseticket.submit');
    // The overlay shows that the first press got past the checks before the others follow.
    await waitFor(() => expect(screen.getByTestId('raiseticket.loading')).toBeTruthy());
    press('raiseticket.submit');
    press('raiseticket.submit');
    release();
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
    expect(watch.of(RAISE)).toHaveLength(1);
  });

  // The failed attempt has to unlock the form again, otherwise the second press would do nothing.
  // The count of 2 at the end includes the request that failed.
  it('after a network failure keeps the form, says nothing of an attachment, and can send again', async () => {
    const watch = watchPortal(portal);
    const { id } = await openForm();
    await fillIn();
    watch.failRoute(RAISE);
    press('raiseticket.submit');
    await waitFor(() => expect(alertTexts()).toEqual(['TypeError: Network request failed']));
    await waitFor(() => expect(screen.queryByTestId('raiseticket.loading')).toBeNull());
    expect(topScreen()?.id).toBe(id);
    expect(text('raiseticket.group.text')).toBe('Facilities');
    watch.passRoute(RAISE);
    press('raiseticket.submit');
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
    expect(watch.of(RAISE)).toHaveLength(2);
  });

  it('after a refusal shows only the server’s message and stays', async () => {
    const watch = watchPortal(portal);
    const { id } = await openForm();
    await fillIn();
    // Status 0 is a refusal that did reach the server, unlike the network failure above; the form
    // adds no alert of its own to the server's message.
    watch.replyWith(RAISE, { status: 0, message: 'Support is closed today', data: '' });
    press('raiseticket.submit');
    await waitFor(() => expect(alertTexts()).toEqual(['Support is closed today']));
    expect(toasts()).toEqual([]);
    expect(topScreen()?.id).toBe(id);
  });

  it('opened from the side menu: My Tickets gets no previous screen', async () => {
    await openForm({}, {});
    await fillIn();
    press('raiseticket.submit');
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
    // The key itself has to be missing; one that is present with the value undefined would not do.
    expect(topScreen()?.passProps).not.toHaveProperty('previousComponentId');
  });
});

describe('RaiseTicket: leaving', () => {
  it('opened from the hub, back pops to it and closes the picker', async () => {
    // Back gives the short menu for eligibility 0 alone, so 1 leads to the full table expected
    // below.
    rootStore.helpDesk.setEligibility(1);
    const { id } = await openForm();
    press('raiseticket.group');
    // Waits until the picker is really open, so that the check after back proves it was closed.
    await wheelRows();
    act(() => BackHandler.press());
    expect(WheelPicker.isShown()).toBe(false);
    expect(topScreen()?.id).toBe(HUB);
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
    expect(id).not.toBe(HUB);
  });

  // Without a previous screen there is nothing to pop to, so the hub is pushed as a new screen.
  it('opened from the side menu, back pushes the hub; an employee gets the short menu', async () => {
    await openForm({}, {});
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(Help_Desk_Click);
  });

  // The header runs its own navigation here, so the menu becomes the home table and not one of the
  // help desk's.
  it('the logo sets the home table and pushes Home', async () => {
    await openForm();
    press('raiseticket.header_left');
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
    expect(topScreen()?.name).toBe(HOME_SCREEN);
  });
});
