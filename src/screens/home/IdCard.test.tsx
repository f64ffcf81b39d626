import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IDCARD } from '@/app/screenIds';
import { BackHandler } from '@/platform/backHandler';
import { dialogs } from '@/platform/dialogs';
import { recordFetch } from '../../../test/fetchFake';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import { findByEmpid } from '../../../portal/employee/records';
import type { Portal } from '../../../portal/portal';
import { ID_CARD_ALERTS, IdCard } from './IdCard';

let portal: Portal;

beforeEach(async () => {
  portal = await freshApp();
});

/** Opens the card over the root Home, as the tile does. */
const openCard = () => openScreen(IdCard, IDCARD, { previousComponentId: 'HOMESCREEN' });

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('IdCard', () => {
  it('draws the signed-in employee’s card from the portal', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    const row = findByEmpid(portal.env.db, DEMO.hydEmployee.empid)!;
    openCard();
    await screen.findByTestId('idcard.name');
    expect(text('idcard.name')).toBe(DEMO.hydEmployee.name);
    expect(text('idcard.emp')).toBe(` : ${DEMO.hydEmployee.corpid}`);
    expect(text('idcard.designation')).toBe(` : ${row.designation}`);
    expect(text('idcard.blood_group')).toBe(` : ${row.blood_group}`);
    expect(text('idcard.emergency_no')).toBe(` : ${row.emergency_no}`);
    expect(screen.getByTestId('idcard.photo')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it('shows "NA" for a blood group that is not on record', async () => {
    await signInAs(portal, DEMO.usEmployee.empid);
    openCard();
    await screen.findByTestId('idcard.name');
    expect(text('idcard.blood_group')).toBe(' : NA');
  });

  it('asks for an emergency number and returns Home on "OK", without drawing the card', async () => {
    await signInAs(portal, DEMO.noEmergencyNumber.empid);
    openCard();
    await pressAlertButton(ID_CARD_ALERTS.NO_EMERGENCY_NO);
    expect(dialogs.alerts).toEqual([]);
    expect(screen.queryByTestId('idcard.name')).toBeNull();
    expect(topScreen()!.id).toBe('HOMESCREEN');
  });

  it('shows "NA" in both rows when the record has neither field', async () => {
    recordFetch(() => ({
      status: 1,
      message: '',
      data: { empname: 'A B', corpid: '7', profileImg: '', desg: 'Engineer' },
    }));
    openCard();
    await screen.findByTestId('idcard.name');
    expect(text('idcard.blood_group')).toBe(' : NA');
    expect(text('idcard.emergency_no')).toBe(' : NA');
    // No address: no photo.
    expect(screen.queryByTestId('idcard.photo')).toBeNull();
  });

  it.each([
    ['an empty record', {}],
    ['an empty list', []],
  ])('says something went wrong for %s', async (_name, data) => {
    recordFetch(() => ({ status: 1, message: '', data }));
    openCard();
    await pressAlertButton(ID_CARD_ALERTS.EMPTY_CARD);
    expect(topScreen()!.id).toBe('HOMESCREEN');
  });

  it('shows only the server’s message for a refused request', async () => {
    recordFetch(() => ({ status: 0, message: 'Your session has expired. Please login again.', data: '' }));
    openCard();
    await waitFor(() => expect(alertTexts()).toEqual(['Your session has expired. Please login again.']));
    expect(screen.queryByTestId('idcard.name')).toBeNull();
    expect(screen.getByTestId('idcard.close')).toBeTruthy();
  });

  it('cuts a long name after two lines', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    openCard();
    const name = await screen.findByTestId('idcard.name');
    expect(name.style.webkitLineClamp).toBe('2');
  });

  it('takes the back press once loaded: back returns Home and is consumed', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    const before = BackHandler.count;
    const view = openCard();
    await screen.findByTestId('idcard.name');
    expect(BackHandler.count).toBe(before + 1);
    act(() => BackHandler.press());
    expect(topScreen()!.id).toBe('HOMESCREEN');
    view.unmount();
    expect(BackHandler.count).toBe(before);
  });

  it('closes at once from the close mark during the load, leaving no back handler behind', async () => {
    await signInAs(portal, DEMO.hydEmployee.empid);
    let answer: (v: unknown) => void = () => {};
    recordFetch(() => new Promise((resolve) => (answer = resolve)));
    const before = BackHandler.count;
    const view = openCard();
    fireEvent.click(screen.getByTestId('idcard.close'));
    expect(topScreen()!.id).toBe('HOMESCREEN');
    view.unmount();
    await act(async () => answer({ status: 1, message: '', data: { empname: 'X', emergencyNo: '1' } }));
    expect(BackHandler.count).toBe(before);
  });
});
