/*
 * Drives the four post composers through their rendered forms against a test portal, checking the
 * order of their field checks, the attachment pickers and the form that is finally sent. Requests
 * are inspected through `watch`, and what the portal stored is read from its database. The file
 * and image pickers are replaced by one-shot mocks, so a test queues its answer before it taps the
 * button. Helpers take the composer's stem, such as 'addpost', because the composers share the
 * same parts under different test ids.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { DocumentPicker, DOCUMENT_PICKER_CANCELED } from '@/platform/files';
import { ImagePicker } from '@/platform/files/images';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { mountSocial, pickInWheel, wheelTexts } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { holdTokenRead } from '../chat/testing/tokenGate';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { AddCorporate, AddFiles, AddNotes, AddPost } from './composers';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The order matters: the sign-in needs the fresh portal, and the watch comes last so that the
// counts leave the sign-in out.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes the row with the highest id straight from the database, so it shows what was stored and
 * not merely what was sent.
 */
const latestPost = () =>
  portal.env.db.prepare('SELECT * FROM social_posts ORDER BY post_id DESC LIMIT 1').get() as Record<string, unknown>;
const border = (id: string) => getComputedStyle(screen.getByTestId(id)).borderColor;
/**
 * How the browser environment reports the error border #FD2D00.
 */
const RED = 'rgb(253, 45, 0)';
/**
 * Replaces the field's whole value in one change; it does not add to what is there.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

/**
 * Expects exactly one group request so far, so a screen that asked twice would time out here.
 */
async function chooseGroup(stem: string, name: string) {
  // The row takes a tap once its list is in: when its busy mark has gone.
  await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId(`${stem}.group.busy`)).toBeNull());
  fireEvent.click(screen.getByTestId(`${stem}.group`));
  pickInWheel(name);
}

/**
 * The type stays 'image/jpeg' unless given, whatever the name says. The mock answers one pick
 * only, so call this before each tap.
 */
function pickDocument(name: string, fileType = 'image/jpeg') {
  vi.spyOn(DocumentPicker, 'pickSingle').mockResolvedValueOnce({ uri: 'blob:doc', name, type: fileType, size: 4 });
}

describe('AddPost', () => {
  it('marks the title, then the group, then posts with the group by id and a photo, and goes to the feed', async () => {
    const { navigation, focus } = mountSocial(AddPost);
    focus();
    // Nothing is filled in, yet only the title is marked: the checks stop at the first failure.
    fireEvent.click(screen.getByTestId('addpost.submit'));
    expect(border('addpost.title.box')).toBe(RED);
    expect(border('addpost.group')).not.toBe(RED);
    // Three spaces are enough to pass the title check, so the mark moves on to the group.
    type('addpost.title', '   ');
    fireEvent.click(screen.getByTestId('addpost.submit'));
    expect([border('addpost.title.box'), border('addpost.group')]).toEqual([expect.not.stringMatching(RED), RED]);

    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('addpost.group.busy')).toBeNull());
    fireEvent.click(screen.getByTestId('addpost.group'));
    // Character-code order, not the reply's.
    expect(wheelTexts()).toEqual(['Cricket Club', 'Engineering', 'Hyderabad Office', 'Orvane All', 'Photography Club']);
    pickInWheel('Engineering');
    expect(screen.getByTestId('addpost.group.label').textContent).toBe('Engineering');

    // Queued before the photo button is tapped; the `name` given here is what the name line must
    // show.
    vi.spyOn(ImagePicker, 'pickMedia').mockResolvedValueOnce({
      uri: 'blob:photo',
      path: 'IMG_1.png',
      name: 'IMG_1.png',
      type: 'image/png',
      size: 4,
      modificationDate: 1,
    });
    // The picker buttons exist only once the row has been opened by this tap.
    fireEvent.click(screen.getByTestId('addpost.attach'));
    fireEvent.click(screen.getByTestId('addpost.pick_photo'));
    await waitFor(() => expect(screen.getByTestId('addpost.file_name').textContent).toBe('IMG_1.png'));
    type('addpost.title', 'Sunrise');
    type('addpost.descp', 'On my <b>way</b>');
    fireEvent.click(screen.getByTestId('addpost.submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Post'));
    // An ordered comparison of the whole form. The markup in the text is sent untouched, the group
    // goes as its id, '2' for 'Engineering', and the file appears by its name.
    expect(watch.of(URLs.API_ADD_POST)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['descp', 'On my <b>way</b>'],
      ['title', 'Sunrise'],
      ['tagId', '1'],
      ['appImgId', '0'],
      ['groupId', '2'],
      ['typeId', '1'],
      ['fileToUpload', 'IMG_1.png'],
    ]);
    // The stored path is matched by its ending alone, so the test does not depend on how the
    // portal names files.
    expect(latestPost()).toMatchObject({ type_id: 1, group_id: 2, file_path: expect.stringMatching(/\.png$/) });
  });

  // The last column tells whether the file is taken. Letter case counts: 'photo.JPG' passes and
  // 'photo.Jpg' does not. The composers differ too, as 'pic.webp' passes in AddPost but not in
  // AddFiles.
  it.each([
    [AddPost, 'addpost', 'photo.JPG', true],
    [AddPost, 'addpost', 'photo.Jpg', false],
    [AddPost, 'addpost', 'pic.webp', true],
    [AddFiles, 'addfiles', 'pic.webp', false],
    [AddFiles, 'addfiles', 'plan.PDF', true],
  ])('the document picker of %#: %s %s', async (Composer, stem, name, accepted) => {
    mountSocial(Composer);
    // The same file type is reported in each case, so the name is what makes the difference
    // between them.
    pickDocument(name);
    fireEvent.click(screen.getByTestId(`${stem}.attach`));
    fireEvent.click(screen.getByTestId(`${stem}.pick_document`));
    if (accepted) await waitFor(() => expect(screen.getByTestId(`${stem}.file_name`).textContent).toBe(name));
    else {
      await waitFor(() =>
        expect(alertTexts()).toEqual([
          'Invalid file selected, valid files are of .pdf,.mp4,.jpg,.png,.gif,.jpeg,.mov types',
        ]),
      );
      // A refused file must leave no trace: the name line still has its empty wording.
      expect(screen.getByTestId(`${stem}.file_name`).textContent).toBe('No files Attached');
    }
  });

  it('a cancel says nothing, another picker failure says what failed; a video is named by its path', async () => {
    mountSocial(AddPost);
    fireEvent.click(screen.getByTestId('addpost.attach'));
    // A cancel arrives as a rejection and is told from a failure by its `code`.
    vi.spyOn(DocumentPicker, 'pickSingle').mockRejectedValueOnce(
      Object.assign(new Error('x'), { code: DOCUMENT_PICKER_CANCELED }),
    );
    fireEvent.click(screen.getByTestId('addpost.pick_document'));
    vi.spyOn(DocumentPicker, 'pickSingle').mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'E_BROKEN' }));
    fireEvent.click(screen.getByTestId('addpost.pick_document'));
    // The list is compared whole, so this also proves that the cancel before it raised no alert.
    await waitFor(() => expect(alertTexts()).toEqual(['Unknown Error: {"code":"E_BROKEN"}']));
    // The path and the name differ on purpose: the line must show the path's last part,
    // 'clip.3gp', and not 'x'.
    vi.spyOn(ImagePicker, 'pickMedia').mockResolvedValueOnce({
      uri: 'blob:v',
      path: '/storage/images/clip.3gp',
      name: 'x',
      type: '',
      size: 1,
      modificationDate: 1,
    });
    fireEvent.click(screen.getByTestId('addpost.pick_video'));
    await waitFor(() => expect(screen.getByTestId('addpost.file_name').textContent).toBe('clip.3gp'));
  });

  it('each showing clears the texts and the group but keeps the file; a refused post keeps the form', async () => {
    const { focus, navigation } = mountSocial(AddPost);
    pickDocument('a.png', 'image/png');
    fireEvent.click(screen.getByTestId('addpost.attach'));
    fireEvent.click(screen.getByTestId('addpost.pick_document'));
    type('addpost.title', 'Hello');
    await chooseGroup('addpost', 'Cricket Club');
    // Status 0 is a refusal, and its message is what the user gets to read.
    watch.replyWith(URLs.API_ADD_POST, { status: 0, message: 'Not now', data: '' });
    fireEvent.click(screen.getByTestId('addpost.submit'));
    await waitFor(() => expect(alertTexts()).toEqual(['Not now']));
    // Waits for the overlay to go, so the form is examined after the failed post has finished.
    await waitFor(() => expect(screen.queryByTestId('addpost.loading')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((screen.getByTestId('addpost.title') as HTMLInputElement).value).toBe('Hello');
    // Showing the screen again is what clears it: title and group are back to their starting
    // state, while the file 'a.png' is kept.
    focus();
    expect((screen.getByTestId('addpost.title') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('addpost.group.label').textContent).toBe('Select Group');
    expect(screen.getByTestId('addpost.file_name').textContent).toBe('a.png');
  });
});

describe('the attachment row', () => {
  it.each([
    ['addpost', AddPost],
    ['addfiles', AddFiles],
  ])('%s: its icons are buttons that readers hear named', (stem, Composer) => {
    mountSocial(Composer);
    // `getByRole` throws unless exactly one button has the name, so this also checks that the
    // names are unique.
    const button = (name: string) => screen.getByRole('button', { name }).getAttribute('data-testid');
    expect([button('Attach'), button('Remove the file')]).toEqual([`${stem}.attach`, `${stem}.clear_file`]);
    // The three picker buttons are not rendered until the row is open, so their names are checked
    // after this tap.
    fireEvent.click(screen.getByTestId(`${stem}.attach`));
    expect(['Document', 'Video', 'Photo'].map(button)).toEqual(
      ['pick_document', 'pick_video', 'pick_photo'].map((k) => `${stem}.${k}`),
    );
  });
});

describe('the other members', () => {
  it('AddFiles asks for the group first, then the file; the group mark stays meanwhile', async () => {
    mountSocial(AddFiles);
    fireEvent.click(screen.getByTestId('addfiles.submit'));
    expect(border('addfiles.group')).toBe(RED);
    await chooseGroup('addfiles', 'Engineering');
    // The group is now chosen, so the missing file is next. It is reported by an alert, and the
    // group's red border remains during it.
    fireEvent.click(screen.getByTestId('addfiles.submit'));
    await waitFor(() => expect(alertTexts()).toEqual(['Upload a file']));
    expect(border('addfiles.group')).toBe(RED);
    expect(watch.of(URLs.API_ADD_POST)).toHaveLength(0);
  });

  it('a composer closed before its token is read asks for no groups, nor alerts', async () => {
    // Must come before mounting, because the token read to be held starts with the screen.
    const release = holdTokenRead();
    const { unmount } = mountSocial(AddFiles);
    unmount();
    release();
    // Something that should not happen cannot be waited for, so a late request is given 50 ms to
    // show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(0);
    expect(alertTexts()).toEqual([]);
  });

  it('AddNotes refuses its stock text, and posts a note without a file', async () => {
    const { navigation } = mountSocial(AddNotes);
    expect(screen.queryByTestId('addnotes.title')).toBeNull();
    expect(screen.queryByTestId('addnotes.attach')).toBeNull();
    // The stock wording counts as no note at all, so submitting it marks the box as an empty one
    // would.
    type('addnotes.descp', 'Add your Notes..');
    fireEvent.click(screen.getByTestId('addnotes.submit'));
    expect(border('addnotes.descp.box')).toBe(RED);
    type('addnotes.descp', 'Ship it');
    await chooseGroup('addnotes', 'Engineering');
    fireEvent.click(screen.getByTestId('addnotes.submit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Post'));
    // This composer has no title or attachment row; the portal stores null for the title and an
    // empty file path.
    expect(latestPost()).toMatchObject({ type_id: 5, title: null, descp: 'Ship it', file_path: '' });
  });

  it('AddCorporate refuses a user without the access and asks nothing of the server', async () => {
    // Set before mounting, so the composer sees the missing access from its first render.
    rootStore.login.corpDeskAccess = 0;
    mountSocial(AddCorporate);
    expect(screen.getByTestId('addcorporate.not_eligible').textContent).toBe(
      'Sorry you are not eligible to add posts in CorporateDesk',
    );
    await new Promise((r) => setTimeout(r, 50));
    // Looks at calls to every route, not just the post, since a refused user must cause no
    // traffic.
    expect(watch.calls).toHaveLength(0);
  });

  it('AddCorporate posts to the desk for a user with the access, without a group or an overlay', async () => {
    // This test needs another user, so it builds a second portal. The watch has to be remade for
    // it, or it would go on observing the first one.
    const p = await freshApp();
    await signInAs(p, DEMO.hydApprover.empid);
    watch = watchPortal(p);
    // The access flag is given as the string '1' despite its number type, and the composer must
    // accept that form as well.
    rootStore.login.corpDeskAccess = '1' as unknown as number;
    const { navigation } = mountSocial(AddCorporate);
    expect(screen.queryByTestId('addcorporate.group')).toBeNull();
    type('addcorporate.title', 'Quarter close');
    // Keeps the first post on its way, so the second click lands while the button is inactive; the
    // count of one below proves it was ignored.
    const release = watch.hold(URLs.API_ADD_POST);
    fireEvent.click(screen.getByTestId('addcorporate.submit'));
    fireEvent.click(screen.getByTestId('addcorporate.submit'));
    expect(screen.queryByTestId('addcorporate.loading')).toBeNull();
    release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CorporateDesk'));
    expect(watch.of(URLs.API_ADD_POST)).toHaveLength(1);
    // Index 5 is the group's place in the form. The field is still sent, with an empty value,
    // though the composer has no group row.
    expect(watch.of(URLs.API_ADD_POST)[0].form?.[5]).toEqual(['groupId', '']);
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('the group row before the group list is in', () => {
  it.each([
    [AddPost, 'addpost'],
    [AddFiles, 'addfiles'],
  ])('is busy and takes no tap until the list comes, then offers it (%#)', async (Member, stem) => {
    // Held before mounting, because the composer asks for its groups on its own once it is up.
    const release = watch.hold(URLs.API_FETCH_GROUPLIST);
    mountSocial(Member);
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
    fireEvent.click(screen.getByTestId(`${stem}.group`));
    expect(screen.queryByTestId(`${stem}.group.busy`)).not.toBeNull();
    // A tap on the busy row must neither open a wheel nor claim that there is no data.
    expect([alertTexts(), wheelTexts()]).toEqual([[], []]);
    release();
    await waitFor(() => expect(screen.queryByTestId(`${stem}.group.busy`)).toBeNull());
    // The same tap as before, which now opens the wheel because the list has arrived.
    fireEvent.click(screen.getByTestId(`${stem}.group`));
    expect(wheelTexts()).toContain('Engineering');
    expect(alertTexts()).toEqual([]);
  });

  it('still answers "No data found" when the list came without rows', async () => {
    // A successful reply whose data is an empty string, not an array. The row must stop being busy
    // even so, and a tap then alerts instead of opening an empty wheel.
    watch.replyWith(URLs.API_FETCH_GROUPLIST, { status: 1, message: '', data: '' });
    mountSocial(AddPost);
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('addpost.group.busy')).toBeNull());
    fireEvent.click(screen.getByTestId('addpost.group'));
    expect(alertTexts()).toEqual(['No data found']);
  });
});
