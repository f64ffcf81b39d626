/*
 * Shows the tickets the employee raised, or an offer to raise one when there are none. load() runs
 * on mounting, on return from a screen opened above and on a pull to refresh; it reads the token
 * once and sends the eligibility and ticket requests side by side. The eligibility reply sets the
 * store and the side menu, the ticket reply sets the rows, and neither waits for the other. Both
 * check the scope after waiting, so a reply that arrives after the screen is gone changes nothing.
 */
import React from 'react';
import { FlatList, Image, Keyboard, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay, ThemeButton } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { IMAGES } from '@/constants';
import { HOMESCREEN_ID } from '@/app/layouts';
import { push } from '@/app/navigation';
import { Help_Desk_Click, HOME_SCREEN, RAISE_TICKET } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { Ticket } from '@/stores/HelpDeskStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { menuFor, menuOnBack } from './helpDeskMenu';
import { RequesterTicketCard } from './RequesterTicketCard';
import { OverlayProvider, OverlaySlot, Overlays } from './ScreenOverlays';
import { partStyles } from './TicketParts';
import { codeOf } from './ticketStatus';

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  smiley: { width: 150, height: 150, resizeMode: 'contain' },
  none: { marginTop: 12, color: '#b06100', fontSize: 14, fontWeight: 'bold' },
  now: { marginTop: 6, marginBottom: 16, fontSize: 18, fontWeight: 'bold' },
});

/** The tickets the signed-in employee raised, each with the actions its state allows. */
export const MyTickets = observer(
  class MyTickets extends React.Component<ScreenProps> {
    /**
     * Observed by reference: a redraw follows when the array is replaced, not when it is changed
     * in place.
     */
    rows: Ticket[] = [];
    /**
     * True from the start and cleared when the first ticket request ends, with or without a reply.
     * A refresh does not set it again.
     */
    isLoading = true;
    /**
     * Kept apart from `rows` being empty, so that the empty page shows only after a reply without
     * tickets, not while loading or after a failed request.
     */
    NoDatafound = false;
    refreshing = false;

    private scope = new ScreenScope();
    /**
     * Shared with the cards through the provider in render() and drawn by the slot after the list,
     * outside the scrolling rows.
     */
    private overlays = new Overlays();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, {
        rows: observableRef,
        isLoading: observable,
        NoDatafound: observable,
        refreshing: observable,
      });
    }

    componentDidMount(): void {
      const { store } = this.props;
      Keyboard.dismiss();
      this.scope.start(this.onBack);
      void this.load();
      // Back from a ticket's edit or comments: the tickets again.
      this.scope.onReturn(() => void this.load(), { componentId: this.props.componentId });
      // A first choice by what the store already knows: exactly 0 gets the narrow menu, any other
      // value the full one. load() is still waiting for the token at this point, so the reply's
      // choice comes later and wins.
      store.sideMenu.changeSideBarItems(menuFor(store.helpDesk.eligibility === 0 ? 0 : 1));
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async load(): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      // Handing the promise to the store lets a screen opened meanwhile wait for the answer.
      this.props.store.helpDesk.trackEligibilityCheck(this.loadEligibility(token));
      // Not awaited, so a slow ticket reply does not hold up the refresh indicator below.
      void this.loadTickets(token);
      // The indicator stops once the requests are out; the rows change when the reply comes.
      runInAction(() => (this.refreshing = false));
    }

    private async loadEligibility(token: string): Promise<void> {
      const { store } = this.props;
      const reply = await store.helpDesk.getEmployeeEligibilityDetails(token);
      // Without a reply the menu chosen on mounting stays.
      if (!reply || !this.scope.mounted) return;
      const data = reply.data as { eligible?: unknown } | '' | undefined;
      // Data that is not an object, such as the empty text of a refusal, gives undefined and so
      // the narrow menu.
      const eligible = data && typeof data === 'object' ? data.eligible : undefined;
      store.helpDesk.setEligibility(eligible);
      // Sets the table either way, because the one chosen on mounting may have been too wide or
      // too narrow.
      store.sideMenu.changeSideBarItems(menuFor(codeOf(eligible) === 1 ? 1 : 0));
    }

    private async loadTickets(token: string): Promise<void> {
      const reply = await this.props.store.helpDesk.getMyTickets(token);
      if (!this.scope.mounted) return;
      runInAction(() => {
        // Without a reply the rows stay as they were; the overlay goes either way.
        if (reply) {
          this.rows = rowsOf<Ticket>(reply.data);
          // Data '' gives no rows and so true; three tickets give false and bring the list back
          // after an empty page.
          this.NoDatafound = this.rows.length === 0;
        }
        // In the same action as the rows, so the overlay goes and the tickets appear in one
        // redraw.
        this.isLoading = false;
      });
    }

    private onRefresh = (): void => {
      // Shows the indicator while the token is read; load() turns it off again.
      runInAction(() => (this.refreshing = true));
      void this.load();
    };

    private onBack = (): boolean => {
      const { store, componentId, previousComponentId } = this.props;
      // Settles the menu before the next screen is pushed.
      menuOnBack(store, componentId);
      // Back pushes a new screen instead of popping this one. A list opened without a
      // previousComponentId, as from the side menu, goes to the hub.
      if (previousComponentId === HOMESCREEN_ID) push(componentId, HOME_SCREEN);
      else push(componentId, Help_Desk_Click);
      return true;
    };

    /**
     * The button passes this screen's id along, so the raise screen knows it was opened from here.
     */
    private renderEmpty() {
      return (
        <View style={styles.empty} testID="mytickets.empty">
          <Image source={IMAGES.SMILEY_ICON} style={styles.smiley} />
          <Text style={styles.none}>No Tickets Yet</Text>
          <Text style={styles.now}>Raise a Ticket Now</Text>
          <ThemeButton
            text="Raise a Ticket"
            testID="mytickets.raise_ticket"
            onPress={() => push(this.props.componentId, RAISE_TICKET, { previousComponentId: this.props.componentId })}
          />
        </View>
      );
    }

    /**
     * Called from render(), so the observer also tracks the rows and the refresh flag read here.
     * Rows are keyed by ticket id, so a card stays with its ticket when a reload changes the
     * order, while the test ids follow the position.
     */
    private renderList() {
      return (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={this.rows}
          keyExtractor={(t) => String(t.ticketId)}
          // Every row comes in one reply; most lists are short enough to draw whole.
          initialNumToRender={20}
          refreshControl={
            <RefreshControl refreshing={this.refreshing} onRefresh={this.onRefresh} testID="mytickets.refresh" />
          }
          renderItem={({ item, index }) => (
            <RequesterTicketCard item={item} store={this.props.store} testID={`mytickets.card.${index}`} />
          )}
        />
      );
    }

    /**
     * The order matters for what lies on top: the overlay slot comes after the list, and the
     * loading overlay after both.
     */
    render() {
      return (
        <ScreenFrame stem="mytickets">
          <OverlayProvider value={this.overlays}>
            <ScreenHeader stem="mytickets" componentId={this.props.componentId} />
            <Text style={partStyles.heading}>My Tickets</Text>
            {this.NoDatafound ? this.renderEmpty() : this.renderList()}
            <OverlaySlot overlays={this.overlays} />
            {this.isLoading ? <LoadingOverlay testID="mytickets.loading" /> : null}
          </OverlayProvider>
        </ScreenFrame>
      );
    }
  },
);
