/*
 * Draws the chat's drawer: the user's picture, name and id above a row with the current presence,
 * which opens into the list of presences to pick from. Mounting starts a chain of requests for the
 * token, the user, the status list and the current status, and their results are dropped once the
 * screen scope has ended. What they bring goes into observable fields, which redraw the panel. A
 * pick changes the shown status at once and sends it without waiting. A left swipe flips the
 * drawer flag in the chat store.
 */
import React from 'react';
import { Image, PanResponder, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { IMAGES } from '@/constants';
import { CHAT_COLORS } from '@/constants/chat';
import type { ChatPresenceRow, ChatPresenceStatus, Id } from '@/stores/chatRecords';
import type { RootStore } from '@/stores/RootStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ChatIcon } from './ChatIcon';
import { sameId } from './chatRules';
import { WINDOW_WIDTH } from './chatStyles';

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { backgroundColor: CHAT_COLORS.GREEN, padding: 20, alignItems: 'flex-start' },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#ECEFF1' },
  name: { color: '#FFFFFF', fontSize: 17, fontWeight: '600', marginTop: 10 },
  corp: { color: '#E0F2F1', fontSize: 14, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 20 },
  title: { flex: 1, fontSize: 16, color: '#212121' },
  icon: { width: 24, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginTop: 8 },
  lower: { flex: 1, minHeight: 200 },
});

/** The drawer's status icons by the status id as a text; anything else (the number 4 too) has none. */
export function statusIcon(id: unknown) {
  // The type check tells 4 from '4': the initial status holds the number and draws nothing, while
  // a picked '4' gets the grey circle.
  if (typeof id !== 'string') return null;
  if (id === '2') return <ChatIcon name="minusCircle" color="red" size={18} />;
  const color = { '1': 'green', '3': 'yellow', '4': 'grey' }[id];
  return color ? <ChatIcon name="circle" color={color} size={18} /> : null;
}

/** The title the panel shows after a pick. */
const PICKED_TITLES: Record<string, string> = { '1': 'Active', '2': 'Busy', '3': 'Away', '4': 'Invisible' };

// The swipe that closes the drawer: leftwards, fast enough, and more than a tap; it may drift
// up or down by up to the window's width.
const SWIPE = { velocity: 0.3, directionalOffset: Math.max(WINDOW_WIDTH, 1), click: 20 };

/** A gesture that ends as a left swipe (moved by dx, dy at the speed vx). */
export const isLeftSwipe = (dx: number, dy: number, vx: number) =>
  dx < -SWIPE.click && Math.abs(vx) >= SWIPE.velocity && Math.abs(dy) < SWIPE.directionalOffset;

/** The drawer of the chat: the user, the current presence and the presences to pick from. */
export const ChatDrawerPanel = observer(
  class ChatDrawerPanel extends React.Component<{ store: RootStore }> {
    /**
     * Not observable, as nothing drawn depends on it. It is empty until the stored token has been
     * read.
     */
    token = '';
    dataStatusList: ChatPresenceRow[] = [];
    /**
     * Shown until a usable status arrives or the user picks one, and kept when the list or status
     * request brings nothing.
     */
    dataCurrentStatus: { currentStatusId: Id; currentStatusTitle: string } = {
      currentStatusId: 4,
      currentStatusTitle: 'Invisible',
    };
    expanded = false;
    empName = '';
    empID = '';
    private scope = new ScreenScope();
    /**
     * Shared by two views in render, so the swipe works on the head and the rows as well as on the
     * space below them.
     */
    private swipe = PanResponder.create({
      // Claims the touch after more than 20 units sideways, in either direction, so that taps
      // still reach the rows. Whether the drawer closes is decided on release: dx -120 at speed
      // -0.8 closes it, dx 120 does not.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > SWIPE.click && Math.abs(g.dy) < SWIPE.directionalOffset,
      onPanResponderRelease: (_e, g) => {
        if (isLeftSwipe(g.dx, g.dy, g.vx)) this.props.store.chat.flipOpenDrawer();
      },
    });

    constructor(props: { store: RootStore }) {
      super(props);
      // The list and the status are tracked by reference, so they must be replaced as a whole; a
      // change in place would not redraw the panel.
      makeObservable(this, {
        dataStatusList: observableRef,
        dataCurrentStatus: observableRef,
        expanded: observable,
        empName: observable,
        empID: observable,
        pick: action,
        toggle: action,
      });
    }

    componentDidMount(): void {
      this.scope.start();
      void this.makeRemoteRequest();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The requests run one after another, and a missing list or status reply ends the chain.
     */
    async makeRemoteRequest(): Promise<void> {
      const { chat, login } = this.props.store;
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      // Missing details do not stop the chain; the name is then taken from what the store holds at
      // the end.
      const details = await login.loggedinUserDetails(this.token);
      if (details && this.scope.mounted) {
        chat.setResponseloggedinUserDetails(details.data);
        this.setUser(chat.responseloggedinUserDetails.empname, chat.responseloggedinUserDetails.corpid);
      }
      const list = await chat.getEmployeeChatStatusList(this.token);
      if (!list || !this.scope.mounted) return;
      // The reply itself only tells that the request worked; the values are read from the store's
      // responseCurrentStatus below.
      const status = await chat.getEmployeeChatStatus(this.token);
      if (!status || !this.scope.mounted) return;
      // Code after an await runs outside any action, so both changes are wrapped in one and
      // observers see them together.
      action(() => {
        this.dataStatusList = rowsOf<ChatPresenceRow>(list.data);
        const current = chat.responseCurrentStatus;
        // Number() turns 0, '0', null and '' alike into 0, so each of them leaves the shown status
        // as it was. An id of '3' passes and is stored as it came.
        if (current.currentStatusId !== undefined && Number(current.currentStatusId) !== 0) {
          this.dataCurrentStatus = {
            currentStatusId: current.currentStatusId,
            currentStatusTitle: current.currentStatusTitle ?? '',
          };
        }
      })();
      this.setUser(chat.responseloggedinUserDetails.empname, chat.responseloggedinUserDetails.corpid);
    }

    setUser = action((name: unknown, corpid: unknown) => {
      // A name that is not a text becomes empty. The id may also be a number: 1042 becomes '1042',
      // null becomes ''.
      this.empName = typeof name === 'string' ? name : '';
      this.empID = typeof corpid === 'string' || typeof corpid === 'number' ? String(corpid) : '';
    });

    toggle(): void {
      this.expanded = !this.expanded;
    }

    /** Shown at once, whatever the server answers; the ring of the tab bar keeps its colour. */
    pick(row: ChatPresenceRow): void {
      // As a text the id fits both the title table and statusIcon, which draws nothing for a
      // number.
      const id = String(row.statusId);
      // An id outside the table falls back to the row's own name.
      this.dataCurrentStatus = { currentStatusId: id, currentStatusTitle: PICKED_TITLES[id] ?? String(row.statusNm) };
      // The id goes out as a number: a row with '2' sends 2.
      void this.props.store.chat.changeEmployeeChatStatus(this.token, Number(id) as ChatPresenceStatus);
      this.expanded = false;
    }

    renderStatus() {
      const current = this.dataCurrentStatus;
      // Collapsed, the row opens the list; expanded, the list takes its place and a pick closes
      // it.
      if (!this.expanded) {
        return (
          <TouchableOpacity
            style={styles.row}
            onPress={() => this.toggle()}
            testID="chatdrawer.status"
            accessibilityRole="button"
          >
            <Text style={styles.title} testID="chatdrawer.status_title">
              {current.currentStatusTitle}
            </Text>
            <View style={styles.icon} testID="chatdrawer.status_icon">
              {statusIcon(current.currentStatusId)}
            </View>
          </TouchableOpacity>
        );
      }
      // The tick uses sameId, since the current id can be the initial number 4 or a text from a
      // pick.
      return this.dataStatusList.map((row, i) => (
        <TouchableOpacity
          key={String(row.statusId)}
          style={styles.row}
          onPress={() => this.pick(row)}
          testID={`chatdrawer.status.${i}`}
        >
          <Text style={styles.title}>{row.statusNm}</Text>
          <View style={styles.icon}>{statusIcon(row.statusId)}</View>
          <View style={styles.icon}>
            {sameId(row.statusId, current.currentStatusId) ? <ChatIcon name="check" color="grey" size={18} /> : null}
          </View>
        </TouchableOpacity>
      ));
    }

    render() {
      const picture = this.props.store.login.profileURI;
      return (
        <ScrollView style={styles.panel} contentContainerStyle={{ flexGrow: 1 }} testID="chatdrawer.panel">
          <View {...this.swipe.panHandlers}>
            <View style={styles.head}>
              <Image source={picture ? picture : IMAGES.userIcon} style={styles.avatar} />
              <Text style={styles.name} testID="chatdrawer.name">
                {` ${this.empName} `}
              </Text>
              <Text style={styles.corp} testID="chatdrawer.corpid">{` ${this.empID}`}</Text>
            </View>
            {this.renderStatus()}
            <View style={styles.divider} />
          </View>
          <View style={styles.lower} {...this.swipe.panHandlers} />
        </ScrollView>
      );
    }
  },
);
