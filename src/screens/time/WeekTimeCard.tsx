/*
 * Draws one card of the open week and keeps its project, type, total and files as MobX state. The
 * constructor copies the entry into that state so the first render has its rows; after mounting,
 * the card hands itself to the store, reports its total and loads the project's time types. The
 * typed hours and descriptions live in the day rows, which register with the card, and the store
 * gets them by calling the card's methods for snapshots, saving, checking and uploading. Presses
 * go to functions in weekCardActions, which receive the card itself as their handle.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ALERTS, COLORS, MANDATORY_DESC } from '@/constants';
import { WheelPicker } from '@/components/WheelPicker';
import { ScreenScope } from '@/app/screenScope';
import { dialogs } from '@/platform/dialogs';
import type { TimeStore } from '@/stores/TimeStore';
import type {
  CardEntry,
  CardState,
  DayEntry,
  Id,
  PendingFiles,
  WeekAttachment,
  WeekCard,
  WeekCardData,
} from '@/stores/timeRecords';
import { isEditableStatus, readHours, sumHours } from '@/stores/timeSheet';
import { DayEntryRow } from './DayRow';
import { CardFooter, CardHeader } from './WeekCardParts';
import { TimeAttachmentsModal } from './TimeAttachmentsModal';
import { idsOf, isCardState, isNewEntry } from './weekCardRules';
import { chooseProject, chooseType, deleteAttachment, deleteCard, pickFiles, type CardHandle } from './weekCardActions';

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginVertical: 6, borderWidth: 0.5, borderColor: COLORS.THEME_BLUE, borderRadius: 4 },
});

export interface WeekTimeCardProps {
  item: CardEntry;
  index: number;
  store: TimeStore;
  projectList: string[];
  onDeletePress: () => void;
}

/** One project and time type of the open week: seven day rows, files, status and total. */
export const WeekTimeCard = observer(
  class WeekTimeCard extends React.Component<WeekTimeCardProps> implements WeekCard, CardHandle {
    selectedProject = '';
    selectedType = '';
    /**
     * Names the type picker can offer for the selected project, empty until the first load
     * answers. MobX tracks just the reference, so assign a new array instead of changing this one.
     */
    timeType: string[] = [];
    timeDetails: DayEntry[] = [];
    isEditable = true;
    totalWeekTime = 0;
    /**
     * Files picked but not yet uploaded. Tracked by reference, so replace the whole object to
     * redraw the count.
     */
    attachment: PendingFiles = { multipleFile: [] };
    /**
     * Attachments the store already knows for this project and type, as opposed to the pending
     * picks above.
     */
    attachementArray: WeekAttachment[] = [];
    attachementVisible = false;
    /** Grows with every initialisation, so the day rows take their entries afresh. */
    generation = 0;

    checkProjectArray: CardState[] = [];
    /**
     * Day rows by weekday. A row that registers again under the same day replaces the old one and
     * keeps its place, so the rows stay in the order they first mounted.
     */
    dayMap = new Map<string, DayEntryRow>();

    private scope = new ScreenScope();
    pickerOpen = false;

    get isMounted(): boolean {
      return this.scope.mounted;
    }

    constructor(props: WeekTimeCardProps) {
      super(props);
      makeObservable(this, {
        selectedProject: observable,
        selectedType: observable,
        timeType: observableRef,
        timeDetails: observableRef,
        isEditable: observable,
        totalWeekTime: observable,
        attachment: observableRef,
        attachementArray: observable,
        attachementVisible: observable,
        generation: observable,
        takeEntry: actionBound,
        onHourChange: actionBound,
        setAttachementVisible: actionBound,
      });
      // The rows are drawn from the entry at once; the store hears of the card once it is mounted.
      this.takeEntry(props.item);
    }

    componentDidMount(): void {
      this.scope.start();
      // Read before the card is handed to the store, so it shows the cards as the store knew them
      // without this one.
      this.checkProjectArray = this.props.store.weekCardsData();
      this.props.store.createWeekCard(this);
      void this.loadEntry(false);
    }

    componentDidUpdate(prev: WeekTimeCardProps): void {
      // A changed item alone is not enough: unless the store has raised cardUpdate, the card keeps
      // what the user has chosen and typed.
      if (prev.item !== this.props.item && this.props.store.cardUpdate) {
        this.takeEntry(this.props.item);
        void this.loadEntry(true);
      }
    }

    componentWillUnmount(): void {
      this.scope.end();
      // The wheel picker is not part of this card's render output, so unmounting would leave it
      // open unless it is hidden here.
      if (this.pickerOpen) WheelPicker.hide();
    }

    // ------------------------------------------------------------ initialisation

    /** The entry's own values (steps that touch only this card). */
    takeEntry(item: CardEntry): void {
      // Starts from zero because the sum is worked out later in loadEntry, once the card is
      // mounted.
      this.totalWeekTime = 0;
      this.generation += 1;
      if (isNewEntry(item)) {
        this.timeDetails = this.props.store.createNewWeekCard();
        this.isEditable = true;
        this.timeType = [];
        this.selectedProject = '';
        this.selectedType = '';
        return;
      }
      const entry = item as Exclude<CardEntry, { isNewCard: true }>;
      this.timeDetails = entry.timeDetails;
      this.isEditable = isEditableStatus(entry.statusId);
      this.selectedType = entry.timeTypeTitle;
      this.selectedProject = entry.projName;
      // A card's own snapshot brings back its pending files and attachments. An entry from the
      // server carries neither, so its attachments are looked up in the store by project and type
      // id.
      if (isCardState(entry)) {
        this.attachment = entry.attachment ?? { multipleFile: [] };
        this.attachementArray = entry.attachementArray;
      } else {
        this.attachementArray = this.props.store.attachmentsFor(entry.projId, entry.timeTypeId);
      }
    }

    /** The steps that reach the store: the total, the project's time types. */
    private async loadEntry(again: boolean): Promise<void> {
      // A new card stops at the next check, with a total of 0 and no project to load types for.
      // For others the sum comes from the entry's details, and the store is told before the types
      // are awaited, so a slow reply does not delay the week's total.
      const { store, item, index } = this.props;
      if (isNewEntry(item)) return;
      runInAction(() => (this.totalWeekTime = sumHours(this.timeDetails.map((d) => d.hrs))));
      store.updateTotalTime();
      await this.loadTimeTypes(this.selectedProject);
      if (again && store.isCardDeleted) store.updateCardStatus(false, index);
    }

    // The time-type request still on its way, with the project it asks for.
    private typesLoad?: { project: string; done: Promise<void> };

    loadTimeTypes(project: string): Promise<void> {
      // The promise is kept so that a press on the type picker can wait for the same request. A
      // later call overwrites it, so just the latest project can be found.
      const done = this.fetchTimeTypes(project);
      this.typesLoad = { project, done };
      return done;
    }

    private async fetchTimeTypes(project: string): Promise<void> {
      const names = await this.props.store.getTimeTypes(project);
      // A late reply for a project no longer chosen is dropped.
      if (names && this.scope.mounted && project === this.selectedProject) runInAction(() => (this.timeType = names));
    }

    typesOnTheWay(project: string): Promise<void> | undefined {
      // The record is not cleared when a load ends, so a finished one returns a settled promise,
      // which costs a waiting caller nothing. Undefined means the latest load was for another
      // project.
      return this.typesLoad?.project === project ? this.typesLoad.done : undefined;
    }

    registerRow = (row: DayEntryRow): void => {
      this.dayMap.set(row.date.day, row);
    };

    private rows(): DayEntryRow[] {
      return [...this.dayMap.values()];
    }

    // ------------------------------------------------------------ what the store reads

    private ids(): { projId: Id | undefined; timeTypeId: Id | undefined } {
      const { store, item } = this.props;
      // The store's lists win, and the entry's own ids serve as fallback while the names are
      // unchanged. A loaded card with project 4 and type 3 keeps both until the lists arrive; once
      // another project is chosen, the old ids no longer apply. The type's fallback also requires
      // the same project, since a type name is looked up within its project.
      const known = idsOf(item);
      const sameProject = 'projName' in item && item.projName === this.selectedProject;
      const sameType = sameProject && 'timeTypeTitle' in item && item.timeTypeTitle === this.selectedType;
      // Until the week's lists have arrived, a card loaded from the server keeps its own ids.
      const projId = store.projectMap.get(this.selectedProject) ?? (sameProject ? known.projId : undefined);
      const timeTypeId =
        store.timeTypeIdFor(this.selectedProject, this.selectedType) ?? (sameType ? known.timeTypeId : undefined);
      return { projId, timeTypeId };
    }

    getCurrentStateWeekData(): CardState {
      // A full snapshot from which takeEntry can rebuild the card: cleared days and pending files
      // are included, unlike in getWeekData. Before any row has registered, the entry's own
      // details stand in.
      const { projId, timeTypeId } = this.ids();
      const rows = this.rows();
      return {
        projId,
        projName: this.selectedProject,
        timeTypeId,
        timeTypeTitle: this.selectedType,
        statusId: String(this.props.item.statusId ?? '1'),
        timeDetails: rows.length > 0 ? rows.map((r) => r.getExistingEntry()) : this.timeDetails,
        attachementArray: this.attachementArray,
        attachment: this.attachment,
      };
    }

    getWeekData(): WeekCardData {
      // The form sent on saving. Rows with blank hours are dropped while '0' stays, so a week with
      // Tuesday cleared sends six days. The status is '1' whatever the card had before.
      const { projId, timeTypeId } = this.ids();
      return {
        projId,
        projName: this.selectedProject,
        timeTypeId,
        timeTypeTitle: this.selectedType,
        status: '1',
        timeDetails: this.rows()
          .filter((r) => r.hours !== '')
          .map((r) => r.getEntry()),
        comments: '',
      };
    }

    validateEntries(data: WeekCardData): boolean {
      const rows = this.rows();
      // Adds one array of numeric hours per call, whether or not the card passes. Repeated checks
      // therefore add up in the store's list.
      this.props.store.hoursDict.push(rows.map((r) => readHours(r.hours)));
      const mandatory = MANDATORY_DESC.includes(String(data.timeTypeId));
      let passed = true;
      for (const row of rows) {
        // Days without hours need no description, so '0.00' is skipped while '8' with a blank text
        // alerts. The loop goes on after a failure, giving one alert per offending day.
        if (readHours(row.hours) === 0) continue;
        if (mandatory && row.description.trim() === '') {
          dialogs.alert(ALERTS.DESCRIPTION_MANDATORY_ADDTIME + row.date.dateString);
          passed = false;
        }
      }
      return passed;
    }

    async onFileSelection(): Promise<boolean | undefined> {
      // Undefined covers both no pending files and an upload without a reply; true means that the
      // upload was answered.
      if ((this.attachment?.multipleFile?.length ?? 0) === 0) return undefined;
      const reply = await this.props.store.uploadWeekAttachements(
        this.attachment,
        this.selectedProject,
        this.selectedType,
      );
      return reply ? true : undefined;
    }

    // ------------------------------------------------------------ handlers

    onHourChange(): void {
      // Sums the text currently in the rows, because timeDetails still holds the values the entry
      // came with. The card's total is set before the store is told to update the week's.
      this.totalWeekTime = sumHours(this.rows().map((r) => r.hours));
      this.props.store.updateTotalTime();
    }

    setAttachementVisible(visible: boolean): void {
      this.attachementVisible = visible;
    }

    onProjectPress = (): void => chooseProject(this);
    onTypePress = (): void => void chooseType(this);
    onUploadPress = (): Promise<void> => pickFiles(this);
    onDeleteCardPress = (): void => deleteCard(this);
    onDeleteAttachment = (docId: Id, position: number, count: number): void =>
      deleteAttachment(this, docId, position, count);

    // ------------------------------------------------------------ drawing

    render() {
      const { index, item, store } = this.props;
      // The position is part of the test id, so the ids of later cards shift when an earlier one
      // is deleted. The day rows below are keyed by position too and survive a new entry; the
      // generation number tells them to take it over.
      const id = `addtime.card.${index}`;
      return (
        <View style={styles.card} testID={id}>
          <CardHeader
            testID={id}
            selectedProject={this.selectedProject}
            selectedType={this.selectedType}
            isEditable={this.isEditable}
            onProjectPress={this.onProjectPress}
            onTypePress={this.onTypePress}
          />
          {this.timeDetails.map((entry, i) => (
            <DayEntryRow
              key={i}
              entry={entry}
              isEditable={this.isEditable}
              store={store}
              generation={this.generation}
              onHourChange={this.onHourChange}
              onRef={this.registerRow}
              testID={`${id}.day.${String(entry.day).toLowerCase()}`}
            />
          ))}
          <CardFooter
            testID={id}
            index={index}
            item={item}
            isEditable={this.isEditable}
            attachmentCount={this.attachementArray.length}
            pendingCount={this.attachment?.multipleFile?.length ?? 0}
            totalWeekTime={this.totalWeekTime}
            onAttachmentsPress={() => this.setAttachementVisible(true)}
            onUploadPress={() => void this.onUploadPress()}
            onDeletePress={this.onDeleteCardPress}
          />
          <TimeAttachmentsModal
            visible={this.attachementVisible}
            data={this.attachementArray}
            store={store}
            onClosePress={() => this.setAttachementVisible(false)}
            ondeleteAttachement={this.onDeleteAttachment}
          />
        </View>
      );
    }
  },
);
