/*
 * Gathers a candidate's name, email, phone number and PDF, and sends them to the approval store
 * under the id of the vacancy passed in. Text edits go through set into MobX fields, while the
 * picked file itself sits in React state. Pressing Add passes the tap guard and then the
 * one-at-a-time guard before the fields are checked, so nothing is sent while a problem is
 * reported. Success opens the hiring home; every other outcome leaves the form as it was filled
 * in.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { HIRING_HOME } from '@/app/screenIds';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { Vacancy, VacancyDetails } from '@/stores/approvalRecords';
import { alertReplyMessage, rowsOf, statusIs, type ApiResponse, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { FieldRow, FileRow, FormButton } from './FormParts';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';
import { detailStyles } from './InterviewDetails';
import { ONLY_PDF, pickPdf } from './pdfPick';
import { REFER_TEXTS, referralProblem } from './referRules';
import { OneAtATime, TrailingTaps } from './tapDebounce';
import { salaryRange } from './VacancyParts';

const styles = StyleSheet.create({
  heading: { marginTop: 14, marginBottom: 6, fontWeight: 'bold', fontSize: 15, color: COLORS.THEME_BLUE },
});

/**
 * The vacancy arrives in two pieces: applicantInfo gives the id, title and manager, and
 * vacancyData is a whole API reply whose first row gives the remaining details. Either may be
 * absent, and the form still draws.
 */
interface ReferPersonProps extends ScreenProps {
  applicantInfo?: Vacancy;
  vacancyData?: ApiResponse;
}

/**
 * Limits set to the form's own fields; the token is deliberately not among them.
 */
type Field = 'refName' | 'refEmail' | 'refPhoneNum' | 'refResume' | 'fileName';

/** An employee refers a candidate for one vacancy, with a PDF résumé. */
export const ReferPerson = observer(
  class ReferPerson extends React.Component<ReferPersonProps, { multipleFile: FilePart[] }> {
    refName = '';
    refEmail = '';
    refPhoneNum = '';
    /**
     * Holds the URI of the picked file, and fileName the name shown in the row. Both are set
     * together with multipleFile, which is what addRefer uploads.
     */
    refResume = '';
    fileName = '';
    token = '';
    /**
     * An array because the store call takes a list of files, though the picker puts at most one in
     * it.
     */
    state = { multipleFile: [] as FilePart[] };

    private scope = new ScreenScope();
    /**
     * Reads scope, so it has to be initialised after it.
     */
    private taps = new TrailingTaps(this.scope);
    private sending = new OneAtATime();

    constructor(props: ReferPersonProps) {
      super(props);
      // Declaring set as an action lets the input handlers change observable fields through it
      // without wrapping each call.
      makeObservable(this, {
        refName: observable,
        refEmail: observable,
        refPhoneNum: observable,
        refResume: observable,
        fileName: observable,
        token: observable,
        set: action,
      });
    }

    componentDidMount(): void {
      // The arrow reads this.props at the moment of the press, not at mount.
      this.scope.start(() => goBack(this.props, HIRING_MENUITEMS, HIRING_HOME));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    set(field: Field, value: string): void {
      this[field] = value;
    }

    openDocumentPicker = async (): Promise<void> => {
      const file = await pickPdf(ONLY_PDF);
      // With no file picked, or the screen closed while the picker was open, an earlier choice
      // stays as it was.
      if (!file || !this.scope.mounted) return;
      // Replaces the list and does not add to it, so picking a.pdf and then b.pdf sends b.pdf
      // alone.
      this.setState({ multipleFile: [file] });
      this.set('fileName', file.name);
      this.set('refResume', file.uri);
    };

    /**
     * The whole body runs inside sending, from the check to the handling of the reply, so the
     * guard covers the time the request is under way.
     */
    addRefer = (): Promise<void> =>
      this.sending.run(async () => {
        // Receives the component itself and reads the form fields from it. A truthy result is the
        // text to show, and it ends the attempt before the token is read.
        const problem = referralProblem(this);
        if (problem) {
          dialogs.alert(problem);
          return;
        }
        const token = await readStoredToken();
        // The await has left any action, so the observable token is set inside a new one.
        runInAction(() => (this.token = token));
        const reply = await this.props.store.approval.addRefer(
          token,
          this.props.applicantInfo?.vacancyId ?? '',
          this.refName,
          this.refEmail,
          this.refPhoneNum,
          this.state.multipleFile,
        );
        // Without a reply the form stays filled in and no message is added here.
        if (!reply) return;
        // Status 1 shows the server's message and moves on; a status that is neither 1 nor 0 gets
        // the general failure text.
        if (statusIs(reply.status, 1)) {
          alertReplyMessage(reply);
          // Pushes the hiring home on top of this form and does not pop to an older one; the
          // form's id goes along as the way back.
          push(this.props.componentId, HIRING_HOME, { previousComponentId: this.props.componentId });
        } else if (!statusIs(reply.status, 0)) {
          // A refusal has shown its own message already.
          dialogs.alert(REFER_TEXTS.FAILED);
        }
      });

    render() {
      const { componentId, applicantInfo } = this.props;
      // Falls back to an empty object when the reply is missing or has no rows, so each detail
      // below reads as undefined and the screen doesn't throw.
      const details = rowsOf<VacancyDetails>(this.props.vacancyData?.data)[0] ?? {};
      // Sends every value through shown and prefixes the test ID: the id salary becomes
      // referperson.salary.
      const line = (label: string, value: unknown, id: string) => (
        <InfoRow label={label} value={shown(value)} testID={`referperson.${id}`} />
      );
      // Pulling the page down reloads nothing: refreshing is fixed at false and the handler is
      // empty.
      return (
        <ScreenFrame stem="referperson">
          <ScreenHeader stem="referperson" componentId={componentId} tidy={putAway} />
          <Text style={detailStyles.title}>Send Reference</Text>
          <ScrollView
            style={detailStyles.scroll}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
          >
            <View style={detailStyles.card}>
              {line('Experience', details.relevantExpReq, 'experience')}
              {line('Team Manager', applicantInfo?.employeename, 'manager')}
              {line('Current Salary', salaryRange(details), 'salary')}
              {line('Vacancy Posted Date', details.vacancyStartDate, 'posted')}
              {line('Location', details.locationname, 'location')}
              {line('Business Unit', details.bussinessUnitPanel, 'unit')}
              <Text style={styles.heading} testID="referperson.for">
                Send Reference for {shown(applicantInfo?.vacancytitle)}
              </Text>
              <FieldRow
                label="Name"
                value={this.refName}
                placeholder="Enter the Name"
                testID="referperson.name"
                onChangeText={(t) => this.set('refName', t)}
              />
              <FieldRow
                label="Email"
                value={this.refEmail}
                placeholder="Enter the Email id"
                keyboardType="email-address"
                testID="referperson.email"
                onChangeText={(t) => this.set('refEmail', t)}
              />
              <FieldRow
                label="Phone Number"
                value={this.refPhoneNum}
                placeholder="Phone Number"
                keyboardType="numeric"
                testID="referperson.phone"
                onChangeText={(t) => this.set('refPhoneNum', t)}
              />
              <FileRow
                label="Resume"
                fileName={this.fileName}
                testID="referperson.resume"
                onPress={() => void this.openDocumentPicker()}
              />
              <FormButton
                label="Add"
                testID="referperson.add"
                onPress={() => this.taps.tap('add', () => void this.addRefer())}
              />
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
