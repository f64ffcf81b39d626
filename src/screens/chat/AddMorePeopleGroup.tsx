/*
 * Lets the user pick colleagues from the contact list and adds them to a channel one request at a
 * time. Each focus loads the contacts and then the channel's members; blur drops timers and
 * choices, so the next showing starts afresh. Row taps are delayed briefly and then move a person
 * in or out of two lists, the chips shown and the colleagues to send. The add button, after its
 * own delay, walks through the second list and returns to the details screen.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { LoadingOverlay } from '@/components';
import { IMAGES } from '@/constants';
import { CHAT_COLORS, PROFILE_IMAGE_BASE } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import type { ChatContact, ChatGroupMember, Id } from '@/stores/chatRecords';
import { replyMessage, rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { sameId } from './chatRules';
import { chatStyles } from './chatStyles';
import { ChipStrip, PeopleHeader, PersonRow } from './contactParts';
import { Fab } from './Fab';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

/**
 * Both waits run from the latest press, because each new press cancels the timer before it.
 */
export const ROW_DEBOUNCE_MS = 300;
export const ADD_DEBOUNCE_MS = 2000;

/** Someone on a chip: a current member or a colleague chosen here. */
type Chosen = (ChatGroupMember | ChatContact) & { empId: Id; empNm?: string };

/**
 * groupUsers feeds the chips and the check marks; groupObjects is the list to send. Members loaded
 * from the server go into the first alone, a colleague tapped here into both, which is how
 * existing members stay out of the requests.
 */
const INITIAL = {
  data: [] as ChatContact[],
  groupUsers: [] as Chosen[],
  groupObjects: [] as ChatContact[],
  search: false,
  searchText: '',
  loading: false,
  isLoading: false,
};
type State = typeof INITIAL;

/** A contact's picture is its picture name behind the profile-image address. */
export const contactPicture = (c: ChatContact) => (c.profImg ? `${PROFILE_IMAGE_BASE}${c.profImg}` : '');
/**
 * A member record is told from a contact by its employeeImg field, and that value is used as it
 * stands; a contact's picture name still needs the address in front.
 */
const chipPicture = (p: Chosen) => ('employeeImg' in p ? p.employeeImg : contactPicture(p as ChatContact));

/** Adds colleagues to a channel, one request each, then returns to the channel's details. */
export const AddMorePeopleGroup = observer(
  class AddMorePeopleGroup extends React.Component<ChatScreenProps> {
    token = '';
    s: State = { ...INITIAL };
    private scope = new ScreenScope();
    /**
     * One timer per employee id, so quick taps on two different rows don't cancel each other.
     */
    private rowTimers = new Map<string, ReturnType<typeof setTimeout>>();
    private addTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: ChatScreenProps) {
      super(props);
      makeObservable(this, { s: observable, set: action });
      props.store.chat.setShowHeader(false);
    }

    set(fields: Partial<State>): void {
      Object.assign(this.s, fields);
    }

    /**
     * Undefined when the screen was opened without a channel. The member request and the add
     * requests are then left out.
     */
    get groupId(): Id | undefined {
      return this.props.route.params?.groupDetails?.groupId;
    }

    async componentDidMount(): Promise<void> {
      this.scope.start();
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const { navigation } = this.props;
      // Listeners are added after the token read so that the first load has a token. The first
      // focus event may have passed by then, which is why onFocus is called by hand when the
      // screen is already focused.
      this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      this.scope.onEnd(navigation.addListener('blur', this.onBlur));
      if (navigation.isFocused()) this.onFocus();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    onFocus = (): void => {
      // The back handler is set on focus and removed on blur, so this screen doesn't answer back
      // presses meant for another one.
      this.scope.setBack(this.back);
      this.props.store.chat.setShowHeader(false);
      this.set({ data: [] });
      void this.makeRemoteRequest();
    };

    onBlur = (): void => {
      this.scope.setBack(undefined);
      // A tap or an add still waiting must not take effect after the user has left.
      this.rowTimers.forEach((t) => this.scope.cancel(t));
      this.rowTimers.clear();
      this.scope.cancel(this.addTimer);
      this.set({ ...INITIAL, data: [], groupUsers: [], groupObjects: [] });
    };

    back = (): boolean => {
      // Emptying the send list means that an add still waiting would find nobody to send.
      // Returning true marks the back press as handled.
      this.set({ groupObjects: [] });
      this.props.navigation.navigate(ROUTES.DETAILS, undefined, { merge: true });
      return true;
    };

    async makeRemoteRequest(): Promise<void> {
      const chat = this.props.store.chat;
      const list = await chat.getUserList('', this.token);
      if (!list || !this.scope.mounted) return;
      // A list overtaken by a later request is dropped, but the members are still loaded, since
      // they don't depend on the search text.
      if (!chat.isStaleReply(list)) this.set({ data: rowsOf<ChatContact>(list.data) });
      // Set in the same synchronous run as the rows, so no tap can reach a row before it is
      // disabled.
      this.set({ loading: true });
      const members = this.groupId === undefined ? undefined : await chat.getGroupMembers(this.token, this.groupId);
      if (!this.scope.mounted) return;
      // Status 0 is shown as an alert. An empty member list leaves the chips as they are.
      if (members && statusIs(members.status, 0)) dialogs.alert(replyMessage(members));
      else if (members && rowsOf(members.data).length > 0)
        this.set({ groupUsers: rowsOf<ChatGroupMember>(members.data) });
      this.set({ loading: false });
    }

    searchUsers = async (text: string): Promise<void> => {
      // Set before any await, so the input follows the typing without waiting for the server.
      this.set({ searchText: text });
      const chat = this.props.store.chat;
      // Typed before the mount has read the token: read it here, or the search goes out without one.
      if (!this.token) this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await chat.getUserList(text, this.token);
      const rows = rowsOf<ChatContact>(reply?.data);
      // Rows change just for a current reply with status 1 and at least one match. A search that
      // finds nothing keeps the previous rows on screen.
      if (reply && this.scope.mounted && !chat.isStaleReply(reply) && statusIs(reply.status, 1) && rows.length)
        this.set({ data: rows });
    };

    chosen = (c: ChatContact) => this.s.groupUsers.some((u) => sameId(u.empId, c.empId));

    /**
     * Takes the person out of both lists, so a colleague chosen by mistake is not sent. Chips pass
     * their key, a string made from empId, hence the comparison through sameId.
     */
    takeOut = (empId: Id): void => {
      this.set({
        groupUsers: this.s.groupUsers.filter((u) => !sameId(u.empId, empId)),
        groupObjects: this.s.groupObjects.filter((u) => !sameId(u.empId, empId)),
      });
    };

    /** A tap on a row counts once per 300 ms. */
    onRow = (c: ChatContact): void => {
      const key = String(c.empId);
      this.scope.cancel(this.rowTimers.get(key));
      this.rowTimers.set(
        key,
        this.scope.later(() => {
          this.rowTimers.delete(key);
          // The choice is judged when the timer fires, not at the tap, so it sees the latest
          // lists. New chips go to the front, while the send list keeps the order of choosing: A
          // then B shows B, A and sends A, B.
          if (this.chosen(c)) this.takeOut(c.empId);
          else this.set({ groupUsers: [c, ...this.s.groupUsers], groupObjects: [...this.s.groupObjects, c] });
        }, ROW_DEBOUNCE_MS),
      );
    };

    /**
     * Pressing again within the 2 seconds restarts the wait, so repeated presses lead to one run.
     */
    onAdd = (): void => {
      this.scope.cancel(this.addTimer);
      this.addTimer = this.scope.later(() => void this.newAddMemberToGroup(), ADD_DEBOUNCE_MS);
    };

    /** One colleague after the other, each after the reply to the one before. */
    async newAddMemberToGroup(): Promise<void> {
      this.set({ isLoading: true });
      const chat = this.props.store.chat;
      // Loops over a copy, so a change to the list meanwhile, such as the reset on blur, doesn't
      // disturb the run. Replies are not examined: a refused colleague doesn't stop the next.
      for (const c of [...this.s.groupObjects]) {
        if (this.groupId !== undefined) await chat.addEmployeeToGroup(this.token, this.groupId, c.empId);
        if (!this.scope.mounted) return;
      }
      // Emptied after the run so that a later add doesn't send the same people again.
      this.set({ groupObjects: [], isLoading: false });
      this.props.navigation.navigate(ROUTES.DETAILS, undefined, { merge: true });
    }

    render() {
      const s = this.s;
      const n = s.data.length;
      return (
        <View style={styles.screen} testID="addpeople.screen">
          <PeopleHeader
            stem="addpeople"
            title="Select Contact"
            subtitle={s.groupUsers.length ? `${s.groupUsers.length} of ${n} Contacts` : `${n} Contacts`}
            onBack={this.back}
            search={{
              open: s.search,
              text: s.searchText,
              placeholder: ' Search here...',
              onOpen: () => this.set({ search: true, searchText: '' }),
              onChange: (t) => void this.searchUsers(t),
              // Closing the search asks for the empty text, which brings the full contact list
              // back.
              onClose: () => {
                this.set({ search: false });
                void this.searchUsers('');
              },
            }}
          />
          <ChipStrip
            chips={s.groupUsers.map((u) => ({
              key: String(u.empId),
              name: String(u.empNm ?? ''),
              picture: chipPicture(u),
            }))}
            onRemove={(key) => this.takeOut(key)}
            stem="addpeople"
          />
          <FlatList
            data={s.data}
            keyExtractor={(c) => String(c.empId)}
            initialNumToRender={20}
            maxToRenderPerBatch={10}
            removeClippedSubviews
            renderItem={({ item, index }) => (
              <PersonRow
                name={item.empNm}
                corpId={item.empCorpId}
                picture={contactPicture(item)}
                checked={this.chosen(item)}
                // Who is chosen already is known only once the members are in.
                disabled={s.loading}
                onPress={() => this.onRow(item)}
                testID={`addpeople.row.${index}`}
              />
            )}
            ItemSeparatorComponent={() => <View style={chatStyles.separator} />}
            ListFooterComponent={s.loading ? <ActivityIndicator size="large" color={CHAT_COLORS.GREEN} /> : null}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.makeRemoteRequest()} />}
          />
          <Fab image={IMAGES.fab_next} onPress={this.onAdd} testID="addpeople.add" />
          {s.isLoading ? <LoadingOverlay testID="addpeople.loading" /> : null}
        </View>
      );
    }
  },
);
