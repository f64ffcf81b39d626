// The state of the travel booking forms (the employee's and the travel desk's): what each row
// holds, what its pickers offer, and the request that Book sends.
import { makeAutoObservable, observableRef } from 'mobx';
import { PLACEHOLDER_COLOR } from '@/components/fields';
import { COLORS } from '@/constants';
import type { PickedDocument } from '@/platform/files/documents';
import type { BusinessUnitItem, EmployeeListItem, TravelTypeItem, VerticalItem } from '@/stores/BookingStore';
import {
  ADULT_COUNTS,
  calendarProblem,
  isFlightOrTrain,
  isPdf,
  lastIdOf,
  SLOTS,
  startTimeText,
  TRAVEL_PLACEHOLDERS as P,
  YES_NO,
} from './travelRules';
import type { TravelValues } from './travelRules';

export { PLACEHOLDER_COLOR };

/** The rows whose text turns blue once a value is chosen. */
export type PickerRow = keyof typeof P;

/** The single-choice rows of the bottom wheel picker. */
export type WheelRow =
  | 'Employee'
  | 'book'
  | 'roundTrip'
  | 'booking'
  | 'bussinessUnit'
  | 'project'
  | 'vertical'
  | 'adults'
  | 'clientBillable';

export type TextField = 'source' | 'destination' | 'mobile' | 'summary' | 'miles' | 'client';

/**
 * Builds a new record on each call, so each form colours its own rows. The keys come from the
 * placeholder table, so a row added there starts grey with no change here.
 */
const grey = () => Object.fromEntries(Object.keys(P).map((k) => [k, PLACEHOLDER_COLOR])) as Record<PickerRow, string>;

/**
 * Picker and date rows start as their own placeholder text, and the checks in travelRules read a
 * row as unchosen by comparing it with that text. Where the server wants an id, the row keeps the
 * label and a second field keeps the id, which choose looks up in the rows the setters stored. The
 * lists must therefore be in before a choice, or the id stays empty.
 */
export class TravelForm {
  Employee: string = P.Employee;
  employeeId = '';
  book: string = P.book;
  travelTypeId = '';
  DateofDeparture: string = P.DateofDeparture;
  roundTrip: string = P.roundTrip;
  /**
   * Empty until a choice, then '1' for Yes and '0' for No. bookingArgs blanks the return date only
   * on '0'.
   */
  roundTripTypeId = '';
  booking: string = P.booking;
  ReturnDate: string = P.ReturnDate;
  StartTime: string = P.StartTime;
  source = '';
  destination = '';
  mobile = '';
  summary = '';
  miles = '';
  client = '';
  bussinessUnit: string = P.bussinessUnit;
  buId = '';
  project: string = P.project;
  vertical: string = P.vertical;
  vuId = '';
  adults: string = P.adults;
  clientBillable: string = P.clientBillable;
  clientTypeId = '';
  fileName: string = P.fileName;
  /** The day last tapped in the calendar, shared by both date rows. */
  selectedDate = '';
  /** The open calendar sets the departure (true) or the return date (false). */
  dateBoolean = false;
  showModal = false;
  isDatePickerVisible = false;
  isLoading = false;
  token = '';
  colors = grey();

  traveltypesList: string[] = [];
  businessunitList: string[] = [];
  projectList: string[] = [];
  verticalList: string[] = [];
  employeeList: string[] = [];
  items1: EmployeeListItem[] = [];
  selectedItems: string[] = [];
  multipleFile: PickedDocument[] = [];
  /**
   * The full server rows, kept for the id lookup in choose. Only the label lists made from them
   * are observed.
   */
  private travelTypeRows: TravelTypeItem[] = [];
  private businessUnitRows: BusinessUnitItem[] = [];
  private verticalRows: VerticalItem[] = [];

  constructor() {
    // The type argument lets the private names appear among the overrides. The two observableRef
    // fields are tracked by reference, so they must be replaced and not pushed into. With autoBind
    // a method can be handed over as a callback and still find its form.
    makeAutoObservable<TravelForm, 'travelTypeRows' | 'businessUnitRows' | 'verticalRows'>(
      this,
      {
        items1: observableRef,
        multipleFile: observableRef,
        travelTypeRows: false,
        businessUnitRows: false,
        verticalRows: false,
      },
      { autoBind: true },
    );
  }

  // ---------------------------------------------------------------- lists from the server

  setTravelTypes(rows: TravelTypeItem[]) {
    this.travelTypeRows = rows;
    this.traveltypesList = rows.map((r) => r.typeVal);
  }

  setBusinessUnits(rows: BusinessUnitItem[]) {
    this.businessUnitRows = rows;
    // Units may share a title; a title chooses the last of them (see choose), so it is offered once.
    this.businessunitList = [...new Set(rows.map((r) => r.buTitle))];
  }

  setProjects(names: unknown[]) {
    // The names may arrive as other types, while choose stores text: 12 is offered as "12".
    this.projectList = names.map(String);
  }

  setVerticals(rows: VerticalItem[]) {
    this.verticalRows = rows;
    this.verticalList = rows.map((r) => r.vName);
  }

  setEmployees(rows: EmployeeListItem[]) {
    this.items1 = rows;
    this.employeeList = rows.map((r) => r.empNm);
  }

  /** What a wheel picker row offers. */
  listFor(row: WheelRow): readonly string[] {
    switch (row) {
      case 'Employee':
        return this.employeeList;
      case 'book':
        return this.traveltypesList;
      case 'bussinessUnit':
        return this.businessunitList;
      case 'project':
        return this.projectList;
      case 'vertical':
        return this.verticalList;
      case 'adults':
        return ADULT_COUNTS;
      case 'booking':
        return SLOTS;
      // Reached by roundTrip and clientBillable.
      default:
        return YES_NO;
    }
  }

  // ---------------------------------------------------------------- choices

  choose(row: WheelRow, value: string) {
    this.colors[row] = COLORS.THEME_BLUE;
    switch (row) {
      case 'Employee':
        this.Employee = value;
        this.employeeId = lastIdOf(
          this.items1,
          (r) => r.empNm,
          (r) => r.empId,
          value,
        );
        return;
      case 'book':
        this.book = value;
        this.travelTypeId = lastIdOf(
          this.travelTypeRows,
          (r) => r.typeVal,
          (r) => r.typeID,
          value,
        );
        return;
      case 'bussinessUnit':
        this.bussinessUnit = value;
        // With units 4 and 5 both titled Consulting, choosing Consulting gives '5'. A title that
        // no row has gives an empty id.
        this.buId = lastIdOf(
          this.businessUnitRows,
          (r) => r.buTitle,
          (r) => r.buid,
          value,
        );
        return;
      case 'vertical':
        this.vertical = value;
        this.vuId = lastIdOf(
          this.verticalRows,
          (r) => r.vName,
          (r) => r.vId,
          value,
        );
        return;
      case 'roundTrip':
        this.roundTrip = value;
        this.roundTripTypeId = value === 'Yes' ? '1' : '0';
        return;
      case 'clientBillable':
        this.clientBillable = value;
        this.clientTypeId = value === 'Yes' ? '1' : '0';
        // A client name belongs to a billable trip only. Going from Yes to No and back to Yes
        // leaves it empty, so it has to be typed again before the checks pass.
        if (value === 'No') this.client = '';
        return;
      default:
        // Here row can only be booking, project or adults, whose text is itself what bookingArgs
        // sends. A new row that needs an id must get its own case above, or only its label would
        // be stored.
        this[row] = value;
    }
  }

  setText(field: TextField, text: string) {
    this[field] = text;
  }

  setSelectedItems(keys: string[]) {
    this.selectedItems = keys;
  }

  // ---------------------------------------------------------------- the calendar and the time picker

  openCalendar(departure: boolean) {
    // Set before Done, because calendarDone reads it to tell which row to check and fill. The last
    // tapped day is kept from one opening to the next.
    this.dateBoolean = departure;
    this.showModal = true;
  }

  dayPressed(day: string) {
    this.selectedDate = day;
  }

  closeCalendar() {
    this.showModal = false;
  }

  /** Done: takes the day, or returns the message that keeps the calendar open. */
  calendarDone(): string | undefined {
    // The form passes itself, since it has the three fields the check reads. Days are compared as
    // text, which works because year-month-day strings sort in date order. On a problem nothing
    // has been written yet, so both dates stay as they were.
    const problem = calendarProblem(this.dateBoolean, this.selectedDate, this);
    if (problem) return problem;
    if (this.dateBoolean) {
      this.DateofDeparture = this.selectedDate;
      this.colors.DateofDeparture = COLORS.THEME_BLUE;
    } else {
      this.ReturnDate = this.selectedDate;
      this.colors.ReturnDate = COLORS.THEME_BLUE;
    }
    this.showModal = false;
    return undefined;
  }

  showTimePicker(shown: boolean) {
    this.isDatePickerVisible = shown;
  }

  confirmTime(time: Date) {
    this.StartTime = startTimeText(time);
    this.colors.StartTime = COLORS.THEME_BLUE;
    this.isDatePickerVisible = false;
  }

  // ---------------------------------------------------------------- the attachment

  /** Keeps the last PDF of the pick; returns how many other files were refused. */
  attach(files: readonly PickedDocument[]): number {
    let refused = 0;
    for (const file of files) {
      if (isPdf(file)) {
        // A new array, because the field is tracked by reference. Picking a.pdf, photo.png and
        // b.pdf keeps b.pdf and returns 1; a pick without a PDF leaves the earlier attachment in
        // place.
        this.multipleFile = [file];
        this.fileName = file.name;
        this.colors.fileName = COLORS.THEME_BLUE;
      } else {
        refused += 1;
      }
    }
    return refused;
  }

  setLoading(loading: boolean) {
    this.isLoading = loading;
  }

  setToken(token: string) {
    // Needed before bookingArgs, which reads the token at the moment of the call.
    this.token = token;
  }

  // ---------------------------------------------------------------- Book

  values(desk: boolean): TravelValues {
    // Outside the travel desk Employee is undefined, which never equals the placeholder, so the
    // employee check in travelProblem cannot fail there.
    return {
      Employee: desk ? this.Employee : undefined,
      book: this.book,
      DateofDeparture: this.DateofDeparture,
      roundTrip: this.roundTrip,
      booking: this.booking,
      ReturnDate: this.ReturnDate,
      StartTime: this.StartTime,
      source: this.source,
      destination: this.destination,
      mobile: this.mobile,
      bussinessUnit: this.bussinessUnit,
      project: this.project,
      vertical: this.vertical,
      adults: this.adults,
      clientBillable: this.clientBillable,
      client: this.client,
      summary: this.summary,
      miles: this.miles,
      selectedItems: this.selectedItems,
    };
  }

  /** The twenty arguments of the booking, the blanks of the rows that do not apply put in. */
  bookingArgs() {
    // A flight or train sends its slot and a blank start time; other types send the start time and
    // a blank slot. A cab at half past nine gives '' and then '09:30 am'.
    const flightOrTrain = isFlightOrTrain(this.book);
    // The arguments go by position, and most are plain strings, so two swapped by mistake would
    // still compile. Nothing is checked here: a project never chosen goes out as the text
    // "Project", which is why travelProblem has to pass first.
    return [
      this.clientTypeId,
      this.multipleFile,
      this.travelTypeId,
      this.DateofDeparture,
      flightOrTrain ? this.booking : '',
      flightOrTrain ? '' : this.StartTime,
      this.source,
      this.destination,
      this.roundTripTypeId,
      this.roundTripTypeId === '0' ? '' : this.ReturnDate,
      this.selectedItems,
      this.mobile,
      this.miles,
      this.adults,
      this.buId,
      this.project,
      this.vuId,
      this.clientBillable === 'No' ? '' : this.client,
      this.summary,
      this.token,
    ] as const;
  }
}
