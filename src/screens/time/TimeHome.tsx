/*
 * Draws the time hub and turns its tiles into navigation, each tap setting the side-menu table
 * along with the screen it pushes. On mount it reads the location permission and, unless the
 * location property is 'US', asks the server whether leave is allowed; the answers land in
 * observables that drive the tiles and the menu. The property chooses between PTO and leave, while
 * the office in the login store decides attendance. Mark Attendance waits for a location fix
 * before it navigates, and results that arrive after unmounting are dropped by checking
 * scope.mounted.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react';
import { makeObservable, observable, runInAction } from 'mobx';
import { IMAGES } from '@/constants';
import { LoadingOverlay } from '@/components';
import { HubBanner, HubButton, ScreenFrame, ScreenHeader, hubStyles } from '@/components/screen';
import {
  LEAVE_MENUITEMS,
  MY_TIME_MENUITEMS,
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
  YATTER_YATTER_MENUITEMS,
} from '@/components/sideMenu/tables';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { HOME_SCREEN, LEAVE, MARK_ATTENDANCE, MY_PTO, TIME_SCREEN, WORKFROMHOME } from '@/app/screenIds';
import { HOMESCREEN_ID } from '@/app/layouts';
import { onPressHeaderRightImage, openWithMenu, popTo, push } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { LOCATION_ERRORS, LOCATION_RATIONALE, locationService, FIX_OPTIONS } from '@/platform/location';
import { showAlert } from '@/utils/alert';
import { statusIs } from '@/utils/api';
import { readStoredToken } from '@/utils/storage';

// The offices whose users mark attendance.
const ATTENDANCE_OFFICES = ['Hyderabad', 'Gurgaon'];

export interface TimeHomeProps extends ScreenProps {
  /** The user's office, as Home read it; absent when a back handler reopens the hub. */
  location?: string;
}

/** The time feature's entry: time sheets, work from home, leave or PTO, attendance. */
export const TimeHome = observer(
  class TimeHome extends React.Component<TimeHomeProps> {
    token = '';
    /**
     * The office text from the location property, not a position; it is copied when attendance is
     * tapped and handed on to MarkAttendance.
     */
    myLocation = '';
    /**
     * Set by the attendance tap and cleared when the fix arrives or fails; the overlay is drawn
     * while it is true.
     */
    isLoading = false;
    /**
     * True once the location permission is known to be granted. False also covers "not checked
     * yet", and in both cases the menu gets the table without attendance.
     */
    permissionsChecking = false;
    /**
     * Starts false and is only ever switched to true, so the Leave tile stays hidden until the
     * server agrees.
     */
    allowLeave = false;

    private scope = new ScreenScope();

    constructor(props: TimeHomeProps) {
      super(props);
      // Has to run after the field initialisers above, because makeObservable throws for a listed
      // field that does not exist yet.
      makeObservable(this, {
        token: observable,
        myLocation: observable,
        isLoading: observable,
        permissionsChecking: observable,
        allowLeave: observable,
      });
    }

    componentDidMount(): void {
      // The scope starts before the calls below, whose results are checked against scope.mounted.
      this.scope.start(this.onBack);
      // A failed check is swallowed and leaves permissionsChecking false, the same as a refusal.
      locationService
        .checkPermission()
        .then((state) => this.setPermission(state === 'granted'))
        .catch(() => undefined);
      // An absent location also passes this test, so a hub reopened without properties does ask
      // the server.
      if (this.props.location !== 'US') void this.loadLeaveAllowed();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /**
     * Takes the result of both the check on mount and the later request. It runs from promise
     * callbacks, outside any MobX action, hence runInAction.
     */
    private setPermission(granted: boolean): void {
      if (this.scope.mounted) runInAction(() => (this.permissionsChecking = granted));
    }

    private async loadLeaveAllowed(): Promise<void> {
      const token = await readStoredToken();
      // The user may have left while the token was being read; then no request is sent.
      if (!this.scope.mounted) return;
      runInAction(() => (this.token = token));
      const reply = await this.props.store.time.leaveAllow(token);
      // Loose on purpose: the server sends 1 or "1".
      const allowed = reply?.data?.allowLeave;
      // A missing reply or a status other than 1 leaves the tile hidden. For allowLeave, 1 and "1"
      // pass, while 0, null and undefined do not.
      if (reply && statusIs(reply.status, 1) && allowed != null && allowed == 1 && this.scope.mounted) {
        runInAction(() => (this.allowLeave = true));
      }
    }

    /**
     * A hub opened straight from the root Home pops back to it and keeps it as it was; otherwise
     * Home is pushed. Returning true reports the press as handled, so the default back action does
     * not follow.
     */
    private onBack = (): boolean => {
      if (this.props.previousComponentId === HOMESCREEN_ID) popTo(HOMESCREEN_ID);
      else push(this.props.componentId, HOME_SCREEN);
      return true;
    };

    private open(table: readonly SideMenuItem[], screenId: string, props?: Record<string, unknown>): void {
      openWithMenu(this.props.componentId, table, screenId, props);
    }

    /**
     * The fix serves as a gate: its coordinates are discarded, and just the office text travels to
     * the next screen.
     */
    private getLocation = async (): Promise<void> => {
      runInAction(() => {
        this.isLoading = true;
        this.myLocation = this.props.location ?? '';
      });
      try {
        await locationService.getCurrentPosition(FIX_OPTIONS);
      } catch (e) {
        // Checked before anything else, so a hub that was left shows neither an alert nor a
        // permission prompt.
        if (!this.scope.mounted) return;
        runInAction(() => (this.isLoading = false));
        const message = e instanceof Error ? e.message : String(e);
        // Errors are told apart by message text, so the constants must stay equal to what the
        // location service throws. Anything unmatched, such as a time-out, is shown as it is.
        if (message === LOCATION_ERRORS.NO_PROVIDER) showAlert('Please turn on your location.');
        else if (message === LOCATION_ERRORS.PERMISSION_DENIED) void this.requestLocationPermission();
        else showAlert(message);
        return;
      }
      // A fix that arrives after the user left the hub opens nothing.
      if (!this.scope.mounted) return;
      runInAction(() => (this.isLoading = false));
      this.open(YATTER_YATTER_MENUITEMS, MARK_ATTENDANCE, { myLocation: this.myLocation });
    };

    /**
     * Records the answer without repeating the position call, so after a grant the user taps Mark
     * Attendance again.
     */
    private async requestLocationPermission(): Promise<void> {
      try {
        const answer = await locationService.requestPermission(LOCATION_RATIONALE);
        this.setPermission(answer === 'granted');
      } catch {
        // A failed request changes nothing; the user taps again.
      }
    }

    private onMenu = (): void => {
      // The table is swapped before the menu opens. With the permission granted, the current table
      // is left as it is.
      if (!this.permissionsChecking) this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS_WITHOUTMARKATTENDENCE);
      onPressHeaderRightImage(this.props.componentId);
    };

    private renderLeaveOrPto() {
      // Tested before allowLeave, so a US user gets My PTO and never the Leave tile.
      if (this.props.location === 'US') {
        return (
          <HubButton
            label="My PTO"
            icon={IMAGES.MYPTO}
            testID="timehome.my_pto"
            onPress={() => this.open(YATTER_YATTER_MENUITEMS, MY_PTO)}
          />
        );
      }
      if (!this.allowLeave) return null;
      return (
        <HubButton
          label="Leave "
          icon={IMAGES.LEAVEBALANCE}
          testID="timehome.leave"
          onPress={() => this.open(LEAVE_MENUITEMS, LEAVE)}
        />
      );
    }

    render() {
      // Read inside the observed render, so the attendance tile follows a later change of the
      // office in the store.
      const office = this.props.store.login.location;
      return (
        <ScreenFrame stem="timehome">
          <ScreenHeader stem="timehome" componentId={this.props.componentId} keepMenu onMenu={this.onMenu} />
          <HubBanner image={IMAGES.TIMEHOME} title=" Time " heightRatio={1 / 5} testID="timehome.banner" />
          <ScrollView contentContainerStyle={hubStyles.buttons}>
            <HubButton
              label=" Time "
              icon={IMAGES.MYTIME}
              testID="timehome.time"
              onPress={() => this.open(MY_TIME_MENUITEMS, TIME_SCREEN)}
            />
            <HubButton
              label=" WFH "
              icon={IMAGES.MYTIME}
              testID="timehome.wfh"
              onPress={() => this.open(YATTER_YATTER_MENUITEMS, WORKFROMHOME)}
            />
            {this.renderLeaveOrPto()}
            {office !== undefined && ATTENDANCE_OFFICES.includes(office) ? (
              <HubButton
                label="Mark Attendance"
                icon={IMAGES.MYTIME}
                testID="timehome.mark_attendance"
                onPress={() => void this.getLocation()}
              />
            ) : null}
          </ScrollView>
          {this.isLoading ? <LoadingOverlay testID="timehome.loading" /> : null}
        </ScreenFrame>
      );
    }
  },
);
