/*
 * Draws the writing area of a conversation from the state of a Composer and keeps no state of its
 * own. Typing, picking a tag, adding or deleting an emoji and closing the reply go straight to the
 * composer's methods. Sending, attaching, the camera, opening the emoji board and focusing the
 * field go out through the props, so the parent decides what they do. As an observer it redraws
 * when an observable composer field that it read while rendering changes.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { CHAT_COLORS, CHAT_TEXTS } from '@/constants/chat';
import { ChatIcon } from './ChatIcon';
import { WINDOW_HEIGHT } from './chatStyles';
import type { Composer } from './composer';
import { EmojiBoard } from './EmojiBoard';
import { SmallFileLine } from './MessageFile';
import { shownOf } from './MessageBubble';

/**
 * The tag list is placed against the wrapper it shares with the input row: a bottom of 100% puts
 * its lower edge on that wrapper's top edge, so it floats above the row and takes no room in the
 * layout. The field is held between 5% and 8% of WINDOW_HEIGHT: with 800 it stays between 40 and
 * 64, whatever height the composer holds.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#ECE5DD' },
  reply: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 8,
    marginTop: 4,
    borderRadius: 6,
    overflow: 'hidden',
  },
  replyBar: { width: 4, backgroundColor: CHAT_COLORS.GREEN },
  replyBody: { flex: 1, padding: 6 },
  replyBy: { fontWeight: 'bold', color: CHAT_COLORS.GREEN },
  replyText: { color: '#455A64', fontSize: 13 },
  row: { flexDirection: 'row', alignItems: 'flex-end', padding: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: '#FFFFFF',
    borderRadius: 22,
    paddingHorizontal: 6,
  },
  input: {
    flex: 1,
    fontSize: 16,
    paddingHorizontal: 6,
    paddingVertical: 8,
    minHeight: WINDOW_HEIGHT * 0.05,
    maxHeight: WINDOW_HEIGHT * 0.08,
  },
  icon: { padding: 8 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 6,
    backgroundColor: CHAT_COLORS.GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tags: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  tag: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
});

export interface ChatInputRowProps {
  composer: Composer;
  /**
   * Passed to the composer with each text change; the row itself does not act on it.
   */
  oneOnOne: boolean;
  /**
   * The parent owns this flag: the emoji button only asks for the board through onEmojiOpen.
   */
  showEmojiBoard: boolean;
  /**
   * Has to be a percentage such as '70%', because the row casts it to that type without checking
   * it.
   */
  inputWidth: string;
  inputRef: React.RefObject<TextInput | null>;
  onEmojiOpen: () => void;
  onInputFocus: () => void;
  onAttach: () => void;
  onCamera: () => void;
  onSend: () => void;
}

/** The reply bar, the tag suggestions, the input row and the emoji board. */
export const ChatInputRow = observer(function ChatInputRow(p: ChatInputRowProps) {
  // The composer's fields are read from here during the render, which is what lets the observer
  // follow them.
  const c = p.composer;
  // What to quote from the item replied to. The bar appears by replyingTo and not by this value,
  // so it can show the name alone; text and file are each drawn when present, and an item with
  // both gets both.
  const target = c.replyingItem ? shownOf(c.replyingItem) : undefined;
  // Suggestions need showTag and at least one match, so no empty box is drawn. With 11 names the
  // box is as high as its content; from 12 on it is fixed at 30% of the window height and scrolls.
  // Taps persist so that a tap on a name reaches it while the keyboard is open.
  return (
    <View style={styles.wrap}>
      {c.replyingTo !== '' ? (
        <View style={styles.reply} testID="chatwindow.reply_bar">
          <View style={styles.replyBar} />
          <View style={styles.replyBody}>
            <Text style={styles.replyBy}>{c.replyingTo}</Text>
            {target?.messageText ? (
              <Text style={styles.replyText} numberOfLines={1}>
                {target.messageText}
              </Text>
            ) : null}
            {target?.messageFile ? <SmallFileLine address={target.messageFile} /> : null}
          </View>
          <TouchableOpacity style={styles.icon} onPress={() => c.clearReply()} testID="chatwindow.reply_close">
            <ChatIcon name="close" color="#757575" size={20} />
          </TouchableOpacity>
        </View>
      ) : null}
      <View>
        {c.showTag && c.tagginMem.length > 0 ? (
          <ScrollView
            style={[styles.tags, c.tagginMem.length >= 12 && { height: WINDOW_HEIGHT * 0.3 }]}
            keyboardShouldPersistTaps="always"
            testID="chatwindow.tags"
          >
            {c.tagginMem.map((m, i) => (
              <TouchableOpacity
                key={String(m.memberId)}
                style={styles.tag}
                onPress={() => c.onPressTagUser(m)}
                testID={`chatwindow.tag.${i}`}
              >
                <Text numberOfLines={1}>{m.empNm}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <View style={styles.row}>
          <View style={styles.field}>
            <TouchableOpacity
              style={styles.icon}
              onPress={() => {
                // The keyboard is told to close before the parent opens the board, as both belong
                // at the bottom of the screen.
                Keyboard.dismiss();
                p.onEmojiOpen();
              }}
              testID="chatwindow.emoji"
            >
              <ChatIcon name="smiley" color="#757575" />
            </TouchableOpacity>
            <TextInput
              ref={p.inputRef}
              multiline
              style={[styles.input, { width: p.inputWidth as `${number}%`, height: c.height }]}
              onContentSizeChange={(e) => c.setHeight(e.nativeEvent.contentSize.height)}
              placeholder={CHAT_TEXTS.TYPE_MESSAGE}
              placeholderTextColor="#9E9E9E"
              returnKeyType="done"
              value={c.inputText}
              onChangeText={(t) => c.onChangeText(t, p.oneOnOne)}
              onFocus={p.onInputFocus}
              testID="chatwindow.input"
            />
            <TouchableOpacity style={styles.icon} onPress={p.onAttach} testID="chatwindow.attach">
              <ChatIcon name="paperclip" color="#757575" />
            </TouchableOpacity>
            <TouchableOpacity style={styles.icon} onPress={p.onCamera} testID="chatwindow.camera">
              <ChatIcon name="camera" color="#757575" />
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.send} onPress={p.onSend} testID="chatwindow.send" accessibilityRole="button">
            <ChatIcon name="send" size={22} />
          </TouchableOpacity>
        </View>
      </View>
      {p.showEmojiBoard ? <EmojiBoard onEmoji={(e) => c.appendEmoji(e)} onDelete={() => c.deleteKey()} /> : null}
    </View>
  );
});
