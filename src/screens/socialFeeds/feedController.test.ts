/*
 * Drives a feed's controller without drawing a screen, then checks its fields and the request
 * bodies the portal received. Each test signs in afresh and loads a first page; the shared watch
 * can then hold, refuse or fail a chosen route. State changes only after replies, so a test awaits
 * the method or polls with waitFor. Changed posts are replaced by copies, so an earlier reference
 * keeps the old counts for comparison.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { rootStore } from '@/stores';
import type { SocialPost } from '@/stores/SocialStore';
import { freshApp, signInAs } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_TITLES } from '../../../portal/social/seedData';
import { FeedController } from './feedController';
import { ANNOUNCEMENTS_FEED, POSTS_FEED } from './feedVariants';

const PAGE = URLs.API_FETCH_POSTS_OFFSET;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  const portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});

/**
 * reset() sets the offset to 0, whatever the variant's initialOffset (2 in POSTS_FEED), before
 * asking for a page. Once five rows show, the offset is 5 and the controller can load again. A
 * variant with fewer than five rows would time out here.
 */
async function firstPage(variant = POSTS_FEED) {
  const ctl = new FeedController(rootStore, variant);
  ctl.reset();
  await waitFor(() => expect(ctl.list.length).toBe(5));
  return ctl;
}

const ids = (list: SocialPost[]) => list.map((p) => String(p.postId));
/**
 * Searches the current list on each call, because a like or a new comment puts another object in
 * the post's place.
 */
const find = (ctl: FeedController, title: string) => ctl.list.find((p) => p.title === title)!;

describe('paging', () => {
  it('waits for the token, then pages by five with one request at a time', async () => {
    const ctl = await firstPage();
    expect(watch.of(PAGE)[0].body).toEqual({ token: rootStore.login.token, offset: 0 });
    const release = watch.hold(PAGE);
    void ctl.nextPage();
    // Returns at once, as the first call set the loading flag before its first await. Otherwise
    // both would ask for offset 5 and add the same rows twice.
    void ctl.nextPage();
    release();
    await waitFor(() => expect(ctl.list.length).toBe(10));
    expect(watch.of(PAGE).map((c) => c.body?.offset)).toEqual([0, 5]);
    expect(ctl.offset).toBe(10);
  });

  it('drops a reply to a request sent before a reset, so no post shows twice', async () => {
    const ctl = await firstPage();
    const release = watch.hold(PAGE);
    void ctl.nextPage();
    // Raises the generation, so the earlier nextPage() stops at its generation check. The list
    // empties at once, so the wait below cannot pass on the old five rows.
    ctl.reset();
    release();
    await waitFor(() => expect(ctl.list.length).toBe(5));
    // Leaves time for a late page, which would make ten rows and offset 10.
    await new Promise((r) => setTimeout(r, 50));
    expect(new Set(ids(ctl.list)).size).toBe(ctl.list.length);
    expect(ctl.offset).toBe(5);
  });

  it('moves the offset after a refused page, keeps it after no reply, and reads "" as no rows', async () => {
    const ctl = await firstPage();
    watch.replyWith(PAGE, { status: 0, message: 'Busy', data: '' });
    await ctl.nextPage();
    // A reply of any status moves the offset, here from 5 to 10; with no reply, nextPage() returns
    // before that step.
    expect([ctl.offset, ctl.list.length]).toEqual([10, 5]);
    watch.failRoute(PAGE);
    await ctl.nextPage();
    expect([ctl.offset, ctl.list.length]).toEqual([10, 5]);
  });
});

describe('likes', () => {
  it('sends one like for two quick presses, and frees the post after a refusal', async () => {
    const ctl = await firstPage(ANNOUNCEMENTS_FEED);
    const post = ctl.list.find((p) => Number(p.likeExist) !== 1)!;
    const before = Number(post.ttlLikes);
    watch.replyWith(URLs.API_ADDLIKE, { status: 0, message: 'No', data: '' });
    await ctl.like(post);
    expect(ctl.liking.size).toBe(0);
    watch.passRoute(URLs.API_ADDLIKE);
    await Promise.all([ctl.like(post), ctl.like(post)]);
    // One refused request plus one for the pair: the second press finds the post's key still in
    // `liking`.
    expect(watch.of(URLs.API_ADDLIKE)).toHaveLength(2);
    const after = ctl.list.find((p) => p.postId === post.postId)!;
    expect([Number(after.ttlLikes), after.likeExist]).toEqual([before + 1, 1]);
  });
});

describe('comments', () => {
  it('counts and empties only a stored comment; a refused one keeps its text', async () => {
    const ctl = await firstPage();
    const post = find(ctl, SEED_TITLES.ownPicture);
    ctl.openComments(post);
    await waitFor(() => expect(ctl.isLoad).toBe(false));
    watch.replyWith(URLs.API_ADD_COMMENT_TO_POST, { status: 0, message: 'No', data: '' });
    ctl.set({ commentText: 'Nice' });
    await ctl.sendComment();
    expect(ctl.commentText).toBe('Nice');
    expect(find(ctl, SEED_TITLES.ownPicture).ttlComments).toBe(post.ttlComments);
    watch.passRoute(URLs.API_ADD_COMMENT_TO_POST);
    await ctl.sendComment();
    expect(ctl.commentText).toBe('');
    expect(Number(find(ctl, SEED_TITLES.ownPicture).ttlComments)).toBe(Number(post.ttlComments) + 1);
  });

  it('replies under a reply to its comment, and opening another post resets the reply mode', async () => {
    const ctl = await firstPage();
    const post = find(ctl, SEED_TITLES.ownPicture);
    ctl.openComments(post);
    await waitFor(() => expect(ctl.thread.length).toBeGreaterThan(0));
    const comment = ctl.thread[0];
    // The reply row's commentId is its parent comment's id, so the request names the comment.
    ctl.startReply(2, comment.replies[0].commentId);
    ctl.set({ commentText: 'Agreed too' });
    await ctl.sendComment();
    expect(watch.of(URLs.API_REPLY_TO_COMMENT)[0].body).toMatchObject({ commentId: comment.commentId });
    // The stored reply already set the mode back to 0; without a new one, the check below would
    // prove nothing.
    ctl.startReply(1, comment.commentId);
    ctl.openComments(ctl.list[1]);
    expect([ctl.commentMode, ctl.commentTarget]).toEqual([0, '']);
  });

  it('lowers the count only for a deletion the server accepted', async () => {
    const ctl = await firstPage();
    const post = find(ctl, SEED_TITLES.ownPicture);
    ctl.openComments(post);
    await waitFor(() => expect(ctl.thread.length).toBeGreaterThan(0));
    const notMine = ctl.thread.find((c) => Number(c.deleteAllow) === 0)!;
    ctl.openDelete({ kind: 'comment', id: notMine.commentId });
    ctl.confirmDelete();
    // Button 1 is OK. Cancel also hides the sheet and leaves the count, so pressing it would pass
    // without a deletion request.
    dialogs.press(dialogs.current!.key, 1);
    await waitFor(() => expect(ctl.deleteVisible).toBe(false));
    expect(find(ctl, SEED_TITLES.ownPicture).ttlComments).toBe(post.ttlComments);
  });
});

describe('share', () => {
  it('opens with its own empty field and sends the chosen group by id', async () => {
    const ctl = await firstPage();
    ctl.set({ commentText: 'typed for a comment' });
    const post = ctl.list.find((p) => !['1', '40'].includes(String(p.groupId)))!;
    ctl.openShare(post);
    expect(ctl.shareText).toBe('');
    // With no group chosen this ends in the alert and sends nothing, so the first recorded share
    // belongs to the second call.
    await ctl.share();
    expect(dialogs.current?.title).toBe('Select Group');
    await waitFor(() => expect(ctl.groups.length).toBeGreaterThan(1));
    ctl.set({ chosenGroup: ctl.sortedGroups[0] });
    await ctl.share();
    expect(watch.of(URLs.API_SHARE_POST)[0].body).toMatchObject({
      groupId: ctl.sortedGroups[0].groupId,
      comments: '',
    });
  });
});
