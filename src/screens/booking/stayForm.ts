// The state of the accommodation form: its rows, the calendar dialog and the lists it offers.
import { makeAutoObservable, observableRef } from 'mobx';
import { PLACEHOLDER_COLOR } from '@/components/fields';
import { COLORS } from '@/constants';
import type { BusinessUnitItem, VerticalItem } from '@/stores/BookingStore';
import type { ExpenseProject } from '@/stores/ExpenseStore';
import { STAY_PLACEHOLDERS as P, isLocationText, isMobileText, stayCalendarProblem } from './accommodationRules';
import { ADULT_COUNTS } from './travelRules';

const GREY = PLACEHOLDER_COLOR;

export type StayPicker = 'bussinessUnit' | 'project' | 'vertical' | 'adults';
export type StayText = 'summary' | 'clientName';

export class StayForm {
  token = '';
  startDate: string = P.startDate;
  endDate: string = P.endDate;
  /** The day last pressed in either calendar. */
  selectedDate = '';
  showModal = false;
  isStartDatePickerOpened = false;
  location = '';
  mobile = '';
  bussinessUnit: string = P.bussinessUnit;
  project: string = P.project;
  vertical: string = P.vertical;
  adults: string = P.adults;
  reimbursableSwitch = true;
  clientBill = '1';
  summary = '';
  clientName = '';
  businessunitListObject: BusinessUnitItem[] = [];
  verticalListObject: VerticalItem[] = [];
  projectListObject: ExpenseProject[] = [];
  projectList: string[] = [];
  colors: Record<keyof typeof P, string> = {
    startDate: GREY,
    endDate: GREY,
    bussinessUnit: GREY,
    project: GREY,
    vertical: GREY,
    adults: GREY,
  };

  constructor() {
    makeAutoObservable(
      this,
      {
        businessunitListObject: observableRef,
        verticalListObject: observableRef,
        projectListObject: observableRef,
        projectList: observableRef,
      },
      { autoBind: true },
    );
  }

  setToken(token: string) {
    this.token = token;
  }

  setBusinessUnits(rows: BusinessUnitItem[]) {
    this.businessunitListObject = rows;
  }

  setVerticals(rows: VerticalItem[]) {
    this.verticalListObject = rows;
  }

  setProjects(rows: ExpenseProject[]) {
    this.projectListObject = rows;
    this.projectList = rows.map((r) => r.projNm);
  }

  listOf(picker: StayPicker): readonly string[] {
    // Units may share a title; a title chooses the first of them, so it is offered once.
    if (picker === 'bussinessUnit') return [...new Set(this.businessunitListObject.map((r) => r.buTitle))];
    if (picker === 'vertical') return this.verticalListObject.map((r) => r.vName);
    if (picker === 'project') return this.projectList;
    return ADULT_COUNTS;
  }

  choose(picker: StayPicker, value: string) {
    this[picker] = value;
    this.colors[picker] = COLORS.THEME_BLUE;
  }

  setText(field: StayText, text: string) {
    this[field] = text;
  }

  /** Keeps the text when it holds letters and blanks only; false when it was refused. */
  setLocation(text: string): boolean {
    if (!isLocationText(text)) return false;
    this.location = text;
    return true;
  }

  /** Keeps the text when it holds digits and blanks only; false when it was refused. */
  setMobile(text: string): boolean {
    if (!isMobileText(text)) return false;
    this.mobile = text;
    return true;
  }

  toggleBillable(on: boolean) {
    this.reimbursableSwitch = on;
    this.clientBill = on ? '1' : '0';
  }

  openCalendar(checkIn: boolean) {
    this.isStartDatePickerOpened = checkIn;
    this.showModal = true;
  }

  closeCalendar() {
    this.showModal = false;
  }

  dayPressed(day: string) {
    this.selectedDate = day;
  }

  /** Done: takes the day, or returns the message that keeps the dialog open. */
  calendarDone(): string | undefined {
    const problem = stayCalendarProblem(this.isStartDatePickerOpened, this.selectedDate, this);
    if (problem) return problem;
    if (this.isStartDatePickerOpened) {
      this.startDate = this.selectedDate;
      this.colors.startDate = COLORS.THEME_BLUE;
    } else {
      this.endDate = this.selectedDate;
      this.colors.endDate = COLORS.THEME_BLUE;
    }
    this.showModal = false;
    return undefined;
  }
}
