// The group feeds, each a route of the social navigator (and registered by id).
import { observer } from 'mobx-react';
import type { Id } from '@/stores/SocialStore';
import type { SocialScreenProps } from '../socialFeeds/socialTypes';
import { GroupFeed } from './GroupFeed';
import { GROUP_FEEDS, GROUP_POSTS } from './groupFeeds';

/**
 * The group id may be given as a property, and is optional.
 */
type Props = SocialScreenProps & { groupId?: Id };

/**
 * In this screen and those below, `options` comes after the spread props, so a caller can't
 * replace the feed's own settings.
 */
export const GroupAnnouncements = observer((p: Props) => <GroupFeed {...p} options={GROUP_FEEDS.GroupAnnouncements} />);
export const GroupAppreciations = observer((p: Props) => <GroupFeed {...p} options={GROUP_FEEDS.GroupAppreciations} />);
export const GroupGreetings = observer((p: Props) => <GroupFeed {...p} options={GROUP_FEEDS.GroupGreetings} />);
export const GroupCorporateDesk = observer((p: Props) => <GroupFeed {...p} options={GROUP_FEEDS.GroupCorporateDesk} />);
export const GroupFiles = observer((p: Props) => <GroupFeed {...p} options={GROUP_FEEDS.GroupFiles} />);
export const GroupNotes = observer((p: Props) => <GroupFeed {...p} options={GROUP_FEEDS.GroupNotes} />);
/**
 * Takes its settings from outside the GROUP_FEEDS table. Their kind is "all", so the page request
 * carries neither an offset nor a group id.
 */
export const GroupPosts = observer((p: Props) => <GroupFeed {...p} options={GROUP_POSTS} />);
