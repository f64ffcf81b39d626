// The social navigator's routes, in one table each: the feed tabs, the composer tabs and the
// stacked screens.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/constants';
import { AddAnnouncements, AddCorporate, AddFiles, AddNotes, AddPost } from '../socialComposers/composers';
import { AddAppreciations } from '../socialComposers/AddAppreciations';
import { AppreciateTo } from '../socialComposers/AppreciateTo';
import { ShareToGroup } from '../socialComposers/ShareToGroup';
import { GroupDetails } from '../socialGroups/GroupDetails';
import { GroupInfo } from '../socialGroups/GroupInfo';
import { Groups } from '../socialGroups/Groups';
import {
  GroupAnnouncements,
  GroupAppreciations,
  GroupCorporateDesk,
  GroupFiles,
  GroupGreetings,
  GroupNotes,
  GroupPosts,
} from '../socialGroups/groupScreens';
import { Announcements, Appreciations, CorporateDesk, Greetings, MyFeed, Posts } from './feeds';
import { PostThread } from './PostThread';
import { HomeRoute } from './HomeRoute';
import type { SocialScreenProps } from './socialTypes';
import { VideoScreen } from './VideoScreen';

export interface SocialTab {
  name: string;
  component: ComponentType<SocialScreenProps>;
  icon: ImageSourcePropType;
  /** The icon drawn as a circle. */
  round: boolean;
}

export interface SocialStackRoute {
  name: string;
  /** 'feedTabs' and 'composerTabs' are the two tab strips. */
  component: ComponentType<SocialScreenProps> | 'feedTabs' | 'composerTabs';
}

export const FEED_TABS: SocialTab[] = [
  { name: 'Post', component: Posts, icon: IMAGES.POST_DATA, round: true },
  { name: 'MyFeed', component: MyFeed, icon: IMAGES.MYDATA, round: true },
  { name: 'Greetings', component: Greetings, icon: IMAGES.GREETINGS_ICON, round: true },
  { name: 'Appreciations', component: Appreciations, icon: IMAGES.APPRECIATIONS, round: true },
  { name: 'Announcements', component: Announcements, icon: IMAGES.ANNOUNCEMENTS, round: true },
  { name: 'Groups', component: Groups, icon: IMAGES.GROUPICON, round: false },
  { name: 'CorporateDesk', component: CorporateDesk, icon: IMAGES.NOTES_ICON, round: true },
];

export const COMPOSER_TABS: SocialTab[] = [
  { name: 'AddPost', component: AddPost, icon: IMAGES.POST_DATA, round: false },
  { name: 'AddAppreciations', component: AddAppreciations, icon: IMAGES.APPRECIATIONS, round: false },
  { name: 'AddAnnouncements', component: AddAnnouncements, icon: IMAGES.ANNOUNCEMENTS, round: false },
  { name: 'AddNotes', component: AddNotes, icon: IMAGES.NOTES_ICON, round: false },
  { name: 'AddFiles', component: AddFiles, icon: IMAGES.FILEUPLOAD, round: false },
  { name: 'AddCorporate', component: AddCorporate, icon: IMAGES.NOTES_ICON, round: false },
];

export const STACK_ROUTES: SocialStackRoute[] = [
  { name: 'SampleSegmentTab', component: 'feedTabs' },
  { name: 'SampleSegmentTab1', component: 'composerTabs' },
  { name: 'AppreciateTo', component: AppreciateTo },
  { name: 'Comments', component: PostThread },
  { name: 'Share', component: ShareToGroup },
  { name: 'Groups', component: Groups },
  { name: 'GroupInfo', component: GroupInfo },
  { name: 'GroupDetails', component: GroupDetails },
  { name: 'GroupPosts', component: GroupPosts },
  { name: 'GroupAnnouncements', component: GroupAnnouncements },
  { name: 'GroupAppreciations', component: GroupAppreciations },
  { name: 'GroupGreetings', component: GroupGreetings },
  { name: 'GroupCorporateDesk', component: GroupCorporateDesk },
  { name: 'GroupFiles', component: GroupFiles },
  { name: 'GroupNotes', component: GroupNotes },
  { name: 'HomeScreen', component: HomeRoute },
  { name: 'duplicate', component: VideoScreen },
];

/**
 * Where a route name leads. The feeds and the composers are tabs of their strips: their names open
 * the strip at that tab, going back to the strip where it is open beneath (so a composer that has
 * posted returns to the feeds instead of stacking them again). Other names open above.
 */
export function routeTarget(name: string, params?: object): { name: string; params?: object; pop?: true } {
  const strip = FEED_TABS.some((t) => t.name === name)
    ? 'SampleSegmentTab'
    : COMPOSER_TABS.some((t) => t.name === name)
      ? 'SampleSegmentTab1'
      : undefined;
  return strip ? { name: strip, params: { screen: name, params }, pop: true } : { name, params };
}
