/*
 * Opens the details screen of a chat or channel as different users and checks what each of them
 * sees and can do. A test first signs in, which also sets the watch, then finds the chat's record
 * in the portal's database, and then renders the screen and waits for its members. The
 * administration tests compare the requests sent with that record, and replace or hold replies to
 * see how the screen takes a refusal, a success without effect or a late answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { DocumentPicker } from '@/platform/files';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf, membersOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { ChatGroupDetails } from './ChatGroupDetails';
import { renderRoute } from './testing/chatHarness';

const EDIT = 'chat/ZdMsgGroupMaster/MblEditGroupDetailsByGroupId';
const ADMIN = 'chat/ZdMsgGroupMaster/MblAddEmployeeAsAdmin';
const REMOVE = 'chat/ZdMsgGroupMembers/MblRemoveEmployeeFromGroupByGroup';
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Undoes the spy on the document picker, so that no later test gets its picture.
afterEach(() => vi.restoreAllMocks());
// Signing in is left to the tests and the inner hook, because the user differs.
beforeEach(async () => {
  portal = await freshApp();
}, 30_000);

const as = async (empid: string, name: string) => {
  await signInAs(portal, empid);
  // Puts the user's name into the chat store's user details; the tests find the user's own row by
  // the same name.
  rootStore.chat.setResponseloggedinUserDetails({ empname: name });
  watch = watchPortal(portal);
};
/**
 * Looks the chat up as this user sees it, by its shown name. For a one-on-one chat that is the
 * other person's name.
 */
const group = (empid: string, name: string) =>
  groupsOf(portal.env.db, empid, { categoryId: 1, limit: 100, offset: 0 }).find((g) => g.groupNm === name)!;
const open = async (record: object) => {
  const view = renderRoute(ChatGroupDetails, { groupDetails: record, categoryId: 1 });
  // Waits for more than one row, as even a one-on-one chat has two members. The pattern ends after
  // the number, so admin tags are not counted.
  await waitFor(() => expect(screen.queryAllByTestId(/^chatdetails\.member\.\d+$/).length).toBeGreaterThan(1));
  return view;
};
const q = (id: string) => screen.queryByTestId(`chatdetails.${id}`);
const menuItems = async () =>
  (await screen.findAllByTestId(/^chatdetails\.menu\.item\.\d+$/)).map((n) => n.textContent);

describe('ChatGroupDetails: what each user sees', () => {
  it('shows a one-on-one chat without any administration, even when its record says admin', async () => {
    await as(DEMO.hydApprover.empid, DEMO.hydApprover.name);
    // isAdmin is forced to 1, so the controls must be missing because of the kind of chat and not
    // for lack of rights.
    await open({ ...group(DEMO.hydApprover.empid, DEMO.head.name), isAdmin: 1 });
    for (const id of ['title_edit', 'camera', 'add', 'description', 'member.0.admin']) expect(q(id)).toBeNull();
    expect(q('title')?.textContent).toBe(DEMO.head.name);
    expect(screen.getByTestId('chatdetails.member.0').getAttribute('aria-disabled')).toBe('true');
  });

  it('gives an admin a menu on every other member: "Remove" for another admin, "Make admin" too for the rest', async () => {
    await as(DEMO.hydApprover.empid, DEMO.hydApprover.name);
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    await open(record);
    // The rows are expected in the database's order, so an index in this array is also the number
    // in the row's test id.
    const members = membersOf(portal.env.db, Number(record.groupId));
    expect(q('count')?.textContent).toBe(`${members.length} participants`);
    const own = members.findIndex((m) => m.empNm === DEMO.hydApprover.name);
    expect(q(`member.${own}.admin`)).toBeTruthy();
    // A tap on the user's own row must open no menu, although the user is an admin here.
    fireEvent.click(screen.getByTestId(`chatdetails.member.${own}`));
    expect(screen.queryAllByTestId(/^chatdetails\.menu\.item\.\d+$/)).toEqual([]);
    const other = members.findIndex((m) => m.empNm === DEMO.hydEmployee.name);
    fireEvent.click(screen.getByTestId(`chatdetails.member.${other}`));
    expect(await menuItems()).toEqual(['Make admin', 'Remove', 'Cancel']);
    // Item 0 is "Make admin"; the tag is expected once the portal has answered.
    fireEvent.click(await screen.findByTestId('chatdetails.menu.item.0'));
    await waitFor(() => expect(q(`member.${other}.admin`)).toBeTruthy());
    // The request names the person by the membership's id and by the employee id.
    expect(watch.of(ADMIN)[0].body).toMatchObject({
      memberId: members[other].memberId,
      employeeId: DEMO.hydEmployee.empid,
    });
    // The same row now belongs to an admin, so "Make admin" is gone and "Remove" has moved up to
    // position 0.
    fireEvent.click(screen.getByTestId(`chatdetails.member.${other}`));
    expect(await menuItems()).toEqual(['Remove', 'Cancel']);
  });

  it('shows a member no tags and no menus', async () => {
    await as(DEMO.hydEmployee.empid, DEMO.hydEmployee.name);
    // The channel has an admin, as the test above shows, so the tags are hidden from this user
    // rather than lacking.
    await open(group(DEMO.hydEmployee.empid, SEED_CHANNELS.release));
    expect(screen.queryAllByTestId(/^chatdetails\.member\.\d+\.admin$/)).toEqual([]);
    expect(q('title_edit')).toBeNull();
    expect(q('add')).toBeNull();
  });
});

describe('ChatGroupDetails: administration', () => {
  // Runs after the outer hook, which must have made the portal before anyone can sign in to it.
  beforeEach(() => as(DEMO.hydApprover.empid, DEMO.hydApprover.name));

  it('keeps the member without the tag when the server answers 0, and a refused removal keeps the row', async () => {
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    await open(record);
    const members = membersOf(portal.env.db, Number(record.groupId));
    const other = members.findIndex((m) => m.empNm === DEMO.hydEmployee.name);
    // The status says success, but the tag depends on the data too: a 0 must not set it.
    watch.replyWith(ADMIN, { status: 1, message: '', data: 0 });
    fireEvent.click(screen.getByTestId(`chatdetails.member.${other}`));
    fireEvent.click(await screen.findByTestId('chatdetails.menu.item.0'));
    await waitFor(() => expect(watch.of(ADMIN).length).toBe(1));
    expect(q(`member.${other}.admin`)).toBeNull();
    watch.replyWith(REMOVE, { status: 0, message: 'No', data: '' });
    fireEvent.click(screen.getByTestId(`chatdetails.member.${other}`));
    // The member is still no admin, so "Make admin" is item 0 and "Remove" is item 1.
    fireEvent.click(await screen.findByTestId('chatdetails.menu.item.1'));
    // The alert shows that the refusal has been handled; only then does an unchanged count mean
    // anything.
    await waitFor(() => expect(alertTexts()).toContain('No'));
    expect(q('count')?.textContent).toBe(`${members.length} participants`);
    // Lets the portal answer again, so the same steps now remove the member: a count of 5 would
    // fall to 4.
    watch.passRoute(REMOVE);
    fireEvent.click(screen.getByTestId(`chatdetails.member.${other}`));
    fireEvent.click(await screen.findByTestId('chatdetails.menu.item.1'));
    await waitFor(() => expect(q('count')?.textContent).toBe(`${members.length - 1} participants`));
  });

  it('sends the shown name with the current picture’s address; the description’s pencil sends nothing', async () => {
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    await open(record);
    fireEvent.click(screen.getByTestId('chatdetails.description_edit'));
    expect(watch.of(EDIT)).toEqual([]);
    fireEvent.click(screen.getByTestId('chatdetails.title_edit'));
    fireEvent.change(screen.getByTestId('chatdetails.title_input'), { target: { value: 'Release Train' } });
    fireEvent.click(screen.getByTestId('chatdetails.title_save'));
    await waitFor(() => expect(watch.of(EDIT).length).toBe(1));
    // No picture was picked, so the file field carries the address of the current one. The
    // description goes along unchanged, although only the name was edited.
    expect(watch.of(EDIT)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['newGroupFile', record.groupImage],
      ['newGroupName', 'Release Train'],
      ['newGroupDesp', record.groupDesp],
      ['categoryId', '1'],
      ['groupId', String(record.groupId)],
    ]);
    expect(q('title')?.textContent).toBe('Release Train');
  });

  it('sends a picked picture at once, and again with a later save', async () => {
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    await open(record);
    expect(q('description')?.textContent).toBe(record.groupDesp);
    // The picker is replaced, because a test cannot answer a real file dialog.
    vi.spyOn(DocumentPicker, 'pickSingle').mockResolvedValue({
      uri: 'blob:p',
      name: 'team.png',
      type: 'image/png',
      size: 4,
    });
    fireEvent.click(screen.getByTestId('chatdetails.camera'));
    await waitFor(() => expect(watch.of(EDIT).length).toBe(1));
    // Field 0 is the token, so field 1 is the file, which the watch gives by its name. It goes out
    // without a save.
    expect(watch.of(EDIT)[0].form?.[1]).toEqual(['newGroupFile', 'team.png']);
    fireEvent.click(screen.getByTestId('chatdetails.description_edit'));
    // An emptied text is a valid edit: it is sent as '', and the screen then shows a fixed text in
    // its place.
    fireEvent.change(screen.getByTestId('chatdetails.description_input'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('chatdetails.description_save'));
    await waitFor(() => expect(watch.of(EDIT).length).toBe(2));
    // The slice leaves out the token and keeps file, name and description. The file must still be
    // the picked one, not the address in the record.
    expect(watch.of(EDIT)[1].form?.slice(1, 4)).toEqual([
      ['newGroupFile', 'team.png'],
      ['newGroupName', record.groupNm],
      ['newGroupDesp', ''],
    ]);
    expect(q('description')?.textContent).toBe('No Description here..');
  });

  it('keeps the edit controls inert until the visit’s details are in, so no save goes out with emptied fields', async () => {
    const DETAILS = 'chat/ZdMsgGroupMaster/MblGetGroupsDetailsByGroupId';
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    const { nav } = await open(record);
    await nav.blur();
    // Held before the focus, so the screen can be looked at between its return and the arrival of
    // the details.
    const release = watch.hold(DETAILS);
    await nav.focus();
    // The first request came from opening the screen, the second from this visit, whose reply is
    // still held.
    await waitFor(() => expect(watch.of(DETAILS).length).toBe(2));
    const controls = ['title_edit', 'description_edit', 'camera'];
    for (const c of controls) expect(q(c)?.getAttribute('aria-disabled')).toBe('true');
    // These clicks must open no input, since the fields to edit are not loaded yet.
    fireEvent.click(screen.getByTestId('chatdetails.title_edit'));
    fireEvent.click(screen.getByTestId('chatdetails.description_edit'));
    expect(q('title_input')).toBeNull();
    expect(q('description_input')).toBeNull();
    release();
    await waitFor(() => expect(q('title')?.textContent).toBe(record.groupNm));
    for (const c of controls) expect(q(c)?.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('chatdetails.title_edit'));
    fireEvent.click(screen.getByTestId('chatdetails.title_save'));
    await waitFor(() => expect(watch.of(EDIT).length).toBe(1));
    // Nothing was typed, so the save sends what the fields held: the full name and description
    // show that editing began with loaded values. The slice skips the token and the file.
    expect(watch.of(EDIT)[0].form?.slice(2)).toEqual([
      ['newGroupName', record.groupNm],
      ['newGroupDesp', record.groupDesp],
      ['categoryId', '1'],
      ['groupId', String(record.groupId)],
    ]);
  });

  it('tells the user when an edit is refused', async () => {
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    await open(record);
    watch.replyWith(EDIT, { status: 0, message: 'Only an admin of the channel can do this.', data: '' });
    fireEvent.click(screen.getByTestId('chatdetails.title_edit'));
    // The name was not changed, yet the save sends a request, which is then refused.
    fireEvent.click(screen.getByTestId('chatdetails.title_save'));
    await waitFor(() => expect(alertTexts()).toEqual(['Only an admin of the channel can do this.']));
  });

  it('goes back to the conversation on back, and to the members screen from the add button', async () => {
    const record = group(DEMO.hydApprover.empid, SEED_CHANNELS.release);
    const { nav } = await open(record);
    fireEvent.click(screen.getByTestId('chatdetails.add'));
    expect(nav.navigated[0]).toEqual([
      'AddMorePeopleGroup',
      { groupDetails: expect.objectContaining({ groupId: record.groupId }) },
    ]);
    let consumed = false;
    // press reports whether a handler took the event, and void keeps the callback from returning
    // that value to act.
    act(() => void (consumed = BackHandler.press()));
    expect(consumed).toBe(true);
    // Entry 1, as entry 0 is the move to the members screen. With merge and no new params, the
    // conversation keeps the params it already has.
    expect(nav.navigated[1]).toEqual(['ChatWindow', undefined, { merge: true }]);
  });
});
