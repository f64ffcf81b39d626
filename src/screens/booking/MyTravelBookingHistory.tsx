/*
 * Loads the bookings behind the stored token once on mount and shows them as a list of cards, with
 * a details modal fetched when a card's link is pressed. The rows, the loading flag, the last
 * details reply and the modal flag are observable, and replies reach them through one `set` action
 * that redraws the screen. A back press closes an open modal first and otherwise moves on to the
 * booking hub. Both requests check the screen scope after their reply, so a late one changes
 * nothing once the screen is gone.
 */
import React from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { push } from '@/app/navigation';
import { BOOKINGHOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { ApiResponse, Id } from '@/utils/api';
import { rowsOf, statusIs } from '@/utils/api';
import type { TravelBookingDetails, TravelBookingRow } from '@/stores/BookingStore';
import { readStoredToken } from '@/utils/storage';
import { bookingTableFor } from './bookingRules';
import { BOOKING_TEXTS } from './bookingTexts';
import { historyDownload } from './travelDownload';
import { TravelDetailsModal } from './TravelDetailsModal';
import { historyBadgeColor, isEmptyList } from './travelLists';
import { AttachmentValue, InfoLine, StatusBadge, travelStyles as s } from './TravelParts';

/**
 * Drops the promise so that the function fits the `(address) => void` prop; the cards and the
 * modal share it.
 */
const download = (address: string) => void historyDownload(address, 'ownFolder');

/** The signed-in employee's own travel bookings, with their details and attachments. */
export const MyTravelBookingHistory = observer(
  class MyTravelBookingHistory extends React.Component<ScreenProps> {
    /**
     * Left out of `makeObservable` because nothing drawn depends on it; it is read again from
     * storage before each request.
     */
    token = '';
    /**
     * Replaced as a whole by the rows of a reply. Keep it that way: the list redraws on a new
     * array, not on a push into the old one.
     */
    APIData: TravelBookingRow[] = [];
    /**
     * Starts true so that the overlay covers the very first render, before any request has gone
     * out.
     */
    isLoading = true;
    /**
     * Holds the whole reply, not just its `data`. It stays after the modal closes, so `isVisible`
     * decides whether the modal shows.
     */
    VacancyData: ApiResponse<TravelBookingDetails> | undefined = undefined;
    isVisible = false;
    private scope = new ScreenScope();

    /**
     * The field initialisers have run by the time this body does, so `makeObservable` finds the
     * four fields with their starting values.
     */
    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        APIData: observableRef,
        isLoading: observable,
        VacancyData: observableRef,
        isVisible: observable,
        set: action,
      });
    }

    /**
     * The scope starts before the fetch because `fetchAPI` consults `scope.mounted` after its
     * first wait.
     */
    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.fetchAPI();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Code after an `await` runs outside any surrounding action, so the async methods write
     * through this one. `K` ties the value's type to the key: `isLoading` takes a boolean and
     * nothing else.
     */
    set<K extends 'APIData' | 'isLoading' | 'VacancyData' | 'isVisible'>(key: K, value: this[K]): void {
      this[key] = value;
    }

    private async fetchAPI(): Promise<void> {
      this.token = await readStoredToken();
      // Leaving during the token read means the list request is not sent at all.
      if (!this.scope.mounted) return;
      const reply = await this.props.store.booking.getTravelBookingOfEmployee(this.token);
      if (!this.scope.mounted) return;
      // Without a reply the client has said why; the overlay must still go.
      if (reply) {
        // Emptiness is tested before the status, so an empty list gets the "no data" message
        // whatever status came with it.
        if (isEmptyList(reply.data)) dialogs.alert(BOOKING_TEXTS.NO_DATA);
        else if (statusIs(reply.status, 1)) this.set('APIData', rowsOf<TravelBookingRow>(reply.data));
        else dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
      }
      // Reached with rows, with either alert and with no reply.
      this.set('isLoading', false);
    }

    private async vacancyDetails(bookId: Id): Promise<void> {
      this.token = await readStoredToken();
      const reply = await this.props.store.booking.getTravelDetails(this.token, bookId);
      if (!this.scope.mounted || !reply) return;
      // The data goes in before the flag, so the modal opens on the booking just pressed and not
      // on the one shown before. With a status other than 1 the flag stays as it was and an alert
      // appears.
      this.set('VacancyData', reply as ApiResponse<TravelBookingDetails>);
      if (statusIs(reply.status, 1)) this.set('isVisible', true);
      else dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
    }

    /**
     * An arrow property, so it keeps `this` when handed to the scope. It returns true on both
     * paths, which in React Native's back handling means the press is dealt with.
     */
    private onBack = (): boolean => {
      if (this.isVisible) {
        this.set('isVisible', false);
        return true;
      }
      const { componentId, store } = this.props;
      store.sideMenu.changeSideBarItems(bookingTableFor(store.login.userAcess, store.login.roleAccess), {
        previousComponentId: componentId,
      });
      push(componentId, BOOKINGHOME);
      return true;
    };

    /**
     * The index goes into the test ids: the first card is `mytravelbookinghistory.card.0`, its
     * ticket `mytravelbookinghistory.card.0.ticket`.
     */
    private renderCard = ({ item, index }: { item: TravelBookingRow; index: number }) => {
      const id = `mytravelbookinghistory.card.${index}`;
      return (
        <View style={s.card} testID={id}>
          <InfoLine label="Ref No" value={item.refId} />
          <InfoLine label="Full Details">
            <TouchableOpacity testID={`${id}.details`} onPress={() => void this.vacancyDetails(item.bookId)}>
              <Text style={s.link}>Click Here</Text>
            </TouchableOpacity>
          </InfoLine>
          <InfoLine label="Requested By" value={item.bookedBy} />
          <InfoLine label="Requested On" value={item.bookedOn} />
          <InfoLine label="Travel Date" value={item.bookDt} />
          <InfoLine label="Booking Of" value={item.type} />
          <InfoLine label="Source" value={item.source} />
          <InfoLine label="Destination" value={item.dest} />
          <InfoLine label="Project Name" value={item.projNm} />
          <InfoLine label="Is Client Billable" value={item.clientBill} />
          <InfoLine label="Ticket Attachment">
            <AttachmentValue address={item.ticket} onDownload={download} testID={`${id}.ticket`} />
          </InfoLine>
          <InfoLine label="Approval Attachment">
            <AttachmentValue address={item.approvalDoc} onDownload={download} testID={`${id}.approval`} />
          </InfoLine>
          <InfoLine label="Current Status">
            <StatusBadge title={item.statusTitle} color={historyBadgeColor(item.statusId)} testID={`${id}.status`} />
          </InfoLine>
        </View>
      );
    };

    /**
     * List keys join booking id and position, so a booking id 7 appearing in the first two rows
     * still gives distinct keys, `7-0` and `7-1`. The modal needs an object in `data` as well as
     * the flag, since a reply may carry something else there.
     */
    render() {
      const details = this.VacancyData?.data;
      return (
        <ScreenFrame stem="mytravelbookinghistory">
          <ScreenHeader stem="mytravelbookinghistory" componentId={this.props.componentId} />
          <Text style={s.heading} testID="mytravelbookinghistory.heading">
            My Travel Booking
          </Text>
          <FlatList
            style={s.list}
            contentContainerStyle={s.listContent}
            data={this.APIData}
            keyExtractor={(item, i) => `${String(item.bookId)}-${i}`}
            renderItem={this.renderCard}
          />
          {this.isLoading ? <LoadingOverlay testID="mytravelbookinghistory.loading" /> : null}
          {details && typeof details === 'object' && this.isVisible ? (
            <TravelDetailsModal
              testID="mytravelbookinghistory.details"
              details={details}
              onClose={() => this.set('isVisible', false)}
              onDownload={download}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
