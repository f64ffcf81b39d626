/*
 * Builds the Cheers, Corporate and Events tabs from one component factory, differing in category,
 * test id stem and header. A tab reads the stored token on mount, loads one page of channels and
 * loads again on each later focus or pull. A search, from the home header or from the tab's own
 * field, replaces the same rows. Loads and searches can overlap, so a counter decides whether a
 * late page may still be drawn, and the screen scope stops work that outlives the tab.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable, reaction, observableRef } from 'mobx';
import { DrawerActions } from '@react-navigation/native';
import { onHomePress } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import { HeaderBar } from '@/components';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS, IMAGES } from '@/constants';
import { CHAT_TEXTS } from '@/constants/chat';
import { Navigation } from '@/platform/navigation';
import type { ChatGroup } from '@/stores/chatRecords';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ChannelRow } from './ChannelRow';
import { ChatIcon } from './ChatIcon';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { relativeFromNow } from './chatRules';
import { chatStyles } from './chatStyles';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  me: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#ECEFF1' },
  bars: { position: 'absolute', left: 30, bottom: -2, backgroundColor: '#607D8B', borderRadius: 8, padding: 1 },
  presence: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  search: {
    flex: 1,
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '#F1F3F4',
  },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.THEME_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabItem: {
    position: 'absolute',
    right: 20,
    bottom: 92,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    elevation: 6,
  },
  fabIcon: { width: 24, height: 24, marginRight: 8, resizeMode: 'contain' },
  footer: { padding: 16 },
});

/**
 * How many rows a load asks for. The offset stays 0 and no further page is requested; a search
 * asks for 20 instead.
 */
export const CATEGORY_PAGE = 10;

/** The presence badge of the Events tab by the status id as a text; none for anything else. */
export const PRESENCE_BADGE: Record<string, string> = { '1': 'green', '2': 'red', '3': 'yellow', '4': 'transparent' };

/**
 * What sets one tab apart from another. The stem starts the tab's test ids, as in
 * 'chatcheers.row.0', and the category goes into its requests and, with the opened channel, into
 * the chat window's route.
 */
interface CategoryOptions {
  category: 2 | 3 | 4;
  stem: string;
  /** Cheers and Corporate show ChatHome's header and follow its search; Events has its own. */
  ownHeader: boolean;
}

/**
 * Each call returns a class of its own, with the options fixed in its closure, so the tabs share
 * code but neither rows nor search text.
 */
function categoryList({ category, stem, ownHeader }: CategoryOptions) {
  return observer(
    class ChatListCategory extends React.Component<ChatScreenProps> {
      /**
       * Empty until the stored token has been read. It is not observable, as nothing drawn depends
       * on it.
       */
      token = '';
      /**
       * Replaced as a whole and tracked by reference, so changing the array in place would not
       * redraw the list.
       */
      data: ChatGroup[] = [];
      loading = false;
      searchText = '';
      fabOpen = false;
      /**
       * Collects what must be undone on unmount, the search reaction and the focus listener, and
       * tells the async methods whether the tab is still mounted.
       */
      private scope = new ScreenScope();
      /** Counts the searches that set the rows: a list that was on its way meanwhile leaves them alone. */
      private searches = 0;

      constructor(props: ChatScreenProps) {
        super(props);
        makeObservable(this, {
          data: observableRef,
          loading: observable,
          searchText: observable,
          fabOpen: observable,
          set: action,
        });
        // Follows the home search from construction on, so text typed before the mount has
        // finished is not missed. A reaction runs on changes only: text already there when the tab
        // is created starts no search.
        if (!ownHeader)
          this.scope.onEnd(
            reaction(
              () => props.store.chat.searchText,
              (t) => void this.search(t),
            ),
          );
      }

      /**
       * The one way the observable fields are written. As an action it groups the changes of a
       * call into one update, and it can be used after an await, where the code no longer runs
       * inside an earlier action.
       */
      set(fields: Partial<Pick<ChatListCategory, 'data' | 'loading' | 'searchText' | 'fabOpen'>>): void {
        Object.assign(this, fields);
      }

      /**
       * The token comes first because the load needs it. A tab unmounted during that read stops
       * before it adds a listener that its ended scope would no longer remove. The listener is
       * added after the first load has begun, so onFocus runs with the token already read.
       */
      async componentDidMount(): Promise<void> {
        this.scope.start();
        this.token = await readStoredToken();
        if (!this.scope.mounted) return;
        void this.makeRemoteRequest();
        this.scope.onEnd(this.props.navigation.addListener('focus', this.onFocus));
      }

      componentWillUnmount(): void {
        this.scope.end();
      }

      /**
       * Empties the rows before asking again, so they stay away until a reply fills them. A pull
       * to refresh calls the load directly and keeps the old rows meanwhile.
       */
      onFocus = async (): Promise<void> => {
        if (!ownHeader) this.props.store.chat.setShowHeader(true);
        this.set({ data: [] });
        await this.makeRemoteRequest();
      };

      /**
       * Runs in a fixed order: presence status, page, user details, rows. A status or page request
       * without a result ends the load and leaves the rows as they are. After each await the
       * mounted check comes before the tab's own fields are touched.
       */
      async makeRemoteRequest(): Promise<void> {
        const { chat, login } = this.props.store;
        // Noted before the first await, so a search answered at any point of the load is noticed.
        // If this is 0 and a search then sets rows, the count is 1 and the page is dropped; a
        // search that fails leaves it at 0 and the page is drawn.
        const searches = this.searches;
        if (!(await chat.getEmployeeChatStatus(this.token)) || !this.scope.mounted) return;
        const page = await chat.getGroupsForCategoryByLimitOffset(this.token, category, CATEGORY_PAGE, 0);
        if (!page || !this.scope.mounted) return;
        // The page is already in hand, so the footer's spinner covers just the request for the
        // user details.
        this.set({ loading: true });
        const details = await login.loggedinUserDetails(this.token);
        // Goes to the shared store, so it is kept even if the tab was unmounted in the meantime.
        if (details) chat.setResponseloggedinUserDetails(details.data);
        if (!this.scope.mounted) return;
        if (this.searches === searches) this.set({ data: rowsOf<ChatGroup>(page.data) });
        this.set({ loading: false });
      }

      /**
       * Runs for each change of the text, the empty one included, without waiting for the previous
       * search. Replies can therefore arrive out of order, and the store tells which are stale.
       */
      async search(text: string): Promise<void> {
        const chat = this.props.store.chat;
        // Typed before the mount has read the token: read it here, or the search goes out without one.
        if (!this.token) this.token = await readStoredToken();
        if (!this.scope.mounted) return;
        const reply = await chat.searchGroupInChatList(this.token, category, 20, 0, text);
        if (!reply || !this.scope.mounted || chat.isStaleReply(reply)) return;
        // Raised only once a reply is accepted: a failed or stale search must not keep a running
        // load from showing its page.
        this.searches++;
        this.set({ data: rowsOf<ChatGroup>(reply.data) });
      }

      /**
       * Closes the menu so that it is not open on return, and sets the social flag before
       * navigating, so it is in place when the form opens.
       */
      addGroup = (): void => {
        this.set({ fabOpen: false });
        this.props.store.social.setAddingToSocial(true);
        this.props.navigation.navigate(ROUTES.ADD_GROUP);
      };

      renderEventsTop() {
        const { store, navigation } = this.props;
        const picture = store.login.profileURI;
        // A missing id becomes the empty text, which has no entry and so no badge. The drawing
        // below also requires the id to be a string, so a number 1 finds 'green' but shows
        // nothing. '4' does draw a badge: transparent, with just its white border.
        const badge = PRESENCE_BADGE[String(store.chat.responseCurrentStatus.currentStatusId ?? '')];
        return (
          <>
            <HeaderBar
              testID={stem}
              title="Orvane"
              headerLeftImage={IMAGES.quillmarLogo}
              onPressHeaderLeftImage={() => {
                // The side menu gets the home entries before the app goes home.
                store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
                onHomePress();
              }}
              headerRightImage={IMAGES.sidebarIcon}
              onPressHeaderRightImage={() =>
                Navigation.mergeOptions(store.social.lastComponenetID, {
                  sideMenu: { right: { visible: true, enabled: true } },
                })
              }
            />
            <View style={styles.me}>
              <TouchableOpacity onPress={() => navigation.dispatch(DrawerActions.openDrawer())} testID={`${stem}.me`}>
                <Image source={picture ? picture : IMAGES.userIcon} style={styles.picture} />
                <View style={styles.bars}>
                  <ChatIcon name="bars" size={12} />
                </View>
                {typeof store.chat.responseCurrentStatus.currentStatusId === 'string' && badge ? (
                  <View
                    style={[styles.presence, { backgroundColor: badge }]}
                    testID={`${stem}.presence`}
                    accessibilityLabel={badge}
                  />
                ) : null}
              </TouchableOpacity>
              <TextInput
                style={styles.search}
                placeholder={CHAT_TEXTS.SEARCH}
                placeholderTextColor="#9E9E9E"
                value={this.searchText}
                onChangeText={(t) => {
                  // The field is controlled, so the text is stored at once and typing does not
                  // wait for the search.
                  this.set({ searchText: t });
                  void this.search(t);
                }}
                testID={`${stem}.search_input`}
              />
            </View>
          </>
        );
      }

      /**
       * Rows are keyed by position because the reply may name a group twice, and keys made of
       * group ids would then clash. The list's own refreshing flag stays false; progress shows in
       * the footer.
       */
      render() {
        return (
          <View style={styles.screen} testID={`${stem}.screen`}>
            {ownHeader ? this.renderEventsTop() : null}
            <FlatList
              data={this.data}
              keyExtractor={(_r, i) => String(i)}
              maxToRenderPerBatch={10}
              removeClippedSubviews
              renderItem={({ item, index }) => (
                <ChannelRow
                  row={item}
                  testID={`${stem}.row.${index}`}
                  rawSubtitle
                  fallback={IMAGES.GROUPICON}
                  time={relativeFromNow(item.lastMessageAt)}
                  onPress={(row) =>
                    this.props.navigation.navigate(ROUTES.WINDOW, { groupDetails: row, categoryId: category })
                  }
                />
              )}
              ItemSeparatorComponent={() => <View style={chatStyles.separator} />}
              ListFooterComponent={
                this.loading ? <ActivityIndicator style={styles.footer} size="large" color={COLORS.THEME_BLUE} /> : null
              }
              onRefresh={() => void this.makeRemoteRequest()}
              refreshing={false}
            />
            {this.fabOpen ? (
              <TouchableOpacity style={styles.fabItem} onPress={this.addGroup} testID={`${stem}.add_group`}>
                <Image source={IMAGES.POST_DATA} style={styles.fabIcon} />
                <Text>Add a new group</Text>
              </TouchableOpacity>
            ) : null}
            <TouchableOpacity
              style={styles.fab}
              onPress={() => this.set({ fabOpen: !this.fabOpen })}
              testID={`${stem}.fab`}
            >
              <ChatIcon name={this.fabOpen ? 'close' : 'pencil'} />
            </TouchableOpacity>
          </View>
        );
      }
    },
  );
}

/**
 * Cheers and Corporate follow the home search and bring its header back on focus. Events does
 * neither and searches from its own field.
 */
export const ChatListCheers = categoryList({ category: 2, stem: 'chatcheers', ownHeader: false });
export const ChatListCorporate = categoryList({ category: 3, stem: 'chatcorporate', ownHeader: false });
export const ChatListEvents = categoryList({ category: 4, stem: 'chatevents', ownHeader: true });
