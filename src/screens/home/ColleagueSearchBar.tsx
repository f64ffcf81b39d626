/*
 * Draws a text field with a microphone and a search button, and keeps no state of its own. The
 * parent passes the text and the listening flag down and gets edits and presses back through the
 * callbacks. The magnifier and the keyboard's submit key both end in onSearchPress, so a search
 * started either way behaves the same.
 */
import { Dimensions, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { PLACEHOLDER_COLOR } from '@/components';
import { COLORS, IMAGES } from '@/constants';

const { width, height } = Dimensions.get('window');

/**
 * The bar follows the window height and its icons the width: in a window of 400 by 800 the bar is
 * 52 high and each icon 28 square.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: width * 0.03,
    paddingHorizontal: width * 0.03,
    height: height * 0.065,
    borderRadius: 6,
    backgroundColor: COLORS.WHITE,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
  },
  input: { flex: 1, fontSize: 16, color: '#000000' },
  icon: { width: width * 0.07, height: width * 0.07, resizeMode: 'contain', marginLeft: width * 0.03 },
  // The magnifier is drawn white: on the white bar it takes the theme blue.
  magnifier: { tintColor: COLORS.THEME_BLUE },
});

export interface ColleagueSearchBarProps {
  /** Prefix of the ids: `<prefix>.search_input`, `.mic_button` (`.mic_active|mic_inactive`), `.search_button`. */
  testID: string;
  /**
   * The field is controlled: it shows this value, so the parent must store what onChangeText
   * reports or the typed text will not stay.
   */
  value: string;
  placeholder: string;
  hint: string;
  /**
   * Picks the image and its test id together, so the state of the microphone can be read from
   * which id is drawn.
   */
  listening: boolean;
  onChangeText: (text: string) => void;
  onMicPress: () => void;
  onSearchPress: () => void;
}

/** The search field with the microphone and the magnifier at its right end. */
export function ColleagueSearchBar(props: ColleagueSearchBarProps) {
  const { testID } = props;
  return (
    <View style={styles.bar}>
      <TextInput
        testID={`${testID}.search_input`}
        style={styles.input}
        placeholder={props.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        accessibilityHint={props.hint}
        value={props.value}
        autoCorrect={false}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSearchPress}
      />
      <TouchableOpacity testID={`${testID}.mic_button`} onPress={props.onMicPress}>
        <Image
          testID={props.listening ? `${testID}.mic_active` : `${testID}.mic_inactive`}
          source={props.listening ? IMAGES.VOICE_ICON_ACTIVE : IMAGES.VOICE_ICON_INACTIVE}
          style={styles.icon}
        />
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${testID}.search_button`}
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={props.onSearchPress}
      >
        <Image source={IMAGES.searchIcon} style={[styles.icon, styles.magnifier]} />
      </TouchableOpacity>
    </View>
  );
}
