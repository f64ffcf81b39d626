/*
 * Drives the share sheet through the real posts screen of a signed-in demo employee. It follows
 * one path: open the sheet, open the group picker, type, confirm, and checks at each stage whether
 * the sheet sits in a modal.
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
  await signInAs(portal, DEMO.hydEmployee.empid);
});

/**
 * getByTestId throws when the element is absent, so false means it is drawn but outside a modal.
 */
const inModal = (id: string) => screen.getByTestId(id).closest('[aria-modal="true"]') !== null;

describe('ShareSheet: its layer', () => {
  it('is a modal whose veil covers the whole screen, and steps under the wheel picker while it is open', async () => {
    openScreen(Posts, POSTS);
    // Cards arrive asynchronously; throwing makes waitFor try again until the first share control
    // exists.
    const card = await waitFor(() => {
      const c = screen.queryAllByTestId(/^posts\.card\.\d+\.share$/)[0];
      if (!c) throw new Error('no card to share yet');
      return c;
    });
    fireEvent.click(card);
    expect(inModal('posts.sharesheet')).toBe(true);
    expect(inModal('posts.sharesheet.veil')).toBe(true);
    // The group row is disabled while groups load, so a click before this point would not open the
    // picker.
    await waitFor(() => expect(screen.queryByTestId('posts.sharesheet.group.busy')).toBeNull());
    fireEvent.click(screen.getByTestId('posts.sharesheet.group'));
    // A modal would cover the picker: the sheet is drawn over the feed, without its veil.
    expect(screen.getByTestId('wheelpicker')).toBeTruthy();
    expect(inModal('posts.sharesheet')).toBe(false);
    expect(screen.queryByTestId('posts.sharesheet.veil')).toBeNull();
    // Typed while the sheet is inline, to prove the text survives its return to the modal.
    fireEvent.change(screen.getByTestId('posts.sharesheet.input'), { target: { value: 'Look' } });
    fireEvent.click(screen.getByTestId('wheelpicker.confirm'));
    await waitFor(() => expect(inModal('posts.sharesheet')).toBe(true));
    expect((screen.getByTestId('posts.sharesheet.input') as HTMLInputElement).value).toBe('Look');
    expect(screen.getByTestId('posts.sharesheet.group_label').textContent).not.toBe('Select Group');
  });
});
