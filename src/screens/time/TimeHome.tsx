import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { makeObservable, observable, runInAction } from 'mobx';
import { COLORS, IMAGES } from '@/constants';
import { HeaderBar, LoadingOverlay } from '@/components';
import {
  LEAVE_MENUITEMS,
  MY_TIME_MENUITEMS,
  TIME_MENUITEMS_WITHOUTMARKATTENDENCE,
  YATTER_YATTER_MENUITEMS,
} from '@/components/sideMenu/tables';
import type { SideMenuItem } from '@/components/sideMenu/types';
import { HOME_SCREEN, LEAVE, MARK_ATTENDANCE, MY_PTO, TIME_SCREEN, WORKFROMHOME } from '@/app/screenIds';
import { HOMESCREEN_ID, LOGGED_IN_STACK } from '@/app/layouts';
import { onPressHeaderRightImage, popTo, push } from '@/app/navigation';
import type { ScreenProps } from '@/app/screenTypes';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { LOCATION_ERRORS, LOCATION_RATIONALE, locationService, FIX_OPTIONS } from '@/platform/location';
import { showAlert } from '@/utils/alert';
import { statusIs } from '@/utils/api';
import { getFromaAsyncStorage } from '@/utils/storage';
import { MenuButton, TimeBanner } from './TimeMenuParts';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  buttons: { alignItems: 'center', paddingVertical: 16 },
});

// The offices whose users mark attendance.
const ATTENDANCE_OFFICES = ['Hyderabad', 'Gurgaon'];

export interface TimeHomeProps extends ScreenProps {
  /** The user's office, as Home read it; absent when a back handler reopens the hub. */
  location?: string;
}

function parseToken(text: string | undefined): string {
  if (!text) return '';
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** The time feature's entry: time sheets, work from home, leave or PTO, attendance. */
export const TimeHome = observer(
  class TimeHome extends React.Component<TimeHomeProps> {
    token = '';
    myLocation = '';
    isLoading = false;
    permissionsChecking = false;
    allowLeave = false;

    private backSubscription: Subscription | undefined;
    private mounted = false;

    constructor(props: TimeHomeProps) {
      super(props);
      makeObservable(this, {
        token: observable,
        myLocation: observable,
        isLoading: observable,
        permissionsChecking: observable,
        allowLeave: observable,
      });
    }

    componentDidMount(): void {
      this.mounted = true;
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBack);
      locationService
        .checkPermission()
        .then((state) => this.setPermission(state === 'granted'))
        .catch(() => undefined);
      if (this.props.location !== 'US') void this.loadLeaveAllowed();
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.backSubscription?.remove();
    }

    private setPermission(granted: boolean): void {
      if (this.mounted) runInAction(() => (this.permissionsChecking = granted));
    }

    private async loadLeaveAllowed(): Promise<void> {
      const token = parseToken(await getFromaAsyncStorage('@token'));
      if (!this.mounted) return;
      runInAction(() => (this.token = token));
      const reply = await this.props.store.time.leaveAllow(token);
      // Loose on purpose: the server sends 1 or "1".
      const allowed = reply?.data?.allowLeave;
      if (reply && statusIs(reply.status, 1) && allowed != null && allowed == 1 && this.mounted) {
        runInAction(() => (this.allowLeave = true));
      }
    }

    private onBack = (): boolean => {
      if (this.props.previousComponentId === HOMESCREEN_ID) popTo(HOMESCREEN_ID);
      else push(this.props.componentId, HOME_SCREEN);
      return true;
    };

    private open(items: SideMenuItem[], screenId: string, extra?: Record<string, unknown>): void {
      this.props.store.sideMenu.changeSideBarItems(items);
      push(LOGGED_IN_STACK, screenId, { previousComponentId: this.props.componentId, ...extra });
    }

    private getLocation = async (): Promise<void> => {
      runInAction(() => {
        this.isLoading = true;
        this.myLocation = this.props.location ?? '';
      });
      try {
        await locationService.getCurrentPosition(FIX_OPTIONS);
      } catch (e) {
        if (!this.mounted) return;
        runInAction(() => (this.isLoading = false));
        const message = e instanceof Error ? e.message : String(e);
        if (message === LOCATION_ERRORS.NO_PROVIDER) showAlert('Please turn on your location.');
        else if (message === LOCATION_ERRORS.PERMISSION_DENIED) void this.requestLocationPermission();
        else showAlert(message);
        return;
      }
      // A fix that arrives after the user left the hub opens nothing.
      if (!this.mounted) return;
      runInAction(() => (this.isLoading = false));
      this.open(YATTER_YATTER_MENUITEMS, MARK_ATTENDANCE, { myLocation: this.myLocation });
    };

    private async requestLocationPermission(): Promise<void> {
      try {
        const answer = await locationService.requestPermission(LOCATION_RATIONALE);
        this.setPermission(answer === 'granted');
      } catch {
        // A failed request changes nothing; the user taps again.
      }
    }

    private onHeaderRight = (): void => {
      if (!this.permissionsChecking) this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS_WITHOUTMARKATTENDENCE);
      onPressHeaderRightImage(this.props.componentId);
    };

    private renderLeaveOrPto() {
      if (this.props.location === 'US') {
        return (
          <MenuButton
            label="My PTO"
            icon={IMAGES.MYPTO}
            testID="timehome.my_pto"
            onPress={() => this.open(YATTER_YATTER_MENUITEMS, MY_PTO)}
          />
        );
      }
      if (!this.allowLeave) return null;
      return (
        <MenuButton
          label="Leave "
          icon={IMAGES.LEAVEBALANCE}
          testID="timehome.leave"
          onPress={() => this.open(LEAVE_MENUITEMS, LEAVE)}
        />
      );
    }

    render() {
      const office = this.props.store.login.location;
      return (
        <View style={styles.screen}>
          <HeaderBar
            testID="timehome"
            title="Orvane"
            headerLeftImage={IMAGES.quillmarLogo}
            onPressHeaderLeftImage={() => push(this.props.componentId, HOME_SCREEN)}
            headerRightImage={IMAGES.sidebarIcon}
            onPressHeaderRightImage={this.onHeaderRight}
          />
          <TimeBanner heightRatio={1 / 5} testID="timehome.banner" />
          <ScrollView contentContainerStyle={styles.buttons}>
            <MenuButton
              label=" Time "
              icon={IMAGES.MYTIME}
              testID="timehome.time"
              onPress={() => this.open(MY_TIME_MENUITEMS, TIME_SCREEN)}
            />
            <MenuButton
              label=" WFH "
              icon={IMAGES.MYTIME}
              testID="timehome.wfh"
              onPress={() => this.open(YATTER_YATTER_MENUITEMS, WORKFROMHOME)}
            />
            {this.renderLeaveOrPto()}
            {office !== undefined && ATTENDANCE_OFFICES.includes(office) ? (
              <MenuButton
                label="Mark Attendance"
                icon={IMAGES.MYTIME}
                testID="timehome.mark_attendance"
                onPress={() => void this.getLocation()}
              />
            ) : null}
          </ScrollView>
          {this.isLoading ? <LoadingOverlay testID="timehome.loading" /> : null}
        </View>
      );
    }
  },
);
