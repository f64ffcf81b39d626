/*
 * Shows the signed-in user's closed tickets as cards under two count tiles, with a popup for the
 * person who raised a ticket. Mounting reads the stored token, then starts the list and counter
 * requests side by side, and each writes its own observable fields, which the observer render
 * draws. Tapping a name opens the popup at once and fills it when the details reply comes. After
 * an await or a reply, the code checks that the screen is still mounted before it writes state.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { COLORS } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { goHome, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { EmployeeSummary, Ticket, TicketCounter } from '@/stores/HelpDeskStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { menuOnBack } from './helpDeskMenu';
import { ReporterPopup } from './ReporterPopup';
import { countText } from './TicketsCountBreakUp';
import { FieldLine, partStyles } from './TicketParts';
import { selectStatusCodeColor } from './ticketStatus';

/**
 * Read once when the module loads, so the sizes below do not follow a later rotation. At a width
 * of 400 each tile is 180, which leaves 40 for the even spacing.
 */
const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 12 },
  tile: { width: width * 0.45, height: height / 10, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  tileText: { color: COLORS.WHITE, fontSize: 17 },
  bold: { fontWeight: 'bold' },
  list: { height: height * 0.73 },
  listContent: { paddingBottom: 24 },
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 8,
  },
  name: { color: '#0072b2', fontWeight: 'bold' },
});

/** The processor's closed tickets, under the counts of completed and cancelled ones. */
export const CompletedTickets = observer(
  class CompletedTickets extends React.Component<ScreenProps> {
    /**
     * Tracked by reference: a new array must be assigned to redraw the list, as pushing into this
     * one would go unnoticed.
     */
    completedTicketsData: Ticket[] = [];
    /**
     * Counts are kept as text, and stay empty until the counters arrive, so the tile then shows
     * only its word.
     */
    completedTicketsCount = '';
    cancelledTicketsCount = '';
    /**
     * An empty object stands for no details yet, which lets the popup open before the reply.
     */
    empData: Partial<EmployeeSummary> = {};
    empName = '';
    isLoading = false;
    popupVisible = false;

    private scope = new ScreenScope();
    /**
     * Filled by load() before any request and reused for the requester's details. It is not drawn,
     * so it is not observable.
     */
    private token = '';
    // Only the requester tapped last is shown under their name.
    private lastTap = 0;

    constructor(props: ScreenProps) {
      super(props);
      // Only the fields that render reads are listed. The scope, the token and the tap counter
      // stay plain, so changing them redraws nothing.
      makeObservable(this, {
        completedTicketsData: observableRef,
        completedTicketsCount: observable,
        cancelledTicketsCount: observable,
        empData: observableRef,
        empName: observable,
        isLoading: observable,
        popupVisible: observable,
      });
    }

    componentDidMount(): void {
      // A back handler is registered only when there is a known screen to return to.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      void this.load();
    }

    componentWillUnmount(): void {
      // Running requests are not cancelled here; their replies are discarded by the mounted
      // checks.
      this.scope.end();
    }

    /**
     * The token must be in place before both requests, which then run independently, so a slow
     * list does not hold up the counts.
     */
    private async load(): Promise<void> {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      void this.getMyCompletedTickets();
      void this.getCounters();
    }

    private async getMyCompletedTickets(): Promise<void> {
      runInAction(() => (this.isLoading = true));
      const reply = await this.props.store.helpDesk.getMyCompletedTickets(this.token);
      if (!this.scope.mounted) return;
      // The rows and the overlay change in one action, hence one redraw. Without a reply the rows
      // stay as they are, but the overlay still comes down.
      runInAction(() => {
        if (reply) this.completedTicketsData = rowsOf<Ticket>(reply.data);
        this.isLoading = false;
      });
    }

    /**
     * Rows are read by position: the first is the completed count, the second the cancelled one.
     * With a single row the cancelled tile keeps its empty text, and with none both tiles are left
     * alone.
     */
    private async getCounters(): Promise<void> {
      const rows = rowsOf<TicketCounter>((await this.props.store.helpDesk.getCounters(this.token))?.data);
      if (!this.scope.mounted || rows.length === 0) return;
      runInAction(() => {
        this.completedTicketsCount = countText(rows[0]);
        if (rows.length > 1) this.cancelledTicketsCount = countText(rows[1]);
      });
    }

    /**
     * Opens the popup from the row's own name, then asks for the details. Ids are compared as
     * text, so 7 and '7' are the same person, whose details stay on show while they are fetched
     * again.
     */
    private showRequester(t: Ticket): void {
      // Each tap takes the next number. If taps 1 and 2 are both waiting, lastTap is 2 and the
      // reply to tap 1 fails the comparison below, whatever order they arrive in.
      const tap = ++this.lastTap;
      // Name, details and visibility change together, so no redraw falls between the new name and
      // the clearing of the old details.
      runInAction(() => {
        this.empName = t.raisedByNm;
        // Never someone else's details under this name while the reply is on its way.
        if (String(this.empData.empId ?? '') !== String(t.raisedBy)) this.empData = {};
        this.popupVisible = true;
      });
      void this.props.store.helpDesk.getEmpDetails(this.token, t.raisedBy).then((reply) => {
        const data = reply?.data;
        // Closing the popup does not change lastTap, so a reply that comes after closing is still
        // stored. A reply whose data is null or plain text is ignored.
        if (tap === this.lastTap && this.scope.mounted && data && typeof data === 'object') {
          runInAction(() => (this.empData = data));
        }
      });
    }

    /**
     * An arrow property keeps `this` bound when the scope calls it. Returning true reports the
     * press as handled, in the manner of React Native's back handlers.
     */
    private onBack = (): boolean => {
      const { store, componentId, previousComponentId } = this.props;
      menuOnBack(store, componentId);
      // The non-null assertion holds because componentDidMount registers this handler only when
      // previousComponentId is set.
      popTo(previousComponentId!);
      return true;
    };

    /**
     * The React key is the ticket's id, while the test ids use the position in the list, so those
     * shift when the order changes.
     */
    private renderItem(t: Ticket, index: number) {
      const id = `completedtickets.card.${index}`;
      // The colour also decides whether the status name is shown: without one the value is empty
      // and only the label remains.
      const colour = selectStatusCodeColor(t.statusId);
      return (
        <View key={String(t.ticketId)} style={styles.card} testID={id}>
          <FieldLine
            label="Name :"
            bare
            value={` ${t.raisedByNm} `}
            valueStyle={styles.name}
            onPress={() => this.showRequester(t)}
            testID={`${id}.name`}
          />
          <FieldLine label="Ticket Number : " bare value={t.ticketNo} testID={`${id}.number`} />
          <FieldLine
            label="Status :"
            bare
            value={colour ? ` ${t.statusNm}` : ''}
            valueStyle={colour ? { color: colour, fontWeight: 'bold' } : undefined}
            testID={`${id}.status`}
          />
          <FieldLine label="Date : " bare value={t.raisedOn} />
          <FieldLine label="Completed on : " bare value={t.closedOn} testID={`${id}.closed`} />
          <FieldLine label="Summary : " bare value={t.summary} testID={`${id}.summary`} />
          {t.feedback ? <FieldLine label="Feedback : " bare value={t.feedback} testID={`${id}.feedback`} /> : null}
        </View>
      );
    }

    /**
     * Reading the observables here is what ties them to redraws. The count is a nested bold text,
     * so '3' reads as "3 Completed" with only the number in bold.
     */
    render() {
      return (
        <ScreenFrame stem="completedtickets">
          <ScreenHeader
            stem="completedtickets"
            componentId={this.props.componentId}
            onHome={() => goHome(LOGGED_IN_STACK)}
          />
          <View style={styles.tiles}>
            <View style={[styles.tile, { backgroundColor: '#a46721' }]} testID="completedtickets.completed">
              <Text style={styles.tileText}>
                <Text style={styles.bold}>{this.completedTicketsCount}</Text> Completed
              </Text>
            </View>
            <View style={[styles.tile, { backgroundColor: '#1258a8' }]} testID="completedtickets.cancelled">
              <Text style={styles.tileText}>
                <Text style={styles.bold}>{this.cancelledTicketsCount}</Text> Cancelled
              </Text>
            </View>
          </View>
          <Text style={partStyles.heading}>Completed Tickets</Text>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {this.completedTicketsData.map((t, i) => this.renderItem(t, i))}
          </ScrollView>
          <ReporterPopup
            visible={this.popupVisible}
            title={this.empName}
            employee={this.empData}
            variant="completed"
            onClose={() => runInAction(() => (this.popupVisible = false))}
            testID="completedtickets.reporter"
          />
          {this.isLoading ? <LoadingOverlay testID="completedtickets.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
