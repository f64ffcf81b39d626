import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { HOLIDAY_TYPE } from '@/constants';
import { push } from '@/platform/push';
import { getToken, post, upload, type ApiResponse } from '@/utils/api';
import { holidayDate } from '@/utils/date';
import { readStoredRecord, readStoredToken, setInAsyncStorage } from '@/utils/storage';

/** The signed-in employee's record, stored whole as the server sent it. */
export interface EmpData {
  empid: string | number;
  corpid: string;
  buId: string | number;
  locid: string | number;
  corpDeskAccess: number | string;
  /** 0: the password is set. 1: the initial password is still in use. */
  pwdFlag: number | string;
  [field: string]: unknown;
}

export interface LoggedInUserDetails {
  empname: string;
  corpid: string;
  profileImg: string;
  location: string;
  access: number | string;
  role: string;
  [field: string]: unknown;
}

export interface IdCardDetails {
  empname: string;
  corpid: string;
  profileImg: string;
  desg: string;
  bloodGrp: string;
  emergencyNo: string;
  email?: string;
  access?: number | string;
  pwdFlag?: number | string;
  mobNo?: string;
  location?: string;
  [field: string]: unknown;
}

/** The attendance mark's fields as Mark Attendance fills them. */
export interface AttendanceMark {
  photo: string;
  date: string;
  time: string;
  lan: string;
  long: string;
  location: string;
  addr: string;
  isIn: string;
  isOut: string;
  token: string;
}

export interface HolidayEntry {
  /** "DD MMM" */
  dateText: string;
  day: string;
  holiday: string;
  holidayType: string;
  holidayColor: string;
}

export interface HolidayGroup {
  title: string;
  holidayList: HolidayEntry[];
}

export interface PtoEntry {
  title: string;
  /** Hours as text; the empty text counts as 0. */
  hrs: string;
}

/** A holiday row as the server sends it. */
interface ServerHolidayRow {
  dt: string;
  day: string;
  holiday: string;
  typeId: string | number;
}

interface ServerHolidayGroup {
  title: string;
  holidayList?: ServerHolidayRow[];
}

/** The picture as an image source; the empty text before Home's first user-details reply. */
export type ProfileSource = '' | { uri: string };

/** Where a store finds the signed-in user's request token: the login store. */
export interface TokenSource {
  readonly token: string;
}

/**
 * The token to send now. After a start from a stored session the login store reads the token back
 * from the secure store; a request that goes out before that has finished sends the stored one.
 */
export async function currentToken(source: TokenSource): Promise<string> {
  if (source.token !== '') return source.token;
  const stored = await readStoredToken();
  return source.token || stored;
}

/** A reply whose token field holds something the server could have issued. */
function serverTokenOf(reply: ApiResponse | undefined): string | undefined {
  const t: unknown = reply?.token;
  if (typeof t === 'number') return String(t);
  return typeof t === 'string' && t !== '' ? t : undefined;
}

export function toHolidayEntry(row: ServerHolidayRow): HolidayEntry {
  const badge = HOLIDAY_TYPE.get(String(row.typeId));
  return {
    dateText: holidayDate(row.dt),
    day: row.day,
    holiday: row.holiday,
    // A type the table does not know gets no badge.
    holidayType: badge?.text ?? '',
    holidayColor: badge?.color ?? '',
  };
}

/** The signed-in user: request token, stored record and the few values several features share. */
export class LoginStore {
  empid: string | number = '';
  token = '';
  profileURI: ProfileSource = '';
  buId: string | number = '';
  locid: string | number = '';
  corpDeskAccess = 0;
  eligibility = 0;

  // Plain fields: not observed.
  empData: EmpData | undefined = undefined;
  location: string | undefined = undefined;
  userAcess: number | string | undefined = undefined;
  roleAccess: string | undefined = undefined;

  /**
   * Bumped by every sign-in step and by reset, so a restore from storage that finishes late
   * cannot put back a record or token that a newer sign-in or a logout has replaced.
   */
  private signInEpoch = 0;

  /** The restore started at construction; nobody has to wait for it. */
  readonly restored: Promise<boolean>;

  constructor() {
    makeObservable(this, {
      empid: observable,
      token: observable,
      profileURI: observableRef,
      buId: observable,
      locid: observable,
      corpDeskAccess: observable,
      eligibility: observable,
      reset: actionBound,
      restoreSignedIn: actionBound,
    });
    this.restored = this.isAlreadyLoggedIn();
  }

  callWebServiceToChangePassword(token: string, empid: string, pwd: string, npwd: string) {
    return post('API_CHANGEPASSWORD', { token, empid, pwd, npwd });
  }

  async addBiometric(
    lan: string,
    long: string,
    addr: string,
    time: string,
    date: string,
    location: string,
    isIn: string,
    isOut: string,
    photo: string,
  ) {
    return upload('BIOMETRIC_DETAILS', [
      ['photo', photo],
      ['date', date],
      ['time', time],
      ['lan', lan],
      ['long', long],
      ['location', location],
      ['addr', addr],
      ['isIn', isIn],
      ['isOut', isOut],
      ['token', await currentToken(this)],
    ]);
  }

  async updateToken(serverToken: string): Promise<void> {
    this.signInEpoch++;
    const token = getToken(serverToken);
    runInAction(() => {
      this.token = token;
    });
    await setInAsyncStorage('@token', JSON.stringify(token));
  }

  /** True when a stored record was put back. */
  async isAlreadyLoggedIn(): Promise<boolean> {
    const epoch = this.signInEpoch;
    const record = await readStoredRecord<EmpData>('@empData');
    if (Object.keys(record).length === 0) return false;
    const stored = await readStoredToken();
    if (epoch !== this.signInEpoch) return false;
    runInAction(() => {
      this.empData = record as EmpData;
      this.token = stored;
    });
    return true;
  }

  /** After a start on the signed-in root: the ids of the stored record, and its token. */
  async restoreSignedIn(record: unknown): Promise<void> {
    if (!record || typeof record !== 'object') return;
    const emp = record as EmpData;
    this.empData = emp;
    this.empid = emp.empid ?? '';
    this.buId = emp.buId ?? '';
    this.locid = emp.locid ?? '';
    this.corpDeskAccess = Number(emp.corpDeskAccess) || 0;
    if (this.token !== '') return;
    const epoch = this.signInEpoch;
    const stored = await readStoredToken();
    if (epoch !== this.signInEpoch || this.token !== '') return;
    runInAction(() => {
      this.token = stored;
    });
  }

  loggedinUserDetails(token: string) {
    return post<LoggedInUserDetails>('API_FETCHLOGGEDINUSERDETAILS', { token });
  }

  async updateStorage(reply: ApiResponse<EmpData | ''>): Promise<void> {
    this.signInEpoch++;
    await setInAsyncStorage('@empData', JSON.stringify(reply.data));
    this.empData = reply.data ? reply.data : undefined;
    await this.keepTokenOf(reply);
  }

  async loginApi(empid: string, pwd: string) {
    const reply = await post('login', { empid, pwd });
    await this.keepTokenOf(reply);
    return reply;
  }

  async googleLogin(emailid: string, idToken: string) {
    const reply = await post('googleLogin', { emailid, idToken });
    await this.keepTokenOf(reply);
    return reply;
  }

  async validGoogleUser(emailid: string) {
    const fcm_token = await push.deviceToken();
    const reply = await post<EmpData | ''>('googleUserValidate', { emailid, token: this.token, fcm_token });
    await this.keepTokenOf(reply);
    return reply;
  }

  async getIDCardDetails() {
    return post<IdCardDetails>('IDCARD_DETAILS', { token: await currentToken(this) });
  }

  async validUser(empid: string, pwd: string, otp: string) {
    const fcm_token = await push.deviceToken();
    const reply = await post<EmpData | ''>('VALIDUSER', { empid, pwd, otp, token: this.token, fcm_token });
    await this.keepTokenOf(reply);
    return reply;
  }

  forgotPassword(corpid: string) {
    return post('API_FORGOTPASSWORD', { corpid });
  }

  /** The holiday lists of a year, or nothing when there is no list to show. */
  /** The year as the screen holds it: a number at first, the picked text later. */
  async fetchHolidays(year: number | string): Promise<HolidayGroup[] | undefined> {
    const reply = await post<ServerHolidayGroup[] | ''>('API_FETCH_HOLIDAYS', {
      token: await currentToken(this),
      year,
    });
    if (!reply || !Array.isArray(reply.data)) return undefined;
    return reply.data.map((group) => ({
      title: group.title,
      holidayList: Array.isArray(group.holidayList) ? group.holidayList.map(toHolidayEntry) : [],
    }));
  }

  async fetchPTO() {
    return post<PtoEntry[] | ''>('API_PTO', { token: await currentToken(this) });
  }

  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {
    this.signInEpoch++;
    this.empid = '';
    this.token = '';
    this.profileURI = '';
    this.buId = '';
    this.locid = '';
    this.corpDeskAccess = 0;
    this.eligibility = 0;
    this.empData = undefined;
    this.location = undefined;
    this.userAcess = undefined;
    this.roleAccess = undefined;
  }

  // A reply without a token keeps the token we have: a derived "undefined_DDMM#…" would be useless.
  private async keepTokenOf(reply: ApiResponse | undefined): Promise<void> {
    const serverToken = serverTokenOf(reply);
    if (serverToken !== undefined) await this.updateToken(serverToken);
  }
}
