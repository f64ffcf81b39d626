/*
 * Records attendance marks in two stages. On mount one opening fix is measured against the user's
 * office, and the result is a single flag that gates both buttons. A press that passes the gate
 * takes a fresh fix, looks up its address, sends the mark through the login store and announces
 * the outcome. Both stages share the same failure handling, which may ask for the permission and
 * allows one retry. The fresh fix is not measured against the office here, so a user who has moved
 * since the opening still gets a mark sent, and the reply decides.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react';
import { HubBanner, ScreenFrame, ScreenHeader } from '@/components/screen';
import { TIME_MENUITEMS } from '@/components/sideMenu/tables';
import { IMAGES } from '@/constants';
import { push } from '@/app/navigation';
import { TIME_HOME } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { FIX_OPTIONS, LOCATION_ERRORS, LOCATION_RATIONALE, locationService } from '@/platform/location';
import type { PositionFix } from '@/platform/location';
import { showAlert } from '@/utils/alert';
import { statusIs } from '@/utils/api';
import { AttendanceButton } from './AttendanceButton';
import { markDate, markTime } from './attendanceMark';
import { OFFICE_RADIUS_M, officePointFor } from './officePoints';

export const NOT_NEAR_OFFICE = 'You are not near to the office.';
const TURN_ON_LOCATION = 'Please turn on your location.';
const TRY_AGAIN = 'Please try again.';

type MarkKind = 'in' | 'out';

export interface MarkAttendanceProps extends ScreenProps {
  myLocation?: string;
}

/** An in or out attendance mark with the position, allowed near the user's office. */
export const MarkAttendance = observer(
  class MarkAttendance extends React.Component<MarkAttendanceProps> {
    /** True: the opening fix lay within the office bound, so marks are allowed. */
    buttonDisabled = false;
    inTimeTrue = false;

    private scope = new ScreenScope();
    // A button ignores presses while its own mark is under way.
    private running: Record<MarkKind, boolean> = { in: false, out: false };

    constructor(props: MarkAttendanceProps) {
      super(props);
      makeObservable(this, {
        buttonDisabled: observable,
        inTimeTrue: observable,
        setButtonDisabled: action,
        setInTimeTrue: action,
      });
    }

    componentDidMount() {
      // The scope is started before the measurement, which consults scope.mounted once its waiting
      // is over.
      this.scope.start(this.onBackPress);
      void this.measureOpeningFix();
    }

    componentWillUnmount() {
      this.scope.end();
    }

    setButtonDisabled(value: boolean) {
      this.buttonDisabled = value;
    }

    setInTimeTrue(value: boolean) {
      this.inTimeTrue = value;
    }

    /**
     * An arrow property, so it keeps its instance when handed to the scope. Returning true tells
     * the back handler that the press was dealt with, which stops the default action.
     */
    onBackPress = () => {
      this.props.store.sideMenu.changeSideBarItems(TIME_MENUITEMS);
      push(this.props.componentId, TIME_HOME);
      return true;
    };

    getOneTimeLocation(): Promise<PositionFix> {
      return locationService.getCurrentPosition(FIX_OPTIONS);
    }

    /** Resolves true when the user has just granted the permission. */
    async requestLocationPermission(): Promise<boolean> {
      try {
        // A request that throws counts as a refusal, so callers need no error handling of their
        // own.
        return (await locationService.requestPermission(LOCATION_RATIONALE)) === 'granted';
      } catch {
        return false;
      }
    }

    /** Announces a failed fix; resolves true when a retry may now succeed (permission just granted). */
    async onFixFailure(error: unknown): Promise<boolean> {
      // Failures are told apart by message text, and a thrown value that is not an Error is turned
      // into a string first. A missing provider is announced, a missing permission leads to the
      // question, and anything else, such as a time-out, ends quietly with false.
      const message = error instanceof Error ? error.message : String(error);
      if (message === LOCATION_ERRORS.NO_PROVIDER) {
        showAlert(TURN_ON_LOCATION);
        return false;
      }
      if (message === LOCATION_ERRORS.PERMISSION_DENIED) return this.requestLocationPermission();
      return false;
    }

    async measureOpeningFix(retry = true): Promise<void> {
      let fix: PositionFix;
      try {
        fix = await this.getOneTimeLocation();
      } catch (e) {
        // The failure is handled before retry is checked, so the second failure is still announced
        // or asked about. The repeat passes false, which limits the opening to two attempts. The
        // mounted check comes after the wait because the user may leave while the permission
        // question is open.
        if ((await this.onFixFailure(e)) && retry && this.scope.mounted) await this.measureOpeningFix(false);
        return;
      }
      if (!this.scope.mounted) return;
      const point = officePointFor(this.props.store.login.location);
      // Rounded to whole metres before the comparison, and the bound itself is included. With a
      // bound of 300, a distance of 300.4 becomes 300 and passes, while 300.6 becomes 301 and
      // fails.
      const metres = Math.round(locationService.distance(fix.coords, point));
      this.setButtonDisabled(metres <= OFFICE_RADIUS_M);
    }

    onMarkPress(kind: MarkKind) {
      // The lock is per kind: a second "in" press is dropped without a message while the first
      // runs, yet an "out" press can go ahead.
      if (this.running[kind]) return;
      this.setInTimeTrue(kind === 'in');
      if (!this.buttonDisabled) {
        showAlert(NOT_NEAR_OFFICE);
        return;
      }
      // Set after the distance gate, so a refused press leaves no lock behind. The finally clears
      // it however sendMark ends, including its early returns; otherwise the button would stay
      // dead.
      this.running[kind] = true;
      void this.sendMark(kind).finally(() => {
        this.running[kind] = false;
      });
    }

    async sendMark(kind: MarkKind, retry = true): Promise<void> {
      let fix: PositionFix;
      try {
        fix = await this.getOneTimeLocation();
      } catch (e) {
        // The retry belongs to the same press: it is awaited, so the button stays locked, and the
        // kind is passed on. A second failure ends the mark.
        if ((await this.onFixFailure(e)) && retry) await this.sendMark(kind, false);
        return;
      }
      // Date and time come from the fix and not from the clock at sending, so they belong to the
      // position even when the address lookup is slow.
      const instant = new Date(fix.timestamp);
      const time = markTime(instant);
      const date = markDate(instant);
      const lan = String(fix.coords.latitude);
      const long = String(fix.coords.longitude);

      let address;
      try {
        // Takes the first address found. A failed lookup and an empty list both end the mark
        // without a request or a message.
        [address] = await locationService.reverseGeocode(fix.coords);
      } catch {
        return;
      }
      if (!address) return;

      const isIn = kind === 'in' ? '1' : '0';
      const isOut = kind === 'in' ? '0' : '1';
      // The arguments are told apart by position alone, so keep the order: latitude, longitude,
      // address, time, date, locality, then the two flags, of which exactly one is '1'.
      const reply = await this.props.store.login.addBiometric(
        lan,
        long,
        address.formattedAddress,
        time,
        date,
        address.locality,
        isIn,
        isOut,
        '',
      );
      // Without a reply nothing more is shown here. A reply with another status leads to the
      // request to try again.
      if (!reply) return;
      if (statusIs(reply.status, 1)) {
        showAlert(`${kind === 'in' ? 'Log in time (' : 'Log out time ('}${time}) recorded successfully.`);
      } else {
        showAlert(TRY_AGAIN);
      }
    }

    render() {
      // Both buttons stay pressable while marks are refused, so that a press can explain why; the
      // flag merely turns their press feedback on.
      return (
        <ScreenFrame stem="markattendance">
          <ScreenHeader stem="markattendance" componentId={this.props.componentId} keepMenu />
          <ScrollView>
            <HubBanner image={IMAGES.TIMEHOME} title=" Attendance " heightRatio={1 / 4} testID="markattendance.title" />
            <AttendanceButton
              testID="markattendance.in_button"
              icon={IMAGES.ADDTIME}
              label="In Time "
              feedback={this.buttonDisabled}
              onPress={() => this.onMarkPress('in')}
            />
            <AttendanceButton
              testID="markattendance.out_button"
              icon={IMAGES.MYTIME}
              label="Out Time "
              feedback={this.buttonDisabled}
              onPress={() => this.onMarkPress('out')}
            />
          </ScrollView>
        </ScreenFrame>
      );
    }
  },
);
