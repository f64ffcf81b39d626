/*
 * Draws a read-only list of cards whose title, data source, picture and text rows come from the
 * variant it is given. A variant with pages hands loading and rows to HistoryPages; otherwise
 * fetchAPI puts one whole reply into APIData, and rowsOf turns that into rows at render. Mounting
 * starts the scope and then the first load, and both loaders are given scope.mounted to consult.
 * For paged lists, scrolling reports two separate things, that the end is near and that the
 * movement has stopped, and HistoryPages needs both before it asks for more.
 */
import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { COLORS } from '@/constants';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { rowsOf, type ApiResponse } from '@/utils/api';
import { isEmptyData } from './approvalRules';
import { backToOpener } from './approvalNav';
import { APPROVAL_TEXTS } from './approvalTexts';
import { Card, Lines, Picture } from './CardParts';
import { HistoryPages } from './historyPages';
import type { AnyHistoryVariant } from './historyVariant';
import { LatestReply } from './latestReply';

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: COLORS.THEME_BLUE, marginVertical: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});

// Browsers report no end of a scroll's momentum: a scroll counts as come to rest after this idle.
const REST_AFTER_MS = 150;
// How near the end, in visible heights, counts as the end.
const END_THRESHOLD = 0.5;

export interface ApprovedHistoryListProps extends ScreenProps {
  variant: AnyHistoryVariant;
}

type Row = object;

/** A read-only list of decided requests of one kind, whole or page by page. */
export const ApprovedHistoryList = observer(
  class ApprovedHistoryList extends React.Component<ApprovedHistoryListProps> {
    APIData: ApiResponse<unknown> | undefined = undefined;
    refreshing = false;
    private scope = new ScreenScope();
    private latest = new LatestReply(() => this.scope.mounted);
    private pages?: HistoryPages<Row>;
    private idle: ReturnType<typeof setTimeout> | undefined;

    constructor(props: ApprovedHistoryListProps) {
      super(props);
      // The choice between whole and paged is made once, from the first props. A different variant
      // passed to a mounted list would change titles and rows but not the loader.
      const { pages } = props.variant;
      if (pages) {
        this.pages = new HistoryPages<Row>(
          (token, limit, offset) => pages.load(props.store.approval, token, limit, offset),
          pages.limit,
          () => this.scope.mounted,
        );
      }
      // Field initialisers run right after super, so the arrow function onRefresh already exists
      // when it is wrapped here. show is an action because fetchAPI calls it after an await, when
      // no earlier action is still running.
      makeObservable(this, { APIData: observableRef, refreshing: observable, show: action, onRefresh: action });
    }

    componentDidMount(): void {
      // The scope starts before the first load, since replies are judged by scope.mounted.
      this.scope.start(() => backToOpener(this.props));
      if (this.pages) void this.pages.start();
      else void this.fetchAPI();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    show(reply: ApiResponse<unknown>): void {
      this.APIData = reply;
    }

    private async fetchAPI(): Promise<void> {
      const { list } = this.props.variant;
      if (!list) return;
      const reply = await this.latest.load((token) => list(this.props.store.approval, token));
      // No reply: the cards stay as they were.
      if (!reply) return;
      // The reply is stored before the alert, so an empty one also replaces the cards of an
      // earlier load.
      this.show(reply);
      if (isEmptyData(reply.data)) dialogs.alert(APPROVAL_TEXTS.NO_DATA);
    }

    onRefresh = (): void => {
      this.refreshing = true;
      void this.fetchAPI();
      this.refreshing = false;
    };

    /**
     * Both the momentum event and the idle timer end up here. Cancelling the timer keeps a
     * momentum end from being followed by a second rest for the same scroll.
     */
    private rest = (): void => {
      this.scope.cancel(this.idle);
      this.pages?.onScrollRest();
    };

    private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The list's own end notice needs measured rows; the scroll's figures tell it as well.
      const distance = contentSize.height - contentOffset.y - layoutMeasurement.height;
      // In a view 800 high the limit is 400. With content 4000 high, offset 3200 leaves 0 and
      // counts as the end, while offset 500 leaves 2700 and does not.
      if (distance <= layoutMeasurement.height * END_THRESHOLD) this.pages?.onEndReached();
      this.scope.cancel(this.idle);
      // Each scroll event replaces the timer, so rest runs only after 150 ms without one. The
      // list's throttle of 32 ms is well below that, so steady scrolling keeps postponing it.
      this.idle = this.scope.later(this.rest, REST_AFTER_MS);
    };

    private renderCard = ({ item, index }: { item: Row; index: number }) => {
      const { variant } = this.props;
      const testID = `${variant.stem}.card.${index}`;
      const picture = variant.picture?.(item);
      return (
        <Card
          testID={testID}
          left={picture ? <Picture source={picture} size={variant.pictureSize ?? 55} /> : undefined}
        >
          <Lines lines={variant.lines(item)} labelShare={0.38} testID={testID} />
        </Card>
      );
    };

    private renderList() {
      const { variant } = this.props;
      const common = {
        testID: `${variant.stem}.list`,
        // Focusable so that a keyboard can scroll the read-only list.
        focusable: true,
        style: styles.list,
        contentContainerStyle: styles.listContent,
        renderItem: this.renderCard,
        // The position is enough as a key because the cards hold no input or other state of their
        // own.
        keyExtractor: (_row: Row, index: number) => String(index),
      };
      const { pages } = this;
      if (!pages) {
        return (
          <FlatList
            {...common}
            data={rowsOf<Row>(this.APIData?.data)}
            refreshing={this.refreshing}
            onRefresh={this.onRefresh}
          />
        );
      }
      // FlatList compares its props shallowly, so slice hands it a new array even when pages.list
      // has grown in place. Unlike the whole list, this one has no pull to refresh.
      return (
        <FlatList
          {...common}
          data={pages.list.slice()}
          // Every row loaded is drawn, also where nothing is measured.
          initialNumToRender={Math.max(10, pages.list.length)}
          onEndReached={() => pages.onEndReached()}
          onEndReachedThreshold={END_THRESHOLD}
          onMomentumScrollEnd={this.rest}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
        />
      );
    }

    render() {
      const { componentId, variant } = this.props;
      return (
        <ScreenFrame stem={variant.stem}>
          <ScreenHeader stem={variant.stem} componentId={componentId} tidy={Keyboard.dismiss} />
          <Text style={styles.title} testID={`${variant.stem}.title`}>
            {variant.title}
          </Text>
          {this.renderList()}
        </ScreenFrame>
      );
    }
  },
);
