import React, { useEffect } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { actionBound, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { HomeLayout } from '@/app/layouts';
import { startPushSession } from '@/app/push';
import { canStartSignedIn, push, pushLayout } from '@/app/navigation';
import { firstFrame } from '@/app/firstFrame';
import { CHANGE_PASSWORD } from '@/app/screenIds';
import { ScreenScope } from '@/app/screenScope';
import type { ScreenProps } from '@/app/screenTypes';
import { ALERTS, TEXTS } from '@/constants';
import { SETTINGS } from '@/constants/settings';
// Straight from their files: the barrels would bring every member into the login's first load.
import { ScreenFrame } from '@/components/screen/ScreenFrame';
import { connectivity } from '@/platform/connectivity';
import { dialogs } from '@/platform/dialogs';
import { GoogleSignin } from '@/platform/googleSignIn';
import type { EmpData } from '@/stores/LoginStore';
import { replyMessage, statusIs, type ApiResponse } from '@/utils/api';
import { showAlert } from '@/utils/alert';
import { lateComponent } from '@/utils/lateComponent';
import { LoginFace, loginLook } from './LoginFace';
import { keepDigits } from './digitsOnly';
import { NETWORK_ALERT_DELAY_MS, NETWORK_TEXTS, showNetworkAlert } from './network';
import type { EmployeeIdFieldsProps } from './EmployeeIdFields';
import type { OtpDialogProps } from './OtpDialog';

export const LOGIN_TEXTS = {
  OFFLINE: NETWORK_TEXTS.OFFLINE,
  OFFLINE_AT_TAP: 'Check your internet connection ..',
  ONLINE: NETWORK_TEXTS.ONLINE,
  NETWORK_TITLE: NETWORK_TEXTS.TITLE,
  NETWORK_MESSAGE: NETWORK_TEXTS.MESSAGE,
  REACH_HR: `${ALERTS.UNKNOWN_ERROR} PLEASE REACH OUT TO HR`,
};

// Neither the busy overlay nor the one-time password dialog is on the first frame, and the
// employee-id fields are not in the layout: their code is asked for once the screen has drawn.
const lateOverlay = lateComponent(() => import('@/components/LoadingOverlay').then((m) => m.LoadingOverlay));
const lateOtp = lateComponent(() => import('./OtpDialog').then((m) => m.OtpDialog));
const lateIdFields = lateComponent(() => import('./EmployeeIdFields').then((m) => m.EmployeeIdFields));

function LoadingSlot({ shown }: { shown: boolean }) {
  useEffect(() => lateOverlay.prefetch(), []);
  const Overlay = lateOverlay.useLoaded(shown);
  return shown && Overlay ? <Overlay testID="login.loading" /> : null;
}

function OtpDialogSlot(props: OtpDialogProps) {
  useEffect(() => lateOtp.prefetch(), []);
  const Dialog = lateOtp.useLoaded(props.Alert_Visibility);
  return Dialog ? <Dialog {...props} /> : null;
}

function EmployeeIdFieldsSlot(props: EmployeeIdFieldsProps) {
  const Fields = lateIdFields.useLoaded(true);
  return Fields ? <Fields {...props} /> : null;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

const recordOf = (reply: ApiResponse<EmpData | ''>): EmpData | undefined =>
  reply.data && typeof reply.data === 'object' ? reply.data : undefined;

/** Sign-in with a Google account; also holds the employee-id road, which the layout does not show. */
export const Login = observer(
  class Login extends React.Component<ScreenProps> {
    empid = '';
    email = '';
    passwd = '';
    modalVisible = false;
    otp = '';
    isLoading = false;
    refreshing = false;
    isOnline: boolean | undefined = undefined;

    /** A sign-in step is running: every posting control ignores presses until it ends. */
    private running = false;
    private scope = new ScreenScope();

    constructor(props: ScreenProps) {
      super(props);
      makeObservable<this, 'setLoading'>(this, {
        empid: observable,
        email: observable,
        passwd: observable,
        modalVisible: observable,
        otp: observable,
        isLoading: observable,
        refreshing: observable,
        isOnline: observable,
        validateUserId: actionBound,
        onPasswordChange: actionBound,
        cancelPress: actionBound,
        setLoading: actionBound,
      });
    }

    componentDidMount(): void {
      // No back handler: back on the login screen leaves the app.
      this.scope.start();
      this.configGoogleLogin();
      this.scope.onEnd(connectivity.addListener(() => this.handleFirstConnectivityChange()));
      void this.warnWhenOffline();
      // A press of the button of the page's first frame, before this screen took it over.
      if (firstFrame.takeOver()) void this.onGoogleLoginPress();
    }

    componentWillUnmount(): void {
      this.scope.end();
    }

    configGoogleLogin(): void {
      GoogleSignin.configure({ webClientId: SETTINGS.googleWebClientId, offlineAccess: true });
    }

    private setLoading(value: boolean): void {
      this.isLoading = value;
    }

    /** The connection check of a tap, not waited for: the overlay when online, a toast when not. */
    private announceConnection(): void {
      void connectivity.fetchState().then(({ isConnected }) => {
        if (!isConnected) dialogs.toast(LOGIN_TEXTS.OFFLINE_AT_TAP, 'short');
        else if (this.running) this.setLoading(true);
      });
    }

    private keepIds(data: EmpData): void {
      const login = this.props.store.login;
      runInAction(() => {
        login.buId = data.buId ?? '';
        login.locid = data.locid ?? '';
        login.corpDeskAccess = Number(data.corpDeskAccess) || 0;
        login.empid = data.empid ?? '';
      });
    }

    onGoogleLoginPress = async (): Promise<void> => {
      if (this.running) return;
      this.running = true;
      try {
        this.announceConnection();
        let user;
        try {
          await GoogleSignin.hasPlayServices();
          user = await GoogleSignin.signIn();
        } catch (e) {
          dialogs.alert(errorText(e));
          return;
        }
        runInAction(() => {
          this.email = user.email;
        });
        const reply = await this.props.store.login.googleLogin(this.email, user.idToken);
        if (!reply) return;
        if (!statusIs(reply.status, 1)) {
          this.setLoading(false);
          void GoogleSignin.revokeAccess().catch((e) => console.log('revoke failed', e));
          await GoogleSignin.signOut().catch((e) => console.log('sign-out failed', e));
          return;
        }
        await this.googleUserValidate();
      } finally {
        this.running = false;
        this.setLoading(false);
      }
    };

    async googleUserValidate(): Promise<void> {
      try {
        const reply = await this.props.store.login.validGoogleUser(this.email);
        if (!reply) return;
        const data = recordOf(reply);
        if (!data) {
          dialogs.alert(LOGIN_TEXTS.REACH_HR);
          return;
        }
        void this.props.store.login.updateStorage(reply).then(startPushSession);
        this.keepIds(data);
        pushLayout(this.props.componentId, HomeLayout);
      } finally {
        this.setLoading(false);
      }
    }

    validateUserId(text: string): void {
      this.empid = keepDigits(text);
    }

    onPasswordChange(text: string): void {
      this.passwd = text;
    }

    validationCheck(): boolean {
      if (this.empid === '') {
        showAlert(TEXTS.empId);
        return false;
      }
      if (this.passwd === '') {
        showAlert(TEXTS.passwd);
        return false;
      }
      return true;
    }

    onLoginPress = async (): Promise<void> => {
      if (this.running || !this.validationCheck()) return;
      this.running = true;
      try {
        this.announceConnection();
        const reply = await this.props.store.login.loginApi(this.empid, this.passwd);
        if (!reply) return;
        if (statusIs(reply.status, 1)) runInAction(() => (this.modalVisible = true));
        else dialogs.alert(replyMessage(reply));
      } finally {
        this.running = false;
        this.setLoading(false);
      }
    };

    okPress = async (code: string): Promise<void> => {
      if (this.running) return;
      this.running = true;
      runInAction(() => {
        this.modalVisible = false;
        this.otp = code;
        this.isLoading = true;
      });
      try {
        const login = this.props.store.login;
        const reply = await login.validUser(this.empid, this.passwd, this.otp);
        if (!reply) return;
        const data = recordOf(reply);
        if (!data) {
          dialogs.alert(LOGIN_TEXTS.REACH_HR);
          return;
        }
        if (canStartSignedIn(data)) {
          void login.updateStorage(reply).then(startPushSession);
          this.keepIds(data);
          pushLayout(this.props.componentId, HomeLayout);
        } else {
          // Change Password reads the record as it opens.
          await login.updateStorage(reply);
          this.keepIds(data);
          if (this.scope.mounted) push(this.props.componentId, CHANGE_PASSWORD);
        }
      } finally {
        this.running = false;
        this.setLoading(false);
      }
    };

    cancelPress(): void {
      this.modalVisible = false;
    }

    async checkOnline(): Promise<boolean> {
      const { isConnected } = await connectivity.fetchState();
      runInAction(() => {
        this.isOnline = isConnected;
      });
      return isConnected;
    }

    handleFirstConnectivityChange = async (): Promise<void> => {
      const connected = await this.checkOnline();
      if (!this.scope.mounted) return;
      if (connected) {
        dialogs.toast(LOGIN_TEXTS.ONLINE, 'short');
        return;
      }
      this.scope.later(() => this.alertToshow(), NETWORK_ALERT_DELAY_MS);
    };

    alertToshow(): void {
      showNetworkAlert(() => void this.reload());
    }

    reload(): Promise<void> {
      return this.handleFirstConnectivityChange();
    }

    onRefresh = (): void => {
      runInAction(() => {
        this.refreshing = true;
        this.refreshing = false;
      });
      void this.warnWhenOffline();
    };

    private async warnWhenOffline(): Promise<void> {
      if (!(await this.checkOnline())) dialogs.toast(LOGIN_TEXTS.OFFLINE, 'short');
    }

    /** The employee-id road's fields: built, but not part of the layout. */
    renderEmployeeIdFields() {
      return (
        <EmployeeIdFieldsSlot
          empid={this.empid}
          passwd={this.passwd}
          onChangeId={this.validateUserId}
          onChangePassword={this.onPasswordChange}
          onLoginPress={() => void this.onLoginPress()}
        />
      );
    }

    render() {
      return (
        <ScreenFrame stem="login">
          <ScrollView
            contentContainerStyle={loginLook.content}
            scrollEnabled={false}
            refreshControl={<RefreshControl refreshing={this.refreshing} onRefresh={this.onRefresh} />}
          >
            <LoginFace onPress={() => void this.onGoogleLoginPress()} />
          </ScrollView>
          <LoadingSlot shown={this.isLoading} />
          <OtpDialogSlot
            Alert_Visibility={this.modalVisible}
            okPress={(c) => void this.okPress(c)}
            cancelPress={this.cancelPress}
          />
        </ScreenFrame>
      );
    }
  },
);
