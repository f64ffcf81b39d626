/*
 * Checks that icon-only tabs still have names for screen readers. Before each case a fresh app is
 * signed in with a demo account, then a host screen is opened under its screen id and the
 * `aria-label` of its tabs is compared with a list. A second table checks `tabLabel` directly,
 * without opening a screen.
 */
import { screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '@/app/screenTypes';
import { ADDSOCIALTABSHOME, ADD_SOCIAL_TABS, SOCIAL_HOME, SOCIAL_TABS } from '@/app/screenIds';
import { freshApp, openScreen, signInAs } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { tabLabel } from './SocialNavigator';
import { AddSocialTabs, SocialTabs } from './SocialTabs';
import { AddSocialTabsHome, SocialHome } from './SocialHome';

// Vitest hoists this call above the imports, so the screens load the mock and not the real
// renderer.
vi.mock('react-native-render-html', () => import('../../../test/renderHtmlMock'));

beforeEach(async () => {
  await signInAs(await freshApp(), DEMO.hydEmployee.empid);
});

/**
 * Shared by two cases, because `AddSocialTabsHome` is `SocialHome` with `plain` set and shows the
 * same strip.
 */
const FEEDS = ['Post', 'My feed', 'Greetings', 'Appreciations', 'Announcements', 'Groups', 'Corporate desk'];

describe('the icon-only tab strips name each tab for readers', () => {
  it.each<[string, ComponentType<ScreenProps>, string[]]>([
    [
      SOCIAL_TABS,
      SocialTabs,
      ['Posts', 'Greetings', 'Appreciations', 'Announcements', 'Notifications', 'Corporate desk'],
    ],
    [
      ADD_SOCIAL_TABS,
      AddSocialTabs,
      ['Add post', 'Add announcements', 'Add appreciations', 'Add notes', 'Add files', 'Add corporate'],
    ],
    [SOCIAL_HOME, SocialHome, FEEDS],
    [ADDSOCIALTABSHOME, AddSocialTabsHome, FEEDS],
  ])('%s', async (id, Component, names) => {
    // The comparison covers order and count too, so adding or moving a tab means changing its
    // list.
    openScreen(Component, id);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual(names));
  });

  it.each([
    ['CorporateDesk', 'Corporate desk'],
    ['AddAppreciations', 'Add appreciations'],
    ['Groups', 'Groups'],
  ])('%s reads as "%s"', (name, words) => expect(tabLabel(name)).toBe(words));
});
