/*
 * Describes decided swipes for ApprovedHistoryList: one call fetches them all, and each record
 * becomes a card of label rows. The component itself only passes its screen props on with that
 * description.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import type { SwipeApprovalItem } from '@/stores/ApprovalStore';
import { showDay, textOf } from './approvalRules';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { commentLine, historyVariant } from './historyVariant';
import { employeePicture } from './pictures';

const VARIANT = historyVariant<SwipeApprovalItem>({
  stem: 'approvedswipe',
  title: 'Approved Swipes',
  list: (approval, token) => approval.getSwipesApproved(token),
  picture: employeePicture,
  // Labels must differ within a card, because Lines uses them as React keys and builds test ids
  // from them: "In Time" on the first card becomes approvedswipe.card.0.in_time.
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empName)} [${textOf(r.empCorpId)}]` },
    { label: 'Date', value: showDay(r.biometricDt) },
    { label: 'In Time', value: textOf(r.inTime) },
    { label: 'Out Time', value: textOf(r.outTime) },
    { label: 'Reason', value: textOf(r.reason) },
    { label: 'Status', value: textOf(r.statusTitle) },
    ...commentLine(r.approveComm),
  ],
});

/** The attendance swipes the approver has decided. */
export const ApprovedSwipe = observer(
  class ApprovedSwipe extends React.Component<ScreenProps> {
    render() {
      return <ApprovedHistoryList {...this.props} variant={VARIANT} />;
    }
  },
);
