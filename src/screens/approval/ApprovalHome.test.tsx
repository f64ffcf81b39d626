/*
 * Opens the approvals menu in a freshly built app with a signed-in user and checks which rows it
 * draws and where a row and the back button lead. The results are read from three places: the
 * drawn rows, the top of the navigation stack and the table the side menu holds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APPROVALHOME, APPROVEACCOMMODATION, APPROVEDLEAVE, APPROVELEAVE, HOME_SCREEN } from '@/app/screenIds';
import { APPROVAL_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { ASHA } from './approval.testkit';
import { ApprovalHome } from './ApprovalHome';

async function open() {
  const portal = await freshApp();
  await signInAs(portal, ASHA);
  return openScreen(ApprovalHome, APPROVALHOME);
}

/**
 * A function, not a stored list, so that each expectation reads the rows as they are drawn at that
 * moment.
 */
const rows = () => screen.queryAllByTestId(/^approvalhome\.row\./).map((r) => r.textContent);

describe('Approval Home', () => {
  it('lists the twelve screens by their ids, without the approved accommodation and travel', async () => {
    await open();
    expect(screen.getByTestId('approvalhome.banner').textContent).toBe(' Approval ');
    expect(rows()).toHaveLength(12);
    expect(rows().slice(0, 2)).toEqual([APPROVELEAVE, APPROVEDLEAVE]);
    expect(rows().at(-1)).toBe(APPROVEACCOMMODATION);
    expect(rows()).not.toContain('Approved Accommodation');
  });

  it('opens a row under the approvals table, told where it came from; back opens a new Home under the home table', async () => {
    const view = await open();
    fireEvent.click(screen.getByTestId('approvalhome.row.approved_leave'));
    expect(topScreen()).toMatchObject({ name: APPROVEDLEAVE, passProps: { previousComponentId: view.id } });
    expect(rootStore.sideMenu.sideBarItems).toBe(APPROVAL_MENUITEMS);

    // The tap above has put another screen on top, so the menu is opened in a new app before back
    // is pressed.
    await open();
    act(() => BackHandler.press());
    expect(topScreen()!.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
