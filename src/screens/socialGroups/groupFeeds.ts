// The group feeds as one family: what each asks for, how its cards and sheets differ from the
// social feeds', and what the screen around them shows.
import type { RootStore } from '@/stores/RootStore';
import type { GroupPostTypeText, Id } from '@/stores/SocialStore';
import { FEED_BASE, type FeedVariant } from '../socialFeeds/feedVariants';

/** What each member requests: one post type of the group, the group's greetings, or the whole list. */
export type GroupFeedKind = { typeId: GroupPostTypeText } | 'greetings' | 'all';

export interface GroupFeedOptions {
  route: string;
  kind: GroupFeedKind;
  /** The card and sheet options (the page request is added per group). */
  card: Omit<FeedVariant, 'page'>;
  /** The busy overlay covers the screen until the first page has come. */
  overlay: boolean;
  /** The empty state shows before the first reply too. */
  emptyFromStart: boolean;
  empty?: { text: string; button?: string; route?: string };
  fab: boolean;
  /** Regaining focus with posts listed loads the next page. */
  nextOnFocus: boolean;
  /** Every focus loads the list again (the first one too). */
  loadOnFocus: boolean;
  /** A video in a card: the full-screen player, or the file downloaded and opened. */
  videoOpens: 'player' | 'document';
  /** The fixed row with the back image above the list (the group page has it in its header). */
  backRow: boolean;
  /** Share opens the share screen instead of the share sheet. */
  shareRoute: boolean;
}

const card = (stem: string, c: Partial<FeedVariant>): Omit<FeedVariant, 'page'> => ({
  ...FEED_BASE,
  stem,
  likedByTap: 'icon',
  backClosesComments: true,
  ...c,
});

const base: Omit<GroupFeedOptions, 'route' | 'kind' | 'card'> = {
  overlay: true,
  emptyFromStart: false,
  fab: true,
  nextOnFocus: false,
  loadOnFocus: false,
  videoOpens: 'player',
  backRow: true,
  shareRoute: false,
};

export const GROUP_PAGE: GroupFeedOptions = {
  ...base,
  route: 'GroupDetails',
  kind: { typeId: '1' },
  card: card('groupdetails', {
    skeletonMs: 3000,
    initialCount: 5,
    deleteClosesAlways: true,
    longPressCopy: 'description',
  }),
  empty: { text: 'Add Something', button: 'Add Posts', route: 'AddPost' },
  backRow: false,
};

export const GROUP_FEEDS: Record<string, GroupFeedOptions> = {
  GroupAnnouncements: {
    ...base,
    route: 'GroupAnnouncements',
    kind: { typeId: '4' },
    card: card('groupannouncements', {
      skeletonMs: 5000,
      header: 'announcement',
      body: 'announcement',
      media: 'none',
      sharePreview: 'announcement',
      growingInput: false,
    }),
    empty: { text: 'Announce Something', button: 'Add Announcement', route: 'AddAnnouncements' },
  },
  GroupAppreciations: {
    ...base,
    route: 'GroupAppreciations',
    kind: { typeId: '3' },
    card: card('groupappreciations', {
      skeletonMs: 3000,
      initialCount: 1,
      header: 'appreciation',
      body: 'appreciation',
      media: 'none',
      sharePreview: 'appreciation',
      countSkeleton: 'comments',
      longPressCopy: 'description',
    }),
    empty: { text: 'Appreciate Someone', button: 'Add Appreciations', route: 'AddAppreciations' },
    nextOnFocus: true,
  },
  GroupGreetings: {
    ...base,
    route: 'GroupGreetings',
    kind: 'greetings',
    card: card('groupgreetings', {
      skeletonMs: 3000,
      initialCount: 1,
      header: 'greeting',
      body: 'greetingOnly',
      media: 'none',
      share: false,
      deleteEntry: 'inline',
      longPressCopy: 'none',
    }),
    empty: { text: 'No Greetings Added Yet ' },
    fab: false,
  },
  GroupCorporateDesk: {
    ...base,
    route: 'GroupCorporateDesk',
    kind: { typeId: '9' },
    card: card('groupcorporatedesk', {
      skeletonMs: 3000,
      header: 'corporate',
      media: 'groupCorporate',
      share: false,
      deleteClosesAlways: true,
      backKeepsCommentText: true,
    }),
    overlay: false,
    emptyFromStart: true,
    empty: { text: 'Add Something', button: 'Add Corporate', route: 'AddCorporate' },
    videoOpens: 'document',
  },
  GroupFiles: {
    ...base,
    route: 'GroupFiles',
    kind: { typeId: '6' },
    card: card('groupfiles', {
      skeletonMs: 5000,
      header: 'file',
      media: 'groupFiles',
      longPressCopy: 'none',
      backKeepsCommentText: true,
    }),
    empty: { text: ' Add Something ', button: 'Add Your Files', route: 'AddFiles' },
  },
  GroupNotes: {
    ...base,
    route: 'GroupNotes',
    kind: { typeId: '5' },
    card: card('groupnotes', {
      skeletonMs: 5000,
      header: 'note',
      media: 'none',
      sharePreview: 'note',
      longPressCopy: 'description',
      backKeepsCommentText: true,
    }),
    empty: { text: 'Add Something', button: 'Add Notes', route: 'AddNotes' },
  },
};

/** The older list of every post: one request for the whole list, Share through the share screen. */
export const GROUP_POSTS: GroupFeedOptions = {
  ...base,
  route: 'GroupPosts',
  kind: 'all',
  card: card('groupposts', {
    skeletonMs: 0,
    initialCount: 1,
    header: 'legacy',
    media: 'thread',
    deleteEntry: 'inline',
    wholeList: true,
    shareInEveryGroup: true,
  }),
  fab: false,
  loadOnFocus: true,
  backRow: false,
  shareRoute: true,
};

/** The member's variant with its page request for one group. */
export function groupVariant(options: GroupFeedOptions, groupId: number): FeedVariant {
  const kind = options.kind;
  const page =
    kind === 'all'
      ? (s: RootStore, t: string) => s.social.getAllPosts(t)
      : kind === 'greetings'
        ? (s: RootStore, t: string, o: number) => s.social.getGroupGreetings(t, o, groupId)
        : (s: RootStore, t: string, o: number) => s.social.getGroupPosts(t, o, groupId, kind.typeId);
  return { ...options.card, page };
}

/** A group id from a route parameter or a property: a number; the missing id stays "NO-ID". */
export const groupNumber = (value: Id | undefined): number => Number(value ?? 'NO-ID');
