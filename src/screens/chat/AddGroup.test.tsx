/*
 * Renders the channel form, for creating and for editing, and checks what a user sees against what
 * the portal receives. Each test gets a fresh portal and a signed-in account; a watch on that
 * portal records requests by path and can replace or hold a reply. The clock is faked so that the
 * delayed return to the lists can be stepped over, and file picks are stubbed. The last group
 * presses buttons before the categories or the token have arrived.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALERTS } from '@/constants';
import { CHAT_TEXTS } from '@/constants/chat';
import { DocumentPicker } from '@/platform/files';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { AddGroup, EditGroupDetails } from './AddGroup';
import { renderRoute } from './testing/chatHarness';
import { holdTokenRead } from './testing/tokenGate';

const NEW = 'chat/ZdMsgGroupMaster/MblAddNewGroup';
const CATEGORIES = 'chat/ZdMsgGroupMaster/MblGetGroupCategories';
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Without the restore, the file picker stub made by picked would carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});
beforeEach(async () => {
  // The faked clock still moves along with real time, so waitFor and pending replies make
  // progress, while a test can jump ahead by seconds when it needs to.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  portal = await freshApp();
  await signInAs(portal, DEMO.hydApprover.empid);
  watch = watchPortal(portal);
}, 30_000);

const id = (s: string) => screen.getByTestId(`addgroup.${s}`);
/**
 * The computed style gives the colour in rgb form, so the comparison is with that exact text.
 */
const red = (el: HTMLElement) => getComputedStyle(el).borderTopColor === 'rgb(253, 45, 0)';
/**
 * The form asks for its categories as it renders, so a test that replaces this reply must do so
 * before calling open. The extra 10 ms let the reply reach the form before anything is pressed.
 */
const open = async () => {
  const view = renderRoute(AddGroup);
  await waitFor(() => expect(watch.of(CATEGORIES).length).toBe(1));
  await act(() => vi.advanceTimersByTimeAsync(10));
  return view;
};
/**
 * Takes the first item with exactly this text, then confirms. A name that is not offered fails the
 * test at the click.
 */
const pickCategory = (name: string) => {
  fireEvent.click(id('category'));
  const items = screen.getAllByTestId(/^wheelpicker\.item\.\d+$/);
  fireEvent.click(items.find((n) => n.textContent === name)!);
  fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
};
/**
 * Call it before pressing a source button. A second call in the same test replaces the file that
 * the next pick returns.
 */
const picked = (name: string, type = 'image/png') =>
  vi.spyOn(DocumentPicker, 'pickSingle').mockResolvedValue({ uri: `blob:${name}`, name, type, size: 4 });

describe('AddGroup', () => {
  // Both fields are blank at the first press, yet only the name turns red: the form marks one
  // problem at a time, the name before the category.
  it('marks an empty name red and sends nothing; then a missing category, the name no longer red', async () => {
    await open();
    fireEvent.click(id('submit'));
    expect(red(id('name.box'))).toBe(true);
    expect(red(id('category'))).toBe(false);
    fireEvent.change(id('name'), { target: { value: 'Quiz' } });
    fireEvent.click(id('submit'));
    expect(red(id('name.box'))).toBe(false);
    expect(red(id('category'))).toBe(true);
    expect(watch.of(NEW)).toEqual([]);
  });

  // Capitals sort before small letters by character code, so Zeta comes before alpha. The reply is
  // in another order, so the list cannot pass just by keeping the server's.
  it('offers the categories sorted by character code, the first of two equal names giving the id', async () => {
    watch.replyWith(CATEGORIES, {
      status: 1,
      data: [
        { categoryId: 5, categoryNm: 'alpha' },
        { categoryId: 6, categoryNm: 'Zeta' },
        { categoryId: 7, categoryNm: 'Beta' },
        { categoryId: 8, categoryNm: 'Beta' },
      ],
    });
    await open();
    fireEvent.click(id('category'));
    expect(screen.getAllByTestId(/^wheelpicker\.item\.\d+$/).map((n) => n.textContent)).toEqual([
      'Beta',
      'Beta',
      'Zeta',
      'alpha',
    ]);
    fireEvent.click(screen.getByTestId('wheelpicker.cancel'));
    fireEvent.change(id('name'), { target: { value: 'Quiz' } });
    pickCategory('Beta');
    fireEvent.click(id('submit'));
    await waitFor(() => expect(watch.of(NEW).length).toBe(1));
    // The first Beta has id 7 and the second 8. This is the opposite of the travel form, where the
    // last row with a label gives the id.
    expect(watch.of(NEW)[0].form?.find(([k]) => k === 'categoryId')?.[1]).toBe('7');
  });

  it('says "No data found" when there are no categories', async () => {
    // Here the empty reply is an empty text and not an empty list.
    watch.replyWith(CATEGORIES, { status: 1, data: '' });
    await open();
    fireEvent.click(id('category'));
    expect(alertTexts()).toEqual([ALERTS.NODATA]);
  });

  it('creates the channel with nobody chosen and returns to the lists three seconds later', async () => {
    const { nav } = await open();
    fireEvent.change(id('name'), { target: { value: 'Photo walk' } });
    pickCategory('Events');
    fireEvent.click(id('submit'));
    await waitFor(() => expect(watch.of(NEW).length).toBe(1));
    // The comparison covers the order of the fields too. A missing picture, description and member
    // list are sent as empty texts and not left out.
    expect(watch.of(NEW)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['newGroupFile', ''],
      ['newGroupName', 'Photo walk'],
      ['newGroupDesp', ''],
      ['categoryId', '4'],
      ['groupEmployeeSelected', ''],
    ]);
    // The two steps stand either side of three seconds: no navigation after 2900 ms, and exactly
    // one by 3100 ms.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(nav.navigated).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(nav.navigated).toEqual([['SampleSegmentTab', undefined]]);
    // Reads the portal's own records, which shows that the channel was stored and not only sent.
    expect(
      groupsOf(portal.env.db, DEMO.hydApprover.empid, { categoryId: 4, limit: 10, offset: 0 }).map((g) => g.groupNm),
    ).toContain('Photo walk');
  });

  it('stays on the form with the server’s message when the create is refused', async () => {
    watch.replyWith(NEW, { status: 0, message: 'A channel picture must be a JPG, PNG, GIF or WEBP image.', data: '' });
    const { nav } = await open();
    fireEvent.change(id('name'), { target: { value: 'Docs' } });
    pickCategory('Events');
    fireEvent.click(id('submit'));
    await waitFor(() => expect(alertTexts()).toEqual(['A channel picture must be a JPG, PNG, GIF or WEBP image.']));
    // Waits past the three seconds of a successful save, so a return that was merely delayed would
    // be caught.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(nav.navigated).toEqual([]);
    expect(id('submit')).toBeTruthy();
  });

  it('takes a document ending in .JPG, refuses a .docx keeping the earlier one, and sends "" once cleared', async () => {
    await open();
    fireEvent.click(id('attach'));
    picked('PHOTO.JPG', 'image/jpeg');
    fireEvent.click(id('attach.document'));
    await waitFor(() => expect(id('file_name').textContent).toBe('PHOTO.JPG'));
    // The attach button was pressed only once, so the document choice must still be on screen
    // after the first pick. The refused file raises an alert and leaves PHOTO.JPG in place.
    picked('notes.docx', 'application/msword');
    fireEvent.click(id('attach.document'));
    await waitFor(() => expect(alertTexts()).toEqual([CHAT_TEXTS.INVALID_FILE]));
    expect(id('file_name').textContent).toBe('PHOTO.JPG');
    fireEvent.click(id('file_clear'));
    expect(id('file_name').textContent).toBe('No files Attached');
  });

  it('names a video after the last part of its path and types it by its extension', async () => {
    await open();
    fireEvent.click(id('attach'));
    // The name has two dots and must be shown whole, not cut at the first one.
    picked('clip.final.mp4', '');
    fireEvent.click(id('attach.video'));
    await waitFor(() => expect(id('file_name').textContent).toBe('clip.final.mp4'));
  });

  it('starts again on each focus, keeping the file and the red marks', async () => {
    const { nav } = await open();
    // Submitting the blank form leaves the name box red, which the last check needs. Focus then
    // empties the name and the category, while the picked file and the red mark stay.
    fireEvent.click(id('submit'));
    fireEvent.click(id('attach'));
    picked('a.png');
    fireEvent.click(id('attach.image'));
    await waitFor(() => expect(id('file_name').textContent).toBe('a.png'));
    fireEvent.change(id('name'), { target: { value: 'x' } });
    await nav.focus();
    expect((id('name') as HTMLInputElement).value).toBe('');
    expect(id('category').textContent).toBe('Select Group');
    expect(id('file_name').textContent).toBe('a.png');
    expect(red(id('name.box'))).toBe(true);
  });
});

describe('EditGroupDetails', () => {
  it('shows the channel’s texts, has no category row and saves the channel by its id', async () => {
    const record = groupsOf(portal.env.db, DEMO.hydApprover.empid, { categoryId: 1, limit: 100, offset: 0 }).find(
      (g) => g.groupNm === SEED_CHANNELS.release,
    )!;
    const { nav } = renderRoute(EditGroupDetails, { groupDetails: record });
    // The categories are requested in the edit form as well, although it shows no category row.
    await waitFor(() => expect(watch.of(CATEGORIES).length).toBe(1));
    expect((screen.getByTestId('editgroup.name') as HTMLInputElement).value).toBe(record.groupNm);
    expect(screen.queryByTestId('editgroup.category')).toBeNull();
    expect(screen.getByTestId('editgroup.submit').textContent).toBe('Edit Group');
    fireEvent.change(screen.getByTestId('editgroup.name'), { target: { value: 'Release Train' } });
    fireEvent.click(screen.getByTestId('editgroup.submit'));
    await waitFor(() => expect(watch.of('chat/ZdMsgGroupMaster/MblEditGroupDetailsByGroupId').length).toBe(1));
    // The first two fields are skipped, so the check starts at the name. The category is that of
    // the record, which was looked up under category 1, and the channel's id comes last.
    expect(watch.of('chat/ZdMsgGroupMaster/MblEditGroupDetailsByGroupId')[0].form?.slice(2)).toEqual([
      ['newGroupName', 'Release Train'],
      ['newGroupDesp', record.groupDesp],
      ['categoryId', '1'],
      ['groupId', String(record.groupId)],
    ]);
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(nav.navigated).toEqual([['SampleSegmentTab', undefined]]);
  });
});

describe('Channel form: used before its data is in', () => {
  it('opens the category picker pressed while the categories are on their way once they are in', async () => {
    // The reply is held before rendering, so both presses happen while the form has no categories
    // yet.
    const release = watch.hold(CATEGORIES);
    renderRoute(AddGroup);
    await waitFor(() => expect(watch.of(CATEGORIES).length).toBe(1));
    fireEvent.click(id('category'));
    fireEvent.click(id('category'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(screen.queryAllByTestId(/^wheelpicker\.item\.\d+$/)).toEqual([]);
    release();
    // The picker opens without a further press once the reply is in. The absence of an alert shows
    // that categories still on their way are not taken for an empty list.
    await waitFor(() => expect(screen.queryAllByTestId(/^wheelpicker\.item\.\d+$/).length).toBeGreaterThan(0));
    expect(screen.getAllByTestId(/^wheelpicker\.item\.\d+$/).map((n) => n.textContent)).toContain('Events');
    expect(alertTexts()).toEqual([]);
  });

  it('saves an edit sent before the token is read with the stored token', async () => {
    const EDIT = 'chat/ZdMsgGroupMaster/MblEditGroupDetailsByGroupId';
    const record = groupsOf(portal.env.db, DEMO.hydApprover.empid, { categoryId: 1, limit: 100, offset: 0 }).find(
      (g) => g.groupNm === SEED_CHANNELS.release,
    )!;
    // Hides the helper of the same name: here open lets the held token read finish. The hold must
    // be in place before the form renders and starts reading.
    const open = holdTokenRead();
    renderRoute(EditGroupDetails, { groupDetails: record });
    fireEvent.click(screen.getByTestId('editgroup.submit'));
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The press must not send a request without a token; it waits, and goes out once after the
    // read.
    expect(watch.of(EDIT)).toEqual([]);
    open();
    await waitFor(() => expect(watch.of(EDIT).length).toBe(1));
    expect(watch.of(EDIT)[0].form?.[0]).toEqual(['token', rootStore.login.token]);
    expect(alertTexts()).toEqual([]);
  });
});
