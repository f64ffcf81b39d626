// The fields of the item forms, top to bottom: date, type, amount, merchant, location,
// description, the two switches and the receipts.
import { TEXT_LIMITS } from '@/constants/textLimits';
import { Image, Keyboard, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { observer } from 'mobx-react';
import { IconTextInput } from '@/components';
import { COLORS, IMAGES } from '@/constants';
import { CLAIM_TEXTS, type ClaimForm } from './claimForm';
import { PickRow, formStyles } from './FormParts';
import type { VoiceField, VoiceInput } from './voiceInput';

/**
 * The receipt count takes all the free width of its row, which pushes the cross to the right edge.
 */
const styles = StyleSheet.create({
  mic: { paddingLeft: 10, paddingVertical: 6 },
  micIcon: { width: 24, height: 24, resizeMode: 'contain' },
  switches: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  switchBox: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginRight: 8, fontSize: 16, color: COLORS.THEME_BLUE },
  receipts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  attachIcon: { width: 30, height: 30, resizeMode: 'contain' },
  attached: { flex: 1, marginLeft: 10, fontSize: 16, color: COLORS.THEME_BLUE },
  crossIcon: { width: 22, height: 22, resizeMode: 'contain' },
});

export interface ClaimFieldsProps {
  /**
   * Prefix of the test IDs, so several forms can share these fields: 'claimexpense' gives
   * claimexpense.amount.
   */
  stem: string;
  form: ClaimForm;
  voice: VoiceInput;
  onOpenCalendar: () => void;
  onOpenTypes: () => void;
  /**
   * The claim form asks for a numeric keyboard and sets no length limit. What may be typed is
   * decided by the form's onAmountChange, not by these two props.
   */
  amountKeyboard?: KeyboardTypeOptions;
  amountMaxLength?: number;
  /**
   * Lets the owner react before typing starts; the claim form hides the type wheel here so that it
   * does not stay open beside the keyboard.
   */
  onAmountFocus?: () => void;
  /** The type's colour when the form fixes it (the edit form's is always blue). */
  typeColor?: string;
}

/**
 * Asks for the one field, so the active picture appears beside the input that is being dictated.
 * The call happens during render, which lets the observer follow the voice state.
 */
const micImage = (voice: VoiceInput, field: VoiceField) =>
  voice.isListening(field) ? IMAGES.VOICE_ICON_ACTIVE : IMAGES.VOICE_ICON_INACTIVE;

// The portal's limits, as typed.
const LIMIT = TEXT_LIMITS.expense;

/**
 * Holds no state of its own: values are read from the form and edits are written back to it, and
 * the observer renders again on a change. Being controlled, an input shows the form's value, so an
 * amount that onAmountChange refuses does not stay on screen.
 */
export const ClaimFields = observer(function ClaimFields(props: ClaimFieldsProps) {
  const { stem, form, voice } = props;
  // Returns a handler bound to its field. The keyboard is closed first, then the voice input is
  // told which field to fill.
  const mic = (field: VoiceField) => () => {
    Keyboard.dismiss();
    void voice.onMic(field);
  };
  // A plain function called during render, not a component. As a component created here it would
  // be a new type on each render, and React would remount the input and lose its focus. It takes
  // two names because they differ: 'merchant' serves the test ID and the voice input, while
  // 'merchantName' is the form's property.
  const text = (
    field: 'merchant' | 'location' | 'description',
    key: 'merchantName' | 'location' | 'expenseDescription',
    placeholder: string,
    maxLength: number,
  ) => (
    <View style={formStyles.field}>
      <IconTextInput
        testID={`${stem}.${field}`}
        placeholder={placeholder}
        value={form[key]}
        maxLength={maxLength}
        onChangeText={(t) => form.set(key, t)}
        imageRight={micImage(voice, field)}
        onPressImageRight={mic(field)}
      />
    </View>
  );
  // The date and type rows only ask the owner to open something, since the calendar and the wheel
  // belong to the screen. A typeColor from the owner wins over the form's colour. The amount's
  // label falls back to 'Bill Amount' when the placeholder is empty, so the input keeps a name for
  // screen readers. Attach lets the form open the picker, and the cross hands the form an empty
  // list, which brings the count back to 0.
  return (
    <View>
      <PickRow
        testID={`${stem}.date`}
        text={form.dateOfExpense}
        color={form.datePlaceHolderColor}
        icon={IMAGES.CALENDAR}
        onPress={props.onOpenCalendar}
        right={
          <TouchableOpacity testID={`${stem}.date_mic`} style={styles.mic} onPress={mic('date')}>
            <Image source={micImage(voice, 'date')} style={styles.micIcon} />
          </TouchableOpacity>
        }
      />
      <PickRow
        testID={`${stem}.type`}
        text={form.expenseType}
        color={props.typeColor ?? form.expensePlaceHolderColor}
        icon={IMAGES.DROPDOWN}
        onPress={props.onOpenTypes}
      />
      <View style={formStyles.field}>
        <IconTextInput
          testID={`${stem}.amount`}
          placeholder={form.isPlaceholder}
          accessibilityLabel={form.isPlaceholder || 'Bill Amount'}
          value={form.billAmount}
          keyboardType={props.amountKeyboard}
          maxLength={props.amountMaxLength}
          onChangeText={(t) => form.onAmountChange(t)}
          onFocus={props.onAmountFocus}
          imageRight={micImage(voice, 'amount')}
          onPressImageRight={mic('amount')}
        />
      </View>
      {text('merchant', 'merchantName', 'Merchant Name', LIMIT.merchant)}
      {text('location', 'location', 'Location', LIMIT.location)}
      {text('description', 'expenseDescription', 'Expense Description', LIMIT.description)}
      <View style={styles.switches}>
        <View style={styles.switchBox}>
          <Text style={styles.switchLabel}>Billable</Text>
          <Switch
            testID={`${stem}.billable`}
            accessibilityLabel="Billable"
            value={form.billableSwitch}
            onValueChange={(on) => form.set('billableSwitch', on)}
          />
        </View>
        <View style={styles.switchBox}>
          <Text style={styles.switchLabel}>Reimbursable</Text>
          <Switch
            testID={`${stem}.reimbursable`}
            accessibilityLabel="Reimbursable"
            value={form.reimbursableSwitch}
            onValueChange={(on) => form.set('reimbursableSwitch', on)}
          />
        </View>
      </View>
      <View style={styles.receipts}>
        <TouchableOpacity testID={`${stem}.attach`} onPress={() => void form.openDocumentPicker()}>
          <Image source={IMAGES.ATTACHMENT_ICON} style={styles.attachIcon} />
        </TouchableOpacity>
        <Text style={styles.attached} testID={`${stem}.attached`}>
          {`${form.multipleFile.length}${CLAIM_TEXTS.ATTACHED}`}
        </Text>
        <TouchableOpacity testID={`${stem}.clear_files`} onPress={() => form.takeFiles([])} hitSlop={8}>
          <Image source={IMAGES.blackCrossIcon} style={styles.crossIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
});
