import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { POSTS } from '@/app/screenIds';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { SEED_TITLES } from '../../../portal/social/seedData';
import type { Portal } from '../../../portal/portal';
import { MyFeed, Posts } from './feeds';

let portal: Portal;
beforeEach(async () => {
  portal = await freshApp();
});

const cards = (stem = 'posts') => screen.queryAllByTestId(new RegExp(`^${stem}\\.card\\.\\d+$`));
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
    const own = await waitFor(() => cardWith(SEED_TITLES.ownPicture));
    expect(screen.queryByTestId(`${own}.delete`)).not.toBeNull();
    const other = cardWith('Welcome to the new quarter');
    expect(screen.queryByTestId(`${other}.delete`)).toBeNull();
    // The corporate desk's posts offer no Share.
    expect(screen.queryByTestId(`${other}.share`)).toBeNull();
    const count = screen.getByTestId(`${own}.likes_count`);
    const before = Number(count.textContent);
    fireEvent.click(screen.getByTestId(`${own}.like`));
    await waitFor(() => expect(screen.getByTestId(`${own}.likes_count`).textContent).toBe(String(before + 1)));
  });
});

describe('My feed and the area it owns', () => {
  function openMyFeed() {
    let areaBack: (() => void) | undefined;
    const area = {
      componentId: 'SOCIAL',
      setAreaBack: (h: (() => void) | undefined) => (areaBack = h),
      addBack: () => () => undefined,
    };
    const navigation = {
      navigate: vi.fn(),
      goBack: vi.fn(),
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
    rootStore.sideMenu.sideBarItems[2].onPress!({} as never, rootStore.sideMenu);
    expect(navigation.navigate.mock.calls[0][0]).toBe('MyFeed');
  });

  it('a back press with no flag set goes Home and does not reinstall the social menu afterwards', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    const { back } = openMyFeed();
    await waitFor(() => expect(rootStore.sideMenu.sideBarItems).toHaveLength(8));
    vi.useFakeTimers();
    try {
      back();
      vi.advanceTimersByTime(1000);
      expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
      rootStore.social.drawerOpenedFromHome();
      back();
      vi.advanceTimersByTime(1000);
      expect(rootStore.sideMenu.sideBarItems).toHaveLength(8);
    } finally {
      vi.useRealTimers();
    }
  });
});
