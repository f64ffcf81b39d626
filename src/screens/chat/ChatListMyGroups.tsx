/*
 * Draws the channel list and keeps its rows current from three sources: a load on focus or pull, a
 * search started by the store's search text, and push messages that arrive while the list is in
 * front. All three write through setRows, and a counter of accepted searches decides whether a
 * running load may still touch the rows. The store also steers the screen, since changes of its
 * observables open the chat window or toggle the drawer. The stored token has to be read first,
 * because the requests send it along.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, reaction, observableRef } from 'mobx';
import { DrawerActions } from '@react-navigation/native';
import { HOMESCREEN_ID } from '@/app/layouts';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import { IMAGES } from '@/constants';
import { push, type PushMessage } from '@/platform/push';
import type { ChatGroup } from '@/stores/chatRecords';
import { parseChatPayload } from './chatPayload';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import dayjs from 'dayjs';
import { ChannelRow, unreadBadge } from './ChannelRow';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { channelRows, sameId } from './chatRules';
import { chatStyles } from './chatStyles';
import { Fab } from './Fab';
import { PresenceChooser, PRESENCE_CHOICES } from './PresenceChooser';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

/**
 * A load asks for this many rows from offset 0 and makes no request for a second page.
 */
export const CHANNEL_PAGE = 100;
export const SEARCH_PAGE = 20;

/** The user's channels (category 1) with their last message and unread count, and the way out of the chat. */
export const ChatListMyGroups = observer(
  class ChatListMyGroups extends React.Component<ChatScreenProps> {
    /**
     * Empty until storage has been read; search and pickPresence take an empty value as the sign
     * to read it themselves.
     */
    token = '';
    rows: ChatGroup[] = [];
    private scope = new ScreenScope();
    /** Counts the searches that set the rows: a list that was on its way meanwhile leaves them alone. */
    private searches = 0;

    constructor(props: ChatScreenProps) {
      super(props);
      // Only the array's reference is tracked, so rows must be replaced through setRows; changing
      // the array in place would not redraw the list.
      makeObservable(this, { rows: observableRef, setRows: action });
      const chat = props.store.chat;
      // A reaction runs its effect when the tracked value changes, not when it is created, so
      // mounting with a search text already in the store starts no search. The scope takes the
      // disposer, as it does for the two reactions below.
      this.scope.onEnd(
        reaction(
          () => chat.searchText,
          (text) => void this.search(text),
        ),
      );
      // The change itself is the signal and the new value is ignored. groupDetails is read when
      // the effect runs, so the store must hold the right group before navToChatWindow changes.
      this.scope.onEnd(
        reaction(
          () => chat.navToChatWindow,
          () => props.navigation.navigate(ROUTES.WINDOW, { groupDetails: chat.groupDetails }),
        ),
      );
      this.scope.onEnd(
        reaction(
          () => chat.openDrawer,
          () => props.navigation.dispatch(DrawerActions.toggleDrawer()),
        ),
      );
    }

    async componentDidMount(): Promise<void> {
      this.scope.start(this.onBack);
      this.token = await readStoredToken();
      // The screen can unmount during the storage read, and listeners added after that would come
      // too late for the scope's end.
      if (!this.scope.mounted) return;
      const { navigation } = this.props;
      this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      this.scope.onEnd(navigation.addListener('blur', this.onBlur));
      // The first focus event may have passed while the token was being read, so a screen already
      // in front does its focus work here.
      if (navigation.isFocused()) this.onFocus();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    setRows(rows: ChatGroup[]): void {
      this.rows = rows;
    }

    onFocus = (): void => {
      // Blur does not take this handler away; onPush drops messages itself unless the screen is
      // mounted and focused.
      push.setMessageHandler(this.onPush);
      const chat = this.props.store.chat;
      chat.setGoBackToHome(true);
      chat.setShowHeader(true);
      void this.load();
    };

    onBlur = (): void => this.props.store.chat.setGoBackToHome(false);

    /**
     * Runs its requests one after another: presence status, channels, then the user's details.
     * Without a status reply it stops and leaves the rows alone; a refused channel page adds no
     * rows but still lets the details load.
     */
    async load(): Promise<void> {
      const { chat, login } = this.props.store;
      // Compared again after each wait. If this is 0 and a search is answered meanwhile, the field
      // becomes 1, the two differ, and this load writes no more rows.
      const searches = this.searches;
      const status = await chat.getEmployeeChatStatus(this.token);
      if (!status || !this.scope.mounted) return;
      // A search made while the list was on its way keeps its rows.
      if (this.searches === searches) this.setRows([]);
      const page = await chat.getGroupsForCategoryByLimitOffset(this.token, 1, CHANNEL_PAGE, 0);
      if (!this.scope.mounted) return;
      if (page && statusIs(page.status, 1) && this.searches === searches)
        this.setRows([...this.rows, ...rowsOf<ChatGroup>(page.data)]);
      const details = await login.loggedinUserDetails(this.token);
      if (details && this.scope.mounted) chat.setResponseloggedinUserDetails(details.data);
    }

    async search(text: string): Promise<void> {
      const chat = this.props.store.chat;
      // ChatHome's search and the presence chooser can be used before the mount has read the token.
      if (!this.token) this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await chat.searchGroupInChatList(this.token, 1, SEARCH_PAGE, 0, text);
      if (!reply || !this.scope.mounted || chat.isStaleReply(reply)) return;
      // Raised only for an accepted reply: a missing or stale one returns above, so it does not
      // stop a running load from filling the list.
      this.searches++;
      this.setRows(rowsOf<ChatGroup>(reply.data));
    }

    /** Push messages keep the rows current while the list is in front. */
    onPush = async (message: PushMessage | undefined): Promise<void> => {
      if (!message || !this.scope.mounted || !this.props.navigation.isFocused()) return;
      const payload = parseChatPayload(message.data?.body);
      if (!payload) return;
      const { msg, action: kind } = payload;
      // A forwarded post carries its text in a different place from a plain message. Other types
      // give undefined and skip the row update, though the membership check further down still
      // runs.
      const text =
        msg.type === 'message'
          ? msg.original_msg?.msg
          : msg.type === 'text'
            ? msg.original_msg?.is_fwd_post?.reply_post_text
            : undefined;
      if (msg.type === 'message' || msg.type === 'text') {
        const i = this.rows.findIndex((r) => sameId(r.groupId, msg.groupId));
        // A message for a channel that is not among the rows, for instance after a narrowing
        // search, changes nothing.
        if (i >= 0) {
          const r = this.rows[i];
          // The unread count may be a number, a string or missing: '4' becomes 5, while undefined
          // or unreadable text counts as 0 and becomes 1.
          const changed = {
            ...r,
            lastMessage: typeof text === 'string' ? text : '',
            lastMessageAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
            total_unread: (parseInt(String(r.total_unread ?? 0), 10) || 0) + 1,
          };
          // First among the rows: a channel made in the same second as this message stays below it.
          this.setRows([changed, ...this.rows.filter((_, j) => j !== i)]);
        }
      }
      if (kind === 'memberAddedToGroup') {
        // The new row comes from the group's fetched record, not from the push; no reply or an
        // empty list adds nothing.
        const reply = await this.props.store.chat.getGroupDetailsByID(this.token, msg.groupId);
        const group = reply && Array.isArray(reply.data) ? (reply.data[0] as ChatGroup | undefined) : undefined;
        if (group && this.scope.mounted) this.setRows([{ ...group, total_unread: 0 }, ...this.rows]);
      }
    };

    /** Never consumes the press: the screens beneath hear it too. */
    onBack = (): boolean => {
      const chat = this.props.store.chat;
      const act = chat.backAction();
      if (act === 'toggleDrawer') chat.flipOpenDrawer();
      else if (act === 'home') popTo(HOMESCREEN_ID);
      else this.props.navigation.goBack();
      return false;
    };

    open = (row: ChatGroup): void => {
      this.props.store.chat.flipCloseSearch();
      this.props.navigation.navigate(ROUTES.WINDOW, { groupDetails: row, categoryId: 1 });
    };

    pickPresence = async (choice: (typeof PRESENCE_CHOICES)[number]): Promise<void> => {
      const chat = this.props.store.chat;
      if (!this.token) this.token = await readStoredToken();
      // The chooser and the ring colour change only after this request settles, so a rejected one
      // leaves both as they were.
      await chat.changeEmployeeChatStatus(this.token, choice.status);
      chat.flipShowStatusList();
      chat.setActiveColor(choice.ring);
    };

    /**
     * refreshing is fixed at false, so the pull indicator does not stay for the length of a load.
     * Keys follow groupId while test ids follow the position, so a row keeps its identity when it
     * moves up.
     */
    render() {
      const chat = this.props.store.chat;
      return (
        <View style={styles.screen} testID="chatlist.screen">
          <FlatList
            data={channelRows(this.rows)}
            keyExtractor={(r) => String(r.groupId)}
            renderItem={({ item, index }) => (
              <ChannelRow row={item} testID={`chatlist.row.${index}`} onPress={this.open} badge={unreadBadge(item)} />
            )}
            ItemSeparatorComponent={() => <View style={chatStyles.separator} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.load()} />}
            testID="chatlist.list"
          />
          <Fab
            image={IMAGES.fab}
            onPress={() => this.props.navigation.navigate(ROUTES.PEOPLE, { categoryId: 1 })}
            testID="chatlist.new_chat"
            label="New chat"
          />
          {chat.showStatusList ? (
            <PresenceChooser onPick={(c) => void this.pickPresence(c)} onOutside={() => chat.flipShowStatusList()} />
          ) : null}
        </View>
      );
    }
  },
);
