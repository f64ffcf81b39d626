/*
 * Draws the password form and sends the change to the server. On mounting it reads the stored
 * record and token; the record's pwdFlag decides whether the current password is asked for and
 * which validator runs. A press waits for that read, checks the fields, sends the request and, on
 * status 1, logs the user out; any other reply leaves the form as typed. What the user types is
 * React state, while the record and the loading flag are MobX observables that the observer
 * redraws from.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LogOut, goHome, popTo } from '@/app/navigation';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { HeaderBar, IconTextInput, LoadingOverlay, ThemeButton } from '@/components';
import { ScreenFrame } from '@/components/screen';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { dialogs } from '@/platform/dialogs';
import type { EmpData } from '@/stores/LoginStore';
import { replyMessage, statusIs } from '@/utils/api';
import { renderIf } from '@/utils/alert';
import { readStoredRecord, readStoredToken } from '@/utils/storage';
import { validateNewPassword, validatePassword } from './passwordRules';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  box: {
    marginTop: height * 0.08,
    marginHorizontal: width * 0.06,
    padding: width * 0.05,
    borderWidth: 1,
    borderColor: COLORS.THEME_BLUE,
    borderRadius: 4,
  },
  title: { fontSize: 20, color: COLORS.THEME_BLUE, textAlign: 'center', marginBottom: height * 0.03 },
  field: { marginBottom: height * 0.025 },
  button: { marginTop: height * 0.01 },
});

interface ChangePasswordState {
  currentPwd: string;
  newPwd: string;
  rePwd: string;
  token: string;
}

/** pwdFlag 1: the initial password is still in use, so the current one is not asked for. */
const usesInitialPassword = (record: Partial<EmpData>) => record.pwdFlag === 1 || record.pwdFlag === '1';

/** Sets a new password, then logs out. */
export const ChangePassword = observer(
  class ChangePassword extends React.Component<ScreenProps, ChangePasswordState> {
    isLoading = false;
    /**
     * Empty until the record is read, so the current-password field is drawn at first and goes
     * once a pwdFlag of 1 arrives.
     */
    userData: Partial<EmpData> = {};

    state: ChangePasswordState = { currentPwd: '', newPwd: '', rePwd: '', token: '' };

    /**
     * Kept so that a press can await the same read instead of starting another.
     */
    private loaded: Promise<string> | undefined;
    /**
     * Set before the first await, unlike isLoading, which is raised only after the checks; it is
     * what stops a second press.
     */
    private busy = false;
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable<this, 'setLoading'>(this, {
        isLoading: observable,
        userData: observableRef,
        setLoading: actionBound,
      });
    }

    componentDidMount(): void {
      // Its one opener passes nothing, so back is then left to the framework.
      this.scope.start(this.props.previousComponentId ? this.onBack : undefined);
      this.loaded = this.readStored();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    /** The stored record and token; resolves to the token. */
    private async readStored(): Promise<string> {
      const record = await readStoredRecord<EmpData>('@empData');
      runInAction(() => (this.userData = record));
      const token = await readStoredToken();
      // Storage is read across two awaits, so the screen may be gone by now.
      if (this.scope.mounted) this.setState({ token });
      return token;
    }

    private setLoading(value: boolean): void {
      this.isLoading = value;
    }

    /**
     * Registered only when previousComponentId is set, which is what the non-null assertion relies
     * on; true reports the press as handled.
     */
    onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      popTo(this.props.previousComponentId!);
      return true;
    };

    changePasswordClicked = async (): Promise<void> => {
      if (this.busy) return;
      this.busy = true;
      try {
        // A press right after opening waits for the record: its pwdFlag decides the checks.
        const token = (await this.loaded) ?? this.state.token;
        // Read after the await, so that text typed while the record was loading is included.
        const { currentPwd, newPwd, rePwd } = this.state;
        // An empty field stands for the initial password. A user without the flag does not get as
        // far as sending it, as validatePassword refuses an empty current password first.
        const current = currentPwd === '' ? SETTINGS.initialPassword : currentPwd;
        const failure = usesInitialPassword(this.userData)
          ? validateNewPassword(newPwd, rePwd)
          : validatePassword(currentPwd, newPwd, rePwd);
        if (failure) {
          dialogs.alert(failure);
          return;
        }
        // Raised after the checks, so a refused form shows no overlay.
        this.setLoading(true);
        const reply = await this.props.store.login.callWebServiceToChangePassword(
          token,
          String(this.userData.corpid ?? ''),
          current,
          newPwd,
        );
        // No reply leaves the form as it is; the finally block still lifts the overlay and allows
        // another press.
        if (!reply) return;
        if (statusIs(reply.status, 1)) {
          dialogs.alert(ALERTS.CHANGE_PASSWORD);
          // Not awaited, so busy and the overlay are cleared without waiting for the logout to
          // finish.
          void LogOut();
        } else {
          dialogs.alert(replyMessage(reply));
        }
      } finally {
        // Runs after the early returns too; without it a failed check would leave the button dead.
        this.busy = false;
        this.setLoading(false);
      }
    };

    /**
     * The key both picks the value shown and names the state field written back, so each input
     * edits just its own text.
     */
    renderField(testID: string, placeholder: string, key: 'currentPwd' | 'newPwd' | 'rePwd') {
      return (
        <View style={styles.field}>
          <IconTextInput
            testID={testID}
            placeholder={placeholder}
            type
            value={this.state[key]}
            onChangeText={(text) => this.setState({ [key]: text } as Pick<ChangePasswordState, typeof key>)}
          />
        </View>
      );
    }

    render() {
      return (
        <ScreenFrame stem="changepassword">
          {/* Not the standard header: a back image that goes Home, and a plain picture on the right. */}
          <HeaderBar
            testID="changepassword"
            title="Orvane"
            headerLeftImage={IMAGES.backIcon}
            onPressHeaderLeftImage={() => goHome(this.props.componentId)}
            headerRightImage={IMAGES.THEME_BLUE}
          />
          {renderIf(this.isLoading, <LoadingOverlay testID="changepassword.loading" />)}
          <View style={styles.box}>
            <Text style={styles.title}>Change Password</Text>
            {renderIf(
              !usesInitialPassword(this.userData),
              this.renderField('changepassword.current', 'Current Password', 'currentPwd'),
            )}
            {this.renderField('changepassword.new', 'New Password', 'newPwd')}
            {this.renderField('changepassword.retype', 'Re-type Password', 'rePwd')}
            <View style={styles.button}>
              <ThemeButton
                testID="changepassword.change"
                text="Change"
                onPress={() => void this.changePasswordClicked()}
              />
            </View>
          </View>
        </ScreenFrame>
      );
    }
  },
);
