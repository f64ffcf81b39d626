/*
 * Drives the Posts and MyFeed screens against a test portal whose database the tests also read and
 * change directly. A new portal is made before each test, then an employee signs in, a screen is
 * opened, and the checks wait for cards to appear. Two helpers turn the drawn cards into test ids,
 * on which the parts of a card are looked up. The later groups go past the cards: one replaces the
 * area and navigation with small stubs to follow the side menu and back press, another holds back
 * chosen requests to see the sheets while they wait.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { POSTS } from '@/app/screenIds';
import { URLs } from '@/constants';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, openScreen, signInAs } from '../../../test/screen';
import { wheelTexts } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_TITLES } from '../../../portal/social/seedData';
import type { Portal } from '../../../portal/portal';
import { MyFeed, Posts } from './feeds';

let portal: Portal;
beforeEach(async () => {
  portal = await freshApp();
});

/**
 * The pattern is anchored at both ends, so "posts.card.0" counts as a card while
 * "posts.card.0.delete" and the other parts inside it do not.
 */
const cards = (stem = 'posts') => screen.queryAllByTestId(new RegExp(`^${stem}\\.card\\.\\d+$`));
/**
 * The position among the drawn cards is used as the number in the id, which holds while the cards
 * are drawn in order from 0. When no card has the text it throws, so a waitFor around it tries
 * again until the card arrives.
 */
const cardWith = (text: string, stem = 'posts') => {
  const i = cards(stem).findIndex((c) => c.textContent?.includes(text));
  if (i < 0) throw new Error(`no card with ${text}`);
  return `${stem}.card.${i}`;
};

describe('Posts', () => {
  it('draws the page: own posts deletable, others not, liking raises the count', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    openScreen(Posts, POSTS);
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(3));
    // The wait is for this card by its title, since three cards on screen do not yet prove that
    // the employee's own post is among them.
    const own = await waitFor(() => cardWith(SEED_TITLES.ownPicture));
    expect(screen.queryByTestId(`${own}.delete`)).not.toBeNull();
    const other = cardWith('Welcome to the new quarter');
    expect(screen.queryByTestId(`${other}.delete`)).toBeNull();
    // The corporate desk's posts offer no Share.
    expect(screen.queryByTestId(`${other}.share`)).toBeNull();
    const count = screen.getByTestId(`${own}.likes_count`);
    // The count is read before the press and compared as text afterwards: with "4" on the card the
    // test waits for "5", whatever number the seed data holds.
    const before = Number(count.textContent);
    fireEvent.click(screen.getByTestId(`${own}.like`));
    await waitFor(() => expect(screen.getByTestId(`${own}.likes_count`).textContent).toBe(String(before + 1)));
  });
});

describe('Posts: the header line of names users gave', () => {
  // The Unicode marks First Strong Isolate and Pop Directional Isolate. Text between them takes
  // its own direction and cannot reorder what stands outside.
  const FSI = '\u2068';
  const PDI = '\u2069';
  // The first two rows leave direction marks open, as in a right-to-left override with no closing
  // U+202C. The plain row shows that ordinary names get the same wrapping.
  it.each([
    ['an override', '\u202Eredwod Reversed', 'Club \u202Epu\u202C'],
    ['an unclosed embedding', '\u202Bשלום', 'Design \u202E'],
    ['plain words', 'Ravi', 'Engineering'],
  ])(
    'isolates the author and the group with %s, so the words after them keep their order',
    async (_w, author, group) => {
      await signInAs(portal, DEMO.hydEmployee.empid);
      const post = portal.env.db
        .prepare('SELECT post_id, author_empid, group_id FROM social_posts WHERE title = ?')
        .get(SEED_TITLES.ownPicture) as { author_empid: string; group_id: number };
      // Both names are changed before the screen opens, so the feed's first load already brings
      // them.
      portal.env.db.prepare('UPDATE employees SET name = ? WHERE empid = ?').run(author, post.author_empid);
      portal.env.db.prepare('UPDATE social_groups SET name = ? WHERE group_id = ?').run(group, post.group_id);
      openScreen(Posts, POSTS);
      const card = await waitFor(() => cardWith(SEED_TITLES.ownPicture));
      // The space stands after the closing mark, outside the isolate: "Ravi" must come out as the
      // opening mark, Ravi, the closing mark, then a space.
      expect(screen.getByTestId(`${card}.author`).textContent).toBe(`${FSI}${author}${PDI} `);
      expect(screen.getByTestId(`${card}.group`).textContent).toBe(`${FSI}${group}${PDI} `);
    },
  );
});

describe('My feed and the area it owns', () => {
  function openMyFeed() {
    let areaBack: (() => void) | undefined;
    const area = {
      componentId: 'SOCIAL',
      // Keeps the latest handler the feed installs, or undefined once it is taken away, so back()
      // in the test plays the part of the area's back press.
      setAreaBack: (h: (() => void) | undefined) => (areaBack = h),
      addBack: () => () => undefined,
    };
    const navigation = {
      navigate: vi.fn(),
      goBack: vi.fn(),
      // With nothing to go back to, the back press is left to the area's handler.
      canGoBack: () => false,
      addListener: () => () => undefined,
    };
    render(<MyFeed store={rootStore} area={area} navigation={navigation} />);
    return { back: () => areaBack?.(), navigation };
  }

  it.each([
    [DEMO.hydApprover, 9],
    [DEMO.hydEmployee, 8],
  ])('installs the social menu by corporate-desk access (%#)', async (who, rows) => {
    await signInAs(portal, who.empid);
    const { navigation } = openMyFeed();
    await waitFor(() => expect(rootStore.sideMenu.sideBarItems).toHaveLength(rows));
    // The third row is pressed through its own handler, which shows that the installed menu is
    // wired to this screen's navigation.
    rootStore.sideMenu.sideBarItems[2].onPress!({} as never, rootStore.sideMenu);
    expect(navigation.navigate.mock.calls[0][0]).toBe('MyFeed');
  });

  it('a back press with no flag set goes Home and does not reinstall the social menu afterwards', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    const { back } = openMyFeed();
    await waitFor(() => expect(rootStore.sideMenu.sideBarItems).toHaveLength(8));
    // The clock is replaced only after the menu has arrived through real waiting. From here,
    // timers started by the back press run only when the test advances them, and the finally block
    // restores the real clock even if a check fails.
    vi.useFakeTimers();
    try {
      back();
      vi.advanceTimersByTime(1000);
      // toBe compares identity: the Home table itself must be in place after a full second, so a
      // late timer that put the social menu back would fail here.
      expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
      // With this flag set first, the same back press ends with the eight social rows instead of
      // the Home table.
      rootStore.social.drawerOpenedFromHome();
      back();
      vi.advanceTimersByTime(1000);
      expect(rootStore.sideMenu.sideBarItems).toHaveLength(8);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Posts: sheets opened while their data is on its way', () => {
  let watch: ReturnType<typeof watchPortal>;
  beforeEach(async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    // Watching starts after sign-in and before the screen opens, so the feed's own requests are
    // recorded and those of the sign-in are not.
    watch = watchPortal(portal);
    openScreen(Posts, POSTS);
    await waitFor(() => expect(cards().length).toBeGreaterThanOrEqual(3));
  });
  const cardIds = () => cards().map((_c, i) => `posts.card.${i}`);

  it("the share sheet's group row is busy until the group list is in, then offers it", async () => {
    // Some cards have no Share button, so the first card that has one is used.
    const card = cardIds().find((id) => screen.queryByTestId(`${id}.share`))!;
    // The hold must be in place before the sheet opens, or the group list could arrive before the
    // busy state is checked.
    const release = watch.hold(URLs.API_FETCH_GROUPLIST);
    fireEvent.click(screen.getByTestId(`${card}.share`));
    fireEvent.click(screen.getByTestId('posts.sharesheet.group'));
    expect(screen.queryByTestId('posts.sharesheet.group.busy')).not.toBeNull();
    // A press while the list is awaited must neither raise an alert nor open an empty wheel.
    expect([alertTexts(), wheelTexts()]).toEqual([[], []]);
    release();
    await waitFor(() => expect(screen.queryByTestId('posts.sharesheet.group.busy')).toBeNull());
    fireEvent.click(screen.getByTestId('posts.sharesheet.group'));
    expect(wheelTexts()).toContain('Engineering');
    expect(alertTexts()).toEqual([]);
  });

  it("opened for another post it shows none of the last post's comments, and a reply goes to this post's", async () => {
    // Takes the first two posts whose count does not start with "0", since the test needs a
    // comment row in both.
    const [a, b] = cardIds().filter((id) => !screen.getByTestId(`${id}.comments_count`).textContent!.startsWith('0'));
    const firstRow = () => screen.queryByTestId('posts.comments.comment.0');
    fireEvent.click(screen.getByTestId(`${a}.comments`));
    await waitFor(() => expect(firstRow()).not.toBeNull());
    fireEvent.click(screen.getByTestId('posts.comments.close'));
    // Held only now, so the first post's comments load freely and only the second post's are kept
    // waiting.
    const release = watch.hold(URLs.API_FETCH_COMMENTS_FOR_POST);
    fireEvent.click(screen.getByTestId(`${b}.comments`));
    expect(firstRow()).toBeNull();
    release();
    await waitFor(() => expect(firstRow()).not.toBeNull());
    fireEvent.click(screen.getByTestId('posts.comments.comment.0.reply'));
    fireEvent.change(screen.getByTestId('posts.comments.input'), { target: { value: 'Agreed' } });
    fireEvent.click(screen.getByTestId('posts.comments.send'));
    await waitFor(() => expect(watch.of(URLs.API_REPLY_TO_COMMENT)).toHaveLength(1));
    const sent = watch.of(URLs.API_REPLY_TO_COMMENT)[0].body!;
    // The last comment fetch was for the second post, so its postId is the one the reply has to
    // carry.
    expect(sent.postId).toBe(watch.of(URLs.API_FETCH_COMMENTS_FOR_POST).at(-1)!.body!.postId);
    // Looks up the comment replied to in the database, which proves that it belongs to the same
    // post and was not left over from the first sheet.
    const target = portal.env.db
      .prepare('SELECT post_id FROM social_comments WHERE comment_id = ?')
      .get(sent.commentId);
    expect(target).toEqual({ post_id: Number(sent.postId) });
    // One fetch for each of the two posts makes two; a third shows that the thread was loaded
    // again after the reply.
    await waitFor(() => expect(watch.of(URLs.API_FETCH_COMMENTS_FOR_POST).length).toBeGreaterThan(2));
    expect(alertTexts()).toEqual([]);
  });
});
