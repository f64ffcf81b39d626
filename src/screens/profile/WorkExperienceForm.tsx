// Adding a work-experience record, and editing one: one form.
import React from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { PROFILE_MENUITEMS } from '@/components/sideMenu/tables';
import { PROFILEHOME } from '@/app/screenIds';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { WorkExperienceRecord } from '@/stores/approvalRecords';
import { alertReplyMessage, statusIs, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { FieldRow, FormButton } from '../hiring/FormParts';
import { detailStyles } from '../hiring/InterviewDetails';
import { ONLY_PDF, pickPdf } from '../hiring/pdfPick';
import { OneAtATime, TrailingTaps } from '../hiring/tapDebounce';
import { profileStyles } from './AcademicRecordForm';
import { backToProfile } from './profileNav';
import { DateRow, DocumentRow } from './ProfileParts';
import { WorkCalendarSheet } from './WorkCalendarSheet';
import { WorkDates } from './workDates';
import { WORK_TEXTS, fromWorkRecord, latestRelievingDay, workProblem } from './workRules';

interface WorkFormProps extends ScreenProps {
  /**
   * The row handed over by the list's Edit button. Adding does not read it.
   */
  workObject?: WorkExperienceRecord;
}

/**
 * These names must match the observable fields of the form, because setText writes and render
 * reads `this[name]`. They also end up in the test ids.
 */
type TextField = 'organizationName' | 'responsibilities' | 'position' | 'reasonForLeaving' | 'address';

/**
 * Holds the text and the letters itself and leaves both dates, with the state of the calendar, to
 * WorkDates. `editing` is fixed at construction and decides the starting values, the test ids, the
 * request and the limit on the relieving date.
 */
class WorkExperienceForm extends React.Component<WorkFormProps> {
  organizationName = '';
  responsibilities = '';
  position = '';
  reasonForLeaving = '';
  address = '';
  /**
   * The unqualified fileName and pdfUri belong to the relieving letter; the offer letter has its
   * own pair below.
   */
  fileName = '';
  pdfUri = '';
  /**
   * Filled by takeLetter with the picked file. An empty array is how renderLetter tells that
   * nothing new was picked.
   */
  certificateDataForRelievingLetter: FilePart[] = [];
  fileNameForOfferLetter = '';
  pdfUriForOfferLetter = '';
  certificateDataForOfferLetter: FilePart[] = [];
  token = '';
  readonly dates: WorkDates;

  private scope = new ScreenScope();
  private taps = new TrailingTaps(this.scope);
  private saving = new OneAtATime();

  constructor(
    props: WorkFormProps,
    private readonly editing: boolean,
  ) {
    super(props);
    if (editing) {
      // The dates are split off because WorkDates owns them; left in `rest`, they would be copied
      // onto the form as stray properties. A missing record is treated as an empty one.
      const { joiningDate, relievingDate, ...rest } = fromWorkRecord(props.workObject ?? {});
      // Copied before makeObservable, so the record's values become the starting values of the
      // observables instead of later changes made outside an action.
      Object.assign(this, rest);
      this.dates = new WorkDates(true, { joiningDate, relievingDate });
    } else {
      this.dates = new WorkDates(false);
    }
    makeObservable(this, {
      organizationName: observable,
      responsibilities: observable,
      position: observable,
      reasonForLeaving: observable,
      address: observable,
      fileName: observable,
      pdfUri: observable,
      certificateDataForRelievingLetter: observableRef,
      fileNameForOfferLetter: observable,
      pdfUriForOfferLetter: observable,
      certificateDataForOfferLetter: observableRef,
      token: observable,
      setText: action,
      takeLetter: action,
    });
  }

  componentDidMount(): void {
    this.scope.start(this.handleBackPress);
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  get stem(): string {
    return this.editing ? 'editworkexperiencedetails' : 'addworkexperience';
  }

  /**
   * With the calendar open, back closes only the sheet and the form stays. A second press then
   * leaves for the profile.
   */
  handleBackPress = (): boolean => {
    if (this.dates.showModal) {
      this.dates.close();
      return true;
    }
    return backToProfile(this.props);
  };

  setText(field: TextField, text: string): void {
    this[field] = text;
  }

  /**
   * The keyboard is put away first, since the sheet comes up from the same edge of the screen.
   * `joining` selects the date being set: true for joining, false for relieving.
   */
  private openCalendar(joining: boolean): void {
    Keyboard.dismiss();
    this.dates.open(joining);
  }

  /**
   * Name, uri and file part change in one action, so observers don't see a new name beside an old
   * file. The array is replaced and not appended to, so a second pick takes the place of the
   * first.
   */
  takeLetter(relieving: boolean, file: FilePart): void {
    if (relieving) {
      this.fileName = file.name;
      this.pdfUri = file.uri;
      this.certificateDataForRelievingLetter = [file];
    } else {
      this.fileNameForOfferLetter = file.name;
      this.pdfUriForOfferLetter = file.uri;
      this.certificateDataForOfferLetter = [file];
    }
  }

  openDocumentPicker = async (relieving: boolean): Promise<void> => {
    const file = await pickPdf(ONLY_PDF);
    // Without a file the earlier choice stays as it was. The picker may also return after the
    // screen has gone, hence the check on the scope.
    if (file && this.scope.mounted) this.takeLetter(relieving, file);
  };

  /**
   * Checks the form, reads the token, sends the record and goes on to the profile. The whole
   * sequence runs inside saving.run, and each early return leaves the form open with what was
   * typed.
   */
  addRecord = (): Promise<void> =>
    this.saving.run(async () => {
      const { joiningDate, relievingDate } = this.dates;
      // Checked before the token is read, so a form with a problem sends nothing. Only the one
      // text that workProblem returns is shown.
      const problem = workProblem({ ...this.fields(), joiningDate, relievingDate });
      if (problem) {
        dialogs.alert(problem);
        return;
      }
      const token = await readStoredToken();
      runInAction(() => (this.token = token));
      const { approval } = this.props.store;
      // The order is that of the store methods' parameters. Many of the values are plain strings,
      // so swapping two, say address and position, would still compile and store them in the wrong
      // places. `as const` makes this a tuple, which lets it be spread into those parameters.
      const args = [
        token,
        this.organizationName,
        this.address,
        this.position,
        this.responsibilities,
        this.reasonForLeaving,
        this.dates.joiningDate,
        this.certificateDataForRelievingLetter,
        this.dates.relievingDate,
        this.certificateDataForOfferLetter,
      ] as const;
      // Both requests take the same ten values; editing adds the record's id at the end.
      const reply = this.editing
        ? await approval.editWorkExperience(...args, this.props.workObject?.experienceId ?? '')
        : await approval.addWorkExperience(...args);
      if (!reply) return;
      // Status 1 goes on, status 0 stops silently, and any other status stops with the general
      // failure text.
      if (!statusIs(reply.status, 1)) {
        // A refusal has shown its own message already.
        if (!statusIs(reply.status, 0)) dialogs.alert(WORK_TEXTS.FAILED);
        return;
      }
      // Editing confirms with a fixed text, adding with the message of the reply.
      if (this.editing) dialogs.alert(WORK_TEXTS.EDITED);
      else alertReplyMessage(reply);
      // The side menu is switched to the profile's items before ProfileHome is pushed, so the new
      // screen opens with the matching menu.
      this.props.store.sideMenu.changeSideBarItems(PROFILE_MENUITEMS);
      push(this.props.componentId, PROFILEHOME, { previousComponentId: this.props.componentId });
    });

  /**
   * Editing passes through the tap helper and adding starts at once; both end in addRecord and its
   * guard.
   */
  private onSave = (): void => {
    if (this.editing) this.taps.tap('save', () => void this.addRecord());
    else void this.addRecord();
  };

  /**
   * The PDF picture stands for a stored letter: editing, a name is held and nothing was picked.
   * After a pick the array has one entry, so the row changes to the new file's name. When adding,
   * `stored` is false throughout.
   */
  private renderLetter(label: string, relieving: boolean) {
    const name = relieving ? this.fileName : this.fileNameForOfferLetter;
    const picked = (relieving ? this.certificateDataForRelievingLetter : this.certificateDataForOfferLetter).length > 0;
    return (
      <DocumentRow
        label={label}
        fileName={name}
        stored={this.editing && name !== '' && !picked}
        testID={`${this.stem}.${relieving ? 'relieving_letter' : 'offer_letter'}`}
        onPress={() => void this.openDocumentPicker(relieving)}
      />
    );
  }

  /**
   * Gathers what workProblem checks, apart from the dates, which addRecord adds. The letters are
   * represented by their uris, not by the file parts.
   */
  private fields() {
    const { organizationName, responsibilities, position, reasonForLeaving, address } = this;
    return {
      organizationName,
      responsibilities,
      position,
      reasonForLeaving,
      address,
      pdfUri: this.pdfUri,
      pdfUriForOfferLetter: this.pdfUriForOfferLetter,
    };
  }

  private renderCalender() {
    const { dates } = this;
    if (!dates.showModal) return null;
    // Only the relieving date of a new record has a last day; the joining date, and both dates
    // when editing, are passed without one.
    const limited = !this.editing && dates.isEndDatePickerOpened;
    return (
      <WorkCalendarSheet
        testID={`${this.stem}.sheet`}
        selectedDate={dates.selectedDate}
        maxDate={limited ? latestRelievingDay() : undefined}
        onDayPress={(d) => dates.onDayPress(d)}
        onCancel={() => dates.close()}
        onDone={() => dates.onSelectDate()}
      />
    );
  }

  render() {
    const { componentId } = this.props;
    const stem = this.stem;
    // Called during render, so the observer tracks each `this[name]` and redraws on typing.
    // `email` changes nothing but the keyboard offered.
    const field = (label: string, name: TextField, placeholder: string, email = false) => (
      <FieldRow
        label={label}
        value={this[name]}
        placeholder={placeholder}
        keyboardType={email ? 'email-address' : undefined}
        testID={`${stem}.${name}`}
        onChangeText={(t) => this.setText(name, t)}
      />
    );
    // The calendar is placed after the ScrollView and not inside it, so the sheet does not scroll
    // with the card.
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader
          stem={stem}
          componentId={componentId}
          // The side menu opens over the form as it is, keyboard included.
          tidy={(to) => to === 'home' && Keyboard.dismiss()}
        />
        <Text style={profileStyles.heading}>{this.editing ? 'Edit Work Experience' : 'Add Work Experience'}</Text>
        <ScrollView style={detailStyles.scroll} keyboardShouldPersistTaps="handled">
          <View style={detailStyles.card}>
            {field('Organization name :', 'organizationName', 'Organization name', true)}
            {field('Responsibilities :', 'responsibilities', 'Responsibilities', true)}
            {field('Position :', 'position', 'Position')}
            <DateRow
              label="Joining date :"
              text={this.dates.joiningDate}
              color={this.dates.startDatePlaceHolderColor}
              testID={`${stem}.joining`}
              onPress={() => this.openCalendar(true)}
            />
            <DateRow
              label="Relieving date :"
              text={this.dates.relievingDate}
              color={this.dates.endDatePlaceHolderColor}
              testID={`${stem}.relieving`}
              onPress={() => this.openCalendar(false)}
            />
            {field('Reason for leaving :', 'reasonForLeaving', 'Reason for leaving')}
            {field('Address :', 'address', 'Address')}
            {this.renderLetter('Relieving Letter :', true)}
            {this.renderLetter('Offer Letter :', false)}
            <FormButton label="Save Details" testID={`${stem}.save`} onPress={this.onSave} />
          </View>
        </ScrollView>
        {this.renderCalender()}
      </ScreenFrame>
    );
  }
}

/** Adds a work-experience record with its relieving and offer letters. */
export const AddWorkExperience = observer(
  class AddWorkExperience extends WorkExperienceForm {
    /**
     * As in the lists, the constructor takes the props alone, so React's context argument cannot
     * be mistaken for `editing`.
     */
    constructor(props: WorkFormProps) {
      super(props, false);
    }
  },
);

/** Changes a work-experience record, starting from it. */
export const EditWorkExperienceDetails = observer(
  class EditWorkExperienceDetails extends WorkExperienceForm {
    constructor(props: WorkFormProps) {
      super(props, true);
    }
  },
);
