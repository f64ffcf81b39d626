// Records of the social intranet: reply rows, the two multipart forms and a few reading rules.
import type { ApiFormRequest, ApiResponse, FilePart, Id, Rows } from '@/utils/api';

export type { Id, Rows };

/** `typeId` of a post. */
export const PostType = {
  post: 1,
  birthday: 2,
  appreciation: 3,
  announcement: 4,
  note: 5,
  file: 6,
  anniversary: 7,
  newJoinee: 8,
  corporateDesk: 9,
} as const;
export type PostType = (typeof PostType)[keyof typeof PostType];

/** The types a composer creates; the others come from the server. */
export type ComposedPostType = 1 | 3 | 4 | 5 | 6 | 9;

/** The group feeds send their type as decimal text. */
export type GroupPostTypeText = '1' | '3' | '4' | '5' | '6' | '9';

export interface SocialPost {
  postId: Id;
  postById: Id;
  postByNm: string;
  postByImg: string;
  postOn: string;
  groupId: Id;
  groupNm: string;
  typeId: Id;
  typeNm: string;
  title: string;
  descp: string;
  filePath: string;
  ttlLikes: Id;
  ttlComments: Id;
  likeExist: Id;
  deleteAllow: Id;
  // birthday (2)
  bdayEmpNm?: string;
  bdayEmpImg?: string;
  bdayBgImg?: string;
  // appreciation (3)
  appreciationImg?: string;
  appreciatedEmpNm?: string;
  appreciationEmpImg?: string;
  // work anniversary (7)
  annivEmpNm?: string;
  annivEmpImg?: string;
  templateId?: Id;
  // new joinee (8)
  joineeEmpNm?: string;
  joineeImg?: string;
  joineeDesg?: string;
  joineeLoc?: string;
  joineeDoj?: string;
  joineeEmail?: string;
  joineeMobNo?: string;
}

export interface CommentReply {
  replyId: Id;
  /** The comment this reply is filed under: a reply written to this reply goes there too. */
  commentId: Id;
  reply: string;
  replyById: Id;
  replyBy: string;
  replyByImg: string;
  replyOn: string;
  ttlLikes: Id;
  likeExist: Id;
  deleteAllow: Id;
}

export interface PostComment {
  commentId: Id;
  comment: string;
  commentedById: Id;
  commentedBy: string;
  commentedByImg: string;
  commentedOn: string;
  ttlLikes: Id;
  likeExist: Id;
  deleteAllow: Id;
  replies: CommentReply[];
}

export interface LikedByEntry {
  empNm: string;
  profImg: string;
  likedOn: string;
}

export interface LikedByList {
  ttlLikes: Id;
  likeDetails: LikedByEntry[];
}

/** Rows of the followed groups and of the groups to follow. */
export interface SocialGroup {
  groupId: Id;
  groupNm: string;
  groupDescp: string;
  groupImg: string;
}

/** Rows of the groups the user may post or share to. */
export interface SocialGroupShort {
  groupId: Id;
  groupNm: string;
  grpImg: string;
}

export interface SocialGroupDetails {
  groupNm: string;
  groupDescp: string;
  groupImg: string;
  admin: Id;
  muted: Id;
  ttlMembers: Id;
  adminDetails: { profImg: string }[];
}

export interface SocialGroupMember {
  empNm: string;
  profImg: string;
  id: Id;
  name: string;
}

export interface AppreciationBadge {
  id: Id;
  title: string;
}

export interface EmployeeListItem {
  empId: Id;
  empNm: string;
}

export interface CorporateAccess {
  corpDeskAccess: Id;
}

/** The colleague card picked for an appreciation (a row of the colleague search). */
export interface PickedColleague {
  empId: Id;
  empNm: string;
  profImg: string;
  corpId?: string;
  desig?: string;
  emailId?: string;
  mobNo?: string;
  skype?: string;
}

export type SocialReply<D> = ApiResponse<D> | undefined;

/** What a composer fills in; `newPostForm` lays it out in the order the server reads. */
export interface NewPostFields {
  token: string;
  descp: string;
  title: string;
  /** The appreciated colleague's `empId`; 1 for every other type. */
  tagId: Id;
  /** The chosen badge's `id`; 0 for every other type. */
  appImgId: Id;
  /** The target group; the empty text for a corporate-desk post. */
  groupId: Id;
  typeId: ComposedPostType;
  file?: FilePart | null;
}

const filePart = (f: FilePart): FilePart => ({ uri: f.uri, name: f.name, type: f.type });

/** The multipart body of a new post. `fileToUpload` is always present, empty without a file. */
export function newPostForm(f: NewPostFields): ApiFormRequest {
  return [
    ['token', f.token],
    ['descp', f.descp],
    ['title', f.title],
    ['tagId', String(f.tagId)],
    ['appImgId', String(f.appImgId)],
    ['groupId', String(f.groupId)],
    ['typeId', String(f.typeId)],
    ['fileToUpload', f.file ? filePart(f.file) : ''],
  ];
}

export interface GroupEditFields {
  groupId: Id;
  groupNm: string;
  groupDescp: string;
  /** The newly picked picture, or none to keep the current one. */
  newImage?: FilePart | null;
  /** The group's current picture address, sent when no new picture was picked. */
  currentImage: string;
  token: string;
}

/** The multipart body of a group edit; `token` goes last. */
export function groupEditForm(f: GroupEditFields): ApiFormRequest {
  return [
    ['groupId', String(f.groupId)],
    ['groupNm', f.groupNm],
    ['groupDescp', f.groupDescp],
    ['groupImage', f.newImage ? filePart(f.newImage) : f.currentImage],
    ['token', f.token],
  ];
}

/**
 * The years of a work anniversary as an ordinal: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, …
 * The number is written as received ("03" reads "03rd").
 */
export function ordinal(value: Id): string {
  const n = parseInt(String(value), 10);
  if (Number.isNaN(n)) return String(value);
  const lastTwo = Math.abs(n) % 100;
  const last = Math.abs(n) % 10;
  const suffix =
    lastTwo >= 11 && lastTwo <= 13 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${String(value)}${suffix}`;
}

const GROUP_PICTURE_ENDINGS = ['webp', 'jpg', 'png', 'jpeg', 'gif'].flatMap((e) => [e, e.toUpperCase()]);

/** A group picture is shown only when its address ends in a picture extension, all in one letter case. */
export function isGroupPicture(address: string | null | undefined): boolean {
  return typeof address === 'string' && GROUP_PICTURE_ENDINGS.some((e) => address.endsWith(e));
}

/** One feed's paging state: a page is five posts. */
export interface FeedPage {
  offset: number;
  posts: SocialPost[];
}

export const FEED_PAGE_SIZE = 5;

export const FIRST_FEED_PAGE: FeedPage = Object.freeze({ offset: 0, posts: [] }) as FeedPage;

/**
 * The feed after a page request. Any reply, whatever its status, moves the offset on by five and
 * appends its rows; no reply (a failed request) leaves list and offset as they were.
 */
export function nextFeedPage(feed: FeedPage, reply: SocialReply<Rows<SocialPost>>): FeedPage {
  if (!reply) return feed;
  const rows = Array.isArray(reply.data) ? reply.data : [];
  return { offset: feed.offset + FEED_PAGE_SIZE, posts: [...feed.posts, ...rows] };
}
