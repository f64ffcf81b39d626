/*
 * Runs the feedback form for one pending interview, whose row comes in as a prop and is only read.
 * Entered values live in MobX fields on the component, the picked file in React state. A tap on
 * Submit goes through a debounce, then a guard that runs one submission at a time, then the field
 * checks, and only then to the store's request. Success pushes the hiring hub over the form;
 * otherwise the form stays open with its values.
 */
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { HIRING_MENUITEMS } from '@/components/sideMenu/tables';
import { IMAGES } from '@/constants';
import { FEEDBACKHISTORY, HIRING_HOME } from '@/app/screenIds';
import { openWithMenu, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { InterviewItem } from '@/stores/approvalRecords';
import { statusIs, type FilePart } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { DocumentIcon } from './DocumentIcon';
import { FEEDBACK_TEXTS, SELECT, feedbackProblem, verdictCode, verdictLabels } from './feedbackRules';
import { ChoiceRow, FieldRow, FileRow, FormButton } from './FormParts';
import { goBack, putAway } from './hiringNav';
import { InfoRow, shown } from './InfoRow';
import { ClickHere, FILE_DOWNLOADED, detailStyles, saveDocument } from './InterviewDetails';
import { ONLY_PDF, pickPdf } from './pdfPick';
import { OneAtATime, TrailingTaps } from './tapDebounce';

interface InterviewFeedbackProps extends ScreenProps {
  applicantObject?: InterviewItem;
}

/** The interviewer's verdict, rating, written feedback and optional PDF form for one pending interview. */
export const InterviewFeedback = observer(
  class InterviewFeedback extends React.Component<InterviewFeedbackProps, { multipleFile: FilePart[] }> {
    /**
     * Holds the chosen label, with `SELECT` standing for no choice yet. The label is turned into
     * its code only on submit.
     */
    project = SELECT;
    rating = '';
    feedback = '';
    /**
     * Written by `submitForm` just before the request; choosing in the picker does not change it.
     */
    verdictId = '';
    fileName = '';
    token = '';
    /**
     * The request takes a list, but it holds one file at most, as a new pick replaces the old one.
     * Empty means that no form is attached.
     */
    state = { multipleFile: [] as FilePart[] };

    private scope = new ScreenScope();
    /**
     * Field initialisers run from top to bottom, so `scope` has to stay declared above this line.
     */
    private taps = new TrailingTaps(this.scope);
    /**
     * The debounce merges quick taps; this guard covers the longer time in which a reply is still
     * awaited.
     */
    private sending = new OneAtATime();

    constructor(props: InterviewFeedbackProps) {
      super(props);
      // The field initialisers have run once `super` returns, so the properties named here already
      // exist when they are made observable.
      makeObservable(this, {
        project: observable,
        rating: observable,
        feedback: observable,
        verdictId: observable,
        fileName: observable,
        token: observable,
        set: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(() => goBack(this.props, HIRING_MENUITEMS, HIRING_HOME));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * The key type admits only the fields that the user fills in. `verdictId` and `token` are left
     * out because `submitForm` sets them.
     */
    set<K extends 'project' | 'rating' | 'feedback' | 'fileName'>(key: K, value: string): void {
      this[key] = value;
    }

    private get row(): Partial<InterviewItem> {
      return this.props.applicantObject ?? {};
    }

    showPicker = (): void => {
      // The choices depend on the round: "HR Round" offers Hired, No Show and Rejected. A missing
      // title is passed as empty text instead of the word "undefined".
      WheelPicker.show({
        data: verdictLabels(String(this.row.hiringRoundTitle ?? '')),
        title: '',
        onConfirm: (label) => this.set('project', label),
      });
    };

    openDocumentPicker = async (): Promise<void> => {
      const file = await pickPdf(ONLY_PDF);
      // Without a usable file the earlier choice stays. The picker can also outlast the screen, so
      // a file that arrives after unmounting is dropped before any state is set.
      if (!file || !this.scope.mounted) return;
      // The file and its name have to change together: the row displays `fileName`, while the
      // request sends `multipleFile`.
      this.setState({ multipleFile: [file] });
      this.set('fileName', file.name);
    };

    /**
     * The whole body runs inside the guard, including the wait for the reply, so a further call
     * before then sends nothing.
     */
    submitForm = (): Promise<void> =>
      this.sending.run(async () => {
        // Gives the text of the first failing check. Checking first means that an incomplete form
        // causes neither a token read nor a request.
        const problem = feedbackProblem(this);
        if (problem) {
          dialogs.alert(problem);
          return;
        }
        const token = await readStoredToken();
        const verdict = verdictCode(this.project);
        // Code after an `await` is no longer part of an action, so these observable writes need
        // one of their own. Grouping them also notifies observers once instead of twice.
        runInAction(() => {
          this.token = token;
          this.verdictId = verdict;
        });
        const { approval } = this.props.store;
        const reply = await approval.addInterviewFeedback(
          token,
          this.row.interviewId ?? '',
          this.rating,
          this.feedback,
          verdict,
          this.state.multipleFile,
        );
        // With no reply there is no status to judge, so the form stays as it is and adds no alert
        // here.
        if (!reply) return;
        // Three outcomes are told apart: 1 is success, 0 is a refusal that needs no further text,
        // and any other status gets the general failure text.
        if (statusIs(reply.status, 1)) {
          dialogs.alert(FEEDBACK_TEXTS.ADDED);
          // The form stays beneath the hub, and its id goes along as the hub's
          // `previousComponentId`.
          push(this.props.componentId, HIRING_HOME, { previousComponentId: this.props.componentId });
        } else if (!statusIs(reply.status, 0)) {
          // A refusal has shown its own message already.
          dialogs.alert(FEEDBACK_TEXTS.FAILED);
        }
      });

    render() {
      const { componentId } = this.props;
      // May be an empty object, so the fields below can be undefined; `shown` and `saveDocument`
      // both receive them as they are.
      const row = this.row;
      return (
        <ScreenFrame stem="interviewfeedback">
          <ScreenHeader stem="interviewfeedback" componentId={componentId} tidy={putAway} />
          <Text style={detailStyles.title}>Interview Feedback</Text>
          <ScrollView style={detailStyles.scroll} keyboardShouldPersistTaps="handled">
            <View style={detailStyles.card}>
              <Image source={IMAGES.userPic} style={detailStyles.picture} />
              <InfoRow label="Name" value={shown(row.applicantName)} testID="interviewfeedback.name" />
              <InfoRow label="Position" value={shown(row.vacancyTitle)} testID="interviewfeedback.position" />
              <InfoRow label="Date" value={shown(row.interviewDate)} testID="interviewfeedback.date" />
              <InfoRow label="Interview Round" value={shown(row.hiringRoundTitle)} testID="interviewfeedback.round" />
              <InfoRow label="Resume">
                <DocumentIcon
                  testID="interviewfeedback.resume"
                  onPress={() => saveDocument(row.resume, FILE_DOWNLOADED)}
                />
              </InfoRow>
              <InfoRow label="Previous Feedback">
                <ClickHere
                  testID="interviewfeedback.history"
                  onPress={() =>
                    openWithMenu(componentId, HIRING_MENUITEMS, FEEDBACKHISTORY, { appId: row.applicantId })
                  }
                />
              </InfoRow>
              <ChoiceRow
                label="Verdict"
                text={this.project}
                placeholder={SELECT}
                testID="interviewfeedback.verdict"
                onPress={this.showPicker}
              />
              <FieldRow
                label="Rating"
                value={this.rating}
                placeholder="1/10"
                keyboardType="numeric"
                testID="interviewfeedback.rating"
                onChangeText={(t) => this.set('rating', t)}
              />
              <FieldRow
                label="Feedback"
                value={this.feedback}
                placeholder="Enter feedback"
                hint={FEEDBACK_TEXTS.FEEDBACK_HINT}
                testID="interviewfeedback.feedback"
                onChangeText={(t) => this.set('feedback', t)}
              />
              <FileRow
                label="Feedback Form"
                fileName={this.fileName}
                testID="interviewfeedback.form"
                onPress={() => void this.openDocumentPicker()}
              />
              <FormButton
                label="Submit"
                testID="interviewfeedback.submit"
                onPress={() => this.taps.tap('submit', () => void this.submitForm())}
              />
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
