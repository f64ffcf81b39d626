// The social navigator's routes, in one table each: the feed tabs, the composer tabs and the
// stacked screens. The composer and group screens take their place here as they are built.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { IMAGES } from '@/constants';
import { Announcements, Appreciations, CorporateDesk, Greetings, MyFeed, Posts } from './feeds';
import { PostThread } from './PostThread';
import { routePending } from './RoutePending';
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
  { name: 'Groups', component: routePending('Groups'), icon: IMAGES.GROUPICON, round: false },
  { name: 'CorporateDesk', component: CorporateDesk, icon: IMAGES.NOTES_ICON, round: true },
];

export const COMPOSER_TABS: SocialTab[] = [
  { name: 'AddPost', component: routePending('AddPost'), icon: IMAGES.POST_DATA, round: false },
  { name: 'AddAppreciations', component: routePending('AddAppreciations'), icon: IMAGES.APPRECIATIONS, round: false },
  { name: 'AddAnnouncements', component: routePending('AddAnnouncements'), icon: IMAGES.ANNOUNCEMENTS, round: false },
  { name: 'AddNotes', component: routePending('AddNotes'), icon: IMAGES.NOTES_ICON, round: false },
  { name: 'AddFiles', component: routePending('AddFiles'), icon: IMAGES.FILEUPLOAD, round: false },
  { name: 'AddCorporate', component: routePending('AddCorporate'), icon: IMAGES.NOTES_ICON, round: false },
];

const pending = (name: string): SocialStackRoute => ({ name, component: routePending(name) });

export const STACK_ROUTES: SocialStackRoute[] = [
  { name: 'SampleSegmentTab', component: 'feedTabs' },
  { name: 'SampleSegmentTab1', component: 'composerTabs' },
  pending('AppreciateTo'),
  { name: 'Comments', component: PostThread },
  pending('Share'),
  pending('Groups'),
  pending('GroupInfo'),
  pending('GroupDetails'),
  pending('GroupPosts'),
  pending('GroupAnnouncements'),
  pending('GroupAppreciations'),
  pending('GroupGreetings'),
  pending('GroupCorporateDesk'),
  pending('GroupFiles'),
  pending('GroupNotes'),
  pending('HomeScreen'),
  { name: 'duplicate', component: VideoScreen },
];
