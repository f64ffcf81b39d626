/*
 * Lays out the travel form's rows and leaves out those that the current choices make irrelevant.
 * It reads values and colours straight from the observable `TravelForm`, so a new choice redraws
 * the rows without any state here. Typed text and the traveller selection go directly into the
 * form, while wheels, calendar, time and attachment are asked of the parent through callbacks,
 * because they open outside this box.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react';
import { IconTextInput } from '@/components';
import { WheelPicker } from '@/components/WheelPicker';
import { IMAGES } from '@/constants';
import { BOOKING_TEXTS } from './bookingTexts';
import { PickerRow, formStyles } from './FormParts';
import { MultiSelect } from './MultiSelect';
import type { TextField, TravelForm, WheelRow } from './travelForm';
import { isCab, isFlightOrTrain } from './travelRules';

export interface TravelFormRowsProps {
  form: TravelForm;
  stem: string;
  /** The travel desk's form starts with the employee booked for. */
  desk: boolean;
  /**
   * Receives the form's own field name, which the parent uses to find both the list and the
   * current value.
   */
  onWheel: (row: WheelRow) => void;
  /**
   * True for the departure row, false for the return row.
   */
  onCalendar: (departure: boolean) => void;
  onStartTime: () => void;
  onAttachment: () => void;
}

/** The rows of the travel form, in order; the rows that do not apply to the type are left out. */
export const TravelFormRows = observer(function TravelFormRows(props: TravelFormRowsProps) {
  const { form, stem } = props;

  // One key looks up text and colour, so a `WheelRow` needs an entry under the same name in
  // `form.colors`. The test id is given apart because it can differ: the `book` row ends in
  // `.type`.
  const wheelRow = (row: WheelRow, testID: string) => (
    <PickerRow
      text={form[row]}
      color={form.colors[row]}
      icon={IMAGES.DROPDOWN}
      onPress={() => props.onWheel(row)}
      testID={`${stem}.${testID}`}
    />
  );

  // Focusing hides the wheel so that it and the keyboard are not open together. `numeric` just
  // selects the keyboard; pasted letters would still reach `setText`.
  const textField = (field: TextField, placeholder: string, testID: string, numeric = false) => (
    <View style={formStyles.field}>
      <IconTextInput
        testID={`${stem}.${testID}`}
        placeholder={placeholder}
        value={form[field]}
        keyboardType={numeric ? 'numeric' : undefined}
        onFocus={() => WheelPicker.hide()}
        onChangeText={(text) => form.setText(field, text)}
      />
    </View>
  );

  // A cab has no slot row, and a flight or train has no start time row; a type that is neither
  // shows both. "Yes" for round trip adds the return date, and "Yes" for client billable adds the
  // client name. Leaving a row out does not clear its value here. Employee ids become strings for
  // the selection keys, so id 12 is selected as "12".
  return (
    <View style={formStyles.box}>
      {props.desk ? wheelRow('Employee', 'employee') : null}
      {wheelRow('book', 'type')}
      <PickerRow
        text={form.DateofDeparture}
        color={form.colors.DateofDeparture}
        icon={IMAGES.CALENDAR}
        onPress={() => props.onCalendar(true)}
        testID={`${stem}.departure`}
      />
      {wheelRow('roundTrip', 'round_trip')}
      {!isCab(form.book) ? wheelRow('booking', 'slot') : null}
      {form.roundTrip === 'Yes' ? (
        <PickerRow
          text={form.ReturnDate}
          color={form.colors.ReturnDate}
          icon={IMAGES.CALENDAR}
          onPress={() => props.onCalendar(false)}
          testID={`${stem}.return_date`}
        />
      ) : null}
      {!isFlightOrTrain(form.book) ? (
        <PickerRow
          text={form.StartTime}
          color={form.colors.StartTime}
          icon={IMAGES.CALENDAR}
          onPress={props.onStartTime}
          testID={`${stem}.start_time`}
        />
      ) : null}
      {textField('source', 'Source', 'source')}
      {textField('destination', 'Destination', 'destination')}
      {textField('mobile', 'Mobile Number', 'mobile', true)}
      {wheelRow('bussinessUnit', 'business_unit')}
      {wheelRow('project', 'project')}
      {wheelRow('vertical', 'vertical')}
      {wheelRow('adults', 'adults')}
      {wheelRow('clientBillable', 'client_billable')}
      {form.clientBillable === 'Yes' ? textField('client', 'Client Name', 'client_name') : null}
      {textField('summary', 'Summary', 'summary')}
      {textField('miles', 'Miles Id', 'miles', true)}
      <PickerRow
        text={form.fileName}
        color={form.colors.fileName}
        icon={IMAGES.ATTACHMENT_ICON}
        onPress={props.onAttachment}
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
});
