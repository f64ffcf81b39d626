/*
 * The pieces here draw the choosing of people: a header with an optional search, a row for one
 * person and a strip of those already chosen. They keep no state of their own; what is open,
 * typed, checked or chosen comes in through props, and presses and typing go out through
 * callbacks. The owner has to change its state in those callbacks and render again, or nothing
 * moves on the screen.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IMAGES } from '@/constants';
import { ChatAvatar } from './ChatAvatar';
import { ChatIcon } from './ChatIcon';
import { chatStyles } from './chatStyles';

/**
 * The cross overlaps the picture's upper right: in a chip 72 wide, a centred picture of 44 ends 14
 * from the right edge, while the cross starts 10 from it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  chip: { width: 72, alignItems: 'center', paddingVertical: 8 },
  chipX: {
    position: 'absolute',
    right: 10,
    top: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipName: { fontSize: 12, color: '#424242', marginTop: 4, maxWidth: 64 },
  titles: { flex: 1, marginLeft: 8 },
});

export interface PeopleHeaderProps {
  /**
   * Prefix of the test ids below, such as "<stem>.back"; two headers mounted with the same stem
   * could not be told apart by them.
   */
  stem: string;
  title: string;
  subtitle: string;
  onBack: () => void;
  /** Undefined: no search on the right (the channel form). */
  search?: {
    open: boolean;
    /**
     * The input shows exactly this text, so what `onChange` reports has to come back here or the
     * typing is undone.
     */
    text: string;
    placeholder: string;
    onOpen: () => void;
    onChange: (text: string) => void;
    /**
     * The header clears nothing itself; whether the typed text survives closing is up to the
     * owner.
     */
    onClose: () => void;
  };
}

/** The green header of the contact screens: back, title and count, and the colleague search. */
export function PeopleHeader({ stem, title, subtitle, onBack, search }: PeopleHeaderProps) {
  // An open search takes the place of both titles. Its input is mounted anew each time it opens,
  // which is why `autoFocus` brings up the keyboard every time.
  return (
    <View style={chatStyles.header} testID={`${stem}.header`}>
      <TouchableOpacity
        style={chatStyles.headerButton}
        onPress={onBack}
        testID={`${stem}.back`}
        accessibilityRole="button"
      >
        <ChatIcon name="back" />
      </TouchableOpacity>
      {search?.open ? (
        <>
          <TextInput
            autoFocus
            style={chatStyles.headerInput}
            placeholder={search.placeholder}
            placeholderTextColor="#B2DFDB"
            value={search.text}
            onChangeText={search.onChange}
            testID={`${stem}.search_input`}
          />
          <TouchableOpacity style={chatStyles.headerButton} onPress={search.onClose} testID={`${stem}.search_close`}>
            <ChatIcon name="close" />
          </TouchableOpacity>
        </>
      ) : (
        <>
          <View style={styles.titles}>
            <Text style={chatStyles.headerTitle} testID={`${stem}.title`}>
              {title}
            </Text>
            <Text style={chatStyles.headerSubtitle} testID={`${stem}.subtitle`}>
              {subtitle}
            </Text>
          </View>
          {search ? (
            <TouchableOpacity style={chatStyles.headerButton} onPress={search.onOpen} testID={`${stem}.search_open`}>
              <ChatIcon name="search" />
            </TouchableOpacity>
          ) : null}
        </>
      )}
    </View>
  );
}

export interface PersonRowProps {
  name: string;
  corpId: string;
  picture: string;
  checked: boolean;
  /** Inert while what the tap would decide on is still loading. */
  disabled?: boolean;
  /**
   * Called the same way whether the row is checked or not, so the owner decides between adding and
   * removing. A function created anew on each render defeats the `React.memo` below, which
   * compares props by identity.
   */
  onPress: () => void;
  testID: string;
}

/** A colleague: picture (with a check when chosen), name and corp id. */
export const PersonRow = React.memo(function PersonRow(p: PersonRowProps) {
  // Name and corp id share one line that is shortened in the middle, so with a long name the id at
  // the end stays readable.
  return (
    <TouchableOpacity
      style={chatStyles.row}
      disabled={p.disabled}
      onPress={p.onPress}
      testID={p.testID}
      accessibilityRole="button"
    >
      <ChatAvatar uri={p.picture} fallback={IMAGES.userIcon} checked={p.checked} testID={`${p.testID}.avatar`} />
      <Text
        style={[chatStyles.title, chatStyles.rowText]}
        numberOfLines={1}
        ellipsizeMode="middle"
        testID={`${p.testID}.name`}
      >
        {`${p.name} [${p.corpId}]`}
      </Text>
    </TouchableOpacity>
  );
});

export interface Chip {
  /**
   * Identifies the chip both to the list and to `onRemove`, so it must be unique within the strip.
   */
  key: string;
  name: string;
  picture: string;
}

/** The chosen people as chips; a tap takes one out. */
export function ChipStrip({ chips, onRemove, stem }: { chips: Chip[]; onRemove: (key: string) => void; stem: string }) {
  // With nobody chosen there is no strip at all, not even its bottom border.
  if (chips.length === 0) return null;
  // Test ids count positions, so after chip 0 is removed the former chip 1 becomes chip 0; removal
  // itself goes by key and is not affected by the shift.
  return (
    <View style={styles.strip}>
      <FlatList
        horizontal
        data={chips}
        keyExtractor={(c) => c.key}
        initialNumToRender={20}
        maxToRenderPerBatch={10}
        showsHorizontalScrollIndicator={false}
        testID={`${stem}.chips`}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={styles.chip}
            onPress={() => onRemove(item.key)}
            testID={`${stem}.chip.${index}`}
            accessibilityLabel={item.name}
          >
            <ChatAvatar uri={item.picture} fallback={IMAGES.userIcon} size={44} />
            <View style={styles.chipX}>
              <ChatIcon name="close" size={12} />
            </View>
            <Text style={styles.chipName} numberOfLines={1}>
              {item.name}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}
