/*
 * Lists the travel bookings a manager has approved, one card per booking, with a download for the
 * approval document. Mounting and pull-to-refresh both run fetchAPI, which reads the stored token,
 * asks the booking store and hands the outcome to loaded. That method is the one place that
 * replaces the rows and takes the overlay down, so every path that ends with the screen still
 * mounted has to go through it. Back picks the side menu by the user's access before it leaves.
 */
import React from 'react';
import { Dimensions, FlatList, Text, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { ALERTS } from '@/constants';
import { pop, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { TravelBookingRow } from '@/stores/BookingStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { bookingTableFor } from './bookingRules';
import { historyDownload } from './travelDownload';
import { approvedBadgeColor, isEmptyList } from './travelLists';
import { AttachmentValue, InfoLine, StatusBadge, travelStyles as s } from './TravelParts';

/**
 * Measured once when the module loads; the list's maximum height does not follow a later change of
 * window size.
 */
const { height } = Dimensions.get('window');
/**
 * Wraps the download so a card passes only the address; this screen always uses the 'shared'
 * variant.
 */
const download = (address: string) => void historyDownload(address, 'shared');

/** The travel bookings the signed-in manager has approved. */
export const ApprovedTravel = observer(
  class ApprovedTravel extends React.Component<ScreenProps> {
    token = '';
    APIData: TravelBookingRow[] = [];
    /**
     * Starts true so the overlay covers the first render, before any request has been sent.
     */
    isLoading = true;
    state = { refreshing: false };
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // The rows are tracked by reference: assigning a new array redraws the list, changing the
      // present one in place does not. The fields have their starting values by this point, since
      // they are set right after super returns.
      makeObservable(this, { APIData: observableRef, isLoading: observable, loaded: action });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.fetchAPI();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Passing undefined means "finished, nothing new": the rows stay and only the overlay goes. As
     * an action, both changes reach the observers together.
     */
    loaded(rows: TravelBookingRow[] | undefined): void {
      if (rows) this.APIData = rows;
      this.isLoading = false;
    }

    /**
     * Reads the token anew on each call. The mounted check is repeated after each wait, because
     * the screen can be left during either one.
     */
    private async fetchAPI(): Promise<void> {
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.booking.approvedByManager(this.token);
      if (!this.scope.mounted) return;
      // No reply at all ends the loading without an alert from this screen.
      if (!reply) return this.loaded(undefined);
      // An empty reply keeps the cards shown before; the status is not looked at.
      if (isEmptyList(reply.data) || reply.data === undefined) {
        dialogs.alert(ALERTS.NODATA);
        this.loaded(undefined);
      } else {
        this.loaded(rowsOf<TravelBookingRow>(reply.data));
      }
    }

    private onRefresh = (): void => {
      this.setState({ refreshing: true });
      void this.fetchAPI();
      this.setState({ refreshing: false });
    };

    /**
     * The menu is changed first, using the access values as they are at the time of the press.
     * Returning true marks the press as handled.
     */
    private onBack = (): boolean => {
      const { componentId, previousComponentId, store } = this.props;
      store.sideMenu.changeSideBarItems(bookingTableFor(store.login.userAcess, store.login.roleAccess), {
        previousComponentId: componentId,
      });
      // From a side-menu row there is no opener: back goes to the screen beneath.
      if (previousComponentId) popTo(previousComponentId);
      else pop(componentId);
      return true;
    };

    /**
     * The index is part of the test id, so ids follow the position in the list, not the booking.
     * An empty slot and a start time of exactly "00:00:00" stand for "not given" and read N/A; a
     * time such as "09:30:00" is shown unchanged.
     */
    private renderCard = ({ item, index }: { item: TravelBookingRow; index: number }) => {
      const id = `approvedtravel.card.${index}`;
      return (
        <View style={s.card} testID={id}>
          <InfoLine label="Ref No" value={item.refId} />
          <InfoLine label="Requested By" value={item.bookedFor} />
          <InfoLine label="For" value={item.type} />
          <InfoLine label="Travel Date" value={item.bookDt} />
          <InfoLine label="Time Slot" value={item.slot === '' ? 'N/A' : item.slot} />
          <InfoLine label="Start Time" value={item.stTime === '00:00:00' ? 'N/A' : item.stTime} />
          <InfoLine label="Source" value={item.source} />
          <InfoLine label="Destination" value={item.dest} />
          <InfoLine label="Project Name" value={item.projNm} />
          <InfoLine label="Is Client Billable" value={item.clientBill} />
          <InfoLine label="Summary" value={item.summary} />
          <InfoLine label="Approval Attachment">
            <AttachmentValue address={item.approvalDoc} onDownload={download} testID={`${id}.approval`} />
          </InfoLine>
          <InfoLine label="Current Status">
            <StatusBadge title={item.statusTitle} color={approvedBadgeColor(item.statusId)} testID={`${id}.status`} />
          </InfoLine>
        </View>
      );
    };

    render() {
      return (
        <ScreenFrame stem="approvedtravel">
          <ScreenHeader stem="approvedtravel" componentId={this.props.componentId} />
          <Text style={s.heading} testID="approvedtravel.heading">
            Approved Travel
          </Text>
          <FlatList
            style={{ maxHeight: height * 0.9 }}
            contentContainerStyle={s.listContent}
            data={this.APIData}
            keyExtractor={(item, i) => `${String(item.bookId)}-${i}`}
            renderItem={this.renderCard}
            refreshing={this.state.refreshing}
            onRefresh={this.onRefresh}
          />
          {this.isLoading ? <LoadingOverlay testID="approvedtravel.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
