/*
 * Mounts the Groups screen against a test portal and checks what it lists, what it requests and
 * what it tells the user. Before every test a new app is made, a demo employee signs in and a
 * watch is set on the portal. The watch counts requests by address and can put a prepared reply in
 * place of the portal's own, which has to be set before the action that triggers the request. Rows
 * are found by test ids that carry their position, so the presses depend on the order of the
 * lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { SocialGroup } from '@/stores/SocialStore';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { mountSocial } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { OPEN_GROUP } from '../../../portal/social/seedData';
import { Groups, byGroupName } from './Groups';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The order matters: signing in and watching both take the portal that freshApp returns.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});

/**
 * The pattern is anchored at both ends, so "groups.mine.2" matches but "groups.mine.2.picture"
 * does not, and a row is counted once. The query gives an empty array when nothing matches, which
 * lets a test expect 0 rows.
 */
const rows = (prefix: string) => screen.queryAllByTestId(new RegExp(`^groups\\.${prefix}\\.\\d+$`));
/**
 * A followed row has no test id on its name, so the first div with a `dir` attribute is taken, the
 * name being drawn before the description. A follow card is searched for the id ending in ".name".
 */
const names = (prefix: string) =>
  rows(prefix).map((r) => r.querySelector(prefix === 'mine' ? 'div[dir]' : '[data-testid$=".name"]')?.textContent);

describe('Groups', () => {
  it('lists the followed groups by name, each opening its page with the id as sent', async () => {
    const { navigation } = mountSocial(Groups);
    await waitFor(() => expect(rows('mine')).toHaveLength(6));
    expect(names('mine')).toEqual([
      'Corporate Desk',
      'Cricket Club',
      'Engineering',
      'Hyderabad Office',
      'Orvane All',
      'Photography Club',
    ]);
    // The position is the one after sorting: 2 is Engineering, whose id is also 2. The expected id
    // is a string, so turning it into a number on the way to navigation would fail here.
    fireEvent.click(screen.getByTestId('groups.mine.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('GroupDetails', { groupId: '2' });
  });

  it('follows a group that lets everyone in: the id goes as a number, and it is under the subscribed groups at once', async () => {
    mountSocial(Groups);
    fireEvent.click(screen.getByTestId('groups.switch.new'));
    await waitFor(() => expect(rows('follow')).toHaveLength(4));
    // These names are not in alphabetical order, as the screen leaves this list the way it was
    // sent. The presses below count on it: position 1 is Book Club and position 2 is Music Lovers.
    expect(names('follow')).toEqual(['Wellness Circle', 'Book Club', 'Music Lovers', 'Design Guild']);
    fireEvent.click(screen.getByTestId('groups.follow.1.follow'));
    await waitFor(() => expect(rows('follow')).toHaveLength(3));
    expect(watch.of(URLs.API_FOLLOW_GROUP)[0].body?.groupId).toBe(OPEN_GROUP);
    await waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['You now follow this group.']));
    fireEvent.click(screen.getByTestId('groups.switch.subscribed'));
    // No wait is needed: the toast comes after both lists have been reloaded, so the six groups
    // plus the new one are already there.
    expect(rows('mine')).toHaveLength(7);
    expect(names('mine')).toContain('Book Club');
  });

  it.each([
    ['the reply’s message', undefined, 'Your request has been sent to the group admins.'],
    ['"Request sent" when the reply has none', '', 'Request sent'],
  ])(
    'a follow that waits for approval says so with %s, and the group is not subscribed',
    async (_w, message, toast) => {
      // An undefined message leaves the portal to answer for itself. The empty string puts in a
      // successful reply without text, so the screen has to supply its own words.
      if (message !== undefined) watch.replyWith(URLs.API_FOLLOW_GROUP, { status: 1, message, data: '' });
      mountSocial(Groups);
      fireEvent.click(screen.getByTestId('groups.switch.new'));
      await waitFor(() => expect(rows('follow')).toHaveLength(4));
      fireEvent.click(screen.getByTestId('groups.follow.2.follow'));
      await waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([toast]));
      fireEvent.click(screen.getByTestId('groups.switch.subscribed'));
      expect(names('mine')).not.toContain('Music Lovers');
    },
  );

  it('loads both lists again when it comes back to the front, and shows what changed meanwhile', async () => {
    const { focus, blur } = mountSocial(Groups);
    await focus();
    await waitFor(() => expect(rows('mine')).toHaveLength(6));
    // The membership is deleted directly in the database while the screen is in the background, so
    // nothing tells the screen of it. The second focus has to fetch the lists again for the count
    // to fall from 6 to 5.
    await blur();
    // A group page opened from the list: the group left there.
    portal.env.db
      .prepare('DELETE FROM social_group_members WHERE group_id = 2 AND empid = ?')
      .run(DEMO.hydEmployee.empid);
    await focus();
    await waitFor(() => expect(rows('mine')).toHaveLength(5));
    expect(names('mine')).not.toContain('Engineering');
  });

  it('a refused follow shows the server message only, and the groups to follow reload all the same', async () => {
    mountSocial(Groups);
    fireEvent.click(screen.getByTestId('groups.switch.new'));
    await waitFor(() => expect(rows('follow')).toHaveLength(4));
    watch.replyWith(URLs.API_FOLLOW_GROUP, { status: 0, message: 'Not today', data: '' });
    fireEvent.click(screen.getByTestId('groups.follow.0.follow'));
    // The first request came from mounting, the second from the refusal. The screen's own follow
    // code raises no alert for a refusal, so the single alert expected below shows that the
    // message isn't doubled.
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPS_TO_FOLLOW)).toHaveLength(2));
    expect(alertTexts()).toEqual(['Not today']);
    expect(dialogs.toasts).toHaveLength(0);
  });

  it('reads "" as no groups: only the heading, and the all-followed text', async () => {
    watch.replyWith(URLs.API_FETCH_MY_GROUPS, { status: 1, message: '', data: '' });
    watch.replyWith(URLs.API_FETCH_GROUPS_TO_FOLLOW, { status: 1, message: '', data: '' });
    mountSocial(Groups);
    // The groups to follow are requested after the reply for the followed groups has been handled,
    // so seeing this request means the empty list of followed groups has already been read.
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPS_TO_FOLLOW)).toHaveLength(1));
    expect(screen.getByText('My Groups')).not.toBeNull();
    expect(rows('mine')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('groups.switch.new'));
    expect(screen.getByText('Hurray!! Already you are following all groups')).not.toBeNull();
  });

  it('loads both lists again when the connection is back', async () => {
    mountSocial(Groups);
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPS_TO_FOLLOW)).toHaveLength(1));
    act(() => void window.dispatchEvent(new Event('online')));
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPS_TO_FOLLOW)).toHaveLength(2));
    // This needs no wait of its own, since a load asks for the followed groups first.
    expect(watch.of(URLs.API_FETCH_MY_GROUPS)).toHaveLength(2);
  });

  it('sorts by code units, capitals first', () => {
    // The comparison reads nothing but the name, so a cast object with that one field is enough.
    // "Z" is code unit 90 and "a" is 97, which puts Zulu before alpha.
    const g = (groupNm: string) => ({ groupNm }) as SocialGroup;
    expect(
      ['beta', 'alpha', 'Zulu', 'Alpha']
        .map(g)
        .sort(byGroupName)
        .map((x) => x.groupNm),
    ).toEqual(['Alpha', 'Zulu', 'alpha', 'beta']);
  });
});
