/*
 * Checks that a comment sent from a PostThread screen before the stored token has been read is
 * neither lost nor sent without a token. The token read is held back, the comment is typed and
 * sent, and only then is the read released. The screen, the recorded request and the portal's
 * database are then compared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { URLs } from '@/constants';
import { secureStore } from '@/platform/storage';
import { rootStore } from '@/stores';
import { alertTexts, freshApp, signInAs } from '../../../test/screen';
import { mountSocial } from '../../../test/socialScreen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { PostThread } from './PostThread';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});
afterEach(() => vi.restoreAllMocks());

/** Holds every read of the secure store (the request token) until released. */
function holdTokenRead(): () => void {
  // The real method is taken before the spy replaces it; calling secureStore.getItem inside the
  // mock would call the mock again.
  const real = secureStore.getItem.bind(secureStore);
  let release = () => {};
  // The promise hands over its resolver at once, so release is already the real one when it is
  // returned.
  const held = new Promise<void>((r) => (release = r));
  vi.spyOn(secureStore, 'getItem').mockImplementation(async (key) => {
    await held;
    return real(key);
  });
  return release;
}

describe('PostThread', () => {
  it('a comment sent before the token has been read waits for it and is stored', async () => {
    const post = portal.env.db
      .prepare('SELECT post_id FROM social_posts WHERE type_id = 1 ORDER BY post_id LIMIT 1')
      .get() as { post_id: number };
    const stored = () =>
      (
        portal.env.db.prepare('SELECT COUNT(*) AS n FROM social_comments WHERE post_id = ? AND body = ?').get(
          post.post_id,
          'Well said',
        ) as { n: number }
      ).n;
    // Sign-in is finished by now, so the hold touches only reads made from here on, and it must
    // come before the mount that starts the token read.
    const release = holdTokenRead();
    mountSocial(PostThread, { postId: String(post.post_id), typeId: '1', title: 'Sunrise', ttlComments: '0' });
    fireEvent.change(screen.getByTestId('comments.input'), { target: { value: 'Well said' } });
    fireEvent.click(screen.getByTestId('comments.send'));
    release();
    // The count is drawn only after the token read. It starts from the route's "0" and gains one
    // for the accepted comment.
    await waitFor(() => expect(screen.getByTestId('comments.count').textContent).toBe('1 Comments'));
    expect(watch.of(URLs.API_ADD_COMMENT_TO_POST).map((c) => c.body)).toEqual([
      { token: rootStore.login.token, postId: String(post.post_id), comments: 'Well said' },
    ]);
    expect(stored()).toBe(1);
    expect(alertTexts()).toEqual([]);
  });
});
