/*
 * Drives the GroupDetails screen against a fresh seeded portal and checks both what is drawn and
 * what is requested. Before each test the app is reset, the same employee signs in and a watcher
 * is put on that portal. A test then mounts the screen with a group id, finds its parts by test
 * id, and reads the recorded requests from the watcher or has it give a chosen reply. Replies
 * arrive asynchronously, so the tests wait for a visible result before they check anything that
 * depends on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, pressAlertButton, signInAs } from '../../../test/screen';
import { mountSocial, pickInWheel } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { EDITED_GROUP } from '../../../portal/social/seedData';
import { GroupDetails } from './GroupDetails';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The portal has to exist before anyone can sign in to it, and the watcher belongs to that one
// portal, so both are made anew for each test.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});

/**
 * The pattern is anchored at both ends, so parts inside a card, such as groupdetails.card.0.share,
 * are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^groupdetails\.card\.\d+$/);

describe('GroupDetails: the group picture', () => {
  // Group 1 has no picture of its own (the round default icon), group 2 has one.
  it.each([
    ['the default icon keeps its round shape', '1', 'contain'],
    ["the group's own picture fills the frame", '2', '100% 100%'],
  ])('%s', async (_w, groupId, size) => {
    mountSocial(GroupDetails, { groupId });
    const picture = await screen.findByTestId('groupdetails.picture');
    // The web build of Image paints the picture as a CSS background on an inner element, so the
    // resize mode can only be read from that element's background size.
    const drawn = picture.querySelector<HTMLElement>('[style*="background-image"]')!;
    expect(getComputedStyle(drawn).backgroundSize).toBe(size);
  });
});

describe('GroupDetails', () => {
  it('shows the group as it is now when it comes back to the front (after an edit on its info page)', async () => {
    const { focus, blur } = mountSocial(GroupDetails, { groupId: '2' });
    await focus();
    await waitFor(() => expect(screen.getByTestId('groupdetails.name').textContent).toBe('Engineering ›'));
    await blur();
    // The name is changed directly in the database, so nothing on the client knows of it. The new
    // name can only appear if the screen asks for the group again on its return.
    portal.env.db.prepare("UPDATE social_groups SET name = 'Engineering Guild' WHERE group_id = 2").run();
    await focus();
    await waitFor(() => expect(screen.getByTestId('groupdetails.name').textContent).toBe('Engineering Guild ›'));
  });

  it('loads the header, then the first page of posts; the chips and the name pass the id as a number', async () => {
    const { navigation } = mountSocial(GroupDetails, { groupId: '2' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The list is compared in order: the header's request must go out before the first page of
    // posts, and neither may be sent twice.
    expect(watch.calls.map((c) => c.route).filter((r) => r.startsWith('social/'))).toEqual([
      URLs.API_GET_DETAILS_OF_GROUP,
      URLs.API_FETCH_GROUP_POSTS,
    ]);
    // The screen was mounted with the string '2', yet the feed sends the number 2.
    expect(watch.of(URLs.API_FETCH_GROUP_POSTS)[0].body).toEqual({
      token: rootStore.login.token,
      offset: 0,
      groupId: 2,
      typeId: '1',
    });
    expect(screen.getByTestId('groupdetails.name').textContent).toBe('Engineering ›');
    expect(screen.getByTestId('groupdetails.members').textContent).toMatch(/^\d+MEMBERS$/);
    expect(screen.queryByTestId('groupdetails.loading')).toBeNull();
    fireEvent.click(screen.getByTestId('groupdetails.chip.files'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GroupFiles', { groupId: 2 });
    // The posts chip stands for the page already shown, so the count stays at the one call the
    // files chip made.
    fireEvent.click(screen.getByTestId('groupdetails.chip.posts'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('groupdetails.info'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('GroupInfo', {
      groupId: 2,
      groupName: 'Engineering',
      groupDescp: 'Builders of things',
      groupImg: expect.stringMatching(/photo-201\.png$/),
      admin: 0,
    });
  });

  it('mutes and unmutes as received, turning the bell at once and showing the message', async () => {
    mountSocial(GroupDetails, { groupId: '2' });
    // The bell reads as unmuted even before the header arrives, because the count starts at 0.
    // Waiting for the name makes sure the loaded value is in place, and that a late header cannot
    // overwrite the mute.
    await waitFor(() => expect(screen.getByTestId('groupdetails.name').textContent).toBe('Engineering ›'));
    expect(screen.queryByTestId('groupdetails.bell.unmuted')).not.toBeNull();
    // Readers hear the bell by what a press does, and the arrow beside the picture as Back.
    const named = (name: string) => screen.getByRole('button', { name }).getAttribute('data-testid');
    expect([named('Back'), named('Mute')]).toEqual(['groupdetails.back', 'groupdetails.bell']);
    fireEvent.click(screen.getByTestId('groupdetails.bell'));
    await pressAlertButton('Group muted successfully');
    expect(screen.queryByTestId('groupdetails.bell.muted')).not.toBeNull();
    expect(named('Unmute')).toBe('groupdetails.bell');
    // Mute requests carry the id exactly as the screen received it, here a string, unlike the
    // feed's number.
    expect(watch.of(URLs.API_MUTE_GROUP)[0].body?.groupId).toBe('2');
    fireEvent.click(screen.getByTestId('groupdetails.bell'));
    await pressAlertButton('Group unmuted successfully');
    expect(screen.queryByTestId('groupdetails.bell.unmuted')).not.toBeNull();
    // A refusal leaves the bell (the server's message shows twice: the client's and the page's).
    watch.replyWith(URLs.API_MUTE_GROUP, { status: 0, message: 'Busy', data: '' });
    fireEvent.click(screen.getByTestId('groupdetails.bell'));
    // The screen settles its mute count before it shows its own alert, so once both alerts are
    // there the bell check below looks at the final state.
    await waitFor(() => expect(alertTexts()).toEqual(['Busy', 'Busy']));
    expect(screen.queryByTestId('groupdetails.bell.unmuted')).not.toBeNull();
  });

  it('a group without posts shows its empty state, whose button opens the post composer', async () => {
    const { navigation } = mountSocial(GroupDetails, { groupId: String(EDITED_GROUP) });
    // Set in the same turn as the mount, ahead of the posts request, which waits for the header.
    watch.replyWith(URLs.API_FETCH_GROUP_POSTS, { status: 1, message: '', data: '' });
    await waitFor(() => expect(screen.queryByTestId('groupdetails.empty')).not.toBeNull());
    // textContent joins the caption and the button's label without a space.
    expect(screen.getByTestId('groupdetails.empty').textContent).toBe('Add SomethingAdd Posts');
    fireEvent.click(screen.getByTestId('groupdetails.empty.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddPost', undefined);
  });

  it('a share reloads the header and the first page once, then shows the message', async () => {
    mountSocial(GroupDetails, { groupId: '2' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByTestId('groupdetails.card.0.share'));
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
    // waitFor repeats both steps for as long as one throws, so the pick is tried again until the
    // wheel can take it.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('groupdetails.sharesheet.group'));
      pickInWheel('Cricket Club');
    });
    fireEvent.change(screen.getByTestId('groupdetails.sharesheet.input'), { target: { value: 'Look' } });
    fireEvent.click(screen.getByTestId('groupdetails.sharesheet.share'));
    await pressAlertButton('Post shared successfully');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(watch.of(URLs.API_GET_DETAILS_OF_GROUP)).toHaveLength(2);
    // Two offsets of 0 show that the list started over instead of asking for a following page.
    expect(watch.of(URLs.API_FETCH_GROUP_POSTS).map((c) => c.body?.offset)).toEqual([0, 0]);
    // Group 5 is the one picked in the sheet, not group 2, whose page is open.
    expect(watch.of(URLs.API_SHARE_POST)[0].body).toMatchObject({ groupId: '5', comments: 'Look' });
  });

  it('posts of the whole company and of the corporate desk offer no Share', async () => {
    mountSocial(GroupDetails, { groupId: 1 });
    // Without waiting for cards, the check for no Share buttons would also pass on a page still
    // empty.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId(/^groupdetails\.card\.\d+\.share$/)).toHaveLength(0);
  });
});
