/*
 * Shows the form for booking a stay and sends it to the booking store. Everything typed or chosen
 * lives in a StayForm, which the observed render reads back. Mounting reads the stored token once
 * and then asks for business units and verticals; projects are asked for only after a check-out
 * date is accepted, because that request takes both dates. Replies can arrive after the screen has
 * gone or newer dates were chosen, so the list loaders check scope.mounted and, for projects, a
 * request number before they write. Add validates the form, turns chosen titles into ids and opens
 * the booking history when the save reports status 1.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { IconTextInput } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import { WheelPicker } from '@/components/WheelPicker';
import { COLORS, IMAGES } from '@/constants';
import { isTopScreen, onHomePress, push } from '@/app/navigation';
import { BOOKING_HISTORY, BOOKINGHOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ExpenseProject } from '@/stores/ExpenseStore';
import { rowsOf, statusIs } from '@/utils/api';
import { InFlight } from '@/utils/inFlight';
import { readStoredToken } from '@/utils/storage';
import { STAY_PLACEHOLDERS as P, STAY_TEXTS, firstIdOf, stayProblem } from './accommodationRules';
import { BookingCalendar } from './BookingCalendar';
import { FormHeading, PickerRow, formStyles } from './FormParts';
import { StayForm, type StayPicker } from './stayForm';

const styles = StyleSheet.create({
  billableLine: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  billable: { width: '45%' },
  billableLabel: { fontSize: 15, color: COLORS.THEME_BLUE, marginBottom: 6 },
  adults: { flex: 1 },
});

/** Books a stay for the signed-in employee. */
export const Accommodation = observer(
  class Accommodation extends React.Component<ScreenProps> {
    private form = new StayForm();
    private scope = new ScreenScope();
    /** The stored token as the mount reads it; the lists ask with it. */
    private tokenRead: Promise<string> = Promise.resolve('');
    /** The lists while they are on their way; a picker row pressed meanwhile waits for its list. */
    private pending: Partial<Record<StayPicker, Promise<void>>> = {};
    /** Only the newest project request fills the list. */
    private projectRequest = 0;
    private readonly saving = new InFlight();

    componentDidMount(): void {
      this.scope.start(this.onBack);
      this.load();
    }

    /**
     * The wheel is opened through a static call and is not part of this render tree, so it has to
     * be hidden here or it could outlive the screen.
     */
    componentWillUnmount(): void {
      this.scope.end();
      WheelPicker.hide();
    }

    /**
     * Remembers a list's request until it settles, so openPicker can tell "still loading" from
     * "loaded but empty".
     */
    private track(picker: StayPicker, loading: Promise<void>): void {
      this.pending[picker] = loading;
      void loading.finally(() => {
        // A newer request may have taken the slot by now. If projects are loaded twice in a row,
        // the first one to finish must not remove the entry of the second, or a press would open
        // the picker too early.
        if (this.pending[picker] === loading) delete this.pending[picker];
      });
    }

    private load(): void {
      const { form, scope } = this;
      const { booking } = this.props.store;
      // The promise is kept, not just its result, so the list requests and loadProjects all wait
      // on this one read. The form receives the token before any of those waiting steps continue.
      this.tokenRead = readStoredToken().then((token) => {
        if (scope.mounted) form.setToken(token);
        return token;
      });
      // A reply without a list of rows leaves the list as it was.
      const fill = <T,>(
        picker: StayPicker,
        request: (token: string) => Promise<{ data?: unknown } | undefined>,
        set: (rows: T[]) => void,
      ) =>
        this.track(
          picker,
          this.tokenRead.then(async (token) => {
            // Leaving before the token is read means no request goes out at all; the check after
            // the reply covers leaving while the request runs.
            if (!scope.mounted) return;
            const reply = await request(token);
            if (scope.mounted && Array.isArray(reply?.data)) set(reply.data as T[]);
          }),
        );
      fill('bussinessUnit', (t) => booking.businessunitList(t), form.setBusinessUnits);
      fill('vertical', (t) => booking.verticalList(t), form.setVerticals);
    }

    /**
     * With the calendar open, back only closes it and the form stays. The next press leaves for
     * the booking home and swaps the side menu to the booking rows. Both paths return true, which
     * in React Native's back handling means the press has been dealt with.
     */
    private onBack = (): boolean => {
      if (this.form.showModal) {
        this.form.closeCalendar();
        return true;
      }
      WheelPicker.hide();
      Keyboard.dismiss();
      push(this.props.componentId, BOOKINGHOME);
      this.props.store.sideMenu.changeSideBarItems(BOOKING_MENUITEMS, { previousComponentId: this.props.componentId });
      return true;
    };

    private openCalendar(checkIn: boolean): void {
      WheelPicker.hide();
      Keyboard.dismiss();
      // The placeholder text doubles as the "not chosen yet" value, so comparing with it tells
      // whether a check-in date exists. Check-out cannot be opened before that.
      if (!checkIn && this.form.startDate === P.startDate) dialogs.alert(STAY_TEXTS.CHECK_IN_FIRST);
      else this.form.openCalendar(checkIn);
    }

    private onCalendarDone = (): void => {
      const { form } = this;
      // Read before calendarDone runs, so the answer does not depend on what that call changes in
      // the form.
      const checkOut = !form.isStartDatePickerOpened;
      const problem = form.calendarDone();
      // A refused date only raises the alert and loads nothing. An accepted check-in loads nothing
      // either; an accepted check-out starts the project request for the chosen range.
      if (problem) dialogs.alert(problem);
      else if (checkOut) this.track('project', this.loadProjects(form.startDate, form.endDate));
    };

    /**
     * Loads the projects for a date range, with the last call winning. Say call 1 is waiting when
     * new dates start call 2: projectRequest is then 2, so call 1 finds 1 !== 2 and drops its
     * reply even if it arrives last.
     */
    private async loadProjects(from: string, to: string): Promise<void> {
      const { form } = this;
      const request = ++this.projectRequest;
      // Emptied at once, so projects of the earlier dates are not offered while the new ones load.
      form.setProjects([]);
      // Dates applied before the mount has read the token: ask with it once read, not with none.
      const token = await this.tokenRead;
      // A call overtaken while waiting for the token stops here and sends no request.
      if (!this.scope.mounted || request !== this.projectRequest) return;
      const reply = await this.props.store.expense.getProjectList(from, to, token);
      if (this.scope.mounted && request === this.projectRequest) form.setProjects(rowsOf<ExpenseProject>(reply?.data));
    }

    /**
     * Opens the wheel for one of the form's lists, but only once both dates are chosen. The adults
     * list has no tracked request, so it never has to wait.
     */
    private openPicker(picker: StayPicker): void {
      const { form } = this;
      Keyboard.dismiss();
      if (form.startDate === P.startDate) return dialogs.alert(STAY_TEXTS.CHECK_IN_FIRST);
      if (form.endDate === P.endDate) return dialogs.alert(STAY_TEXTS.CHECK_OUT_FIRST);
      // Pressed while the list is on its way: open it once it is in, not empty now.
      const loading = this.pending[picker];
      if (loading) {
        // track registered its clean-up on this promise first, so the pending entry is already
        // gone when this runs and the second openPicker call goes on to show the wheel. If a newer
        // request has replaced the entry, that call waits again.
        void loading.then(() => {
          // The user may have moved on while the list loaded; the wheel must not open over another
          // screen.
          if (this.scope.mounted && isTopScreen(this.props.componentId)) this.openPicker(picker);
        });
        return;
      }
      WheelPicker.show({
        data: form.listOf(picker),
        selectedValue: form[picker],
        // The picker name is also the name of the form field it fills, so it serves for the list,
        // the current value and the stored choice.
        onConfirm: (value) => form.choose(picker, value),
      });
    }

    /**
     * Validates, resolves ids, then saves. The first two steps finish before anything is sent, so
     * a form with a problem costs no request.
     */
    private onAdd = async (): Promise<void> => {
      const { form } = this;
      WheelPicker.hide();
      const problem = stayProblem(form);
      if (problem) return dialogs.alert(problem);
      // The form holds the titles shown in the wheel, while the save call takes ids, so the
      // business unit and the vertical are looked up in their loaded rows. The project is sent as
      // the chosen text.
      const bu = firstIdOf(
        form.businessunitListObject,
        (r) => r.buTitle,
        (r) => r.buid,
        form.bussinessUnit,
      );
      const ver = firstIdOf(
        form.verticalListObject,
        (r) => r.vName,
        (r) => r.vId,
        form.vertical,
      );
      // Without both ids there is nothing valid to send, so the save is not started.
      if (bu === undefined || ver === undefined) return;
      // A press while the stay is on its way saves nothing more.
      await this.saving.run(async () => {
        // The arguments are told apart by position alone; a change in their order has to be made
        // here and in the store together.
        const reply = await this.props.store.booking.saveAccommodationDetails(
          form.token,
          form.startDate,
          form.endDate,
          form.location,
          form.adults,
          bu,
          form.project,
          ver,
          form.clientBill,
          form.mobile,
          form.summary,
          form.clientName,
        );
        // Only a stored booking leaves the form; otherwise everything typed stays.
        if (this.scope.mounted && reply && statusIs(reply.status, 1)) push(this.props.componentId, BOOKING_HISTORY);
      });
    };

    private pickerRow(picker: StayPicker, testID: string) {
      return (
        <PickerRow
          text={this.form[picker]}
          color={this.form.colors[picker]}
          icon={IMAGES.DROPDOWN}
          onPress={() => this.openPicker(picker)}
          testID={`accommodation.${testID}`}
        />
      );
    }

    /**
     * A phone field gets the phone keypad and stops at 10 characters; other fields have neither
     * limit. Focusing any of them hides the wheel, so it and the keyboard do not compete for the
     * screen.
     */
    private textField(
      testID: string,
      placeholder: string,
      value: string,
      onChange: (t: string) => void,
      phone = false,
    ) {
      return (
        <View style={formStyles.field}>
          <IconTextInput
            testID={`accommodation.${testID}`}
            placeholder={placeholder}
            value={value}
            keyboardType={phone ? 'phone-pad' : undefined}
            maxLength={phone ? 10 : undefined}
            onFocus={() => WheelPicker.hide()}
            onChangeText={onChange}
          />
        </View>
      );
    }

    render() {
      const { form } = this;
      return (
        <ScreenFrame stem="accommodation">
          <ScreenHeader stem="accommodation" componentId={this.props.componentId} onHome={onHomePress} />
          <FormHeading
            title="Book Accommodation"
            action="Add"
            onAction={() => void this.onAdd()}
            testID="accommodation"
          />
          <ScrollView style={formStyles.scroll} keyboardShouldPersistTaps="handled">
            <View style={formStyles.box}>
              <PickerRow
                text={form.startDate}
                color={form.colors.startDate}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar(true)}
                testID="accommodation.check_in"
              />
              <PickerRow
                text={form.endDate}
                color={form.colors.endDate}
                icon={IMAGES.CALENDAR}
                onPress={() => this.openCalendar(false)}
                testID="accommodation.check_out"
              />
              {this.textField('location', 'Location', form.location, (t) => {
                // A refused character leaves the last valid text in place.
                if (!form.setLocation(t)) dialogs.alert(STAY_TEXTS.ALPHABETS);
              })}
              {this.textField(
                'mobile',
                'Mobile Number',
                form.mobile,
                (t) => {
                  // Refused input is reported but not stored, and since the field shows
                  // form.mobile it falls back to the last accepted number.
                  if (!form.setMobile(t)) dialogs.alert(STAY_TEXTS.NUMERIC);
                },
                true,
              )}
              {this.pickerRow('bussinessUnit', 'business_unit')}
              {this.pickerRow('project', 'project')}
              {this.pickerRow('vertical', 'vertical')}
              <View style={styles.billableLine}>
                <View style={styles.billable}>
                  <Text style={styles.billableLabel}>Is Client Billable</Text>
                  <Switch
                    testID="accommodation.billable"
                    accessibilityLabel="Is Client Billable"
                    value={form.reimbursableSwitch}
                    onValueChange={form.toggleBillable}
                  />
                </View>
                <View style={styles.adults}>{this.pickerRow('adults', 'adults')}</View>
              </View>
              {this.textField('summary', 'Summary', form.summary, (t) => form.setText('summary', t))}
              {form.reimbursableSwitch
                ? this.textField('client_name', 'Client Name', form.clientName, (t) => form.setText('clientName', t))
                : null}
            </View>
          </ScrollView>
          {form.showModal ? (
            <BookingCalendar
              testID="accommodation.calendar"
              selectedDate={form.selectedDate}
              onDayPress={(day) => form.dayPressed(day.dateString)}
              onCancel={form.closeCalendar}
              onDone={this.onCalendarDone}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
