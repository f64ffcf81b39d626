import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { firstFrame } from '@/app/firstFrame';
import { HOMESCREEN_ID } from '@/app/layouts';
import { CHANGE_PASSWORD } from '@/app/screenIds';
import { URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { SignInHost } from '@/platform/googleSignIn';
import { rootStore } from '@/stores';
import { getFromaAsyncStorage } from '@/utils/storage';
import { DEMO } from '../../../portal/demoAccounts';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, InitialStack, pressAlertButton, renderScreen, topScreen } from '../../../test/screen';
import { LOGIN_TEXTS, Login } from './Login';
import { NETWORK_ALERT_DELAY_MS } from './network';

let log: string[];
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  log = [];
  watch = watchPortal(await freshApp(undefined, (line) => log.push(line)));
  setOnline(true);
});
afterEach(() => {
  // The chooser is one for the page: leave none open for the next test.
  const cancel = screen.queryByTestId('signin.cancel');
  if (cancel) fireEvent.click(cancel);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

function goOffline(online: boolean) {
  setOnline(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

function mount() {
  const ref = React.createRef<InstanceType<typeof Login>>();
  renderScreen(
    <>
      <Login ref={ref} store={rootStore} componentId="LOGIN" />
      <SignInHost />
    </>,
    InitialStack,
  );
  return ref;
}

/** The bodies posted to a route, in order. */
const posted = (route: string) => watch.of(route).map((c) => c.body ?? {});

const toastTexts = () => dialogs.toasts.map((t) => t.message);

async function chooseAccount(email: string) {
  fireEvent.click(await screen.findByTestId(`signin.account.${email}`));
}

describe('Google sign-in', () => {
  it('signs in with the chosen account and opens Home', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login.google_button'));
    await chooseAccount(DEMO.hydEmployee.email);
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
    const [google] = posted(URLs.googleLogin);
    expect(Object.keys(google)).toEqual(['emailid', 'idToken']);
    expect(google.emailid).toBe(DEMO.hydEmployee.email);
    expect(google.idToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(posted(URLs.googleUserValidate)).toEqual([
      { emailid: DEMO.hydEmployee.email, token: expect.stringMatching(/_\d{4}#/), fcm_token: '' },
    ]);
    expect(rootStore.login.empid).toBe(DEMO.hydEmployee.empid);
    await waitFor(async () => expect(await getFromaAsyncStorage('@empData')).toContain(DEMO.hydEmployee.empid));
    expect(alertTexts()).toEqual([]);
  });
});

describe('Google sign-in: other roads', () => {
  it('a press on the first frame of the page, before this screen took it over, opens the chooser', async () => {
    vi.spyOn(firstFrame, 'takeOver').mockReturnValue(true);
    mount();
    await chooseAccount(DEMO.hydEmployee.email);
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
    expect(posted(URLs.googleLogin)).toHaveLength(1);
  });

  it('offline at the tap: a toast, no busy overlay, and the chooser still opens', async () => {
    mount();
    setOnline(false);
    fireEvent.click(screen.getByTestId('login.google_button'));
    expect(await screen.findByTestId('signin.chooser')).toBeTruthy();
    await waitFor(() => expect(toastTexts()).toContain(LOGIN_TEXTS.OFFLINE_AT_TAP));
    expect(screen.queryByTestId('login.loading')).toBeNull();
  });

  it('closing the chooser shows the sign-in error and posts nothing', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login.google_button'));
    await waitFor(() => expect(screen.getByTestId('login.loading')).toBeTruthy());
    fireEvent.click(await screen.findByTestId('signin.cancel'));
    await waitFor(() => expect(alertTexts()).toEqual(['Sign in action cancelled']));
    expect(screen.queryByTestId('signin.chooser')).toBeNull();
    expect(screen.queryByTestId('login.loading')).toBeNull();
    expect(watch.calls.filter((c) => !c.route.startsWith('/demo-idp'))).toEqual([]);
  });

  it('ignores a second tap while the attempt runs', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login.google_button'));
    fireEvent.click(screen.getByTestId('login.google_button'));
    await chooseAccount(DEMO.hydApprover.email);
    fireEvent.click(screen.getByTestId('login.google_button'));
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
    expect(posted(URLs.googleLogin)).toHaveLength(1);
    expect(alertTexts()).toEqual([]);
  });

  it('a refused Google login shows the server message, signs out, and the next tap chooses afresh', async () => {
    vi.stubEnv('ORVANE_GOOGLE_WEB_CLIENT_ID', 'some-other-client');
    mount();
    fireEvent.click(screen.getByTestId('login.google_button'));
    await chooseAccount(DEMO.hydEmployee.email);
    await waitFor(() => expect(alertTexts()).toEqual(['Google sign-in could not be verified. Please try again.']));
    expect(posted(URLs.googleUserValidate)).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('login.loading')).toBeNull());
    vi.unstubAllEnvs();
    await pressAlertButton('Google sign-in could not be verified. Please try again.');
    fireEvent.click(screen.getByTestId('login.google_button'));
    await chooseAccount(DEMO.hydEmployee.email);
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
  });

  it('an employee record the server does not give: the HR alert, no record stored, Home not opened', async () => {
    vi.spyOn(rootStore.login, 'validGoogleUser').mockResolvedValue({ status: 1, message: '', data: '' });
    mount();
    fireEvent.click(screen.getByTestId('login.google_button'));
    await chooseAccount(DEMO.hydEmployee.email);
    await waitFor(() => expect(alertTexts()).toEqual(['Something went wrong PLEASE REACH OUT TO HR']));
    expect(topScreen()?.id).toBe('LOGIN');
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('login.loading')).toBeNull());
  });

  it('opens Home whatever pwdFlag the Google record holds', async () => {
    mount();
    fireEvent.click(screen.getByTestId('login.google_button'));
    await chooseAccount(DEMO.firstSignIn.email);
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
  });
});

/** The one-time password the portal "mailed" last. */
function lastCode(): string {
  const line = [...log].reverse().find((l) => l.startsWith('one-time password'));
  return line!.slice(-6);
}

async function employeeIdLogin(ref: React.RefObject<InstanceType<typeof Login> | null>, empid: string, pwd: string) {
  act(() => {
    ref.current!.validateUserId(empid);
    ref.current!.onPasswordChange(pwd);
  });
  await act(() => ref.current!.onLoginPress());
}

/** The dialog's code field, once the dialog shows. */
async function typeOtp(code: string) {
  fireEvent.change(await screen.findByTestId('otp.input'), { target: { value: code } });
}

describe('employee-id road', () => {
  it('its fields are not in the layout; drawn, the id holds at most six digits', async () => {
    const ref = mount();
    expect(screen.queryByTestId('login.empid')).toBeNull();
    expect(screen.queryByTestId('login.login_button')).toBeNull();
    render(ref.current!.renderEmployeeIdFields());
    fireEvent.change(await screen.findByTestId('login.empid'), { target: { value: '1234567' } });
    expect(ref.current!.empid).toBe('123456');
  });

  it.each([
    ['12', '12', false],
    ['12a', '12', true],
    ['1a2', '1a', true],
    ['', '', false],
  ])('the id field turns %j into %j (alert: %s)', (typed, kept, alerted) => {
    const ref = mount();
    act(() => ref.current!.validateUserId(typed));
    expect(ref.current!.empid).toBe(kept);
    expect(alertTexts()).toEqual(alerted ? ['Orvane: Only numeric allowed'] : []);
  });

  it.each([
    ['', 'x', 'Orvane: Please enter your Employee Id'],
    ['100102', '', 'Orvane: Please enter your password'],
  ])('id %j and password %j stop at the field check', async (empid, pwd, message) => {
    const ref = mount();
    await employeeIdLogin(ref, empid, pwd);
    expect(alertTexts()).toEqual([message]);
    expect(posted(URLs.login)).toEqual([]);
  });

  it('password, then the one-time password from the mail, opens Home', async () => {
    const ref = mount();
    const { empid, password } = DEMO.hydEmployee;
    await employeeIdLogin(ref, empid, password);
    expect(posted(URLs.login)).toEqual([{ empid, pwd: password }]);
    expect(await screen.findByTestId('otp.dialog')).toBeTruthy();
    const code = lastCode();
    await typeOtp(code);
    fireEvent.click(screen.getByTestId('otp.ok'));
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
    expect(posted(URLs.VALIDUSER)).toEqual([
      { empid, pwd: password, otp: code, token: expect.stringMatching(/_\d{4}#/), fcm_token: '' },
    ]);
    expect(screen.queryByTestId('otp.dialog')).toBeNull();
    expect(rootStore.login.empid).toBe(empid);
  });

  it('a record with pwdFlag 1 opens Change Password, with the record already stored', async () => {
    const ref = mount();
    const { empid, password } = DEMO.firstSignIn;
    await employeeIdLogin(ref, empid, password);
    await typeOtp(lastCode());
    fireEvent.click(screen.getByTestId('otp.ok'));
    await waitFor(() => expect(topScreen()?.name).toBe(CHANGE_PASSWORD));
    expect(topScreen()?.passProps).toEqual({});
    expect(JSON.parse((await getFromaAsyncStorage('@empData'))!)).toMatchObject({ empid, pwdFlag: 1 });
  });

  it('OK with nothing typed marks the code invalid and posts nothing', async () => {
    const ref = mount();
    await employeeIdLogin(ref, DEMO.hydEmployee.empid, DEMO.hydEmployee.password);
    expect(screen.queryByTestId('otp.invalid')).toBeNull();
    fireEvent.click(await screen.findByTestId('otp.ok'));
    expect(screen.getByTestId('otp.invalid').textContent).toBe(' Invalid OTP');
    expect(screen.getByTestId('otp.dialog')).toBeTruthy();
    expect(posted(URLs.VALIDUSER)).toEqual([]);
  });

  it('a code the server rejects ends with its answer and the HR alert; nothing is stored', async () => {
    const ref = mount();
    await employeeIdLogin(ref, DEMO.hydEmployee.empid, DEMO.hydEmployee.password);
    await typeOtp(lastCode() === '123456' ? '654321' : '123456');
    fireEvent.click(screen.getByTestId('otp.ok'));
    await waitFor(() => expect(alertTexts()).toEqual(['Invalid OTP', 'Something went wrong PLEASE REACH OUT TO HR']));
    expect(topScreen()?.id).toBe('LOGIN');
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
    expect(screen.queryByTestId('login.loading')).toBeNull();
  });

  it('a wrong password shows the message twice and no dialog', async () => {
    const ref = mount();
    await employeeIdLogin(ref, DEMO.hydEmployee.empid, 'wrong');
    expect(alertTexts()).toEqual(['Invalid Employee Id or Password', 'Invalid Employee Id or Password']);
    expect(screen.queryByTestId('otp.dialog')).toBeNull();
  });

  it('a refusal without a message says "Something went wrong", never a blank alert', async () => {
    const ref = mount();
    watch.replyWith(URLs.login, { status: 0 });
    await employeeIdLogin(ref, DEMO.hydEmployee.empid, DEMO.hydEmployee.password);
    expect(alertTexts()).toEqual(['Something went wrong', 'Something went wrong']);
    expect(screen.queryByTestId('otp.dialog')).toBeNull();
  });

  it('Cancel hides the dialog; shown again it starts empty', async () => {
    const ref = mount();
    await employeeIdLogin(ref, DEMO.hydEmployee.empid, DEMO.hydEmployee.password);
    fireEvent.click(await screen.findByTestId('otp.ok'));
    await typeOtp('12');
    fireEvent.click(screen.getByTestId('otp.cancel'));
    expect(screen.queryByTestId('otp.dialog')).toBeNull();
    await act(() => ref.current!.onLoginPress());
    expect((screen.getByTestId('otp.input') as HTMLInputElement).value).toBe('');
    expect(screen.queryByTestId('otp.invalid')).toBeNull();
    expect(posted(URLs.VALIDUSER)).toEqual([]);
  });

  it('a second OK while the code is being checked is ignored', async () => {
    const ref = mount();
    await employeeIdLogin(ref, DEMO.hydEmployee.empid, DEMO.hydEmployee.password);
    const code = lastCode();
    await act(async () => {
      void ref.current!.okPress(code);
      void ref.current!.okPress(code);
    });
    await waitFor(() => expect(topScreen()?.id).toBe(HOMESCREEN_ID));
    expect(posted(URLs.VALIDUSER)).toHaveLength(1);
  });
});

describe('connectivity', () => {
  it('offline at mounting, or at a pull to refresh, shows the toast', async () => {
    setOnline(false);
    const ref = mount();
    await waitFor(() => expect(toastTexts()).toEqual([LOGIN_TEXTS.OFFLINE]));
    expect(ref.current!.isOnline).toBe(false);
    await act(async () => ref.current!.onRefresh());
    expect(toastTexts()).toEqual([LOGIN_TEXTS.OFFLINE, LOGIN_TEXTS.OFFLINE]);
    expect(ref.current!.refreshing).toBe(false);
  });

  it('a drop and a return within the delay: the toast, then still the network alert', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ref = mount();
    goOffline(false);
    await act(async () => {});
    goOffline(true);
    await act(async () => {});
    expect(toastTexts()).toEqual([LOGIN_TEXTS.ONLINE]);
    expect(alertTexts()).toEqual([]);
    act(() => vi.advanceTimersByTime(NETWORK_ALERT_DELAY_MS));
    expect(alertTexts()).toEqual(['Network Issue: Please Check Your Network']);
    expect(ref.current!.isOnline).toBe(true);
    expect(dialogs.current?.buttons.map((b) => b.text)).toEqual(['Retry', 'Cancel']);
    expect(dialogs.current?.cancelable).toBe(true);
  });

  it('Retry checks again: offline brings the alert back after the delay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    mount();
    goOffline(false);
    await act(async () => {});
    act(() => vi.advanceTimersByTime(NETWORK_ALERT_DELAY_MS));
    // waitFor would wait on the faked timers: press the front alert's Retry directly.
    expect(dialogs.current?.buttons[0].text).toBe('Retry');
    await act(async () => dialogs.press(dialogs.current!.key, 0));
    expect(alertTexts()).toEqual([]);
    act(() => vi.advanceTimersByTime(NETWORK_ALERT_DELAY_MS));
    expect(alertTexts()).toEqual(['Network Issue: Please Check Your Network']);
  });

  it('stops listening when unmounted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const view = renderScreen(<Login store={rootStore} componentId="LOGIN" />, InitialStack);
    goOffline(false);
    await act(async () => {});
    view.unmount();
    goOffline(false);
    act(() => vi.advanceTimersByTime(NETWORK_ALERT_DELAY_MS * 2));
    expect(alertTexts()).toEqual([]);
  });
});
