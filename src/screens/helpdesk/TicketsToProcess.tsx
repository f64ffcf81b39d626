/*
 * Loads the processor's tickets and their total, and draws them as a bar above a list of cards.
 * Mounting, like a pull to refresh, reads the stored token and then starts two independent
 * requests, so cards and total can arrive in either order and one can fail without the other.
 * Replies are written to observable fields, which redraw the screen, unless the scope says that it
 * has been unmounted. The cards put their dialogs into an overlay holder shared through a
 * provider, and the slot after the list draws them.
 */
import React from 'react';
import { FlatList, Image, Keyboard, RefreshControl, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LoadingOverlay } from '@/components';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { WheelPicker } from '@/components/WheelPicker';
import { COLORS, IMAGES } from '@/constants';
import { LOGGED_IN_STACK } from '@/app/layouts';
import { goHome, popTo, push } from '@/app/navigation';
import { Help_Desk_Click, Tickets_Count_Break_Up } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { Ticket, TicketCounter } from '@/stores/HelpDeskStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { menuOnBack, narrowMenuUnlessEligible } from './helpDeskMenu';
import { OverlayProvider, OverlaySlot, Overlays } from './ScreenOverlays';
import { TicketProcessRow } from './TicketProcessRow';
import { partStyles } from './TicketParts';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 12,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: COLORS.THEME_BLUE,
  },
  barText: { color: COLORS.WHITE, fontSize: 17, fontWeight: 'bold' },
  next: { width: 20, height: 20, marginLeft: 6, resizeMode: 'contain', tintColor: COLORS.WHITE },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
});

/**
 * Whether previousComponentId is present counts as well as its value. Left out, the screen takes
 * no part in back handling; present but undefined or null, back opens the help desk hub.
 */
export interface TicketsToProcessProps extends ScreenProps {
  /** Where back returns; null: the help desk hub. */
  previousComponentId?: string;
  previousParentComponentId?: string | null;
}

/** The processor's queue, under a bar with its total that leads to the counters. */
export const TicketsToProcess = observer(
  class TicketsToProcess extends React.Component<TicketsToProcessProps> {
    /**
     * Observed by reference only: a new array redraws the list, but changing the current one in
     * place would not.
     */
    locationData: Ticket[] = [];
    /**
     * Kept as text, with the empty string meaning that no total has come yet.
     */
    totalTicketsCount = '';
    totalTicketsTitleVariable = '';
    /**
     * Starts true, so the overlay covers the very first render; a refresh does not raise it again.
     */
    isLoading = true;
    refreshing = false;

    private scope = new ScreenScope();
    /**
     * One holder for each screen instance, so dialogs of two queue screens on the stack do not
     * mix.
     */
    private overlays = new Overlays();

    constructor(props: TicketsToProcessProps) {
      super(props);
      makeObservable(this, {
        locationData: observableRef,
        totalTicketsCount: observable,
        totalTicketsTitleVariable: observable,
        isLoading: observable,
        refreshing: observable,
      });
    }

    componentDidMount(): void {
      // The mounted check is passed as a function, so it tells the state at the moment it is
      // called, not at mounting.
      narrowMenuUnlessEligible(this.props.store, this.props.componentId, () => this.scope.mounted);
      // Opened from the side menu there is nothing to return to: the press goes beneath.
      this.scope.start('previousComponentId' in this.props ? this.onBack : undefined);
      void this.getDataifOnline();
      Keyboard.dismiss();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    private async getDataifOnline(): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      // Neither request is awaited. The refreshing flag therefore drops once both are under way,
      // not when their replies arrive.
      void this.getTicketDetails(token);
      void this.getTicketCountDetails(token);
      runInAction(() => (this.refreshing = false));
    }

    private async getTicketDetails(token: string): Promise<void> {
      const reply = await this.props.store.helpDesk.getTicketsToProcess(token);
      if (!this.scope.mounted) return;
      runInAction(() => {
        // Without a reply the earlier tickets stay on screen. The loading flag is cleared in both
        // cases, or a failed load would leave the overlay up for good.
        if (reply) this.locationData = rowsOf<Ticket>(reply.data);
        this.isLoading = false;
      });
    }

    private async getTicketCountDetails(token: string): Promise<void> {
      const reply = await this.props.store.helpDesk.getTicketCountFromApi(token);
      // Index 5 is the sixth row, after the five that the counters screen shows. With fewer rows
      // it is undefined, and the method returns leaving the previous total in place.
      const total = rowsOf<TicketCounter>(reply?.data)[5];
      if (!this.scope.mounted || !total) return;
      runInAction(() => {
        this.totalTicketsCount = String(total.count ?? '').trim();
        this.totalTicketsTitleVariable = String(total.title ?? '');
      });
    }

    private onRefresh = (): void => {
      runInAction(() => (this.refreshing = true));
      void this.getDataifOnline();
    };

    /**
     * The loose comparison treats null and undefined alike: both push a new hub, while a real ID
     * pops back to that screen. The menu is set first in either case.
     */
    private onBack = (): boolean => {
      const { store, componentId, previousComponentId } = this.props;
      menuOnBack(store, componentId);
      if (previousComponentId == null) push(componentId, Help_Desk_Click);
      else popTo(previousComponentId);
      return true;
    };

    private tidy = (): void => {
      Keyboard.dismiss();
      // The wheel is called through the component itself rather than drawn in this screen's tree,
      // so leaving the screen has to hide it explicitly.
      WheelPicker.hide();
    };

    render() {
      const { componentId, previousComponentId, store } = this.props;
      // An empty or zero count becomes a 0 followed by two spaces, and any other text is shown as
      // it came. With 11 and no title the bar reads 11 Total Tickets.
      const count =
        this.totalTicketsCount === '' || Number(this.totalTicketsCount) === 0 ? '0  ' : this.totalTicketsCount;
      // Each card hands these to the screens it opens: this queue as the previous screen and the
      // queue's own origin as the parent.
      const ids = { previousComponentId: componentId, previousParentComponentId: previousComponentId };
      return (
        <ScreenFrame stem="ticketstoprocess">
          <OverlayProvider value={this.overlays}>
            <ScreenHeader
              stem="ticketstoprocess"
              componentId={componentId}
              tidy={this.tidy}
              onHome={() => goHome(LOGGED_IN_STACK)}
            />
            <TouchableOpacity
              style={styles.bar}
              testID="ticketstoprocess.total"
              onPress={() => push(LOGGED_IN_STACK, Tickets_Count_Break_Up, { previousComponentId: componentId })}
            >
              <Text style={styles.barText} testID="ticketstoprocess.total.text">
                {`${count} ${this.totalTicketsTitleVariable || 'Total Tickets'} `}
              </Text>
              <Image source={IMAGES.nextIcon} style={styles.next} />
            </TouchableOpacity>
            <Text style={partStyles.heading}>Tickets to Process</Text>
            <FlatList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              data={this.locationData}
              // A card belongs to its ticket: after a refresh it never shows or sends another's.
              keyExtractor={(t) => String(t.ticketId)}
              initialNumToRender={20}
              refreshControl={
                <RefreshControl
                  refreshing={this.refreshing}
                  onRefresh={this.onRefresh}
                  testID="ticketstoprocess.refresh"
                />
              }
              renderItem={({ item, index }) => (
                <TicketProcessRow item={item} store={store} ids={ids} testID={`ticketstoprocess.card.${index}`} />
              )}
            />
            <OverlaySlot overlays={this.overlays} />
            {this.isLoading ? <LoadingOverlay testID="ticketstoprocess.loading" /> : null}
          </OverlayProvider>
        </ScreenFrame>
      );
    }
  },
);
