/*
 * Draws one message of a conversation as a row and keeps no state of its own. A notice returns
 * early as centred text; otherwise the flags and contents of the message decide which text and
 * file to show, whether there is a quote, and which reaction counts become chips. Text goes
 * through MessageText, which picks the HTML renderer or a plain Text, and the file goes to
 * MessageFile. Taps go out through the actions object, so the parent decides what happens next.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '@/constants';
import { CHAT_COLORS } from '@/constants/chat';
import type { ChatMessage, MessageOptionId } from '@/stores/chatRecords';
import { ChatHtml } from './ChatHtml';
import { ChatIcon } from './ChatIcon';
import { decodeEntities, isMarkup } from './chatMarkup';
import { isSet, messageTime } from './chatRules';
import { WINDOW_WIDTH } from './chatStyles';
import { MessageFile, SmallFileLine } from './MessageFile';

/**
 * Sizes are worked out once, when the module loads. The bubble takes at most 78% of the window
 * width, 312 of 400 for example, which leaves room for the column of buttons beside it.
 */
const styles = StyleSheet.create({
  notice: { textAlign: 'center', color: '#607D8B', fontSize: 13, marginVertical: 8, paddingHorizontal: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4, marginHorizontal: 8 },
  bubble: { maxWidth: WINDOW_WIDTH * 0.78, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 8, elevation: 1 },
  title: { fontSize: 12, color: '#757575', marginBottom: 4 },
  quote: { flexDirection: 'row', backgroundColor: '#F5F5F5', borderRadius: 6, marginBottom: 6, overflow: 'hidden' },
  quoteBar: { width: 4, backgroundColor: CHAT_COLORS.GREEN },
  quoteBody: { padding: 6, flexShrink: 1 },
  quoteBy: { fontWeight: 'bold', fontSize: 13, color: CHAT_COLORS.GREEN },
  quoteText: { fontSize: 13, color: '#455A64' },
  forward: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  forwardText: { fontStyle: 'italic', fontWeight: 'bold', fontSize: 12, color: '#757575', marginLeft: 4 },
  textBox: { borderRadius: 4 },
  forwardBox: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD', padding: 4 },
  text: { fontSize: 15, color: '#212121' },
  actions: { alignItems: 'center', marginLeft: 2, paddingTop: 2 },
  actionButton: { padding: 4 },
  chips: { flexDirection: 'row', marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    backgroundColor: '#F1F8E9',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C5E1A5',
  },
  chipIcon: { width: 16, height: 16, marginRight: 4, resizeMode: 'contain' },
  chipText: { fontSize: 12, color: '#33691E' },
});

/**
 * One object serves the whole row and is compared by reference in the memo, so the parent should
 * keep passing the same object; a new one on each render would redraw every row. The message is
 * handed back as an argument, which lets the callbacks stay the same for all messages.
 */
export interface BubbleActions {
  /**
   * inQuote is true for a link tapped in the quoted reply and false for one in the message's own
   * or forwarded text.
   */
  onLink: (item: ChatMessage, href: string, inQuote: boolean) => void;
  onOptions: (item: ChatMessage) => void;
  onChip: (item: ChatMessage, option: MessageOptionId) => void;
  onReadMark: (item: ChatMessage) => void;
  /**
   * The address is that of the file on display, which for a forward differs from the item's own
   * messageFile.
   */
  onImage: (item: ChatMessage, address: string) => void;
  onFile: (address: string) => void;
  onVideo: (address: string) => void;
}

// No index: a message arriving below would change every row's index and draw every row again.
export interface MessageBubbleProps {
  /**
   * React.memo compares this by reference, so a changed message has to arrive as a new object for
   * the row to be drawn again.
   */
  item: ChatMessage;
  own: boolean;
  /**
   * Has an effect only when own is true, since the read mark is drawn for own messages alone.
   */
  readByAll: boolean;
  actions: BubbleActions;
}

/** A forward shows the text and file of what it forwards. */
export function shownOf(item: ChatMessage): { messageText: string; messageFile: string } {
  // An empty array is truthy in JavaScript, so the array check is needed: with fwdContent set to
  // [] the function falls through to the message's own fields.
  if (isSet(item.isFwd) && item.fwdContent && !Array.isArray(item.fwdContent)) {
    return {
      messageText: String(item.fwdContent.messageText ?? ''),
      messageFile: String(item.fwdContent.messageFile ?? ''),
    };
  }
  // Null or undefined becomes an empty string, so callers can test for text or a file by
  // truthiness.
  return { messageText: String(item.messageText ?? ''), messageFile: String(item.messageFile ?? '') };
}

/**
 * Each entry holds the count's field on the message, the option ID reported on a tap, and the
 * picture's key in IMAGES. The order here is the order on screen, so a message with all three
 * shows options 1, 3, 2.
 */
const CHIPS: [keyof ChatMessage, MessageOptionId, keyof typeof IMAGES][] = [
  ['likes', 1, 'like'],
  ['stars', 3, 'star'],
  ['claps', 2, 'claps'],
];

/**
 * Chooses between two ways of drawing. Markup goes to ChatHtml undecoded, with variant for its
 * look; plain text is entity-decoded into a Text that uses style, lines and testID. Those three
 * have no effect on markup, and onLink has none on plain text.
 */
function MessageText(props: {
  text: string;
  onLink: (href: string) => void;
  style: object;
  lines?: number;
  testID: string;
  variant?: 'text' | 'quote';
}) {
  if (isMarkup(props.text)) return <ChatHtml html={props.text} onLink={props.onLink} variant={props.variant} />;
  // Without this an empty text would still leave an empty Text element in the layout, for instance
  // in a quote that has only a file.
  if (!props.text) return null;
  return (
    <Text style={props.style} numberOfLines={props.lines} testID={props.testID}>
      {decodeEntities(props.text)}
    </Text>
  );
}

/** One row of the conversation: a notice line, or a bubble with its quote, text, file, actions and reactions. */
export const MessageBubble = React.memo(function MessageBubble({ item, own, readByAll, actions }: MessageBubbleProps) {
  const id = `chatwindow.message.${item.messageId}`;
  // Compared as text so that both the number 8 and the string '8' count as a notice. Returning
  // here leaves out title, options, file and chips.
  if (String(item.messageTypeId) === '8') {
    return (
      <Text style={styles.notice} testID={`${id}.notice`}>
        {decodeEntities(String(item.messageText ?? ''))}
      </Text>
    );
  }
  const shown = shownOf(item);
  // Depends on the flag alone, while shownOf also needs usable content. A forward whose content is
  // an array therefore keeps the forward mark and the border, but shows the message's own text and
  // file.
  const forwarded = isSet(item.isFwd);
  // The same array check as for forwards: a reply with [] as its content gets no quote box.
  const quote =
    isSet(item.isRply) && item.rplyContent && !Array.isArray(item.rplyContent) ? item.rplyContent : undefined;
  // Counts are read from the message and not from the forwarded content, so a forward shows the
  // reactions it received itself. With likes 0, stars 2 and claps 1 two chips remain, stars first.
  const chips = CHIPS.filter(([count]) => isSet(item[count]));
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.bubble}>
        <Text style={styles.title} testID={`${id}.title`}>{`${item.messageBy}, ${messageTime(item.messageOn)}`}</Text>
        {quote ? (
          <View style={styles.quote} testID={`${id}.quote`}>
            <View style={styles.quoteBar} />
            <View style={styles.quoteBody}>
              <Text style={styles.quoteBy}>{quote.messageBy}</Text>
              <MessageText
                text={String(quote.messageText ?? '')}
                onLink={(href) => actions.onLink(item, href, true)}
                style={styles.quoteText}
                variant="quote"
                lines={1}
                testID={`${id}.quote_text`}
              />
              {quote.messageFile ? <SmallFileLine address={String(quote.messageFile)} /> : null}
            </View>
          </View>
        ) : null}
        {forwarded ? (
          <View style={styles.forward} testID={`${id}.forwarded`}>
            <ChatIcon name="share" color="#757575" size={14} />
            <Text style={styles.forwardText}>Forward...</Text>
          </View>
        ) : null}
        {shown.messageText ? (
          <View style={[styles.textBox, forwarded && styles.forwardBox]}>
            <MessageText
              text={shown.messageText}
              onLink={(href) => actions.onLink(item, href, false)}
              style={styles.text}
              testID={`${id}.text`}
            />
          </View>
        ) : null}
        <MessageFile
          address={shown.messageFile}
          onImage={() => actions.onImage(item, shown.messageFile)}
          onFile={actions.onFile}
          onVideo={actions.onVideo}
          testID={id}
        />
        {chips.length ? (
          <View style={styles.chips}>
            {chips.map(([count, option, icon]) => (
              <TouchableOpacity
                key={option}
                style={styles.chip}
                onPress={() => actions.onChip(item, option)}
                testID={`${id}.chip.${option}`}
              >
                <Image source={IMAGES[icon]} style={styles.chipIcon} />
                <Text style={styles.chipText}>{String(item[count])}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.actions}>
        <TouchableOpacity style={styles.actionButton} onPress={() => actions.onOptions(item)} testID={`${id}.options`}>
          <ChatIcon name="more" color="#757575" size={20} />
        </TouchableOpacity>
        {own ? (
          <TouchableOpacity
            style={styles.actionButton}
            onPress={() => actions.onReadMark(item)}
            testID={`${id}.read_mark`}
            accessibilityLabel={readByAll ? 'Read by everyone' : 'Not read by everyone yet'}
          >
            <ChatIcon name="checkAll" color={readByAll ? CHAT_COLORS.READ : CHAT_COLORS.UNREAD} size={18} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});
