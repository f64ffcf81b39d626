import { actionBound, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ALERTS } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { post, rowsOf, statusIs, upload } from '@/utils/api';
import type { ApiFormRequest, BodyOf, Reply, RouteKey } from '@/utils/api';
import { formatAPI_DATE } from '@/utils/date';
import type {
  AppliedLeave,
  CardEntry,
  CardState,
  DayEntry,
  ExistingTimeRow,
  Id,
  LeaveAllowData,
  LeaveTypeBalance,
  MyTimeRow,
  PendingFiles,
  ProjectRow,
  ServerDayRow,
  TeamLeaveDay,
  TimeTypeRow,
  TotalDaysData,
  UpcomingHoliday,
  WeekAttachment,
  WeekCard,
  WeekRow,
} from './timeRecords';
import {
  attachmentKey,
  dayTotalAlerts,
  deletesWholeWeek,
  isEmptyData,
  mapEntry,
  offeredProjects,
  processTimeEntries,
  projectsWithoutTime,
  saveData,
  toWeekRow,
  weekEndDate,
} from './timeSheet';
import { currentToken, type TokenSource } from './LoginStore';

export type { TokenSource } from './LoginStore';

const NO_DATA_FOUND = 'No Data found';

/** Without a login store (a store of its own) the stored token is the only one there is. */
const NO_LOGIN: TokenSource = { token: '' };

const absent = (id: Id | null | undefined) => id === undefined || id === null || id === '';

/** The weekly time sheet (one open week for the whole process) and the time, leave and WFH requests. */
export class TimeStore {
  projectList: string[] = [];
  /** Project name to id; other features keep pairs of their own here too. */
  projectMap = new Map<Id, Id>();
  /** Per project name, time-type name to id: a type of one project never lends its id to another. */
  typeMap = new Map<string, Map<string, Id>>();
  DescriptionList: boolean[] = [];
  /** Monday of the open week, "DD-MM-YYYY". */
  selectedDate = '';
  weekCards: WeekCard[] = [];
  isCardDeleted = false;
  cardUpdate = false;
  totalTime = 0;
  attachementMap = new Map<string, WeekAttachment[]>();
  validateWeekArray: ExistingTimeRow[] = [];
  /** One row of seven hours (Monday first) per card checked by the last `validateCards`. */
  hoursDict: number[][] = [];
  /** The last successful save had a file that did not arrive. */
  uploadsFailed = false;

  // Counts the weeks opened, so that the reply to an earlier opening does not fill the week
  // opened after it.
  private openCount = 0;

  constructor(private readonly login: TokenSource = NO_LOGIN) {
    makeObservable<TimeStore, 'applyWeekAttachements'>(this, {
      projectList: observableRef,
      projectMap: observable,
      typeMap: observable,
      DescriptionList: observableRef,
      selectedDate: observable,
      weekCards: observableShallow,
      isCardDeleted: observable,
      cardUpdate: observable,
      totalTime: observable,
      attachementMap: observable,
      validateWeekArray: observableRef,
      hoursDict: observable,
      uploadsFailed: observable,
      initializeTime: actionBound,
      updateTotalTime: actionBound,
      updateCardStatus: actionBound,
      weekCardsData: actionBound,
      ClearCards: actionBound,
      deleteCard: actionBound,
      deleteWeekTime: actionBound,
      checkProjects: actionBound,
      validateCards: actionBound,
      hoursValidation: actionBound,
      hitAddApi: actionBound,
      createWeekCard: actionBound,
      getProjectList: actionBound,
      getExistingTime: actionBound,
      uploadWeekAttachements: actionBound,
      workFromHome: actionBound,
      applyLeave: actionBound,
      leaveAllow: actionBound,
      requestLeave: actionBound,
      totalDays: actionBound,
      getWeekAttachements: actionBound,
      applyWeekAttachements: actionBound,
      deleteAttachement: actionBound,
      deleteWeekAttachements: actionBound,
      getMonthlyTimeData: actionBound,
      getWeeklyTimeData: actionBound,
      getTimeTypes: actionBound,
      getLeavesAppliedByEmployee: actionBound,
      getTeamLeavesForManagerByDateandDateRange: actionBound,
      getLeaveBalanceOfEmployee: actionBound,
      getLeavesAppliedByEmployeeWithDateRange: actionBound,
      getUpcomingHoliday: actionBound,
      reset: actionBound,
    });
  }

  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {
    this.projectList = [];
    this.projectMap.clear();
    this.typeMap.clear();
    this.DescriptionList = [];
    this.selectedDate = '';
    this.weekCards = [];
    this.isCardDeleted = false;
    this.cardUpdate = false;
    this.totalTime = 0;
    this.attachementMap.clear();
    this.validateWeekArray = [];
    this.hoursDict = [];
    this.uploadsFailed = false;
    // A week still loading belongs to the previous user.
    this.openCount++;
  }

  // ------------------------------------------------------------------ week model

  /**
   * The signed-in user's token, read from the login store whenever it is asked for: a copy taken
   * at Home would be the empty text after a start from a stored session.
   */
  get token(): string {
    return this.login.token;
  }

  /** Nothing to copy any more: every request reads the token when it goes out. */
  initializeTime(): void {}

  updateTotalTime(): void {
    this.totalTime = this.weekCards.reduce((sum, card) => sum + card.totalWeekTime, 0);
  }

  updateCardStatus(flag: boolean, index?: number): void {
    this.cardUpdate = index === this.weekCards.length - 1 ? false : flag;
  }

  weekCardsData(): CardState[] {
    this.updateTotalTime();
    this.isCardDeleted = false;
    return this.weekCards.map((card) => card.getCurrentStateWeekData());
  }

  ClearCards(): void {
    this.weekCards = [];
  }

  /** Drops the card at `index`; the screen hands the remaining states to the cards by position. */
  async deleteCard(index: number, cardData: CardEntry): Promise<CardState[]> {
    this.totalTime = 0;
    this.isCardDeleted = true;
    const remaining: CardState[] = [];
    this.weekCards.forEach((card, i) => {
      if (i === index) return;
      this.totalTime += card.totalWeekTime;
      remaining.push(card.getCurrentStateWeekData());
    });
    this.weekCards = this.weekCards.slice(0, -1);
    const ids = cardData && 'projId' in cardData ? cardData : undefined;
    await this.deleteWeekAttachements(ids?.projId, ids?.timeTypeId);
    if (deletesWholeWeek(remaining)) {
      await this.deleteWeekTime();
    } else {
      dialogs.alert(ALERTS.TIME.CARD_DELETE);
    }
    return remaining;
  }

  async deleteWeekTime(): Promise<void> {
    const weekStDt = formatAPI_DATE(this.selectedDate);
    await post('API_DELETE_WEEK_TIME', { token: await currentToken(this.login), weekStDt });
  }

  checkForHours(): boolean {
    return this.totalTime >= 40;
  }

  checkProjects(): string[] {
    const onCards = this.weekCardsData().map((state) => state.projName);
    return projectsWithoutTime(this.projectList, onCards);
  }

  /** Every card goes through the checks and every failure shows its own alert. */
  validateCards(): boolean {
    this.DescriptionList = [];
    this.hoursDict = [];
    let passed = true;
    const results: boolean[] = [];
    for (const card of this.weekCards) {
      if (!card.selectedProject) {
        dialogs.alert(ALERTS.TIME.SELECT_PROJECT);
        passed = false;
      } else if (!card.selectedType) {
        dialogs.alert(ALERTS.TIME.SELECT_TIMETYPE);
        passed = false;
      } else {
        const ok = card.validateEntries(card.getWeekData());
        results.push(ok);
        if (!ok) passed = false;
      }
    }
    this.DescriptionList = results;
    const hoursPassed = this.hoursValidation();
    return passed && hoursPassed;
  }

  hoursValidation(): boolean {
    const alerts = dayTotalAlerts(this.hoursDict);
    for (const text of alerts) dialogs.alert(text);
    return alerts.length === 0;
  }

  /**
   * Saves (false) or submits (true) the open week. True once the server accepted it and every
   * pending file has been tried; false when it refused, leaving cards and files for a retry;
   * nothing when the checks failed or no reply came.
   */
  async hitAddApi(submit: boolean): Promise<boolean | undefined> {
    if (!this.validateCards()) return undefined;
    const data = saveData(
      this.weekCards.filter((card) => card.isEditable).map((card) => card.getWeekData()),
      submit,
    );
    const weekStDt = formatAPI_DATE(this.selectedDate);
    const reply = await post('API_SAVE_TIME', { token: await currentToken(this.login), weekStDt, data });
    if (!reply) return undefined;
    if (!statusIs(reply.status, 1)) return false;

    const cards = this.weekCards.slice();
    const withFiles = cards.map((card) => (card.getCurrentStateWeekData().attachment?.multipleFile?.length ?? 0) > 0);
    const uploads = Promise.allSettled(cards.map((card) => card.onFileSelection()));
    runInAction(() => {
      this.uploadsFailed = false;
      this.totalTime = 0;
      this.ClearCards();
    });
    const outcomes = await uploads;
    runInAction(() => {
      this.uploadsFailed = outcomes.some((o, i) => withFiles[i] && !(o.status === 'fulfilled' && o.value === true));
    });
    return true;
  }

  createWeekCard(card: WeekCard): void {
    this.weekCards.push(card);
  }

  mapEntry(date: string, entries: readonly ServerDayRow[]): DayEntry {
    return mapEntry(date, entries);
  }

  createNewWeekCard(): DayEntry[] {
    return processTimeEntries([], this.selectedDate);
  }

  processTimeEntries(entries: readonly ServerDayRow[], weekStart: string): DayEntry[] {
    return processTimeEntries(entries, weekStart);
  }

  async getProjectList(weekStart: string): Promise<void> {
    await this.loadProjects(weekStart, this.openCount);
  }

  private async loadProjects(weekStart: string, opened: number): Promise<void> {
    const reply = await post<ProjectRow[]>('API_FETCHPROJECTS', {
      weekStdt: weekStart,
      weekEnddt: weekEndDate(weekStart),
      token: await currentToken(this.login),
    });
    if (opened !== this.openCount) return;
    runInAction(() => {
      const names: string[] = [];
      for (const row of rowsOf<ProjectRow>(reply?.data)) {
        this.projectMap.set(row.projNm, row.projId);
        names.push(row.projNm);
      }
      this.projectList = offeredProjects(names, this.validateWeekArray);
    });
  }

  /** Opens the week that starts on `weekStart` ("DD-MM-YYYY"). */
  async getExistingTime(weekStart: string): Promise<WeekRow[] | undefined> {
    this.ClearCards();
    this.attachementMap.clear();
    this.isCardDeleted = false;
    this.selectedDate = weekStart;
    const opened = ++this.openCount;
    const token = await currentToken(this.login);
    const reply = await post<ExistingTimeRow[]>('API_FETCH_EXISTING_TIME', { startDt: weekStart, token });
    const rows = rowsOf<ExistingTimeRow>(reply?.data);
    const current = () => opened === this.openCount;
    if (current()) runInAction(() => (this.validateWeekArray = rows));
    await this.loadProjects(weekStart, opened);
    if (!reply) return undefined;
    if (current()) await this.loadWeekAttachements(weekStart, opened);
    return rows.map((row) => toWeekRow(row, weekStart));
  }

  // ------------------------------------------------------------------ attachments

  /** The card's attachment list as the week holds it (the same list), or a new empty one. */
  attachmentsFor(projId: Id | null | undefined, timeTypeId: Id | null | undefined): WeekAttachment[] {
    return this.attachementMap.get(attachmentKey(projId, timeTypeId)) ?? [];
  }

  /** The id of a time type of that project, as its own project's types were last received. */
  timeTypeIdFor(projectName: string, typeName: string): Id | undefined {
    return this.typeMap.get(projectName)?.get(typeName);
  }

  /**
   * Uploads a card's pending files, one form each, all at once. Resolves when every one has
   * settled: to the last file's reply when all were accepted, else to nothing.
   */
  async uploadWeekAttachements(cardFiles: PendingFiles | undefined, projectName: string, typeName: string): Reply {
    const files = cardFiles?.multipleFile ?? [];
    if (files.length === 0) return undefined;
    const text = (v: Id | undefined) => (v === undefined ? '' : String(v));
    const weekStDt = formatAPI_DATE(this.selectedDate);
    const projId = text(this.projectMap.get(projectName));
    const timeTypeId = text(this.timeTypeIdFor(projectName, typeName));
    const token = await currentToken(this.login);
    const forms: ApiFormRequest[] = files.map((file) => [
      ['token', token],
      ['weekStDt', weekStDt],
      ['projId', projId],
      ['projNm', projectName],
      ['timeTypeId', timeTypeId],
      ['file', { name: file.name, uri: file.uri, type: file.type }],
    ]);
    const replies = await Promise.all(forms.map((form) => upload('API_UPLOAD_ATTACHEMENT', form)));
    const allAccepted = replies.every((reply) => reply !== undefined && statusIs(reply.status, 1));
    return allAccepted ? replies[replies.length - 1] : undefined;
  }

  async getWeekAttachements(startDt: string): Promise<void> {
    await this.loadWeekAttachements(startDt, this.openCount);
  }

  private async loadWeekAttachements(startDt: string, opened: number): Promise<void> {
    const token = await currentToken(this.login);
    const reply = await post<WeekAttachment[]>('API_FETCH_ATTACHEMENTS', { token, startDt });
    if (reply && opened === this.openCount) this.applyWeekAttachements(rowsOf<WeekAttachment>(reply.data));
  }

  private applyWeekAttachements(rows: WeekAttachment[]): void {
    for (const row of rows) {
      const key = attachmentKey(row.projId, row.timeTypeId);
      const list = this.attachementMap.get(key);
      if (list) list.push(row);
      else this.attachementMap.set(key, [row]);
    }
  }

  /**
   * Deletes one attachment on the server. True only when the server accepted; the caller then
   * removes the row at its position from the card's list, which is the list held under the key.
   */
  async deleteAttachement(docId: Id, _position: number, key: string): Promise<boolean | undefined> {
    const reply = await post('API_DELETE_ATTACHEMENT', { token: await currentToken(this.login), docId });
    if (!reply) return undefined;
    if (!statusIs(reply.status, 1)) return false;
    const list = this.attachementMap.get(key);
    if (list) runInAction(() => this.attachementMap.set(key, list));
    return true;
  }

  /** Deletes all attachments of a card; without ids (a new card) nothing is sent. */
  async deleteWeekAttachements(
    projId: Id | null | undefined,
    timeTypeId: Id | null | undefined,
  ): Promise<boolean | undefined> {
    if (absent(projId) && absent(timeTypeId)) return undefined;
    const weekStDt = formatAPI_DATE(this.selectedDate);
    const token = await currentToken(this.login);
    const reply = await post('API_DELETE_WEEK_ATTACHEMENT', { token, weekStDt, projId, timeTypeId });
    if (!reply) return undefined;
    if (!statusIs(reply.status, 1)) return false;
    runInAction(() => this.attachementMap.delete(attachmentKey(projId, timeTypeId)));
    return true;
  }

  // ------------------------------------------------------------------ time types and time lists

  /** The time-type names of a project; nothing is sent for a project the week does not know. */
  async getTimeTypes(projectName: string): Promise<string[] | undefined> {
    if (!this.projectMap.has(projectName)) return undefined;
    const projId = this.projectMap.get(projectName);
    const reply = await post<TimeTypeRow[]>('API_FETCHTIME_TYPES', { projId, token: await currentToken(this.login) });
    if (!reply) return undefined;
    const rows = rowsOf<TimeTypeRow>(reply.data);
    runInAction(() => {
      let types = this.typeMap.get(projectName);
      if (!types) {
        this.typeMap.set(projectName, new Map());
        types = this.typeMap.get(projectName)!;
      }
      for (const row of rows) types.set(row.typeNm, row.typeId);
    });
    return rows.map((row) => row.typeNm);
  }

  async getMonthlyTimeData(stDt: string, endDt: string): Reply<MyTimeRow[]> {
    return post('MONTHLY_TIME', { token: await currentToken(this.login), stDt, endDt });
  }

  async getWeeklyTimeData(date: string): Reply<MyTimeRow[]> {
    return post('WEEKLY_TIME', { date, token: await currentToken(this.login) });
  }

  // ------------------------------------------------------------------ leave and work from home

  async workFromHome(stDt: string, endDt: string, comments: string): Reply {
    return post('WFH_DETAILS', { token: await currentToken(this.login), stDt, endDt, comments });
  }

  applyLeave(
    token: string,
    startDate: string,
    endDate: string,
    reasonForLeave: string,
    leave: string,
    leavetypeid: Id,
    halfDay: string,
    session: string,
    totalHrs: string,
  ): Reply {
    return post('APPLY_LEAVE', {
      token,
      startDate,
      endDate,
      reasonForLeave,
      leave,
      leavetypeid,
      halfDay,
      session,
      totalHrs,
    });
  }

  leaveAllow(token: string): Reply<LeaveAllowData> {
    return post('LEAVE_ALLOW', { token });
  }

  requestLeave(token: string, requestDate: string, leavetypeid: Id, reasonForGrant: string): Reply {
    return post('REQUEST_LEAVE', { token, requestDate, leavetypeid, reasonForGrant });
  }

  totalDays(
    token: string,
    startDate: string,
    endDate: string,
    leavetypeid: Id,
    halfDay: string,
    session: string,
  ): Reply<TotalDaysData> {
    return post('TOTAL_DAYS', { token, startDate, endDate, leavetypeid, halfDay, session });
  }

  getLeavesAppliedByEmployee(): Reply<AppliedLeave[]> {
    return this.leaveQuery('GET_LEAVES_APPLIED_BY_EMPLOYEE', {});
  }

  /** Without dates the body carries the token alone, and the server picks the range. */
  getTeamLeavesForManagerByDateandDateRange(startDate?: string, endDate?: string): Reply<TeamLeaveDay[]> {
    return this.leaveQuery('GET_TEAM_LEAVES_FOR_EMPLOYEE_BY_DATE_AND_DATERANGE', { startDate, endDate });
  }

  getLeaveBalanceOfEmployee(): Reply<LeaveTypeBalance[]> {
    return this.leaveQuery('GET_LEAVEBALANCE_OF_EMPLOYEE', {});
  }

  /** Without dates the body carries the token alone, and the server picks the range. */
  getLeavesAppliedByEmployeeWithDateRange(startDate?: string, endDate?: string): Reply<TeamLeaveDay[]> {
    return this.leaveQuery('GET_LEAVES_WITH_DATERANGE', { startDate, endDate });
  }

  async getUpcomingHoliday(): Promise<UpcomingHoliday | '' | undefined> {
    const reply = await this.leaveQuery<UpcomingHoliday | '', 'GET_UPCOMING_HOLIDAY'>('GET_UPCOMING_HOLIDAY', {});
    return reply?.data;
  }

  /** The token goes first, then the query's own fields. */
  private async leaveQuery<D, K extends RouteKey>(key: K, fields: Omit<BodyOf<K>, 'token'>): Reply<D> {
    const token = await currentToken(this.login);
    const reply = await post<D, K>(key, { token, ...fields } as BodyOf<K>);
    if (reply && isEmptyData(reply.data)) dialogs.alert(NO_DATA_FOUND);
    return reply;
  }
}
