/*
 * Turns each approval, hiring and profile action into one request and fixes its route, field names
 * and field order. List and detail methods take the token from the caller and hand the reply back
 * whole. Decisions about time, leave, swipes, expenses and bookings meet in `decide`, which
 * fetches the token, may show the message and reduces the reply to its status. Methods with
 * documents build an ordered form and go through `upload` instead of `post`. The add and edit
 * variants share a form builder, the edit adding its id at the end.
 */
import { dialogs } from '@/platform/dialogs';
import { post, upload, type ApiFormRequest, type BodyOf, type FilePart, type Reply, type RouteKey } from '@/utils/api';
import {
  isNewRequest,
  type AcademicRecord,
  type AcademicType,
  type AccommodationApprovalItem,
  type ApprovalCounters,
  type ApprovalDecision,
  type BookingDecision,
  type DecisionResult,
  type ExpenseApprovalItem,
  type Id,
  type InterviewItem,
  type InterviewRound,
  type InterviewVerdict,
  type LeaveApprovalItem,
  type NewHireHeadDecision,
  type NewHireHodDecision,
  type NewHireInterviewFeedback,
  type NewHireItem,
  type NewHireRecord,
  type Rows,
  type SWIPE_BIOMETRIC_TYPE,
  type SwipeApprovalItem,
  type TimeApprovalItem,
  type TravelApprovalItem,
  type Vacancy,
  type VacancyDetails,
  type WfhOdApprovalItem,
  type WorkExperienceRecord,
} from './approvalRecords';
import { currentToken, type TokenSource } from './LoginStore';

export * from './approvalRecords';
export type { TokenSource } from './LoginStore';

/** The arguments of a WFH/OD decision, in the order the screens pass them. */
type WfhOdDecisionArgs = [
  requestId: Id,
  status: ApprovalDecision,
  comments: string,
  startDate: string,
  endDate: string,
  biometricType: Id,
  employeeId: Id,
];

/** A picked file list: only the first is sent, and only the three fields of a part. */
function firstFile(files: readonly FilePart[] | null | undefined): FilePart | '' {
  // Null, undefined and an empty list all end up here as undefined, so callers needn't check the
  // picker's result first.
  const f = files?.[0];
  // An empty text instead of nothing keeps the field in the form at its usual place. With a.pdf
  // and b.pdf picked, only a.pdf goes out, and extra properties such as a preview are left behind.
  return f ? { uri: f.uri, name: f.name, type: f.type } : '';
}

/**
 * Manager approvals, hiring, the employee profile and new-hire approvals. Holds nothing between
 * calls; the decisions read the signed-in user's token from the login store when they are sent.
 */
export class ApprovalStore {
  /**
   * Keeps the source and not a token: a token copied here would go stale after a sign-out or a new
   * sign-in.
   */
  constructor(private readonly login: TokenSource) {}

  /** Nothing is kept between calls. */
  reset(): void {}

  /**
   * The common path of the decisions: token, request, optional message, status. `fields` excludes
   * the token by type, so no caller can supply its own. With `alertsMessage` set, any reply is
   * announced, success and refusal alike, and a missing message is shown as an empty text.
   */
  private async decide<K extends RouteKey>(
    key: K,
    fields: Omit<BodyOf<K>, 'token'>,
    alertsMessage: boolean,
  ): Promise<DecisionResult> {
    // Awaited for every decision, so one sent right after start-up can still get the stored token
    // before the login store has read it back.
    const token = await currentToken(this.login);
    // The token is spread in first, which makes it the first key of the JSON body; the rest follow
    // in the order each caller lists them. The cast is needed because TypeScript can't prove that
    // the token plus the remaining fields make up the body of a generic route.
    const reply = await post(key, { token, ...fields } as BodyOf<K>);
    // Without a reply there is neither a status nor a message. Undefined tells the caller so and
    // stays distinct from 0, the status of a refusal; the client has already reported the failure.
    if (!reply) return undefined;
    // The client has already shown a status-0 message; these decisions show it (again) themselves.
    if (alertsMessage) dialogs.alert(String(reply.message ?? ''));
    // Passed on unchanged, 0 included, so callers should compare with a value; plain truthiness
    // would merge a refusal with no reply.
    return reply.status;
  }

  // ---- approval lists

  getWFHODForApproval(token: string): Reply<Rows<WfhOdApprovalItem>> {
    // Like the other list methods, this sends the token it is given and doesn't consult the login
    // store.
    return post('GET_WFHOD_FOR_APPROVAL', { token });
  }

  getWFHODApproved(token: string): Reply<Rows<WfhOdApprovalItem>> {
    return post('GET_WFHOD_APPROVED', { token });
  }

  getSwipesForApproval(token: string): Reply<Rows<SwipeApprovalItem>> {
    return post('GET_SWIPES_FOR_APPROVAL', { token });
  }

  getSwipesApproved(token: string): Reply<Rows<SwipeApprovalItem>> {
    return post('GET_SWIPES_APPROVED', { token });
  }

  /**
   * Pending sheets come in one reply; the decided ones are read page by page through
   * `getTimeApprovedByManager1`.
   */
  getTimeForApproval(token: string): Reply<Rows<TimeApprovalItem>> {
    return post('GET_TIME_FOR_APPROVAL', { token });
  }

  getExpenseReportPendingForApproval(token: string): Reply<Rows<ExpenseApprovalItem>> {
    return post('GET_EXPENSES_PENDING_FOR_APPROVAL', { token });
  }

  getExpenseReportApproved(token: string): Reply<Rows<ExpenseApprovalItem>> {
    return post('GET_EXPENSES_APPROVED', { token });
  }

  getTravelBookingForApproval(token: string): Reply<Rows<TravelApprovalItem>> {
    return post('GET_TRAVELBOOKING_FOR_APPROVAL', { token });
  }

  getAccomodationPendingForApproval(token: string): Reply<Rows<AccommodationApprovalItem>> {
    return post('GET_ACCOMMODATION_PENDING_FOR_APPROVAL', { token });
  }

  /**
   * The route key is spelled differently from that of the pending list above; both are members of
   * the route type and can't be derived from each other.
   */
  getAccomodationApproved(token: string): Reply<Rows<AccommodationApprovalItem>> {
    return post('GET_ACCOMMODATIONBOOKING_APPROVED', { token });
  }

  getLeavesForApproval(token: string): Reply<Rows<LeaveApprovalItem>> {
    return post('GET_LEAVES_FOR_APPROVAL', { token });
  }

  getLeavesApproved(token: string): Reply<Rows<LeaveApprovalItem>> {
    return post('GET_LEAVES_APPROVED_BY_MANAGER', { token });
  }

  // ---- decisions (the login store's token; they return the reply's status)

  approveRejectSwipes(
    requestId: Id,
    status: ApprovalDecision,
    comments: string,
    intime: string,
    outTime: string,
    biometricType: typeof SWIPE_BIOMETRIC_TYPE,
    employeeId: Id,
    biometricDate: string,
  ): Promise<DecisionResult> {
    // The shorthand makes the parameter names the JSON keys, so renaming one changes the request.
    // Note `intime` in lower case beside `outTime`.
    return this.decide(
      'APPROVE_REJECT_SWIPES',
      { requestId, status, comments, intime, outTime, biometricType, employeeId, biometricDate },
      true,
    );
  }

  /**
   * The tuple type gives this method and its twin below the same seven positional parameters, so
   * `decideWFHOD` can choose either with one argument list.
   */
  approveRejectCancelWFHOD(...args: WfhOdDecisionArgs): Promise<DecisionResult> {
    return this.decideWfhOd('APPROVE_REJECT_CANCEL_WFHOD', ...args);
  }

  /**
   * Differs from the cancellation only in its route; the body is put together in `decideWfhOd`.
   */
  approveRejectWFHOD(...args: WfhOdDecisionArgs): Promise<DecisionResult> {
    return this.decideWfhOd('APPROVE_REJECT_WFHOD', ...args);
  }

  /** A new WFH/OD request and a cancellation carry the same fields, each to its own route. */
  private decideWfhOd(
    key: 'APPROVE_REJECT_WFHOD' | 'APPROVE_REJECT_CANCEL_WFHOD',
    ...[requestId, status, comments, startDate, endDate, biometricType, employeeId]: WfhOdDecisionArgs
  ): Promise<DecisionResult> {
    // The fields are named again here, and not passed on as a tuple, because the body needs keys.
    // Both routes show the reply's message.
    return this.decide(key, { requestId, status, comments, startDate, endDate, biometricType, employeeId }, true);
  }

  /**
   * The status comes last here, after several neighbouring strings. Swapping comments, project
   * name and intranet name would compile, so callers have to keep to this order.
   */
  approveRejectTime(
    employee: Id,
    weekStDt: string,
    projId: Id,
    comments: string,
    projectName: string,
    intranetName: string,
    status: ApprovalDecision,
  ): Promise<DecisionResult> {
    // The keys follow the parameters, with the status at the end of the body too. The sheet is
    // addressed by employee, start of the week and project together, not by a single request id.
    return this.decide(
      'APPROVE_REJECT_TIME',
      { employee, weekStDt, projId, comments, projectName, intranetName, status },
      true,
    );
  }

  /**
   * The decision travels as `approveStatus`, unlike the `status` of the other approval routes.
   */
  approveRejectExpenseReport(reportId: Id, approveStatus: ApprovalDecision, comments: string): Promise<DecisionResult> {
    // With `false` a success stays silent and a refusal is shown once, by the client. A screen
    // that wants to confirm the success has to do so from the returned status.
    return this.decide('APPROVE_REJECT_EXPESES', { reportId, approveStatus, comments }, false);
  }

  /**
   * Bookings use their own set of decision values, typed apart from the 5 and 7 used for leaves,
   * and take the comments before the status.
   */
  approveTravelBooking(bookId: Id, comments: string, statusId: BookingDecision): Promise<DecisionResult> {
    return this.decide('APPROVE_TRAVEL_BOOKING', { bookId, comments, statusId }, true);
  }

  approveAccomodationBooking(bookId: Id, comments: string, statusId: BookingDecision): Promise<DecisionResult> {
    // Same fields as a travel booking, but the message isn't shown here, so the two kinds of
    // booking behave differently after a success.
    return this.decide('APPROVE_ACCOMMODATION_BOOKING', { bookId, comments, statusId }, false);
  }

  /**
   * For new requests only. From a pending row go through `decideLeave`, which picks between this
   * and the cancellation.
   */
  approveRejectLeave(leaveId: Id, status: ApprovalDecision, comments: string): Promise<DecisionResult> {
    return this.decide('APPROVE_REJECT_LEAVE', { leaveId, status, comments }, true);
  }

  /**
   * Takes the same leave id and fields as the method above; only the route tells the server that
   * the cancellation is being decided.
   */
  approveRejectCancelLeave(leaveId: Id, status: ApprovalDecision, comments: string): Promise<DecisionResult> {
    return this.decide('APPROVE_REJECT_CANCEL_LEAVE', { leaveId, status, comments }, true);
  }

  /** A pending leave row: a new request (`currStatus` 3) or a cancellation, each to its own route. */
  decideLeave(
    item: Pick<LeaveApprovalItem, 'leaveId' | 'currStatus'>,
    status: ApprovalDecision,
    comments: string,
  ): Promise<DecisionResult> {
    // The row's status may be a number or a text: 3 and "3" both lead to the new-request route.
    // Every value that isn't recognised as 3 falls to the cancellation, so a row with an empty
    // status goes there too.
    return isNewRequest(item.currStatus)
      ? this.approveRejectLeave(item.leaveId, status, comments)
      : this.approveRejectCancelLeave(item.leaveId, status, comments);
  }

  /** A pending WFH/OD row: a new request (`currStatus` 3) or a cancellation, each to its own route. */
  decideWFHOD(
    item: Pick<WfhOdApprovalItem, 'reqId' | 'empId' | 'stDt' | 'endDt' | 'biometricTypeId' | 'currStatus'>,
    status: ApprovalDecision,
    comments: string,
  ): Promise<DecisionResult> {
    // Translates the row's names into the positional order of `WfhOdDecisionArgs`. `??` replaces
    // only null and undefined, so an id of 0 is kept, and a missing id is sent as an empty text.
    // `as const` makes this a tuple of fixed length, without which it couldn't be spread into the
    // parameters.
    const args = [
      item.reqId ?? '',
      status,
      comments,
      item.stDt,
      item.endDt,
      item.biometricTypeId ?? '',
      item.empId ?? '',
    ] as const;
    // The same rule as for leaves, and both branches take the identical arguments.
    return isNewRequest(item.currStatus) ? this.approveRejectWFHOD(...args) : this.approveRejectCancelWFHOD(...args);
  }

  // ---- paged decided time sheets and the counters

  getTimeApprovedByManager1(token: string, limit: string, offset: number): Reply<Rows<TimeApprovalItem>> {
    // Limit comes before offset, in the parameters and in the body, the reverse of the other paged
    // lists here. The limit is a text and the offset a number, giving for example
    // `"limit":"20","offset":40`.
    return post('LAZYLOADING_APPROVALTIME', { token, limit, offset });
  }

  /**
   * The reply's data is typed as one set of counters, not as rows.
   */
  counterApprovals(token: string): Reply<ApprovalCounters> {
    return post('COUNTER_APPROVALS', { token });
  }

  // ---- hiring

  getInterviewHistory(token: string, applicantId: Id): Reply<Rows<InterviewRound>> {
    return post('INTERVIEW_HISTORY', { token, applicantId });
  }

  /**
   * The id goes into the JSON as it is, so 31 stays a number and "31" a text; only the form
   * methods convert ids. The result is typed as rows although a single vacancy is asked for.
   */
  vacancyDetails(token: string, vacancyId: Id): Reply<Rows<VacancyDetails>> {
    return post('VACANCY_DETAILS', { token, vacancyId });
  }

  addInterviewFeedback(
    token: string,
    interviewId: Id,
    rating: Id,
    feedback: string,
    verdict: InterviewVerdict,
    files: readonly FilePart[],
  ): Reply {
    // Form fields are text, hence `String` around the id and the rating: 8 is sent as '8'. The
    // attachment is optional, and with no file its field is sent empty.
    return upload('ADD_INTERVIEW_FEEDBACK', [
      ['token', token],
      ['interviewId', String(interviewId)],
      ['rating', String(rating)],
      ['feedback', feedback],
      ['verdict', verdict],
      ['attachment', firstFile(files)],
    ]);
  }

  /** The résumé goes before the referred person's name, e-mail and phone. */
  addRefer(
    token: string,
    vacancyId: Id,
    referName: string,
    emailId: string,
    contactNo: string,
    files: readonly FilePart[],
  ): Reply {
    // The list is sent in the order written, so a new field has to be inserted at the place where
    // the server expects it and not simply appended.
    return upload('ADD_REFER', [
      ['token', token],
      ['vacancyId', String(vacancyId)],
      ['resume', firstFile(files)],
      ['referName', referName],
      ['emailId', emailId],
      ['contactNo', contactNo],
    ]);
  }

  /**
   * The caller keeps the offset between pages. `nextOffset` moves it by a full page, such as from
   * 0 to 10, if rows came back and leaves it alone after an empty page.
   */
  getCompletedInterviewsWithOffset(token: string, offset: number, limit: string): Reply<Rows<InterviewItem>> {
    return post('GET_COMPLETED_INTERVIEWS_WITH_OFFSET', { token, offset, limit });
  }

  getPendingInterviewsWithOffset(token: string, offset: number, limit: string): Reply<Rows<InterviewItem>> {
    return post('GET_PENDING_INTERVIEWS_WITH_OFFSET', { token, offset, limit });
  }

  getCurrentOpeningsWithOffset(token: string, offset: number, limit: string): Reply<Rows<Vacancy>> {
    return post('GET_CURRENT_OPENINGS_WITH_OFFSET', { token, offset, limit });
  }

  // ---- profile

  getAcademicDetails(token: string): Reply<Rows<AcademicRecord>> {
    return post('GET_ACADEMIC', { token });
  }

  getWorkExperienceDetails(token: string): Reply<Rows<WorkExperienceRecord>> {
    return post('GET_WORKEXPERIENCE', { token });
  }

  /**
   * Shared by adding and editing so that the two can't drift apart. The parameters take percentile
   * before gpa, while the form has them the other way round with the certificate between; both are
   * strings, so a mix-up would not be caught by the compiler.
   */
  private academicForm(
    token: string,
    academicType: AcademicType,
    qualification: string,
    universityName: string,
    yearOfPassing: string,
    percentile: string,
    gpa: string,
    certificates: readonly FilePart[],
  ): ApiFormRequest {
    // The server reads gpa before the certificate and percentile after it.
    return [
      ['token', token],
      ['academicType', academicType],
      ['qualification', qualification],
      ['universityName', universityName],
      ['yearOfPassing', yearOfPassing],
      ['gpa', gpa],
      ['certificate', firstFile(certificates)],
      ['percentile', percentile],
    ];
  }

  addAcademic(
    token: string,
    academicType: AcademicType,
    qualification: string,
    universityName: string,
    yearOfPassing: string,
    percentile: string,
    gpa: string,
    certificates: readonly FilePart[],
  ): Reply {
    // Sends the shared form as it stands; a new record has no id to add.
    return upload(
      'ADD_ACADEMIC',
      this.academicForm(
        token,
        academicType,
        qualification,
        universityName,
        yearOfPassing,
        percentile,
        gpa,
        certificates,
      ),
    );
  }

  /** Without a new certificate the field goes as the empty text. */
  editAcademic(
    token: string,
    academicType: AcademicType,
    qualification: string,
    universityName: string,
    yearOfPassing: string,
    percentile: string,
    gpa: string,
    certificates: readonly FilePart[],
    academicId: Id,
  ): Reply {
    // Spreading the shared form first keeps its order and leaves `academicId` as the last field.
    // The id may be a number and is converted because form values are text.
    return upload('EDIT_ACADEMIC', [
      ...this.academicForm(
        token,
        academicType,
        qualification,
        universityName,
        yearOfPassing,
        percentile,
        gpa,
        certificates,
      ),
      ['academicId', String(academicId)],
    ]);
  }

  /**
   * Takes two file lists of the same type with the relieving date between them. Exchanging the
   * lists would compile and file each letter under the other's name.
   */
  private workExperienceForm(
    token: string,
    organizationName: string,
    address: string,
    position: string,
    responsibilities: string,
    reasonForLeaving: string,
    joiningDate: string,
    relievingLetters: readonly FilePart[],
    relievingDate: string,
    offerLetters: readonly FilePart[],
  ): ApiFormRequest {
    // Each list is reduced on its own by `firstFile`, so one letter can be present while the other
    // is empty. With only off.pdf given, `relievingLetter` is '' and `offerLetter` carries the
    // file.
    return [
      ['token', token],
      ['organizationName', organizationName],
      ['address', address],
      ['position', position],
      ['responsibilities', responsibilities],
      ['reasonForLeaving', reasonForLeaving],
      ['joiningDate', joiningDate],
      ['relievingLetter', firstFile(relievingLetters)],
      ['relievingDate', relievingDate],
      ['offerLetter', firstFile(offerLetters)],
    ];
  }

  /** Each letter without a new file goes as the empty text, independently of the other. */
  editWorkExperience(
    token: string,
    organizationName: string,
    address: string,
    position: string,
    responsibilities: string,
    reasonForLeaving: string,
    joiningDate: string,
    relievingLetters: readonly FilePart[],
    relievingDate: string,
    offerLetters: readonly FilePart[],
    workexperienceId: Id,
  ): Reply {
    // The id follows the ten shared fields as the eleventh. Its key is `workexperienceId`, with a
    // lower-case e in the middle, and a numeric 8 is sent as '8'.
    return upload('EDIT_WORKEXPERIENCE', [
      ...this.workExperienceForm(
        token,
        organizationName,
        address,
        position,
        responsibilities,
        reasonForLeaving,
        joiningDate,
        relievingLetters,
        relievingDate,
        offerLetters,
      ),
      ['workexperienceId', String(workexperienceId)],
    ]);
  }

  addWorkExperience(
    token: string,
    organizationName: string,
    address: string,
    position: string,
    responsibilities: string,
    reasonForLeaving: string,
    joiningDate: string,
    relievingLetters: readonly FilePart[],
    relievingDate: string,
    offerLetters: readonly FilePart[],
  ): Reply {
    // The same ten fields as an edit without the closing id, so a change to the shared builder
    // affects both routes.
    return upload(
      'ADD_WORKEXPERIENCE',
      this.workExperienceForm(
        token,
        organizationName,
        address,
        position,
        responsibilities,
        reasonForLeaving,
        joiningDate,
        relievingLetters,
        relievingDate,
        offerLetters,
      ),
    );
  }

  /**
   * Deleting needs no form: the id goes as JSON and keeps its type, unlike in `editAcademic`,
   * where it becomes text. The whole reply is returned, and the list has to be reloaded or
   * adjusted by the caller.
   */
  deleteAcademic(token: string, academicId: Id): Reply {
    return post('DELETE_ACADEMIC', { token, academicId });
  }

  deleteWorkExperience(token: string, workexperienceId: Id): Reply {
    return post('DELETE_WORKEXPERIENCE', { token, workexperienceId });
  }

  // ---- new hires

  /** The server's key is `newHireid`, lower-case i. */
  getNewHireIdDetails(token: string, newHireid: Id): Reply<Rows<NewHireRecord>> {
    // The shorthand takes the key from the parameter, so correcting the parameter's spelling would
    // change the request.
    return post('NEW_HIRE_DETAILS', { token, newHireid });
  }

  /**
   * Looks the feedback up by `applicantMasterId`, not by the `interviewId` under which
   * `addInterviewFeedback` sends it.
   */
  getInterviewFeedback(token: string, applicantMasterId: Id): Reply<Rows<NewHireInterviewFeedback>> {
    return post('FEEDBACK_INTERVIEW', { token, applicantMasterId });
  }

  getPendingNewHireApprovalList(token: string): Reply<Rows<NewHireItem>> {
    return post('GET_PENDING_NEW_HIRE_APPROVE_LIST', { token });
  }

  /**
   * Has a route of its own, separate from the pending list above, though both return rows of the
   * same type.
   */
  getPendingHeadNewHireApprovalList(token: string): Reply<Rows<NewHireItem>> {
    return post('GET_PENDING_HEAD_NEW_HIRE_APPROVE_LIST', { token });
  }

  /**
   * Paged with offset before limit, unlike the pending lists, which take only a token.
   */
  getCompleteNewHireApprovalList(token: string, offset: number, limit: string): Reply<Rows<NewHireItem>> {
    return post('GET_COMPLETE_NEW_HIRE_APPROVE_LIST', { token, offset, limit });
  }

  getCompleteHeadNewHireApprovalList(token: string, offset: number, limit: string): Reply<Rows<NewHireItem>> {
    return post('GET_COMPLETE_HEAD_NEW_HIRE_APPROVE_LIST', { token, offset, limit });
  }

  /**
   * Doesn't pass through `decide`: the caller supplies the token, receives the whole reply and has
   * to show a success message itself.
   */
  approveNewHireHod(token: string, newHireId: Id, status: NewHireHodDecision, comments: string): Reply {
    return post('HOD_APPROVE_AND_REJECT_NEW_HIRE', { token, newHireId, status, comments });
  }

  /**
   * The body has the same shape as the one above, but the allowed statuses are a separate type, so
   * a value valid for one route needn't be accepted for the other.
   */
  approveNewHireHead(token: string, newHireId: Id, status: NewHireHeadDecision, comments: string): Reply {
    return post('HEAD_APPROVE_AND_REJECT_NEW_HIRE', { token, newHireId, status, comments });
  }
}
