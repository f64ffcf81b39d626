/*
 * Checks that a send button pressed twice, before the first request is answered, sends one
 * request. Each row of ACTIONS mounts a screen, fills it in and returns the test id of its button;
 * the single test at the end does the pressing and counting. The portal and its watch are renewed
 * before each test and shared through module variables, which the rows read only when they run.
 * The route is held after the screen is ready and before the presses, so the second press falls
 * within the first request's wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POSTS } from '@/app/screenIds';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { mountSocial, pickInWheel } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { AddAppreciations } from '../socialComposers/AddAppreciations';
import { AddNotes, AddPost } from '../socialComposers/composers';
import { Groups } from '../socialGroups/Groups';
import { FEED_TEXTS } from './feedController';
import { Posts } from './feeds';
import { PostThread } from './PostThread';
import { pressTwiceAtOnce } from '../../../test/presses';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Lets timers and pending promises run inside act, so the state changes they cause are drawn
 * before the test goes on. With 0 it gives way for one timer turn.
 */
const settle = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

async function chooseGroup(stem: string) {
  // The row takes a tap once its list is in: when its busy mark has gone.
  await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
  // Waiting for the request first matters: a busy mark that has not been drawn yet would satisfy
  // this check as well.
  await waitFor(() => expect(screen.queryByTestId(`${stem}.group.busy`)).toBeNull());
  fireEvent.click(screen.getByTestId(`${stem}.group`));
  pickInWheel('Engineering');
}

/** A post of the feed with comments, so its thread has a row to reply to. */
const commentedPost = () =>
  portal.env.db
    .prepare(
      'SELECT p.post_id AS id FROM social_posts p JOIN social_comments c ON c.post_id = p.post_id ' +
        'WHERE p.type_id = 1 ORDER BY p.post_id LIMIT 1',
    )
    .get() as { id: number };

/**
 * Needs a post that has comments, since the reply row presses the button of comment 0; the wait
 * ends once that comment is drawn.
 */
const openThread = async () => {
  mountSocial(PostThread, { postId: String(commentedPost().id), typeId: '1', title: 'Sunrise', ttlComments: '1' });
  await waitFor(() => expect(screen.queryByTestId('comments.comment.0')).not.toBeNull());
};

const openFeed = async () => {
  openScreen(Posts, POSTS);
  await waitFor(() => expect(screen.queryAllByTestId(/^posts\.card\.\d+\.share$/).length).toBeGreaterThan(0));
};
/**
 * Takes the first card that has the part, passing over cards drawn without it.
 */
const cardWith = (part: string) => screen.getAllByTestId(new RegExp(`^posts\\.card\\.\\d+\\.${part}$`))[0];

// Each row makes the screen ready to send and names the button pressed twice.
const ACTIONS: [string, string, () => Promise<string>][] = [
  [
    'a post',
    URLs.API_ADD_POST,
    async () => {
      mountSocial(AddPost);
      type('addpost.title', 'Sunrise');
      await chooseGroup('addpost');
      return 'addpost.submit';
    },
  ],
  [
    'a note',
    URLs.API_ADD_POST,
    async () => {
      mountSocial(AddNotes);
      type('addnotes.descp', 'Ship it');
      await chooseGroup('addnotes');
      return 'addnotes.submit';
    },
  ],
  [
    'an appreciation',
    URLs.API_ADD_POST,
    async () => {
      mountSocial(AddAppreciations);
      // The request being sent does not mean its answer has been handled, so two timer turns
      // follow before the form is filled in.
      await waitFor(() => expect(watch.of(URLs.API_FETCH_EMPLOYEEDETAILS)).toHaveLength(1));
      await settle();
      await settle();
      fireEvent.click(screen.getByTestId('addappreciations.badge'));
      pickInWheel('Innovator');
      // Puts the chosen person straight into the store instead of going through a search; act lets
      // the observing screen redraw before the next press.
      act(() => rootStore.social.setEmployeeDetails({ empId: DEMO.usEmployee.empid, empNm: 'John', profImg: '' }));
      fireEvent.click(screen.getByTestId('addappreciations.group'));
      pickInWheel('Engineering');
      return 'addappreciations.submit';
    },
  ],
  [
    'a comment in the thread',
    URLs.API_ADD_COMMENT_TO_POST,
    async () => {
      await openThread();
      type('comments.input', 'Well said');
      return 'comments.send';
    },
  ],
  [
    'a reply in the thread',
    URLs.API_REPLY_TO_COMMENT,
    async () => {
      await openThread();
      fireEvent.click(screen.getByTestId('comments.comment.0.reply'));
      type('comments.comment.0.box.input', 'Agreed');
      return 'comments.comment.0.box.send';
    },
  ],
  [
    'a comment in the feed',
    URLs.API_ADD_COMMENT_TO_POST,
    async () => {
      await openFeed();
      fireEvent.click(cardWith('comments'));
      type('posts.comments.input', 'Well said');
      return 'posts.comments.send';
    },
  ],
  [
    'a reply in the feed',
    URLs.API_REPLY_TO_COMMENT,
    async () => {
      await openFeed();
      // Looks for a card whose comment count does not start with 0, then turns its id into that of
      // the button: "posts.card.3.comments_count" becomes "posts.card.3.comments".
      const card = screen
        .getAllByTestId(/^posts\.card\.\d+\.comments_count$/)
        .find((c) => !c.textContent!.startsWith('0'))!
        .getAttribute('data-testid')!
        .replace(/_count$/, '');
      fireEvent.click(screen.getByTestId(card));
      await waitFor(() => expect(screen.queryByTestId('posts.comments.comment.0')).not.toBeNull());
      // The feed's sheet has one input for comments and replies, so this press must come before
      // the typing to make the text a reply. The thread screen gives a reply its own box instead.
      fireEvent.click(screen.getByTestId('posts.comments.comment.0.reply'));
      type('posts.comments.input', 'Agreed');
      return 'posts.comments.send';
    },
  ],
  [
    'a share in the feed',
    URLs.API_SHARE_POST,
    async () => {
      await openFeed();
      fireEvent.click(cardWith('share'));
      // The sheet's group list has to finish loading before its row is pressed.
      await waitFor(() => expect(screen.queryByTestId('posts.sharesheet.group.busy')).toBeNull());
      await settle();
      fireEvent.click(screen.getByTestId('posts.sharesheet.group'));
      pickInWheel('Engineering');
      return 'posts.sharesheet.share';
    },
  ],
  [
    'a follow',
    URLs.API_FOLLOW_GROUP,
    async () => {
      mountSocial(Groups);
      fireEvent.click(screen.getByTestId('groups.switch.new'));
      await waitFor(() => expect(screen.queryByTestId('groups.follow.1.follow')).not.toBeNull());
      return 'groups.follow.1.follow';
    },
  ],
];

describe('a second press while the first request is on its way', () => {
  it.each(ACTIONS)('sends %s once', async (_what, route, arrange) => {
    const id = await arrange();
    // From here until release() the route gives no answer, which keeps the first request open
    // during both presses.
    const release = watch.hold(route);
    const button = screen.getByTestId(id);
    pressTwiceAtOnce(button);
    await waitFor(() => expect(watch.of(route)).toHaveLength(1));
    // The wait above ends at the first request; these 30 ms leave time for a second one to appear
    // while the first is still held.
    await settle(30);
    release();
    // Covers a second request that was queued and would go out only after the first is answered.
    await settle(50);
    expect(watch.of(route)).toHaveLength(1);
    // A second press that got through to an already emptied box could send nothing and still
    // complain, which the request count alone would miss.
    expect(dialogs.toasts.map((t) => t.message)).not.toContain(FEED_TEXTS.COMMENT_EMPTY);
  });
});
