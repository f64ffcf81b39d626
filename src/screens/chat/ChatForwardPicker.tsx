/*
 * Lists the user's channels, lets them choose several and forwards one message to all of them in a
 * single request. Rows come from the list request or from a search, typed here or in the header,
 * and both paths leave out the current channel. The replies can arrive in any order, so a count of
 * searches decides whether a late list may still replace the rows. The screen scope holds the
 * reactions and the focus listener, and tells the asynchronous steps whether the picker is still
 * mounted.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable, reaction, observableRef } from 'mobx';
import { DrawerActions } from '@react-navigation/native';
import { ScreenScope } from '@/app/screenScope';
import { IMAGES } from '@/constants';
import { CHAT_TEXTS } from '@/constants/chat';
import type { ChatGroup, ChatMessage } from '@/stores/chatRecords';
import type { RootStore } from '@/stores/RootStore';
import { rowsOf, statusIs, upload, type ApiFormRequest } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ChannelRow } from './ChannelRow';
import type { ChatNavigation, GroupParam } from './chatNavigation';
import { sameId } from './chatRules';
import { chatStyles } from './chatStyles';
import { Fab } from './Fab';

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#F1F3F4',
    fontSize: 15,
  },
});

export interface ChatForwardPickerProps {
  data: ChatMessage;
  groupDetails: GroupParam;
  store: RootStore;
  navigation: ChatNavigation;
}

/** Forwards one message to channels the user picks, the current one left out. */
export const ChatForwardPicker = observer(
  class ChatForwardPicker extends React.Component<ChatForwardPickerProps> {
    /**
     * Empty until the stored token is read, by the mount or by a search that comes first.
     */
    token = '';
    rows: ChatGroup[] = [];
    searchValue = '';
    fwdGroups: ChatGroup[] = [];
    private scope = new ScreenScope();
    /** Counts the searches that set the rows: a list that was on its way meanwhile leaves them alone. */
    private searches = 0;

    constructor(props: ChatForwardPickerProps) {
      super(props);
      // Rows and choice are tracked by reference, so each change must assign a new array.
      makeObservable(this, {
        rows: observableRef,
        searchValue: observable,
        fwdGroups: observableRef,
        toggle: action,
        setRows: action,
      });
      const chat = props.store.chat;
      // A reaction runs on a change and not when it is created, so a text already in the store
      // starts no search on opening.
      this.scope.onEnd(
        reaction(
          () => chat.searchText,
          (text) => void this.search(text, 20, true),
        ),
      );
      // The value of openDrawer is not used: each flip, in either direction, toggles the drawer.
      this.scope.onEnd(
        reaction(
          () => chat.openDrawer,
          () => props.navigation.dispatch(DrawerActions.toggleDrawer()),
        ),
      );
    }

    async componentDidMount(): Promise<void> {
      this.scope.start();
      // addListener returns the function that removes the listener, which is handed to the scope.
      this.scope.onEnd(this.props.navigation.addListener('focus', this.onFocus));
      this.token = await readStoredToken();
      if (this.scope.mounted) void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    onFocus = (): void => {
      this.props.store.chat.setShowHeader(true);
      // Emptied first, so rows of the last visit do not stand while new ones are fetched.
      this.setRows([]);
      void this.load();
    };

    /** Rows less the current channel. */
    private others(rows: ChatGroup[]): ChatGroup[] {
      return rows.filter((r) => !sameId(r.groupId, this.props.groupDetails.groupId));
    }

    setRows(rows: ChatGroup[]): void {
      this.rows = rows;
    }

    /**
     * Asks for the status, the channels and the user details in that order. A missing status or
     * page, or a page without rows, ends it with the rows as they are; missing details do not.
     */
    async load(): Promise<void> {
      const { chat, login } = this.props.store;
      // Taken before the first await. If it is 0 here and a header search has raised it to 1 by
      // the time the replies are in, the list is dropped.
      const searches = this.searches;
      const status = await chat.getEmployeeChatStatus(this.token);
      if (!status || !this.scope.mounted) return;
      const page = await chat.getGroupsForCategoryByLimitOffset(this.token, 1, 100, 0);
      const rows = rowsOf<ChatGroup>(page?.data);
      if (!page || rows.length === 0 || !this.scope.mounted) return;
      const details = await login.loggedinUserDetails(this.token);
      if (details) chat.setResponseloggedinUserDetails(details.data);
      // A search made while the list was on its way keeps its rows.
      if (this.scope.mounted && this.searches === searches) this.setRows(this.others(rows));
    }

    /** The header's search replaces the rows; the picker's own keeps them when nothing matches. */
    async search(text: string, limit: number, fromHeader: boolean): Promise<void> {
      const chat = this.props.store.chat;
      // Typed before the mount has read the token: read it here, or the search goes out without one.
      if (!this.token) this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await chat.searchGroupInChatList(this.token, 1, limit, 0, text);
      // A reply that the store reports as stale must not set the rows.
      if (!reply || !this.scope.mounted || chat.isStaleReply(reply)) return;
      const rows = rowsOf<ChatGroup>(reply.data);
      // When the picker's own search finds nothing, the count stays as it was too, so a list still
      // on its way can fill the rows.
      if (fromHeader || (statusIs(reply.status, 1) && rows.length > 0)) {
        this.searches++;
        this.setRows(this.others(rows));
      }
    }

    onSearchText = action((text: string) => {
      this.searchValue = text;
      void this.search(text, 100, false);
    });

    toggle(row: ChatGroup): void {
      // Compared by id, not by object, because a new load or search brings new row objects for the
      // same channels.
      const chosen = this.fwdGroups.some((g) => sameId(g.groupId, row.groupId));
      // Adding at the end keeps the order of the taps, which is also the order of the ids sent.
      this.fwdGroups = chosen
        ? this.fwdGroups.filter((g) => !sameId(g.groupId, row.groupId))
        : [...this.fwdGroups, row];
    }

    /** One request names every chosen channel; the overlay closes at once, a refusal is still told. */
    fwdToGroup = async (): Promise<void> => {
      // Built before the first await, so it holds the choice as it was at the tap. Two chosen
      // channels give two 'groupId[]' entries after the token and the message id.
      const form: ApiFormRequest = [
        ['token', this.token],
        ['messageId', String(this.props.data.messageId)],
        ...this.fwdGroups.map((g) => ['groupId[]', String(g.groupId)] as [string, string]),
      ];
      // Started before the flip and awaited after it, so closing does not wait for the reply.
      const sent = upload('ADD_NEW_FORWARD_MESSAGE', form);
      this.props.store.chat.flipCloseFwd();
      await sent;
      // Closing may have unmounted the picker by now; if it is still there, the choice and the
      // search text are reset.
      if (this.scope.mounted) {
        action(() => {
          this.fwdGroups = [];
          this.searchValue = '';
        })();
      }
    };

    render() {
      return (
        <View style={styles.picker} testID="chatforward.screen">
          <TextInput
            style={styles.search}
            placeholder={CHAT_TEXTS.SEARCH}
            placeholderTextColor="#9E9E9E"
            value={this.searchValue}
            onChangeText={this.onSearchText}
            testID="chatforward.search_input"
          />
          <FlatList
            data={this.rows}
            keyExtractor={(_r, i) => String(i)}
            renderItem={({ item, index }) => (
              <ChannelRow
                row={item}
                testID={`chatforward.row.${index}`}
                rawSubtitle
                checked={this.fwdGroups.some((g) => sameId(g.groupId, item.groupId))}
                badge={String(item.grouphasNewMessage) !== '1' ? '1' : undefined}
                onPress={(r) => this.toggle(r)}
              />
            )}
            ItemSeparatorComponent={() => <View style={chatStyles.separator} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => void this.load()} />}
          />
          {this.fwdGroups.length > 0 ? (
            <Fab image={IMAGES.fab_next} onPress={() => void this.fwdToGroup()} testID="chatforward.send" />
          ) : null}
        </View>
      );
    }
  },
);
