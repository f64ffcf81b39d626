/*
 * Draws one group's posts as a list with its cards and sheets, while paging, loading and the open
 * or closed state of the sheets live in a GroupFeedController made in the constructor. Mounting
 * registers back handling, focus, connectivity and a MobX reaction with a ScreenScope, and
 * unmounting ends that scope. Pages are asked for on mount or focus, at the list's end, on a pull
 * to refresh and on a regained connection; the options pick which of these apply. Cards and sheets
 * are all handed the same controller, so a change made in one shows in the others through the
 * observer wrapper.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenScope } from '@/app/screenScope';
import { LoadingOverlay } from '@/components';
import { ScreenFrame } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { COLORS, IMAGES } from '@/constants';
import { connectivity } from '@/platform/connectivity';
import type { SocialPost } from '@/stores/SocialStore';
import { AddMenu, feedAddItems, type AddMenuItem } from '../socialFeeds/AddMenu';
import { PostCard } from '../socialFeeds/PostCard';
import { CommentSheet } from '../socialFeeds/sheets/CommentSheet';
import { DeleteSheet } from '../socialFeeds/sheets/DeleteSheet';
import { EmployeePopup } from '../socialFeeds/sheets/EmployeePopup';
import { ImageViewer } from '../socialFeeds/sheets/ImageViewer';
import { LikedBySheet } from '../socialFeeds/sheets/LikedBySheet';
import { ShareSheet } from '../socialFeeds/sheets/ShareSheet';
import { corporateActive } from '../socialFeeds/socialMenu';
import { paramOf, type SocialScreenProps } from '../socialFeeds/socialTypes';
import { GroupFeedController } from './groupFeedController';
import { groupNumber, groupVariant, type GroupFeedOptions } from './groupFeeds';

/**
 * Read once when the module loads, so the sizes built from it do not follow a rotation. On a 400
 * wide window the back button is 40 wide and the empty-list button at least 160.
 */
const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgb(236,241,245)' },
  backRow: { height: 40, justifyContent: 'center' },
  back: { width: width * 0.1, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22, resizeMode: 'contain' },
  empty: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  emptyText: { fontSize: 16, color: '#424242' },
  emptyBox: {
    marginTop: 14,
    minWidth: width * 0.4,
    height: 40,
    paddingHorizontal: 12,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyLabel: { color: COLORS.WHITE, fontSize: 15 },
});

/**
 * The group comes from `groupId` or, failing that, from the route parameter. `area` and
 * `navigation`, inherited from SocialScreenProps, decide where back presses and focus are heard.
 */
export interface GroupFeedProps extends SocialScreenProps {
  /**
   * The controller's variant is worked out from this object at construction, while rendering reads
   * it again each time, so it should stay the same for the life of the screen.
   */
  options: GroupFeedOptions;
  /** The group when the screen is shown by its id with a property. */
  groupId?: string | number;
  /** Drawn above the list in the same scrolling area (the group page's header and chips). */
  header?: ReactNode;
  /** The group page loads its header before each page request. */
  beforePage?: () => Promise<void>;
  /** Made once, when the screen is created (the group page keeps it to reload after a share). */
  onController?(ctl: GroupFeedController): void;
}

/** One group's posts of one kind, a page at a time, with the cards and sheets of the social feeds. */
export const GroupFeed = observer(
  class GroupFeed extends React.Component<GroupFeedProps> {
    /**
     * Built from the props of the first render. A later change of `store` or `groupId` does not
     * reach it, so showing another group needs a new instance of the screen.
     */
    readonly ctl: GroupFeedController;
    private scope = new ScreenScope();
    /**
     * Turns true at the first focus event and stays so; it is how onFocus tells arriving from
     * coming back.
     */
    private shownOnce = false;

    constructor(props: GroupFeedProps) {
      super(props);
      // `??` passes over null and undefined alone, so a `groupId` of 0 still wins over the route
      // parameter.
      const group = groupNumber((props.groupId ?? paramOf(props, 'groupId', 'NO-ID')) as string | number);
      this.ctl = new GroupFeedController(props.store, groupVariant(props.options, group), {
        overlay: props.options.overlay,
        beforePage: props.beforePage,
      });
      // Runs during construction, before any load has started. The receiver should just keep the
      // reference, since setting React state here would happen in the middle of a render.
      props.onController?.(this.ctl);
    }

    componentDidMount(): void {
      const { area, navigation, options } = this.props;
      // One of two places gets the back handler: the area when there is one, otherwise the scope.
      this.scope.start(area ? undefined : this.onSheetBack);
      if (area) this.scope.onEnd(area.addBack(this.onSheetBack));
      // One first load is started whichever way the screen is shown: here without loadOnFocus, in
      // onFocus with it, or in the `else` below when there is no navigation to send a focus event.
      if (!options.loadOnFocus) void this.ctl.load();
      if (navigation) this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      else if (options.loadOnFocus) void this.ctl.load();
      // Zero or less sets no timer. Otherwise the skeleton is ended after that many milliseconds,
      // without checking whether a reply has come.
      if (options.card.skeletonMs > 0) this.scope.later(() => this.ctl.endSkeleton(), options.card.skeletonMs);
      // The next page after those listed when the connection is back.
      this.scope.onEnd(
        connectivity.addListener((s) => {
          if (s.isConnected) void this.ctl.load();
        }),
      );
      // A reaction skips its first value and runs on changes, so the wheel picker is hidden
      // whichever way the share sheet closes: the back button, openVideo or the sheet itself. The
      // disposer it returns is handed to the scope.
      this.scope.onEnd(
        reaction(
          () => this.ctl.shareVisible,
          (shown) => !shown && WheelPicker.hide(),
        ),
      );
    }

    componentWillUnmount(): void {
      // The controller can outlive the screen, through a pending request or a parent that kept it
      // from onController, so it is told separately that its screen is gone.
      this.ctl.mounted = false;
      this.scope.end();
    }

    /**
     * With loadOnFocus the first focus loads and later ones ask for the next page. Without it the
     * mount has already loaded, so the first focus does nothing, and later ones ask for a page
     * when nextOnFocus is set and posts are listed.
     */
    private onFocus = (): void => {
      const { options } = this.props;
      const first = !this.shownOnce;
      this.shownOnce = true;
      if (options.loadOnFocus) void (first ? this.ctl.load() : this.ctl.nextPage());
      else if (options.nextOnFocus && !first && this.ctl.list.length > 0) void this.ctl.nextPage();
    };

    private navigate = (route: string, params?: object) => this.props.navigation?.navigate(route, params);

    /** The back button on an open sheet; false when none is open. */
    private onSheetBack = (): boolean => {
      // At most one layer closes per press, in the order tested. With the viewer and the comments
      // both open, the first press closes the viewer and the second the comments.
      const c = this.ctl;
      if (c.viewerVisible) c.set({ viewerVisible: false });
      else if (c.popupVisible) c.set({ popupVisible: false });
      else if (c.likedVisible) c.set({ likedVisible: false });
      else if (c.deleteVisible) c.set({ deleteVisible: false });
      else if (c.shareVisible) c.closeShare();
      else if (c.commentsVisible) {
        c.set({ commentsVisible: false });
        // Unless the variant keeps it, the unsent text is dropped with the sheet, so it does not
        // turn up when the comments are next opened.
        if (!c.variant.backKeepsCommentText) c.set({ commentText: '' });
      } else return false;
      return true;
    };

    private openVideo = (uri: string) => {
      if (this.props.options.videoOpens === 'document') {
        void this.ctl.openDocument(uri);
        return;
      }
      // The share sheet also uses this method for its videos, so it is shut before leaving; the
      // change also sets off the reaction that hides the wheel picker.
      this.ctl.set({ shareVisible: false });
      this.navigate('duplicate', { video: uri });
    };

    private openGroup = (groupId: SocialPost['groupId']) => this.navigate('GroupDetails', { groupId });

    /** The older list hands the post's own fields to the share screen. */
    private openShareScreen = (p: SocialPost) =>
      this.navigate('Share', {
        postId: p.postId,
        postByImg: p.postByImg,
        postByNm: p.postByNm,
        postOn: p.postOn,
        typeNm: p.typeNm,
        typeId: p.typeId,
        groupNm: p.groupNm,
        title: p.title,
        descp: p.descp,
        filePath: p.filePath,
        ttlLikes: p.ttlLikes,
        ttlComments: p.ttlComments,
        likeExist: p.likeExist,
      });

    private onAdd = (item: AddMenuItem) => this.navigate(item.route);

    /**
     * Kept as a field so that FlatList gets the same function on each render. Without
     * `shareRoute`, onShare is undefined and the card is given no share screen to open.
     */
    private renderItem = ({ item, index }: { item: SocialPost; index: number }) => (
      <PostCard
        post={item}
        index={index}
        ctl={this.ctl}
        onGroup={this.openGroup}
        onVideo={this.openVideo}
        onShare={this.props.options.shareRoute ? this.openShareScreen : undefined}
      />
    );

    renderNoPosts() {
      const { options } = this.props;
      const empty = options.empty;
      // Until the controller has an answer the list area stays blank, so a group is not called
      // empty while its first page is still on the way; emptyFromStart lifts that wait.
      if (!empty || !(this.ctl.answered || options.emptyFromStart)) return null;
      const stem = options.card.stem;
      return (
        <View style={styles.empty} testID={`${stem}.empty`}>
          <Text style={styles.emptyText}>{empty.text}</Text>
          {empty.button && empty.route ? (
            <TouchableOpacity
              style={styles.emptyBox}
              onPress={() => this.navigate(empty.route!)}
              testID={`${stem}.empty.button`}
            >
              <Text style={styles.emptyLabel}>{empty.button}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }

    /** The sheets live with the list: they exist while it holds posts. */
    private renderSheets() {
      const ctl = this.ctl;
      if (ctl.list.length === 0) return null;
      return (
        <>
          <CommentSheet ctl={ctl} />
          <LikedBySheet ctl={ctl} />
          <DeleteSheet ctl={ctl} />
          <ShareSheet ctl={ctl} onVideo={this.openVideo} />
          <EmployeePopup ctl={ctl} />
          <ImageViewer ctl={ctl} />
        </>
      );
    }

    /**
     * Rows are keyed by position, so a post listed twice causes no key clash. The price is that
     * removing a row shifts the keys after it: with row 2 gone, the former row 3 takes key "2".
     */
    render() {
      const { options, store, header } = this.props;
      const ctl = this.ctl;
      const stem = options.card.stem;
      return (
        <ScreenFrame stem={stem} style={styles.screen}>
          {options.backRow ? (
            <View style={styles.backRow}>
              <TouchableOpacity
                style={styles.back}
                onPress={() => this.props.navigation?.goBack()}
                testID={`${stem}.back`}
                accessibilityRole="button"
                accessibilityLabel="Back"
              >
                <Image source={IMAGES.BLUE_BACK_ICON} style={styles.backIcon} />
              </TouchableOpacity>
            </View>
          ) : null}
          <FlatList
            testID={`${stem}.list`}
            data={ctl.list}
            renderItem={this.renderItem}
            keyExtractor={(_p, i) => String(i)}
            ListHeaderComponent={header ? <>{header}</> : null}
            ListEmptyComponent={this.renderNoPosts()}
            initialNumToRender={options.card.initialCount}
            maxToRenderPerBatch={10}
            windowSize={10}
            onEndReachedThreshold={0.7}
            onEndReached={() => {
              // An empty list is already at its end and can fire this at once; the check leaves
              // the first page to load().
              if (ctl.list.length > 0) void ctl.nextPage();
            }}
            refreshControl={<RefreshControl refreshing={ctl.refreshing} onRefresh={() => ctl.refresh()} />}
          />
          {options.fab ? (
            <AddMenu stem={stem} items={feedAddItems(corporateActive(store))} onChoose={this.onAdd} />
          ) : null}
          {this.renderSheets()}
          {ctl.isLoading ? <LoadingOverlay testID={`${stem}.loading`} /> : null}
        </ScreenFrame>
      );
    }
  },
);
