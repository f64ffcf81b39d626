import { actionBound, makeObservable, observable } from 'mobx';
import { post, upload, type ApiFormRequest, type Reply } from '@/utils/api';
import type {
  EligibilityData,
  EmployeeSummary,
  FeedbackIcon,
  Id,
  SupportGroup,
  SupportLocation,
  SupportPriority,
  SupportType,
  Ticket,
  TicketCounter,
  TicketHistoryEntry,
} from './helpDeskRecords';

export * from './helpDeskRecords';

/** Help-desk tickets: the lookups of the forms, the user's and the support person's sides. */
export class HelpDeskStore {
  /** 1 when the signed-in user processes tickets; chooses the help-desk side-menu table. */
  eligibility: number = 0;

  // The check of `eligibility` that is on its way, if any.
  private pendingCheck: Promise<void> | undefined;

  constructor() {
    makeObservable(this, {
      eligibility: observable,
      setEligibility: actionBound,
      reset: actionBound,
    });
  }

  /** Takes the number value of the reply's `eligible` ("1" counts as 1); anything else is 0. */
  setEligibility(eligible: unknown): void {
    const n = Number(eligible);
    this.eligibility = Number.isFinite(n) ? n : 0;
  }

  /** Marks a screen's eligibility check (request and `setEligibility`) as on its way until it settles. */
  trackEligibilityCheck(check: Promise<unknown>): void {
    const settled = check.then(
      () => undefined,
      () => undefined,
    );
    this.pendingCheck = settled;
    void settled.then(() => {
      if (this.pendingCheck === settled) this.pendingCheck = undefined;
    });
  }

  get eligibilityPending(): boolean {
    return this.pendingCheck !== undefined;
  }

  /** Settles once no eligibility check is on its way any more. */
  async eligibilityKnown(): Promise<void> {
    while (this.pendingCheck) await this.pendingCheck;
  }

  getRaiseGroupsData(token: string): Reply<SupportGroup[]> {
    return post('API_RAISE_GROUPS', { token });
  }

  getMyTickets(token: string): Reply<Ticket[]> {
    return post('API_MY_TICKETS', { token });
  }

  getTicketsToProcess(token: string): Reply<Ticket[]> {
    return post('API_GET_TICKETS_TO_PROCESS', { token });
  }

  getPriorityDataDetails(token: string): Reply<SupportPriority[]> {
    return post('API_ISSUE_PRIORITY', { token });
  }

  getReAssignGroupsDataDetails(token: string, groupId: Id): Reply<SupportGroup[]> {
    return post('API_GET_RE_ASSIGN_GROUPS', { token, groupId });
  }

  getLocationDataDetails(token: string): Reply<SupportLocation[]> {
    return post('API_ISSUE_LOCATION', { token });
  }

  getTypeDataDetails(token: string, groupId: Id): Reply<SupportType[]> {
    return post('API_ISSUE_TYPES', { token, groupId });
  }

  getTicketDetailsForThatId(token: string, ticketId: Id): Reply<Ticket> {
    return post('API_GET_TICKET_DETAILS_BY_THEIR_ID', { token, ticketId });
  }

  getTicketCommentsForThatId(token: string, ticketId: Id): Reply<TicketHistoryEntry[]> {
    return post('API_GET_COMMENT_DETAILS_FOR_TICKET_ID', { token, ticketId });
  }

  /** The raise form as the screen built it (see `raiseTicketForm`). */
  pushTicketDataIntoApi(form: ApiFormRequest): Reply {
    return upload('API_ISSUE_RAISE_TICKET_PUSH', form);
  }

  /** The edit form as the screen built it (see `editTicketForm`). */
  editTicketDataIntoApi(form: ApiFormRequest): Reply {
    return upload('API_EDIT_TICKET_DATA', form);
  }

  acceptTicketApi(token: string, ticketId: Id): Reply {
    return post('API_ACCPET_TICKET', { token, ticketId });
  }

  reOpenTicketApi(token: string, ticketId: Id, comment: string): Reply {
    return post('API_RE_OPEN', { token, ticketId, comment });
  }

  /** `statusId` is the chosen feedback icon's `id`. */
  helpDeskFeedBack(token: string, ticketId: Id, comments: string, statusId: Id): Reply {
    return post('HELPDESK_FEEDBACK', { token, ticketId, comments, statusId });
  }

  userInputRequiredApi(token: string, ticketId: Id, comment: string): Reply {
    return post('API_USER_INPUT', { token, ticketId, comment });
  }

  /** `groupId` is the group the ticket moves to. */
  reAssignTicketToNewGrpApi(token: string, groupId: Id, ticketId: Id, comments: string): Reply {
    return post('API_GET_RE_ASSIGN_TICKET', { token, groupId, ticketId, comments });
  }

  getEmployeeDetailsFromApi(token: string, empId: Id): Reply<EmployeeSummary> {
    return post('API_GET_EMPLOYEE_DETAILS', { token, empId });
  }

  /** The comment form with the new state (see `ticketCommentForm`). */
  addCommentsToTicketApiCall(form: ApiFormRequest): Reply {
    return upload('API_ADD_COMMENTS', form);
  }

  getTicketCountFromApi(token: string): Reply<TicketCounter[]> {
    return post('API_TICKET_COUNT', { token });
  }

  getMyCompletedTickets(token: string): Reply<Ticket[]> {
    return post('API_COMPLETEDTICKETS', { token });
  }

  /** The same route as `getEmployeeDetailsFromApi`. */
  getEmpDetails(token: string, empId: Id): Reply<EmployeeSummary> {
    return post('API_EMPDETAILS', { token, empId });
  }

  getCounters(token: string): Reply<TicketCounter[]> {
    return post('API_COUNTERS', { token });
  }

  /** The caller stores `data.eligible` with `setEligibility`. */
  getEmployeeEligibilityDetails(token: string): Reply<EligibilityData> {
    return post('API_CHECK_EMPLOYEE_ELIGIBILITY', { token });
  }

  feedBackIcons(token: string): Reply<FeedbackIcon[]> {
    return post('FEEDBACK_ICONS', { token });
  }

  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {
    this.eligibility = 0;
    this.pendingCheck = undefined;
  }
}
