/*
 * Runs the three category tabs against a fresh portal and checks both what they draw and what they
 * send. A watcher on the portal records the calls by route, and can replace a reply or hold it
 * back until released. The tests steer the tabs through the shared rootStore, the fake navigation
 * and the rendered controls. Holding a reply is what makes the in-between states visible, such as
 * an emptied list or a search that overtakes a load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import type { ChatGroup } from '@/stores/chatRecords';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, signInAs } from '../../../test/screen';
import { ChatListCheers, ChatListCorporate, ChatListEvents } from './ChatListCategory';
import { renderRoute } from './testing/chatHarness';

/**
 * The plain load and the search use different routes, so counting calls by route tells which of
 * the two a tab made.
 */
const PAGE = 'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset';
const SEARCH = 'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString';
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The watcher is attached after the sign-in, so the recorded calls begin with those of the screen.
// The hook gets 30 seconds, since it starts the app and signs in before each test.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydApprover.empid);
  watch = watchPortal(portal);
}, 30_000);

/**
 * Titles in drawn order. The query returns an empty array when there are no rows, so a test can
 * also assert an empty list.
 */
const titles = (stem: string) =>
  screen.queryAllByTestId(new RegExp(`^${stem}\\.row\\.\\d+\\.title$`)).map((n) => n.textContent);
/**
 * A minimal channel whose last message holds markup, to show whether a tab strips it or leaves it.
 */
const row = (groupId: number, groupNm: string): Partial<ChatGroup> => ({
  groupId,
  groupNm,
  groupImage: '',
  lastMessage: '<b>x</b>',
  lastMessageAt: '2024-01-01 10:00:00',
});

describe('the category tabs', () => {
  // Group 1 is sent twice and must be drawn twice, which works because the rows are keyed by
  // position and not by group id.
  it('load one page of ten of their category, in the server’s order, repeats and markup kept', async () => {
    watch.replyWith(PAGE, { status: 1, data: [row(1, 'B'), row(2, 'A'), row(1, 'B')] });
    renderRoute(ChatListCheers);
    await waitFor(() => expect(titles('chatcheers')).toEqual(['B', 'A', 'B']));
    expect(watch.of(PAGE)[0].body).toMatchObject({ categoryId: 2, limit: 10, offset: 0 });
    expect(screen.getByTestId('chatcheers.row.0.subtitle').textContent).toBe('<b>x</b>');
    expect(screen.getByTestId('chatcheers.row.0.time').textContent).toMatch(/ago$/);
  });

  // Each change of the search text sends one request: 'k', 'ku' and then the empty text give
  // three. Closing the search is therefore a search for nothing with a limit of 20, and the page
  // route still counts one call.
  it('Cheers follows the home search in its category and does not reload when it closes; a focus empties and reloads', async () => {
    const { nav } = renderRoute(ChatListCheers);
    await waitFor(() => expect(titles('chatcheers')).toEqual([SEED_CHANNELS.kudos]));
    act(() => rootStore.chat.setSearchText('k'));
    act(() => rootStore.chat.setSearchText('ku'));
    act(() => rootStore.chat.setSearchText(''));
    await waitFor(() => expect(watch.of(SEARCH).length).toBe(3));
    expect(watch.of(SEARCH).map((c) => [c.body?.categoryId, c.body?.limit, c.body?.searchStr])).toEqual([
      [2, 20, 'k'],
      [2, 20, 'ku'],
      [2, 20, ''],
    ]);
    expect(watch.of(PAGE).length).toBe(1);
    // Hidden by hand, so that finding it shown afterwards proves the focus did it.
    rootStore.chat.setShowHeader(false);
    // With the reply held, the emptied list can be seen before the reload fills it again.
    const release = watch.hold(PAGE);
    await nav.focus();
    expect(titles('chatcheers')).toEqual([]);
    expect(rootStore.chat.showHeader).toBe(true);
    release();
    await waitFor(() => expect(titles('chatcheers')).toEqual([SEED_CHANNELS.kudos]));
  });

  it('Corporate opens a conversation with its category', async () => {
    const { nav } = renderRoute(ChatListCorporate);
    await waitFor(() => expect(titles('chatcorporate')).toEqual([SEED_CHANNELS.news]));
    fireEvent.click(screen.getByTestId('chatcorporate.row.0'));
    expect(nav.navigated[0]).toEqual([
      'ChatWindow',
      { groupDetails: expect.objectContaining({ groupNm: SEED_CHANNELS.news }), categoryId: 3 },
    ]);
  });

  // The header flag starts as false and must still be false after a focus, because this tab draws
  // its own header.
  it('Events searches by itself, ignores the home search, leaves the header as it is and shows the presence', async () => {
    rootStore.chat.setShowHeader(false);
    const { nav } = renderRoute(ChatListEvents);
    await waitFor(() => expect(titles('chatevents')).toEqual([SEED_CHANNELS.annualDay]));
    expect(screen.getByTestId('chatevents.presence').getAttribute('aria-label')).toBe('green');
    // Must send nothing: the search calls compared below hold only the text typed into the tab's
    // own field.
    act(() => rootStore.chat.setSearchText('x'));
    fireEvent.change(screen.getByTestId('chatevents.search_input'), { target: { value: 'ann' } });
    await waitFor(() =>
      expect(watch.of(SEARCH).map((c) => [c.body?.categoryId, c.body?.searchStr])).toEqual([[4, 'ann']]),
    );
    await nav.focus();
    expect(rootStore.chat.showHeader).toBe(false);
    act(() => rootStore.chat.setResponseCurrentStatus({ currentStatusId: '2' }));
    expect(screen.getByTestId('chatevents.presence').getAttribute('aria-label')).toBe('red');
    // Without a status id the lookup finds no colour, so the badge goes away altogether.
    act(() => rootStore.chat.setResponseCurrentStatus({}));
    expect(screen.queryByTestId('chatevents.presence')).toBeNull();
    fireEvent.click(screen.getByTestId('chatevents.me'));
    expect(nav.dispatched.map((d) => d.type)).toEqual(['OPEN_DRAWER']);
    fireEvent.click(screen.getByTestId('chatevents.header_left'));
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });

  // The field can be used while the mount is still reading the token, so the search has to read it
  // for itself.
  it('Events searches with the stored token even when typed into before the list has loaded', async () => {
    renderRoute(ChatListEvents);
    fireEvent.change(screen.getByTestId('chatevents.search_input'), { target: { value: 'ann' } });
    await waitFor(() => expect(watch.of(SEARCH).length).toBe(1));
    expect(watch.of(SEARCH)[0].body?.token).toBe(rootStore.login.token);
  });

  // The action item exists only while the round button's menu is open, hence the check before the
  // first click.
  it('opens the create form from its action item, telling the social area', async () => {
    const { nav } = renderRoute(ChatListCheers);
    await waitFor(() => expect(titles('chatcheers').length).toBe(1));
    expect(screen.queryByTestId('chatcheers.add_group')).toBeNull();
    fireEvent.click(screen.getByTestId('chatcheers.fab'));
    fireEvent.click(screen.getByTestId('chatcheers.add_group'));
    expect(rootStore.social.addingToSocial).toBe(true);
    expect(nav.navigated).toEqual([['AddGroup', undefined]]);
  });
});

describe('the category tabs: a search while the list is on its way', () => {
  // The load noted zero searches when it began. The search answers first and raises the count to
  // one, so the page released later finds a different count and leaves 'Found' in place.
  it('keeps the rows of a search answered before the list, rather than the list replacing them', async () => {
    const release = watch.hold(PAGE);
    renderRoute(ChatListCheers);
    await waitFor(() => expect(watch.of(PAGE).length).toBe(1));
    watch.replyWith(SEARCH, { status: 1, data: [row(9, 'Found')] });
    act(() => rootStore.chat.setSearchText('fo'));
    await waitFor(() => expect(titles('chatcheers')).toEqual(['Found']));
    release();
    // The user details are requested after the page has arrived, and the spinner goes once the
    // load has decided about its rows. Waiting for both keeps the last check from passing too
    // early.
    await waitFor(() => expect(watch.of('employee/ZdEmployeeMaster/MblGetLoggedInUserDetails').length).toBe(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(titles('chatcheers')).toEqual(['Found']);
  });
});
