/*
 * Draws a scrolling feed of posts with the sheets that open from its cards. A FeedController made
 * in the constructor holds the list and the flags for which sheet is open; the cards and sheets
 * receive that same object, and the observed render follows its changes. Loading starts at mount,
 * or on focus when there is navigation. What is registered at mount is handed to a ScreenScope,
 * which ends with the component. Inside an area, back presses arrive through the area instead of
 * through the scope.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { reaction } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { ScreenFrame } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { connectivity } from '@/platform/connectivity';
import { cellStack, MeasuredCell, windowInTransitions } from '@/screens/chat/measuredCell';
import type { SocialPost } from '@/stores/SocialStore';
import { AddMenu, feedAddItems, type AddMenuItem } from './AddMenu';
import { FeedController } from './feedController';
import type { FeedVariant } from './feedVariants';
import { PostCard } from './PostCard';
import { CommentSheet } from './sheets/CommentSheet';
import { DeleteSheet } from './sheets/DeleteSheet';
import { EmployeePopup } from './sheets/EmployeePopup';
import { ImageViewer } from './sheets/ImageViewer';
import { LikedBySheet } from './sheets/LikedBySheet';
import { ShareSheet } from './sheets/ShareSheet';
import { corporateActive, hideSocialSideMenu, socialBackEffects, socialMenuTable } from './socialMenu';
import type { SocialScreenProps } from './socialTypes';

const styles = StyleSheet.create({
  screen: { backgroundColor: 'rgb(236,241,245)' },
  // Opaque, so the browser scrolls the drawn cards rather than painting them again on every scroll.
  list: { backgroundColor: 'rgb(236,241,245)' },
});

export interface PostFeedProps extends SocialScreenProps {
  variant: FeedVariant;
  /** The feed owns the area's side menu and back press (my feed). */
  ownsArea?: boolean;
}

/** A feed of posts, five a page, with its cards, sheets and add button. */
export const PostFeed = observer(
  class PostFeed extends React.Component<PostFeedProps> {
    private scope = new ScreenScope();
    readonly ctl: FeedController;

    constructor(props: PostFeedProps) {
      super(props);
      this.ctl = new FeedController(props.store, props.variant);
      if (props.ownsArea) {
        // This runs before the first render, and the callback is in place before componentDidMount
        // can start a load. The social menu is then installed when the controller reports
        // corporate access, as the number of rows depends on it.
        hideSocialSideMenu(props.store.social.lastComponenetID);
        this.ctl.onCorporateAccess = () => props.store.sideMenu.changeSideBarItems(this.menu('A'));
      }
    }

    componentDidMount(): void {
      const { navigation, area, ownsArea, store, variant } = this.props;
      // The sheet back handler is registered in one place only: with the area when there is one,
      // otherwise with the scope.
      this.scope.start(area ? undefined : this.onSheetBack);
      if (area) this.scope.onEnd(area.addBack(this.onSheetBack));
      if (ownsArea && area) {
        const effects = socialBackEffects(store, this.navigate);
        // A second handler beside onSheetBack, for the area's own back press. It is cleared at
        // unmount so the area does not keep calling into a feed that is gone.
        area.setAreaBack(() => void store.social.socialBackPress(effects));
        this.scope.onEnd(() => area.setAreaBack(undefined));
      }
      // The reaction below runs only when shareVisible changes, not when it is set up, so a wheel
      // left open from before has to be hidden here.
      if (variant.stem === 'posts' || ownsArea) WheelPicker.hide();
      // With navigation, the load waits for the focus event and happens again on later ones, so
      // returning to the screen starts the feed afresh. Without it no such event comes, so the
      // load starts at once.
      if (navigation) this.scope.onEnd(navigation.addListener('focus', () => this.ctl.reset()));
      else this.ctl.reset();
      this.scope.later(() => this.ctl.endSkeleton(), variant.skeletonMs);
      this.scope.onEnd(
        connectivity.addListener((s) => {
          if (s.isConnected) this.ctl.refreshToken();
        }),
      );
      // The wheel picker belongs to the share sheet: it goes when the sheet does.
      this.scope.onEnd(
        reaction(
          () => this.ctl.shareVisible,
          (shown) => !shown && WheelPicker.hide(),
        ),
      );
    }

    componentWillUnmount(): void {
      // Set before the scope ends, so the controller already counts as unmounted while the
      // cleanups run.
      this.ctl.mounted = false;
      this.scope.end();
    }

    private navigate = (route: string, params?: object) => this.props.navigation?.navigate(route, params);

    private menu(form: 'A' | 'B') {
      return socialMenuTable(this.props.store, (r) => this.navigate(r), form);
    }

    /** The back button on an open sheet: each sheet as it answers it; false when none is open. */
    private onSheetBack = (): boolean => {
      // One press answers for one sheet, in this order: with the image viewer open over the
      // comments, the first press closes the viewer and the next reaches the comments. The delete
      // sheet takes the press and stays open. The comment sheet also takes it when the variant
      // does not let back close it, so the press does not leave the screen.
      const c = this.ctl;
      if (c.viewerVisible) c.set({ viewerVisible: false });
      else if (c.popupVisible) c.set({ popupVisible: false });
      else if (c.likedVisible) c.set({ likedVisible: false });
      else if (c.deleteVisible) return true;
      else if (c.shareVisible) c.closeShare();
      else if (c.commentsVisible) {
        if (c.variant.backClosesComments) c.set({ commentsVisible: false, commentText: '' });
      } else return false;
      return true;
    };

    private openVideo = (uri: string) => {
      // The flag is set before navigating, so it is already there when the video route opens.
      // Hiding the share sheet also hides the wheel, through the reaction set up at mount.
      if (this.props.variant.videoFlag) this.props.store.social.setVideoOpened(true);
      this.ctl.set({ shareVisible: false });
      this.navigate('duplicate', { video: uri });
    };

    private openGroup = (groupId: SocialPost['groupId']) => this.navigate('GroupDetails', { groupId });

    private onAdd = (item: AddMenuItem) => {
      // Set before navigating, so the screen that opens can already find it in the store.
      this.props.store.social.setAddingToSocial(true);
      this.navigate(item.route);
    };

    /**
     * Kept as a field so the list gets the same function on each render; a new one each time would
     * make it draw its rows again.
     */
    private renderItem = ({ item, index }: { item: SocialPost; index: number }) => (
      <PostCard post={item} index={index} ctl={this.ctl} onGroup={this.openGroup} onVideo={this.openVideo} />
    );

    render() {
      const { variant, store } = this.props;
      const ctl = this.ctl;
      // The list key joins the post id and the index, so post 12 at index 3 gets "12.3". A post
      // that turns up twice across pages still has two different keys.
      return (
        <ScreenFrame stem={variant.stem} style={styles.screen}>
          <FlatList
            testID={`${variant.stem}.list`}
            style={styles.list}
            // The list draws a screen of new cards in slices, not in one long task.
            ref={windowInTransitions}
            data={ctl.list}
            renderItem={this.renderItem}
            keyExtractor={(p, i) => `${String(p.postId)}.${i}`}
            initialNumToRender={variant.initialCount}
            // Cards differ in height (text, pictures): measured, but without forcing a layout.
            CellRendererComponent={MeasuredCell}
            contentContainerStyle={cellStack}
            // A card or two a batch keeps each frame short on a slow phone.
            maxToRenderPerBatch={2}
            updateCellsBatchingPeriod={50}
            windowSize={5}
            removeClippedSubviews
            onEndReachedThreshold={0.1}
            onEndReached={() => void ctl.nextPage()}
            refreshControl={<RefreshControl refreshing={ctl.refreshing} onRefresh={() => ctl.refresh()} />}
          />
          <AddMenu stem={variant.stem} items={feedAddItems(corporateActive(store))} onChoose={this.onAdd} />
          <CommentSheet ctl={ctl} />
          <LikedBySheet ctl={ctl} />
          <DeleteSheet ctl={ctl} />
          <ShareSheet ctl={ctl} onVideo={this.openVideo} />
          <EmployeePopup ctl={ctl} />
          <ImageViewer ctl={ctl} />
        </ScreenFrame>
      );
    }
  },
);
