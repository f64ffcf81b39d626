import React from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IconTextInput, LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { IMAGES } from '@/constants';
import { onHomePress, onPressHeaderRightImage, popTo, push } from '@/app/navigation';
import { BOOKINGHOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { Documents, isDocumentsCancel } from '@/platform/files/documents';
import { rowsOf, statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { BookingCalendar } from './BookingCalendar';
import { bookingTableFor } from './bookingRules';
import { BOOKING_TEXTS } from './bookingTexts';
import { FormHeading, PickerRow, formStyles } from './FormParts';
import { MultiSelect } from './MultiSelect';
import { TimePickerModal } from './TimePickerModal';
import { TravelForm, type TextField, type WheelRow } from './travelForm';
import { isCab, isFlightOrTrain, travelProblem } from './travelRules';

const BOOK_DEBOUNCE_MS = 500;

const todayText = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

export interface TravelBookingScreenProps extends ScreenProps {
  /** The travel desk's form: an employee to book for, and its own route. */
  desk: boolean;
  stem: string;
  title: string;
}

/** The travel booking form of an employee, and of the travel desk for an employee. */
export const TravelBookingScreen = observer(
  class TravelBookingScreen extends React.Component<TravelBookingScreenProps> {
    private form = new TravelForm();
    private scope = new ScreenScope();
    private bookTimer: ReturnType<typeof setTimeout> | undefined;

    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.load();
    }

    componentWillUnmount(): void {
      this.scope.end();
      WheelPicker.hide();
    }

    private async load(): Promise<void> {
      const { form, scope } = this;
      const { booking } = this.props.store;
      form.setLoading(true);
      const token = await readStoredToken();
      if (!scope.mounted) return;
      form.setToken(token);
      const fill = <T,>(request: Promise<{ data?: unknown } | undefined>, set: (rows: T[]) => void) =>
        void request.then((reply) => {
          if (scope.mounted) set(rowsOf<T>(reply?.data));
        });
      fill(booking.travelTypeList(token), form.setTravelTypes);
      fill(booking.businessunitList(token), form.setBusinessUnits);
      fill(booking.ProjectList(token), form.setProjects);
      fill(booking.verticalList(token), form.setVerticals);
      const reply = await booking.getAllEmployeeDetails(token);
      if (!scope.mounted) return;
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
      const current = this.form[row];
      WheelPicker.show({
        data: this.form.listFor(row),
        selectedValue: current,
        onConfirm: (value) => this.form.choose(row, value),
      });
    }

    private openCalendar(departure: boolean): void {
      WheelPicker.hide();
      Keyboard.dismiss();
      this.form.openCalendar(departure);
    }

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
        const refused = this.form.attach(files);
        for (let i = 0; i < refused; i++) dialogs.alert(BOOKING_TEXTS.ONLY_PDF);
      } catch (e) {
        if (!isDocumentsCancel(e) && this.scope.mounted) dialogs.alert(BOOKING_TEXTS.UNKNOWN_ERROR + JSON.stringify(e));
      }
    };

    // A burst of taps books once, 500 ms after the last of them.
    private onBookPress = (): void => {
      this.scope.cancel(this.bookTimer);
      this.bookTimer = this.scope.later(() => void this.book(), BOOK_DEBOUNCE_MS);
    };

    private async book(): Promise<void> {
      const { form, scope } = this;
      const { desk, store, previousComponentId } = this.props;
      const problem = travelProblem(form.values(desk));
      if (problem) {
        dialogs.alert(problem);
        return;
      }
      form.setToken(await readStoredToken());
      if (!scope.mounted) return;
      const [bill, files, type, day, slot, time, from, to, round, back, travellers, ...rest] = form.bookingArgs();
      const [mobile, miles, adults, bu, project, vertical, client, summary, token] = rest;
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
        dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
        return;
      }
      dialogs.alert(String(reply.message ?? ''));
      if (!scope.mounted) return;
      // Opened from a side-menu row there is no opener to return to: the hub stands in.
      if (previousComponentId) popTo(previousComponentId);
      else this.toHub();
    }

    private wheelRow(row: WheelRow, testID: string) {
      return (
        <PickerRow
          text={this.form[row]}
          color={this.form.colors[row]}
          icon={IMAGES.DROPDOWN}
          onPress={() => this.openWheel(row)}
          testID={`${this.props.stem}.${testID}`}
        />
      );
    }

    private textField(field: TextField, placeholder: string, testID: string, numeric = false) {
      return (
        <View style={formStyles.field}>
          <IconTextInput
            testID={`${this.props.stem}.${testID}`}
            placeholder={placeholder}
            value={this.form[field]}
            keyboardType={numeric ? 'numeric' : undefined}
            onFocus={() => WheelPicker.hide()}
            onChangeText={(text) => this.form.setText(field, text)}
          />
        </View>
      );
    }

    private renderRows() {
      const { form } = this;
      const { stem, desk } = this.props;
      return (
        <View style={formStyles.box}>
          {desk ? this.wheelRow('Employee', 'employee') : null}
          {this.wheelRow('book', 'type')}
          <PickerRow
            text={form.DateofDeparture}
            color={form.colors.DateofDeparture}
            icon={IMAGES.CALENDAR}
            onPress={() => this.openCalendar(true)}
            testID={`${stem}.departure`}
          />
          {this.wheelRow('roundTrip', 'round_trip')}
          {!isCab(form.book) ? this.wheelRow('booking', 'slot') : null}
          {form.roundTrip === 'Yes' ? (
            <PickerRow
              text={form.ReturnDate}
              color={form.colors.ReturnDate}
              icon={IMAGES.CALENDAR}
              onPress={() => this.openCalendar(false)}
              testID={`${stem}.return_date`}
            />
          ) : null}
          {!isFlightOrTrain(form.book) ? (
            <PickerRow
              text={form.StartTime}
              color={form.colors.StartTime}
              icon={IMAGES.CALENDAR}
              onPress={this.openTimePicker}
              testID={`${stem}.start_time`}
            />
          ) : null}
          {this.textField('source', 'Source', 'source')}
          {this.textField('destination', 'Destination', 'destination')}
          {this.textField('mobile', 'Mobile Number', 'mobile', true)}
          {this.wheelRow('bussinessUnit', 'business_unit')}
          {this.wheelRow('project', 'project')}
          {this.wheelRow('vertical', 'vertical')}
          {this.wheelRow('adults', 'adults')}
          {this.wheelRow('clientBillable', 'client_billable')}
          {form.clientBillable === 'Yes' ? this.textField('client', 'Client Name', 'client_name') : null}
          {this.textField('summary', 'Summary', 'summary')}
          {this.textField('miles', 'Miles Id', 'miles', true)}
          <PickerRow
            text={form.fileName}
            color={form.colors.fileName}
            icon={IMAGES.ATTACHMENT_ICON}
            onPress={() => void this.pickAttachment()}
            testID={`${stem}.attachment`}
          />
          <MultiSelect
            testID={`${stem}.travellers`}
            items={form.items1.map((e) => ({ key: String(e.empId), label: e.empNm }))}
            selected={form.selectedItems}
            onChange={form.setSelectedItems}
            onOpen={() => WheelPicker.hide()}
            selectText="Choose Employees Travelling"
            searchPlaceholder="Search Employees"
            submitText="Add"
            emptyText={BOOKING_TEXTS.NO_EMPLOYEES}
          />
        </View>
      );
    }

    render() {
      const { form } = this;
      const { componentId, stem, title } = this.props;
      return (
        <ScreenFrame stem={stem}>
          <ScreenHeader
            stem={stem}
            componentId={componentId}
            onHome={() => {
              this.leaveForm();
              onHomePress();
            }}
            onMenu={() => {
              this.leaveForm();
              onPressHeaderRightImage(componentId);
            }}
          />
          <FormHeading title={title} action="Book" onAction={this.onBookPress} testID={stem} />
          <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
            {this.renderRows()}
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
