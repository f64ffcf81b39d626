import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ticket_To_Process_View_Data, Tickets_To_Process } from '@/app/screenIds';
import { URLs } from '@/constants';
import { WheelPicker } from '@/components/WheelPicker';
import { BackHandler } from '@/platform/backHandler';
import { DocumentPicker } from '@/platform/files';
import { Documents } from '@/platform/files/documents';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import {
  SEEDED,
  cancelWheel,
  pickInWheel,
  press,
  seededId,
  settle,
  shownIds,
  statusOf,
  text,
  toasts,
  type,
  watchPortal,
  wheelRows,
} from './helpDesk.testkit';
import { TicketProcessingView } from './TicketProcessingView';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

const QUEUE = 'QUEUE';
const HUB = 'HUB';

async function openView(summary: string, props: Record<string, unknown> = {}) {
  rootStore.helpDesk.setEligibility(1);
  await signInAs(portal, DEMO.hydApprover.empid);
  const ticId = seededId(portal, summary);
  const view = openScreen(TicketProcessingView, Ticket_To_Process_View_Data, {
    ticId,
    previousComponentId: QUEUE,
    previousParentComponentId: HUB,
    ...props,
  });
  await waitFor(() => expect(text('ticketprocess.number')).toBe(`BrixT_${ticId}`));
  // The picker rows come last of the loads.
  await waitFor(() => expect(watch.of(URLs.API_GET_RE_ASSIGN_GROUPS)).toHaveLength(2));
  await settle();
  return { ...view, ticId };
}

const fabItems = () => {
  if (!screen.queryByTestId('ticketprocess.fab')) return [];
  press('ticketprocess.fab');
  const items = shownIds(/^ticketprocess\.fab\.\w+$/).map((id) => id.split('.').pop());
  press('ticketprocess.fab');
  return items;
};

async function chooseStatus(name: string) {
  press('ticketprocess.status_dialog.status');
  await pickInWheel(name);
}

describe('TicketProcessingView: what it shows', () => {
  it('shows a new ticket with its reporter and history, and the actions of its state', async () => {
    await openView(SEEDED.toAccept);
    expect(text('ticketprocess.processor.value')).toBe('Ticket not yet Accepted');
    expect(text('ticketprocess.status')).toBe(' Current Status  : Submitted');
    expect(fabItems()).toEqual(['reassign', 'input', 'accept']);
    press('ticketprocess.tab.1');
    await waitFor(() => expect(text('ticketprocess.reporter_name.value')).not.toBe(''));
    press('ticketprocess.tab.2');
    await waitFor(() => expect(shownIds(/^ticketprocess\.history\.\d+$/)).toHaveLength(1));
    press('ticketprocess.tab.0');
    press('ticketprocess.reporter');
    expect(screen.getByTestId('ticketprocess.reporter_popup.line.phone').textContent).toContain('Phone Number :');
  });

  it.each([
    [SEEDED.toStart, undefined, ['reassign', 'input', 'comment']],
    [SEEDED.userInput, undefined, []],
    [SEEDED.completedRecently, undefined, []],
    [SEEDED.toReassign, 0, []],
    [SEEDED.toStart, 0, []],
  ])('%s with allowChange %j offers %j', async (summary, allowChange, items) => {
    if (allowChange !== undefined) {
      const ticketId = seededId(portal, summary);
      const row = portal.env.db.prepare('SELECT status, group_id FROM hd_tickets WHERE id = ?').get(ticketId) as {
        status: number;
        group_id: number;
      };
      watch.replyWith(URLs.API_GET_TICKET_DETAILS_BY_THEIR_ID, {
        status: 1,
        message: '',
        data: { ticketId, statusId: row.status, groupId: row.group_id, allowChange, raisedBy: DEMO.hydEmployee.empid },
      });
    }
    await openView(summary);
    expect(fabItems()).toEqual(items);
  });

  it('opens pictures in the viewer and downloads everything else from the history', async () => {
    const download = vi.spyOn(Documents, 'download').mockResolvedValue();
    const open = vi.spyOn(Documents, 'openFile').mockResolvedValue();
    const entry = (attachment: string) => ({
      statusNm: 'Accepted',
      commOn: 'x',
      commByNm: 'y',
      comments: 'z',
      attachment,
    });
    watch.replyWith(URLs.API_GET_COMMENT_DETAILS_FOR_TICKET_ID, {
      status: 1,
      message: '',
      data: [entry('/files/a.PNG'), entry('/files/b.Png?v=1'), entry('')],
    });
    await openView(SEEDED.toStart);
    press('ticketprocess.tab.2');
    await screen.findByTestId('ticketprocess.history.2');
    expect(screen.queryByTestId('ticketprocess.history.2.attachment')).toBeNull();
    press('ticketprocess.history.0.attachment');
    expect(screen.getByTestId('ticketprocess.viewer')).toBeTruthy();
    act(() => BackHandler.press());
    expect(screen.queryByTestId('ticketprocess.viewer')).toBeNull();
    press('ticketprocess.history.1.attachment');
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${Documents.documentDir()}/b.Png`));
    expect(download).toHaveBeenCalledWith('/files/b.Png?v=1', `${Documents.documentDir()}/b.Png`);
  });

  it('without the ticket shows "BrixT_" alone and no button', async () => {
    watch.failRoute(URLs.API_GET_TICKET_DETAILS_BY_THEIR_ID);
    await signInAs(portal, DEMO.hydApprover.empid);
    openScreen(TicketProcessingView, Ticket_To_Process_View_Data, { ticId: 1 });
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(text('ticketprocess.number')).toBe('BrixT_');
    expect(screen.queryByTestId('ticketprocess.fab')).toBeNull();
    expect(watch.of(URLs.API_GET_RE_ASSIGN_GROUPS)).toEqual([]);
  });
});

describe('TicketProcessingView: actions', () => {
  it('accepts once however often tapped, and shows the ticket afresh with its new actions', async () => {
    const view = await openView(SEEDED.toAccept);
    const release = watch.hold(URLs.API_ACCPET_TICKET);
    press('ticketprocess.fab');
    press('ticketprocess.fab.accept');
    press('ticketprocess.fab');
    press('ticketprocess.fab.accept');
    release();
    await waitFor(() => expect(toasts()).toEqual(['Ticket Accepted Successfully']));
    expect(watch.of(URLs.API_ACCPET_TICKET)).toHaveLength(1);
    expect(topScreen()).toMatchObject({
      name: Ticket_To_Process_View_Data,
      passProps: { ticId: view.ticId, previousComponentId: QUEUE, previousParentComponentId: HUB },
    });
    // The new view, as the app draws it with what it was pushed with.
    view.unmount();
    openScreen(TicketProcessingView, Ticket_To_Process_View_Data, topScreen()!.passProps as { ticId: number });
    await waitFor(() => expect(text('ticketprocess.status')).toBe(' Current Status  : Accepted'));
    await waitFor(() => expect(watch.of(URLs.API_GET_RE_ASSIGN_GROUPS)).toHaveLength(4));
    expect(fabItems()).toEqual(['reassign', 'input', 'comment']);
  });

  it.each([
    ['In Progress', '3', 3],
    ['Completed', '4', 4],
    ['Cancelled', '5', 5],
  ])('sets the ticket %s with a comment', async (name, statusId, status) => {
    const { ticId } = await openView(SEEDED.toStart);
    press('ticketprocess.fab');
    press('ticketprocess.fab.comment');
    press('ticketprocess.status_dialog.status');
    expect(await wheelRows()).toEqual(['--Select Status--', 'Cancelled', 'Completed', 'In Progress']);
    await pickInWheel(name);
    type('ticketprocess.status_dialog.comments', ' ');
    press('ticketprocess.status_dialog.add');
    await waitFor(() => expect(toasts()).toEqual(['Ticket status updated succesfully']));
    expect(watch.of(URLs.API_ADD_COMMENTS)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['ticketId', String(ticId)],
      ['comments', ' '],
      ['attachment', ''],
      ['statusId', statusId],
    ]);
    expect(topScreen()?.name).toBe(Tickets_To_Process);
    expect(statusOf(portal, ticId)).toBe(status);
  });

  it('checks the status before the comment, and takes a cancelled or "--Select" pick as none', async () => {
    await openView(SEEDED.toStart);
    press('ticketprocess.fab');
    press('ticketprocess.fab.comment');
    press('ticketprocess.status_dialog.add');
    await chooseStatus('Completed');
    press('ticketprocess.status_dialog.add');
    press('ticketprocess.status_dialog.status');
    await wheelRows();
    cancelWheel();
    expect(text('ticketprocess.status_dialog.status.text')).toBe('Status');
    type('ticketprocess.status_dialog.comments', 'done');
    press('ticketprocess.status_dialog.add');
    await chooseStatus('--Select Status--');
    expect(text('ticketprocess.status_dialog.status.text')).toBe('--Select Status--');
    press('ticketprocess.status_dialog.add');
    expect(alertTexts()).toEqual(['Select status', 'Enter comments', 'Select status', 'Select status']);
    expect(watch.of(URLs.API_ADD_COMMENTS)).toEqual([]);
  });

  it('sends a file it was given, none once it is taken off, and the close paths forget all', async () => {
    await openView(SEEDED.toStart);
    press('ticketprocess.fab');
    press('ticketprocess.fab.comment');
    vi.spyOn(DocumentPicker, 'pickSingle').mockResolvedValue({
      uri: 'blob:x',
      name: 'log.txt',
      type: 'text/plain',
      size: 4,
    });
    press('ticketprocess.status_dialog.attach');
    await waitFor(() => expect(text('ticketprocess.status_dialog.file_name')).toBe('log.txt'));
    await chooseStatus('In Progress');
    type('ticketprocess.status_dialog.comments', 'looking');
    press('ticketprocess.status_dialog.close');
    press('ticketprocess.fab');
    press('ticketprocess.fab.comment');
    expect(text('ticketprocess.status_dialog.file_name')).toBe('no files attached');
    expect(text('ticketprocess.status_dialog.status.text')).toBe('Status');
    press('ticketprocess.status_dialog.attach');
    await waitFor(() => expect(text('ticketprocess.status_dialog.file_name')).toBe('log.txt'));
    press('ticketprocess.status_dialog.remove_file');
    await chooseStatus('In Progress');
    type('ticketprocess.status_dialog.comments', 'looking');
    press('ticketprocess.status_dialog.add');
    await waitFor(() => expect(watch.of(URLs.API_ADD_COMMENTS)).toHaveLength(1));
    expect(Object.fromEntries(watch.of(URLs.API_ADD_COMMENTS)[0].form!).attachment).toBe('');
  });

  it('reassigns with its own wording, and its close paths forget the pick', async () => {
    const { ticId } = await openView(SEEDED.toStart);
    press('ticketprocess.fab');
    press('ticketprocess.fab.reassign');
    expect(text('ticketprocess.reassign_dialog.group.text')).toBe('Reassign To');
    press('ticketprocess.reassign_dialog.group');
    expect(await wheelRows()).toContain('HR Services - Hydera…');
    await pickInWheel('IT Support - Pune');
    press('ticketprocess.reassign_dialog.submit');
    expect(alertTexts()).toEqual(['Enter Reassign comments']);
    await pressAlertButton('Enter Reassign comments');
    act(() => BackHandler.press());
    press('ticketprocess.fab');
    press('ticketprocess.fab.reassign');
    expect(text('ticketprocess.reassign_dialog.group.text')).toBe('Reassign To');
    press('ticketprocess.reassign_dialog.group');
    await pickInWheel('Facilities - Hyderab…');
    type('ticketprocess.reassign_dialog.comments', 'Desk move');
    press('ticketprocess.reassign_dialog.submit');
    await waitFor(() => expect(toasts()).toEqual(['Ticket Re-Assigned Successfully']));
    expect(watch.of(URLs.API_GET_RE_ASSIGN_TICKET)[0].body).toEqual({
      token: rootStore.login.token,
      groupId: 3,
      ticketId: ticId,
      comments: 'Desk move',
    });
    expect(topScreen()?.name).toBe(Tickets_To_Process);
  });

  it('the group field pressed while the groups are on their way opens on them when they come', async () => {
    const release = watch.hold(URLs.API_GET_RE_ASSIGN_GROUPS);
    rootStore.helpDesk.setEligibility(1);
    await signInAs(portal, DEMO.hydApprover.empid);
    const ticId = seededId(portal, SEEDED.toStart);
    openScreen(TicketProcessingView, Ticket_To_Process_View_Data, { ticId, previousComponentId: QUEUE });
    await waitFor(() => expect(screen.queryByTestId('ticketprocess.fab')).not.toBeNull());
    press('ticketprocess.fab');
    press('ticketprocess.fab.reassign');
    press('ticketprocess.reassign_dialog.group');
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(WheelPicker.isShown()).toBe(false);
    release();
    await pickInWheel('IT Support - Pune');
    expect(text('ticketprocess.reassign_dialog.group.text')).toBe('IT Support - Pune');
  });

  it('asks for input, which the requester then owes', async () => {
    const { ticId } = await openView(SEEDED.toStart);
    press('ticketprocess.fab');
    press('ticketprocess.fab.input');
    press('ticketprocess.input_dialog.add');
    expect(alertTexts()).toEqual(['Enter description']);
    type('ticketprocess.input_dialog.text', 'Which charger?');
    press('ticketprocess.input_dialog.add');
    await waitFor(() => expect(toasts()).toEqual(['Details Sent Successfully']));
    expect(statusOf(portal, ticId)).toBe(8);
  });

  it('the side menu closes the dialogs but keeps their entries', async () => {
    await openView(SEEDED.toStart);
    press('ticketprocess.fab');
    press('ticketprocess.fab.input');
    type('ticketprocess.input_dialog.text', 'kept');
    // The header is under the dialog's veil; the menu closes it all the same when reached.
    press('ticketprocess.header_right');
    expect(screen.queryByTestId('ticketprocess.input_dialog')).toBeNull();
    press('ticketprocess.fab');
    press('ticketprocess.fab.input');
    expect((screen.getByTestId('ticketprocess.input_dialog.text') as HTMLTextAreaElement).value).toBe('kept');
  });
});

describe('TicketProcessingView: leaving', () => {
  it.each([
    ['opened from a queue', {}, HUB],
    ['opened with nothing beneath', { previousParentComponentId: undefined }, null],
  ])('back opens the queue: %s', async (_why, props, previous) => {
    await openView(SEEDED.toStart, props);
    act(() => BackHandler.press());
    expect(topScreen()).toMatchObject({ name: Tickets_To_Process, passProps: { previousComponentId: previous } });
  });
});
