import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { LogOut, popTo, push } from '@/app/navigation';
import { HOME_SCREEN } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { ALERTS, COLORS, IMAGES } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { HeaderBar, IconTextInput, LoadingOverlay, ThemeButton } from '@/components';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import type { EmpData } from '@/stores/LoginStore';
import { statusIs } from '@/utils/api';
import { renderIf } from '@/utils/alert';
import { getFromaAsyncStorage } from '@/utils/storage';
import { validateNewPassword, validatePassword } from './passwordRules';

const { width, height } = Dimensions.get('window');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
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

function parse(text: string | undefined): unknown {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** pwdFlag 1: the initial password is still in use, so the current one is not asked for. */
const usesInitialPassword = (record: Partial<EmpData>) => record.pwdFlag === 1 || record.pwdFlag === '1';

/** Sets a new password, then logs out. */
export const ChangePassword = observer(
  class ChangePassword extends React.Component<ScreenProps, ChangePasswordState> {
    isLoading = false;
    userData: Partial<EmpData> = {};

    state: ChangePasswordState = { currentPwd: '', newPwd: '', rePwd: '', token: '' };

    private loaded: Promise<string> | undefined;
    private busy = false;
    private backSub: Subscription | undefined;

    constructor(props: ScreenProps) {
      super(props);
      makeObservable<this, 'setLoading'>(this, {
        isLoading: observable,
        userData: observableRef,
        setLoading: actionBound,
      });
    }

    componentDidMount(): void {
      this.loaded = this.readStored();
      if (this.props.previousComponentId) {
        this.backSub = BackHandler.addEventListener('hardwareBackPress', this.onBack);
      }
    }

    componentWillUnmount(): void {
      this.backSub?.remove();
      this.backSub = undefined;
    }

    /** The stored record and token; resolves to the token. */
    private async readStored(): Promise<string> {
      const record = parse(await getFromaAsyncStorage('@empData'));
      if (record && typeof record === 'object') runInAction(() => (this.userData = record as EmpData));
      const stored = parse(await getFromaAsyncStorage('@token'));
      const token = typeof stored === 'string' ? stored : '';
      this.setState({ token });
      return token;
    }

    private setLoading(value: boolean): void {
      this.isLoading = value;
    }

    onBack = (): boolean => {
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      popTo(this.props.previousComponentId!);
      return true;
    };

    onHeaderLeft = (): void => {
      this.props.store.sideMenu.changeSideBarItems(HOME_MENUITEMS);
      push(this.props.componentId, HOME_SCREEN);
    };

    changePasswordClicked = async (): Promise<void> => {
      if (this.busy) return;
      this.busy = true;
      try {
        // A press right after opening waits for the record: its pwdFlag decides the checks.
        const token = (await this.loaded) ?? this.state.token;
        const { currentPwd, newPwd, rePwd } = this.state;
        const current = currentPwd === '' ? SETTINGS.initialPassword : currentPwd;
        const failure = usesInitialPassword(this.userData)
          ? validateNewPassword(newPwd, rePwd)
          : validatePassword(currentPwd, newPwd, rePwd);
        if (failure) {
          dialogs.alert(failure);
          return;
        }
        this.setLoading(true);
        const reply = await this.props.store.login.callWebServiceToChangePassword(
          token,
          String(this.userData.corpid ?? ''),
          current,
          newPwd,
        );
        if (!reply) return;
        if (statusIs(reply.status, 1)) {
          dialogs.alert(ALERTS.CHANGE_PASSWORD);
          void LogOut();
        } else {
          dialogs.alert(String(reply.message ?? ''));
        }
      } finally {
        this.busy = false;
        this.setLoading(false);
      }
    };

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
        <View style={styles.screen} testID="changepassword.screen">
          <HeaderBar
            testID="changepassword"
            title="Orvane"
            headerLeftImage={IMAGES.backIcon}
            onPressHeaderLeftImage={this.onHeaderLeft}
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
        </View>
      );
    }
  },
);
