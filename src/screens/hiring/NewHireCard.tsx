// A new-hire request on a card: its facts, the links to its record and its interviews, and (on the
// pending lists) the card's own comment with "Approve" and "Reject".
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/constants';
import { DecisionCommentField, type CardComments } from '@/components/decision';
import { InfoRow, shown } from './InfoRow';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: COLORS.THEME_BLUE,
    backgroundColor: COLORS.WHITE,
    elevation: 2,
  },
  link: { flex: 1, color: COLORS.THEME_BLUE, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 26, borderRadius: 6 },
  approve: { backgroundColor: '#208200' },
  reject: { backgroundColor: '#D32F2F' },
  buttonText: { color: COLORS.WHITE, fontWeight: 'bold' },
});

/**
 * The card's own shape, which its callers fill from their rows; a field renamed in a store record
 * is then changed in the caller and not here. Values are `unknown` because `shown` turns each into
 * text at drawing.
 */
export interface NewHireFacts {
  name: unknown;
  email: unknown;
  contact: unknown;
  designation: unknown;
  /**
   * Already worded by the caller, such as "1 Year" for 1, since the wording rules differ between
   * screens.
   */
  experience: string;
  joining: unknown;
  previousCtc: unknown;
  offeredCtc: unknown;
  technology: unknown;
}

interface NewHireCardProps {
  facts: NewHireFacts;
  testID: string;
  /**
   * The handlers get no arguments, so the caller closes over the row that the card stands for.
   */
  onDetails: () => void;
  onFeedback: () => void;
  /** Lines drawn between the facts and the links (the decision of a history). */
  decided?: ReactNode;
  /** After the links (a history's status). */
  footer?: ReactNode;
  /**
   * Drawn last, below the footer. The histories pass none, which leaves their cards without
   * controls.
   */
  children?: ReactNode;
}

/**
 * Draws the nine facts in a fixed order, then `decided`, the two links, the footer and the
 * children. Slots left out draw nothing.
 */
export function NewHireCard({ facts, testID, onDetails, onFeedback, decided, footer, children }: NewHireCardProps) {
  // Joins the card's testID and the row's id: "approvedfornewhire.row.0" and "name" give
  // "approvedfornewhire.row.0.name". The tests find rows by these ids, so a renamed id breaks
  // them.
  const line = (label: string, value: unknown, id: string) => (
    <InfoRow label={label} value={shown(value)} testID={`${testID}.${id}`} />
  );
  // The press handler sits on the "Click Here" text, not on the row, so a tap on the label does
  // nothing. The row gets the text as its child in place of a `value`.
  const link = (label: string, id: string, onPress: () => void) => (
    <InfoRow label={label}>
      <Text style={styles.link} testID={`${testID}.${id}`} onPress={onPress} accessibilityRole="link">
        Click Here
      </Text>
    </InfoRow>
  );
  return (
    <View style={styles.card} testID={testID}>
      {line('Name', facts.name, 'name')}
      {line('Email', facts.email, 'email')}
      {line('Contact', facts.contact, 'contact')}
      {line('Designation', facts.designation, 'designation')}
      {line('Experience', facts.experience, 'experience')}
      {line('Expected DOJ', facts.joining, 'joining')}
      {line('Prev CTC', facts.previousCtc, 'previous_ctc')}
      {line('CTC Offered', facts.offeredCtc, 'offered_ctc')}
      {line('Technology', facts.technology, 'technology')}
      {decided}
      {link('Full Details', 'details', onDetails)}
      {link('Interview Feedback History', 'feedback', onFeedback)}
      {footer}
      {children}
    </View>
  );
}

interface DecisionProps {
  /**
   * The comments live with the owner of the list, not in this component, so a card can be drawn
   * anew without losing its text.
   */
  comments: CardComments;
  /**
   * Picks this card's entry in `comments`. It has to differ between cards, or two cards would
   * share one comment.
   */
  cardKey: string;
  testID: string;
  /**
   * Neither handler is given the comment; the owner looks it up in `comments` when a decision is
   * pressed.
   */
  onApprove: () => void;
  onReject: () => void;
}

/** The card's own comment and its two decisions. */
export function DecisionControls({ comments, cardKey, testID, onApprove, onReject }: DecisionProps) {
  return (
    <>
      <DecisionCommentField comments={comments} cardKey={cardKey} testID={`${testID}.comment`} />
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.approve]} testID={`${testID}.approve`} onPress={onApprove}>
          <Text style={styles.buttonText}>Approve</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.reject]} testID={`${testID}.reject`} onPress={onReject}>
          <Text style={styles.buttonText}>Reject</Text>
        </TouchableOpacity>
      </View>
    </>
  );
}
