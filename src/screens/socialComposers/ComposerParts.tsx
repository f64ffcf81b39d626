// The composers' rows: a choice row with its red mark, the attachment row with its three pickers
// and the name line, and the send button.
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS, IMAGES } from '@/constants';
import { ChatIcon } from '@/screens/chat/ChatIcon';
import { COMPOSER_TEXTS } from './composerRules';
import { VectorIcon, type IconName } from '@/components/VectorIcon';

/**
 * Measured once at load. The form's padding is 5% of it, so a width of 400 gives 20.
 */
const { width } = Dimensions.get('window');
/**
 * The tests compare the computed form of this colour, rgb(253, 45, 0), so a change here has to be
 * made there as well.
 */
const ERROR_BORDER = '#FD2D00';
/**
 * Also colours the busy spinner and the rims of the attachment buttons, not just rows without an
 * error.
 */
const NORMAL_BORDER = '#1394E3';

/**
 * A row has a fixed height, so its label is held to one line and may shrink to leave room for the
 * arrow or spinner. The pick buttons are circles because their radius of 18 is half their side of
 * 36; change the two together.
 */
export const composerStyles = StyleSheet.create({
  form: { padding: width * 0.05 },
  gap: { height: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  rowText: { fontSize: 14, color: '#212121', flexShrink: 1 },
  dropdown: { width: 16, height: 16, resizeMode: 'contain' },
  attachRow: { flexDirection: 'row', alignItems: 'center' },
  clip: { width: 36, height: 36, resizeMode: 'contain' },
  pickButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: NORMAL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { flex: 1, color: '#424242' },
  cross: { width: 16, height: 16, resizeMode: 'contain', marginLeft: 8 },
  submit: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.THEME_BLUE,
    borderRadius: 20,
    paddingHorizontal: 26,
    height: 42,
    marginTop: 25,
  },
  submitText: { color: COLORS.WHITE, fontSize: 16, marginRight: 8 },
  refusal: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  refusalText: { marginTop: 12, textAlign: 'center', color: '#424242', fontSize: 16 },
});

/** A row that opens a picker; while its list is on its way it is `busy` and takes no tap. */
export function ChoiceRow(props: { label: string; error: boolean; busy?: boolean; onPress(): void; testID: string }) {
  // `error` and `busy` are independent: the first changes the border, the second disables the tap
  // and puts a spinner where the arrow was. A missing `busy` counts as false. The cast is there
  // because `invalid` is not among React Native's accessibility state keys.
  return (
    <TouchableOpacity
      style={[composerStyles.row, { borderColor: props.error ? ERROR_BORDER : NORMAL_BORDER }]}
      onPress={props.onPress}
      disabled={props.busy}
      testID={props.testID}
      accessibilityState={{ invalid: props.error, busy: !!props.busy } as object}
    >
      <Text style={composerStyles.rowText} numberOfLines={1} testID={`${props.testID}.label`}>
        {props.label}
      </Text>
      {props.busy ? (
        <ActivityIndicator size="small" color={NORMAL_BORDER} testID={`${props.testID}.busy`} />
      ) : (
        <Image source={IMAGES.DROPDOWN} style={composerStyles.dropdown} />
      )}
    </TouchableOpacity>
  );
}

/**
 * The row keeps no state of its own: what is open and which name is shown come from the caller,
 * and taps go back through the callbacks.
 */
export interface AttachmentRowProps {
  /**
   * Prefix of the test ids: 'addpost' gives 'addpost.attach' and 'addpost.pick_document'.
   */
  stem: string;
  /**
   * Governs the three pickers only; the name line and its remove button are drawn either way.
   */
  open: boolean;
  /**
   * Printed as given, so the wording for "no file" has to come from the caller too.
   */
  name: string;
  onToggle(): void;
  onDocument(): void;
  onVideo(): void;
  onPhoto(): void;
  onClear(): void;
}

export function AttachmentRow(p: AttachmentRowProps) {
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on each render, and React would remount the buttons.
  const button = (key: string, label: string, icon: IconName, onPress: () => void) => (
    <TouchableOpacity
      style={composerStyles.pickButton}
      onPress={onPress}
      testID={`${p.stem}.${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <VectorIcon name={icon} size={20} color={COLORS.THEME_BLUE} />
    </TouchableOpacity>
  );
  return (
    <>
      <View style={composerStyles.attachRow}>
        <TouchableOpacity
          onPress={p.onToggle}
          testID={`${p.stem}.attach`}
          accessibilityRole="button"
          accessibilityLabel="Attach"
        >
          <Image source={IMAGES.ATTACHMENTWITHBORDER} style={composerStyles.clip} />
        </TouchableOpacity>
        {p.open ? (
          <>
            {button('pick_document', 'Document', 'paperclip', p.onDocument)}
            {button('pick_video', 'Video', 'videoCamera', p.onVideo)}
            {button('pick_photo', 'Photo', 'camera', p.onPhoto)}
          </>
        ) : null}
      </View>
      <View style={composerStyles.nameLine}>
        <Text style={composerStyles.name} numberOfLines={1} testID={`${p.stem}.file_name`}>
          {p.name}
        </Text>
        <TouchableOpacity
          onPress={p.onClear}
          testID={`${p.stem}.clear_file`}
          accessibilityRole="button"
          accessibilityLabel="Remove the file"
        >
          <Image source={IMAGES.blackCrossIcon} style={composerStyles.cross} />
        </TouchableOpacity>
      </View>
    </>
  );
}

/** Stays visible while a post is on its way, but does nothing then. */
export function SubmitButton({ active, onPress, testID }: { active: boolean; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      style={composerStyles.submit}
      onPress={() => {
        // Checked at the press instead of through `disabled`, so the button stays as it is while a
        // second tap during a running post is swallowed.
        if (active) onPress();
      }}
      testID={testID}
      accessibilityState={{ busy: !active }}
    >
      <Text style={composerStyles.submitText}>{COMPOSER_TEXTS.SUBMIT}</Text>
      <ChatIcon name="send" size={18} color={COLORS.WHITE} />
    </TouchableOpacity>
  );
}

/**
 * Fills the space it is given with a fixed refusal text; whether to show it is up to the caller.
 */
export function NotEligible({ testID }: { testID: string }) {
  return (
    <View style={composerStyles.refusal} testID={testID}>
      <Image source={IMAGES.SMILEY_ICON} style={{ width: 100, height: 100 }} />
      <Text style={composerStyles.refusalText}>{COMPOSER_TEXTS.NOT_ELIGIBLE}</Text>
    </View>
  );
}
