/*
 * Renders a row that opens a searchable checklist, with the chosen entries below it as removable
 * tags. The parent owns the selection: it passes the keys in `selected`, and a tick or a removal
 * only reports a new key list through `onChange`. Nothing changes on screen until the parent
 * passes that list back. The component itself keeps just the open state and the search text.
 */
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PLACEHOLDER_COLOR, PickerRow } from '@/components';
import { COLORS, IMAGES } from '@/constants';

/**
 * Read once when the module loads, so the list's height limit of 30% does not follow later window
 * changes. A height of 800 gives a limit of 240.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  panel: { marginTop: 6, borderWidth: 1, borderColor: '#CFD8DC', borderRadius: 6 },
  search: { height: 40, paddingHorizontal: 10, fontSize: 15, borderBottomWidth: 1, borderBottomColor: '#CFD8DC' },
  list: { maxHeight: height * 0.3 },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 10 },
  box: {
    width: 18,
    height: 18,
    marginRight: 10,
    borderWidth: 1.5,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: COLORS.THEME_BLUE },
  tick: { color: COLORS.WHITE, fontSize: 12, fontWeight: 'bold' },
  itemText: { fontSize: 15, color: '#333333' },
  empty: { padding: 12, fontSize: 14, color: PLACEHOLDER_COLOR, textAlign: 'center' },
  submit: { height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.THEME_BLUE },
  submitText: { color: COLORS.WHITE, fontSize: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 6,
    marginBottom: 6,
    paddingLeft: 10,
    borderRadius: 14,
    backgroundColor: '#E3F0F8',
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
  },
  tagText: { fontSize: 13, color: COLORS.THEME_BLUE },
  remove: { paddingHorizontal: 8, paddingVertical: 4 },
  removeText: { fontSize: 14, color: COLORS.THEME_BLUE, fontWeight: 'bold' },
});

/**
 * `key` must be unique among the items, since it identifies the entry in lookups, in the selection
 * and in React's lists. Only `label` is shown and searched.
 */
export interface MultiSelectItem {
  key: string;
  label: string;
}

export interface MultiSelectProps {
  items: readonly MultiSelectItem[];
  /** The keys of the chosen entries, in the order they were chosen. */
  selected: readonly string[];
  /**
   * Receives the complete new selection, not the difference. The `selected` array is never
   * modified in place.
   */
  onChange: (keys: string[]) => void;
  selectText: string;
  searchPlaceholder: string;
  submitText: string;
  /** Shown in the open list when there is nothing to choose from. */
  emptyText: string;
  /** Opening the list (e.g. to close a picker that covers it). */
  onOpen?: () => void;
  testID: string;
}

/** A searchable list of entries to tick, and the chosen ones as tags that can be removed. */
export function MultiSelect(props: MultiSelectProps) {
  const { items, selected, onChange, testID } = props;
  // Submit only closes the panel, because each tick has already been reported through `onChange`.
  const [open, setOpen] = useState(false);
  // Held here and not in the panel, so the text survives closing, and reopening shows the same
  // filtered list.
  const [search, setSearch] = useState('');
  // Outer blanks and case do not matter: "  CLI " becomes "cli" and finds "Clinic". A search of
  // blanks alone shows every item.
  const wanted = search.trim().toLowerCase();
  const shown = wanted ? items.filter((i) => i.label.toLowerCase().includes(wanted)) : items;
  // Follows the order of `selected`, not of `items`. A key without an item gets no tag and is not
  // counted, but it stays in `selected`: keys a, x, b with no item x show two tags.
  const chosen = selected
    .map((key) => items.find((i) => i.key === key))
    .filter((i): i is MultiSelectItem => i !== undefined);
  // A new key goes to the end, which keeps the order of choosing. From a, b, toggling c gives a,
  // b, c, and toggling a gives b.
  const toggle = (key: string) =>
    onChange(selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key]);

  // The empty text depends on `items` and not on the filtered list, so a search without matches
  // leaves the list blank. The tags stand outside the panel and can be removed while it is closed.
  return (
    <View>
      <PickerRow
        testID={`${testID}.toggle`}
        text={`${props.selectText}${chosen.length > 0 ? ` (${chosen.length})` : ''}`}
        color={PLACEHOLDER_COLOR}
        icon={IMAGES.DROPDOWN}
        onPress={() => {
          // `open` still has its value from before the press here, so `onOpen` runs when the list
          // opens and not when it closes.
          if (!open) props.onOpen?.();
          setOpen(!open);
        }}
      />
      {open ? (
        <View style={styles.panel}>
          <TextInput
            style={styles.search}
            testID={`${testID}.search`}
            placeholder={props.searchPlaceholder}
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={search}
            onChangeText={setSearch}
          />
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {items.length === 0 ? (
              <Text style={styles.empty} testID={`${testID}.empty`}>
                {props.emptyText}
              </Text>
            ) : null}
            {shown.map((item) => {
              // Taken from the parent's keys, so an entry hidden by the search keeps its tick when
              // it comes back.
              const on = selected.includes(item.key);
              return (
                <TouchableOpacity
                  key={item.key}
                  style={styles.item}
                  testID={`${testID}.item.${item.key}`}
                  role="checkbox"
                  aria-checked={on}
                  onPress={() => toggle(item.key)}
                >
                  <View style={[styles.box, on && styles.boxOn]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
                  <Text style={styles.itemText}>{item.label}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
          <TouchableOpacity style={styles.submit} testID={`${testID}.submit`} onPress={() => setOpen(false)}>
            <Text style={styles.submitText}>{props.submitText}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {chosen.length > 0 ? (
        <View style={styles.tags}>
          {chosen.map((item) => (
            <View key={item.key} style={styles.tag} testID={`${testID}.tag.${item.key}`}>
              <Text style={styles.tagText}>{item.label}</Text>
              <TouchableOpacity
                style={styles.remove}
                testID={`${testID}.tag.${item.key}.remove`}
                accessibilityLabel={`Remove ${item.label}`}
                onPress={() => onChange(selected.filter((k) => k !== item.key))}
              >
                <Text style={styles.removeText}>✕</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}
