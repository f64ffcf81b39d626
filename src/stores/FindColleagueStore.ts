import { post } from '@/utils/api';

/** One row of a colleague search. */
export interface ColleagueCard {
  empId: string | number;
  empNm: string;
  corpId: string;
  desig: string;
  profImg: string;
  emailId: string;
  mobNo: string;
  skype: string;
  [field: string]: unknown;
}

/** One colleague's full card, shown as it arrives. */
export interface ColleagueDetails {
  empNm: string;
  corpId: string;
  profImg: string;
  desig: string;
  repMngr: string;
  com: string;
  divi: string;
  loc: string;
  dept: string;
  bu: string;
  emailId: string;
  mobNo: string;
  skype: string;
  seat: string;
  lanno: string;
  ext: string;
  [field: string]: unknown;
}

/**
 * The directory's two requests. The only thing kept is the text of the latest search: replies to
 * searches typed in quick succession can arrive out of order, and a caller must not show the
 * older list over the newer one.
 */
export class FindColleagueStore {
  private latestSearch: string | undefined = undefined;

  /** The reply unchanged; check `isLatestSearch(searchString)` before applying it. */
  getUserDetails(searchString: string, token: string) {
    this.latestSearch = searchString;
    return post<ColleagueCard[] | ''>('API_GETBASICSEARCHDETAIL', { token, searchString });
  }

  /** False for the reply of a search that a newer search (or a logout) has overtaken. */
  isLatestSearch(searchString: string): boolean {
    return this.latestSearch !== undefined && this.latestSearch === searchString;
  }

  getSearchResultForEmployee(empId: string | number, token: string) {
    return post<ColleagueDetails | ''>('API_FETCHSEARCHDETAILSFOREMPLOYEE', { token, empId });
  }

  /** Back to the initial values, so the next user sees nothing of the previous one. */
  reset(): void {
    this.latestSearch = undefined;
  }
}
