/*
 * Opens the comment sheet from a feed card that has comments, then checks that its two icon
 * buttons carry accessible names and that the close button removes the sheet.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { POSTS } from '@/app/screenIds';
import { freshApp, openScreen, signInAs } from '../../../../test/screen';
import { DEMO } from '../../../../portal/demoAccounts';
import type { Portal } from '../../../../portal/portal';
import { Posts } from '../feeds';

let portal: Portal;
beforeEach(async () => {
  portal = await freshApp();
});

describe('CommentSheet: its controls', () => {
  it('draws close and send as icons under their names, and close still closes', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    openScreen(Posts, POSTS);
    // Throwing makes waitFor try again until the feed has drawn a suitable card; the card's test
    // id is returned, as the ids of its parts are built from it.
    const card = await waitFor(() => {
      const c = screen
        .queryAllByTestId(/^posts\.card\.\d+$/)
        .find((el) => !el.querySelector('[data-testid$=".comments_count"]')?.textContent?.startsWith('0'));
      if (!c) throw new Error('no commented card yet');
      return c.getAttribute('data-testid')!;
    });
    fireEvent.click(screen.getByTestId(`${card}.comments`));
    await waitFor(() => expect(screen.queryByTestId('posts.comments.comment.0')).not.toBeNull());
    for (const [id, name] of [
      ['posts.comments.close', 'Close'],
      ['posts.comments.send', 'Send'],
    ]) {
      const control = screen.getByTestId(id);
      expect(control.getAttribute('aria-label')).toBe(name);
      // A drawn shape, not a character a font may lack.
      expect(control.querySelector('svg path')?.getAttribute('d')).toBeTruthy();
      // With no text inside, the name can come only from the aria-label, so screen readers hear it
      // while nobody sees it drawn.
      expect(control.textContent).toBe('');
    }
    fireEvent.click(screen.getByTestId('posts.comments.close'));
    await waitFor(() => expect(screen.queryByTestId('posts.comments')).toBeNull());
  });
});
