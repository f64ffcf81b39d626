/*
 * Lists the bookings awaiting a decision as cards and sends an approval or rejection for one of
 * them. On mount the bookings and the business units load side by side. The comment and the picks
 * are held once for the screen, each with the index of its card, and both the cards and the
 * decision compare that index before using the value. A press goes through a debounce to `decide`,
 * which on success clears these values and reloads the list, and otherwise leaves them. After
 * waiting, the async steps check `scope.mounted` before they change what is shown.
 */
import React from 'react';
import { FlatList, Keyboard, Text } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { ALERTS } from '@/constants';
import { isTopScreen, push } from '@/app/navigation';
import { BOOKINGHOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { dialogs } from '@/platform/dialogs';
import type { BusinessUnitItem, TravelBookingDetails, TravelBookingRow } from '@/stores/BookingStore';
import { alertReplyMessage, rowsOf, statusIs, type ApiResponse } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { bookingTableFor } from './bookingRules';
import { BOOKING_TEXTS, PENDING_TEXTS } from './bookingTexts';
import { PendingTravelCard } from './PendingTravelCard';
import { historyDownload } from './travelDownload';
import { TravelDetailsModal } from './TravelDetailsModal';
import { isEmptyList } from './travelLists';
import { travelStyles as s } from './TravelParts';
import { lastIdOf } from './travelRules';

const DECISION_DEBOUNCE_MS = 500;
/**
 * These two numbers go out in the request as `approveStatus`.
 */
const APPROVE = 1;
const REJECT = 2;
/**
 * The star lets an empty text pass, so a comment can be deleted without an alert. Digits,
 * punctuation and accented letters fail.
 */
const ALPHABETS_ONLY = /^[A-Za-z\s]*$/;

const download = (address: string) => void historyDownload(address, 'shared');

/** The travel bookings waiting for the signed-in manager, approved or rejected card by card. */
export const ListOfPendingApprovals = observer(
  class ListOfPendingApprovals extends React.Component<ScreenProps> {
    /**
     * Observed deeply, so writing `buName` or `projNm` on a row re-renders the card that reads it.
     */
    APIData: TravelBookingRow[] = [];
    isLoading = true;
    /**
     * Kept as whole rows because `decide` looks up a unit's id here by its title. Rendering never
     * reads it, so it is not observable.
     */
    businessunitListObject: BusinessUnitItem[] = [];
    buTitles: string[] = [];
    /** The business unit confirmed last, and the card it was confirmed on (-1: none). */
    dropDownValueForBu = '';
    buDropDownId = -1;
    /** The project confirmed last, and its card. */
    selectedValue = '';
    dropId = -1;
    /** The one comment, and the card it was typed on. */
    comment = '';
    commentId = -1;
    /**
     * Stays in place after the details are closed; `isVisible` alone decides whether they show.
     */
    VacancyData: ApiResponse<TravelBookingDetails> | undefined = undefined;
    isVisible = false;
    token = '';
    private scope = new ScreenScope();
    /** The unit list while it is on its way; a unit row pressed meanwhile waits for it. */
    private unitsLoading: Promise<void> | undefined;
    private decisionTimer: ReturnType<typeof setTimeout> | undefined;

    /**
     * Field initialisers run right after `super`, so the fields exist by the time `makeObservable`
     * annotates them.
     */
    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        APIData: observable,
        isLoading: observable,
        buTitles: observableRef,
        dropDownValueForBu: observable,
        buDropDownId: observable,
        selectedValue: observable,
        dropId: observable,
        comment: observable,
        commentId: observable,
        VacancyData: observableRef,
        isVisible: observable,
        setList: action,
        setUnits: action,
        onComment: action,
        pickBu: action,
        pickProject: action,
        clearPicks: action,
        showDetails: action,
      });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.fetchAPI(true);
      // The stored promise is the one returned by `finally`, so the field is already undefined
      // when a waiter's callback runs. That lets `openBuPicker` call itself again without waiting
      // a second time. It is also cleared when loading fails.
      this.unitsLoading = this.getbusinessUnitList().finally(() => (this.unitsLoading = undefined));
    }

    /**
     * The picker is shown through a static call and its confirm callback refers to this screen, so
     * it is taken down together with the screen.
     */
    componentWillUnmount(): void {
      this.scope.end();
      WheelPicker.hide();
    }

    /**
     * Undefined means "keep the rows there are", while an empty array empties the list. Either way
     * the overlay goes.
     */
    setList(rows: TravelBookingRow[] | undefined): void {
      if (rows) this.APIData = rows;
      this.isLoading = false;
    }

    /**
     * Keeps the rows for the id lookup and the distinct titles for the picker. Rows titled A, B, A
     * give the titles A, B.
     */
    setUnits(rows: BusinessUnitItem[]): void {
      this.businessunitListObject = rows;
      // Units may share a title; a title chooses the last of them, so it is offered once.
      this.buTitles = [...new Set(rows.map((r) => r.buTitle))];
    }

    /**
     * Runs on mount and again after each successful decision. A reload does not set `isLoading`
     * again, so the old cards stay visible without an overlay until the new rows arrive.
     */
    private async fetchAPI(first: boolean): Promise<void> {
      this.token = await readStoredToken();
      // Reading the token takes time and the screen may be gone by then, in which case no request
      // is sent.
      if (!this.scope.mounted) return;
      const reply = await this.props.store.booking.pendingApprovalForTravel(this.token);
      if (!this.scope.mounted) return;
      // Without a reply the client has said why; the overlay must still go.
      if (!reply) return this.setList(first ? undefined : this.APIData);
      // Missing data is treated like an empty list: the cards go and the manager is told.
      if (isEmptyList(reply.data) || reply.data === undefined) {
        this.setList([]);
        dialogs.alert(BOOKING_TEXTS.NO_DATA);
      } else {
        this.setList(rowsOf<TravelBookingRow>(reply.data));
      }
    }

    /**
     * Shows no alert itself when there are no units; `openBuPicker` does so once a unit row is
     * pressed.
     */
    private async getbusinessUnitList(): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      const reply = await this.props.store.booking.businessunitList(token);
      if (this.scope.mounted) this.setUnits(rowsOf<BusinessUnitItem>(reply?.data));
    }

    private leave(): void {
      WheelPicker.hide();
      Keyboard.dismiss();
    }

    /**
     * An arrow field, because `scope.start` receives it as a bare function and it still needs
     * `this`. The first press with the details open only closes them. Both paths return true, so
     * the press counts as handled.
     */
    private onBack = (): boolean => {
      if (this.isVisible) {
        this.showDetails(false);
        return true;
      }
      this.leave();
      const { componentId, store } = this.props;
      // The side menu is switched before navigating, to the table that fits the user's access
      // values.
      store.sideMenu.changeSideBarItems(bookingTableFor(store.login.userAcess, store.login.roleAccess), {
        previousComponentId: componentId,
      });
      push(componentId, BOOKINGHOME);
      return true;
    };

    /**
     * The index moves first, so typing on card 1 after card 0 discards card 0's comment, and that
     * card then shows an empty field. A forbidden character empties the comment as a whole.
     */
    onComment(index: number, text: string): void {
      this.commentId = index;
      if (ALPHABETS_ONLY.test(text)) {
        this.comment = text;
      } else {
        dialogs.alert(PENDING_TEXTS.ALPHABETS);
        this.comment = '';
      }
    }

    /**
     * The title is written to the row for display and to the shared pick. `decide` turns the
     * shared title into an id only if `buDropDownId` is the card being decided.
     */
    pickBu(index: number, title: string): void {
      this.APIData[index].buName = title;
      this.dropDownValueForBu = title;
      this.buDropDownId = index;
    }

    /**
     * `decide` sends `row.projNm`, so it is the write to the row that carries the project into the
     * request. `selectedValue` and `dropId` serve the display.
     */
    pickProject(index: number, name: string): void {
      this.APIData[index].projNm = name;
      this.selectedValue = name;
      this.dropId = index;
    }

    /**
     * `commentId` may stay as it is, since an empty comment reads the same on whichever card it
     * names.
     */
    clearPicks(): void {
      this.buDropDownId = -1;
      this.dropId = -1;
      this.dropDownValueForBu = '';
      this.selectedValue = '';
      this.comment = '';
    }

    /**
     * Closing passes no reply and so leaves the last details in place.
     */
    showDetails(shown: boolean, reply?: ApiResponse<TravelBookingDetails>): void {
      if (reply) this.VacancyData = reply;
      this.isVisible = shown;
    }

    private openBuPicker(index: number): void {
      Keyboard.dismiss();
      // Pressed while the units are on their way: open them once they are in, not "No data found" now.
      if (this.unitsLoading) {
        void this.unitsLoading.then(() => {
          // The wait may outlast the screen's time in front, so the picker opens only if this
          // screen is still mounted and on top.
          if (this.scope.mounted && isTopScreen(this.props.componentId)) this.openBuPicker(index);
        });
        return;
      }
      if (this.buTitles.length === 0) return dialogs.alert(ALERTS.NODATA);
      WheelPicker.show({ data: this.buTitles, title: '', onConfirm: (title) => this.pickBu(index, title) });
    }

    private openProjectPicker(index: number): void {
      Keyboard.dismiss();
      // The entries are turned into strings for the picker, and repeated names are offered once.
      const projects = rowsOf<unknown>(this.APIData[index]?.projectList).map(String);
      WheelPicker.show({ data: [...new Set(projects)], title: '', onConfirm: (name) => this.pickProject(index, name) });
    }

    /**
     * Opens the details only on status 1. Without a reply nothing changes here.
     */
    private async vacancyDetails(index: number): Promise<void> {
      this.token = await readStoredToken();
      const reply = await this.props.store.booking.getTravelDetails(this.token, this.APIData[index].bookId);
      if (!this.scope.mounted || !reply) return;
      if (statusIs(reply.status, 1)) this.showDetails(true, reply as ApiResponse<TravelBookingDetails>);
      else dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
    }

    // A burst of presses on Approve or Reject acts once, 500 ms after the last of them.
    private onDecisionPress(index: number, decision: number): void {
      // One timer serves both buttons on all cards. Approve on card 0 followed within 500 ms by
      // Reject on card 1 sends only the rejection.
      this.scope.cancel(this.decisionTimer);
      this.decisionTimer = this.scope.later(() => void this.decide(index, decision), DECISION_DEBOUNCE_MS);
    }

    private async decide(index: number, decision: number): Promise<void> {
      // The list may have changed since the press, so a missing row ends the decision. Holding the
      // row here also keeps the booking fixed while the token is read.
      const row = this.APIData[index];
      if (!row) return;
      // The comment and the business-unit pick belong to the card they were made on.
      const comment = this.commentId === index ? this.comment : '';
      // Checked before the token is read, so a decision without a comment never reaches the
      // portal.
      if (comment === '') {
        dialogs.alert(decision === APPROVE ? PENDING_TEXTS.APPROVE_COMMENT : PENDING_TEXTS.REJECT_COMMENT);
        return;
      }
      const picked = this.buDropDownId === index ? this.dropDownValueForBu : '';
      // A picked title is resolved to the last unit bearing it; without a pick on this card the
      // booking keeps its own `buid`. If "Consulting" names two units and the later one has id 5,
      // then 5 is sent.
      const buId = picked
        ? lastIdOf(
            this.businessunitListObject,
            (r) => r.buTitle,
            (r) => r.buid,
            picked,
          )
        : row.buid;
      this.token = await readStoredToken();
      if (!this.scope.mounted) return;
      const { booking } = this.props.store;
      const reply = await booking.approveAndRejectTravelBooking(
        this.token,
        row.bookId,
        comment,
        decision,
        row.projNm,
        buId,
      );
      if (!reply) return;
      if (!statusIs(reply.status, 1)) {
        // A refusal has shown its own message already.
        if (!statusIs(reply.status, 0)) dialogs.alert(BOOKING_TEXTS.SOMETHING_WRONG);
        return;
      }
      // Comes before the mounted check, so the manager learns the outcome even after leaving the
      // screen.
      alertReplyMessage(reply);
      if (!this.scope.mounted) return;
      // Must precede the reload, because the picks are tied to positions and not to bookings. Once
      // card 0 is approved, the booking from card 1 moves up to index 0 and would otherwise take
      // over the old comment.
      this.clearPicks();
      void this.fetchAPI(false);
    }

    /**
     * An arrow field keeps the same function from render to render. A card shows the shared values
     * only if their index is its own; otherwise it falls back to the row's names and an empty
     * comment.
     */
    private renderCard = ({ item, index }: { item: TravelBookingRow; index: number }) => (
      <PendingTravelCard
        row={item}
        index={index}
        bu={this.buDropDownId === index ? this.dropDownValueForBu : String(item.buName ?? '')}
        project={this.dropId === index ? this.selectedValue : String(item.projNm ?? '')}
        comment={this.commentId === index ? this.comment : ''}
        onComment={(text) => this.onComment(index, text)}
        onCommentFocus={() => WheelPicker.hide()}
        onPickBu={() => this.openBuPicker(index)}
        onPickProject={() => this.openProjectPicker(index)}
        onDetails={() => void this.vacancyDetails(index)}
        onApprove={() => this.onDecisionPress(index, APPROVE)}
        onReject={() => this.onDecisionPress(index, REJECT)}
        onDownload={download}
      />
    );

    /**
     * `slice` reads the observable list during render, so changes to it are tracked, and gives
     * `FlatList` a new array. `extraData` carries the values `renderCard` takes from the instance,
     * since `FlatList` would not notice those changing. The index in the key keeps keys distinct
     * if a `bookId` repeats.
     */
    render() {
      const { componentId } = this.props;
      // The modal needs an object here, so data that is missing or a plain string shows nothing
      // even when `isVisible` is set.
      const details = this.VacancyData?.data;
      return (
        <ScreenFrame stem="listofpendingapprovals">
          <ScreenHeader
            stem="listofpendingapprovals"
            componentId={componentId}
            // The side menu opens over the comments as they are, keyboard included.
            tidy={(to) => (to === 'home' ? this.leave() : WheelPicker.hide())}
          />
          <Text style={s.heading} testID="listofpendingapprovals.heading">
            Pending Approvals
          </Text>
          <FlatList
            style={s.list}
            contentContainerStyle={s.listContent}
            data={this.APIData.slice()}
            extraData={[
              this.comment,
              this.commentId,
              this.buDropDownId,
              this.dropId,
              this.dropDownValueForBu,
              this.selectedValue,
            ]}
            keyExtractor={(item, i) => `${String(item.bookId)}-${i}`}
            renderItem={this.renderCard}
            keyboardShouldPersistTaps="handled"
          />
          {this.isLoading ? <LoadingOverlay testID="listofpendingapprovals.loading" /> : null}
          {details && typeof details === 'object' && this.isVisible ? (
            <TravelDetailsModal
              testID="listofpendingapprovals.details"
              details={details}
              pending
              onClose={() => this.showDetails(false)}
              onDownload={download}
            />
          ) : null}
        </ScreenFrame>
      );
    }
  },
);
