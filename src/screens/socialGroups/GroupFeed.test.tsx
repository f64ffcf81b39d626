/*
 * Runs the group feed screens against a fresh seeded portal and checks what each one requests,
 * shows and opens. A table covers what the feeds have in common: the request, the empty state, the
 * add button and the way back. The tests after it take up behaviour that differs between feeds,
 * such as overlays, paging, videos, likes and deletes. Test ids are built from each feed's stem,
 * so the same helpers serve every feed. The portal and its watcher are shared variables that
 * signing in replaces, so a test that needs another account must switch before it mounts a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents } from '@/platform/files/documents';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, pressAlertButton, signInAs } from '../../../test/screen';
import { mountSocial } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { ALL_GROUP, CORPORATE_GROUP, EDITED_GROUP, SEED_TITLES } from '../../../portal/social/seedData';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';
import {
  GroupAnnouncements,
  GroupAppreciations,
  GroupCorporateDesk,
  GroupFiles,
  GroupGreetings,
  GroupNotes,
  GroupPosts,
} from './groupScreens';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

/**
 * Starts over with an empty app, portal and watcher. A test that calls it again drops the session
 * made in beforeEach, along with the requests recorded so far.
 */
async function as(empid: string) {
  portal = await freshApp();
  await signInAs(portal, empid);
  watch = watchPortal(portal);
}

beforeEach(() => as(DEMO.hydEmployee.empid));
// Some tests fake the clock or replace methods of Documents. Both are undone here, even after a
// failure, so that the next test signs in with real timers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The backslashes are doubled because the pattern is built from a string. The closing anchor
 * leaves out the parts inside a card, such as its like button.
 */
const cards = (stem: string) => screen.queryAllByTestId(new RegExp(`^${stem}\\.card\\.\\d+$`));
/**
 * Finds the card by its text and returns its test id, not the element, so callers can append a
 * part such as .video. The throw makes waitFor try again until the text is drawn, and the test is
 * against less than 0 because position 0 is a valid find.
 */
const cardWith = async (stem: string, text: string) => {
  const found = await waitFor(() => {
    const i = cards(stem).findIndex((c) => c.textContent?.includes(text));
    if (i < 0) throw new Error(`no card with ${text}`);
    return i;
  });
  return `${stem}.card.${found}`;
};
/**
 * The bodies of the requests sent to one route, in the order they were made.
 */
const page = (route: string) => watch.of(route).map((c) => c.body);

type Screen = ComponentType<SocialScreenProps>;

describe('the group feeds', () => {
  // The columns are the screen's name, the component, its test id stem, the route it asks, the
  // extra fields in the request body, the start of the empty state's text, the composer its button
  // opens (undefined for no button), and whether the add menu is shown.
  it.each<[string, Screen, string, string, Record<string, unknown>, string, string | undefined, boolean]>([
    [
      'GroupAnnouncements',
      GroupAnnouncements,
      'groupannouncements',
      URLs.API_FETCH_GROUP_POSTS,
      { typeId: '4' },
      'Announce Something',
      'AddAnnouncements',
      true,
    ],
    [
      'GroupAppreciations',
      GroupAppreciations,
      'groupappreciations',
      URLs.API_FETCH_GROUP_POSTS,
      { typeId: '3' },
      'Appreciate Someone',
      'AddAppreciations',
      true,
    ],
    [
      'GroupGreetings',
      GroupGreetings,
      'groupgreetings',
      URLs.API_GROUP_GREETINGS,
      {},
      'No Greetings Added Yet ',
      undefined,
      false,
    ],
    [
      'GroupCorporateDesk',
      GroupCorporateDesk,
      'groupcorporatedesk',
      URLs.API_FETCH_GROUP_POSTS,
      { typeId: '9' },
      'Add Something',
      'AddCorporate',
      true,
    ],
    [
      'GroupFiles',
      GroupFiles,
      'groupfiles',
      URLs.API_FETCH_GROUP_POSTS,
      { typeId: '6' },
      ' Add Something ',
      'AddFiles',
      true,
    ],
    [
      'GroupNotes',
      GroupNotes,
      'groupnotes',
      URLs.API_FETCH_GROUP_POSTS,
      { typeId: '5' },
      'Add Something',
      'AddNotes',
      true,
    ],
  ])(
    '%s asks for its kind and, with none, shows its empty state',
    async (_r, Feed, stem, route, kind, text, composer, fab) => {
      // The id goes in as a string, as a route parameter may, and is expected in the request as
      // the number.
      const { navigation } = mountSocial(Feed, { groupId: String(EDITED_GROUP) });
      // The corporate desk shows its empty state before the reply: wait for the request itself.
      await waitFor(() => expect(page(route)).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId(`${stem}.empty`)).not.toBeNull());
      await waitFor(() => expect(screen.queryByTestId(`${stem}.loading`)).toBeNull());
      // Comparing the whole list also proves that there was a single request. The greetings row
      // adds no fields, so a typeId sent there would fail.
      expect(page(route)).toEqual([{ token: rootStore.login.token, offset: 0, groupId: EDITED_GROUP, ...kind }]);
      // Only the beginning is compared, because textContent also holds the label of the button
      // where there is one.
      expect(screen.getByTestId(`${stem}.empty`).textContent?.startsWith(text)).toBe(true);
      expect(screen.queryByTestId(`${stem}.addmenu.button`) !== null).toBe(fab);
      if (composer) {
        fireEvent.click(screen.getByTestId(`${stem}.empty.button`));
        expect(navigation.navigate).toHaveBeenCalledWith(composer, undefined);
      } else expect(screen.queryByTestId(`${stem}.empty.button`)).toBeNull();
      fireEvent.click(screen.getByTestId(`${stem}.back`));
      expect(navigation.goBack).toHaveBeenCalled();
    },
  );

  it('the corporate desk shows its empty state before the first reply, and never the overlay', async () => {
    // The reply is held back until release is called, so the two checks after the mount see the
    // screen as it is while still waiting.
    const release = watch.hold(URLs.API_FETCH_GROUP_POSTS);
    mountSocial(GroupCorporateDesk, { groupId: CORPORATE_GROUP });
    expect(screen.queryByTestId('groupcorporatedesk.empty')).not.toBeNull();
    expect(screen.queryByTestId('groupcorporatedesk.loading')).toBeNull();
    release();
    await waitFor(() => expect(cards('groupcorporatedesk').length).toBe(3));
  });

  it('the others cover the screen until the first page, and a failed first page leaves it empty', async () => {
    watch.failRoute(URLs.API_FETCH_GROUP_POSTS);
    mountSocial(GroupFiles, { groupId: 2 });
    expect(screen.queryByTestId('groupfiles.loading')).not.toBeNull();
    await waitFor(() => expect(screen.queryByTestId('groupfiles.loading')).toBeNull());
    // A failed request is not an empty group: the overlay goes, but the empty state is kept for a
    // reply that really holds no posts.
    expect(screen.queryByTestId('groupfiles.empty')).toBeNull();
    // The connection back asks for the first page again.
    watch.passRoute(URLs.API_FETCH_GROUP_POSTS);
    // The route has to work again before this event, or the repeated request would fail like the
    // first.
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(cards('groupfiles').length).toBeGreaterThan(0));
    // The second offset is still 0, so the failed request did not move the feed on to the next
    // page.
    expect(page(URLs.API_FETCH_GROUP_POSTS).map((b) => b?.offset)).toEqual([0, 0]);
  });

  it('appreciations load the next page when shown again with posts listed', async () => {
    const { focus } = mountSocial(GroupAppreciations, { groupId: ALL_GROUP });
    // The first showing comes together with the mount and must not count as a return; the single
    // request checked below proves it.
    focus();
    await waitFor(() => expect(cards('groupappreciations').length).toBe(1));
    expect(page(URLs.API_FETCH_GROUP_POSTS)).toHaveLength(1);
    focus();
    // One card is listed, yet the next offset is 5: the feed moves on by a full page, not by the
    // number of posts received.
    await waitFor(() => expect(page(URLs.API_FETCH_GROUP_POSTS).map((b) => b?.offset)).toEqual([0, 5]));
  });

  it('a file video opens the player; a corporate-desk video is downloaded and opened', async () => {
    // With shouldAdvanceTime the faked clock also runs along with real time, so waitFor keeps
    // polling while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const files = mountSocial(GroupFiles, { groupId: 2 });
    await waitFor(() => expect(cards('groupfiles').length).toBe(3));
    // The cards' placeholders go after five seconds.
    act(() => vi.advanceTimersByTime(5100));
    const video = await cardWith('groupfiles', SEED_TITLES.groupVideo);
    fireEvent.click(screen.getByTestId(`${video}.video`));
    expect(files.navigation.navigate).toHaveBeenCalledWith('duplicate', { video: expect.stringMatching(/clip\.mp4$/) });
    files.unmount();
    // Both methods are replaced, so no file is fetched or opened; what remains to check is the
    // path handed to openFile.
    const open = vi.spyOn(Documents, 'openFile').mockResolvedValue();
    vi.spyOn(Documents, 'download').mockResolvedValue();
    const desk = mountSocial(GroupCorporateDesk, { groupId: CORPORATE_GROUP });
    await waitFor(() => expect(cards('groupcorporatedesk').length).toBe(3));
    // The desk's placeholders end sooner, so a jump of 3.1 seconds is enough where the files feed
    // needed more than five.
    act(() => vi.advanceTimersByTime(3100));
    const clip = await cardWith('groupcorporatedesk', 'Town hall recording');
    fireEvent.click(screen.getByTestId(`${clip}.video`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/seed-social-clip\.mp4$/)));
    expect(desk.navigation.navigate).not.toHaveBeenCalled();
  });

  it('a like counts only when the server took it, greetings too', async () => {
    await as(DEMO.head.empid);
    mountSocial(GroupGreetings, { groupId: ALL_GROUP });
    await waitFor(() => expect(cards('groupgreetings').length).toBeGreaterThan(0));
    // Reads the element anew on each call, so later calls see the redrawn count.
    const count = () => screen.getByTestId('groupgreetings.card.0.likes_count').textContent;
    const before = count();
    watch.replyWith(URLs.API_ADDLIKE, { status: 0, message: 'No', data: '' });
    fireEvent.click(screen.getByTestId('groupgreetings.card.0.like'));
    // Waiting for the alert makes sure the refusal has been handled; checked earlier, an unchanged
    // count would prove nothing.
    await waitFor(() => expect(alertTexts()).toEqual(['No']));
    expect(count()).toBe(before);
    watch.passRoute(URLs.API_ADDLIKE);
    fireEvent.click(screen.getByTestId('groupgreetings.card.0.like'));
    // The count is text, so it is turned into a number to add one: "4" must become "5".
    await waitFor(() => expect(count()).toBe(String(Number(before) + 1)));
  });

  it('a greeting is deleted with its own button, after the question', async () => {
    await as(DEMO.head.empid);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mountSocial(GroupGreetings, { groupId: ALL_GROUP });
    await waitFor(() => expect(cards('groupgreetings').length).toBeGreaterThan(0));
    act(() => vi.advanceTimersByTime(3100));
    // Deleting takes two presses: the card's icon reveals the button, and the button asks the
    // question.
    expect(screen.queryByTestId('groupgreetings.card.0.delete_button')).toBeNull();
    fireEvent.click(screen.getByTestId('groupgreetings.card.0.delete'));
    // Looks up position 0 afresh on each call. After the delete another post takes that place, so
    // the test waits for different text and not for the card to vanish.
    const first = () => screen.getByTestId('groupgreetings.card.0').textContent;
    const before = first();
    fireEvent.click(screen.getByTestId('groupgreetings.card.0.delete_button'));
    await pressAlertButton('Do you want to delete this post');
    await waitFor(() => expect(first()).not.toBe(before));
    expect(dialogs.toasts.map((t) => t.message)).toContain('Post deleted');
  });

  // The last column is the test id of the back arrow, or null for a feed that has none.
  it.each<[string, Screen, string, string | null]>([
    ['groupgreetings', GroupGreetings, DEMO.head.empid, 'groupgreetings.back'],
    ['groupposts', GroupPosts, DEMO.hydEmployee.empid, null],
  ])("%s: the back arrow and a card's delete icon are buttons readers hear named", async (stem, Feed, user, back) => {
    await as(user);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The older list loads when it is shown, so the screen is given focus right after mounting.
    mountSocial(Feed, { groupId: String(ALL_GROUP) }).focus();
    await waitFor(() => expect(cards(stem).length).toBeGreaterThan(0));
    act(() => vi.advanceTimersByTime(3100));
    const more = screen.getAllByRole('button', { name: 'More' });
    expect(more[0].getAttribute('data-testid')).toMatch(new RegExp(`^${stem}\\.card\\.\\d+\\.delete$`));
    // A missing button gives undefined, which is turned into null to match the table.
    expect(screen.queryByRole('button', { name: 'Back' })?.getAttribute('data-testid') ?? null).toBe(back);
  });

  it('the older list loads the whole list on each showing, and Share opens the share screen', async () => {
    // Mounted without a group id: this list asks for all posts through a route of its own.
    const { focus, navigation } = mountSocial(GroupPosts);
    focus();
    await waitFor(() => expect(cards('groupposts').length).toBeGreaterThan(0));
    focus();
    // Each showing sends one request for the whole list, so two showings make exactly two.
    await waitFor(() => expect(watch.of(URLs.API_FETCH_ALL_POSTS)).toHaveLength(2));
    expect(screen.getByTestId('groupposts.card.0').textContent).toContain('Has added a Post');
    // Share on every card, the whole company's group included.
    fireEvent.click(screen.getByTestId('groupposts.card.0.share'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Share',
      expect.objectContaining({ title: SEED_TITLES.ownPicture, typeId: '1', typeNm: 'Post' }),
    );
  });
});
