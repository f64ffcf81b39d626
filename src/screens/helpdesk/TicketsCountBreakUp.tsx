/*
 * Shows five coloured bands, each with a label and a count taken from the row at the same position
 * in the portal's reply. Mounting registers the back handler and starts the load; the load reads
 * the stored token, asks the store for the counters and writes them to the observable counts,
 * which redraws the bands. A scope object tracks whether the screen is still mounted, and each
 * wait is followed by a look at it. Unmounting also adjusts the shared side menu, so leaving by
 * any route has that effect.
 */
import React from 'react';
import { Dimensions, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE } from '@/components/sideMenu/tables';
import { COLORS } from '@/constants';
import { popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { TicketCounter } from '@/stores/HelpDeskStore';
import { rowsOf } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { menuOnBack } from './helpDeskMenu';
import { partStyles } from './TicketParts';

const { width } = Dimensions.get('window');

const styles = StyleSheet.create({
  bands: { alignItems: 'center', paddingBottom: 24 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    width: width * 0.94,
    height: 70,
    marginBottom: 10,
    borderRadius: 6,
  },
  label: { width: '60%', paddingLeft: 16, color: COLORS.WHITE, fontSize: 16, fontWeight: 'bold' },
  line: { width: 1, height: 70, backgroundColor: COLORS.WHITE },
  count: { flex: 1, textAlign: 'center', color: COLORS.WHITE, fontSize: 32, fontWeight: 'bold' },
});

/** The five counters of the queue by state, in the order of their rows. */
export const BANDS = [
  { label: 'NEW TICKETS', colour: '#a858ad' },
  { label: 'TICKETS RE-OPENED', colour: '#636363' },
  { label: 'TICKETS RE-ASSIGNED', colour: '#ae6100' },
  { label: 'TICKETS IN PROGRESS', colour: '#3c677a' },
  { label: 'TICKETS ACCEPTED', colour: '#2e3192' },
] as const;

/** A counter as shown: its text without surrounding blanks. */
export const countText = (row: TicketCounter | undefined) => (row ? String(row.count ?? '').trim() : '');

/** The queue's counts by state: new, re-opened, re-assigned, in progress and accepted. */
export const TicketsCountBreakUp = observer(
  class TicketsCountBreakUp extends React.Component<ScreenProps> {
    /**
     * One blank for each band, so the first render shows empty counts until the reply comes.
     */
    counts: string[] = ['', '', '', '', ''];

    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable(this, { counts: observable });
    }

    componentDidMount(): void {
      // Without a previous screen there is nothing to pop to, so no handler is given; this is also
      // what makes the non-null assertion in onBack hold.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      void this.getTicketCountDetails();
    }

    componentWillUnmount(): void {
      const { store } = this.props;
      // Any eligibility other than exactly 1 narrows the menu. It runs after onBack has set its
      // own menu, so for such a user this one is the last to be set.
      if (store.helpDesk.eligibility !== 1) store.sideMenu.changeSideBarItems(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
      this.scope.end();
    }

    private async getTicketCountDetails(): Promise<void> {
      const token = await readStoredToken();
      if (!this.scope.mounted) return;
      Keyboard.dismiss();
      // A missing reply passes undefined on to rowsOf. A null or absent count becomes an empty
      // string in countText, while a count of 0 is kept and shown as 0.
      const rows = rowsOf<TicketCounter>((await this.props.store.helpDesk.getTicketCountFromApi(token))?.data);
      // The screen may have gone while the request was under way; its late reply is then dropped.
      if (!this.scope.mounted) return;
      // Filled in order, up to the first row that is missing.
      runInAction(() => (this.counts = BANDS.map((_b, i) => (i < rows.length ? countText(rows[i]) : ''))));
    }

    /**
     * An arrow property, so that it keeps its instance when handed to the scope. The menu is set
     * before the pop, while this screen is still there.
     */
    private onBack = (): boolean => {
      const { store, componentId, previousComponentId } = this.props;
      menuOnBack(store, componentId);
      popTo(previousComponentId!);
      return true;
    };

    render() {
      return (
        <ScreenFrame stem="ticketscount">
          <ScreenHeader stem="ticketscount" componentId={this.props.componentId} tidy={Keyboard.dismiss} />
          <ScrollView contentContainerStyle={styles.bands}>
            <Text style={partStyles.heading}>Tickets To Process</Text>
            {BANDS.map((band, i) => (
              <View
                key={band.label}
                style={[styles.band, { backgroundColor: band.colour }]}
                testID={`ticketscount.band.${i}`}
              >
                <Text style={styles.label}>{band.label}</Text>
                <View style={styles.line} />
                <Text style={styles.count} testID={`ticketscount.band.${i}.count`}>
                  {this.counts[i]}
                </Text>
              </View>
            ))}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
