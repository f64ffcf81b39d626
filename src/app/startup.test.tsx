/*
 * Takes the app through launch and navigation: a case prepares stored state, renders App, then
 * checks the navigation model and often the rendered screen too. Screens are registered once for
 * the whole run, while freshApp supplies a new portal before each case. Which root appears depends
 * on the order of storing a sign-in, reading the record ahead and rendering, and several cases
 * differ mainly in that order. Pushes and back presses are wrapped in act, so React has applied
 * them before the next expectation runs.
 */
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import { signInMark } from '@/platform/storage';
import { rootStore } from '@/stores';
import { getFromaAsyncStorage, setInAsyncStorage } from '@/utils/storage';
import { DEMO } from '../../portal/demoAccounts';
import { freshApp, signInAs } from '../../test/screen';
import { App } from './App';
import { HOMESCREEN_ID, LOGGED_IN_STACK } from './layouts';
import { LogOut, onPressHeaderRightImage, push, readStoredRecordAhead, startSignedOutAhead } from './navigation';
import { startApp } from './startup';

// Once is enough, and repeating it would do nothing: startApp returns early on every call after
// the first.
beforeAll(() => startApp());
let portal: Awaited<ReturnType<typeof freshApp>>;
beforeEach(async () => {
  portal = await freshApp();
});
// The root store is one module-level object shared by all cases, so side menu changes would
// otherwise carry over into the next one.
afterEach(() => rootStore.sideMenu.reset());

/**
 * The root is set only after an asynchronous read of storage, hence the wait. The returned model
 * is the live object, so a case can navigate further and query the same reference again. A root in
 * the model does not mean its screen has rendered, which is why cases follow up with findByTestId.
 */
async function start() {
  render(<App />);
  await waitFor(() => expect(Navigation.model.root).not.toBeNull());
  return Navigation.model;
}

const EMP = DEMO.hydEmployee.empid;

describe('start-up', () => {
  it('with nothing stored shows the login screen and no side menu', async () => {
    const model = await start();
    expect(model.root?.kind).toBe('stack');
    expect(model.topComponent()?.id).toBe('LOGIN');
    expect(model.frontSideMenu()).toBeUndefined();
    expect(await screen.findByTestId('login.google_button')).toBeTruthy();
  });

  // Zero counts both as a number and as a string. The cases with 1 and '1' further down are the
  // counterpart that ends on the login screen.
  it.each([0, '0'])('with a record whose pwdFlag is %j starts on Home, the side menu closed', async (pwdFlag) => {
    await signInAs(portal, EMP, { pwdFlag });
    const model = await start();
    expect(model.topComponent(LOGGED_IN_STACK)?.id).toBe(HOMESCREEN_ID);
    expect(model.frontSideMenu()?.rightVisible).toBe(false);
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    // The login store is filled on its own schedule, possibly after Home is already showing, so
    // this waits instead of checking once.
    await waitFor(() => expect(rootStore.login.empid).toBe(EMP));
  });

  it('the first launch takes the record read ahead of it; a later launch reads the record afresh', async () => {
    // Storage is still without a record here, and that result is what the first launch consumes,
    // although a sign-in is stored one step later.
    await readStoredRecordAhead();
    await signInAs(portal, EMP);
    const first = await start();
    // Read before the sign-in was stored: the login screen.
    expect(first.topComponent()?.id).toBe('LOGIN');
    // Unmounts the first App so that the next render is a real second launch. The read made ahead
    // has been used up by then, so the stored sign-in is found.
    cleanup();
    const second = await start();
    expect(second.topComponent(LOGGED_IN_STACK)?.id).toBe(HOMESCREEN_ID);
  });

  it('with no sign-in marked, the login screen is there in the first frame, before the store answers', async () => {
    // Deliberately not awaited: the case has to reach its first render without waiting for the
    // read. The synchronous getByTestId below matters for the same reason, as findByTestId would
    // also accept a login screen that turned up later.
    void readStoredRecordAhead();
    await startSignedOutAhead();
    render(<App />);
    expect(screen.getByTestId('login.google_button')).toBeTruthy();
    expect(Navigation.model.topComponent()?.id).toBe('LOGIN');
  });

  it('a sign-in stored without the mark still starts on Home once the store answers, and is marked', async () => {
    await signInAs(portal, EMP);
    // Cleared after signInAs, which leaves a stored record with no mark beside it. The last
    // expectation then shows that the launch itself set the mark again.
    signInMark.set(false);
    void readStoredRecordAhead();
    await startSignedOutAhead();
    await start();
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    expect(signInMark.mayHold()).toBe(true);
  });

  it('a root set before the store answers (the user moved on) is kept, not replaced by Home', async () => {
    await signInAs(portal, EMP);
    signInMark.set(false);
    // The promise is kept so the case controls the order: the login root comes first, then the
    // other root, and only then is the read awaited. Awaiting it inside act lets any navigation it
    // triggers happen before the check.
    const read = readStoredRecordAhead();
    await startSignedOutAhead();
    // The id differs from both LOGIN and HOMESCREEN_ID, so the final check can tell this root from
    // either one that start-up might set.
    const other = { stack: { children: [{ component: { id: 'ELSEWHERE', name: 'Forgot Password' } }] } };
    act(() => Navigation.setRoot(other));
    render(<App />);
    await act(async () => {
      await read;
    });
    expect(Navigation.model.topComponent()?.id).toBe('ELSEWHERE');
  });

  it.each([{ pwdFlag: 1 }, { pwdFlag: '1' }, {}, 'not json'])('with %j starts on the login screen', async (record) => {
    // Strings are stored as they are and objects as JSON. So 'not json' reaches the reader as text
    // that cannot be parsed, while {} parses but has no pwdFlag.
    await setInAsyncStorage('@empData', typeof record === 'string' ? record : JSON.stringify(record));
    const model = await start();
    expect(model.topComponent()?.id).toBe('LOGIN');
  });
});

describe('navigation helpers', () => {
  it('push closes the open side menu; back closes the menu before it pops', async () => {
    await signInAs(portal, EMP);
    const model = await start();
    await screen.findByTestId('home.screen');
    act(() => onPressHeaderRightImage(HOMESCREEN_ID));
    expect(model.frontSideMenu()?.rightVisible).toBe(true);
    act(() => push(LOGGED_IN_STACK, 'My Time', { previousComponentId: HOMESCREEN_ID }));
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
    expect(model.topComponent(LOGGED_IN_STACK)?.passProps).toEqual({ previousComponentId: HOMESCREEN_ID });
    expect(model.frontSideMenu()?.rightVisible).toBe(false);
    // The menu is opened again over My Time, so the first press has two things it could act on. It
    // closes the menu and leaves My Time on top.
    act(() => onPressHeaderRightImage(HOMESCREEN_ID));
    act(() => BackHandler.press());
    expect(model.frontSideMenu()?.rightVisible).toBe(false);
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
    // The root Home beneath consumes the press: the app never leaves Home on back.
    act(() => BackHandler.press());
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
  });

  it('an unconsumed back press pops the front stack, and at its root does nothing', async () => {
    const model = await start();
    await screen.findByTestId('login.google_button');
    // LOGIN is the id of the component at the root of the stack; pushing onto it gives the first
    // back press something to pop, and the second finds only the root.
    act(() => push('LOGIN', 'Forgot Password'));
    expect(model.topComponent()?.name).toBe('Forgot Password');
    act(() => BackHandler.press());
    expect(model.topComponent()?.id).toBe('LOGIN');
    act(() => BackHandler.press());
    expect(model.topComponent()?.id).toBe('LOGIN');
  });

  it('a back listener that consumes the press stops it; the most recent is asked first', async () => {
    await signInAs(portal, EMP);
    const model = await start();
    await screen.findByTestId('home.screen');
    act(() => push(LOGGED_IN_STACK, 'My Time'));
    const order: string[] = [];
    // The comma expression records the call and then returns whether the press is consumed. b was
    // added last, so it is asked first and declines; a then consumes the press, giving the order
    // b, a and leaving My Time unpopped.
    const a = BackHandler.addEventListener('hardwareBackPress', () => (order.push('a'), true));
    const b = BackHandler.addEventListener('hardwareBackPress', () => (order.push('b'), false));
    act(() => BackHandler.press());
    expect(order).toEqual(['b', 'a']);
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
    // Listeners outlive the case unless removed, and a would go on consuming back presses in later
    // ones.
    a.remove();
    b.remove();
  });

  it('logout after a start on the signed-in root clears storage and every store and shows the login screen', async () => {
    await signInAs(portal, EMP);
    const model = await start();
    await screen.findByTestId('home.screen');
    // Puts an item in the menu first, so the empty list expected below proves that logout reset
    // the store.
    rootStore.sideMenu.changeSideBarItems([{ screenName: 'Home', screenIcon: 1, onPress: () => {} }]);
    await act(() => LogOut());
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
    expect(await getFromaAsyncStorage('@token')).toBeUndefined();
    expect(rootStore.sideMenu.sideBarItems).toEqual([]);
    expect(model.root?.kind).toBe('stack');
    expect(model.topComponent()?.id).toBe('LOGIN');
  });
});
