/*
 * Pins the exact texts of chosen screen ids and checks that no two ids share a text. The module is
 * imported as a namespace, so Object.values reads its exports, and a TRICKY name that is no export
 * fails to type-check.
 */
import { describe, expect, it } from 'vitest';
import * as ids from './screenIds';

// Ids whose text is easy to get wrong: blanks, slashes, underscores and names that differ from the constant.
const TRICKY: [keyof typeof ids, string][] = [
  ['Tickets_To_Process', 'Tickets to Process '],
  ['Ticket_To_Process_View_Data', 'Ticket to Process View Data '],
  ['Tickets_Count_Break_Up', 'Tickets Count Break Up '],
  ['Completed_Tickets', 'Completed Tickets '],
  ['Help_Desk_Click', 'HelpDesk Click '],
  ['LOGIN', 'Login Screen'],
  ['IDCARD', 'Id card'],
  ['HOME_SCREEN', 'Home'],
  ['TIME_HOME', 'Time'],
  ['TIME_SCREEN', 'TimeScreen'],
  ['LEAVE', 'Leaves'],
  ['MONTHLYLEAVE', 'Monthly Leave'],
  ['PTO_HOME', 'Pto_Home'],
  ['MY_EXPENSE_REPORT', 'My Expenses'],
  ['ADD_EXPENSE', 'Add Expenses'],
  ['EXPENSE_HOME', 'Expense Home'],
  ['APPROVEWFHOD', 'Approve WFH/OD'],
  ['APPROVEDWFHOD', 'Approved WFH/OD'],
  ['APPROVALHOME', 'Approval Home'],
  ['APPROVALHOME_NEWHOME', 'ApprovalNewHome'],
  ['SOCIAL_HOME', 'Yatter Yatter'],
  ['REVIEWMANAGER', 'ReviewByManager'],
  ['REVIEWEDMANAGER', 'ReviewedByManager'],
  ['APPROVED_NEW_HIRE_HEAD_APPROVAL', 'ApprovedNewHireHeadHistory'],
  ['RESOURCE_INTERVIEW_FEEDBACK', 'ResourceManagementInterviewFeedback'],
  ['GET_WORKEXPERIENCE_DETIALS', 'GetWorkExperienceDetails'],
  ['EDIT_WORKEXPERIENCE_DETIALS', 'EditWorkExperienceDetails'],
  ['BOOKINGHOMEMENUSIDEBAR', 'Booking'],
];

describe('screen ids', () => {
  // %j prints the text in quotes, so a trailing blank is visible in the case's name.
  it.each(TRICKY)('%s is %j', (name, text) => {
    expect(ids[name]).toBe(text);
  });

  it('gives every screen its own id', () => {
    const values = Object.values(ids);
    // One more than the 130 registered screens, because the booking row's label is exported too; a
    // new screen raises both numbers.
    expect(values).toHaveLength(131);
    // The registry is a Map, so with two equal ids the later screen would replace the earlier one.
    expect(new Set(values).size).toBe(values.length);
  });
});
