// The head of department's and the head's decided new hires, ten a page.
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { RESOURCE_MANAGEMENT_MENU_ITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import {
  APPROVE_NEW_HIRE_HOME_PAGE,
  NEW_HIRE_DETAILS,
  NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
  RESOURCE_INTERVIEW_FEEDBACK,
} from '@/app/screenIds';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { NewHireItem } from '@/stores/approvalRecords';
import type { RootStore } from '@/stores/RootStore';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';
import { listStyles } from './InterviewList';
import { NewHireCard } from './NewHireCard';
import { historyExperience, statusLabel, type StatusTone } from './newHireRules';
import { PageLoader, type PageRequest } from './pageLoader';
import { PagedList } from './PagedList';

/**
 * Typed by `StatusTone`, so a tone added to the rules fails to compile until it has a colour here.
 */
const TONES: Record<StatusTone, string> = { approved: '#208200', rejected: '#D32F2F', neutral: '#616161' };
const styles = StyleSheet.create({ status: { fontWeight: 'bold' } });

/**
 * What sets the two histories apart. Both share the card, the paging and the side-menu table.
 */
interface Variant {
  stem: string;
  title: string;
  /**
   * Chooses the table by which `statusLabel` reads a status code, since the two histories don't
   * word their codes alike.
   */
  history: 'hod' | 'head';
  request: (store: RootStore) => PageRequest<NewHireItem>;
  /**
   * The screen that back falls to when no opener was given, as when the head's history is opened
   * with empty props.
   */
  hub: string;
}

/**
 * Base of both history screens. The subclasses supply the variant, because React constructs a
 * screen with its props and knows nothing of a second argument of this kind.
 */
class NewHireHistory extends React.Component<ScreenProps> {
  private scope = new ScreenScope();
  readonly loader: PageLoader<NewHireItem>;

  constructor(
    props: ScreenProps,
    private readonly variant: Variant,
  ) {
    super(props);
    // Uses the constructor's own parameter to pick the request. The mounted check is a function,
    // so the loader gets the answer as it stands when a page comes back.
    this.loader = new PageLoader(variant.request(props.store), () => this.scope.mounted);
  }

  componentDidMount(): void {
    // Runs before the loader starts, since the loader's mounted check depends on this scope.
    this.scope.start(() => goBack(this.props, RESOURCE_MANAGEMENT_MENU_ITEMS, this.variant.hub));
    void this.loader.start();
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * Both links go through here. The opened screen gets this screen's id as `previousComponentId`,
   * so its back leads to this list, and the row's `newHireId`, by which it loads its own data.
   */
  private open(screenId: string, row: NewHireItem): void {
    const { componentId } = this.props;
    push(componentId, screenId, { previousComponentId: componentId, newHireId: row.newHireId });
  }

  /**
   * An arrow property, because `PagedList` calls it as a plain function and it needs `this` for
   * the variant and for `open`.
   */
  private renderCard = (row: NewHireItem, i: number) => {
    // Built from the position in the list and not from the hire's id: the eleventh row of the
    // first history is "approvedfornewhire.row.10", whatever record it holds.
    const testID = `${this.variant.stem}.row.${i}`;
    // Gives both a label and a tone. By the head's table, 15 reads "Rejected", the text "9" reads
    // "HOD Approved" and a missing status reads "Unknown". The tone then picks the colour in the
    // footer.
    const status = statusLabel(row.status, this.variant.history);
    return (
      <NewHireCard
        testID={testID}
        facts={{
          name: row.applicantName,
          email: row.emailId,
          contact: row.contactNumber,
          designation: row.designation,
          experience: historyExperience(row.experience),
          joining: row.dateofjoining,
          previousCtc: row.currentSalary,
          offeredCtc: row.salary,
          technology: row.technology,
        }}
        decided={
          <>
            <InfoRow label="By" value={shown(row.approvedBy)} testID={`${testID}.by`} />
            <InfoRow label="On" value={shown(row.approvedOn)} testID={`${testID}.on`} />
            <InfoRow label="Comments" value={shown(row.approveComments)} testID={`${testID}.comments`} />
          </>
        }
        footer={
          <InfoRow
            label="Current Status"
            value={status.label}
            testID={`${testID}.status`}
            valueStyle={[styles.status, { color: TONES[status.tone] }]}
          />
        }
        onDetails={() => this.open(NEW_HIRE_DETAILS, row)}
        onFeedback={() => this.open(RESOURCE_INTERVIEW_FEEDBACK, row)}
      />
    );
  };

  /**
   * The list takes the loader itself and not its rows, so paging stays between `PagedList` and the
   * loader and this method holds no paging state.
   */
  render() {
    const { componentId } = this.props;
    const { stem, title } = this.variant;
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader stem={stem} componentId={componentId} tidy={putAway} />
        <Text style={[listStyles.title, { color: COLORS.THEME_BLUE }]}>{title}</Text>
        <PagedList
          loader={this.loader}
          testID={`${stem}.list`}
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          renderItem={this.renderCard}
        />
      </ScreenFrame>
    );
  }
}

/**
 * The head of department's own decisions, which are asked for by a different store method from the
 * head's.
 */
const HOD: Variant = {
  stem: 'approvedfornewhire',
  title: 'Approved / Rejected New Hire History',
  history: 'hod',
  request: (store) => (token, offset, limit) => store.approval.getCompleteNewHireApprovalList(token, offset, limit),
  hub: APPROVE_NEW_HIRE_HOME_PAGE,
};

/**
 * Differs from the variant above in its route, its status table and its hub. These have to be
 * changed together, or codes would be read by the wrong table.
 */
const HEAD: Variant = {
  stem: 'approvednewhireheadhistory',
  title: 'Head Approved / Rejected New Hire History',
  history: 'head',
  request: (store) => (token, offset, limit) => store.approval.getCompleteHeadNewHireApprovalList(token, offset, limit),
  hub: NEW_HIRE_HEAD_APPROVAL_HOME_PAGE,
};

/** The head of department's decided new hires. */
export const ApprovedForNewHire = observer(
  class ApprovedForNewHire extends NewHireHistory {
    /**
     * Takes the props alone, as React passes them, and fixes the variant.
     */
    constructor(props: ScreenProps) {
      super(props, HOD);
    }
  },
);

/** The head's decided new hires. */
export const ApprovedNewHireHeadHistory = observer(
  class ApprovedNewHireHeadHistory extends NewHireHistory {
    constructor(props: ScreenProps) {
      super(props, HEAD);
    }
  },
);
