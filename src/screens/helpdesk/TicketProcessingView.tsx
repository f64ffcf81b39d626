/*
 * Shows one ticket to the person processing it and sends the action they choose to the help desk
 * store. Mounting starts a chain of requests: the stored token, the ticket, then its reassignment
 * groups, comments and reporter, with loaded data landing in fields that re-render the screen. The
 * ticket's statusId and allowChange decide which floating buttons appear; accepting sends at once,
 * while the others open a dialog. A dialog's submit handler checks the input, closes the dialog
 * and hands its request to act, which runs one request at a time and navigates only on status 1.
 * Replies that arrive after unmounting are dropped by checks of scope.mounted.
 */
import React from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader, type LeaveTo } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS, IMAGES } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { goHome, push } from '@/app/navigation';
import { Ticket_To_Process_View_Data, Tickets_To_Process } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import {
  ticketCommentForm,
  type EmployeeSummary,
  type SupportGroup,
  type Ticket,
  type TicketHistoryEntry,
} from '@/stores/HelpDeskStore';
import { rowsOf, statusIs, type Id, type Reply } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { downloadAndOpen, isViewerPicture } from './attachments';
import { FloatingActionButton, type FabItem } from './FloatingActionButton';
import { menuOnBack, narrowMenuUnlessEligible } from './helpDeskMenu';
import { ImageViewer } from './ImageViewer';
import { InputDialog, ReassignDialog, ReassignPick } from './ProcessDialogs';
import { ProcessingTabs } from './ProcessingTabs';
import { ReporterPopup } from './ReporterPopup';
import { StatusDialog, StatusEntry } from './StatusDialog';
import { TabStrip, partStyles } from './TicketParts';
import { processingActions, ticketLine, type ProcessingAction } from './ticketStatus';

/**
 * Read once when the module loads, so a later rotation or resize does not change the scroll
 * height. A window 800 high gives a scroll area of 720.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  scroll: { height: height * 0.9 },
  content: { paddingHorizontal: 16, paddingBottom: 120 },
  number: { marginBottom: 8, textAlign: 'center', color: '#000000', fontSize: 18, fontWeight: 'bold' },
});

/**
 * The first four are toasts that act shows after a reply with status 1; NO_COMMENT is handed to
 * the reassign check as its message for missing comments.
 */
export const VIEW_TEXTS = {
  ACCEPTED: 'Ticket Accepted Successfully',
  REASSIGNED: 'Ticket Re-Assigned Successfully',
  SENT: 'Details Sent Successfully',
  UPDATED: 'Ticket status updated succesfully',
  NO_COMMENT: 'Enter Reassign comments',
} as const;

export interface TicketProcessingViewProps extends ScreenProps {
  ticId?: Id;
  /**
   * Becomes the previousComponentId of the queue that onBack opens, so the queue knows where its
   * own back press leads.
   */
  previousParentComponentId?: string | null;
}

/**
 * A label's position is the number kept in selectedTab and passed to ProcessingTabs, so reordering
 * the labels means reordering the tabs there too.
 */
const TABS = ['Ticket Details', 'Reporter Details', 'Ticket History'] as const;

/**
 * The fixed part of each button. The handlers need the component instance, so fabItems adds
 * onPress later. The Record type makes a new ProcessingAction fail to compile until it has an
 * entry here.
 */
const FAB: Record<ProcessingAction, Omit<FabItem, 'onPress'>> = {
  reassign: { key: 'reassign', label: 'Reassign', icon: IMAGES.someIcon },
  input: { key: 'input', label: 'User Input Required', icon: IMAGES.INPUT_UPLOAD },
  accept: { key: 'accept', label: 'Accept Ticket', icon: IMAGES.someIcon_Like },
  comment: { key: 'comment', label: 'Add a Comment', icon: IMAGES.commentIcon },
};

/** The support person's view of one ticket, with the processing actions its state allows. */
export const TicketProcessingView = observer(
  class TicketProcessingView extends React.Component<TicketProcessingViewProps> {
    /**
     * Starts as an empty object so that render works before the reply is in. The loading code
     * replaces the whole object and never edits its fields, which is what tracking by reference
     * needs.
     */
    ticketData: Partial<Ticket> = {};
    commentsData: TicketHistoryEntry[] = [];
    employeeData: Partial<EmployeeSummary> = {};
    selectedTab = 0;
    /**
     * Serves as both the address of the picture and the switch for the viewer: openFile sets it,
     * and closing the viewer resets it, which removes the viewer from the tree.
     */
    recieptPath = '';
    description = '';
    inputVisible = false;
    reporterVisible = false;

    private reassign = new ReassignPick();
    private status = new StatusEntry();
    private scope = new ScreenScope();
    /**
     * Filled at the start of hitApiforData and reused by the four actions. Nothing rendered
     * depends on it, so it is not observable.
     */
    private token = '';
    /**
     * A plain field, because it guards act and is not displayed.
     */
    private acting = false;

    constructor(props: TicketProcessingViewProps) {
      super(props);
      // Runs after super() because the field initialisers above run at that point, and
      // makeObservable needs the fields to exist. A new field that render reads must be listed
      // here, or changing it will not redraw the screen.
      makeObservable(this, {
        ticketData: observableRef,
        commentsData: observableRef,
        employeeData: observableRef,
        selectedTab: observable,
        recieptPath: observable,
        description: observable,
        inputVisible: observable,
        reporterVisible: observable,
      });
    }

    componentDidMount(): void {
      // The mounted state is passed as a function so that it is read when needed, not fixed at its
      // value before scope.start has run.
      narrowMenuUnlessEligible(this.props.store, this.props.componentId, () => this.scope.mounted);
      // Comes before hitApiforData, which tests scope.mounted after its first await and gives up
      // if the scope is not running.
      this.scope.start(this.onBack);
      // The reassign field pressed before the groups are in opens on them once they come.
      this.reassign.rowsArriving(this.hitApiforData());
    }

    /**
     * Puts away any open wheel first, then ends the scope, after which replies still on their way
     * no longer write to the fields.
     */
    componentWillUnmount(): void {
      this.reassign.hideWheel();
      this.status.hideWheel();
      this.scope.end();
    }

    /**
     * Loads in order, because the later requests need groupId and raisedBy from the ticket.
     * Without a usable ticket nothing further is asked. The returned promise settles only after
     * the group rows are set, which is what rowsArriving waits on in componentDidMount.
     */
    private async hitApiforData(): Promise<void> {
      const { helpDesk } = this.props.store;
      const ticId = this.props.ticId ?? '';
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const ticket = (await helpDesk.getTicketDetailsForThatId(this.token, ticId))?.data;
      // The array test is needed because typeof gives 'object' for an array as well; null is
      // already caught by the test before it.
      if (!this.scope.mounted || !ticket || typeof ticket !== 'object' || Array.isArray(ticket)) return;
      runInAction(() => (this.ticketData = ticket));
      // This reply acts as a gate: without it the comments and the reporter are not requested. The
      // rows shown in the dialog come from the request further down.
      const first = await helpDesk.getReAssignGroupsDataDetails(this.token, ticket.groupId);
      if (!first || !this.scope.mounted) return;
      // Not awaited, so slow comments hold up neither the reporter nor the group rows.
      void readStoredToken().then(async (token) => {
        if (!this.scope.mounted) return;
        const reply = await helpDesk.getTicketCommentsForThatId(token, ticId);
        if (reply && this.scope.mounted)
          runInAction(() => (this.commentsData = rowsOf<TicketHistoryEntry>(reply.data)));
      });
      // Started here but awaited last, so the groups and the reporter load side by side.
      const groups = helpDesk.getReAssignGroupsDataDetails(this.token, ticket.groupId);
      void helpDesk.getEmployeeDetailsFromApi(this.token, ticket.raisedBy).then((reply) => {
        const data = reply?.data;
        if (this.scope.mounted && data && typeof data === 'object') runInAction(() => (this.employeeData = data));
      });
      const reply = await groups;
      if (reply && this.scope.mounted) this.reassign.setRows(rowsOf<SupportGroup>(reply.data));
    }

    /**
     * Pictures the viewer can show open inside the screen; any other address is downloaded and
     * opened outside it.
     */
    private openFile = (address: string): void => {
      if (isViewerPicture(address)) runInAction(() => (this.recieptPath = address));
      else void downloadAndOpen(address);
    };

    /** One action at a time: taps while its request runs send nothing more. */
    private async act(send: () => Reply, toast: string, next: () => void): Promise<void> {
      // The test and the assignment have no await between them, so a second tap cannot slip in
      // before the flag is set.
      if (this.acting) return;
      this.acting = true;
      try {
        const reply = await send();
        // A missing reply or any status other than 1 ends here, with no toast and no navigation,
        // so the person stays on the ticket.
        if (!statusIs(reply?.status, 1)) return;
        dialogs.toast(toast, 'short');
        next();
      } finally {
        // Runs after success, after the early return and after a throw alike, so a failed request
        // does not block the next action.
        this.acting = false;
      }
    }

    /**
     * Pushes onto the logged-in stack, unlike onBack, which pushes from this component's own id.
     */
    private openQueue = () => push(LOGGED_IN_STACK, Tickets_To_Process);

    /**
     * Sends without a dialog. After success it pushes the ticket's screen anew with the same
     * previous ids, so that going back from there leads where it would have led from here.
     */
    private onAccept = (): void => {
      const { store, ticId, previousComponentId, previousParentComponentId } = this.props;
      const ticketId = this.ticketData.ticketId ?? '';
      void this.act(
        () => store.helpDesk.acceptTicketApi(this.token, ticketId),
        VIEW_TEXTS.ACCEPTED,
        () =>
          push(LOGGED_IN_STACK, Ticket_To_Process_View_Data, {
            ticId: this.ticketData.ticketId ?? ticId,
            previousComponentId,
            previousParentComponentId,
          }),
      );
    };

    private onReassign = (): void => {
      this.reassign.hideWheel();
      // The result holds either a message or the picked group, and the 'message' test tells
      // TypeScript which. After a message the dialog stays open for correction.
      const checked = this.reassign.check(VIEW_TEXTS.NO_COMMENT);
      if ('message' in checked) {
        dialogs.alert(checked.message);
        return;
      }
      // Read before hide(), so the request does not depend on what closing the dialog does to the
      // typed comments.
      const comments = this.reassign.comments;
      this.reassign.hide();
      const ticketId = this.ticketData.ticketId ?? '';
      const { helpDesk } = this.props.store;
      void this.act(
        () => helpDesk.reAssignTicketToNewGrpApi(this.token, checked.group.groupId, ticketId, comments),
        VIEW_TEXTS.REASSIGNED,
        this.openQueue,
      );
    };

    private onInputAdd = (): void => {
      if (this.description === '') {
        dialogs.alert(ALERTS.HELP_DESK.HELPDESK_DESCRIPTION);
        return;
      }
      const text = this.description;
      // Only the visibility changes. The description stays, so if the request fails the text is
      // still there when the dialog is opened again.
      runInAction(() => (this.inputVisible = false));
      const ticketId = this.ticketData.ticketId ?? '';
      const { helpDesk } = this.props.store;
      void this.act(() => helpDesk.userInputRequiredApi(this.token, ticketId, text), VIEW_TEXTS.SENT, this.openQueue);
    };

    private onStatusAdd = (): void => {
      this.status.hideWheel();
      const checked = this.status.check();
      if ('message' in checked) {
        dialogs.alert(checked.message);
        return;
      }
      // Built before hide(), so that the comments and the attachment are taken while the dialog's
      // entry is still as the person left it.
      const form = ticketCommentForm(this.token, {
        ticketId: this.ticketData.ticketId ?? '',
        comments: this.status.comments,
        attachment: this.status.attachment,
        statusId: checked.statusId,
      });
      this.status.hide();
      const { helpDesk } = this.props.store;
      void this.act(() => helpDesk.addCommentsToTicketApiCall(form), VIEW_TEXTS.UPDATED, this.openQueue);
    };

    /**
     * Closing the dialog this way discards the text, whereas sending it or leaving for the menu
     * keeps it.
     */
    private closeInput = (): void => {
      WheelPicker.hide();
      runInAction(() => {
        this.inputVisible = false;
        this.description = '';
      });
    };

    /**
     * Called from render, so replacing ticketData recomputes the buttons. An empty list means no
     * floating button is drawn.
     */
    private fabItems(): FabItem[] {
      const actions = processingActions(this.ticketData.statusId, this.ticketData.allowChange);
      const press: Record<ProcessingAction, () => void> = {
        reassign: () => this.reassign.show(),
        input: () => runInAction(() => (this.inputVisible = true)),
        accept: this.onAccept,
        comment: () => this.status.show(),
      };
      // Joins the fixed part with its handler and keeps the order of the actions. For reassign and
      // comment, in that order, it yields two items whose handlers open the reassign and the
      // status dialog.
      return actions.map((a) => ({ ...FAB[a], onPress: press[a] }));
    }

    /**
     * Sets the menu, then opens a new queue screen instead of returning to an old one. Returning
     * true reports the back press as handled, so the default back action does not follow.
     */
    private onBack = (): boolean => {
      const { store, componentId, previousParentComponentId } = this.props;
      menuOnBack(store, componentId);
      push(componentId, Tickets_To_Process, { previousComponentId: previousParentComponentId ?? null });
      return true;
    };

    // The menu closes the action dialogs but keeps what was typed in them.
    private tidy = (to: LeaveTo): void => {
      if (to === 'menu') {
        this.reassign.hide();
        this.status.hide();
        runInAction(() => (this.inputVisible = false));
      }
      // Runs for every destination, while the dialogs above are closed only for the menu.
      Keyboard.dismiss();
      WheelPicker.hide();
    };

    render() {
      const { componentId } = this.props;
      const items = this.fabItems();
      return (
        <ScreenFrame stem="ticketprocess">
          <ScreenHeader
            stem="ticketprocess"
            componentId={componentId}
            tidy={this.tidy}
            onHome={() => goHome(LOGGED_IN_STACK)}
          />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={partStyles.heading}>Ticket Details</Text>
            <Text style={styles.number} testID="ticketprocess.number">
              {ticketLine(this.ticketData.ticketId)}
            </Text>
            <TabStrip
              labels={TABS}
              selected={this.selectedTab}
              onSelect={(i) => runInAction(() => (this.selectedTab = i))}
              stem="ticketprocess"
            />
            <ProcessingTabs
              tab={this.selectedTab}
              ticket={this.ticketData}
              employee={this.employeeData}
              history={this.commentsData}
              onReporter={() => runInAction(() => (this.reporterVisible = true))}
              onOpenFile={this.openFile}
            />
          </ScrollView>
          {items.length > 0 ? <FloatingActionButton items={items} testID="ticketprocess.fab" /> : <View />}
          <ReassignDialog
            pick={this.reassign}
            placeholder="Reassign To"
            maxLength={20}
            onSubmit={this.onReassign}
            onTouchOutside={() => this.reassign.clear()}
            testID="ticketprocess.reassign_dialog"
          />
          <InputDialog
            visible={this.inputVisible}
            title="User Input Required"
            placeholder="Description of the issue"
            text={this.description}
            onText={(text) => runInAction(() => (this.description = text))}
            onAdd={this.onInputAdd}
            onClose={this.closeInput}
            testID="ticketprocess.input_dialog"
          />
          <StatusDialog entry={this.status} onAdd={this.onStatusAdd} testID="ticketprocess.status_dialog" />
          <ReporterPopup
            visible={this.reporterVisible}
            title={String(this.employeeData.empNm ?? '')}
            employee={this.employeeData}
            variant="processing"
            onClose={() => runInAction(() => (this.reporterVisible = false))}
            onTouchOutside={() => {
              // A touch outside also puts away an open wheel, which the plain close handler does
              // not do.
              WheelPicker.hide();
              runInAction(() => (this.reporterVisible = false));
            }}
            testID="ticketprocess.reporter_popup"
          />
          {this.recieptPath !== '' ? (
            <ImageViewer
              uri={this.recieptPath}
              onClose={() => runInAction(() => (this.recieptPath = ''))}
              testID="ticketprocess.viewer"
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
