// Screen ids: the names under which the navigation layer knows every screen. Ids are compared as
// exact texts; the trailing blanks of five help-desk ids belong to them.

// Sign-in, home and colleague directory
export const LOGIN = 'Login Screen';
/**
 * Case and blanks count: 'ID Card' or 'IdCard' would find no screen.
 */
export const IDCARD = 'Id card';
export const CHANGE_PASSWORD = 'Change Password';
export const FORGOT_PASSWORD = 'Forgot Password';
/**
 * Names the screen, not its place in the stack: goHome pushes another screen of this name, while
 * onHomePress pops back to the one instance whose component id is HOMESCREEN_ID.
 */
export const HOME_SCREEN = 'Home';
/**
 * Placed by the signed-in layout as its right side menu rather than pushed; it starts hidden and
 * onPressHeaderRightImage makes it visible.
 */
export const SIDE_MENU = 'Side Menu';
export const FIND_COLLEAGUE_DETAILS = 'Find_Colleague_Details';
export const FIND_COLLEAGUE = 'Find a Colleague';
export const COMINGSOON = 'Comingsoon';

// Time and attendance
export const MY_TIME = 'My Time';
export const MARK_ATTENDANCE = 'MarkAttendance';
export const ADD_TIME = 'Add Time';
export const TIME_DETAILS = 'Time Details';
/**
 * 'Time' and 'TimeScreen' are two registered screens. Swapping the constants still compiles and
 * opens the wrong one.
 */
export const TIME_HOME = 'Time';
export const TIME_SCREEN = 'TimeScreen';
export const WORKFROMHOME = 'WorkFromHome';

// Leave, holidays and PTO
export const MY_HOLIDAY = 'My Holiday';
export const MY_PTO = 'My PTO';
/**
 * Only the first letter of 'Pto' is a capital and the separator is an underscore, unlike 'My PTO'
 * above.
 */
export const PTO_HOME = 'Pto_Home';
/**
 * The text is plural though the constant is singular; a lookup of 'Leave' finds nothing.
 */
export const LEAVE = 'Leaves';
export const APPLYLEAVE = 'ApplyLeave';
export const LEAVEBALANCE = 'LeaveBalance';
export const TEAMLEAVE = 'TeamLeave';
/**
 * Differs from LEAVEBALANCE by one letter in both constant and text. Both are valid ids, so a slip
 * between them raises no error.
 */
export const LEAVEBALANCES = 'LeaveBalances';
export const MONTHLYLEAVE = 'Monthly Leave';
export const WEEKLYLEAVE = 'Weekly Leave';
export const CALENDARVIEWWITHPERIODMARKING = 'CalendarViewWithPeriodMarking';
export const REQUESTLEAVE = 'RequestLeave';

// Expenses
export const CLAIM_EXPENSE = 'Claim_Expense';
/**
 * Plural in the text, singular in the constant, and written with a blank where most neighbours
 * have an underscore.
 */
export const ADD_EXPENSE = 'Add Expenses';
export const EXPENSE_DETAILS = 'Expense_Details';
export const EDIT_EXPENSE = 'Edit_Expense';
/**
 * The text has no 'Report' in it, so a search for the constant's words does not lead to this id.
 */
export const MY_EXPENSE_REPORT = 'My Expenses';
/**
 * A separate id from 'Edit_Expense' above; the two differ only by 'Claim'.
 */
export const EDIT_CLAIMEXPENSE = 'Edit_ClaimExpense';
export const EXPENSE_RECEIPTS = 'Expense_Receipts';
export const EXPENSE_HOME = 'Expense Home';
export const EXPENSE_COMPLETE_DETAILS = 'Expense_Complete_Details';
export const EXPENSE_CARD_DETAILS = 'Expense_Card_Details';

// Travel and accommodation booking
export const BOOK_TRAVEL = 'Book_Travel';
export const ACCOMMODATION = 'Accommodation';
export const BOOKING_HISTORY = 'BookingHistory';
export const BOOKING_VIEW = 'BookingView';
/**
 * The registered booking screen. The similar BOOKINGHOMEMENUSIDEBAR at the end holds 'Booking',
 * which has no registry entry and so cannot be opened.
 */
export const BOOKINGHOME = 'BookingHome';
export const BOOK_TRAVEL_FOR_EMPLOYEE = 'BookTravelForEmployee';
export const MY_TRAVEL_BOOKING_HISTORY = 'MyTravelBookingHistory';
export const APPROVED_TRAVEL = 'ApprovedTravel';
export const LISTOFPENDINGAPPROVALS = 'ListOfPendingApprovals';

// Manager approvals
export const APPROVALHOME = 'Approval Home';
export const APPROVEEXPENSE = 'Approve Expense';
export const APPROVELEAVE = 'Approve Leave';
export const APPROVETIME = 'Approve Time';
export const APPROVESWIPE = 'Approve Swipe';
export const APPROVETRAVEL = 'Approve Travel';
/**
 * The slash is part of the id, so code that splits or builds paths from ids must not treat it as a
 * separator.
 */
export const APPROVEWFHOD = 'Approve WFH/OD';
export const APPROVEACCOMMODATION = 'Approve Accommodation';
/**
 * From here the ids differ from their 'Approve' counterparts by a single 'd': 'Approve Leave' and
 * 'Approved Leave' are both registered, so a typo opens the other screen instead of failing.
 */
export const APPROVEDACCOMMODATION = 'Approved Accommodation';
export const APPROVEDEXPENSE = 'Approved Expense';
export const APPROVEDLEAVE = 'Approved Leave';
export const APPROVEDTIME = 'Approved Time';
export const APPROVEDSWIPE = 'Approved Swipe';
export const APPROVEDWFHOD = 'Approved WFH/OD';
/**
 * Not a variant spelling of 'Approval Home' but a second screen with its own entry.
 */
export const APPROVALHOME_NEWHOME = 'ApprovalNewHome';

// Help desk
export const RAISE_TICKET = 'Raise a Ticket';
export const YOUR_TICKETS = 'YourTickets';
export const MY_TICKETS = 'My Tickets';
export const TICKET_VIEW_DETAILS = 'TicketViewDetails';
export const EDIT_TICKET = 'EditTicket';
export const DISPLAY_COMMENTS = 'DisplayComments';
/**
 * Use the constant rather than typing the text: the registry returns undefined for 'Tickets to
 * Process' without the blank.
 */
export const Tickets_To_Process = 'Tickets to Process ';
export const Ticket_To_Process_View_Data = 'Ticket to Process View Data ';
export const Tickets_Count_Break_Up = 'Tickets Count Break Up ';
export const Completed_Tickets = 'Completed Tickets ';
/**
 * 'HelpDesk' is one word here though the constant splits it, and the text ends in a blank like the
 * four above.
 */
export const Help_Desk_Click = 'HelpDesk Click ';

// Social intranet feeds
export const SOCIAL_TABS = 'Social_Tabs';
export const ADD_SOCIAL_TABS = 'Add_Social_Tabs';
/**
 * The text shares no word with the constant. Changing it to match would change the id itself,
 * which screenIds.test.ts pins.
 */
export const SOCIAL_HOME = 'Yatter Yatter';
export const ADDSOCIALTABSHOME = 'AddSocialTabsHome';
export const POSTS = 'Posts';
export const COMMENTS = 'Comments';
export const GREETINGS = 'Greetings';
export const APPRECIATIONS = 'Appreciations';
export const ANNOUNCEMENTS = 'Announcements';
export const CORPORATEDESK = 'CorporateDesk';
export const NOTIFICATIONS = 'Notifications';
/**
 * A screen id like its neighbours, registered under its own text; it does not mark a repeated
 * entry.
 */
export const DUPLICATE = 'Duplicate';

// Social post composers and sharing
export const ADDPOST = 'AddPost';
export const ADDANNOUNCEMENTS = 'AddAnnouncements';
export const ADDAPPRECIATIONS = 'AddAppreciations';
export const ADDFILES = 'AddFiles';
export const ADDNOTES = 'AddNotes';
export const ADDCORPORATE = 'AddCorporate';
export const SHARE = 'Share';

// Social groups
export const GROUPS = 'Groups';
export const GROUPINFO = 'GroupInfo';
export const GROUPDETAILS = 'GroupDetails';
export const GROUPPOSTS = 'GroupPosts';
export const GROUPANNOUNCEMENTS = 'GroupAnnouncements';
export const GROUPAPPRECIATIONS = 'GroupAppreciations';
export const GROUPGREETINGS = 'GroupGreetings';
export const GROUPCORPORATEDESK = 'GroupCorporateDesk';
export const GROUPFILES = 'GroupFiles';
export const GROUPNOTES = 'GroupNotes';

// Chat
export const CHAT_HOME = 'ChatHome';

// Hiring and new-hire approvals
export const MY_INTERVIEWS = 'MyInterviews';
export const HIRING_HOME = 'HiringHome';
/**
 * The text has a 'By' that the constant lacks, as does the next one; only 'Review' against
 * 'Reviewed' tells the two apart.
 */
export const REVIEWMANAGER = 'ReviewByManager';
export const REVIEWEDMANAGER = 'ReviewedByManager';
export const INTERVIEWDETAILS = 'InterviewDetails';
export const FEEDBACKHISTORY = 'FeedbackHistory';
export const PENDINGINTERVIEWS = 'PendingInterviews';
export const INTERVIEWFEEDBACK = 'InterviewFeedback';
export const CURRENTVACANCIES = 'CurrentVacancies';
export const REFERPERSON = 'ReferPerson';
export const APPROVE_NEW_HIRE = 'ApproveNewHire';
export const NEW_HIRE_HEAD_APPROVAL = 'NewHireHeadApproval';
export const RESOURCE_HOME_PAGE = 'ResourceHomePage';
export const PENDING_FOR_NEW_HIRE = 'PendingForNewHire';
export const APPROVED_FOR_NEW_HIRE = 'ApprovedForNewHire';
export const APPROVE_NEW_HIRE_HOME_PAGE = 'ApproveNewHireHomePage';
/**
 * Distinct from 'NewHireHeadApproval', which is this text without its 'HomePage' ending; both are
 * registered.
 */
export const NEW_HIRE_HEAD_APPROVAL_HOME_PAGE = 'NewHireHeadApprovalHomePage';
/**
 * The text ends in 'History' where the constant ends in APPROVAL, so neither can be derived from
 * the other.
 */
export const APPROVED_NEW_HIRE_HEAD_APPROVAL = 'ApprovedNewHireHeadHistory';
export const NEW_HIRE_DETAILS = 'NewHireDetails';
/**
 * The text says 'ResourceManagement' where the constant says only RESOURCE; plain
 * 'InterviewFeedback' is another screen.
 */
export const RESOURCE_INTERVIEW_FEEDBACK = 'ResourceManagementInterviewFeedback';

// Employee profile
export const PROFILEHOME = 'ProfileHome';
export const ADD_ACADEMIC_DETAILS = 'AddAcademicDetails';
export const ADD_WORKEXPERIENCE = 'AddWorkExperience';
export const GET_ACADEMIC_DETAILS = 'GetAcademicDetails';
/**
 * Constant and text are spelled differently: importers go by the constant, navigation by the text,
 * so each must be copied as it stands.
 */
export const GET_WORKEXPERIENCE_DETIALS = 'GetWorkExperienceDetails';
export const EDIT_WORKEXPERIENCE_DETIALS = 'EditWorkExperienceDetails';
/**
 * Last in registration order: screenRegistry.test.ts expects it at index 129, so a screen
 * registered after it breaks that check.
 */
export const EDIT_ACADEMIC_DETAILS = 'EditAcademicDetails';

// Only the label of the booking row of the side menu; no screen is registered under it.
export const BOOKINGHOMEMENUSIDEBAR = 'Booking';
