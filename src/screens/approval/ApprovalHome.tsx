/*
 * Draws a scrolling menu from a fixed table of screen ids and pictures, one row per entry. A tap
 * hands this screen's component id, the approvals side-menu table and the row's screen id to
 * openWithMenu. Back is answered by the screen itself: its handler is given to the scope on mount,
 * and the scope is ended on unmount.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, ScreenFrame } from '@/components/screen';
import { APPROVAL_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { openWithMenu, push } from '@/app/navigation';
import {
  APPROVEACCOMMODATION,
  APPROVEDEXPENSE,
  APPROVEDLEAVE,
  APPROVEDSWIPE,
  APPROVEDTIME,
  APPROVEDWFHOD,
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
import { HubRow } from './HubParts';

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});

const STEM = 'approvalhome';

/** The twelve screens, each under its own id; the rows' label is the id. */
const ApprovalsScreens: readonly [screenId: string, icon: keyof typeof IMAGES][] = [
  [APPROVELEAVE, 'APPROVELEAVE'],
  [APPROVEDLEAVE, 'APPROVEDLEAVE'],
  [APPROVETIME, 'APPROVETIME'],
  [APPROVEDTIME, 'APPROVEDTIME'],
  [APPROVEEXPENSE, 'APPROVEEXEPENSE'],
  [APPROVEDEXPENSE, 'APPROVEDEXEPENSE'],
  [APPROVEWFHOD, 'APPROVEWFHOD'],
  [APPROVEDWFHOD, 'APPROVEDWFHOD'],
  [APPROVESWIPE, 'APPROVESWIPE'],
  [APPROVEDSWIPE, 'APPROVEDSWIPE'],
  [APPROVETRAVEL, 'APPROVETRAVEL'],
  [APPROVEACCOMMODATION, 'APPROVEACCOMMODATION'],
];

/**
 * Makes the tail of a row's test id: lower case, with each run of characters outside a to z turned
 * into one underscore. "Approved Leave" would give "approved_leave". Digits are replaced too, so
 * ids that differ only in a digit would get the same test id.
 */
const rowId = (screenId: string) => screenId.toLowerCase().replace(/[^a-z]+/g, '_');

/** A plain menu of the approval lists, reached only by its screen id. */
export const ApprovalHome = observer(
  class ApprovalHome extends React.Component<ScreenProps> {
    private scope = new ScreenScope();

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * An arrow property keeps `this` bound when the scope holds the handler by itself. It pushes a
     * new Home instead of popping, and changes the side menu to match. Returning true is React
     * Native's sign that the press has been dealt with.
     */
    private onBack = (): boolean => {
      const { componentId, store } = this.props;
      push(componentId, HOME_SCREEN);
      store.sideMenu.changeSideBarItems(HOME_MENUITEMS, { previousComponentId: componentId });
      return true;
    };

    render() {
      const { componentId } = this.props;
      return (
        <ScreenFrame stem={STEM}>
          <ScrollView contentContainerStyle={styles.content}>
            <HubBanner image={IMAGES.BANNER} title=" Approval " testID={`${STEM}.banner`} />
            {ApprovalsScreens.map(([screenId, icon]) => (
              <HubRow
                key={screenId}
                label={screenId}
                pale
                icon={IMAGES[icon]}
                testID={`${STEM}.row.${rowId(screenId)}`}
                onPress={() => openWithMenu(componentId, APPROVAL_MENUITEMS, screenId)}
              />
            ))}
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
