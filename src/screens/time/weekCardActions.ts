// What a week card does when its pickers, its upload icon, its delete icon or its attachments'
// Delete are pressed. The card keeps the state; these work on it through `CardHandle`.
import { runInAction } from 'mobx';
import { ALERTS } from '@/constants';
import { WheelPicker } from '@/components/WheelPicker';
import { dialogs } from '@/platform/dialogs';
import { Documents } from '@/platform/files/documents';
import type { TimeStore } from '@/stores/TimeStore';
import type { CardEntry, CardState, Id, PendingFiles, WeekAttachment } from '@/stores/timeRecords';
import { attachmentKey } from '@/stores/timeSheet';
import { showAlert } from '@/utils/alert';
import { CARD_TEXTS, idsOf, shortName, sortPickedFiles } from './weekCardRules';

/** The parts of a card the handlers read and change. */
export interface CardHandle {
  readonly props: {
    item: CardEntry;
    store: TimeStore;
    projectList: string[];
    onDeletePress: () => void;
  };
  selectedProject: string;
  selectedType: string;
  timeType: string[];
  attachment: PendingFiles;
  attachementArray: WeekAttachment[];
  /** The states of the cards created before this one. */
  readonly checkProjectArray: CardState[];
  readonly isMounted: boolean;
  /** The wheel picker shows this card's names. */
  pickerOpen: boolean;
  loadTimeTypes(project: string): Promise<void>;
  /** The load of that project's time types, while it runs or after. */
  typesOnTheWay(project: string): Promise<void> | undefined;
  setAttachementVisible(visible: boolean): void;
}

function showPicker(card: CardHandle, names: string[], current: string, onConfirm: (name: string) => void): void {
  const sorted = [...names].sort();
  card.pickerOpen = true;
  WheelPicker.show({
    data: sorted.map(shortName),
    selectedValue: shortName(current),
    onConfirm: (_label, index) => {
      card.pickerOpen = false;
      onConfirm(sorted[index]);
    },
    onCancel: () => (card.pickerOpen = false),
  });
}

export function chooseProject(card: CardHandle): void {
  if (card.props.projectList.length === 0) {
    dialogs.alert(ALERTS.NODATA);
    return;
  }
  showPicker(card, card.props.projectList, card.selectedProject, (name) => {
    runInAction(() => {
      card.selectedType = '';
      card.selectedProject = name;
      // The types of the project chosen before must not be offered for this one.
      card.timeType = [];
    });
    if (name) void card.loadTimeTypes(name);
    else dialogs.alert(ALERTS.SELECTPROJECT);
  });
}

export async function chooseType(card: CardHandle): Promise<void> {
  if (card.props.projectList.length === 0) {
    dialogs.alert(ALERTS.NODATA);
    return;
  }
  if (card.timeType.length === 0) {
    // The chosen project's types may still be on their way: the picker waits for them.
    const project = card.selectedProject;
    const loading = card.typesOnTheWay(project);
    if (loading) {
      await loading;
      if (!card.isMounted || card.selectedProject !== project) return;
    }
    if (card.timeType.length === 0) {
      dialogs.alert(ALERTS.SELECTPROJECT);
      return;
    }
  }
  showPicker(card, card.timeType, card.selectedType, (name) => {
    runInAction(() => (card.selectedType = name));
    for (const state of card.checkProjectArray) {
      if (state.projName === card.selectedProject && state.timeTypeTitle === card.selectedType) {
        dialogs.alert(`${CARD_TEXTS.DUPLICATE_PAIR}${state.projName} ${card.selectedType}`);
        runInAction(() => (card.selectedType = ''));
      }
    }
  });
}

/** The document picker: the files within the size limit replace the pending ones. */
export async function pickFiles(card: CardHandle): Promise<void> {
  let files;
  try {
    files = await Documents.pickDocuments({ type: ['*/*'] });
  } catch (e) {
    if (!Documents.isCancel(e)) dialogs.alert(`${CARD_TEXTS.UNKNOWN_ERROR}${JSON.stringify(e)}`);
    return;
  }
  const { accepted, refused } = sortPickedFiles(files);
  for (let i = 0; i < refused; i++) dialogs.alert(CARD_TEXTS.FILE_TOO_BIG);
  if (card.isMounted) runInAction(() => (card.attachment = { multipleFile: accepted }));
}

/** The delete icon: the card's own checks, then the screen's deletion. */
export function deleteCard(card: CardHandle): void {
  const { item, store, onDeletePress } = card.props;
  if (card.attachementArray.length === 0) {
    onDeletePress();
    return;
  }
  if (String(item.statusId) === '7') {
    dialogs.alert(CARD_TEXTS.DELETE_REJECTED);
    return;
  }
  const { projId, timeTypeId } = idsOf(item);
  showAlert(
    CARD_TEXTS.DELETE_WITH_ATTACHMENTS,
    () => {
      void store.deleteWeekAttachements(projId, timeTypeId).then(() => onDeletePress());
    },
    true,
  );
}

/** Delete in the attachments viewer; the last attachment is asked about and closes the viewer. */
export function deleteAttachment(card: CardHandle, docId: Id, position: number, count: number): void {
  if (count === 1) {
    showAlert(
      CARD_TEXTS.DELETE_LAST_ATTACHMENT,
      () => {
        void removeAttachment(card, docId, position).then(() => card.setAttachementVisible(false));
      },
      true,
    );
    return;
  }
  void removeAttachment(card, docId, position);
}

async function removeAttachment(card: CardHandle, docId: Id, position: number): Promise<void> {
  const { projId, timeTypeId } = idsOf(card.props.item);
  const deleted = await card.props.store.deleteAttachement(docId, position, attachmentKey(projId, timeTypeId));
  if (deleted !== true) return;
  runInAction(() => {
    const list = card.attachementArray;
    // The list may have moved while the request ran: remove the row by its id.
    const at = list[position]?.docId === docId ? position : list.findIndex((row) => row.docId === docId);
    if (at >= 0) list.splice(at, 1);
  });
}
