// The work-from-home and on-duty requests under the captions of a candidate review: those that wait
// for the signed-in manager's decision, and those decided.
import React from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import dayjs from 'dayjs';
import { CardComments, DecisionCommentField, hasComment } from '@/components/decision';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { APPROVAL_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { APPROVALHOME_NEWHOME } from '@/app/screenIds';
import { popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { ApprovalDecision, isNewRequest, type WfhOdApprovalItem } from '@/stores/approvalRecords';
import { rowsOf, type ApiResponse, type Rows } from '@/utils/api';
import { parseDayText } from '@/utils/date';
import { readStoredToken } from '@/utils/storage';
import { InfoRow, shown } from './InfoRow';
import { listStyles } from './InterviewList';
import { VacancyCardFrame } from './VacancyParts';

/**
 * decide picks one of the last four texts from two facts, the button pressed and whether the
 * request is new or a cancellation. FAILED stands in for all four when the status that comes back
 * is not 1.
 */
export const REVIEW_TEXTS = {
  NO_DATA: 'No Data found',
  COMMENT_NEEDED: 'Comment is mandatory for rejection',
  FAILED: 'Something went wrong',
  APPROVED: 'WFH/OD approved',
  CANCEL_APPROVED: 'WFH/OD cancel approved',
  REJECTED: 'WFH/OD rejected',
  CANCEL_REJECTED: 'WFH/OD cancel rejected',
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 26, borderRadius: 6 },
  approve: { backgroundColor: '#208200' },
  reject: { backgroundColor: '#D32F2F' },
  buttonText: { color: COLORS.WHITE, fontWeight: 'bold' },
});

/** A received date as "DD MMM, YYYY"; a text that is no date stays as it came. */
export function reviewDate(text: unknown): string {
  // parseDayText gets the first try, and dayjs reads the raw text itself only when that gives an
  // invalid date. A text read as 5 March 2024 comes out as "05 Mar, 2024", while one that neither
  // can read, say "pending", is returned unchanged.
  const raw = shown(text);
  const local = parseDayText(raw);
  const d = Number.isNaN(local.getTime()) ? dayjs(raw) : dayjs(local);
  // The check for an empty text comes first, so a missing date stays blank whatever the parsers
  // make of it.
  return raw !== '' && d.isValid() ? d.format('DD MMM, YYYY') : raw;
}

type ListReply = ApiResponse<Rows<WfhOdApprovalItem>>;

/**
 * The load and draw cycle that both review lists share. Mounting calls fetchAPI, which hands the
 * stored token to the subclass's load and keeps the reply in APIData; render then turns that into
 * cards through the subclass's renderRows. This base is not an observer itself: the subclasses are
 * wrapped in observer, and that is what redraws the list when APIData changes.
 */
abstract class ReviewList extends React.Component<ScreenProps, { refreshing: boolean }> {
  token = '';
  /**
   * Undefined until the first reply is stored, so render has to cope with having no reply at all.
   */
  APIData: ListReply | undefined = undefined;
  state = { refreshing: false };
  protected scope = new ScreenScope();
  /**
   * The prefix of the screen's test ids. The ids built inside renderRows spell the same prefix out
   * by hand, so a change here must be made there too.
   */
  protected abstract readonly stem: string;

  constructor(props: ScreenProps) {
    super(props);
    // Only the reference is observed. A new reply has to replace APIData as a whole, because
    // changing a row in place would not redraw the list.
    makeObservable(this, { APIData: observableRef });
  }

  componentDidMount(): void {
    // handleBackPress is an arrow field of the subclass, set only after this base constructor has
    // returned. Passing it on at mount works; in the constructor it would still be undefined.
    this.scope.start(this.handleBackPress);
    void this.fetchAPI();
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * Resolves to undefined when there was no reply, which tells fetchAPI to leave the present rows
   * alone. A reply with no rows is a different case and does replace them.
   */
  protected abstract load(token: string): Promise<ListReply | undefined>;
  /**
   * Returns true to say that the press has been dealt with, so the default back action does not
   * run as well.
   */
  protected abstract handleBackPress: () => boolean;
  protected abstract renderRows(row: WfhOdApprovalItem, i: number): React.ReactNode;
  protected abstract get title(): string;

  /**
   * Runs at mount, on a pull to refresh and, in the list of waiting requests, after a decision.
   * The screen may be left during either await, hence the mounted check before storing, and code
   * after an await is outside any MobX action, hence runInAction. The reply is returned even when
   * it was not stored.
   */
  async fetchAPI(): Promise<ListReply | undefined> {
    // Read anew for each fetch, so a token stored since the last one is picked up.
    const token = await readStoredToken();
    this.token = token;
    const reply = await this.load(token);
    // No reply: the client has told why; the rows of the last reply stay.
    if (reply && this.scope.mounted) runInAction(() => (this.APIData = reply));
    return reply;
  }

  protected _onRefresh = (): void => {
    this.setState({ refreshing: true });
    void this.fetchAPI();
    this.setState({ refreshing: false });
  };

  render() {
    const { componentId } = this.props;
    // Reading APIData here, during render, is what subscribes the observer subclass to it.
    const rows = rowsOf<WfhOdApprovalItem>(this.APIData?.data);
    return (
      <ScreenFrame stem={this.stem}>
        <ScreenHeader
          stem={this.stem}
          componentId={componentId}
          // The side menu opens over the comments as they are, keyboard included.
          tidy={(to) => to === 'home' && Keyboard.dismiss()}
        />
        <Text style={listStyles.title}>{this.title}</Text>
        {/* Focusable so that a keyboard can scroll the read-only list of decided requests. */}
        <ScrollView
          style={listStyles.list}
          focusable
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this._onRefresh} />}
        >
          {rows.map((row, i) => (
            <VacancyCardFrame key={`${row.reqId ?? ''}.${i}`} testID={`${this.stem}.row.${i}`}>
              {this.renderRows(row, i)}
            </VacancyCardFrame>
          ))}
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/** The requests that wait for the manager, each with its own comment and decisions. */
export const ReviewByManager = observer(
  class ReviewByManager extends ReviewList {
    protected readonly stem = 'reviewbymanager';
    /**
     * One store for the whole screen, with each card's text under its own key.
     * DecisionCommentField writes under the same key that decide later reads, so both must be
     * given the key made in renderRows.
     */
    readonly comments = new CardComments();

    protected get title() {
      return 'Review By Manager';
    }

    protected async load(token: string) {
      const reply = await this.props.store.approval.getWFHODForApproval(token);
      // An empty reply is announced, a missing one is not. As load also serves the reload after a
      // decision, deciding the last waiting request raises this alert as well as the one for the
      // decision.
      if (reply && this.scope.mounted && rowsOf(reply.data).length === 0) dialogs.alert(REVIEW_TEXTS.NO_DATA);
      return reply;
    }

    /**
     * Goes back by pushing the approvals home on the stack of the previous screen, or on this
     * screen's own when there is none. The side menu lives in a shared store, so its items are
     * switched to the approval ones before that home appears.
     */
    protected handleBackPress = (): boolean => {
      Keyboard.dismiss();
      this.props.store.sideMenu.changeSideBarItems(APPROVAL_MENUITEMS);
      push(this.props.previousComponentId ?? this.props.componentId, APPROVALHOME_NEWHOME);
      return true;
    };

    protected _onRefresh = (): void => {
      this.setState({ refreshing: true });
      void this.fetchAPI();
      this.setState({ refreshing: false });
      // A pull also drops the comments typed on all cards, at once and without waiting for the new
      // rows. Cards without a reqId are keyed by position, so a text left behind could turn up
      // under another request.
      this.comments.clearAll();
    };

    /**
     * Handles both buttons of a card. The comment is read once at the tap, so what is typed while
     * the request runs is not sent with it.
     */
    private async decide(row: WfhOdApprovalItem, key: string, approve: boolean): Promise<void> {
      const comment = this.comments.textOf(key);
      // Only a rejection needs a comment; an approval sends whatever is there, even nothing. The
      // check comes before anything is sent, so the card and its text stay as they are.
      if (!approve && !hasComment(comment)) {
        dialogs.alert(REVIEW_TEXTS.COMMENT_NEEDED);
        return;
      }
      await this.comments.decide(key, async () => {
        const code = approve ? ApprovalDecision.approve : ApprovalDecision.reject;
        const result = await this.props.store.approval.decideWFHOD(row, code, comment);
        // No reply: the client has told why, and nothing changes.
        if (result === undefined || !this.scope.mounted) return;
        // Taken from the row as it was drawn, before the reload changes its status. Rejecting a
        // row that is not new gives approve false and fresh false, hence "WFH/OD cancel rejected".
        const fresh = isNewRequest(row.currStatus);
        const done = approve
          ? fresh
            ? REVIEW_TEXTS.APPROVED
            : REVIEW_TEXTS.CANCEL_APPROVED
          : fresh
            ? REVIEW_TEXTS.REJECTED
            : REVIEW_TEXTS.CANCEL_REJECTED;
        // Loose on purpose: the status comes as 1 or "1".
        dialogs.alert(result != null && result == 1 ? done : REVIEW_TEXTS.FAILED);
        // Reached for every answer except undefined, so a refused decision, told as FAILED, also
        // loses its comment and reloads the list. With no reply the function has returned earlier
        // and the text is kept for another try.
        this.comments.clear(key);
        void this.fetchAPI();
      });
    }

    protected renderRows(row: WfhOdApprovalItem, i: number) {
      const id = (s: string) => `reviewbymanager.row.${i}.${s}`;
      // The request's id, or the row's position when it has none: a third row without a reqId gets
      // "2". Because ?? is used, a reqId of 0 still counts as an id.
      const key = String(row.reqId ?? i);
      return (
        <>
          <InfoRow label="Position" value={`${shown(row.empName)} [${shown(row.empCorpId)}]`} testID={id('position')} />
          <InfoRow label="Name" value={`${reviewDate(row.stDt)} - ${reviewDate(row.endDt)}`} testID={id('name')} />
          <InfoRow label="Current CTC" value={shown(row.biometricType)} testID={id('current_ctc')} />
          <InfoRow label="Expected CTC" value={shown(row.reason)} testID={id('expected_ctc')} />
          <InfoRow label="Notice Period" value={shown(row.statusTitle)} testID={id('notice')} />
          <InfoRow label="Resume" value={shown(row.statusTitle)} testID={id('resume')} />
          <InfoRow label="HR Feedback" value={shown(row.statusTitle)} testID={id('hr_feedback')} />
          <DecisionCommentField comments={this.comments} cardKey={key} testID={id('comment')} />
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.approve]}
              testID={id('approve')}
              onPress={() => void this.decide(row, key, true)}
            >
              <Text style={styles.buttonText}>Approve</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.reject]}
              testID={id('reject')}
              onPress={() => void this.decide(row, key, false)}
            >
              <Text style={styles.buttonText}>Reject</Text>
            </TouchableOpacity>
          </View>
        </>
      );
    }
  },
);

/** The requests the manager has decided, read-only. */
export const ReviewedByManager = observer(
  class ReviewedByManager extends ReviewList {
    protected readonly stem = 'reviewedbymanager';

    protected get title() {
      return 'Reviewed By Manager';
    }

    /**
     * Passes the reply straight on, so an empty list of decided requests simply shows no cards and
     * raises no alert.
     */
    protected load(token: string) {
      return this.props.store.approval.getWFHODApproved(token);
    }

    /**
     * Unlike the list of waiting requests, this one pops back to the screen it came from. Without
     * a previousComponentId it stays where it is, yet still reports the press as handled.
     */
    protected handleBackPress = (): boolean => {
      Keyboard.dismiss();
      this.props.store.sideMenu.changeSideBarItems(APPROVAL_MENUITEMS);
      if (this.props.previousComponentId) popTo(this.props.previousComponentId);
      return true;
    };

    protected renderRows(row: WfhOdApprovalItem, i: number) {
      const id = (s: string) => `reviewedbymanager.row.${i}.${s}`;
      return (
        <>
          <InfoRow label="Position" value={`${shown(row.empName)} [${shown(row.empCorpId)}]`} testID={id('position')} />
          <InfoRow label="Candidate" value={reviewDate(row.stDt)} testID={id('candidate')} />
          <InfoRow label="Current CTC" value={reviewDate(row.endDt)} testID={id('current_ctc')} />
          <InfoRow label="Expected CTC" value={shown(row.biometricType)} testID={id('expected_ctc')} />
          <InfoRow label="Notice Period" value={shown(row.reason)} testID={id('notice')} />
          <InfoRow label="Resume" value={shown(row.statusTitle)} testID={id('resume')} />
          <InfoRow label="Verdict" value={shown(row.comments)} testID={id('verdict')} />
          <InfoRow label="Comments" value={shown(row.comments)} testID={id('comments')} />
          <InfoRow label="HR Comments" value={shown(row.comments)} testID={id('hr_comments')} />
        </>
      );
    }
  },
);
