/*
 * Shows a chat group with its picture, description and members, and lets a group admin edit them.
 * The route gives the first values, and a focus then asks the store for the details and, after
 * them, the members. The screen's content lives in one observable object, `s`, which the render
 * methods read and the handlers change through `set`. Saving sends the name, description and
 * picture together, so the edit controls stay disabled until `loaded` is true. A blur empties the
 * object, so the next focus starts again from nothing.
 */
import React from 'react';
import { FlatList, Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { IMAGES } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { ChatGroup, ChatGroupMember } from '@/stores/chatRecords';
import { replyMessage, rowsOf, statusIs, upload, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { pickPicture } from './attachments';
import { ChatIcon } from './ChatIcon';
import { ROUTES, type ChatScreenProps, type GroupParam } from './chatNavigation';
import { isSet, sameId } from './chatRules';
import { chatStyles, WINDOW_WIDTH } from './chatStyles';
import { Fab } from './Fab';
import { OptionsMenu } from './OptionsMenu';

/**
 * The camera button sits on the picture's right edge. On a window 400 wide the centred picture is
 * 200 wide and ends 100 from the right; `right` is 400 * 0.25 - 20 = 80, so the 40-wide button
 * covers 80 to 120 and its middle falls on that edge. Changing the picture's 0.5 means changing
 * the 0.25 with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  titles: { flex: 1, marginLeft: 8 },
  big: { fontSize: 22 },
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: 16 },
  picture: { width: WINDOW_WIDTH * 0.5, height: WINDOW_WIDTH * 0.5, borderRadius: 8, backgroundColor: '#ECEFF1' },
  camera: {
    position: 'absolute',
    right: WINDOW_WIDTH * 0.25 - 20,
    bottom: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginTop: 8, padding: 14 },
  descText: { flex: 1, color: '#757575', fontSize: 15 },
  descInput: { flex: 1, fontSize: 15, borderBottomWidth: 1, borderBottomColor: '#075e55', paddingVertical: 4 },
  count: { padding: 14, color: '#075e55', fontWeight: '600', backgroundColor: '#FFFFFF', marginTop: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 15, marginLeft: 12 },
  tag: { borderWidth: 1, borderColor: 'green', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { color: 'green', fontSize: 12 },
  waiting: { opacity: 0.4 },
});

/**
 * The blank state, used when the screen is built and again on blur. The edit flags and the picked
 * file are not part of it, so both places add them beside the spread.
 */
const EMPTY = {
  users: [] as ChatGroupMember[],
  title: '',
  descp: '',
  img: '',
  categoryId: undefined as number | undefined,
  groupId: '' as ChatGroup['groupId'],
  /** This visit's details are in: until then an edit would save the name and text of no channel. */
  loaded: false,
};

/** A channel's details and members; its admins rename it, change its picture and manage members. */
export const ChatGroupDetails = observer(
  class ChatGroupDetails extends React.Component<ChatScreenProps> {
    token = '';
    s = { ...EMPTY, editTitle: false, editDesp: false, picked: undefined as FilePart | undefined };
    /**
     * The member whose row was tapped, or null when no menu is wanted. `index` is the row's place
     * in `s.users` at the tap, and `makeAdmin` uses it to find the row again.
     */
    menu: { member: ChatGroupMember; index: number } | null = null;
    private scope = new ScreenScope();

    constructor(props: ChatScreenProps) {
      super(props);
      // The handlers written as arrow functions are not listed as actions: they change `s` through
      // `set`, which is one, and `menu` is assigned inside inline actions.
      makeObservable(this, { s: observable, menu: observableRef, set: action });
      Keyboard.dismiss();
      // The values the route already carries are shown while the details are being fetched.
      // `loaded` stays false here, so they can be read but not yet edited and saved.
      const g = this.record;
      Object.assign(this.s, {
        title: g.groupNm ?? '',
        descp: g.groupDesp ?? '',
        img: g.groupImage ?? '',
        categoryId: props.route.params?.categoryId,
        groupId: g.groupId ?? '',
      });
    }

    /**
     * Merges the given fields in one action, so observers see them change together. The async
     * handlers need it because code after an `await` runs outside any action that was open before
     * it.
     */
    set(fields: Partial<ChatGroupDetails['s']>): void {
      Object.assign(this.s, fields);
    }

    /** The channel as the conversation gave it; a one-on-one chat is never administered here. */
    get record(): GroupParam {
      // Worked out from the route on each read. For group type 3 a copy with `isAdmin` 0 is
      // returned, so a route that says 1 still yields no pencils, camera, add button or member
      // menu; the route's own object is left unchanged.
      const g = this.props.route.params?.groupDetails ?? {};
      return sameId(g.groupTypeId, 3) ? { ...g, isAdmin: 0 } : g;
    }

    get isAdmin(): boolean {
      // Comparing as text accepts both 1 and '1'. A missing value becomes 'undefined' and counts
      // as not an admin.
      return String(this.record.isAdmin) === '1';
    }

    componentDidMount(): void {
      this.scope.start();
      const { navigation } = this.props;
      // `addListener` returns the function that unsubscribes, and that is what the scope is given
      // to run at its end.
      this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      this.scope.onEnd(navigation.addListener('blur', this.onBlur));
      // The screen may already have focus when it mounts, so the first load is started here and
      // does not depend on a focus event arriving later.
      if (navigation.isFocused()) void this.onFocus();
    }

    componentWillUnmount(): void {
      this.scope.end();
      Keyboard.dismiss();
    }

    /**
     * Loads in a fixed order: the token, which both requests need, then the details, then the
     * members. A missing reply ends the load quietly, and a status of 0 shows the server's message
     * and ends it. If the details fail in either way, `loaded` stays false and the edit controls
     * remain disabled.
     */
    onFocus = async (): Promise<void> => {
      this.scope.setBack(this.back);
      Keyboard.dismiss();
      this.token = await readStoredToken();
      const chat = this.props.store.chat;
      const groupId = this.record.groupId;
      // The screen can be unmounted during an `await`, so `mounted` is checked after each one
      // before state is touched. Without a group id there is nothing to ask for.
      if (!this.scope.mounted || groupId === undefined) return;
      const details = await chat.getGroupDetailsByID(this.token, groupId);
      if (!details || !this.scope.mounted) return;
      if (statusIs(details.status, 0)) return dialogs.alert(replyMessage(details));
      // The details come as rows and the first one is used. With no row the fields keep the
      // route's values and `loaded` is not set, yet the members are still requested.
      const g = rowsOf<ChatGroup>(details.data)[0];
      if (g) {
        this.set({
          title: g.groupNm,
          descp: g.groupDesp,
          img: g.groupImage,
          categoryId: this.props.route.params?.categoryId,
          groupId,
          loaded: true,
        });
      }
      // Drops what an earlier load or edit left behind. With `picked` cleared, the picture falls
      // back to the address just received in `img`.
      this.set({ users: [], editTitle: false, editDesp: false, picked: undefined });
      Keyboard.dismiss();
      const members = await chat.getGroupMembers(this.token, groupId);
      if (!members || !this.scope.mounted) return;
      if (statusIs(members.status, 0)) return dialogs.alert(replyMessage(members));
      this.set({ users: rowsOf<ChatGroupMember>(members.data) });
    };

    /**
     * Gives up the back handler, so this screen does not answer back presses meant for the one now
     * in front. Resetting `loaded` makes the next visit wait for its own details before editing.
     */
    onBlur = (): void => {
      this.scope.setBack(undefined);
      this.set({ ...EMPTY, users: [], editTitle: false, editDesp: false, picked: undefined });
    };

    /**
     * Passing no params with `merge` keeps those the conversation route already has, so it shows
     * the same group. Returning true follows React Native's convention for a back press that has
     * been dealt with.
     */
    back = (): boolean => {
      this.props.navigation.navigate(ROUTES.WINDOW, undefined, { merge: true });
      return true;
    };

    /** Saves what the screen shows; a refusal or failure is told (by the HTTP client). */
    editGroupDetails = async (): Promise<void> => {
      // The whole form is sent whichever part was changed: a new title travels with the current
      // description and picture. The picture is the newly picked file if there is one, otherwise
      // the address already held. The values are read before the first wait, so a caller may
      // change the state straight after the call.
      const s = this.s;
      await upload('EDIT_GROUP_DETAILS_BY_GROUPID', [
        ['token', this.token],
        ['newGroupFile', s.picked ?? s.img],
        ['newGroupName', s.title],
        ['newGroupDesp', s.descp],
        ['categoryId', String(s.categoryId ?? '')],
        ['groupId', String(s.groupId)],
      ]);
    };

    uploadImage = async (): Promise<void> => {
      const picked = await pickPicture();
      if (!picked || !this.scope.mounted) return;
      // Must come before the save, which reads `s.picked`. It also puts the local picture on
      // screen at once, without waiting for the upload to finish.
      this.set({ picked });
      await this.editGroupDetails();
    };

    /**
     * The `!` on the group id rests on `onFocus`: it stops before filling `users` when the id is
     * undefined, so there is no member row to tap without one.
     */
    makeAdmin = async (member: ChatGroupMember, index: number): Promise<void> => {
      const reply = await this.props.store.chat.addEmployeeasAdmin(
        this.token,
        this.record.groupId!,
        member.memberId,
        member.empId,
      );
      if (!reply || !this.scope.mounted) return;
      if (statusIs(reply.status, 0)) return dialogs.alert(replyMessage(reply));
      // Besides status 1, the reply must carry data and the row must still exist; an index past
      // the end of the list changes nothing.
      if (statusIs(reply.status, 1) && isSet(reply.data) && this.s.users[index]) {
        // Builds a new array with one replaced row, so the tag appears without another request.
        // With index 2 of three members, rows 0 and 1 are passed on as they are and row 2 is
        // copied with `isAdmin` 1.
        this.set({ users: this.s.users.map((u, i) => (i === index ? { ...u, isAdmin: 1 } : u)) });
      }
    };

    remove = async (member: ChatGroupMember): Promise<void> => {
      const reply = await this.props.store.chat.removeEmployeeFromGroup(
        this.token,
        this.record.groupId!,
        member.memberId,
      );
      if (reply && statusIs(reply.status, 1) && this.scope.mounted) {
        // Matches on the member id, so the row's position does not matter. The participant count
        // is taken from this array's length: removing one of five members makes it read 4 without
        // further work.
        this.set({ users: this.s.users.filter((u) => !sameId(u.memberId, member.memberId)) });
      }
    };

    /**
     * The labels double as commands and must match the item texts in `render` exactly. 'Cancel'
     * matches neither branch, so it does nothing here.
     */
    onMenuItem = (item: string): void => {
      const m = this.menu;
      if (!m) return;
      if (item === 'Make admin') void this.makeAdmin(m.member, m.index);
      else if (item === 'Remove') void this.remove(m.member);
    };

    renderHeader() {
      const s = this.s;
      // For group type 3 the title is drawn larger and the 'Created by' line is left out.
      const channel = !sameId(this.record.groupTypeId, 3);
      return (
        <View style={chatStyles.header} testID="chatdetails.header">
          <TouchableOpacity style={chatStyles.headerButton} onPress={this.back} testID="chatdetails.back">
            <ChatIcon name="back" />
          </TouchableOpacity>
          <View style={styles.titles}>
            {s.editTitle ? (
              <TextInput
                style={chatStyles.headerInput}
                value={s.title}
                onChangeText={(t) => this.set({ title: t })}
                autoFocus
                testID="chatdetails.title_input"
              />
            ) : (
              <Text
                style={[chatStyles.headerTitle, !channel && styles.big]}
                numberOfLines={1}
                testID="chatdetails.title"
              >
                {s.title}
              </Text>
            )}
            {channel && !s.editTitle ? (
              <Text style={chatStyles.headerSubtitle}>{`Created by ${this.record.createdBy ?? ''}`}</Text>
            ) : null}
          </View>
          {this.isAdmin ? (
            <TouchableOpacity
              style={[chatStyles.headerButton, !s.loaded && styles.waiting]}
              disabled={!s.loaded}
              onPress={() => {
                // One button serves as pencil and check mark. While editing, a press saves the
                // text typed so far and then leaves edit mode; otherwise it just enters edit mode.
                if (s.editTitle) void this.editGroupDetails();
                this.set({ editTitle: !s.editTitle });
              }}
              testID={s.editTitle ? 'chatdetails.title_save' : 'chatdetails.title_edit'}
            >
              <ChatIcon name={s.editTitle ? 'check' : 'pencil'} />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }

    /**
     * Typing writes straight into `s.descp`, with no separate draft, so the check mark has nothing
     * to copy before it saves.
     */
    renderDescription() {
      const s = this.s;
      if (s.editDesp) {
        return (
          <View style={styles.description}>
            <TextInput
              style={styles.descInput}
              value={s.descp}
              placeholder="Enter description here.."
              placeholderTextColor="#9E9E9E"
              onChangeText={(t) => this.set({ descp: t })}
              testID="chatdetails.description_input"
            />
            <TouchableOpacity
              onPress={() => {
                // Closing the input first loses nothing, because the typed text is in `s.descp`
                // and the save reads it from there.
                this.set({ editDesp: false });
                void this.editGroupDetails();
              }}
              testID="chatdetails.description_save"
            >
              <ChatIcon name="check" color="#075e55" />
            </TouchableOpacity>
          </View>
        );
      }
      // An empty description shows the placeholder sentence, which is display text and is not
      // stored in `s.descp`.
      return (
        <View style={styles.description}>
          <Text style={styles.descText} numberOfLines={3} testID="chatdetails.description">
            {s.descp ? s.descp : 'No Description here..'}
          </Text>
          {this.isAdmin ? (
            <TouchableOpacity
              style={!s.loaded && styles.waiting}
              disabled={!s.loaded}
              onPress={() => this.set({ editDesp: true })}
              testID="chatdetails.description_edit"
            >
              <ChatIcon name="pencil" color="#075e55" />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }

    /**
     * FlatList calls this while drawing its own cells, outside this component's render, so MobX
     * does not track what is read here. Rows redraw because `makeAdmin` and `remove` assign a new
     * `users` array; changing a member in place would not be enough.
     */
    renderMember = ({ item, index }: { item: ChatGroupMember; index: number }) => {
      // A row bearing the signed-in user's name cannot be tapped, so admins get no menu for
      // themselves.
      const own = item.empNm === this.props.store.chat.responseloggedinUserDetails.empname;
      const admin = String(item.isAdmin) === '1';
      return (
        <TouchableOpacity
          style={chatStyles.row}
          disabled={!this.isAdmin || own}
          onPress={action(() => (this.menu = { member: item, index }))}
          testID={`chatdetails.member.${index}`}
        >
          <Image source={item.employeeImg ? { uri: item.employeeImg } : IMAGES.userIcon} style={chatStyles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {item.empNm}
          </Text>
          {this.isAdmin && admin ? (
            <View style={styles.tag} testID={`chatdetails.member.${index}.admin`}>
              <Text style={styles.tagText}>Channel admin</Text>
            </View>
          ) : null}
        </TouchableOpacity>
      );
    };

    render() {
      const s = this.s;
      // Someone who is already an admin is offered 'Remove' and 'Cancel'; other members get 'Make
      // admin' as well. With no menu the item list is null.
      const m = this.menu;
      // The first non-empty value wins: the picked file, the loaded address, then the route's
      // picture, with the stock group icon as the last resort. `||` is needed instead of `??`
      // because `img` is an empty string after a blur.
      const picture = s.picked?.uri || s.img || this.record.groupImage;
      return (
        <View style={styles.screen} testID="chatdetails.screen">
          {this.renderHeader()}
          <FlatList
            data={s.users}
            keyExtractor={(u) => String(u.memberId)}
            renderItem={this.renderMember}
            ListHeaderComponent={
              <>
                <View style={styles.card}>
                  <Image
                    source={picture ? { uri: picture } : IMAGES.GROUPICON}
                    style={styles.picture}
                    testID="chatdetails.picture"
                  />
                  {this.isAdmin ? (
                    <TouchableOpacity
                      style={[styles.camera, !s.loaded && styles.waiting]}
                      disabled={!s.loaded}
                      onPress={() => void this.uploadImage()}
                      testID="chatdetails.camera"
                    >
                      <ChatIcon name="camera" />
                    </TouchableOpacity>
                  ) : null}
                </View>
                {!sameId(this.record.groupTypeId, 3) ? this.renderDescription() : null}
                <Text style={styles.count} testID="chatdetails.count">{`${s.users.length} participants`}</Text>
              </>
            }
          />
          {this.isAdmin ? (
            <Fab
              image={IMAGES.fab_add}
              onPress={() => this.props.navigation.navigate(ROUTES.ADD_MEMBERS, { groupDetails: this.record })}
              testID="chatdetails.add"
            />
          ) : null}
          <OptionsMenu
            items={
              m ? (String(m.member.isAdmin) === '1' ? ['Remove', 'Cancel'] : ['Make admin', 'Remove', 'Cancel']) : null
            }
            onSelect={this.onMenuItem}
            onClose={action(() => (this.menu = null))}
            testID="chatdetails.menu"
          />
        </View>
      );
    }
  },
);
