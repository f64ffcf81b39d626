import { action, actionBound, computed, makeObservable, observable, observableRef } from 'mobx';
import { post, upload, type ApiFormRequest, type Reply } from '@/utils/api';
import type {
  AppreciationBadge,
  CorporateAccess,
  EmployeeListItem,
  GroupPostTypeText,
  Id,
  LikedByList,
  PickedColleague,
  PostComment,
  Rows,
  SocialGroup,
  SocialGroupDetails,
  SocialGroupMember,
  SocialGroupShort,
  SocialPost,
} from './socialRecords';

export * from './socialRecords';

/** How long after opening the side menu from a home a back press only closes it. */
export const DRAWER_GRACE_MS = 3500;
/** When the social back handler looks at the view flags again. */
export const BACK_CHECK_MS = 300;
/** When the social back handler reinstalls the social side-menu table. */
export const BACK_MENU_MS = 800;

/** What the social back handler does to the screens around it. */
export interface SocialBackEffects {
  /** Hide and disable the right side menu of that component. */
  hideSideMenu(componentId: string): void;
  /** Install the social area's side-menu table again. */
  installSocialMenu(): void;
  /** Show the home side-menu table and return to Home. */
  goHome(): void;
}

/**
 * The social intranet's requests, and the view flags through which the social home, its feeds,
 * the composers and the chat home tell each other what is on screen. No reply is kept here.
 */
export class SocialStore {
  lastComponenetID = '';
  isDrawerMountinSocial = false;
  addingToSocial = false;
  isVideoOpened = false;
  employeeDetails: PickedColleague | '' = '';

  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<SocialStore, 'clearFlagsAfterBack'>(this, {
      lastComponenetID: observable,
      isDrawerMountinSocial: observable,
      addingToSocial: observable,
      isVideoOpened: observable,
      employeeDetails: observableRef,
      appreciatedEmpId: computed,
      setLastComponentId: actionBound,
      setDrawerMountInSocial: actionBound,
      drawerOpenedFromHome: actionBound,
      setAddingToSocial: actionBound,
      setVideoOpened: actionBound,
      setEmployeeDetails: actionBound,
      clearFlagsAfterBack: action,
      reset: actionBound,
    });
  }

  // ---- view flags

  setLastComponentId(componentId: string): void {
    this.lastComponenetID = componentId;
  }

  setDrawerMountInSocial(value: boolean): void {
    this.isDrawerMountinSocial = value;
  }

  /** The header of a home opened the side menu: true now, false 3.5 s later (each opening its own delay). */
  drawerOpenedFromHome(): void {
    this.isDrawerMountinSocial = true;
    this.later(DRAWER_GRACE_MS, () => this.setDrawerMountInSocial(false));
  }

  setAddingToSocial(value: boolean): void {
    this.addingToSocial = value;
  }

  setVideoOpened(value: boolean): void {
    this.isVideoOpened = value;
  }

  /** The colleague picked for an appreciation; the empty text when none. */
  setEmployeeDetails(card: PickedColleague | ''): void {
    this.employeeDetails = card;
  }

  /**
   * The `tagId` of an appreciation: the picked card's own id. A lookup by name would tag the
   * wrong one of two namesakes. Undefined while no colleague is picked.
   */
  get appreciatedEmpId(): Id | undefined {
    return this.employeeDetails === '' ? undefined : this.employeeDetails.empId;
  }

  /**
   * A back press in the social area. It leaves for Home only when no side menu was opened from a
   * home in the last 3.5 s and no composer or video player is showing; otherwise the press only
   * closed that. Never consumes the press: the handlers beneath (the social navigator's, Home's)
   * still get it.
   */
  socialBackPress(effects: SocialBackEffects): boolean {
    effects.hideSideMenu(this.lastComponenetID);
    let wentHome = false;
    if (!(this.isDrawerMountinSocial && this.isVideoOpened)) {
      this.later(BACK_MENU_MS, () => {
        // Once the press has gone Home, the social rows would only stand over Home's own table.
        if (!wentHome) effects.installSocialMenu();
        this.clearFlagsAfterBack();
      });
    }
    this.later(BACK_CHECK_MS, () => {
      if (this.isDrawerMountinSocial || this.addingToSocial || this.isVideoOpened) {
        this.setAddingToSocial(false);
      } else {
        wentHome = true;
        effects.goHome();
      }
    });
    return false;
  }

  private clearFlagsAfterBack(): void {
    this.isVideoOpened = false;
    this.isDrawerMountinSocial = false;
  }

  private later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.timers.delete(id);
      run();
    }, ms);
    this.timers.add(id);
  }

  /** Back to the initial values; pending back-press and side-menu delays of the last user are dropped. */
  reset(): void {
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    this.lastComponenetID = '';
    this.isDrawerMountinSocial = false;
    this.addingToSocial = false;
    this.isVideoOpened = false;
    this.employeeDetails = '';
  }

  // ---- feeds

  getAllPosts(token: string): Reply<Rows<SocialPost>> {
    return post('API_FETCH_ALL_POSTS', { token });
  }

  getCorporateAccess(token: string): Reply<CorporateAccess> {
    return post('CORPORATEACCESS', { token });
  }

  getAllPostsByoffset(token: string, offset: number): Reply<Rows<SocialPost>> {
    return post('API_FETCH_POSTS_OFFSET', { token, offset });
  }

  getAllMyPostsByoffset(token: string, offset: number): Reply<Rows<SocialPost>> {
    return post('API_FETCH_MY_POSTS_OFFSET', { token, offset });
  }

  getAllCorporateDeskPostsByoffSet(token: string, offset: number): Reply<Rows<SocialPost>> {
    return post('API_FETCH_CORPORATEDESK_OFFSET', { token, offset });
  }

  getAllEmployeeDetails(token: string): Reply<Rows<EmployeeListItem>> {
    return post('API_FETCH_EMPLOYEEDETAILS', { token });
  }

  getAllGreetingsByoffSet(token: string, offset: number): Reply<Rows<SocialPost>> {
    return post('API_FETCH_GREETINGS_OFFSET', { token, offset });
  }

  getAllAppreciationsByoffSet(token: string, offset: number): Reply<Rows<SocialPost>> {
    return post('API_FETCH_APPRECIATIONS_OFFSET', { token, offset });
  }

  getAllAnnouncementsByoffSet(token: string, offset: number): Reply<Rows<SocialPost>> {
    return post('API_FETCH_ANNOUNCEMENTS_OFFSET', { token, offset });
  }

  getGroupList(token: string): Reply<Rows<SocialGroupShort>> {
    return post('API_FETCH_GROUPLIST', { token });
  }

  getAppreciationImages(token: string): Reply<Rows<AppreciationBadge>> {
    return post('API_FETCH_APPRECIATION_IMAGES', { token });
  }

  // ---- likes, comments, sharing

  addLike(token: string, postId: Id): Reply {
    return post('API_ADDLIKE', { token, postId });
  }

  getCommentsforPost(token: string, postId: Id): Reply<Rows<PostComment>> {
    return post('API_FETCH_COMMENTS_FOR_POST', { token, postId });
  }

  getLikedDetailsforPost(token: string, postId: Id): Reply<LikedByList> {
    return post('API_GET_LIKED_DETAILS', { token, postId });
  }

  /** `commentId` is a comment's id or a reply's `replyId`. */
  getLikedDetailsforComment(token: string, commentId: Id): Reply<LikedByList> {
    return post('API_FETCH_COMMENT_LIKE_DETAILS', { token, commentId });
  }

  addCommentToPost(token: string, postId: Id, comments: string): Reply {
    return post('API_ADD_COMMENT_TO_POST', { token, postId, comments });
  }

  sharePost(token: string, postId: Id, groupId: Id, comments: string): Reply {
    return post('API_SHARE_POST', { token, postId, groupId, comments });
  }

  replyToComment(token: string, postId: Id, comments: string, commentId: Id): Reply {
    return post('API_REPLY_TO_COMMENT', { token, postId, comments, commentId });
  }

  /** The composer's form (see `newPostForm`), sent unchanged. */
  addPost(form: ApiFormRequest): Reply {
    return upload('API_ADD_POST', form);
  }

  /** The group screen's form (see `groupEditForm`), sent unchanged. */
  editGroupDetails(form: ApiFormRequest): Reply {
    return upload('API_EDIT_GROUP_DETAILS', form);
  }

  /** `commentId` is a comment's id or a reply's `replyId`. */
  addLikeToComment(token: string, commentId: Id): Reply {
    return post('API_ADD_LIKE_TO_COMMENT', { token, commentId });
  }

  deletePost(token: string, postId: Id): Reply {
    return post('API_DELETE_POST', { token, postId });
  }

  /** `commentId` is a comment's id or a reply's `replyId`. */
  deleteComment(token: string, commentId: Id): Reply {
    return post('API_DELETE_COMMENT', { token, commentId });
  }

  // ---- groups

  getDetailsofGroup(token: string, groupId: number): Reply<Rows<SocialGroupDetails>> {
    return post('API_GET_DETAILS_OF_GROUP', { token, groupId });
  }

  getGroupPosts(token: string, offset: number, groupId: number, typeId: GroupPostTypeText): Reply<Rows<SocialPost>> {
    return post('API_FETCH_GROUP_POSTS', { token, offset, groupId, typeId });
  }

  getMygroups(token: string): Reply<Rows<SocialGroup>> {
    return post('API_FETCH_MY_GROUPS', { token });
  }

  getGroupsToFollow(token: string): Reply<Rows<SocialGroup>> {
    return post('API_FETCH_GROUPS_TO_FOLLOW', { token });
  }

  /** Asks to join; the request waits for approval on the server. */
  followGroupbyId(token: string, groupId: number): Reply {
    return post('API_FOLLOW_GROUP', { token, groupId });
  }

  muteGroup(token: string, groupId: Id): Reply {
    return post('API_MUTE_GROUP', { token, groupId });
  }

  unMuteGroup(token: string, groupId: Id): Reply {
    return post('API_UNMUTE_GROUP', { token, groupId });
  }

  getMembersofGroupbyId(token: string, groupId: number): Reply<Rows<SocialGroupMember>> {
    return post('API_GROUP_MEMBERS', { token, groupId });
  }

  getGroupGreetings(token: string, offset: number, groupId: number): Reply<Rows<SocialPost>> {
    return post('API_GROUP_GREETINGS', { token, offset, groupId });
  }
}
