/*
 * Sets up the approved time sheets as a paged history. Giving pages instead of list makes
 * ApprovedHistoryList create a HistoryPages, which loads further rows as the user scrolls.
 */
import React from 'react';
import { observer } from 'mobx-react';
import type { ScreenProps } from '@/app/screenTypes';
import { APPROVED_TIME_PAGE_LIMIT, type TimeApprovalItem } from '@/stores/ApprovalStore';
import { showDay, textOf } from './approvalRules';
import { ApprovedHistoryList } from './ApprovedHistoryList';
import { commentLine, historyVariant } from './historyVariant';
import { ownPicture } from './pictures';

const VARIANT = historyVariant<TimeApprovalItem>({
  stem: 'approvedtime',
  title: 'Approved Time',
  pages: {
    limit: APPROVED_TIME_PAGE_LIMIT,
    // HistoryPages supplies the limit and offset: the first request has offset 0 and, after a full
    // page of 20, the next has offset 20.
    load: (approval, token, limit, offset) => approval.getTimeApprovedByManager1(token, limit, offset),
  },
  picture: ownPicture,
  pictureSize: 66,
  lines: (r) => [
    { label: 'Name', value: `${textOf(r.empNm)} [${textOf(r.corpId)}]` },
    { label: 'WeekFrom', value: showDay(r.weekStDt) },
    { label: 'Project', value: textOf(r.projNm) },
    { label: 'Hours', value: textOf(r.ttlHrs) },
    { label: 'Approved On', value: showDay(r.approvedOn) },
    ...commentLine(r.comments),
  ],
});

/** The time sheets the approver has approved, twenty a page. */
export const ApprovedTime = observer(
  class ApprovedTime extends React.Component<ScreenProps> {
    render() {
      // variant stands after the spread, so a prop of the same name cannot displace it.
      return <ApprovedHistoryList {...this.props} variant={VARIANT} />;
    }
  },
);
