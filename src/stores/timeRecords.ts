// Records of the weekly time sheet and of the time store's other replies. Fields are texts unless
// said otherwise; ids are whatever the server sends and go back unchanged.

import type { Id } from '@/utils/api';

export type { Id };

/** One day row of a saved card as the server holds it. */
export interface ServerDayRow {
  /** "DD-MM-YYYY". */
  dt: string;
  /** Hours as decimal text, empty for none. */
  hrs: string;
  descp: string;
}

/** One row of the week reply: one saved card. */
export interface ExistingTimeRow {
  projId: Id;
  projName: string;
  timeTypeId: Id;
  timeTypeTitle: string;
  statusId: string;
  /** The approver's comment; read on rejected cards only. */
  comments?: string;
  timeDetails: ServerDayRow[];
}

/** One day of a card as the store builds it. */
export interface DayEntry {
  /** "Mon" to "Sun". */
  day: string;
  /** "DD/MM". */
  date: string;
  /** "YYYY-MM-DD". */
  dateString: string;
  hrs: string;
  descp: string;
}

/** A saved card as the store hands it on: the server row with its seven days. */
export interface WeekRow extends Omit<ExistingTimeRow, 'timeDetails'> {
  timeDetails: DayEntry[];
}

/** A file picked on a card and not uploaded yet. */
export interface PickedFile {
  name: string;
  uri: string;
  type: string;
  /** Bytes. */
  size: number;
}

/** A card's pending files. */
export interface PendingFiles {
  multipleFile: PickedFile[];
}

/** One row of the week's attachments reply. */
export interface WeekAttachment {
  docId: Id;
  /** The file's address on the server; the file name is the last path part before any "?". */
  path: string;
  projId: Id;
  timeTypeId: Id;
  statusId: string;
}

/** What a card reports of itself; a card can be re-initialised from it. */
export interface CardState {
  projId: Id | undefined;
  projName: string;
  timeTypeId: Id | undefined;
  timeTypeTitle: string;
  /** "1" for a new card. */
  statusId: string;
  timeDetails: DayEntry[];
  attachementArray: WeekAttachment[];
  attachment: PendingFiles | undefined;
}

/** One day of a saved card. */
export interface TimeEntry {
  /** Hours as typed. */
  hrs: string;
  descp: string;
  /** "YYYY-MM-DD". */
  dt: string;
}

/** What a card sends on save, fields in the order sent. */
export interface WeekCardData {
  projId: Id | undefined;
  projName: string;
  timeTypeId: Id | undefined;
  timeTypeTitle: string;
  /** "1" from the card; the save puts "2" or "3" in its place. */
  status: string;
  /** Monday to Sunday, one per day whose hours text is not empty. */
  timeDetails: TimeEntry[];
  comments: string;
}

/** The entry of a card the user has just added. */
export interface NewCardEntry {
  isNewCard: true;
  statusId: '1';
}

/** What a card is shown from. */
export type CardEntry = WeekRow | CardState | NewCardEntry;

/** What the store needs of a live card object of the week. */
export interface WeekCard {
  readonly totalWeekTime: number;
  readonly isEditable: boolean;
  readonly selectedProject: string;
  readonly selectedType: string;
  getCurrentStateWeekData(): CardState;
  getWeekData(): WeekCardData;
  /** Appends the card's seven hours to the store's `hoursDict`, checks descriptions, true when they pass. */
  validateEntries(data: WeekCardData): boolean;
  /** Uploads the pending files; true once they all arrived. */
  onFileSelection(): Promise<boolean | undefined>;
}

/** A project row of the week's project list. */
export interface ProjectRow {
  projNm: string;
  projId: Id;
}

/** A time-type row of a project. */
export interface TimeTypeRow {
  typeNm: string;
  typeId: Id;
}

/** A row of the weekly and monthly time lists. */
export interface MyTimeRow {
  id: Id;
  timeDt: string;
  /** Decimal text. */
  hours: string;
  projNm: string;
  /** Time-type name. */
  timeCode: string;
  /** 3 marks billable time. */
  timeCodeId: Id;
  summary: string;
  statusId: string;
}

export interface LeaveTypeBalance {
  typeId: Id;
  typeName: string;
  typeImage: string;
  pending: number;
  /** "1" for leave without pay. */
  isLwp: string;
  /** "1" when a grant may be requested while the balance is 0 or less. */
  allowRequest: string;
  /** 0 while no grant request is pending. */
  requestApplied: number | string;
  minLimit: number;
  typeCategory: string;
  isOptional: string | number;
}

export interface AppliedLeave {
  leaveType: string;
  ttlLeave: string;
  from: string;
  to: string;
  /** "3" applied, "5" approved, "6" and "7" rejected. */
  currStatus: string;
  statusTitle: string;
  reason: string;
}

export interface TeamLeaveItem {
  empName: string;
  empCorpId: string;
  /** Empty when none. */
  empImg: string;
  statusTitle: string;
  from: string;
  to: string;
  currDt: string;
}

export interface TeamLeaveDay {
  currDt: string;
  leaveDet: TeamLeaveItem[];
}

export interface UpcomingHoliday {
  /** Empty when there is no upcoming holiday. */
  holidayDt: string;
  holidayType: Id;
  holiday: string;
  HolidayImg: string;
}

/** The reply of the leave-day count. */
export interface TotalDaysData {
  totalHrs: string | number;
}

/** The reply of the leave query of the time hub. */
export interface LeaveAllowData {
  allowLeave: string | number;
}
