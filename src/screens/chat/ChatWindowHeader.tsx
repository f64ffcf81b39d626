/*
 * Draws the bar above a conversation in one of two forms, chosen by `searching`: a search field
 * with a close button, or back, picture, titles and a search button. It keeps no state of its own;
 * each press or typed letter goes out through a callback, and the parent answers with new props.
 */
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '@/constants';
import { CHAT_TEXTS } from '@/constants/chat';
import type { GroupParam } from './chatNavigation';
import { ChatIcon } from './ChatIcon';
import { sameId } from './chatRules';
import { chatStyles } from './chatStyles';

const styles = StyleSheet.create({
  avatar: { width: 38, height: 38, borderRadius: 19, marginHorizontal: 6, backgroundColor: '#ECEFF1' },
  titles: { flex: 1 },
});

/**
 * `searchText` controls the field, so onSearch has to lead to a new `searchText` or the typed
 * letter does not stay.
 */
export interface ChatWindowHeaderProps {
  group: GroupParam;
  searching: boolean;
  searchText: string;
  onBack: () => void;
  onDetails: () => void;
  onSearchOpen: () => void;
  onSearch: (text: string) => void;
  onSearchClose: () => void;
}

/** The conversation's header: back, the group and its creator (to its details), and the message search. */
export function ChatWindowHeader(p: ChatWindowHeaderProps) {
  const g = p.group;
  // The search form replaces the whole bar, so the back and details buttons return only after
  // onSearchClose. The field is mounted anew each time, which lets autoFocus bring up the keyboard
  // at once.
  if (p.searching) {
    return (
      <View style={chatStyles.header} testID="chatwindow.header">
        <TextInput
          autoFocus
          style={chatStyles.headerInput}
          placeholder={CHAT_TEXTS.SEARCH_MESSAGES}
          placeholderTextColor="#B2DFDB"
          value={p.searchText}
          onChangeText={p.onSearch}
          testID="chatwindow.search_input"
        />
        <TouchableOpacity style={chatStyles.headerButton} onPress={p.onSearchClose} testID="chatwindow.search_close">
          <ChatIcon name="close" />
        </TouchableOpacity>
      </View>
    );
  }
  // A group without a picture gets the stock icon. The creator's line needs both a known creator
  // and a group type other than 3, the one-on-one chat.
  return (
    <View style={chatStyles.header} testID="chatwindow.header">
      <TouchableOpacity
        style={chatStyles.headerButton}
        onPress={() => {
          // Put away first, so the keyboard does not stay up while the screen changes.
          Keyboard.dismiss();
          p.onBack();
        }}
        testID="chatwindow.back"
        accessibilityRole="button"
      >
        <ChatIcon name="back" />
      </TouchableOpacity>
      <Image source={g.groupImage ? { uri: g.groupImage } : IMAGES.groupIcon} style={styles.avatar} />
      <TouchableOpacity
        style={styles.titles}
        onPress={() => {
          Keyboard.dismiss();
          p.onDetails();
        }}
        testID="chatwindow.title"
      >
        <Text style={chatStyles.headerTitle} numberOfLines={1} testID="chatwindow.group_name">
          {g.groupNm}
        </Text>
        {!sameId(g.groupTypeId, 3) && g.createdBy ? (
          <Text style={chatStyles.headerSubtitle} numberOfLines={1} testID="chatwindow.created_by">
            {`Created by ${g.createdBy}`}
          </Text>
        ) : null}
      </TouchableOpacity>
      <TouchableOpacity style={chatStyles.headerButton} onPress={p.onSearchOpen} testID="chatwindow.search_open">
        <ChatIcon name="search" />
      </TouchableOpacity>
    </View>
  );
}
