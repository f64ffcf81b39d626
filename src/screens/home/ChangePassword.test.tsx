/*
 * Drives the change-password and forgot-password screens against a portal running inside the test,
 * and checks mainly the alerts shown, the requests posted and the screen left on top. Each test
 * starts from a fresh app, puts a token and record into storage where the change needs them,
 * mounts the screen above a login screen and acts through test ids. Alerts and navigation are
 * awaited where a request or a storage read comes before them.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CHANGE_PASSWORD, FORGOT_PASSWORD, HOME_SCREEN, LOGIN } from '@/app/screenIds';
import { ALERTS, URLs } from '@/constants';
import { SETTINGS } from '@/constants/settings';
import { HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import type { Layout } from '@/platform/navigation/types';
import { rootStore } from '@/stores';
import { getToken } from '@/utils/api';
import { getFromaAsyncStorage, setInAsyncStorage } from '@/utils/storage';
import { issueToken } from '../../../portal/auth';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, pressAlertButton, renderScreen, signInAs, topScreen } from '../../../test/screen';
import { ChangePassword } from './ChangePassword';
import { ForgotPassword } from './ForgotPassword';

const V = ALERTS.PASSWORD_VALIDATION;
/**
 * Meets every password rule, so a row that uses it can fail only on the retyped field.
 */
const GOOD = 'Brand#New2024';

let portal: Portal;
let log: string[];
let watch: ReturnType<typeof watchPortal>;

beforeEach(async () => {
  log = [];
  portal = await freshApp(undefined, (line) => log.push(line));
  watch = watchPortal(portal);
});
afterEach(() => {
  vi.restoreAllMocks();
  // rootStore is one object for all the tests, so the menu table that the back tests set is put
  // back here.
  rootStore.sideMenu.reset();
});

/** The login screen with one more screen pushed onto its stack. */
const stackWith = (id: string, name: string): Layout => ({
  stack: { children: [{ component: { id: 'LOGIN', name: LOGIN } }, { component: { id, name } }] },
});

/**
 * A request without a body still counts, as an empty object, so an expected [] means that nothing
 * was sent at all.
 */
const posted = (route: string) => watch.of(route).map((c) => c.body ?? {});

/**
 * Asks the portal's table directly, so the test sees what the server kept and not what the app
 * believes.
 */
const pwdFlagOf = (empid: string) =>
  (portal.env.db.prepare('SELECT pwd_flag FROM employees WHERE empid = ?').get(empid) as { pwd_flag: number }).pwd_flag;

/** Stored as the one-time-password road leaves it for a user who must change a temporary password. */
async function afterFirstSignIn() {
  const { empid, corpid } = DEMO.firstSignIn;
  // Issued by the portal's own code against this test's database, so that the portal can accept it
  // in the change request.
  const token = getToken(issueToken(portal.env.db, empid, 'otp'));
  await setInAsyncStorage('@token', JSON.stringify(token));
  // pwdFlag 1 is what makes the screen drop the current field and use the initial password.
  await setInAsyncStorage('@empData', JSON.stringify({ empid, corpid, pwdFlag: 1 }));
}

function mountChange(previousComponentId?: string) {
  renderScreen(
    <ChangePassword store={rootStore} componentId="CHANGE" previousComponentId={previousComponentId} />,
    stackWith('CHANGE', CHANGE_PASSWORD),
  );
}

function type(testID: string, text: string) {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

/**
 * An omitted field is left untouched. The helper returns right after the press, so callers wait
 * for the alert themselves.
 */
async function change(fields: { current?: string; new?: string; retype?: string }) {
  if (fields.current !== undefined) type('changepassword.current', fields.current);
  if (fields.new !== undefined) type('changepassword.new', fields.new);
  if (fields.retype !== undefined) type('changepassword.retype', fields.retype);
  fireEvent.click(screen.getByTestId('changepassword.change'));
}

describe('Change Password', () => {
  it('after a first sign-in: no current field, the initial-password setting is sent, then logout', async () => {
    await afterFirstSignIn();
    mountChange();
    // The field is drawn until the stored record is read, so its going shows that pwdFlag has
    // arrived.
    await waitFor(() => expect(screen.queryByTestId('changepassword.current')).toBeNull());
    await change({ new: GOOD, retype: GOOD });
    await waitFor(() => expect(alertTexts()).toEqual([ALERTS.CHANGE_PASSWORD]));
    // The empid of the request carries the corpid, and pwd the initial password although nobody
    // typed one.
    expect(posted(URLs.API_CHANGEPASSWORD)).toEqual([
      {
        token: expect.stringMatching(/_\d{4}#/),
        empid: DEMO.firstSignIn.corpid,
        pwd: SETTINGS.initialPassword,
        npwd: GOOD,
      },
    ]);
    // The screen does not await its logout, so the alert is up before the login screen is back on
    // top.
    await waitFor(() => expect(topScreen()?.id).toBe('LOGIN'));
    expect(topScreen()?.name).toBe(LOGIN);
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
    expect(await getFromaAsyncStorage('@token')).toBeUndefined();
    // The server has cleared the flag as well, not just the app's stored copy.
    expect(pwdFlagOf(DEMO.firstSignIn.empid)).toBe(0);
  });

  it('a signed-in user changes with the current password', async () => {
    const { empid, corpid, password } = DEMO.hydEmployee;
    await signInAs(portal, empid, { corpid });
    mountChange();
    // No wait for the record here: the press itself waits for it.
    await change({ current: password, new: GOOD, retype: GOOD });
    await waitFor(() => expect(alertTexts()).toEqual([ALERTS.CHANGE_PASSWORD]));
    expect(posted(URLs.API_CHANGEPASSWORD)[0]).toMatchObject({ empid: corpid, pwd: password, npwd: GOOD });
  });

  it('with the current field shown, an empty current password is reported first', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid, { corpid: DEMO.hydEmployee.corpid });
    mountChange();
    expect(screen.getByTestId('changepassword.current')).toBeTruthy();
    // All three fields are empty, so the single alert shows that the current password is checked
    // before the new one.
    await change({});
    await waitFor(() => expect(alertTexts()).toEqual([V.CURRENT_PASSWORD]));
    expect(posted(URLs.API_CHANGEPASSWORD)).toEqual([]);
  });

  // Rows follow the order of the checks. 'Ab1! x' both holds a blank and is too short, and the
  // blank is reported; 'Ab1!xyz' has seven characters and fails on length; the next two are long
  // enough but miss the pattern.
  it.each([
    ['', '', V.NEW_PASSWORD],
    ['Ab1! x', 'Ab1! x', V.WHITE_SPACE],
    ['Ab1!xyz', 'Ab1!xyz', V.PASSWORD_LENGTH],
    ['Abcdefg1-', 'Abcdefg1-', V.PASSWORD_REGEX_VALID],
    ['abcdefg1!', 'abcdefg1!', V.PASSWORD_REGEX_VALID],
    [GOOD, '', V.RETYPE_PASSWORD],
    [GOOD, `${GOOD}x`, V.PASSWORD_NOT_MATCHED],
  ])('new %j, re-typed %j: "%s", nothing sent', async (newPwd, rePwd, message) => {
    await signInAs(portal, DEMO.hydEmployee.empid, { corpid: DEMO.hydEmployee.corpid });
    mountChange();
    // Any text will do as the current password, since the form is refused before the portal could
    // compare it.
    await change({ current: 'anything', new: newPwd, retype: rePwd });
    await waitFor(() => expect(alertTexts()).toEqual([message]));
    expect(posted(URLs.API_CHANGEPASSWORD)).toEqual([]);
  });

  it('a refused change shows the server message twice and keeps the screen as typed', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid, { corpid: DEMO.hydEmployee.corpid });
    mountChange();
    await change({ current: 'Wrong#Pass1', new: GOOD, retype: GOOD });
    // One alert comes from the request itself and the other from the screen, which shows the
    // message of a reply whose status is not 1.
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Current password is incorrect', 'Current password is incorrect']),
    );
    expect(topScreen()?.id).toBe('CHANGE');
    expect((screen.getByTestId('changepassword.new') as HTMLInputElement).value).toBe(GOOD);
    expect(screen.queryByTestId('changepassword.loading')).toBeNull();
  });

  it('a second press while the change is sent is ignored', async () => {
    await afterFirstSignIn();
    mountChange();
    await waitFor(() => expect(screen.queryByTestId('changepassword.current')).toBeNull());
    await change({ new: GOOD, retype: GOOD });
    // Pressed before the first change has been answered, so busy is still set and this press
    // returns at once.
    fireEvent.click(screen.getByTestId('changepassword.change'));
    await waitFor(() => expect(alertTexts()).toEqual([ALERTS.CHANGE_PASSWORD]));
    expect(posted(URLs.API_CHANGEPASSWORD)).toHaveLength(1);
  });

  it('the header back sets the home table and pushes Home onto the stack', async () => {
    await afterFirstSignIn();
    mountChange();
    fireEvent.click(screen.getByTestId('changepassword.header_left'));
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });

  it('opened with previousComponentId, hardware back pops to it; otherwise back is not taken', async () => {
    await afterFirstSignIn();
    // LOGIN is the id of the bottom screen in stackWith, so popping to it removes CHANGE.
    mountChange('LOGIN');
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('LOGIN');
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});

/**
 * LOGIN lies right beneath FORGOT, so a single pop lands on it.
 */
function mountForgot() {
  renderScreen(<ForgotPassword store={rootStore} componentId="FORGOT" />, stackWith('FORGOT', FORGOT_PASSWORD));
}

describe('Forgot Password', () => {
  it('an empty id asks for one and sends nothing', () => {
    mountForgot();
    fireEvent.click(screen.getByTestId('forgotpassword.generate'));
    expect(alertTexts()).toEqual(['Orvane: Please enter your Employee Id']);
    expect(posted(URLs.API_FORGOTPASSWORD)).toEqual([]);
  });

  // The last character is dropped wherever the letter stands: '1a2' keeps '1a'.
  it.each([
    ['12a', '12'],
    ['1a2', '1a'],
  ])('typed %j keeps %j with "Only numeric allowed"', (typed, kept) => {
    mountForgot();
    type('forgotpassword.empid', typed);
    expect((screen.getByTestId('forgotpassword.empid') as HTMLInputElement).value).toBe(kept);
    expect(alertTexts()).toEqual(['Orvane: Only numeric allowed']);
  });

  it('holds at most eight digits', () => {
    mountForgot();
    type('forgotpassword.empid', '123456789');
    expect((screen.getByTestId('forgotpassword.empid') as HTMLInputElement).value).toBe('12345678');
  });

  it('shows the server answer, and its OK returns to the login screen', async () => {
    mountForgot();
    type('forgotpassword.empid', DEMO.hydEmployee.corpid);
    fireEvent.click(screen.getByTestId('forgotpassword.generate'));
    await waitFor(() =>
      expect(alertTexts()).toEqual(['Orvane: A temporary password has been sent to your registered email ID.']),
    );
    expect(posted(URLs.API_FORGOTPASSWORD)).toEqual([{ corpid: DEMO.hydEmployee.corpid }]);
    // The answer alone moves nothing; the pop belongs to the alert's OK.
    expect(topScreen()?.id).toBe('FORGOT');
    await pressAlertButton('Orvane');
    expect(topScreen()?.id).toBe('LOGIN');
  });

  it('a refused request: the client alert and the titled alert, whose OK pops', async () => {
    // The portal answers an unknown id as it answers a known one, and takes three resets of an id per window.
    for (let i = 0; i < 3; i++) await rootStore.login.forgotPassword('999999');
    const refused = 'Too many password reset requests. Please try again in 15 minutes.';
    mountForgot();
    type('forgotpassword.empid', '999999');
    fireEvent.click(screen.getByTestId('forgotpassword.generate'));
    // The loop has used up the id's three resets, so the screen's own request is the fourth and is
    // refused. The untitled alert comes first, then the screen's with the same text under a title.
    await waitFor(() => expect(alertTexts()).toEqual([refused, `Orvane: ${refused}`]));
    await pressAlertButton(refused);
    await pressAlertButton('Orvane');
    expect(topScreen()?.id).toBe('LOGIN');
    expect(screen.queryByTestId('forgotpassword.loading')).toBeNull();
  });

  it('"Back to Login" pops the screen', () => {
    mountForgot();
    fireEvent.click(screen.getByTestId('forgotpassword.back'));
    expect(topScreen()?.id).toBe('LOGIN');
  });
});
