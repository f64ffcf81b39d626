/*
 * Runs the travel booking form: it loads the choice lists, opens the wheel, calendar, time and
 * file pickers, checks the input and sends the booking. The values live in a `TravelForm`, which
 * the rows read and the handlers here change, while this class owns the requests, timers and
 * navigation. The `desk` prop picks between two store calls, one for the user and one for an
 * employee chosen on the form. A booking passes from the debounced press through the rule check to
 * a guarded request, then back to the opener or on to the hub.
 */
import React from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { isTopScreen, onHomePress, popTo, push } from '@/app/navigation';
import { BOOKINGHOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { Documents, isDocumentsCancel } from '@/platform/files/documents';
import { alertReplyMessage, rowsOf, statusIs } from '@/utils/api';
import { InFlight } from '@/utils/inFlight';
import { readStoredToken } from '@/utils/storage';
import { BookingCalendar } from './BookingCalendar';
import { bookingTableFor } from './bookingRules';
import { BOOKING_TEXTS } from './bookingTexts';
import { FormHeading, formStyles } from './FormParts';
import { TimePickerModal } from './TimePickerModal';
import { TravelForm, type WheelRow } from './travelForm';
import { TravelFormRows } from './TravelFormRows';
import { travelProblem } from './travelRules';
import { withinLimit } from '@/utils/uploadCheck';

/**
 * Counted from the last tap: taps at 0, 200 and 400 ms lead to one attempt at 900 ms.
 */
const BOOK_DEBOUNCE_MS = 500;

/**
 * Built from local date parts, because `toISOString` gives the UTC day, which can differ from the
 * user's around midnight. `getMonth` counts from 0, so March yields 2 and is written as `03`.
 */
const todayText = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export interface TravelBookingScreenProps extends ScreenProps {
  /** The travel desk's form: an employee to book for, and its own route. */
  desk: boolean;
  /**
   * Prefix of the test ids on this screen, so the two uses of the form can be told apart.
   */
  stem: string;
  title: string;
}

/** The travel booking form of an employee, and of the travel desk for an employee. */
export const TravelBookingScreen = observer(
  class TravelBookingScreen extends React.Component<TravelBookingScreenProps> {
    /**
     * Created with the component, so a newly opened screen starts with a fresh form.
     */
    private form = new TravelForm();
    private scope = new ScreenScope();
    private bookTimer: ReturnType<typeof setTimeout> | undefined;
    private readonly booking = new InFlight();
    /** The lists while they are on their way; a row pressed meanwhile waits for its list. */
    private pending: Partial<Record<WheelRow, Promise<void>>> = {};

    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.load();
    }

    /**
     * The wheel is opened by a static call and is not part of this screen's render, so unmounting
     * would not take it away.
     */
    componentWillUnmount(): void {
      this.scope.end();
      WheelPicker.hide();
    }

    /**
     * Four lists load side by side without being awaited, and the employee list alone holds the
     * overlay. A slow project list therefore does not block the form; `openWheel` deals with a row
     * whose list is not in yet.
     */
    private async load(): Promise<void> {
      const { form, scope } = this;
      const { booking } = this.props.store;
      form.setLoading(true);
      const token = await readStoredToken();
      if (!scope.mounted) return;
      form.setToken(token);
      // The setters are passed as bare references, so they must work without being called on the
      // form.
      const fill = <T,>(row: WheelRow, request: Promise<{ data?: unknown } | undefined>, set: (rows: T[]) => void) => {
        // Resolves after the setter has run, so whoever waits on it finds the rows already in the
        // form.
        const loading = request.then((reply) => {
          if (scope.mounted) set(rowsOf<T>(reply?.data));
        });
        this.pending[row] = loading;
        // Registered before `openWheel` can add its own callback, so the entry is gone by the time
        // a waiting row tries again.
        void loading.finally(() => delete this.pending[row]);
      };
      fill('book', booking.travelTypeList(token), form.setTravelTypes);
      fill('bussinessUnit', booking.businessunitList(token), form.setBusinessUnits);
      fill('project', booking.ProjectList(token), form.setProjects);
      fill('vertical', booking.verticalList(token), form.setVerticals);
      const reply = await booking.getAllEmployeeDetails(token);
      if (!scope.mounted) return;
      // A status other than 1 raises an alert; a missing reply raises none here. The overlay goes
      // in each of these cases.
      if (reply && statusIs(reply.status, 1)) form.setEmployees(rowsOf(reply.data));
      else if (reply) dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
      form.setLoading(false);
    }

    private leaveForm(): void {
      WheelPicker.hide();
      Keyboard.dismiss();
    }

    /** A new booking hub above this form, under the booking table of the user. */
    private toHub(): void {
      const { componentId, store } = this.props;
      const table = bookingTableFor(store.login.userAcess, store.login.roleAccess);
      store.sideMenu.changeSideBarItems(table, { previousComponentId: componentId });
      push(componentId, BOOKINGHOME);
    }

    /**
     * Closes one layer per press: the calendar, else the time picker, else the form itself. Only
     * the last case navigates.
     */
    private onBack = (): boolean => {
      const { form } = this;
      if (form.showModal) form.closeCalendar();
      else if (form.isDatePickerVisible) form.showTimePicker(false);
      else {
        this.leaveForm();
        this.toHub();
      }
      return true;
    };

    private openWheel(row: WheelRow): void {
      Keyboard.dismiss();
      // The overlay goes with the employee list; a list still on its way opens once it is in, not empty.
      const loading = this.pending[row];
      if (loading) {
        // The user may have moved on while the list loaded, so the wheel opens just when this
        // screen is still mounted and on top. The second call finds no pending entry and goes
        // straight to the wheel.
        void loading.then(() => {
          if (this.scope.mounted && isTopScreen(this.props.componentId)) this.openWheel(row);
        });
        return;
      }
      const current = this.form[row];
      WheelPicker.show({
        data: this.form.listFor(row),
        selectedValue: current,
        onConfirm: (value) => this.form.choose(row, value),
      });
    }

    /**
     * True picks the departure date, false the return date; the form remembers which one the
     * calendar is for.
     */
    private openCalendar(departure: boolean): void {
      WheelPicker.hide();
      Keyboard.dismiss();
      this.form.openCalendar(departure);
    }

    /**
     * `calendarDone` returns a message when it does not accept the choice, and that text is shown
     * as it is.
     */
    private onCalendarDone = (): void => {
      const problem = this.form.calendarDone();
      if (problem) dialogs.alert(problem);
    };

    private openTimePicker = (): void => {
      WheelPicker.hide();
      Keyboard.dismiss();
      this.form.showTimePicker(true);
    };

    private pickAttachment = async (): Promise<void> => {
      WheelPicker.hide();
      try {
        const files = await Documents.pickDocuments({ type: ['*/*'] });
        if (!this.scope.mounted) return;
        // The size limit filters the files first, then `attach` returns how many it turned down.
        // The loop shows one alert per refusal, so two refused files give two alerts.
        const refused = this.form.attach(withinLimit('travelAttachment', files));
        for (let i = 0; i < refused; i++) dialogs.alert(BOOKING_TEXTS.ONLY_PDF);
      } catch (e) {
        // Closing the file chooser arrives as an exception too; it is no error and stays silent.
        if (!isDocumentsCancel(e) && this.scope.mounted) dialogs.alert(BOOKING_TEXTS.UNKNOWN_ERROR + JSON.stringify(e));
      }
    };

    // A burst of taps books once, 500 ms after the last of them.
    private onBookPress = (): void => {
      this.scope.cancel(this.bookTimer);
      this.bookTimer = this.scope.later(() => void this.book(), BOOK_DEBOUNCE_MS);
    };

    /**
     * The rules are checked before the guard is entered, so a form with a problem alerts and sends
     * nothing.
     */
    private async book(): Promise<void> {
      const { form, scope } = this;
      const { desk, store, previousComponentId } = this.props;
      const problem = travelProblem(form.values(desk));
      if (problem) {
        dialogs.alert(problem);
        return;
      }
      // A press after the wait, while the booking is on its way, books nothing more.
      await this.booking.run(async () => {
        // The token must be stored before `bookingArgs` is called, since that list includes it.
        form.setToken(await readStoredToken());
        if (!scope.mounted) return;
        // Taken apart by position: 11 names here and 9 from `rest`. A change to the order in
        // `bookingArgs` must be repeated here, or values slip into the wrong argument.
        const [bill, files, type, day, slot, time, from, to, round, back, travellers, ...rest] = form.bookingArgs();
        const [mobile, miles, adults, bu, project, vertical, client, summary, token] = rest;
        // The two calls differ in two places: the desk sends the travellers as one comma-joined
        // string and adds the employee's id at the end, while the employee's call passes the list
        // itself.
        const reply = desk
          ? await store.booking.addEmployeeBookTravelFromTravelDesk(
              bill,
              files,
              type,
              day,
              slot,
              time,
              from,
              to,
              round,
              back,
              travellers.join(','),
              mobile,
              miles,
              adults,
              bu,
              project,
              vertical,
              client,
              summary,
              token,
              form.employeeId,
            )
          : await store.booking.addEmployeeBookTravel(
              bill,
              files,
              type,
              day,
              slot,
              time,
              from,
              to,
              round,
              back,
              travellers,
              mobile,
              miles,
              adults,
              bu,
              project,
              vertical,
              client,
              summary,
              token,
            );
        if (!reply) return;
        if (!statusIs(reply.status, 1)) {
          // A refusal has shown its own message already.
          if (!statusIs(reply.status, 0)) dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
          return;
        }
        // Comes before the mounted check, so the user learns of the booking even after leaving the
        // screen; only the navigation is skipped then.
        alertReplyMessage(reply);
        if (!scope.mounted) return;
        // Opened from a side-menu row there is no opener to return to: the hub stands in.
        if (previousComponentId) popTo(previousComponentId);
        else this.toHub();
      });
    }

    /**
     * The overlays follow the scroll view so that they draw above it, with the loading overlay
     * last. Calendar and time picker exist only while their flag on the form is set, and the
     * calendar gets today as its earliest day.
     */
    render() {
      const { form } = this;
      const { componentId, stem, title } = this.props;
      return (
        <ScreenFrame stem={stem}>
          <ScreenHeader stem={stem} componentId={componentId} tidy={() => this.leaveForm()} onHome={onHomePress} />
          <FormHeading title={title} action="Book" onAction={this.onBookPress} testID={stem} />
          <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <TravelFormRows
              form={form}
              stem={this.props.stem}
              desk={this.props.desk}
              onWheel={(row) => this.openWheel(row)}
              onCalendar={(departure) => this.openCalendar(departure)}
              onStartTime={this.openTimePicker}
              onAttachment={() => void this.pickAttachment()}
            />
          </ScrollView>
          {form.showModal ? (
            <BookingCalendar
              testID={`${stem}.calendar`}
              selectedDate={form.selectedDate}
              minDate={todayText()}
              onDayPress={(day) => form.dayPressed(day.dateString)}
              onCancel={form.closeCalendar}
              onDone={this.onCalendarDone}
            />
          ) : null}
          {form.isDatePickerVisible ? (
            <TimePickerModal
              testID={`${stem}.time_picker`}
              title="Start Time"
              onCancel={() => form.showTimePicker(false)}
              onConfirm={form.confirmTime}
            />
          ) : null}
          {form.isLoading ? <LoadingOverlay testID={`${stem}.loading`} /> : null}
        </ScreenFrame>
      );
    }
  },
);
