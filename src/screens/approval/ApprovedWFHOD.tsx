/*
 * Turns decided work-from-home and on-duty requests into cards for ApprovedHistoryList. Both kinds
 * arrive through one call and share one layout, with the Biometric Type row showing the type each
 * record carries.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import type { WfhOdApprovalItem } from '@/stores/ApprovalStore';
import { showDay, textOf } from './approvalRules';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { commentLine, historyVariant } from './historyVariant';
import { employeePicture } from './pictures';

const VARIANT = historyVariant<WfhOdApprovalItem>({
  stem: 'approvedwfhod',
  title: 'Approved WFH/OD',
  list: (approval, token) => approval.getWFHODApproved(token),
  picture: employeePicture,
  // Start and end are separate rows, each formatted by showDay, so a request that starts and ends
  // on the same day shows that day twice. The comment rows are spread in last.
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empName)} [${textOf(r.empCorpId)}]` },
    { label: 'From', value: showDay(r.stDt) },
    { label: 'To', value: showDay(r.endDt) },
    { label: 'Biometric Type', value: textOf(r.biometricType) },
    { label: 'Reason', value: textOf(r.reason) },
    { label: 'Status', value: textOf(r.statusTitle) },
    ...commentLine(r.comments),
  ],
});

/** The work-from-home and on-duty requests the approver has decided. */
export const ApprovedWFHOD = observer(
  class ApprovedWFHOD extends React.Component<ScreenProps> {
    render() {
      return <ApprovedHistoryList {...this.props} variant={VARIANT} />;
    }
  },
);
