// The members of the feed family: what each one asks for and how its cards and sheets differ.
import type { RootStore } from '@/stores/RootStore';
import type { Rows, SocialPost } from '@/stores/SocialStore';
import type { Reply } from '@/utils/api';
import type { BodyKind, MediaRule } from './postRules';

export type HeaderKind =
  | 'posted'
  | 'corporate'
  | 'appreciation'
  | 'announcement'
  | 'greeting'
  // the group feeds of files and notes, and the older all-posts list
  | 'file'
  | 'note'
  | 'legacy';

export interface FeedVariant {
  /** Test-id stem of the feed and its sheets. */
  stem: string;
  page(store: RootStore, token: string, offset: number): Reply<Rows<SocialPost>>;
  initialOffset: number;
  skeletonMs: number;
  initialCount: number;
  header: HeaderKind;
  /** 'byType' chooses by `typeId`; 'greetingOnly' draws a greeting card or nothing. */
  body: 'byType' | 'greetingOnly' | BodyKind;
  media: MediaRule;
  /** Share offered (unless the post's group blocks it). */
  share: boolean;
  sharePreview: 'file' | 'appreciation' | 'announcement' | 'note';
  /** Which part of the like count opens the liked-by sheet. */
  likedByTap: 'pair' | 'icon';
  /** Footer halves drawn as placeholders during the placeholder period. */
  countSkeleton: 'none' | 'comments' | 'both';
  /** Asks the corporate-desk access with the token (and copies it to the login store). */
  corporateAccess: boolean;
  /** Sets the social store's video flag before opening the player. */
  videoFlag: boolean;
  /** The back button closes the comment sheet and empties its text. */
  backClosesComments: boolean;
  /** With `backClosesComments`, the text typed in the comment sheet stays. */
  backKeepsCommentText: boolean;
  /** A post's delete control: the delete sheet, or a "Delete" button under the card's more icon. */
  deleteEntry: 'sheet' | 'inline';
  /** What a long press copies: the title and the description, the description only, or nothing. */
  longPressCopy: 'all' | 'description' | 'none';
  /** The comment and share fields grow with their text. */
  growingInput: boolean;
  /** The delete sheet closes when the post deletion ends, whatever the outcome. */
  deleteClosesAlways: boolean;
  /** A document that cannot be opened: a fixed text, or the failure's own. */
  documentError: 'fixed' | 'own';
  /** Each reply is the whole list, replacing what is shown (the older all-posts list). */
  wholeList?: boolean;
  /** Share is offered in the groups that block it elsewhere too (the older all-posts list). */
  shareInEveryGroup?: boolean;
}

export const FEED_BASE: Omit<FeedVariant, 'stem' | 'page'> = {
  initialOffset: 0,
  skeletonMs: 1000,
  initialCount: 3,
  header: 'posted',
  body: 'default',
  media: 'lower',
  share: true,
  sharePreview: 'file',
  likedByTap: 'pair',
  countSkeleton: 'none',
  corporateAccess: false,
  videoFlag: false,
  backClosesComments: false,
  backKeepsCommentText: false,
  deleteEntry: 'sheet',
  longPressCopy: 'all',
  growingInput: true,
  deleteClosesAlways: false,
  documentError: 'own',
};

export const POSTS_FEED: FeedVariant = {
  ...FEED_BASE,
  stem: 'posts',
  page: (s, t, o) => s.social.getAllPostsByoffset(t, o),
  initialOffset: 2,
  corporateAccess: true,
  videoFlag: true,
  backClosesComments: true,
  documentError: 'fixed',
};

export const MY_FEED: FeedVariant = {
  ...FEED_BASE,
  stem: 'myfeed',
  page: (s, t, o) => s.social.getAllMyPostsByoffset(s.login.token || t, o),
  body: 'byType',
  corporateAccess: true,
  videoFlag: true,
  backClosesComments: true,
};

export const GREETINGS_FEED: FeedVariant = {
  ...FEED_BASE,
  stem: 'greetings',
  page: (s, t, o) => s.social.getAllGreetingsByoffSet(t, o),
  initialCount: 1,
  header: 'greeting',
  body: 'greetingOnly',
  share: false,
  likedByTap: 'icon',
};

export const CORPORATE_FEED: FeedVariant = {
  ...FEED_BASE,
  stem: 'corporatedesk',
  page: (s, t, o) => s.social.getAllCorporateDeskPostsByoffSet(t, o),
  header: 'corporate',
  media: 'strict',
  share: false,
};

export const APPRECIATIONS_FEED: FeedVariant = {
  ...FEED_BASE,
  stem: 'appreciations',
  page: (s, t, o) => s.social.getAllAppreciationsByoffSet(t, o),
  skeletonMs: 3000,
  initialCount: 1,
  header: 'appreciation',
  body: 'appreciation',
  sharePreview: 'appreciation',
  likedByTap: 'icon',
  countSkeleton: 'comments',
};

export const ANNOUNCEMENTS_FEED: FeedVariant = {
  ...FEED_BASE,
  stem: 'announcements',
  page: (s, t, o) => s.social.getAllAnnouncementsByoffSet(t, o),
  header: 'announcement',
  body: 'announcement',
  sharePreview: 'announcement',
  likedByTap: 'icon',
  countSkeleton: 'both',
  growingInput: false,
  deleteClosesAlways: true,
};
