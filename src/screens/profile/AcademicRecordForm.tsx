// Adding an academic record, and editing one: one form.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { PROFILE_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { PROFILEHOME } from '@/app/screenIds';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { AcademicRecord, AcademicType } from '@/stores/approvalRecords';
import { alertReplyMessage, statusIs, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { ChoiceRow, FieldRow, FormButton } from '../hiring/FormParts';
import { putAway } from '../hiring/hiringNav';
import { detailStyles } from '../hiring/InterviewDetails';
import { pickPdf } from '../hiring/pdfPick';
import { OneAtATime, TrailingTaps } from '../hiring/tapDebounce';
import {
  ACADEMIC_TEXTS,
  ACADEMIC_TYPE_NAMES,
  SELECT,
  academicProblem,
  academicTypeCode,
  fromRecord,
} from './academicRules';
import { backToProfile } from './profileNav';
import { DocumentRow } from './ProfileParts';

export const profileStyles = StyleSheet.create({
  heading: { marginVertical: 12, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: COLORS.THEME_BLUE },
});

interface AcademicFormProps extends ScreenProps {
  /**
   * The record to edit. Without one the edit form starts from an empty object and saves with an
   * empty record id.
   */
  academicObject?: AcademicRecord;
}

type TextField = 'qualification' | 'universityName' | 'yearOfPassing' | 'percentile' | 'gpa';

/**
 * Holds the form's state for both modes. The fields are filled by the constructor, changed by the
 * three setters, checked by `academicProblem` and sent by `addRecord`; `editing` decides the
 * texts, the certificate rule and the request.
 */
class AcademicRecordForm extends React.Component<AcademicFormProps> {
  academicType = SELECT;
  academicTypeId = '';
  qualification = '';
  universityName = '';
  yearOfPassing = '';
  percentile = '';
  gpa = '';
  /**
   * Only a file picked on this form. A certificate the record already has shows in `fileName`
   * alone, so an empty array while editing means the stored one is kept.
   */
  certificateData: FilePart[] = [];
  fileName = '';
  pdfUri = '';
  token = '';

  private scope = new ScreenScope();
  /**
   * Takes the scope, so it must stay below it: field initialisers run from top to bottom.
   */
  private taps = new TrailingTaps(this.scope);
  private saving = new OneAtATime();

  constructor(
    props: AcademicFormProps,
    private readonly editing: boolean,
  ) {
    super(props);
    // Runs after the field initialisers, so the record's values replace the defaults, and before
    // `makeObservable`, so they become the starting values of the observables.
    if (editing) Object.assign(this, fromRecord(props.academicObject ?? {}));
    makeObservable(this, {
      academicType: observable,
      academicTypeId: observable,
      qualification: observable,
      universityName: observable,
      yearOfPassing: observable,
      percentile: observable,
      gpa: observable,
      certificateData: observableRef,
      fileName: observable,
      pdfUri: observable,
      token: observable,
      setText: action,
      setType: action,
      setCertificate: action,
    });
  }

  componentDidMount(): void {
    // The callback is where back leads from this form. The scope started here is ended on unmount,
    // and `openDocumentPicker` asks it whether the form is still there.
    this.scope.start(() => backToProfile(this.props));
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * Prefix of the test ids in this form, which keeps the two modes apart for the tests.
   */
  get stem(): string {
    return this.editing ? 'editacademicdetails' : 'addacademicdetails';
  }

  setText(field: TextField, text: string): void {
    this[field] = text;
  }

  /**
   * Name and code change together: the name is shown and checked, the code is what the request
   * carries. "Post Graduation", for example, is sent as "4".
   */
  setType(name: string): void {
    this.academicType = name;
    this.academicTypeId = academicTypeCode(name);
  }

  /**
   * Puts in a new array instead of pushing, because `certificateData` is observed by reference. A
   * later pick replaces the earlier one, so at most one file is sent.
   */
  setCertificate(file: FilePart): void {
    this.certificateData = [file];
    this.fileName = file.name;
    this.pdfUri = file.uri;
  }

  showPicker = (): void => {
    WheelPicker.show({ data: ACADEMIC_TYPE_NAMES, title: '', onConfirm: (name) => this.setType(name) });
  };

  openDocumentPicker = async (): Promise<void> => {
    const file = await pickPdf(this.editing ? ACADEMIC_TEXTS.INVALID_FILE_EDIT : ACADEMIC_TEXTS.INVALID_FILE_ADD);
    // The picker may return no file, and the user may have left the form while it was open; in
    // both cases the state stays as it was.
    if (file && this.scope.mounted) this.setCertificate(file);
  };

  /**
   * Checks, sends and then moves on, all inside one `saving` run, so the run lasts until the reply
   * has been handled.
   */
  addRecord = (): Promise<void> =>
    this.saving.run(async () => {
      // When editing, a stored certificate's name is enough; when adding, a file must have been
      // picked here.
      const hasCertificate = this.editing ? this.fileName !== '' : this.certificateData.length > 0;
      const { academicType, qualification, universityName, yearOfPassing, percentile, gpa } = this;
      const problem = academicProblem(
        { academicType, qualification, universityName, yearOfPassing, percentile, gpa, hasCertificate },
        this.editing,
      );
      if (problem) {
        dialogs.alert(problem);
        return;
      }
      const token = await readStoredToken();
      // Code after an `await` is outside any MobX action, so the assignment needs one of its own.
      runInAction(() => (this.token = token));
      const { approval } = this.props.store;
      const type = this.academicTypeId as AcademicType;
      // The arguments both requests begin with. Percentile, GPA and certificate follow in either
      // case, and the edit adds the record's id at the end.
      const args = [token, type, this.qualification, this.universityName, this.yearOfPassing] as const;
      const reply = this.editing
        ? await approval.editAcademic(
            ...args,
            this.percentile,
            this.gpa,
            this.certificateData,
            this.props.academicObject?.AcademicDetailsId ?? '',
          )
        : await approval.addAcademic(...args, this.percentile, this.gpa, this.certificateData);
      // With no reply or a status other than 1 the form stays open with what was typed, so the
      // user can save again.
      if (!reply) return;
      if (!statusIs(reply.status, 1)) {
        // A refusal has shown its own message already.
        if (!statusIs(reply.status, 0)) dialogs.alert(ACADEMIC_TEXTS.FAILED);
        return;
      }
      // An edit shows the message of the reply, an addition a fixed text.
      if (this.editing) alertReplyMessage(reply);
      else dialogs.alert(ACADEMIC_TEXTS.ADDED);
      // The menu table is changed before the push, so the hub opens with the profile entries. The
      // hub is a new screen on top, with this form as its opener, not a return to the one beneath.
      this.props.store.sideMenu.changeSideBarItems(PROFILE_MENUITEMS);
      push(this.props.componentId, PROFILEHOME, { previousComponentId: this.props.componentId });
    });

  /**
   * An edit waits for the taps to end, so a burst saves once after the delay. An addition starts
   * at once and has only `saving` between two quick taps.
   */
  private onSave = (): void => {
    if (this.editing) this.taps.tap('save', () => void this.addRecord());
    else void this.addRecord();
  };

  /**
   * `stored` holds only while the record's own file is the one shown; picking a new file fills
   * `certificateData` and ends it.
   */
  private renderCertificate() {
    return (
      <DocumentRow
        label="Certificate :"
        fileName={this.fileName}
        stored={this.editing && this.fileName !== '' && this.certificateData.length === 0}
        testID={`${this.stem}.certificate`}
        onPress={() => void this.openDocumentPicker()}
      />
    );
  }

  render() {
    const { componentId } = this.props;
    const stem = this.stem;
    // `name` serves as the state key, the end of the test id and the argument of `setText`, so the
    // three cannot drift apart. `numeric` only chooses the keyboard; the value stays a text.
    const field = (label: string, name: TextField, placeholder: string, numeric = false) => (
      <FieldRow
        label={label}
        value={this[name]}
        placeholder={placeholder}
        keyboardType={numeric ? 'numeric' : undefined}
        testID={`${stem}.${name}`}
        onChangeText={(t) => this.setText(name, t)}
      />
    );
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader stem={stem} componentId={componentId} tidy={putAway} />
        <Text style={profileStyles.heading}>{this.editing ? 'Edit Academic Record' : 'Add Academic Record'}</Text>
        <ScrollView style={detailStyles.scroll} keyboardShouldPersistTaps="handled">
          <View style={detailStyles.card}>
            <ChoiceRow
              label="Academic Type :"
              text={this.academicType}
              placeholder={SELECT}
              testID={`${stem}.type`}
              onPress={this.showPicker}
            />
            {field('Qualification :', 'qualification', 'Qualification')}
            {field('University name :', 'universityName', 'University name')}
            {field('Year of Passing :', 'yearOfPassing', 'Year of Passing', true)}
            {field('Percentile :', 'percentile', 'Percentile', true)}
            {field('GPA :', 'gpa', 'GPA', true)}
            {this.renderCertificate()}
            <FormButton label="Save Details" testID={`${stem}.save`} onPress={this.onSave} />
          </View>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/** Adds an academic record with its certificate. */
export const AddAcademicDetails = observer(
  class AddAcademicDetails extends AcademicRecordForm {
    /**
     * React does not supply the mode, so each subclass passes it on, and it is fixed for the life
     * of the form.
     */
    constructor(props: AcademicFormProps) {
      super(props, false);
    }
  },
);

/** Changes an academic record, starting from it. */
export const EditAcademicDetails = observer(
  class EditAcademicDetails extends AcademicRecordForm {
    constructor(props: AcademicFormProps) {
      super(props, true);
    }
  },
);
