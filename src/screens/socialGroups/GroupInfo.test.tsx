/*
 * Exercises the group information screen through its rendered elements against a demo portal.
 * Before each test the app is set up anew and a demo account signed in; the test then mounts the
 * screen with route parameters. Results are checked in three places: the page, the requests the
 * watch has seen, and the group's row in the portal's database. The image picker and the token
 * store are replaced where a test needs a fixed picture or control over timing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants';
import { ImagePicker } from '@/platform/files/images';
import { secureStore } from '@/platform/storage';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, pressAlertButton, signInAs } from '../../../test/screen';
import { mountSocial } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { EDITED_GROUP } from '../../../portal/social/seedData';
import { GroupInfo } from './GroupInfo';

let portal: Portal;
/**
 * Lists the requests seen for a URL, and can answer in the portal's place: replyWith sets a fixed
 * reply until passRoute lets requests through again.
 */
let watch: ReturnType<typeof watchPortal>;

// The order matters: signing in needs the portal, and the watch goes on last, after the sign-in.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.kandlaTravelDesk.empid);
  watch = watchPortal(portal);
});
// The spies sit on shared objects, ImagePicker and secureStore; left in place, their call counts
// and held reads would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The screen takes name, description and picture from these parameters and does not fetch them, so
 * the edit tests expect the same values back in the form. `admin` is unknown because the tests
 * pass it as text, as a number or not at all.
 */
const params = (admin: unknown) => ({
  groupId: EDITED_GROUP,
  groupName: 'Design Guild',
  groupDescp: 'Interfaces, icons and type',
  groupImg: '/files/seed-social-photo-9.png',
  admin,
});
/**
 * The pattern ends at the digits to leave out ids such as groupinfo.member.0.badge. queryAll gives
 * an empty array when nothing matches, so waitFor can keep trying.
 */
const members = () => screen.queryAllByTestId(/^groupinfo\.member\.\d+$/);
/**
 * Reads the row afresh on each call, which shows what the portal stored and not just what the
 * screen displays.
 */
const group = () =>
  portal.env.db.prepare('SELECT name, descp, img FROM social_groups WHERE group_id = ?').get(EDITED_GROUP) as {
    name: string;
    descp: string;
    img: string;
  };

describe('GroupInfo', () => {
  it('lists the members with their badges, and a reconnect replaces them instead of adding them again', async () => {
    mountSocial(GroupInfo, params(0));
    await waitFor(() => expect(members()).toHaveLength(5));
    expect(screen.queryByTestId('groupinfo.member.0.badge')?.textContent).toBe('Admin');
    expect(screen.queryByTestId('groupinfo.member.1.badge')).toBeNull();
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(watch.of(URLs.API_GROUP_MEMBERS)).toHaveLength(2));
    // Seeing the second request does not mean its reply has been applied. Without this pause the
    // five rows of the first load would satisfy the check below even if the reload were about to
    // add five more.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(members()).toHaveLength(5);
    expect(watch.of(URLs.API_GROUP_MEMBERS)[0].body).toEqual({ token: rootStore.login.token, groupId: EDITED_GROUP });
  });

  it("the header shows the group's name, and its back image goes back a route", () => {
    const { navigation } = mountSocial(GroupInfo, params(0));
    expect(screen.getByTestId('groupinfo.header_title').textContent).toBe('Design Guild');
    expect(screen.queryByTestId('groupinfo.header_right')).toBeNull();
    fireEvent.click(screen.getByTestId('groupinfo.header_left'));
    expect(navigation.goBack).toHaveBeenCalledOnce();
  });

  // The text '0' is truthy in JavaScript, so a plain truth test on the parameter would wrongly
  // show the pencil for the third case.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [undefined, false],
  ])('admin %s shows the pencil: %s', (admin, shown) => {
    mountSocial(GroupInfo, params(admin));
    expect(screen.queryByTestId('groupinfo.edit') !== null).toBe(shown);
  });

  it('an update without a new picture keeps the current one and goes back', async () => {
    const clean = vi.spyOn(ImagePicker, 'clean');
    const { navigation } = mountSocial(GroupInfo, params('1'));
    await waitFor(() => expect(members()).toHaveLength(5));
    fireEvent.click(screen.getByTestId('groupinfo.edit'));
    fireEvent.change(screen.getByTestId('groupinfo.name_input'), { target: { value: 'Design Studio' } });
    fireEvent.click(screen.getByTestId('groupinfo.update'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Compared as ordered pairs, so the order of the fields is checked too. With no new picture,
    // groupImage carries the current path as text.
    expect(watch.of(URLs.API_EDIT_GROUP_DETAILS)[0].form).toEqual([
      ['groupId', String(EDITED_GROUP)],
      ['groupNm', 'Design Studio'],
      ['groupDescp', 'Interfaces, icons and type'],
      ['groupImage', '/files/seed-social-photo-9.png'],
      ['token', rootStore.login.token],
    ]);
    expect(group().name).toBe('Design Studio');
    // The one call comes from the update. goBack is a mock here and does not unmount the screen,
    // so the cleaning done on unmount is not counted.
    expect(clean).toHaveBeenCalledTimes(1);
  });

  it('a picked picture goes with the edit and its temporary file is cleaned up only after the edit', async () => {
    const clean = vi.spyOn(ImagePicker, 'clean');
    // The attached name is built from modificationDate and the part of the type after the slash,
    // which is why 1700000000000.jpeg is expected below and not me.jpg.
    vi.spyOn(ImagePicker, 'openPicker').mockResolvedValue({
      uri: 'blob:cropped',
      path: 'me.jpg',
      name: 'me.jpg',
      type: 'image/jpeg',
      size: 4,
      modificationDate: 1700000000000,
    });
    const { navigation } = mountSocial(GroupInfo, params(1));
    fireEvent.click(screen.getByTestId('groupinfo.edit'));
    fireEvent.click(screen.getByTestId('groupinfo.attach'));
    fireEvent.click(screen.getByTestId('groupinfo.camera'));
    await pressAlertButton('Upload profile image', 'Choose from gallery');
    await waitFor(() => expect(screen.getByTestId('groupinfo.file_name').textContent).toBe('1700000000000.jpeg'));
    expect(clean).not.toHaveBeenCalled();
    // A refusal keeps the form, and the picture, for another try.
    watch.replyWith(URLs.API_EDIT_GROUP_DETAILS, { status: 0, message: 'Later', data: '' });
    fireEvent.click(screen.getByTestId('groupinfo.update'));
    await waitFor(() => expect(alertTexts()).toEqual(['Later']));
    expect(clean).not.toHaveBeenCalled();
    expect(screen.getByTestId('groupinfo.file_name').textContent).toBe('1700000000000.jpeg');
    // From here the portal answers again. The refused try is request 0, so the one that goes
    // through is request 1 below.
    watch.passRoute(URLs.API_EDIT_GROUP_DETAILS);
    fireEvent.click(screen.getByTestId('groupinfo.update'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(watch.of(URLs.API_EDIT_GROUP_DETAILS)[1].form?.[3]).toEqual(['groupImage', '1700000000000.jpeg']);
    // The portal stores the upload under a hexadecimal name of its own and keeps the extension.
    expect(group().img).toMatch(/^\/files\/[0-9a-f]+\.jpeg$/);
    expect(clean).toHaveBeenCalledTimes(1);
  });

  it('the cross drops the picked picture', async () => {
    vi.spyOn(ImagePicker, 'openCamera').mockResolvedValue({
      uri: 'blob:c',
      path: 'c.png',
      name: 'c.png',
      type: 'image/png',
      size: 1,
      modificationDate: 5,
    });
    mountSocial(GroupInfo, params(1));
    fireEvent.click(screen.getByTestId('groupinfo.edit'));
    fireEvent.click(screen.getByTestId('groupinfo.attach'));
    fireEvent.click(screen.getByTestId('groupinfo.camera'));
    await pressAlertButton('Upload profile image', 'Open Camera');
    await waitFor(() => expect(screen.getByTestId('groupinfo.file_name').textContent).toBe('5.png'));
    fireEvent.click(screen.getByTestId('groupinfo.clear_file'));
    expect(screen.getByTestId('groupinfo.file_name').textContent).toBe('No files Attached');
    fireEvent.click(screen.getByTestId('groupinfo.update'));
    await waitFor(() => expect(watch.of(URLs.API_EDIT_GROUP_DETAILS)).toHaveLength(1));
    // With the attachment gone the form falls back to the picture the group already had.
    expect(watch.of(URLs.API_EDIT_GROUP_DETAILS)[0].form?.[3]).toEqual([
      'groupImage',
      '/files/seed-social-photo-9.png',
    ]);
  });

  it('an update sent before the token has been read waits for it and goes out with it', async () => {
    // Bound before the spy is installed; calling secureStore.getItem inside the mock would run the
    // mock again.
    const real = secureStore.getItem.bind(secureStore);
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Token reads started from now on stay pending until release() is called.
    vi.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
      await held;
      return real(key);
    });
    const { navigation } = mountSocial(GroupInfo, params(1));
    fireEvent.click(screen.getByTestId('groupinfo.edit'));
    fireEvent.change(screen.getByTestId('groupinfo.name_input'), { target: { value: 'Design Studio' } });
    fireEvent.click(screen.getByTestId('groupinfo.update'));
    // Released after the tap on purpose: the update is already waiting at this point, and one that
    // did not wait would go out with the empty token the screen starts with.
    release();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(watch.of(URLs.API_EDIT_GROUP_DETAILS)[0].form?.at(-1)).toEqual(['token', rootStore.login.token]);
    expect(group().name).toBe('Design Studio');
  });
});
