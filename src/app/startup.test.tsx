import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigation } from '@/platform/navigation';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { clearStorage, getFromaAsyncStorage, setInAsyncStorage } from '@/utils/storage';
import { App } from './App';
import { HOMESCREEN_ID, LOGGED_IN_STACK } from './layouts';
import { LogOut, onPressHeaderRightImage, push } from './navigation';
import { startApp } from './startup';

beforeAll(() => startApp());
beforeEach(async () => {
  await clearStorage();
  Navigation.model.root = null;
});
afterEach(() => rootStore.sideMenu.reset());

async function start() {
  render(<App />);
  await waitFor(() => expect(Navigation.model.root).not.toBeNull());
  return Navigation.model;
}

const shownTitle = () => screen.getAllByTestId('pending.title').map((n) => n.textContent);

describe('start-up', () => {
  it('with nothing stored shows the login screen and no side menu', async () => {
    const model = await start();
    expect(model.root?.kind).toBe('stack');
    expect(model.topComponent()?.id).toBe('LOGIN');
    expect(model.frontSideMenu()).toBeUndefined();
    await waitFor(() => expect(shownTitle()).toEqual(['Login Screen']));
  });

  it.each([0, '0'])('with a record whose pwdFlag is %j starts on Home, the side menu closed', async (pwdFlag) => {
    await setInAsyncStorage('@empData', JSON.stringify({ empid: 'E1', pwdFlag }));
    const model = await start();
    expect(model.topComponent(LOGGED_IN_STACK)?.id).toBe(HOMESCREEN_ID);
    expect(model.frontSideMenu()?.rightVisible).toBe(false);
    await waitFor(() => expect(screen.getAllByTestId('pending.title').map((n) => n.textContent)).toContain('Home'));
  });

  it.each([{ pwdFlag: 1 }, { pwdFlag: '1' }, {}, 'not json'])('with %j starts on the login screen', async (record) => {
    await setInAsyncStorage('@empData', typeof record === 'string' ? record : JSON.stringify(record));
    const model = await start();
    expect(model.topComponent()?.id).toBe('LOGIN');
  });
});

describe('navigation helpers', () => {
  it('push closes the open side menu; back closes the menu before it pops', async () => {
    await setInAsyncStorage('@empData', JSON.stringify({ pwdFlag: 0 }));
    const model = await start();
    act(() => onPressHeaderRightImage(HOMESCREEN_ID));
    expect(model.frontSideMenu()?.rightVisible).toBe(true);
    act(() => push(LOGGED_IN_STACK, 'My Time', { previousComponentId: HOMESCREEN_ID }));
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
    expect(model.topComponent(LOGGED_IN_STACK)?.passProps).toEqual({ previousComponentId: HOMESCREEN_ID });
    expect(model.frontSideMenu()?.rightVisible).toBe(false);
    act(() => onPressHeaderRightImage(HOMESCREEN_ID));
    act(() => BackHandler.press());
    expect(model.frontSideMenu()?.rightVisible).toBe(false);
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
    act(() => BackHandler.press());
    expect(model.topComponent(LOGGED_IN_STACK)?.id).toBe(HOMESCREEN_ID);
    // At the root of the stack an unconsumed press does nothing.
    act(() => BackHandler.press());
    expect(model.topComponent(LOGGED_IN_STACK)?.id).toBe(HOMESCREEN_ID);
  });

  it('a back listener that consumes the press stops it; the most recent is asked first', async () => {
    await setInAsyncStorage('@empData', JSON.stringify({ pwdFlag: 0 }));
    const model = await start();
    act(() => push(LOGGED_IN_STACK, 'My Time'));
    const order: string[] = [];
    const a = BackHandler.addEventListener('hardwareBackPress', () => (order.push('a'), true));
    const b = BackHandler.addEventListener('hardwareBackPress', () => (order.push('b'), false));
    act(() => BackHandler.press());
    expect(order).toEqual(['b', 'a']);
    expect(model.topComponent(LOGGED_IN_STACK)?.name).toBe('My Time');
    a.remove();
    b.remove();
  });

  it('logout after a start on the signed-in root clears storage and every store and shows the login screen', async () => {
    await setInAsyncStorage('@empData', JSON.stringify({ pwdFlag: 0 }));
    await setInAsyncStorage('@token', '"t_0101#X"');
    const model = await start();
    rootStore.sideMenu.changeSideBarItems([{ screenName: 'Home', screenIcon: 1, onPress: () => {} }]);
    await act(() => LogOut());
    expect(await getFromaAsyncStorage('@empData')).toBeUndefined();
    expect(await getFromaAsyncStorage('@token')).toBeUndefined();
    expect(rootStore.sideMenu.sideBarItems).toEqual([]);
    expect(model.root?.kind).toBe('stack');
    expect(model.topComponent()?.id).toBe('LOGIN');
  });
});
