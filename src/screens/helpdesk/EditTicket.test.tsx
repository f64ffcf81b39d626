/*
 * Drives the edit form from opening to submission against a new test portal, and inspects both the
 * form data sent and the screen that ends up on top. A shared helper signs in an employee and
 * opens the form with a seeded ticket. The watcher can hold, fail or restore the edit route, which
 * lets the tests look at the form while a request is running and after it has failed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EDIT_TICKET, HOME_SCREEN, MY_TICKETS } from '@/app/screenIds';
import { HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { DocumentPicker } from '@/platform/files';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { SEEDED, press, seededId, statusOf, text, toasts, type, watchPortal } from './helpDesk.testkit';
import { EditTicket } from './EditTicket';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

const EDIT = URLs.API_EDIT_TICKET_DATA;

/** As the requester card opens it for the seeded ticket waiting for input. */
async function openForm() {
  // Signing in comes first because the form reads the stored token as soon as it mounts.
  await signInAs(portal, DEMO.hydEmployee.empid);
  const ticId = seededId(portal, SEEDED.userInput);
  const view = openScreen(EditTicket, EDIT_TICKET, {
    ticId,
    grpNm: 'IT Support',
    type: 'Access Request',
    priority: 'Medium',
    locAtion: 'Hyderabad',
    summ: SEEDED.userInput,
    descripTion: 'I need read access.',
    fileN: '/files/old.pdf',
  });
  // The ticket id goes along with the view so that a test can compare it with what was sent and
  // stored.
  return { ...view, ticId };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe('EditTicket', () => {
  it('shows the ticket as it stands and sends the new description and file', async () => {
    const { ticId } = await openForm();
    // Compares by identity: the side menu must hold this very table, which the form sets on
    // mounting for a user who is not eligible.
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
    expect(['group', 'type', 'priority', 'location'].map((f) => text(`editticket.${f}`))).toEqual([
      'IT Support',
      'Access Request',
      'Medium',
      'Hyderabad',
    ]);
    expect(input('editticket.description').value).toBe('I need read access.');
    // The file line covers only a file picked on this form, so it starts out empty although the
    // ticket has one.
    expect(text('editticket.file_name')).toBe('no files attached');
    // Typing is tried on purpose: the value must stay the one passed in.
    type('editticket.summary', 'Something else');
    expect(input('editticket.summary').value).toBe(SEEDED.userInput);
    // The summary is shown as it was raised: not a field to type in or tab to.
    expect(input('editticket.summary').readOnly).toBe(true);
    expect(input('editticket.summary').tabIndex).toBe(-1);
    // Once the escapes are resolved the text is `Path: \\fin\share; approval attached`. The same
    // literal is expected in the form data, so backslashes and the semicolon must pass through
    // unchanged.
    type('editticket.description', 'Path: \\\\fin\\share; approval attached');
    vi.spyOn(DocumentPicker, 'pickSingle').mockResolvedValueOnce({
      uri: 'blob:ok',
      name: 'approval.pdf',
      type: 'application/pdf',
      size: 4,
    });
    press('editticket.attach');
    // Picking is asynchronous, and the submission takes the attachment as it stands at the press,
    // so the name has to appear first.
    await waitFor(() => expect(text('editticket.file_name')).toBe('approval.pdf'));
    press('editticket.submit');
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
    // The comparison is on ordered pairs, so the order of the fields is checked too, and the
    // ticket id is expected as text.
    expect(watch.of(EDIT)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['descp', 'Path: \\\\fin\\share; approval attached'],
      ['ticketId', String(ticId)],
      ['attachment', 'approval.pdf'],
    ]);
    expect(toasts()).toEqual(['Ticket Edited Successfully']);
    expect(topScreen()?.passProps).not.toHaveProperty('previousComponentId');
    // Read from the portal's own record, so the edit must have taken effect there and not only on
    // the form.
    expect(statusOf(portal, ticId)).toBe(2);
  });

  it('sends the empty text for the file even when the ticket has one', async () => {
    await openForm();
    press('editticket.submit');
    await waitFor(() => expect(watch.of(EDIT)).toHaveLength(1));
    // With nothing picked the attachment is null, and the field is still sent, as empty text.
    expect(Object.fromEntries(watch.of(EDIT)[0].form!).attachment).toBe('');
  });

  it('asks for a description on every press, and sends once while a request runs', async () => {
    await openForm();
    type('editticket.description', '');
    press('editticket.submit');
    expect(alertTexts()).toEqual(['Enter description']);
    // One space is enough to pass, since only the empty string is refused.
    type('editticket.description', ' ');
    // Holding the route keeps the first request unanswered, so the next presses happen while it is
    // running.
    const release = watch.hold(EDIT);
    press('editticket.submit');
    press('editticket.submit');
    type('editticket.description', '');
    // The empty check comes before the check for a running request, so this press alerts again
    // instead of being ignored.
    press('editticket.submit');
    expect(alertTexts()).toEqual(['Enter description', 'Enter description']);
    release();
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
    expect(watch.of(EDIT)).toHaveLength(1);
    // The field was emptied after the first press, yet the space is sent, because the values are
    // captured at the press.
    expect(Object.fromEntries(watch.of(EDIT)[0].form!).descp).toBe(' ');
  });

  it('after a failure keeps the entries and can send again', async () => {
    const { id } = await openForm();
    watch.failRoute(EDIT);
    press('editticket.submit');
    // The form raises a single alert when no reply comes, so the other text has its origin below
    // it. The order of the two is checked as well.
    await waitFor(() =>
      expect(alertTexts()).toEqual(['TypeError: Network request failed', 'Orvane: Something went wrong']),
    );
    expect(topScreen()?.id).toBe(id);
    watch.passRoute(EDIT);
    // This second press works only if the failed attempt has released the submitting flag.
    press('editticket.submit');
    await waitFor(() => expect(topScreen()?.name).toBe(MY_TICKETS));
  });

  it('takes no back press and its logo goes Home', async () => {
    const before = BackHandler.count;
    await openForm();
    // The form starts its scope without a handler, so opening it must leave the count alone.
    expect(BackHandler.count).toBe(before);
    // The group row has no press action, so this must not leave the form; the logo pressed next
    // does.
    press('editticket.group');
    press('editticket.header_left');
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    act(() => undefined);
  });
});
