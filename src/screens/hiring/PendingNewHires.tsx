// The new hires that wait for the head of department's or the head's decision.
import React from 'react';
import { FlatList, Keyboard, Text } from 'react-native';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { CardComments, hasComment } from '@/components/decision';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import {
  APPROVE_NEW_HIRE_HOME_PAGE,
  NEW_HIRE_DETAILS,
  NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
  RESOURCE_INTERVIEW_FEEDBACK,
} from '@/app/screenIds';
import { popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import {
  NewHireHeadDecision,
  NewHireHodDecision,
  type NewHireHeadDecision as HeadCode,
  type NewHireHodDecision as HodCode,
  type NewHireItem,
} from '@/stores/approvalRecords';
import type { RootStore } from '@/stores/RootStore';
import { alertReplyMessage, rowsOf, statusIs, type Reply, type Rows } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { putAway } from './hiringNav';
import { listStyles } from './InterviewList';
import { DecisionControls, NewHireCard } from './NewHireCard';
import { pendingExperience } from './newHireRules';
import { TrailingTaps } from './tapDebounce';

/**
 * LOAD_FAILED ends in a colon and a space because fetchAPI appends the reason to it; the other
 * texts are shown whole.
 */
export const PENDING_TEXTS = {
  NO_DATA: 'No Data Found.',
  FAILED: 'Something went wrong.',
  COMMENT_NEEDED: 'Comment is mandatory for Rejection',
  LOAD_FAILED: 'Error fetching data: ',
};

/**
 * Holds what differs between the two screens built on PendingNewHires. The class reads its store
 * calls, texts and fallback route from here, so a difference between the screens belongs in this
 * type and not in a branch on the screen's name.
 */
interface Variant {
  /**
   * Prefix of the test IDs: with the stem pendingfornewhire the first card becomes
   * pendingfornewhire.row.0.
   */
  stem: string;
  heading: string;
  list: (store: RootStore, token: string) => Reply<Rows<NewHireItem>>;
  /**
   * Takes a plain approve flag, so the shared class needs no knowledge of the status codes; each
   * variant turns the flag into its own code.
   */
  decide: (
    store: RootStore,
    token: string,
    newHireId: NewHireItem['newHireId'],
    approve: boolean,
    comment: string,
  ) => Reply;
  /**
   * Back goes here only when the screen was opened without a previousComponentId.
   */
  hub: string;
  /** The head's list tells a failed load; the head of department's shows nothing. */
  tellsFailedLoad: boolean;
}

/**
 * Loads the waiting rows, draws a card for each and sends the decisions. The exported subclasses
 * supply the variant and are the ones wrapped in observer, which is what makes render follow data.
 */
class PendingNewHires extends React.Component<ScreenProps> {
  /**
   * Tracked by reference only: a new array redraws the list, while a push into the existing one
   * would not.
   */
  data: NewHireItem[] = [];
  token = '';
  /**
   * Typed comments are kept by card key, the new hire's id as a string, so they belong to the
   * person and not to the position in the list.
   */
  readonly comments = new CardComments();
  private scope = new ScreenScope();
  /**
   * Must come after scope, since field initialisers run in order and this one reads it. The two
   * buttons of new hire 7 use the separate keys 7.approve and 7.reject.
   */
  private taps = new TrailingTaps(this.scope);

  constructor(
    props: ScreenProps,
    private readonly variant: Variant,
  ) {
    super(props);
    makeObservable(this, { data: observableRef });
  }

  componentDidMount(): void {
    // The back handler and the scope are set up before the load, because fetchAPI asks
    // scope.mounted once its awaits are over.
    this.scope.start(this.handleBackPress);
    void this.fetchAPI();
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * An arrow property, so that it keeps its this when handed to the scope. Returning true tells
   * the platform that the back press has been dealt with, which stops the default action.
   */
  handleBackPress = (): boolean => {
    Keyboard.dismiss();
    this.props.store.sideMenu.changeSideBarItems(RESOURCE_MANAGEMENT_MENU_ITEMS);
    if (this.props.previousComponentId) popTo(this.props.previousComponentId);
    else push(this.props.componentId, this.variant.hub);
    return true;
  };

  /**
   * Runs on mount and again after each successful decision. A reply without data leaves the
   * present rows standing, whereas an empty list replaces them.
   */
  async fetchAPI(): Promise<void> {
    const token = await readStoredToken();
    this.token = token;
    const reply = await this.variant.list(this.props.store, token);
    // The screen may have closed during either await; a late reply must then neither alert nor
    // touch the rows.
    if (!this.scope.mounted) return;
    // Undefined data means a failed load and is kept apart from an empty list, which gets the
    // NO_DATA alert further down.
    if (!reply || reply.data === undefined) {
      if (this.variant.tellsFailedLoad) {
        dialogs.alert(`${PENDING_TEXTS.LOAD_FAILED}${reply ? 'the reply holds no list' : 'no reply from the server'}`);
      }
      return;
    }
    const rows = rowsOf<NewHireItem>(reply.data);
    if (rows.length === 0) dialogs.alert(PENDING_TEXTS.NO_DATA);
    // Assigned even when empty, so the card goes away once the last waiting new hire is decided.
    // Code after an await runs outside any MobX action, hence runInAction.
    runInAction(() => (this.data = rows));
  }

  /** One decision of one card, with that card's own comment; one at a time per card. */
  private async decide(row: NewHireItem, approve: boolean): Promise<void> {
    const key = String(row.newHireId);
    // Read once, before any await, so the comment that was checked is the one sent even if the
    // user goes on typing.
    const comment = this.comments.textOf(key);
    // Only a rejection needs a comment; an approval goes out with whatever the box holds, even
    // nothing.
    if (!approve && !hasComment(comment)) {
      dialogs.alert(PENDING_TEXTS.COMMENT_NEEDED);
      return;
    }
    await this.comments.decide(key, async () => {
      // The token is read from storage afresh for each decision and not taken from the last load.
      const token = await readStoredToken();
      this.token = token;
      const reply = await this.variant.decide(this.props.store, token, row.newHireId, approve, comment);
      // If the screen has closed meanwhile, the answer is dropped without a message, although the
      // decision itself was already sent.
      if (!reply || !this.scope.mounted) return;
      // Status 1 is success and 0 a refusal; any other status, 2 for example, ends in the FAILED
      // alert.
      if (statusIs(reply.status, 1)) {
        alertReplyMessage(reply);
        this.comments.clear(key);
        // Not awaited, so the decision counts as finished without waiting for the list to come
        // back.
        void this.fetchAPI();
      } else if (!statusIs(reply.status, 0)) {
        // A refusal has shown its own message already.
        dialogs.alert(PENDING_TEXTS.FAILED);
      }
    });
  }

  /**
   * Passes this screen's own id as previousComponentId, which gives the opened screen a place to
   * return to.
   */
  private open(screenId: string, row: NewHireItem): void {
    const { componentId } = this.props;
    push(componentId, screenId, { previousComponentId: componentId, newHireId: row.newHireId });
  }

  private renderCard = (row: NewHireItem, i: number) => {
    // A broken row draws nothing but still uses up its index: if the second of three rows is null,
    // the cards are row.0 and row.2.
    if (!row || typeof row !== 'object') return null;
    const testID = `${this.variant.stem}.row.${i}`;
    const key = String(row.newHireId);
    return (
      <NewHireCard
        testID={testID}
        facts={{
          name: row.applicationName,
          email: row.emailId,
          contact: row.contactNumber,
          designation: row.designation,
          experience: pendingExperience(row.experience),
          joining: row.date_of_joining,
          previousCtc: row.currentSalary,
          offeredCtc: row.salary,
          technology: row.technology,
        }}
        onDetails={() => this.open(NEW_HIRE_DETAILS, row)}
        onFeedback={() => this.open(RESOURCE_INTERVIEW_FEEDBACK, row)}
      >
        <DecisionControls
          comments={this.comments}
          cardKey={key}
          testID={testID}
          onApprove={() => this.taps.tap(`${key}.approve`, () => void this.decide(row, true))}
          onReject={() => this.taps.tap(`${key}.reject`, () => void this.decide(row, false))}
        />
      </NewHireCard>
    );
  };

  /**
   * Reads data, so a reload redraws the list. The first pass draws at least 10 rows and otherwise
   * the full length, so 25 rows are all drawn at once. List keys join id and index: an id 7 that
   * occurs at positions 0 and 2 gives 7.0 and 7.2, which keeps duplicates apart.
   */
  render() {
    const { componentId } = this.props;
    const { stem, heading } = this.variant;
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader stem={stem} componentId={componentId} tidy={putAway} />
        <Text style={listStyles.title}>{heading}</Text>
        <FlatList
          testID={`${stem}.list`}
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          keyboardShouldPersistTaps="handled"
          data={this.data}
          initialNumToRender={Math.max(10, this.data.length)}
          keyExtractor={(row, i) => `${row?.newHireId ?? ''}.${i}`}
          renderItem={({ item, index }) => this.renderCard(item, index)}
        />
      </ScreenFrame>
    );
  }
}

/**
 * Uses the head of department's store calls and NewHireHodDecision codes; the codes of HEAD come
 * from a separate table and should not be mixed with these.
 */
const HOD: Variant = {
  stem: 'pendingfornewhire',
  heading: 'Approve New Hire',
  list: (store, token) => store.approval.getPendingNewHireApprovalList(token),
  decide: (store, token, id, approve, comment) =>
    store.approval.approveNewHireHod(
      token,
      id,
      (approve ? NewHireHodDecision.approve : NewHireHodDecision.reject) as HodCode,
      comment,
    ),
  hub: APPROVE_NEW_HIRE_HOME_PAGE,
  tellsFailedLoad: false,
};

/**
 * Differs from HOD in its routes and codes, and also in alerting when a load brings no list.
 */
const HEAD: Variant = {
  stem: 'newhireheadapproval',
  heading: 'New Hire Head Approval',
  list: (store, token) => store.approval.getPendingHeadNewHireApprovalList(token),
  decide: (store, token, id, approve, comment) =>
    store.approval.approveNewHireHead(
      token,
      id,
      (approve ? NewHireHeadDecision.approve : NewHireHeadDecision.reject) as HeadCode,
      comment,
    ),
  hub: NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
  tellsFailedLoad: true,
};

/** The head of department's waiting new hires. */
export const PendingForNewHire = observer(
  class PendingForNewHire extends PendingNewHires {
    /**
     * The navigation creates a screen with props alone, so the subclass fixes the second argument
     * of the base constructor.
     */
    constructor(props: ScreenProps) {
      super(props, HOD);
    }
  },
);

/** The head's waiting new hires. */
export const NewHireHeadApproval = observer(
  class NewHireHeadApproval extends PendingNewHires {
    constructor(props: ScreenProps) {
      super(props, HEAD);
    }
  },
);
