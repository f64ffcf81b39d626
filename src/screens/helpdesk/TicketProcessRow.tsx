import React from 'react';
import { Image, Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import { Ticket_To_Process_View_Data, Tickets_To_Process } from '@/app/screenIds';
import { dialogs } from '@/platform/dialogs';
import type { EmployeeSummary, SupportGroup, Ticket } from '@/stores/HelpDeskStore';
import type { RootStore } from '@/stores/RootStore';
import { rowsOf, statusIs, type Reply } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { downloadAndOpen, isViewerPicture } from './attachments';
import { ImageViewer } from './ImageViewer';
import { InputDialog, ReassignDialog, ReassignPick } from './ProcessDialogs';
import { ReporterPopup } from './ReporterPopup';
import { InScreen } from './ScreenOverlays';
import { FieldLine, partStyles } from './TicketParts';
import { queueButtons, selectStatusColor, type QueueButton } from './ticketStatus';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  clip: { width: 20, height: 20, resizeMode: 'contain' },
  divider: { height: 1, marginVertical: 8, backgroundColor: COLORS.THEME_BLUE },
  actions: { flexDirection: 'row' },
  action: { width: '25%', alignItems: 'center', paddingVertical: 4 },
  icon: { width: 28, height: 28, resizeMode: 'contain' },
});

export const QUEUE_TEXTS = {
  ACCEPTED: 'Ticket Accepted',
  SENT: 'Details Sent Successfully',
  REASSIGNED: 'Ticket Re-Assigned Successfully',
  NO_COMMENT: `${ALERTS.HELP_DESK.REASSIGN}AND ENTER COMMENTS TO PROCEED`,
} as const;

const BUTTON_ICON: Record<QueueButton, ImageSourcePropType> = {
  view: IMAGES.EYE_ICON,
  accept: IMAGES.someIcon_Like,
  reassign: IMAGES.someIcon,
  input: IMAGES.INPUT_UPLOAD,
};

export interface TicketProcessRowProps {
  item: Ticket;
  store: RootStore;
  /** The queue's own component id, and the one it was opened with. */
  ids: { previousComponentId: string; previousParentComponentId?: string | null };
  testID: string;
}

/** One ticket of the processor's queue with the actions its state allows. */
export const TicketProcessRow = observer(
  class TicketProcessRow extends React.Component<TicketProcessRowProps> {
    employeeData: Partial<EmployeeSummary> = {};
    description = '';
    inputVisible = false;
    reporterVisible = false;
    viewerUri = '';

    private reassign = new ReassignPick();
    private token = '';
    private acting = false;
    private scope = new ScreenScope();

    constructor(props: TicketProcessRowProps) {
      super(props);
      makeObservable(this, {
        employeeData: observableRef,
        description: observable,
        inputVisible: observable,
        reporterVisible: observable,
        viewerUri: observable,
      });
    }

    componentDidMount(): void {
      this.scope.start();
      // The reassign field pressed before the groups are in opens on them once they come.
      this.reassign.rowsArriving(this.load());
    }

    componentWillUnmount(): void {
      this.scope.end();
      this.reassign.hideWheel();
    }

    private async load(): Promise<void> {
      const { helpDesk } = this.props.store;
      const { groupId, raisedBy } = this.props.item;
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      // Hides an open picker and leaves the press to the queue.
      this.scope.setBack(() => {
        this.reassign.hideWheel();
        return false;
      });
      Keyboard.dismiss();
      const first = await helpDesk.getReAssignGroupsDataDetails(this.token, groupId);
      if (!first || !this.scope.mounted) return;
      const groups = helpDesk.getReAssignGroupsDataDetails(this.token, groupId);
      void helpDesk.getEmployeeDetailsFromApi(this.token, raisedBy).then((reply) => {
        const data = reply?.data;
        if (this.scope.mounted && data && typeof data === 'object') runInAction(() => (this.employeeData = data));
      });
      const reply = await groups;
      if (reply && this.scope.mounted) this.reassign.setRows(rowsOf<SupportGroup>(reply.data));
    }

    private openView = (): void => {
      const { item, ids } = this.props;
      push(LOGGED_IN_STACK, Ticket_To_Process_View_Data, {
        ticId: item.ticketId,
        previousComponentId: ids.previousComponentId,
        previousParentComponentId: ids.previousParentComponentId,
      });
    };

    private openFile = (): void => {
      const { file } = this.props.item;
      if (isViewerPicture(file)) runInAction(() => (this.viewerUri = file));
      else void downloadAndOpen(file);
    };

    /** Runs one action at a time: taps while a request runs send nothing more. */
    private async act(send: () => Reply, toast: string, next: Record<string, unknown>) {
      if (this.acting) return;
      this.acting = true;
      try {
        // A tap can come before the card has read the token: read it here rather than send none.
        if (this.token === '') this.token = await readStoredToken();
        const reply = await send();
        if (!statusIs(reply?.status, 1)) return;
        dialogs.toast(toast, 'short');
        push(LOGGED_IN_STACK, Tickets_To_Process, next);
      } finally {
        this.acting = false;
      }
    }

    private onAccept = (): void => {
      const { store, item, ids } = this.props;
      void this.act(() => store.helpDesk.acceptTicketApi(this.token, item.ticketId), QUEUE_TEXTS.ACCEPTED, {
        previousComponentId: ids.previousParentComponentId,
      });
    };

    private onInputAdd = (): void => {
      if (this.description === '') {
        dialogs.alert(ALERTS.HELP_DESK.HELPDESK_DESCRIPTION);
        return;
      }
      const text = this.description;
      runInAction(() => (this.inputVisible = false));
      const { store, item } = this.props;
      void this.act(() => store.helpDesk.userInputRequiredApi(this.token, item.ticketId, text), QUEUE_TEXTS.SENT, {});
    };

    private closeInput = (): void => {
      runInAction(() => {
        this.inputVisible = false;
        this.description = '';
      });
    };

    private onReassign = (): void => {
      this.reassign.hideWheel();
      const checked = this.reassign.check(QUEUE_TEXTS.NO_COMMENT);
      if ('message' in checked) {
        dialogs.alert(checked.message);
        return;
      }
      const comments = this.reassign.comments;
      this.reassign.hide();
      const { store, item } = this.props;
      void this.act(
        () => store.helpDesk.reAssignTicketToNewGrpApi(this.token, checked.group.groupId, item.ticketId, comments),
        QUEUE_TEXTS.REASSIGNED,
        {},
      );
    };

    private onButton(button: QueueButton): void {
      if (button === 'view') this.openView();
      else if (button === 'accept') this.onAccept();
      else if (button === 'reassign') this.reassign.show();
      else runInAction(() => (this.inputVisible = true));
    }

    private renderDialogs() {
      const id = this.props.testID;
      return (
        <>
          <InputDialog
            visible={this.inputVisible}
            title="User Input Required"
            placeholder="Description of the inputs required"
            text={this.description}
            onText={(text) => runInAction(() => (this.description = text))}
            onAdd={this.onInputAdd}
            onClose={this.closeInput}
            testID={`${id}.input_dialog`}
          />
          <ReassignDialog
            pick={this.reassign}
            placeholder="Reassign To "
            maxLength={17}
            onSubmit={this.onReassign}
            onTouchOutside={() => {
              Keyboard.dismiss();
              this.reassign.clear();
            }}
            testID={`${id}.reassign_dialog`}
          />
          <ReporterPopup
            visible={this.reporterVisible}
            title={String(this.employeeData.empNm ?? '')}
            employee={this.employeeData}
            variant="queue"
            onClose={() => runInAction(() => (this.reporterVisible = false))}
            onTouchOutside={() => {
              WheelPicker.hide();
              runInAction(() => (this.reporterVisible = false));
            }}
            testID={`${id}.reporter`}
          />
          {this.viewerUri !== '' ? (
            <ImageViewer
              uri={this.viewerUri}
              onClose={() => runInAction(() => (this.viewerUri = ''))}
              testID={`${id}.viewer`}
            />
          ) : null}
        </>
      );
    }

    render() {
      const { item: t, testID: id } = this.props;
      const colour = selectStatusColor(t.statusNm);
      return (
        <TouchableOpacity style={styles.card} onPress={this.openView} activeOpacity={0.8} testID={id}>
          <FieldLine
            label="Name:"
            bare
            value={` ${t.raisedByNm}`}
            valueStyle={partStyles.link}
            onPress={() => runInAction(() => (this.reporterVisible = true))}
            testID={`${id}.name`}
          />
          <FieldLine label="Date" value={t.raisedOn} testID={`${id}.date`} />
          <FieldLine label="Ticket Number" value={t.ticketNo} testID={`${id}.number`} />
          <FieldLine
            label="Status"
            value={t.statusNm}
            valueStyle={colour ? { color: colour, fontWeight: 'bold' } : undefined}
            testID={`${id}.status`}
          />
          <FieldLine label="Summary" value={t.summary} testID={`${id}.summary`} />
          {typeof t.file === 'string' && t.file !== '' ? (
            <FieldLine
              label="Attachment :"
              bare
              value={<Image source={IMAGES.ATTACHMENT} style={styles.clip} />}
              onPress={this.openFile}
              testID={`${id}.attachment`}
            />
          ) : null}
          <View style={styles.divider} />
          <View style={styles.actions}>
            {queueButtons(t.statusId, t.allowChange).map((b) => (
              <TouchableOpacity key={b} style={styles.action} onPress={() => this.onButton(b)} testID={`${id}.${b}`}>
                <Image source={BUTTON_ICON[b]} style={styles.icon} />
              </TouchableOpacity>
            ))}
          </View>
          <InScreen id={`process-row-${String(t.ticketId)}`}>{this.renderDialogs()}</InScreen>
        </TouchableOpacity>
      );
    }
  },
);
