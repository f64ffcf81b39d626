/*
 * Draws the top and bottom rows of a week card: the project and time-type fields, then the status
 * icon, the action buttons and the week's total. Both parts are stateless: the card passes in
 * values, counts and callbacks, and `isEditable` governs what can be changed. The one action
 * handled here is showing the comments, which opens a dialog directly.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PLACEHOLDER_COLOR } from '@/components/fields';
import { COLORS, IMAGES, TIME_STATUS_ICON } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import type { CardEntry } from '@/stores/timeRecords';
import { isNewState } from './weekCardRules';

const ICON = 22;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 4 },
  project: { flex: 6, marginRight: 10 },
  type: { flex: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.THEME_BLUE,
  },
  fieldText: { flex: 1, minWidth: 0, fontSize: 14, fontWeight: '500' },
  fieldIcon: { width: 20, height: 20, marginLeft: 4, resizeMode: 'contain' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  item: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  icon: { width: ICON, height: ICON, resizeMode: 'contain' },
  count: { color: COLORS.THEME_BLUE, fontSize: 14, marginRight: 3 },
  pending: { borderWidth: 2, borderColor: 'green', borderRadius: 4, paddingHorizontal: 3, paddingVertical: 1 },
  total: { color: COLORS.THEME_BLUE, fontSize: 16, fontWeight: 'bold', marginLeft: 14 },
});

export interface CardHeaderProps {
  /**
   * Prefix for the ids inside: a card id of 'card' gives 'card.project' for the field and
   * 'card.project.text' for its text.
   */
  testID: string;
  selectedProject: string;
  selectedType: string;
  /**
   * Locks or frees both fields together; a locked field still shows its value.
   */
  isEditable: boolean;
  onProjectPress: () => void;
  onTypePress: () => void;
}

interface PickerFieldProps {
  testID: string;
  placeholder: string;
  value: string;
  pressable: boolean;
  onPress: () => void;
}

// The shared dropdown field keeps its text 90 wide; here the name takes the whole field, on one line.
function PickerField({ testID, placeholder, value, pressable, onPress }: PickerFieldProps) {
  // An empty string stands for "nothing chosen" and brings up the placeholder in its own colour.
  const empty = value === '';
  return (
    <TouchableOpacity testID={testID} style={styles.field} onPress={onPress} disabled={!pressable}>
      <Text
        testID={`${testID}.text`}
        numberOfLines={1}
        style={[styles.fieldText, { color: empty ? PLACEHOLDER_COLOR : COLORS.THEME_BLUE }]}
      >
        {empty ? placeholder : value}
      </Text>
      <Image source={IMAGES.DROPDOWN} style={styles.fieldIcon} />
    </TouchableOpacity>
  );
}

/** The project and time-type fields of a week card, pressable while the card may change. */
export function CardHeader(props: CardHeaderProps) {
  const { testID, isEditable } = props;
  return (
    <View style={styles.header}>
      <View style={styles.project}>
        <PickerField
          testID={`${testID}.project`}
          placeholder="Project Name"
          value={props.selectedProject}
          pressable={isEditable}
          onPress={props.onProjectPress}
        />
      </View>
      <View style={styles.type}>
        <PickerField
          testID={`${testID}.type`}
          placeholder="Time type"
          value={props.selectedType}
          pressable={isEditable}
          onPress={props.onTypePress}
        />
      </View>
    </View>
  );
}

export interface CardFooterProps {
  testID: string;
  /**
   * Position of the card in its list, counted from 0; it matters just for the delete button.
   */
  index: number;
  item: CardEntry;
  isEditable: boolean;
  /**
   * At zero the whole attachments button is left out, not merely its number.
   */
  attachmentCount: number;
  /**
   * Above zero, the upload button gains a green border and shows this number; at zero the plain
   * button stays.
   */
  pendingCount: number;
  /**
   * Shown with two decimals, so 7.5 appears as 7.50; toFixed needs a real number here.
   */
  totalWeekTime: number;
  onAttachmentsPress: () => void;
  onUploadPress: () => void;
  onDeletePress: () => void;
}

/** The status, attachments, comments, upload and delete controls and the total of a week card. */
export function CardFooter(props: CardFooterProps) {
  const { testID, index, item, isEditable, attachmentCount, pendingCount } = props;
  // A null or undefined status counts as '1'. Turning it into a string lets 7 and '7' match the
  // same icon and the same comparison below.
  const status = String(item.statusId ?? '1');
  // Not every kind of entry has this field, so the `in` test comes before the read.
  const comments = 'comments' in item ? item.comments : undefined;
  // Needs all three: status 7, an entry without the isNewCard key, and comments that are not
  // empty. The key's presence counts, not its value.
  const showComments = status === '7' && !('isNewCard' in item) && !!comments;
  // Hides delete for a new entry in the first position. An editable new entry at index 1 can be
  // deleted, and so can an editable first entry that is not new; a locked card never offers it.
  const showDelete = isEditable && !(index === 0 && isNewState(item));
  return (
    <View style={styles.footer}>
      <Image testID={`${testID}.status.${status}`} source={TIME_STATUS_ICON.get(status)} style={styles.icon} />
      {attachmentCount > 0 ? (
        <TouchableOpacity style={styles.item} testID={`${testID}.attachments`} onPress={props.onAttachmentsPress}>
          <Text style={styles.count} testID={`${testID}.attachments_count`}>
            {attachmentCount}
          </Text>
          <Image source={IMAGES.ATTACHMENT} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      {showComments ? (
        <TouchableOpacity
          style={styles.item}
          testID={`${testID}.comments`}
          onPress={() => dialogs.alert(String(comments))}
        >
          <Image source={IMAGES.commentIcon} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      {isEditable ? (
        <TouchableOpacity
          style={[styles.item, pendingCount > 0 && styles.pending]}
          testID={`${testID}.upload`}
          onPress={props.onUploadPress}
        >
          {pendingCount > 0 ? (
            <Text style={styles.count} testID={`${testID}.upload_count`}>
              {pendingCount}
            </Text>
          ) : null}
          <Image source={IMAGES.UPLOAD} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      {showDelete ? (
        <TouchableOpacity style={styles.item} testID={`${testID}.delete`} onPress={props.onDeletePress}>
          <Image source={IMAGES.DELETE} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      <Text style={styles.total} testID={`${testID}.total`}>
        {props.totalWeekTime.toFixed(2)}
      </Text>
    </View>
  );
}
