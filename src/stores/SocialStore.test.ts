/*
 * Exercises SocialStore and the helpers exported beside it. The request tables call a store method
 * against a recording fetch and compare the address and body it sent; the later suites pass
 * replies through the client, page a feed, and drive the side-menu and back-press delays with fake
 * timers. Dialog alerts, stubbed globals and the clock are shared by the whole module, so the two
 * hooks restore them around each test. Suites that change view flags make a new store per test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type RouteKey } from '@/constants';
import { addressOf } from '@/utils/api';
import { dialogs } from '@/platform/dialogs';
import { recordFetch } from '../../test/fetchFake';
import {
  FIRST_FEED_PAGE,
  SocialStore,
  groupEditForm,
  isGroupPicture,
  newPostForm,
  nextFeedPage,
  ordinal,
  type SocialBackEffects,
  type SocialPost,
} from './SocialStore';

/**
 * Holds no character that JSON would escape, so the expected bodies can embed it between plain
 * quotes.
 */
const T = 'tok_0503#ID';

// The status-0 test compares the whole list of alerts, so one left by an earlier test would break
// it.
beforeEach(() => dialogs.reset());
// Fake timers stay in force until real ones are restored. The suites that switch them on leave
// that to this hook, which also runs when a test fails halfway.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('request bodies', () => {
  // One store can serve the whole table because these methods work from their arguments alone and
  // neither read nor change a view flag.
  const s = new SocialStore();
  // The last column is the exact JSON text, so key order and value types count: an id passed as 77
  // must go out as 77, and one passed as '77' must keep its quotes.
  it.each<[string, () => Promise<unknown>, RouteKey, string]>([
    ['getAllPosts', () => s.getAllPosts(T), 'API_FETCH_ALL_POSTS', `{"token":"${T}"}`],
    ['getCorporateAccess', () => s.getCorporateAccess(T), 'CORPORATEACCESS', `{"token":"${T}"}`],
    [
      'getAllPostsByoffset',
      () => s.getAllPostsByoffset(T, 10),
      'API_FETCH_POSTS_OFFSET',
      `{"token":"${T}","offset":10}`,
    ],
    [
      'getAllMyPostsByoffset',
      () => s.getAllMyPostsByoffset(T, 0),
      'API_FETCH_MY_POSTS_OFFSET',
      `{"token":"${T}","offset":0}`,
    ],
    [
      'getAllCorporateDeskPostsByoffSet',
      () => s.getAllCorporateDeskPostsByoffSet(T, 5),
      'API_FETCH_CORPORATEDESK_OFFSET',
      `{"token":"${T}","offset":5}`,
    ],
    ['getAllEmployeeDetails', () => s.getAllEmployeeDetails(T), 'API_FETCH_EMPLOYEEDETAILS', `{"token":"${T}"}`],
    [
      'getAllGreetingsByoffSet',
      () => s.getAllGreetingsByoffSet(T, 15),
      'API_FETCH_GREETINGS_OFFSET',
      `{"token":"${T}","offset":15}`,
    ],
    [
      'getAllAppreciationsByoffSet',
      () => s.getAllAppreciationsByoffSet(T, 5),
      'API_FETCH_APPRECIATIONS_OFFSET',
      `{"token":"${T}","offset":5}`,
    ],
    [
      'getAllAnnouncementsByoffSet',
      () => s.getAllAnnouncementsByoffSet(T, 20),
      'API_FETCH_ANNOUNCEMENTS_OFFSET',
      `{"token":"${T}","offset":20}`,
    ],
    ['getGroupList', () => s.getGroupList(T), 'API_FETCH_GROUPLIST', `{"token":"${T}"}`],
    ['getAppreciationImages', () => s.getAppreciationImages(T), 'API_FETCH_APPRECIATION_IMAGES', `{"token":"${T}"}`],
    ['addLike', () => s.addLike(T, '77'), 'API_ADDLIKE', `{"token":"${T}","postId":"77"}`],
    [
      'getCommentsforPost',
      () => s.getCommentsforPost(T, 77),
      'API_FETCH_COMMENTS_FOR_POST',
      `{"token":"${T}","postId":77}`,
    ],
    [
      'getLikedDetailsforPost',
      () => s.getLikedDetailsforPost(T, '77'),
      'API_GET_LIKED_DETAILS',
      `{"token":"${T}","postId":"77"}`,
    ],
    [
      'getLikedDetailsforComment (a reply id)',
      () => s.getLikedDetailsforComment(T, 'r9'),
      'API_FETCH_COMMENT_LIKE_DETAILS',
      `{"token":"${T}","commentId":"r9"}`,
    ],
    [
      'addCommentToPost',
      () => s.addCommentToPost(T, '77', ' Nice '),
      'API_ADD_COMMENT_TO_POST',
      `{"token":"${T}","postId":"77","comments":" Nice "}`,
    ],
    [
      'sharePost',
      () => s.sharePost(T, '77', '12', 'Look'),
      'API_SHARE_POST',
      `{"token":"${T}","postId":"77","groupId":"12","comments":"Look"}`,
    ],
    [
      'replyToComment',
      () => s.replyToComment(T, '77', 'Thanks', '31'),
      'API_REPLY_TO_COMMENT',
      `{"token":"${T}","postId":"77","comments":"Thanks","commentId":"31"}`,
    ],
    [
      'addLikeToComment (a reply id)',
      () => s.addLikeToComment(T, 'r9'),
      'API_ADD_LIKE_TO_COMMENT',
      `{"token":"${T}","commentId":"r9"}`,
    ],
    ['deletePost', () => s.deletePost(T, '77'), 'API_DELETE_POST', `{"token":"${T}","postId":"77"}`],
    [
      'deleteComment (a reply id)',
      () => s.deleteComment(T, 'r9'),
      'API_DELETE_COMMENT',
      `{"token":"${T}","commentId":"r9"}`,
    ],
    [
      'getDetailsofGroup',
      () => s.getDetailsofGroup(T, 12),
      'API_GET_DETAILS_OF_GROUP',
      `{"token":"${T}","groupId":12}`,
    ],
    [
      'getGroupPosts',
      () => s.getGroupPosts(T, 5, 12, '5'),
      'API_FETCH_GROUP_POSTS',
      `{"token":"${T}","offset":5,"groupId":12,"typeId":"5"}`,
    ],
    ['getMygroups', () => s.getMygroups(T), 'API_FETCH_MY_GROUPS', `{"token":"${T}"}`],
    ['getGroupsToFollow', () => s.getGroupsToFollow(T), 'API_FETCH_GROUPS_TO_FOLLOW', `{"token":"${T}"}`],
    ['followGroupbyId', () => s.followGroupbyId(T, 40), 'API_FOLLOW_GROUP', `{"token":"${T}","groupId":40}`],
    ['muteGroup', () => s.muteGroup(T, '12'), 'API_MUTE_GROUP', `{"token":"${T}","groupId":"12"}`],
    ['unMuteGroup', () => s.unMuteGroup(T, '12'), 'API_UNMUTE_GROUP', `{"token":"${T}","groupId":"12"}`],
    [
      'getMembersofGroupbyId',
      () => s.getMembersofGroupbyId(T, 12),
      'API_GROUP_MEMBERS',
      `{"token":"${T}","groupId":12}`,
    ],
    [
      'getGroupGreetings',
      () => s.getGroupGreetings(T, 0, 12),
      'API_GROUP_GREETINGS',
      `{"token":"${T}","offset":0,"groupId":12}`,
    ],
  ])('%s', async (_name, call, key, text) => {
    const rec = recordFetch();
    await call();
    // A call that sent a second request would still pass a check of the last one, so the number is
    // checked first.
    expect(rec.calls).toHaveLength(1);
    expect(rec.last()).toMatchObject({ url: addressOf(key), method: 'POST', text });
  });

  // The preview field is extra: it must not turn up in what is sent, as the expected entry below
  // shows.
  const file = { uri: 'file:///pics/cake.png', name: 'cake.png', type: 'image/png', preview: 'x' };
  const sentFile = { name: 'cake.png', type: 'image/png', size: 4 };
  // Form fields travel as text, so the number 12 is expected as '12'. A post without a file still
  // carries fileToUpload, as the empty text, and a group edit without a new picture sends the
  // current picture's address in groupImage.
  it.each<[string, () => Promise<unknown>, RouteKey, unknown[]]>([
    [
      'addPost: an appreciation with a file',
      () =>
        s.addPost(
          newPostForm({
            token: T,
            descp: 'Well done',
            title: '',
            tagId: 'E2',
            appImgId: 4,
            groupId: 12,
            typeId: 3,
            file,
          }),
        ),
      'API_ADD_POST',
      [
        ['token', T],
        ['descp', 'Well done'],
        ['title', ''],
        ['tagId', 'E2'],
        ['appImgId', '4'],
        ['groupId', '12'],
        ['typeId', '3'],
        ['fileToUpload', sentFile],
      ],
    ],
    [
      'addPost: a corporate-desk post without a file',
      () => s.addPost(newPostForm({ token: T, descp: 'd', title: 't', tagId: 1, appImgId: 0, groupId: '', typeId: 9 })),
      'API_ADD_POST',
      [
        ['token', T],
        ['descp', 'd'],
        ['title', 't'],
        ['tagId', '1'],
        ['appImgId', '0'],
        ['groupId', ''],
        ['typeId', '9'],
        ['fileToUpload', ''],
      ],
    ],
    [
      'editGroupDetails: a new picture',
      () =>
        s.editGroupDetails(
          groupEditForm({
            groupId: 12,
            groupNm: 'Run',
            groupDescp: 'Club',
            newImage: file,
            currentImage: 'x',
            token: T,
          }),
        ),
      'API_EDIT_GROUP_DETAILS',
      [
        ['groupId', '12'],
        ['groupNm', 'Run'],
        ['groupDescp', 'Club'],
        ['groupImage', sentFile],
        ['token', T],
      ],
    ],
    [
      'editGroupDetails: the current picture kept',
      () =>
        s.editGroupDetails(
          groupEditForm({ groupId: 12, groupNm: 'Run', groupDescp: '', currentImage: 'https://p/g/12.png', token: T }),
        ),
      'API_EDIT_GROUP_DETAILS',
      [
        ['groupId', '12'],
        ['groupNm', 'Run'],
        ['groupDescp', ''],
        ['groupImage', 'https://p/g/12.png'],
        ['token', T],
      ],
    ],
  ])('%s', async (_name, call, key, form) => {
    const rec = recordFetch();
    await call();
    expect(rec.calls).toHaveLength(1);
    expect(rec.last().url).toBe(addressOf(key));
    // The form is compared as a list of pairs, which fixes the order of the fields as well as
    // their values.
    expect(rec.last().form).toEqual(form);
  });
});

describe('replies', () => {
  it('returns a status-0 reply unchanged, after the client has shown its message once', async () => {
    const reply = { status: 0, message: 'Not allowed', data: '' };
    recordFetch(() => reply);
    // A refusal comes back as a normal reply rather than a rejection, so callers have to look at
    // status themselves.
    expect(await new SocialStore().deletePost(T, 1)).toEqual(reply);
    // The client already shows the message; a caller that showed it too would give the user two
    // alerts.
    expect(dialogs.alerts.map((a) => a.title)).toEqual(['Not allowed']);
  });

  it('returns nothing after a network failure', async () => {
    // fetch reports a network failure by rejecting with a TypeError. The client turns that into an
    // undefined reply, so callers need no catch here but must allow for a missing reply.
    recordFetch(() => {
      throw new TypeError('Failed to fetch');
    });
    expect(await new SocialStore().getAllPostsByoffset(T, 5)).toBeUndefined();
  });
});

describe('feed paging', () => {
  // The paging tests read only postId, so the cast lets a bare row stand in for a full post.
  const p = (postId: number) => ({ postId }) as SocialPost;

  // The step is fixed and does not follow the number of rows: from offset 5, a page of two rows,
  // an empty page and a status-0 reply all give 10. Only the first adds rows, after those already
  // held.
  it.each([
    ['a page', { status: 1, data: [p(6), p(7)] }, 10, [1, 6, 7]],
    ['a status-0 reply', { status: 0, message: 'x', data: '' }, 10, [1]],
    ['an empty page', { status: 1, data: [] }, 10, [1]],
  ])('%s moves the offset on by five and appends its rows', (_l, reply, offset, ids) => {
    const next = nextFeedPage({ offset: 5, posts: [p(1)] }, reply as never);
    expect(next.offset).toBe(offset);
    expect(next.posts.map((x) => x.postId)).toEqual(ids);
  });

  it('keeps list and offset when no reply came', () => {
    const feed = { offset: 5, posts: [p(1)] };
    // The very same object comes back, not a copy. With the offset still at 5, the page that
    // failed can be asked for again instead of being skipped.
    expect(nextFeedPage(feed, undefined)).toBe(feed);
  });

  it('starts at offset 0 with no posts', () => {
    expect(FIRST_FEED_PAGE).toEqual({ offset: 0, posts: [] });
  });
});

describe('appreciation colleague', () => {
  it('tags the picked card by its own id, not the first namesake', () => {
    const s = new SocialStore();
    // The store marks "nobody picked" with the empty text, which the computed id turns into
    // undefined.
    expect(s.appreciatedEmpId).toBeUndefined();
    // Two colleagues share the name; the second one was tapped.
    s.setEmployeeDetails({ empId: 'E2', empNm: 'Asha Rao', profImg: '' });
    expect(s.appreciatedEmpId).toBe('E2');
    // tagId needs a value even when nobody is picked, hence the fallback to the empty text.
    const form = newPostForm({
      token: T,
      descp: '',
      title: '',
      tagId: s.appreciatedEmpId ?? '',
      appImgId: 1,
      groupId: 3,
      typeId: 3,
    });
    expect(form).toContainEqual(['tagId', 'E2']);
    // Passing the empty text is how a pick is undone; the computed id follows without a separate
    // step.
    s.setEmployeeDetails('');
    expect(s.appreciatedEmpId).toBeUndefined();
  });
});

describe('side menu opened from a home', () => {
  it('clears the flag 3.5 s after each opening, even when a later opening set it again', () => {
    // The fake clock has to be in place before the store sets its first delay, or that delay would
    // run on real time.
    vi.useFakeTimers();
    const s = new SocialStore();
    s.drawerOpenedFromHome();
    // The openings fall at 0 and 2000 ms, and each starts its own 3500 ms delay. At 2000 + 1499 =
    // 3499 ms the flag is still set; one millisecond later the first delay clears it, although the
    // second would have run until 5500 ms.
    vi.advanceTimersByTime(2000);
    s.drawerOpenedFromHome();
    vi.advanceTimersByTime(1499);
    expect(s.isDrawerMountinSocial).toBe(true);
    vi.advanceTimersByTime(1);
    expect(s.isDrawerMountinSocial).toBe(false);
  });
});

describe('social back press', () => {
  // Records the effects in one list in the order they happen, so a test can check both which ones
  // ran and their sequence.
  const effects = () => {
    const log: string[] = [];
    const fx: SocialBackEffects = {
      hideSideMenu: (id) => log.push(`hide ${id}`),
      installSocialMenu: () => log.push('social menu'),
      goHome: () => log.push('home'),
    };
    return { log, fx };
  };

  // The flag is read 300 ms after the press and clears itself at 3500 ms. A press at 3000 is
  // judged at 3300, with the flag still set, so the social menu returns at 3800. A press at 4000
  // is judged at 4300, with the flag gone, so it goes Home, and the step at 4800 leaves the menu
  // alone.
  it.each([
    ['3 s after opening the side menu stays in the social area', 3000, ['hide SOC', 'social menu']],
    ['4 s after opening the side menu returns to Home', 4000, ['hide SOC', 'home']],
  ])('%s', (_l, wait, expected) => {
    vi.useFakeTimers();
    const s = new SocialStore();
    s.setLastComponentId('SOC');
    s.drawerOpenedFromHome();
    vi.advanceTimersByTime(wait);
    const { log, fx } = effects();
    // False lets the press go on to the handlers beneath. By now only the side menu has been
    // hidden; the rest waits for the delays.
    expect(s.socialBackPress(fx)).toBe(false);
    // Covers both delays of a press, the check at 300 ms and the menu step at 800 ms.
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(expected);
    expect(s.isDrawerMountinSocial).toBe(false);
  });

  // Either flag alone keeps the press from going Home. The composer flag falls at the 300 ms
  // check, the video flag only at the 800 ms menu step.
  it.each([
    ['a composer', (s: SocialStore) => s.setAddingToSocial(true)],
    ['the video player', (s: SocialStore) => s.setVideoOpened(true)],
  ])('with %s showing only closes it', (_l, arrange) => {
    vi.useFakeTimers();
    const s = new SocialStore();
    arrange(s);
    const { log, fx } = effects();
    s.socialBackPress(fx);
    vi.advanceTimersByTime(1000);
    // No component id was set in this test, so the log entry ends in a bare space.
    expect(log).toEqual(['hide ', 'social menu']);
    expect([s.addingToSocial, s.isVideoOpened, s.isDrawerMountinSocial]).toEqual([false, false, false]);
  });

  it('does not reinstall the social menu while both the side menu and the video flag are set', () => {
    vi.useFakeTimers();
    const s = new SocialStore();
    s.drawerOpenedFromHome();
    s.setVideoOpened(true);
    const { log, fx } = effects();
    s.socialBackPress(fx);
    vi.advanceTimersByTime(1000);
    // With both flags set, the press never schedules the 800 ms step, so no menu is installed. The
    // 300 ms check still runs, finds a flag set and does not go Home.
    expect(log).toEqual(['hide ']);
    // The video flag is cleared only in that 800 ms step, so here it outlives the press.
    expect(s.isVideoOpened).toBe(true);
  });
});

describe('reset', () => {
  it('returns every view flag to its initial value and drops pending delays', () => {
    vi.useFakeTimers();
    const s = new SocialStore();
    s.setLastComponentId('SOC');
    s.drawerOpenedFromHome();
    s.setAddingToSocial(true);
    s.setVideoOpened(true);
    s.setEmployeeDetails({ empId: 1, empNm: 'A', profImg: '' });
    const goHome = vi.fn();
    // Leaves the 300 ms check pending; with the side-menu and video flags both set, no menu step
    // is scheduled. If reset cleared the flags but not the timers, that check would find nothing
    // showing and call goHome for the next user.
    s.socialBackPress({ hideSideMenu: () => {}, installSocialMenu: () => {}, goHome });
    s.reset();
    expect(s).toMatchObject({
      lastComponenetID: '',
      isDrawerMountinSocial: false,
      addingToSocial: false,
      isVideoOpened: false,
      employeeDetails: '',
    });
    // Runs past the longest delay, the 3500 ms one of the side menu, so a timer that survived
    // reset would have fired.
    vi.advanceTimersByTime(5000);
    expect(goHome).not.toHaveBeenCalled();
  });
});

describe('reading rules', () => {
  // The last two digits decide first: 11, 12, 13 and 111 take "th", while 21 and 22 follow their
  // last digit. Text input keeps its own digits, so '03' reads 03rd.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    ['11', '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [111, '111th'],
    ['03', '03rd'],
  ])('anniversary years %s read %s', (n, text) => {
    expect(ordinal(n)).toBe(text);
  });

  // Letter case matters: an ending wholly in capitals such as .PNG counts, but the mixed .Png and
  // .Jpg do not. An empty address means no picture.
  it.each([
    ['https://p/g.PNG', true],
    ['https://p/g.jpeg', true],
    ['https://p/g.webp', true],
    ['https://p/g.gif', true],
    ['https://p/g.pdf', false],
    ['https://p/g.Png', false],
    ['https://p/g.Jpg', false],
    ['', false],
  ])('group picture %s shown: %s', (address, shown) => {
    expect(isGroupPicture(address)).toBe(shown);
  });
});
