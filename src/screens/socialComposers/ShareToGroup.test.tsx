/*
 * Mounts the share screen against a test portal and checks what the user sees together with the
 * requests the portal receives. Each test starts from a fresh app with a signed-in employee and a
 * new watch on the portal. Where timing matters, `watch.hold` keeps a reply back until the
 * returned function is called, so the state in between can be examined.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { mountSocial, pickInWheel, wheelTexts } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { ShareToGroup } from './ShareToGroup';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// The watch is attached after the sign-in, so it follows the screen's requests and not the
// setup's.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});

/**
 * The `.png` ending matters: it makes the preview draw a picture, which the first test looks for.
 */
const aPost = () =>
  portal.env.db
    .prepare("SELECT post_id, file_path FROM social_posts WHERE type_id = 1 AND file_path LIKE '%.png' LIMIT 1")
    .get() as {
    post_id: number;
    file_path: string;
  };

describe('Share', () => {
  it('asks for a group, offers them in reply order, and shares once by id', async () => {
    const post = aPost();
    const { navigation } = mountSocial(ShareToGroup, {
      postId: String(post.post_id),
      typeId: '1',
      title: 'Sunrise',
      descp: '<b>Early</b>',
      filePath: post.file_path,
    });
    await waitFor(() => expect(screen.getByTestId('share.submit').textContent).toBe('SHARE'));
    expect(screen.getByTestId('share.preview.image')).not.toBeNull();
    expect(watch.of(URLs.API_FETCH_COMMENTS_FOR_POST)[0].body?.postId).toBe(String(post.post_id));
    // No group is chosen yet, so `share` alerts before its first await and the text can be checked
    // without waiting.
    fireEvent.click(screen.getByTestId('share.submit'));
    expect(alertTexts()).toEqual(['Select group']);
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
    // The group row is disabled until the list is in, so the press is repeated along with the
    // check until the wheel has rows.
    await waitFor(() => {
      fireEvent.click(screen.getByTestId('share.group'));
      // This is the server's order; sorted by character code, "Cricket Club" would come first.
      expect(wheelTexts()).toEqual([
        'Orvane All',
        'Engineering',
        'Hyderabad Office',
        'Photography Club',
        'Cricket Club',
      ]);
    });
    pickInWheel('Cricket Club');
    // A second tap while the share is on its way would share the post twice.
    const release = watch.hold(URLs.API_SHARE_POST);
    fireEvent.click(screen.getByTestId('share.submit'));
    // The first request is still held, so this press meets the `sharing` flag and sends nothing.
    fireEvent.click(screen.getByTestId('share.submit'));
    release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Post'));
    // Comparing the whole list proves that exactly one request went out, carrying the chosen row's
    // id and not its name.
    expect(watch.of(URLs.API_SHARE_POST).map((c) => c.body)).toEqual([
      { token: rootStore.login.token, postId: String(post.post_id), groupId: '5', comments: '' },
    ]);
  });

  it('keeps the group row busy until the group list is in, then offers it', async () => {
    // Held before mounting, so the list cannot arrive before the busy row is examined.
    const release = watch.hold(URLs.API_FETCH_GROUPLIST);
    mountSocial(ShareToGroup, { postId: '1', typeId: '1', title: 'Sunrise' });
    await waitFor(() => expect(watch.of(URLs.API_FETCH_GROUPLIST)).toHaveLength(1));
    fireEvent.click(screen.getByTestId('share.group'));
    expect(screen.queryByTestId('share.group.busy')).not.toBeNull();
    // The early press gives neither a wheel nor a "no data" alert, since an unfinished load is not
    // an empty one.
    expect([alertTexts(), wheelTexts()]).toEqual([[], []]);
    release();
    await waitFor(() => expect(screen.queryByTestId('share.group.busy')).toBeNull());
    fireEvent.click(screen.getByTestId('share.group'));
    expect(wheelTexts()[0]).toBe('Orvane All');
    expect(alertTexts()).toEqual([]);
  });

  // The button reads SHARE only for the `post` kind, so the label also shows that type 5 is
  // previewed as an ordinary post, while types 4 and 2 are not.
  it.each([
    ['4', 'POST', 'share.preview.title'],
    ['2', 'POST', 'share.preview.birthday'],
    ['5', 'SHARE', 'share.preview.title'],
  ])('type %s shows its preview and %s', async (typeId, button, part) => {
    mountSocial(ShareToGroup, { postId: '1', typeId, title: 'Office closed' });
    await waitFor(() => expect(screen.getByTestId('share.submit').textContent).toBe(button));
    expect(screen.getByTestId(part)).not.toBeNull();
  });

  it.each([['9'], [undefined]])('type %s draws a blank screen with no way to share', async (typeId) => {
    mountSocial(ShareToGroup, { postId: '1', typeId });
    // The thread request goes out after the token read, just as the type is set, so the missing
    // button is the result of the type and not of looking too early.
    await waitFor(() => expect(watch.of(URLs.API_FETCH_COMMENTS_FOR_POST)).toHaveLength(1));
    expect(screen.queryByTestId('share.submit')).toBeNull();
    expect(screen.queryByTestId('share.group')).toBeNull();
  });
});
