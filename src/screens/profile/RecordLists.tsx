// The employee's academic and work-experience records, one card each: documents, Edit and Delete.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { PROFILE_MENUITEMS } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { EDIT_ACADEMIC_DETAILS, EDIT_WORKEXPERIENCE_DETIALS } from '@/app/screenIds';
import { openWithMenu } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import { hasDocument, type AcademicRecord, type WorkExperienceRecord } from '@/stores/approvalRecords';
import type { RootStore } from '@/stores/RootStore';
import { alertReplyMessage, rowsOf, statusIs, type Reply, type Rows } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { DocumentIcon } from '../hiring/DocumentIcon';
import { historyDownload } from '../hiring/documentDownload';
import { putAway } from '../hiring/hiringNav';
import { InfoRow, shown } from '../hiring/InfoRow';
import { listStyles } from '../hiring/InterviewList';
import { TrailingTaps } from '../hiring/tapDebounce';
import { VacancyCardFrame } from '../hiring/VacancyParts';
import { CardComments } from '@/components/decision';
import { backToProfile } from './profileNav';

export const LIST_TEXTS = {
  NO_DATA: 'No Data Found.',
  FILE_NOT_FOUND: 'File Not Found',
  DOWNLOADED: 'Certificate Downloaded Successfully.',
};

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  button: { paddingVertical: 8, paddingHorizontal: 30, borderRadius: 6 },
  edit: { backgroundColor: COLORS.THEME_BLUE },
  delete: { backgroundColor: '#d92b2b' },
  buttonText: { color: COLORS.WHITE, fontWeight: 'bold' },
});

/** A document line's tap: "File Not Found" when the record holds none, else the download. */
export function saveRecordDocument(address: unknown): void {
  if (!hasDocument(address as string)) dialogs.alert(LIST_TEXTS.FILE_NOT_FOUND);
  else void historyDownload(String(address), LIST_TEXTS.DOWNLOADED);
}

/** Percentile and GPA read "-" when empty (the empty text or a numeric zero). */
export const scoreText = (value: unknown): string =>
  value === '' || value === null || value === undefined || (typeof value === 'number' && value === 0)
    ? '-'
    : shown(value);

/**
 * What sets one record list apart from the other; RecordList does the rest. A further kind of
 * record needs a new Variant and a small subclass that passes it on.
 */
interface Variant<T> {
  stem: string;
  heading: string;
  /**
   * The starting value of isLoading. With false the overlay is not drawn at all, because
   * RecordList later sets isLoading to false and not to true.
   */
  overlay: boolean;
  list: (store: RootStore, token: string) => Reply<Rows<T>>;
  remove: (store: RootStore, token: string, row: T) => Reply;
  /**
   * Identifies the record in list keys, tap keys and the guard on deleting, so it has to stay the
   * same across reloads and differ between records.
   */
  key: (row: T) => string;
  /**
   * `prop` is the name under which the edit screen receives the row, so it must match the prop
   * that screen reads.
   */
  edit: { screenId: string; prop: 'academicObject' | 'workObject' };
  lines: (row: T, testID: string) => React.ReactNode;
}

/**
 * Loads, shows and deletes the records of one variant. The rows are React state, while the overlay
 * flag is a MobX observable; the exported subclasses are wrapped in observer so that a change of
 * the flag redraws the screen.
 */
class RecordList<T> extends React.Component<ScreenProps, { list: T[] }> {
  token = '';
  isLoading: boolean;
  state = { list: [] as T[] };
  private scope = new ScreenScope();
  /**
   * Built from the scope, so the scope field has to stay declared above this one.
   */
  private taps = new TrailingTaps(this.scope);
  // One delete at a time per record.
  private deleting = new CardComments();

  constructor(
    props: ScreenProps,
    private readonly variant: Variant<T>,
  ) {
    super(props);
    // Set here and not at the field, since it depends on the variant. It comes before
    // makeObservable, which needs the field to exist.
    this.isLoading = variant.overlay;
    makeObservable(this, { token: observable, isLoading: observable });
  }

  componentDidMount(): void {
    // The scope is started before the load, which looks at scope.mounted once its reply is in.
    this.scope.start(() => backToProfile(this.props));
    void this.fetchAPI();
  }

  componentWillUnmount(): void {
    this.scope.end();
  }

  /**
   * Runs on mount and again after a successful delete. The finally block takes the overlay away on
   * the early return and on a thrown error too, but leaves an unmounted screen alone.
   */
  async fetchAPI(): Promise<void> {
    try {
      const token = await readStoredToken();
      // Code after an await is no longer inside an action, so the observable is written through
      // runInAction.
      runInAction(() => (this.token = token));
      const reply = await this.variant.list(this.props.store, token);
      // No reply (the client has said why) or no data: the rows stay as they were.
      if (!reply || reply.data === undefined || !this.scope.mounted) return;
      const rows = rowsOf<T>(reply.data);
      // An empty answer raises the alert and still replaces the list, so the card of a last,
      // deleted record does not linger.
      if (rows.length === 0) dialogs.alert(LIST_TEXTS.NO_DATA);
      this.setState({ list: rows });
    } finally {
      // The overlay goes after the first answer, whatever it was.
      if (this.scope.mounted) runInAction(() => (this.isLoading = false));
    }
  }

  private edit(row: T): void {
    const { screenId, prop } = this.variant.edit;
    // The computed name gives { academicObject: row } or { workObject: row }. The whole row is
    // handed over, so the edit form can fill itself from it.
    openWithMenu(this.props.componentId, PROFILE_MENUITEMS, screenId, { [prop]: row });
  }

  /**
   * Deletes through the guard under the record's key, with the token read anew for the request.
   * The reply's message is shown whether or not the delete succeeded; only status 1 reloads the
   * list. That reload is not awaited, so the guarded work ends without waiting for it.
   */
  private async remove(row: T): Promise<void> {
    await this.deleting.decide(this.variant.key(row), async () => {
      const token = await readStoredToken();
      runInAction(() => (this.token = token));
      const reply = await this.variant.remove(this.props.store, token, row);
      if (!reply || !this.scope.mounted) return;
      alertReplyMessage(reply);
      if (statusIs(reply.status, 1)) void this.fetchAPI();
    });
  }

  /**
   * Test ids go by position and tap keys by record: the first card may be
   * "getacademicdetails.row.0" while its taps are "7.edit" and "7.delete". The tap keys therefore
   * stay with the record when a reload moves it to another row, and Edit and Delete are told
   * apart.
   */
  private renderCard = (row: T, i: number) => {
    const testID = `${this.variant.stem}.row.${i}`;
    const key = this.variant.key(row);
    return (
      <VacancyCardFrame testID={testID}>
        {this.variant.lines(row, testID)}
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.edit]}
            testID={`${testID}.edit`}
            onPress={() => this.taps.tap(`${key}.edit`, () => this.edit(row))}
          >
            <Text style={styles.buttonText}>Edit</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.delete]}
            testID={`${testID}.delete`}
            onPress={() => this.taps.tap(`${key}.delete`, () => void this.remove(row))}
          >
            <Text style={styles.buttonText}>Delete</Text>
          </TouchableOpacity>
        </View>
      </VacancyCardFrame>
    );
  };

  /**
   * The first batch is as large as the list, but at least ten: 3 records give 10, 25 give 25. The
   * index in each list key keeps keys distinct even if two rows carry the same id.
   */
  render() {
    const { componentId } = this.props;
    const { stem, heading } = this.variant;
    return (
      <ScreenFrame stem={stem}>
        <ScreenHeader stem={stem} componentId={componentId} tidy={putAway} />
        <Text style={listStyles.title}>{heading}</Text>
        <FlatList
          testID={`${stem}.list`}
          style={listStyles.list}
          contentContainerStyle={listStyles.content}
          data={this.state.list}
          initialNumToRender={Math.max(10, this.state.list.length)}
          keyExtractor={(row, i) => `${this.variant.key(row)}.${i}`}
          renderItem={({ item, index }) => this.renderCard(item, index)}
        />
        {this.isLoading ? <LoadingOverlay testID={`${stem}.loading`} /> : null}
      </ScreenFrame>
    );
  }
}

/**
 * The icon is drawn whether or not an address is held; a missing one shows only on the tap, as an
 * alert. Within this module the name hides the browser's global `document`.
 */
const document = (label: string, address: string, testID: string) => (
  <InfoRow label={label}>
    <DocumentIcon testID={testID} onPress={() => saveRecordDocument(address)} />
  </InfoRow>
);

const ACADEMIC: Variant<AcademicRecord> = {
  stem: 'getacademicdetails',
  heading: 'Academic Details',
  overlay: true,
  list: (store, token) => store.approval.getAcademicDetails(token),
  remove: (store, token, row) => store.approval.deleteAcademic(token, row.AcademicDetailsId),
  key: (row) => String(row.AcademicDetailsId),
  edit: { screenId: EDIT_ACADEMIC_DETAILS, prop: 'academicObject' },
  // Percentile and GPA go through scoreText, so a numeric 0 reads "-"; the other values go
  // straight to `shown`.
  lines: (r, id) => (
    <>
      <InfoRow label="Qualification" value={shown(r.qualification)} testID={`${id}.qualification`} />
      <InfoRow label="University name" value={shown(r.universityName)} testID={`${id}.university`} />
      <InfoRow label="Year of passing" value={shown(r.yearofpassing)} testID={`${id}.year`} />
      <InfoRow label="Percentile" value={scoreText(r.percentile)} testID={`${id}.percentile`} />
      <InfoRow label="GPA" value={scoreText(r.gpa)} testID={`${id}.gpa`} />
      {document('Certificate', r.certificate, `${id}.certificate`)}
    </>
  ),
};

/**
 * Without an overlay, the heading and an empty list stand until the first reply arrives.
 */
const WORK: Variant<WorkExperienceRecord> = {
  stem: 'getworkexperiencedetails',
  heading: 'Work Experience',
  overlay: false,
  list: (store, token) => store.approval.getWorkExperienceDetails(token),
  remove: (store, token, row) => store.approval.deleteWorkExperience(token, row.experienceId),
  // The same id is sent by Delete, and the edit form takes it from the handed row when it saves.
  key: (row) => String(row.experienceId),
  edit: { screenId: EDIT_WORKEXPERIENCE_DETIALS, prop: 'workObject' },
  // Each line adds its own ending to the card's test id, which keeps the two letters apart:
  // "getworkexperiencedetails.row.0.relieving_letter" and
  // "getworkexperiencedetails.row.0.offer_letter".
  lines: (r, id) => (
    <>
      <InfoRow label="Organization name" value={shown(r.organizationName)} testID={`${id}.organization`} />
      <InfoRow label="Responsibilities" value={shown(r.responsibilities)} testID={`${id}.responsibilities`} />
      <InfoRow label="Position" value={shown(r.position)} testID={`${id}.position`} />
      <InfoRow label="Joining date" value={shown(r.joiningDate)} testID={`${id}.joining`} />
      <InfoRow label="Relieving date" value={shown(r.relievingdate)} testID={`${id}.relieving`} />
      <InfoRow label="Reason for leaving" value={shown(r.reasonLeave)} testID={`${id}.reason`} />
      <InfoRow label="Address" value={shown(r.organizationAddress)} testID={`${id}.address`} />
      {document('Relieving Letter', r.relievingletter, `${id}.relieving_letter`)}
      {document('Offer Letter', r.offerletter, `${id}.offer_letter`)}
    </>
  ),
};

/** The employee's academic records. */
export const GetAcademicDetails = observer(
  class GetAcademicDetails extends RecordList<AcademicRecord> {
    /**
     * Takes the props alone and names the variant itself: React passes a context as second
     * constructor argument, which must not land in `variant`.
     */
    constructor(props: ScreenProps) {
      super(props, ACADEMIC);
    }
  },
);

/** The employee's work-experience records. */
export const GetWorkExperienceDetails = observer(
  class GetWorkExperienceDetails extends RecordList<WorkExperienceRecord> {
    constructor(props: ScreenProps) {
      super(props, WORK);
    }
  },
);
