/*
 * Builds the time-sheet variant in two steps. A module constant holds what depends on the row
 * alone; each screen instance then adds the "More" button and the section it opens. Those two
 * share the instance's `MoreToggle` and meet through the card's index, so the open state belongs
 * to a place on the list and not to a particular sheet.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { ApprovalDecision, type ApprovalStore, type TimeApprovalItem } from '@/stores/ApprovalStore';
import { textOf } from './approvalRules';
import { APPROVAL_TEXTS } from './approvalTexts';
import { CalendarLeaf, Lines } from './CardParts';
import { MoreButton, MoreToggle, WhenOpen } from './MoreToggle';
import { PendingApprovalList } from './PendingApprovalList';
import { pendingVariant, type PendingVariant } from './pendingVariant';
import { ownPicture } from './pictures';

// A sheet goes back named by its employee, week and project, with the names as the list sent them.
const decide = (status: ApprovalDecision) => (approval: ApprovalStore, r: TimeApprovalItem, comment: string) =>
  approval.approveRejectTime(r.empId ?? '', r.weekStDt, r.projId ?? '', comment, r.projNm, r.intranetNm ?? '', status);

/**
 * Kept as a plain object, since the class spreads it and adds two more slots before
 * `pendingVariant` gets the whole.
 */
const TIME: PendingVariant<TimeApprovalItem> = {
  stem: 'approvetime',
  title: 'Approve Time',
  labelShare: 0.2,
  list: (approval, token) => approval.getTimeForApproval(token),
  // A sheet is told apart by three values together, for example `101002/2021-03-01/2`: one
  // employee can have several projects in a week. The decision sends the same three back.
  key: (r) => `${textOf(r.empId)}/${textOf(r.weekStDt)}/${textOf(r.projId)}`,
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empNm)} [${textOf(r.corpId)}]` },
    { label: 'Date', value: textOf(r.weekStDt) },
    { label: 'Project', value: textOf(r.projNm) },
    { label: 'Hours', value: textOf(r.ttlHrs) },
  ],
  picture: ownPicture,
  belowPicture: ({ row, testID }) => <CalendarLeaf value={row.weekStDt} testID={`${testID}.week`} />,
  // The server's message is the only word on a time-sheet decision.
  approve: { send: decide(ApprovalDecision.approve) },
  reject: { needsComment: APPROVAL_TEXTS.REJECT_COMMENT, send: decide(ApprovalDecision.reject) },
};

/** The weekly time sheets waiting for the approver; "More" shows a card's intranet name. */
export const ApproveTime = observer(
  class ApproveTime extends React.Component<ScreenProps> {
    /**
     * Held by the instance, so the open place outlives a reload. If card 1 is open and its sheet
     * leaves the list, the sheet that moves up to index 1 shows open.
     */
    private readonly more = new MoreToggle();
    /**
     * A field rather than a value made in `render`, so the list gets the same object on each
     * render. The arrow functions are needed to reach `this.more`.
     */
    private readonly variant = pendingVariant<TimeApprovalItem>({
      ...TIME,
      besideButtons: ({ index, testID }) => <MoreButton toggle={this.more} index={index} testID={`${testID}.more`} />,
      // The line has its own colon and a wider label share than the card's 0.2, and reads
      // "Intranet Name :person.1".
      last: ({ row, index, testID }) => (
        <WhenOpen toggle={this.more} index={index}>
          <Lines
            lines={[{ label: 'Intranet Name', value: textOf(row.intranetNm), colon: ' :', labelShare: 0.4 }]}
            labelShare={0.4}
            testID={testID}
          />
        </WhenOpen>
      ),
    });

    render() {
      return <PendingApprovalList {...this.props} variant={this.variant} />;
    }
  },
);
