/*
 * Lists the requests of one kind that await a decision and sends each approval or rejection. The
 * variant supplies the data call, the card content and one rule for each button, while this class
 * owns loading, comments and the order of checks. fetchAPI stores a reply in APIData, from which
 * render takes its rows; decide sends through CardComments and then loads again. Comments are kept
 * by the variant's row key, apart from the rows, so a reload does not by itself erase what was
 * typed on other cards.
 */
import React from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { COLORS } from '@/constants';
import { CardComments, DecisionCommentField } from '@/components/decision';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { rowsOf, statusIs, type ApiResponse } from '@/utils/api';
import { isEmptyData } from './approvalRules';
import { backToNewHub } from './approvalNav';
import { APPROVAL_TEXTS } from './approvalTexts';
import { Card, Lines, Picture } from './CardParts';
import { LatestReply } from './latestReply';
import type { AnyPendingVariant, CardSlot, DecisionRule } from './pendingVariant';

/**
 * Taken once at load; the list keeps a tenth of it free below the last card, 80 in a window 800
 * high.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: COLORS.THEME_BLUE, marginVertical: 8 },
  list: { flex: 1 },
  listContent: { paddingBottom: height * 0.1 },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  button: { flex: 1, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  gap: { width: 10 },
  buttonText: { color: COLORS.WHITE, fontSize: 15, fontWeight: 'bold' },
});

// Dark enough (same hue) for the white button text to read at 4.5:1.
const APPROVE_GREEN = '#2C8554';
const REJECT_RED = '#D32F2F';

export interface PendingApprovalListProps extends ScreenProps {
  variant: AnyPendingVariant;
}

type Row = object;

/**
 * The list of one kind of request waiting for the approver: one card per request, each with its
 * own comment and its Approve and Reject. A decision that got a reply reloads the list.
 */
export const PendingApprovalList = observer(
  class PendingApprovalList extends React.Component<PendingApprovalListProps> {
    APIData: ApiResponse<unknown> | undefined = undefined;
    refreshing = false;
    /**
     * Shared by the comment fields, which receive it with the card's key, and by decide, which
     * reads the text and sends under that same key. The two keys must match, or a decision would
     * go out without its comment.
     */
    readonly comments = new CardComments();
    private scope = new ScreenScope();
    private latest = new LatestReply(() => this.scope.mounted);

    constructor(props: PendingApprovalListProps) {
      super(props);
      makeObservable(this, { APIData: observableRef, refreshing: observable, show: action, onRefresh: action });
    }

    componentDidMount(): void {
      // The callback reads the props when it is called, so going back uses the variant current at
      // that moment.
      this.scope.start(() => backToNewHub(this.props, this.props.variant.backOntoOpener));
      void this.fetchAPI();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    show(reply: ApiResponse<unknown>): void {
      this.APIData = reply;
    }

    private async fetchAPI(): Promise<void> {
      // Only the latest load is shown: an older reply that comes late would bring decided rows back.
      const reply = await this.latest.load((token) => this.props.variant.list(this.props.store.approval, token));
      // Without a usable reply the cards stay as they are, and no alert about missing data is
      // shown.
      if (!reply) return;
      this.show(reply);
      if (isEmptyData(reply.data)) dialogs.alert(APPROVAL_TEXTS.NO_DATA);
    }

    /**
     * A pull drops every typed comment at once, without waiting for the reply, whereas the reload
     * after a decision clears only the decided card's comment.
     */
    onRefresh = (): void => {
      this.refreshing = true;
      void this.fetchAPI();
      this.refreshing = false;
      this.comments.clearAll();
    };

    private async decide(row: Row, rule: DecisionRule<Row>): Promise<void> {
      // The key and the comment are read at the tap, so text typed while the request is on its way
      // is not part of what is sent.
      const key = this.props.variant.key(row);
      const comment = this.comments.textOf(key);
      // needsComment is both the condition and the alert's text; a rule without it accepts an
      // empty comment. This check comes before allowed, so a missing comment is reported first.
      if (rule.needsComment && comment === '') return dialogs.alert(rule.needsComment);
      // A refusal by allowed ends the decision here with nothing sent, and this method shows no
      // message for it.
      if (rule.allowed && !rule.allowed(row)) return;
      // A second tap while this card's decision is on its way sends nothing (and yields nothing).
      const result = await this.comments.decide(key, () => rule.send(this.props.store.approval, row, comment));
      // No reply: the client has said why; the card and its comment stay.
      if (!this.scope.mounted || result === undefined) return;
      // Any reply gets this far, also one whose status is not 1; the flag only lets the rule
      // choose its wording. In both cases the comment is cleared and the list reloaded.
      if (rule.result) dialogs.alert(rule.result(row, statusIs(result, 1)));
      this.comments.clear(key);
      // No row is removed locally: a decided request disappears only when the new reply no longer
      // contains it.
      void this.fetchAPI();
    }

    private renderCard = ({ item, index }: { item: Row; index: number }) => {
      const { variant } = this.props;
      // The variant's extra parts, belowPicture, besideButtons and last, all receive this slot, so
      // they can build their test ids on the card's own.
      const slot: CardSlot<Row> = { row: item, index, testID: `${variant.stem}.card.${index}` };
      const picture = variant.picture?.(item);
      // belowPicture depends on the picture: a row without one has no left column, and nothing is
      // drawn there.
      const left = picture ? (
        <>
          <Picture source={picture} size={55} />
          {variant.belowPicture?.(slot)}
        </>
      ) : undefined;
      return (
        <Card left={left} testID={slot.testID}>
          <Lines lines={variant.lines(item)} labelShare={variant.labelShare} testID={slot.testID} />
          <DecisionCommentField
            comments={this.comments}
            cardKey={variant.key(item)}
            testID={`${slot.testID}.comment`}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: APPROVE_GREEN }]}
              testID={`${slot.testID}.approve`}
              accessibilityRole="button"
              onPress={() => void this.decide(item, variant.approve)}
            >
              <Text style={styles.buttonText}>Approve</Text>
            </TouchableOpacity>
            <View style={styles.gap} />
            <TouchableOpacity
              style={[styles.button, { backgroundColor: REJECT_RED }]}
              testID={`${slot.testID}.reject`}
              accessibilityRole="button"
              onPress={() => void this.decide(item, variant.reject)}
            >
              <Text style={styles.buttonText}>Reject</Text>
            </TouchableOpacity>
            {variant.besideButtons?.(slot)}
          </View>
          {variant.last?.(slot)}
        </Card>
      );
    };

    /**
     * The position is added to the list key so that two rows with the same variant key stay
     * distinct, such as 7-0 and 7-1; they would still share one comment, which is kept by the bare
     * key. Taps are persisted as "handled" so that Approve or Reject reacts to the first tap while
     * the keyboard is open, instead of that tap only closing it.
     */
    render() {
      const { componentId, variant } = this.props;
      return (
        <ScreenFrame stem={variant.stem}>
          <ScreenHeader
            stem={variant.stem}
            componentId={componentId}
            // The side menu opens over the comments as they are, keyboard included.
            tidy={(to) => to === 'home' && Keyboard.dismiss()}
          />
          <Text style={styles.title} testID={`${variant.stem}.title`}>
            {variant.title}
          </Text>
          <FlatList
            testID={`${variant.stem}.list`}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={rowsOf<Row>(this.APIData?.data)}
            keyExtractor={(item, i) => `${variant.key(item)}-${i}`}
            renderItem={this.renderCard}
            refreshing={this.refreshing}
            onRefresh={this.onRefresh}
            keyboardShouldPersistTaps="handled"
          />
        </ScreenFrame>
      );
    }
  },
);
