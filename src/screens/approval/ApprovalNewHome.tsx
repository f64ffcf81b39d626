/*
 * Draws a hub with two tabs, one of pending approvals with count badges and one of history lists.
 * Mounting registers the back handler and starts the counter request. A good reply replaces the
 * counters object, and the pending rows turn its values into badges through badgeText. Choosing
 * the pending tab asks for the counters again as long as none have been kept. Rows on both tabs
 * open their list through the same helper, which passes the approvals side-menu table along.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { ScreenFrame, ScreenHeader } from '@/components/screen';
import { APPROVAL_MENUITEMS } from '@/components/sideMenu/tables';
import { openWithMenu, popTo, push } from '@/app/navigation';
import {
  APPROVED_TRAVEL,
  APPROVEDACCOMMODATION,
  APPROVEDEXPENSE,
  APPROVEDLEAVE,
  APPROVEDSWIPE,
  APPROVEDTIME,
  APPROVEDWFHOD,
  APPROVEACCOMMODATION,
  APPROVEEXPENSE,
  APPROVELEAVE,
  APPROVESWIPE,
  APPROVETIME,
  APPROVETRAVEL,
  APPROVEWFHOD,
  HOME_SCREEN,
} from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { ApprovalCounters } from '@/stores/ApprovalStore';
import { statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';
import { badgeText } from './approvalRules';
import { homeTable } from './approvalNav';
import { HubRow, TabStrip } from './HubParts';

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});

const STEM = 'approvalnewhome';
const TITLES = ['Pending Approvals', 'History'] as const;

/**
 * Takes the keys from the reply's type, so a counter name in the table that the type lacks does
 * not compile. The spelling 'accomodation' has to stay as the reply has it.
 */
type Counter = keyof ApprovalCounters;

/** The pending buttons: label, the reply's counter key, the list opened and its picture. */
const PENDING: readonly [label: string, counter: Counter, screenId: string, icon: keyof typeof IMAGES][] = [
  ['Time', 'time', APPROVETIME, 'APPROVETIME'],
  ['WFH/OD', 'WFH', APPROVEWFHOD, 'APPROVEWFHOD'],
  ['Leave', 'leaves', APPROVELEAVE, 'APPROVELEAVE'],
  ['Swipe', 'swipes', APPROVESWIPE, 'APPROVESWIPE'],
  ['Expense', 'expense', APPROVEEXPENSE, 'APPROVEEXEPENSE'],
  ['Accommodation', 'accomodation', APPROVEACCOMMODATION, 'APPROVEACCOMMODATION'],
  ['Travel', 'travel', APPROVETRAVEL, 'APPROVETRAVEL'],
];

/** The history rows; accommodation and travel show the pictures of their pending buttons. */
const HISTORY: readonly [label: string, screenId: string, icon: keyof typeof IMAGES][] = [
  ['Time', APPROVEDTIME, 'APPROVEDTIME'],
  ['WFH/OD', APPROVEDWFHOD, 'APPROVEDWFHOD'],
  ['Leave', APPROVEDLEAVE, 'APPROVEDLEAVE'],
  ['Swipe', APPROVEDSWIPE, 'APPROVEDSWIPE'],
  ['Expense', APPROVEDEXPENSE, 'APPROVEDEXEPENSE'],
  ['Accommodation', APPROVEDACCOMMODATION, 'APPROVEACCOMMODATION'],
  ['Travel', APPROVED_TRAVEL, 'APPROVETRAVEL'],
];

/**
 * Drops everything but letters, so "WFH/OD" becomes "wfhod" in the test ids.
 */
const rowId = (label: string) => label.toLowerCase().replace(/[^a-z]+/g, '');

/** The approver's entry: pending counts per kind, and the decided lists. */
export const ApprovalNewHome = observer(
  class ApprovalNewHome extends React.Component<ScreenProps> {
    /**
     * Index into TITLES: 0 is the pending tab, any other value draws the history.
     */
    selectedTab = 0;
    /** Set once a counter reply with status 1 has come; the counts are then kept. */
    dataLoaded = false;
    /**
     * Values stay unknown because the reply is not checked field by field. While the object is
     * empty each lookup gives undefined, and the rows have no badge.
     */
    counters: Partial<Record<Counter, unknown>> = {};
    private loading = false;
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      // loadCounters swaps the counters object as a whole and does not edit its fields, so
      // following the reference is enough. dataLoaded and loading are left out because render does
      // not read them.
      makeObservable(this, { selectedTab: observable, counters: observableRef, onTabSwitch: action });
    }

    componentDidMount(): void {
      this.scope.start(this.onBack);
      void this.loadCounters();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Choosing the pending tab is also the way to retry after a refused or failed load. After a
     * good load, or during a running one, the call to loadCounters returns at once.
     */
    onTabSwitch(index: number): void {
      this.selectedTab = index;
      if (index === 0) void this.loadCounters();
    }

    /** One counter request at a time, and none once the counts have come. */
    private async loadCounters(): Promise<void> {
      // Both flags are tested, and loading is set, before the first await. Two calls in quick
      // succession therefore cannot both get past this line.
      if (this.dataLoaded || this.loading) return;
      this.loading = true;
      try {
        const token = await readStoredToken();
        // The screen may have been closed while the token was read; no request is sent for it
        // then.
        if (!this.scope.mounted) return;
        const reply = await this.props.store.approval.counterApprovals(token);
        // Leaving here keeps dataLoaded false, so a missing reply or a status other than 1 can be
        // followed by another try.
        if (!this.scope.mounted || !reply || !statusIs(reply.status, 1)) return;
        // Status 1 alone is not enough: if data is text such as "", nothing is kept and the next
        // choice of the tab asks again.
        if (reply.data && typeof reply.data === 'object') {
          this.dataLoaded = true;
          // Code after an await runs outside any action that was active when the method began, so
          // the assignment gets an action of its own.
          action(() => (this.counters = reply.data as Partial<ApprovalCounters>))();
        }
      } finally {
        // Reached after the early returns above and after a throw as well; otherwise one failed
        // load would block all later ones.
        this.loading = false;
      }
    }

    private onBack = (): boolean => {
      const { componentId, previousComponentId, store } = this.props;
      // Back at the Home that opened the hub, that Home's own table.
      if (previousComponentId) {
        // The table is worked out from the props because Homes differ: one that keeps time sheets
        // shows another table than the plain one.
        store.sideMenu.changeSideBarItems(homeTable(this.props));
        popTo(previousComponentId);
      } else {
        // Without a known Home to return to, a new one is pushed. This branch leaves the side
        // menu's table as it is.
        push(componentId, HOME_SCREEN);
      }
      return true;
    };

    private open = (screenId: string) => openWithMenu(this.props.componentId, APPROVAL_MENUITEMS, screenId);

    /**
     * The counters are read while rendering, so the observer draws the badges anew when
     * loadCounters replaces the object.
     */
    private renderPending() {
      return (
        <ScrollView contentContainerStyle={styles.content} testID={`${STEM}.pending`}>
          {PENDING.map(([label, counter, screenId, icon]) => (
            <HubRow
              key={label}
              label={label}
              icon={IMAGES[icon]}
              badge={badgeText(this.counters[counter])}
              testID={`${STEM}.pending.${rowId(label)}`}
              onPress={() => this.open(screenId)}
            />
          ))}
        </ScrollView>
      );
    }

    private renderHistory() {
      return (
        <ScrollView contentContainerStyle={styles.content} testID={`${STEM}.history`}>
          {HISTORY.map(([label, screenId, icon]) => (
            <HubRow
              key={label}
              label={label}
              icon={IMAGES[icon]}
              testID={`${STEM}.history.${rowId(label)}`}
              onPress={() => this.open(screenId)}
            />
          ))}
        </ScrollView>
      );
    }

    render() {
      return (
        <ScreenFrame stem={STEM}>
          <ScreenHeader stem={STEM} componentId={this.props.componentId} />
          <TabStrip titles={TITLES} selected={this.selectedTab} onSelect={(i) => this.onTabSwitch(i)} stem={STEM} />
          {this.selectedTab === 0 ? this.renderPending() : this.renderHistory()}
        </ScreenFrame>
      );
    }
  },
);
