// The members of the feed family, each a screen of the social navigator (and registered by id).
import { observer } from 'mobx-react';
import { PostFeed } from './PostFeed';
import {
  ANNOUNCEMENTS_FEED,
  APPRECIATIONS_FEED,
  CORPORATE_FEED,
  GREETINGS_FEED,
  MY_FEED,
  POSTS_FEED,
} from './feedVariants';
import type { SocialScreenProps } from './socialTypes';

/**
 * `variant` comes after the spread props, so a prop of that name from the navigator cannot replace
 * it. The same order holds for the feeds below.
 */
export const Posts = observer((p: SocialScreenProps) => <PostFeed {...p} variant={POSTS_FEED} />);
/**
 * The one feed here that sets `ownsArea`. Its page request prefers the login store's token to the
 * one the controller read.
 */
export const MyFeed = observer((p: SocialScreenProps) => <PostFeed {...p} variant={MY_FEED} ownsArea />);
export const Greetings = observer((p: SocialScreenProps) => <PostFeed {...p} variant={GREETINGS_FEED} />);
export const Appreciations = observer((p: SocialScreenProps) => <PostFeed {...p} variant={APPRECIATIONS_FEED} />);
export const Announcements = observer((p: SocialScreenProps) => <PostFeed {...p} variant={ANNOUNCEMENTS_FEED} />);
export const CorporateDesk = observer((p: SocialScreenProps) => <PostFeed {...p} variant={CORPORATE_FEED} />);
