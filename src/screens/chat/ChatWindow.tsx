/*
 * Shows one conversation on screen and connects its parts: Conversation supplies the messages, the
 * group and the token, Composer handles what is being written, and the class here keeps the state
 * of the menu, sheets and viewer drawn over them. Focus starts a visit by subscribing to pushes
 * and the keyboard and then loading; blur updates the last-post marker and resets the visit.
 * Presses in a bubble arrive through the `actions` object, and many of them just set a field that
 * opens an overlay in render. Sending and opening the details both go through withGroup, since the
 * group may not be settled yet.
 */
import React from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import { observer } from 'mobx-react';
import { action, makeObservable, observable, reaction, observableRef } from 'mobx';
import { ScreenScope } from '@/app/screenScope';
import { LoadingOverlay } from '@/components';
import { push, type PushMessage } from '@/platform/push';
import type { ChatGroupMember, ChatMessage, MessageOptionId, MessageReaction } from '@/stores/chatRecords';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import * as pickers from './attachments';
import { ChatForwardPicker } from './ChatForwardPicker';
import { ChatHtmlProvider } from './ChatHtml';
import { ChatInputRow } from './ChatInputRow';
import { ROUTES, type ChatScreenProps } from './chatNavigation';
import { parseChatPayload } from './chatPayload';
import { sameId } from './chatRules';
import { ChatWindowHeader } from './ChatWindowHeader';
import { AttachmentsSheet, ForwardOverlay, ImageViewer, MemberCard, ReactorSheet } from './ChatWindowOverlays';
import { Composer } from './composer';
import { Conversation } from './conversation';
import { cellStack, MeasuredCell, windowInTransitions } from './measuredCell';
import { MessageBubble, type BubbleActions } from './MessageBubble';
import { copyMessage, followLink, MENU_OPTIONS, menuItems, replyTargetOf, showFile } from './messageActions';
import { OptionsMenu } from './OptionsMenu';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ECE5DD' }, list: { flex: 1 } });

/**
 * Milliseconds between a successful load on focus and the updateLastPostId call. The timer starts
 * after the load, so a slow load does not use up the delay.
 */
export const MARKER_DELAY_MS = 1000;
/**
 * Milliseconds between a press on a read mark and the sheet that lists the readers.
 */
export const READERS_DELAY_MS = 1000;

/**
 * The parent owns `listRef` and scrolls through it; the list only fills it in. The two callbacks
 * feed the parent's record of scroll offset and content height, which it needs to hold the
 * reader's place.
 */
interface ConversationListProps {
  conversation: Conversation;
  listRef: React.RefObject<FlatList<ChatMessage> | null>;
  renderItem: (info: { item: ChatMessage }) => React.ReactElement;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (w: number, h: number) => void;
}

/** The messages, newest at the bottom; drawn on its own, so a page coming in redraws only the list. */
const ConversationList = observer(function ConversationList({
  conversation: conv,
  listRef,
  renderItem,
  onScroll,
  onContentSizeChange,
}: ConversationListProps) {
  // A page or a message is handed to the list as a transition, drawn in slices like its own updates.
  const data = React.useDeferredValue(conv.shown);
  // A callback ref, so one attachment both fills the parent's ref and passes the list to
  // windowInTransitions. It must keep its identity between renders: with a new function each time,
  // React would call the old one with null and the new one with the list on every redraw. On
  // unmount both receive null.
  const capture = React.useCallback(
    (list: FlatList<ChatMessage> | null) => {
      listRef.current = list;
      windowInTransitions(list);
    },
    [listRef],
  );
  // Because the list is inverted, the end of `data` is at the top, so onEndReached fires as the
  // reader nears the oldest loaded message and asks for more. Rows do not redraw for a change
  // outside their items, so extraData carries the id that changes as others read on; without it
  // the read marks would stay as first drawn. Scroll events are limited to about one per 32 ms.
  return (
    <FlatList
      ref={capture}
      style={styles.list}
      inverted
      onScroll={onScroll}
      scrollEventThrottle={32}
      onContentSizeChange={onContentSizeChange}
      data={data}
      extraData={conv.lastseenByallPostID}
      keyExtractor={(m) => String(m.messageId)}
      renderItem={renderItem}
      onEndReached={() => void conv.fetchResult()}
      // Rows differ in height (text, quotes, pictures): measured, but without forcing a layout.
      CellRendererComponent={MeasuredCell}
      contentContainerStyle={cellStack}
      // Small batches keep each frame short in a long conversation on a slow phone.
      initialNumToRender={12}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={50}
      windowSize={7}
      testID="chatwindow.list"
    />
  );
});

/** A channel's or one-on-one chat's conversation. */
export const ChatWindow = observer(
  class ChatWindow extends React.Component<ChatScreenProps> {
    /**
     * One object for the life of the component. A visit ends with reset() and not with a new
     * Conversation, because the composer is built around this one.
     */
    conversation: Conversation;
    composer: Composer;
    showEmojiBoard = false;
    menuFor: { message: ChatMessage } | null = null;
    reactors: MessageReaction[] | null = null;
    /**
     * The message being forwarded. It is cleared by the overlay's onClose, by blur, and by a
     * change of closeFwd in the store.
     */
    forwarding: ChatMessage | null = null;
    viewer: string | null = null;
    memberCard: ChatGroupMember | null = null;
    attachmentsOpen = false;
    /**
     * Used to make the forward overlay shorter while the keyboard takes up part of the window.
     */
    keyboardShown = false;
    inputWidth = '98%';
    /**
     * Takes the unsubscribe functions, delayed calls and back handler that must not outlive the
     * screen. Its `mounted` flag is tested after the awaits in onFocus, onPush, pick and
     * showReactors, before the screen's state is touched.
     */
    private scope = new ScreenScope();
    /**
     * Lets send() put the cursor back in the input after a reply that did not go out.
     */
    private input = React.createRef<TextInput>();
    /**
     * Filled on focus and emptied by stopListening. These subscriptions and stopPush belong to a
     * visit, not to the mounted screen, so they are kept outside the scope's onEnd list.
     */
    private keyboardSubs: { remove(): void }[] = [];
    private list = React.createRef<FlatList<ChatMessage>>();
    private stopPush: (() => void) | undefined;
    /** How far the reader has scrolled up from the newest message, and the list's height then. */
    private scrolledUp = 0;
    private contentHeight = 0;
    /** Pushed messages were just added below: the next growth is theirs, and the reader stays put. */
    private holdPosition = false;
    /** A send waiting for the visit to settle; further presses join it rather than send the text again. */
    private sendWaiting: { kind?: string } | null = null;

    /**
     * The conversation has to exist before the composer that is built on it. The reaction does not
     * run for the value closeFwd has now, only when it changes, and then closes the forward picker
     * whatever the new value is.
     */
    constructor(props: ChatScreenProps) {
      super(props);
      this.conversation = new Conversation(props.store);
      this.composer = new Composer(this.conversation);
      makeObservable(this, {
        showEmojiBoard: observable,
        menuFor: observableRef,
        reactors: observableRef,
        forwarding: observableRef,
        viewer: observable,
        memberCard: observableRef,
        attachmentsOpen: observable,
        keyboardShown: observable,
        inputWidth: observable,
        set: action,
      });
      // Done here so it comes before the first draw, and again in onFocus for a return from a
      // screen that may have changed it.
      props.store.chat.setShowHeader(false);
      this.scope.onEnd(
        reaction(
          () => props.store.chat.closeFwd,
          () => this.set({ forwarding: null }),
        ),
      );
    }

    /**
     * View state changes only through here. As an action it applies several fields as one update,
     * so observers never see half of them changed. A new overlay field has to be added to this
     * list and to makeObservable, and to the call in onBlur if it should close when the screen
     * loses focus.
     */
    set(
      fields: Partial<
        Pick<
          ChatWindow,
          | 'showEmojiBoard'
          | 'menuFor'
          | 'reactors'
          | 'forwarding'
          | 'viewer'
          | 'memberCard'
          | 'attachmentsOpen'
          | 'keyboardShown'
          | 'inputWidth'
        >
      >,
    ): void {
      Object.assign(this, fields);
    }

    componentDidMount(): void {
      this.scope.start();
      this.scope.later(() => this.set({ inputWidth: '100%' }), 200);
      const { navigation } = this.props;
      this.scope.onEnd(navigation.addListener('focus', this.onFocus));
      this.scope.onEnd(navigation.addListener('blur', () => void this.onBlur()));
      // The screen may already be in focus when the listener is added, so the visit is started
      // directly in that case.
      if (navigation.isFocused()) this.onFocus();
    }

    /**
     * Stops the push and keyboard subscriptions itself, because the scope does not hold them and
     * an unmount does not wait for onBlur to finish.
     */
    componentWillUnmount(): void {
      this.stopListening();
      this.scope.end();
      // Ends the visit, so nothing waiting for it (a send, a search) goes out after the screen is gone.
      this.conversation.reset();
    }

    /**
     * Read from the route at each use, so a send that had to wait takes the value present when it
     * goes out. It is undefined when the route has no params.
     */
    get categoryId(): number | undefined {
      return this.props.route.params?.categoryId;
    }

    /**
     * Starts a visit. Listeners are added before the load is awaited, so a push that comes during
     * the load already reaches onPush. Filling the candidates and the delayed marker update both
     * need a load that succeeded and a screen that is still mounted.
     */
    onFocus = async (): Promise<void> => {
      this.props.store.chat.setShowHeader(false);
      this.keyboardSubs = [
        Keyboard.addListener('keyboardDidShow', () => this.set({ keyboardShown: true })),
        Keyboard.addListener('keyboardDidHide', () => this.set({ keyboardShown: false })),
      ];
      this.scope.setBack(this.handleBackPress);
      this.stopPush = push.addMessageListener(this.onPush);
      // An order left from an earlier visit would otherwise swallow the presses of this one. If
      // that older send settles later, the identity check in send() keeps it from clearing a newer
      // order.
      this.sendWaiting = null;
      const token = readStoredToken();
      const loaded = await this.conversation.focusLoad(token, this.props.route.params?.groupDetails ?? {});
      if (!loaded || !this.scope.mounted) return;
      this.composer.allCandidates();
      this.scope.later(() => void this.conversation.updateLastPostId(), MARKER_DELAY_MS);
    };

    /**
     * Ends a visit. The marker is updated before reset(), because reset ends the visit the marker
     * belongs to. The overlays are closed last, in one update.
     */
    onBlur = async (): Promise<void> => {
      await this.conversation.updateLastPostId();
      this.stopListening();
      this.conversation.reset();
      this.composer.reset();
      this.set({
        showEmojiBoard: false,
        menuFor: null,
        reactors: null,
        forwarding: null,
        viewer: null,
        memberCard: null,
        attachmentsOpen: false,
        inputWidth: '98%',
      });
    };

    /** A message pushed for this conversation shows in it. */
    onPush = async (message: PushMessage | undefined): Promise<void> => {
      // A payload that is missing, has another action or names another group is dropped here.
      const payload = parseChatPayload(message?.data?.body);
      if (payload?.action !== 'message' || !sameId(payload.msg.groupId, this.conversation.group.groupId)) return;
      // The push only signals that something is new: its content is not handed on, and takePushed
      // brings in the messages itself.
      const added = await this.conversation.takePushed();
      // Set only when something was really added. A flag left standing would treat the next
      // growth, perhaps a page of older messages, as new text at the bottom and shift the reader.
      if (added && this.scope.mounted) this.holdPosition = true;
    };

    /**
     * In an inverted list offset 0 is the newest message, so y is already the distance scrolled up
     * from it.
     */
    private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
      this.scrolledUp = e.nativeEvent.contentOffset.y;
    };

    /**
     * Runs on every change of the list's height but moves the reader only after a push. The height
     * is stored before the early return, so the next growth is measured from the latest height and
     * not from the last push.
     */
    private onContentSize = (_w: number, height: number): void => {
      const grown = height - this.contentHeight;
      this.contentHeight = height;
      if (!this.holdPosition) return;
      // One report uses up the flag, whether or not a scroll follows.
      this.holdPosition = false;
      // At the newest message the new one simply shows; further up, the text being read stays where it is.
      if (grown > 0 && this.scrolledUp > 4) {
        // Offsets count from the bottom, so new content there needs an equally larger offset. With
        // a stored height of 2000 and the reader 300 up, a new height of 2080 gives a growth of 80
        // and a jump to 380, which keeps the same text in view. Animating it would show the text
        // moving away and back.
        this.list.current?.scrollToOffset({ offset: this.scrolledUp + grown, animated: false });
      }
    };

    /**
     * Called by both blur and unmount. Each field is cleared after use, so a second call finds
     * nothing left to unsubscribe.
     */
    private stopListening(): void {
      this.stopPush?.();
      this.stopPush = undefined;
      this.keyboardSubs.forEach((s) => s.remove());
      this.keyboardSubs = [];
      this.scope.setBack(undefined);
    }

    /**
     * Returns true when the press was used to close the emoji board, and false to let it go on as
     * an ordinary back press.
     */
    handleBackPress = (): boolean => {
      if (!this.showEmojiBoard) return false;
      this.hideEmojiBoard();
      return true;
    };

    /**
     * The flag here and the store's copy are changed together, so other readers of the store learn
     * that the board has closed.
     */
    hideEmojiBoard(): void {
      this.set({ showEmojiBoard: false });
      this.props.store.chat.setIsEmojiBoardOpened(false);
    }

    /**
     * A send before the visit has its token and group waits for them, and goes to the group it
     * settles on with the input as it is then; presses meanwhile join it, so it goes once.
     */
    send = (kind?: string): void => {
      // While an order waits, a further press sends nothing of its own, but a kind it brings
      // replaces the one in the order. For example, a plain press waits with kind undefined, then
      // a picked file arrives with its kind: one send goes out, carrying the file's kind.
      const waiting = this.sendWaiting;
      if (waiting) {
        if (kind) waiting.kind = kind;
        return;
      }
      // An object and not a plain value, so that later presses can change `kind` before the
      // callback reads it, and so that this order can be told from a later one.
      const order: { kind?: string } = { kind };
      const waited = this.conversation.withGroup((group) => {
        if (!this.scope.mounted) return;
        // What is being answered is looked up when the callback runs, not at the press. An empty
        // replyingTo means a new message; otherwise it goes as a reply, and a falsy result returns
        // the cursor to the input.
        const c = this.composer;
        if (c.replyingTo === '') void c.addNewMessage(group, this.categoryId, order.kind);
        else
          void c
            .addNewReplyMessage(group, this.categoryId, order.kind)
            .then((sent) => sent || this.input.current?.focus());
      });
      // Without a promise there is nothing to wait for, so no order is kept and the next press
      // counts as a new send.
      if (!waited) return;
      this.sendWaiting = order;
      // Clears the order on success and on failure alike, since one left behind would block later
      // sends. The comparison leaves an order made after a new focus in place.
      void waited.finally(() => {
        if (this.sendWaiting === order) this.sendWaiting = null;
      });
    };

    /** The details of the group as refreshed: a tap before that waits for it. */
    openDetails = (): void =>
      void this.conversation.withGroup((group) => {
        // The wait for the group can outlast the screen, and a late navigation would then pull the
        // user away from wherever they are.
        if (this.scope.mounted)
          this.props.navigation.navigate(ROUTES.DETAILS, { groupDetails: group, categoryId: this.categoryId });
      });

    /**
     * Treats a picked file as a send. The file must be attached first, because send() is given
     * only the kind and leaves the content to the composer. When nothing was picked the
     * attachments sheet stays as it was.
     */
    pick = async (open: () => Promise<pickers.Pick | undefined>): Promise<void> => {
      const picked = await open();
      if (!picked || !this.scope.mounted) return;
      this.composer.attach(picked.file);
      this.set({ attachmentsOpen: false });
      this.send(picked.kind);
    };

    /**
     * The message comes from menuFor, so the selection has to arrive before onClose clears it;
     * after that the item is ignored. Labels found in MENU_OPTIONS are reactions and are sent with
     * the option they map to. A label that matches no branch does nothing.
     */
    onMenuItem = (item: string): void => {
      const target = this.menuFor?.message;
      if (!target) return;
      if (item === 'Reply') this.composer.addReply(replyTargetOf(target));
      else if (item === 'Forward') this.set({ forwarding: target });
      else if (MENU_OPTIONS[item]) void this.conversation.react(target, MENU_OPTIONS[item]);
      else if (item === 'Delete') void this.conversation.deleteMessage(target.messageId);
      else if (item === 'Copy') void copyMessage(target);
    };

    /**
     * Opens the sheet only for a reply with status 1 and at least one row, so a failed or empty
     * answer leaves the screen unchanged.
     */
    showReactors = async (message: ChatMessage, option: MessageOptionId): Promise<void> => {
      const reply = await this.props.store.chat.showUserAppreciated(this.conversation.token, message.messageId, option);
      const rows = rowsOf<MessageReaction>(reply?.data);
      if (reply && statusIs(reply.status, 1) && rows.length && this.scope.mounted) this.set({ reactors: rows });
    };

    /**
     * One object for the life of the component, so bubbles get the same `actions` prop on every
     * draw. It is created before the constructor body assigns `conversation`, which works because
     * the handlers read `this` only when called.
     */
    private actions: BubbleActions = {
      onLink: (message, href, inQuote) =>
        void followLink(message, href, inQuote, this.conversation.groupMem).then(
          (o) => o && this.set({ memberCard: o.member }),
        ),
      onOptions: (message) => this.set({ menuFor: { message } }),
      onChip: (message, option) => void this.showReactors(message, option),
      // The readers are looked up at the press and shown after the delay, in the same sheet that
      // lists reactions. With no readers nothing opens.
      onReadMark: (message) => {
        const rows = this.conversation.readers(message);
        this.scope.later(() => rows.length > 0 && this.set({ reactors: rows }), READERS_DELAY_MS);
      },
      onImage: (_message, address) => this.set({ viewer: address }),
      onFile: (address) => void showFile(address),
      onVideo: (address) => this.props.navigation.navigate(ROUTES.VIDEO, { video: address }),
    };

    /**
     * A field and not a method, so the list gets the same function on each render. The list calls
     * it, and `own` and `readByAll` depend on the conversation as well as the item, which is why a
     * changed item alone is not the only reason to redraw a row.
     */
    renderItem = ({ item }: { item: ChatMessage }) => (
      <MessageBubble
        item={item}
        own={item.messageBy === this.conversation.userName}
        readByAll={this.conversation.readByAll(item)}
        actions={this.actions}
      />
    );

    /**
     * The forward picker is mounted only while a message is being forwarded, so each opening
     * starts it afresh. The loading overlay comes last and is therefore drawn above the other
     * views of the screen. Group type 3 is handed to the input row as a one-on-one chat.
     */
    render() {
      const conv = this.conversation;
      const { navigation, store } = this.props;
      return (
        <View style={styles.screen} testID="chatwindow.screen">
          <ChatWindowHeader
            group={conv.group}
            searching={conv.enableSearch}
            searchText={conv.searchTxt}
            onBack={() => navigation.goBack()}
            onDetails={this.openDetails}
            onSearchOpen={() => conv.startSearch()}
            onSearch={(t) => conv.search(t)}
            onSearchClose={() => {
              // The search is closed before the reload starts, so the reload runs outside search
              // mode.
              conv.closeSearch();
              void conv.reload();
            }}
          />
          <ChatHtmlProvider>
            <ConversationList
              conversation={conv}
              listRef={this.list}
              renderItem={this.renderItem}
              onScroll={this.onScroll}
              onContentSizeChange={this.onContentSize}
            />
          </ChatHtmlProvider>
          <ChatInputRow
            composer={this.composer}
            oneOnOne={sameId(conv.group.groupTypeId, 3)}
            showEmojiBoard={this.showEmojiBoard}
            inputWidth={this.inputWidth}
            inputRef={this.input}
            onEmojiOpen={() => {
              this.set({ showEmojiBoard: true });
              store.chat.setIsEmojiBoardOpened(true);
            }}
            onInputFocus={() => this.showEmojiBoard && this.hideEmojiBoard()}
            onAttach={() => this.set({ attachmentsOpen: true })}
            onCamera={() => void this.pick(pickers.openCamera)}
            onSend={() => this.send()}
          />
          <OptionsMenu
            items={this.menuFor ? menuItems(this.menuFor.message) : null}
            onSelect={this.onMenuItem}
            onClose={() => this.set({ menuFor: null })}
            testID="chatwindow.menu"
          />
          <ReactorSheet rows={this.reactors} onClose={() => this.set({ reactors: null })} />
          <ForwardOverlay
            visible={!!this.forwarding}
            keyboard={this.keyboardShown}
            onClose={() => this.set({ forwarding: null })}
          >
            {this.forwarding ? (
              <ChatForwardPicker
                data={this.forwarding}
                groupDetails={conv.group}
                store={store}
                navigation={navigation}
              />
            ) : null}
          </ForwardOverlay>
          <ImageViewer address={this.viewer} onClose={() => this.set({ viewer: null })} />
          <MemberCard member={this.memberCard} onClose={() => this.set({ memberCard: null })} />
          <AttachmentsSheet
            visible={this.attachmentsOpen}
            onClose={() => this.set({ attachmentsOpen: false })}
            onPick={(key) =>
              void this.pick(
                key === 'photos'
                  ? pickers.openImagePicker
                  : key === 'videos'
                    ? pickers.openVideoPicker
                    : pickers.openDocumentPicker,
              )
            }
          />
          {this.composer.loading ? <LoadingOverlay testID="chatwindow.loading" /> : null}
        </View>
      );
    }
  },
);
