/*
 * Draws the booking hub and opens the booking screens from it. Access and role from the login
 * store decide which buttons appear and, when one is pressed, which side menu table is set before
 * the new screen is pushed. The opened screen gets the hub's id as its previous screen. Back takes
 * a separate path: it pushes Home and sets the older booking table whatever the user's access.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { observer } from 'mobx-react';
import { IMAGES } from '@/constants';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import { BOOKING_MENUITEMS } from '@/components/sideMenu/tables';
import {
  APPROVED_TRAVEL,
  BOOK_TRAVEL,
  BOOK_TRAVEL_FOR_EMPLOYEE,
  HOME_SCREEN,
  LISTOFPENDINGAPPROVALS,
  MY_TRAVEL_BOOKING_HISTORY,
} from '@/app/screenIds';
import { push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import type { PassProps } from '@/platform/navigation/types';
import { bookingTableFor, isApproverAccess, isTravelDeskRole } from './bookingRules';

/** The booking hub: the booking screens the user's access and role allow. */
export const BookingHome = observer(
  class BookingHome extends React.Component<ScreenProps> {
    /**
     * Holds the back handler from mounting to unmounting, so it has to be ended when the screen
     * goes.
     */
    private scope = new ScreenScope();

    componentDidMount(): void {
      this.scope.start(this.onBack);
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Pushes a new Home and leaves the hub beneath it. Returning true marks the press as handled,
     * so the default back action does not follow.
     */
    private onBack = (): boolean => {
      push(this.props.componentId, HOME_SCREEN);
      this.props.store.sideMenu.changeSideBarItems(BOOKING_MENUITEMS, { previousComponentId: this.props.componentId });
      return true;
    };

    /**
     * Shared by the hub's buttons, so a user gets the same menu table whichever one is pressed.
     * Access and role are read again at the press, which means a value that arrived after the last
     * draw still counts for the table.
     */
    private open(screenId: string, props: PassProps): void {
      const { login, sideMenu } = this.props.store;
      sideMenu.changeSideBarItems(bookingTableFor(login.userAcess, login.roleAccess));
      // Targets the stack by its fixed id, unlike onBack, which pushes from this component's id;
      // the stack must exist under exactly this name.
      push('LoggedIn_Stack', screenId, props);
    }

    /**
     * The two conditions are independent. Access 2 with role 11 shows five buttons, access 1 with
     * role 3 shows three, and values not loaded yet leave the two that need no condition. Book
     * Travel also passes on the hub's own previous screen, which is undefined if the hub was
     * opened without one.
     */
    render() {
      const { componentId, previousComponentId, store } = this.props;
      // Read at every draw: the login store's copies are not observed.
      const approver = isApproverAccess(store.login.userAcess);
      const desk = isTravelDeskRole(store.login.roleAccess);
      // Names the hub itself as the previous screen, so the opened screen knows which component to
      // return to.
      const from = { previousComponentId: componentId };
      return (
        <ScreenFrame stem="bookinghome">
          <ScreenHeader stem="bookinghome" componentId={componentId} />
          <ScrollView>
            <HubBanner image={IMAGES.BANNER} title=" Booking " testID="bookinghome.banner" />
            <View style={hubStyles.buttons}>
              <HubButton
                label="Book Travel "
                icon={IMAGES.TICKET_PROCESS}
                testID="bookinghome.book_travel"
                onPress={() => this.open(BOOK_TRAVEL, { ...from, previousParentComponentId: previousComponentId })}
              />
              {desk ? (
                <HubButton
                  label="Book Travel For Employee "
                  icon={IMAGES.COMPLETED_TICKETS}
                  testID="bookinghome.book_for_employee"
                  onPress={() => this.open(BOOK_TRAVEL_FOR_EMPLOYEE, from)}
                />
              ) : null}
              <HubButton
                label="My Travel Booking"
                icon={IMAGES.ADDTIME}
                testID="bookinghome.my_bookings"
                onPress={() => this.open(MY_TRAVEL_BOOKING_HISTORY, from)}
              />
              {approver ? (
                <>
                  <HubButton
                    label="Approved Travel"
                    icon={IMAGES.ADDTIME}
                    testID="bookinghome.approved_travel"
                    onPress={() => this.open(APPROVED_TRAVEL, from)}
                  />
                  <HubButton
                    label="Pending Approvals"
                    icon={IMAGES.ADDTIME}
                    testID="bookinghome.pending_approvals"
                    onPress={() => this.open(LISTOFPENDINGAPPROVALS, from)}
                  />
                </>
              ) : null}
            </View>
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
