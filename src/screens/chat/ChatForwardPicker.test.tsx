/*
 * Mounts the forward picker beside a dialog host and checks its rows, the choice of channels, the
 * request it sends and its handling of replies that arrive in an unusual order. Expected rows are
 * read from the portal's database for the signed-in user, so they follow the seed data. The later
 * blocks hold back the token or the list to fix the order of events: a search before the token is
 * read, or one answered while the list is still on its way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { dialogs } from '@/platform/dialogs';
import { DialogHost } from '@/platform/dialogs/DialogHost';
import { rootStore } from '@/stores';
import type { ChatMessage } from '@/stores/chatRecords';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_CHANNELS } from '../../../portal/chat/seedData';
import { groupsOf, messagesOf } from '../../../portal/chat/records';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { ChatForwardPicker } from './ChatForwardPicker';
import { fakeNavigation, settle } from './testing/chatHarness';
import { holdTokenRead } from './testing/tokenGate';

const FORWARD = 'chat/ZdMsgPosts/MblAddNewForwardMessage';
const ASHA = DEMO.hydApprover.empid;
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, ASHA);
  watch = watchPortal(portal);
}, 30_000);

/**
 * The same category and limit as in the picker's list request, so both cover the same channels.
 */
const groups = () => groupsOf(portal.env.db, ASHA, { categoryId: 1, limit: 100, offset: 0 });
const current = () => groups().find((g) => g.groupNm === SEED_CHANNELS.release)!;
const titles = () => screen.queryAllByTestId(/^chatforward\.row\.\d+\.title$/).map((n) => n.textContent);
const mount = () => {
  // One message is enough, as the picker uses nothing of it but its id.
  const message = messagesOf(portal.env.db, ASHA, current().groupId, {
    limit: 1,
    offset: 0,
  })[0] as unknown as ChatMessage;
  const nav = fakeNavigation();
  const view = render(
    <>
      <ChatForwardPicker data={message} groupDetails={current()} store={rootStore} navigation={nav} />
      <DialogHost state={dialogs} />
    </>,
  );
  return { ...view, message, nav };
};
const open = async () => {
  const view = mount();
  // One row less than the database gives, because the current channel is left out. Reaching that
  // number also means that the first load is done.
  await waitFor(() => expect(titles().length).toBe(groups().length - 1));
  return view;
};
/**
 * The row is looked up by its title at the moment of the tap. A name that is not listed gives the
 * index -1, and getByTestId throws.
 */
const tap = (name: string) => fireEvent.click(screen.getByTestId(`chatforward.row.${titles().indexOf(name)}`));

describe('ChatForwardPicker', () => {
  it('lists the channels but the current one, also in a search that returns it', async () => {
    await open();
    expect(titles()).not.toContain(SEED_CHANNELS.release);
    // Setting searchText in the store has the effect of typing in the header; the picker follows
    // it through a reaction.
    act(() => rootStore.chat.setSearchText('Re'));
    await waitFor(() => expect(titles()).toContain(SEED_CHANNELS.design));
    expect(titles()).not.toContain(SEED_CHANNELS.release);
  });

  it('sends one field per chosen channel in the order chosen, a channel tapped twice left out, and closes at once', async () => {
    const { message } = await open();
    expect(screen.queryByTestId('chatforward.send')).toBeNull();
    // The choice grows to lunch, design, hyderabad; the second tap on design removes it, which
    // leaves lunch and hyderabad in that order.
    for (const name of [SEED_CHANNELS.lunch, SEED_CHANNELS.design, SEED_CHANNELS.hyderabad, SEED_CHANNELS.design])
      tap(name);
    expect(screen.getByTestId(`chatforward.row.${titles().indexOf(SEED_CHANNELS.lunch)}.avatar.checked`)).toBeTruthy();
    // The store's flag is flipped, not set, so it is compared with its earlier value.
    const closeFwd = rootStore.chat.closeFwd;
    fireEvent.click(screen.getByTestId('chatforward.send'));
    // Checked before any await, so the flip cannot have waited for the server's reply.
    expect(rootStore.chat.closeFwd).toBe(!closeFwd);
    await waitFor(() => expect(watch.of(FORWARD).length).toBe(1));
    const id = (name: string) => String(groups().find((g) => g.groupNm === name)!.groupId);
    expect(watch.of(FORWARD)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['messageId', String(message.messageId)],
      ['groupId[]', id(SEED_CHANNELS.lunch)],
      ['groupId[]', id(SEED_CHANNELS.hyderabad)],
    ]);
    // The choice is emptied once the reply is in, and the button goes with it.
    await waitFor(() => expect(screen.queryByTestId('chatforward.send')).toBeNull());
  });

  it('hides the send button again when the last choice is removed', async () => {
    await open();
    tap(SEED_CHANNELS.lunch);
    expect(screen.getByTestId('chatforward.send')).toBeTruthy();
    tap(SEED_CHANNELS.lunch);
    expect(screen.queryByTestId('chatforward.send')).toBeNull();
  });

  it('keeps its rows when its own search finds nothing', async () => {
    await open();
    const before = titles();
    fireEvent.change(screen.getByTestId('chatforward.search_input'), { target: { value: 'zzqx' } });
    await waitFor(() =>
      expect(watch.of('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString').length).toBe(1),
    );
    // The rows should stay as they are, so there is no change to wait for; the delay gives the
    // reply time to be handled.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(titles()).toEqual(before);
    expect(watch.of('chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString')[0].body).toMatchObject(
      { limit: 100 },
    );
  });

  it('tells the user when the forward is refused', async () => {
    await open();
    watch.replyWith(FORWARD, { status: 0, message: 'You are not a member of this channel.', data: '' });
    tap(SEED_CHANNELS.lunch);
    fireEvent.click(screen.getByTestId('chatforward.send'));
    await waitFor(() => expect(alertTexts()).toEqual(['You are not a member of this channel.']));
  });
});

describe('ChatForwardPicker: searched before the token is read', () => {
  const SEARCH = 'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffsetAndSearchString';

  it.each([
    [
      'its own field',
      () => fireEvent.change(screen.getByTestId('chatforward.search_input'), { target: { value: 'Re' } }),
      100,
    ],
    ['the header', () => act(() => rootStore.chat.setSearchText('Re')), 20],
  ])('searches from %s with the stored token once it is read', async (_where, type, limit) => {
    // Holds the token read that the mount starts, so the search is made while the picker's token
    // is still empty.
    const release = holdTokenRead();
    mount();
    type();
    await settle();
    expect(watch.of(SEARCH)).toEqual([]);
    release();
    await waitFor(() => expect(watch.of(SEARCH).length).toBe(1));
    expect(watch.of(SEARCH)[0].body).toMatchObject({ token: rootStore.login.token, searchStr: 'Re', limit });
    // An empty list would pass the next check too, so some rows must be there first.
    await waitFor(() => expect(titles().length).toBeGreaterThan(0));
    expect(titles()).not.toContain(SEED_CHANNELS.release);
    expect(alertTexts()).toEqual([]);
  });
});

describe('ChatForwardPicker: a search while the list is on its way', () => {
  const PAGE = 'chat/ZdMsgGroupMaster/MblGetGroupsForCategoryByLimitOffset';

  it('keeps the rows of a header search answered before the list', async () => {
    const release = watch.hold(PAGE);
    mount();
    // The load notes the count of searches as it starts, so it must be under way before the search
    // is made.
    await waitFor(() => expect(watch.of(PAGE).length).toBe(1));
    act(() => rootStore.chat.setSearchText('Design'));
    await waitFor(() => expect(titles()).toEqual([SEED_CHANNELS.design]));
    release();
    // The load asks for the user details after the list and just before it decides on the rows.
    // Once that request is seen and things have settled, the late list has had its chance to
    // replace the search result.
    await waitFor(() => expect(watch.of('employee/ZdEmployeeMaster/MblGetLoggedInUserDetails').length).toBe(1));
    await settle();
    expect(titles()).toEqual([SEED_CHANNELS.design]);
  });

  it('still shows the list when its own search found nothing meanwhile', async () => {
    const release = watch.hold(PAGE);
    mount();
    await waitFor(() => expect(watch.of(PAGE).length).toBe(1));
    fireEvent.change(screen.getByTestId('chatforward.search_input'), { target: { value: 'zzqx' } });
    // Lets the empty search result come in while the list is still held.
    await settle();
    release();
    // A search in the picker's own field that finds nothing is not counted, so the late list is
    // still taken.
    await waitFor(() => expect(titles().length).toBe(groups().length - 1));
  });
});
