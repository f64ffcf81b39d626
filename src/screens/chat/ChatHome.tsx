/*
 * Hosts the whole chat inside one screen of the app: a green header with a search bar above the
 * chat's own navigator. Search text is kept twice, in the component for the input and in the chat
 * store for the rest of the chat, and the two are cleared at different moments. When a
 * notification opened the screen, its payload is parsed after mounting and handed to the store
 * once the navigator reports that it is ready. The store decides whether the header is shown and
 * when the search bar closes.
 */
import React from 'react';
import { Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { makeObservable, observable, action, reaction } from 'mobx';
import { onHomePress } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { ScreenScope } from '@/app/screenScope';
import { WheelPicker } from '@/components/WheelPicker';
import { ScreenFrame } from '@/components/screen';
import { IMAGES } from '@/constants';
import { CHAT_COLORS, CHAT_TEXTS } from '@/constants/chat';
import { Navigation } from '@/platform/navigation';
import type { ChatPushPayload } from '@/stores/chatRecords';
import { push } from '@/platform/push';
import { parseChatPayload } from './chatPayload';
import { readStoredToken } from '@/utils/storage';
import { ChatIcon } from './ChatIcon';
import { ChatNavigator } from './ChatNavigator';

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingHorizontal: 10,
    backgroundColor: CHAT_COLORS.GREEN,
  },
  logo: { width: 40, height: 40, resizeMode: 'contain' },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  input: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 16,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#B2DFDB',
  },
  icon: { padding: 6 },
  body: { flex: 1 },
});

export interface ChatHomeProps extends ScreenProps {
  /** The notification that opened the chat: its group's conversation opens by itself. */
  notificationData?: ChatPushPayload;
}

/** The chat's one screen in the app's stack: its green header with the search, and its navigator. */
export const ChatHome = observer(
  class ChatHome extends React.Component<ChatHomeProps> {
    token = '';
    /**
     * Whether the bar is open and what its input shows. Both are separate from the store's search
     * text, which can outlive them.
     */
    searchOpen = false;
    searchValue = '';
    private scope = new ScreenScope();
    /**
     * Resolved when the navigator calls `onReady`. The `!` is sound because the constructor
     * assigns it, and the empty `markReady` is a placeholder until then.
     */
    private navigatorReady!: Promise<void>;
    private markReady = () => {};

    constructor(props: ChatHomeProps) {
      super(props);
      makeObservable(this, {
        searchOpen: observable,
        searchValue: observable,
        setSearch: action,
        closeSearchBar: action,
      });
      const { store, componentId } = props;
      store.social.setLastComponentId(componentId);
      Navigation.mergeOptions(componentId, { sideMenu: { right: { visible: false, enabled: false } } });
      // A promise runs its executor at once, so `markReady` is already the real resolver when the
      // first render passes it to the navigator. Further calls after the first have no effect.
      this.navigatorReady = new Promise((resolve) => (this.markReady = resolve));
      // A reaction does not run when it is created, only when `closeSearch` changes, and the new
      // value itself is not used. The disposer it returns goes to the scope; without it the store
      // would keep calling a screen that is gone.
      this.scope.onEnd(
        reaction(
          () => store.chat.closeSearch,
          () => this.closeSearchBar(),
        ),
      );
    }

    componentDidMount(): void {
      // Comes first because `openFromNotification` relies on `scope.mounted`.
      this.scope.start();
      // Asked when the chat is first opened, so its messages can show while the app is not in front.
      void push.requestNotificationPermission();
      void this.openFromNotification();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The notified group is looked up once the channel list is there to answer the flip, and the
     * conversation opens only when the group was found.
     */
    async openFromNotification(): Promise<void> {
      // The token is read first because the store's lookup needs it. With no usable payload the
      // method stops here and the chat shows its list as usual.
      this.token = await readStoredToken();
      const payload = parseChatPayload(this.props.notificationData);
      if (!this.scope.mounted || !payload) return;
      // If the navigator is already ready this continues straight away; otherwise it waits for
      // `onReady`. The wait may outlast the screen, which is why `mounted` is checked a second
      // time.
      await this.navigatorReady;
      if (this.scope.mounted) await this.props.store.chat.openNotifiedChannel(this.token, payload);
    }

    /**
     * Runs on each change of the input, with no delay: typing 'ab' sets the store to 'a' and then
     * to 'ab'.
     */
    setSearch(text: string): void {
      this.searchValue = text;
      this.props.store.chat.setSearchText(text);
    }

    /**
     * Leaves the store's search text alone. When a channel opens from a filtered list, the bar
     * closes but the filter is still there on return.
     */
    closeSearchBar(): void {
      this.searchOpen = false;
      this.searchValue = '';
    }

    /**
     * Puts away the keyboard and the wheel picker first, so that neither is left open over the
     * home screen.
     */
    onLogo = (): void => {
      Keyboard.dismiss();
      WheelPicker.hide();
      onHomePress();
    };

    /**
     * The user's own way of ending a search. Unlike `closeSearchBar` by itself, it also empties
     * the store's text, so the full list comes back.
     */
    onCloseSearch = (): void => {
      this.closeSearchBar();
      this.props.store.chat.setSearchText('');
    };

    /**
     * Shows either the input with its close button or the search icon. Opening is an inline action
     * because it assigns an observable directly.
     */
    renderHeader() {
      return (
        <View style={styles.header} testID="chathome.header">
          <TouchableOpacity
            onPress={this.onLogo}
            testID="chathome.logo"
            accessibilityRole="button"
            accessibilityLabel="Home"
          >
            <Image source={IMAGES.quillmarLogo} style={styles.logo} />
          </TouchableOpacity>
          {this.searchOpen ? (
            <View style={styles.searchRow}>
              <TextInput
                autoFocus
                style={styles.input}
                placeholder={CHAT_TEXTS.SEARCH}
                placeholderTextColor="#B2DFDB"
                value={this.searchValue}
                onChangeText={(t) => this.setSearch(t)}
                testID="chathome.search_input"
              />
              <TouchableOpacity
                style={styles.icon}
                onPress={this.onCloseSearch}
                testID="chathome.search_close"
                accessibilityRole="button"
                accessibilityLabel="Close search"
              >
                <ChatIcon name="close" />
              </TouchableOpacity>
            </View>
          ) : (
            <TouchableOpacity
              style={styles.icon}
              onPress={action(() => (this.searchOpen = true))}
              testID="chathome.search_open"
              accessibilityRole="button"
              accessibilityLabel="Search"
            >
              <ChatIcon name="search" />
            </TouchableOpacity>
          )}
        </View>
      );
    }

    /**
     * Hiding the header leaves null in its place, so the navigator keeps its position among the
     * children and is not remounted; its open conversation survives the change.
     */
    render() {
      return (
        <ScreenFrame stem="chathome">
          {this.props.store.chat.showHeader ? this.renderHeader() : null}
          <View style={styles.body}>
            <ChatNavigator store={this.props.store} onReady={this.markReady} />
          </View>
        </ScreenFrame>
      );
    }
  },
);
