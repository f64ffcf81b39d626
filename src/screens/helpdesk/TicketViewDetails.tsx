/*
 * Loads one ticket by its id and shows it in three tabs, with no means of changing it. On
 * mounting, load reads the token and the ticket, then starts the history and the reporter side by
 * side; without a ticket neither is requested. The results sit in observable fields of the
 * component, so switching tabs redraws from them without asking again. Files from the ticket and
 * from its history go through openFile, which picks the built-in viewer or a download. Replies are
 * checked against scope.mounted before they are stored.
 */
import React from 'react';
import { Dimensions, Image, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { IMAGES } from '@/constants';
import { push } from '@/app/navigation';
import { MY_TICKETS } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { EmployeeSummary, Ticket, TicketHistoryEntry } from '@/stores/HelpDeskStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { downloadAndOpen, isViewerPicture } from './attachments';
import { menuOnBack, narrowMenuUnlessEligible } from './helpDeskMenu';
import { ImageViewer } from './ImageViewer';
import { ReporterPopup } from './ReporterPopup';
import { TicketHistory } from './TicketHistory';
import { FieldLine, TabStrip, partStyles } from './TicketParts';
import { processorText, selectStatusColor, ticketLine } from './ticketStatus';

/**
 * Taken once at module load, so the scroll height does not follow a rotation. A window 700 high
 * gives 630.
 */
const { height } = Dimensions.get('window');

const styles = StyleSheet.create({
  scroll: { height: height * 0.9 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  number: { marginBottom: 8, textAlign: 'center', color: '#000000', fontSize: 18, fontWeight: 'bold' },
  clip: { width: 20, height: 20, resizeMode: 'contain' },
});

export interface TicketViewDetailsProps extends ScreenProps {
  ticId?: string | number;
  /**
   * Handed on by onBack as the previousComponentId of the list it opens.
   */
  previousParentComponentId?: string;
}

/**
 * The position of a label is its value in selectedTab, and render compares against 0, 1 and 2, so
 * the order here and there must agree.
 */
const TABS = ['Info', 'Processing Details', 'Ticket History'] as const;

/** The requester's read-only view of one ticket: its information, processing and history. */
export const TicketViewDetails = observer(
  class TicketViewDetails extends React.Component<TicketViewDetailsProps> {
    /**
     * Empty until the reply comes, so the fields read in render are undefined at first and each
     * use must cope with that.
     */
    ticket: Partial<Ticket> = {};
    /**
     * The ticket's file, kept apart so that it is certain to be a string; load puts an empty one
     * here when the field holds anything else, and the attachment line is then left out.
     */
    attachment = '';
    history: TicketHistoryEntry[] = [];
    /**
     * Fills the pop-up's lines. The pop-up's title comes from the ticket instead, so it can show a
     * name before this has arrived.
     */
    reporter: Partial<EmployeeSummary> = {};
    selectedTab = 0;
    /**
     * Set by openFile and reset on closing; the viewer exists in the tree only while an address is
     * held.
     */
    viewerUri = '';
    reporterVisible = false;

    private scope = new ScreenScope();

    constructor(props: TicketViewDetailsProps) {
      super(props);
      // Placed after super(), when the field initialisers have run and the fields exist. The
      // ticket, history and reporter are tracked by reference, so they must be replaced whole;
      // editing one in place would not redraw anything.
      makeObservable(this, {
        ticket: observableRef,
        attachment: observable,
        history: observableRef,
        reporter: observableRef,
        selectedTab: observable,
        viewerUri: observable,
        reporterVisible: observable,
      });
    }

    componentDidMount(): void {
      // Takes a function so that the mounted state is looked up at the time of use, since the
      // scope starts only on the next statement.
      narrowMenuUnlessEligible(this.props.store, this.props.componentId, () => this.scope.mounted);
      // Must precede load, which stops after its first await if the scope is not mounted. It also
      // registers onBack for the back press.
      this.scope.start(this.onBack);
      void this.load();
    }

    componentWillUnmount(): void {
      // Requests already sent are not cancelled; their replies are dropped by the mounted checks.
      this.scope.end();
    }

    /**
     * The ticket comes first because the reporter request needs its raisedBy.
     */
    private async load(): Promise<void> {
      const { helpDesk } = this.props.store;
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await helpDesk.getTicketDetailsForThatId(token, this.props.ticId ?? '');
      const ticket = reply?.data;
      // Turns away a missing reply, null and arrays, which typeof also calls 'object'. The screen
      // then keeps its empty ticket and shows the number's prefix alone.
      if (!this.scope.mounted || !ticket || typeof ticket !== 'object' || Array.isArray(ticket)) return;
      // One action for both fields, so no render sees the new ticket with the old attachment.
      runInAction(() => {
        this.ticket = ticket;
        this.attachment = typeof ticket.file === 'string' ? ticket.file : '';
      });
      // The history and the reporter do not depend on the ticket having a file.
      void this.loadHistory();
      // Neither call is awaited, so a slow or failed history does not hold back the reporter. This
      // one reuses the token already read, while loadHistory reads it again.
      void this.loadReporter(token, ticket.raisedBy);
    }

    private async loadHistory(): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.helpDesk.getTicketCommentsForThatId(token, this.props.ticId ?? '');
      // Without a reply the earlier rows stay as they were; with one, rowsOf turns its data into
      // the list that TicketHistory receives.
      if (this.scope.mounted && reply) runInAction(() => (this.history = rowsOf<TicketHistoryEntry>(reply.data)));
    }

    /**
     * Only the reply is checked for mounting, because load calls this directly after its own check
     * with no await in between.
     */
    private async loadReporter(token: string, empId: Ticket['raisedBy']): Promise<void> {
      const reply = await this.props.store.helpDesk.getEmployeeDetailsFromApi(token, empId ?? '');
      const data = reply?.data;
      if (this.scope.mounted && data && typeof data === 'object') runInAction(() => (this.reporter = data));
    }

    /**
     * Shared by the attachment line and the history rows. A picture sets viewerUri and opens at
     * once; anything else is downloaded and opened outside the screen.
     */
    private openFile = (address: string): void => {
      if (isViewerPicture(address)) runInAction(() => (this.viewerUri = address));
      else void downloadAndOpen(address);
    };

    /**
     * Adjusts the menu and then pushes a new ticket list, so the person sees a freshly opened
     * list. Returning true marks the back press as handled and keeps the default action from
     * running.
     */
    private onBack = (): boolean => {
      const { store, componentId, previousParentComponentId } = this.props;
      menuOnBack(store, componentId);
      push(componentId, MY_TICKETS, { previousComponentId: previousParentComponentId ?? null });
      return true;
    };

    private renderInfo() {
      const t = this.ticket;
      // A status name without a known colour gives a falsy value, and the line then gets no style
      // of its own: In Progress is coloured and bold, an unknown name such as Parked stays plain.
      const colour = selectStatusColor(t.statusNm);
      return (
        <View testID="ticketviewdetails.info">
          <FieldLine
            label=" Message Reporter "
            value={t.raisedByNm}
            valueStyle={partStyles.link}
            onPress={() => runInAction(() => (this.reporterVisible = true))}
            testID="ticketviewdetails.reporter"
          />
          <FieldLine label=" Ticket Id " value={ticketLine(t.ticketId)} />
          <FieldLine label=" Type" value={t.typeNm} />
          <FieldLine label=" Priority" value={t.priorityNm} />
          <FieldLine
            label=" Current Status"
            value={t.statusNm}
            valueStyle={colour ? { color: colour, fontWeight: 'bold' } : undefined}
            testID="ticketviewdetails.status"
          />
          <FieldLine label=" Summary " value={t.summary} />
          <FieldLine label=" Description " value={t.descp} testID="ticketviewdetails.description" />
        </View>
      );
    }

    /**
     * The processor line goes through processorText because acceptedBy may hold no person yet; for
     * a ticket not accepted it reads "Ticket not yet Accepted".
     */
    private renderProcessing() {
      const t = this.ticket;
      return (
        <View testID="ticketviewdetails.processing">
          <FieldLine
            label=" Message Processor "
            value={processorText(t.acceptedBy)}
            testID="ticketviewdetails.processor"
          />
          <FieldLine label=" Latest Comments " value={t.comments} testID="ticketviewdetails.latest" />
          {this.attachment !== '' ? (
            <FieldLine
              label=" Attachment : "
              bare
              value={<Image source={IMAGES.ATTACHMENT} style={styles.clip} />}
              onPress={() => this.openFile(this.attachment)}
              testID="ticketviewdetails.attachment"
            />
          ) : null}
        </View>
      );
    }

    /**
     * Only the chosen tab's content is built. The loaded data belongs to this component and not to
     * the tabs, so leaving a tab loses none of it.
     */
    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem="ticketviewdetails">
          <ScreenHeader stem="ticketviewdetails" componentId={componentId} tidy={Keyboard.dismiss} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <Text style={partStyles.heading}>Ticket Details</Text>
            <Text style={styles.number} testID="ticketviewdetails.number">
              {ticketLine(this.ticket.ticketId)}
            </Text>
            <TabStrip
              labels={TABS}
              selected={this.selectedTab}
              onSelect={(i) => runInAction(() => (this.selectedTab = i))}
              stem="ticketviewdetails"
            />
            {this.selectedTab === 0 ? this.renderInfo() : null}
            {this.selectedTab === 1 ? this.renderProcessing() : null}
            {this.selectedTab === 2 ? (
              <TicketHistory rows={this.history} onOpenFile={this.openFile} stem="ticketviewdetails" />
            ) : null}
          </ScrollView>
          <ReporterPopup
            visible={this.reporterVisible}
            title={String(this.ticket.raisedByNm ?? '')}
            employee={this.reporter}
            variant="details"
            onClose={() => runInAction(() => (this.reporterVisible = false))}
            testID="ticketviewdetails.reporter_popup"
          />
          {this.viewerUri !== '' ? (
            <ImageViewer
              uri={this.viewerUri}
              onClose={() => runInAction(() => (this.viewerUri = ''))}
              testID="ticketviewdetails.viewer"
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
