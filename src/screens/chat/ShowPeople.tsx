/*
 * Lists the chat's contacts and leads from them either to a one-on-one chat or, through selection
 * mode and a form, to a new channel. What is drawn follows from one observable object, `s`, which
 * `set` merges partial changes into. Focus takes over the back button and loads the list; blur
 * drops a waiting check and puts the state back to its start. Both paths end in `openChat`, which
 * navigates with the group the server returned. Answers reach the screen's state only while the
 * scope is still mounted.
 */
import React from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { LoadingOverlay } from '@/components';
import { IMAGES } from '@/constants';
import { CHAT_COLORS, CHAT_TEXTS } from '@/constants/chat';
import { dialogs } from '@/platform/dialogs';
import type { ChatContact, ChatGroup } from '@/stores/chatRecords';
import { rowsOf, statusIs, upload, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { pickPicture } from './attachments';
import { ChannelForm } from './ChannelForm';
import { ChatAvatar } from './ChatAvatar';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { isSet, sameId } from './chatRules';
import { chatStyles } from './chatStyles';
import { ChipStrip, PeopleHeader, PersonRow } from './contactParts';
import { Fab } from './Fab';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

/**
 * Wait in milliseconds after the last press of the form's check. Presses at 0 and 1000 lead to a
 * single run of addNewGroup, at 2500.
 */
export const CHECK_DEBOUNCE_MS = 1500;

/**
 * The state at start and again after a blur, so leaving the screen discards the selection, the
 * form and the search. `loading` shows the spinner under the list, `isLoading` the overlay over
 * the whole screen.
 */
const INITIAL = {
  data: [] as ChatContact[],
  groupUsers: [] as ChatContact[],
  enableGroupSel: false,
  continueGroupCreation: false,
  search: false,
  searchText: '',
  inputText: '',
  groupDescp: '',
  picture: undefined as FilePart | undefined,
  loading: false,
  isLoading: false,
};
/**
 * Taken from INITIAL, so a new field is declared once; the casts there give the empty lists and
 * the unset picture their full types.
 */
type State = typeof INITIAL;

/** The chat's contacts: a tap opens the one-on-one chat; selection mode creates a channel. */
export const ShowPeople = observer(
  class ShowPeople extends React.Component<ChatScreenProps> {
    /**
     * Empty until storage has been read. It is not observable, as nothing drawn depends on it.
     */
    token = '';
    s: State = { ...INITIAL };
    private scope = new ScreenScope();
    /**
     * The creation waiting from the last check press, kept so that another press or a blur can
     * cancel it.
     */
    private checkTimer: ReturnType<typeof setTimeout> | undefined;
    /** Colleagues whose one-on-one chat is being opened: one request each, however often tapped. */
    private opening = new Set<string>();

    constructor(props: ChatScreenProps) {
      super(props);
      // Async steps change `s` through `set` too; as an action it lets observers react once per
      // merge, not once per field.
      makeObservable(this, { s: observable, set: action });
      props.store.chat.setShowHeader(false);
    }

    /**
     * Fields left out keep their values, but a key passed as undefined is written as undefined.
     */
    set(fields: Partial<State>): void {
      Object.assign(this.s, fields);
    }

    /**
     * The token is read before the focus listener is added, so the first list request already
     * carries it.
     */
    async componentDidMount(): Promise<void> {
      this.scope.start();
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const { navigation } = this.props;
      // addListener returns its unsubscribe function, which is handed to the scope.
      this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      this.scope.onEnd(navigation.addListener('blur', this.onBlur));
      // The first focus may have come while the token was being read, before the listener existed,
      // so it is made up for here.
      if (navigation.isFocused()) this.onFocus();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Hides the header again because the constructor does so only once per mount, while focus can
     * return many times.
     */
    onFocus = (): void => {
      this.props.store.chat.setShowHeader(false);
      this.scope.setBack(this.onBack);
      void this.makeRemoteRequest();
    };

    onBlur = (): void => {
      this.scope.setBack(undefined);
      // A check firing after the reset below would find an empty name and raise the mandatory-name
      // alert.
      this.scope.cancel(this.checkTimer);
      this.set({ ...INITIAL, groupUsers: [] });
    };

    /**
     * Returns true when the press was used to go from the form back to the list. The typed name,
     * description, picture and chosen contacts stay.
     */
    onBack = (): boolean => {
      if (!this.s.continueGroupCreation) return false;
      this.set({ continueGroupCreation: false });
      return true;
    };

    async makeRemoteRequest(): Promise<void> {
      const { chat, login } = this.props.store;
      const list = await chat.getUserList('', this.token);
      // searchUsers writes `data` as well, so both ask the store whether a reply is stale first. A
      // missing reply leaves the rows as they are.
      if (list && this.scope.mounted && !chat.isStaleReply(list)) this.set({ data: rowsOf<ChatContact>(list.data) });
      this.set({ loading: true });
      const details = await login.loggedinUserDetails(this.token);
      // The details belong to the store, so they are kept even if the screen has gone meanwhile.
      if (details) chat.setResponseloggedinUserDetails(details.data);
      if (this.scope.mounted) this.set({ loading: false });
    }

    searchUsers = async (text: string): Promise<void> => {
      // Set before the first await so the field keeps up with typing. Each change sends its own
      // request.
      this.set({ searchText: text });
      const chat = this.props.store.chat;
      // The search and the channel form can be used before the mount has read the token.
      if (!this.token) this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await chat.getUserList(text, this.token);
      if (reply && this.scope.mounted && !chat.isStaleReply(reply)) this.set({ data: rowsOf<ChatContact>(reply.data) });
    };

    openChat(group: ChatGroup): void {
      this.props.navigation.navigate(ROUTES.WINDOW, { groupDetails: group, categoryId: 1 });
    }

    /**
     * Creates the one-on-one group if the contact has none yet, else fetches the existing one by
     * its groupId.
     */
    addNewChat = async (contact: ChatContact): Promise<void> => {
      const key = String(contact.empId);
      if (this.opening.has(key)) return;
      this.opening.add(key);
      try {
        if (!isSet(contact.groupExists)) {
          const reply = await upload<ChatGroup>('ADD_NEW_ONE_ON_ONE_GROUP', [
            ['token', this.token],
            ['newGroupFile', ''],
            ['newGroupName', contact.empNm],
            ['newGroupDesp', ''],
            ['categoryId', '1'],
            ['groupEmployeeSelected', key],
            ['groupTypeId', '3'],
          ]);
          if (reply && statusIs(reply.status, 1) && reply.data && this.scope.mounted) this.openChat(reply.data);
        } else {
          const reply = await this.props.store.chat.getGroupDetailsByID(this.token, contact.groupId);
          // The details come as rows, of which the first is the group; with no row nothing opens.
          const group = reply && statusIs(reply.status, 1) ? rowsOf<ChatGroup>(reply.data)[0] : undefined;
          if (group && this.scope.mounted) this.openChat(group);
        }
      } finally {
        // Released on failure as well, or the contact could not be tapped again.
        this.opening.delete(key);
      }
    };

    /**
     * Compares ids, not objects, since a reloaded list holds new objects for the same people.
     */
    chosen = (contact: ChatContact) => this.s.groupUsers.some((u) => sameId(u.empId, contact.empId));

    /**
     * Puts the newest choice first: with B and A chosen, tapping C gives C, B, A, and tapping B
     * then gives C, A.
     */
    toggle = (contact: ChatContact): void => {
      const users = this.s.groupUsers;
      this.set({
        groupUsers: this.chosen(contact) ? users.filter((u) => !sameId(u.empId, contact.empId)) : [contact, ...users],
      });
    };

    /**
     * The form is read when the wait ends, so edits made during it still count.
     */
    onCheck = (): void => {
      this.scope.cancel(this.checkTimer);
      this.checkTimer = this.scope.later(() => void this.addNewGroup(), CHECK_DEBOUNCE_MS);
    };

    async addNewGroup(): Promise<void> {
      const s = this.s;
      if (s.inputText === '') {
        dialogs.alert(CHAT_TEXTS.GROUP_NAME_MANDATORY);
        return;
      }
      this.set({ isLoading: true });
      if (!this.token) this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      // The ids go as one comma-separated text: 7 chosen first and 12 second gives "12,7". Group
      // type 1 marks a channel here, where addNewChat sends 3.
      const reply = await upload<ChatGroup>('ADD_NEW_GROUP', [
        ['token', this.token],
        ['newGroupFile', s.picture && s.picture.uri ? s.picture : ''],
        ['newGroupName', s.inputText],
        ['newGroupDesp', s.groupDescp],
        ['categoryId', '1'],
        ['groupEmployeeSelected', s.groupUsers.map((u) => String(u.empId)).join(',')],
        ['groupTypeId', '1'],
      ]);
      if (!this.scope.mounted) return;
      // Comes before the status check, so a refused creation leaves the filled form usable for
      // another try.
      this.set({ isLoading: false });
      if (reply && statusIs(reply.status, 1) && reply.data) this.openChat(reply.data);
    }

    /**
     * With 40 rows listed and 3 contacts chosen this reads "3 of 40 Contacts". The total counts
     * the listed rows, so a search changes it.
     */
    subtitle(): string {
      const n = this.s.data.length;
      return this.s.groupUsers.length ? `${this.s.groupUsers.length} of ${n} Contacts` : `${n} Contacts`;
    }

    /**
     * The key is the id as text, the same form removeChip compares with.
     */
    chips() {
      return this.s.groupUsers.map((u) => ({ key: String(u.empId), name: u.empNm, picture: u.empImg ?? '' }));
    }

    removeChip = (key: string): void =>
      this.set({ groupUsers: this.s.groupUsers.filter((u) => String(u.empId) !== key) });

    /**
     * Building the chips reads the selection during render, so a toggle redraws the screen. That
     * hands FlatList a new renderItem, and the rows' check marks follow although `data` is
     * unchanged.
     */
    renderList() {
      const s = this.s;
      return (
        <>
          {!s.enableGroupSel ? (
            <TouchableOpacity
              style={chatStyles.row}
              onPress={() => this.set({ enableGroupSel: true })}
              testID="showpeople.new_channel"
            >
              <ChatAvatar fallback={IMAGES.groupIcon} />
              <Text style={[chatStyles.title, chatStyles.rowText]}>New Channel</Text>
            </TouchableOpacity>
          ) : null}
          <ChipStrip chips={this.chips()} onRemove={this.removeChip} stem="showpeople" />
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
                picture={item.empImg ?? ''}
                checked={this.chosen(item)}
                onPress={() => (s.enableGroupSel ? this.toggle(item) : void this.addNewChat(item))}
                testID={`showpeople.row.${index}`}
              />
            )}
            ItemSeparatorComponent={() => <View style={chatStyles.separator} />}
            ListFooterComponent={s.loading ? <ActivityIndicator size="large" color={CHAT_COLORS.GREEN} /> : null}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.makeRemoteRequest()} />}
          />
          {s.enableGroupSel ? (
            <Fab
              image={IMAGES.fab_next}
              onPress={() => this.set({ continueGroupCreation: true })}
              testID="showpeople.next"
            />
          ) : null}
        </>
      );
    }

    render() {
      const s = this.s;
      // Switches title, back arrow, search and body together, so the search is not offered over
      // the form.
      const form = s.continueGroupCreation;
      return (
        <View style={styles.screen} testID="showpeople.screen">
          <PeopleHeader
            stem="showpeople"
            title={form ? 'Create Channel' : 'Select Contact'}
            subtitle={this.subtitle()}
            onBack={() => (form ? this.set({ continueGroupCreation: false }) : this.props.navigation.goBack())}
            search={
              form
                ? undefined
                : {
                    open: s.search,
                    text: s.searchText,
                    placeholder: CHAT_TEXTS.SEARCH,
                    onOpen: () => this.set({ search: true }),
                    onChange: (t) => void this.searchUsers(t),
                    onClose: () => {
                      this.set({ search: false });
                      // Without this request the rows of the last search would stay after the
                      // field closes.
                      void this.searchUsers('');
                    },
                  }
            }
          />
          {form ? (
            <ChannelForm
              name={s.inputText}
              description={s.groupDescp}
              picture={s.picture?.uri ?? ''}
              chips={this.chips()}
              onName={(t) => this.set({ inputText: t })}
              onDescription={(t) => this.set({ groupDescp: t })}
              onPicture={() => void pickPicture().then((p) => p && this.scope.mounted && this.set({ picture: p }))}
              onRemove={this.removeChip}
              onCheck={this.onCheck}
            />
          ) : (
            this.renderList()
          )}
          {s.isLoading ? <LoadingOverlay testID="showpeople.loading" /> : null}
        </View>
      );
    }
  },
);
