/*
 * Drives GroupFeedController without a screen, against a watched portal, to pin down the order of
 * its loads. One test holds a page reply back and refreshes meanwhile; the other holds the group
 * page's header back. Both then look at the overlay flag and at the page requests sent.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '@/constants';
import { rootStore } from '@/stores';
import { freshApp, signInAs } from '../../../test/screen';
import { watchPortal } from '../../../test/portalWatch';
import { DEMO } from '../../../portal/demoAccounts';
import { ALL_GROUP } from '../../../portal/social/seedData';
import { GroupFeedController } from './groupFeedController';
import { GROUP_FEEDS, GROUP_PAGE, groupVariant } from './groupFeeds';

const PAGE = URLs.API_FETCH_GROUP_POSTS;
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  const portal = await freshApp();
  await signInAs(portal, DEMO.hydEmployee.empid);
  watch = watchPortal(portal);
});

const ids = (c: GroupFeedController) => c.list.map((p) => String(p.postId));

describe('group feed loads', () => {
  it('a refresh while a page is on its way drops that page, so no post shows twice', async () => {
    const ctl = new GroupFeedController(rootStore, groupVariant(GROUP_FEEDS.GroupAnnouncements, ALL_GROUP), {
      overlay: true,
    });
    await ctl.load();
    await waitFor(() => expect(ctl.answered).toBe(true));
    const first = ctl.list.length;
    expect([first > 0, ctl.isLoading]).toEqual([true, false]);
    const release = watch.hold(PAGE);
    void ctl.nextPage();
    // The second call sends nothing while the first is on its way, so the count stops at 2.
    void ctl.nextPage();
    await waitFor(() => expect(watch.of(PAGE)).toHaveLength(2));
    ctl.refresh();
    // The overlay and the indicator go at once; the empty list shows until the first page.
    expect([ctl.isLoading, ctl.refreshing, ctl.list.length]).toEqual([false, false, 0]);
    release();
    await waitFor(() => expect(ctl.list).toHaveLength(first));
    // The pause gives the dropped page time to arrive, so that posts it wrongly added would show
    // up in the checks that follow.
    await new Promise((r) => setTimeout(r, 50));
    expect(new Set(ids(ctl)).size).toBe(first);
    expect(ctl.offset).toBe(5);
    expect(watch.of(PAGE).map((c) => c.body?.offset)).toEqual([0, 5, 0]);
  });

  it('the group page loads its header first and keeps the overlay until it has come', async () => {
    let header: () => void = () => {};
    const ctl = new GroupFeedController(rootStore, groupVariant(GROUP_PAGE, 2), {
      overlay: true,
      beforePage: () => new Promise<void>((r) => (header = r)),
    });
    const loading = ctl.load();
    // Gives the load time to reach `beforePage`, which stores the real resolver in `header`.
    // Calling `header` sooner would run the empty placeholder, and the load would never finish.
    await new Promise((r) => setTimeout(r, 20));
    expect([ctl.isLoading, watch.of(PAGE).length]).toEqual([true, 0]);
    header();
    await loading;
    expect(ctl.isLoading).toBe(false);
    // The load resolves without waiting for the page, so its request is waited for separately.
    await waitFor(() => expect(watch.of(PAGE)).toHaveLength(1));
  });
});
