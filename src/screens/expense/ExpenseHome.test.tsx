/*
 * Checks the expenses hub: its texts, where its two buttons lead, and how back and the logo leave
 * it. Each test starts from a fresh app with the home side-menu table set, so both a change of
 * table and the lack of one can be seen in the shared rootStore.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ADD_EXPENSE, EXPENSE_HOME, HOME_SCREEN, MY_EXPENSE_REPORT } from '@/app/screenIds';
import { EXPENSE_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { freshApp, openScreen, topScreen } from '../../../test/screen';
import { ExpenseHome } from './ExpenseHome';

beforeEach(async () => {
  await freshApp();
  // Set after freshApp, so that this is the table each test begins with.
  rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
});

const open = () => openScreen(ExpenseHome, EXPENSE_HOME, { previousComponentId: 'HOMESCREEN' });

describe('ExpenseHome', () => {
  it('shows the banner and the two buttons', () => {
    open();
    expect(screen.getByTestId('expensehome.banner').textContent).toBe(' Expenses ');
    expect(screen.getByTestId('expensehome.add_expenses').textContent).toBe('Add Expenses ');
    expect(screen.getByTestId('expensehome.my_expenses').textContent).toBe('My Expenses ');
  });

  it.each([
    ['add_expenses', ADD_EXPENSE],
    ['my_expenses', MY_EXPENSE_REPORT],
  ])('%s sets the expense table and opens %s with the hub as the way back', (button, screenId) => {
    const { id } = open();
    fireEvent.click(screen.getByTestId(`expensehome.${button}`));
    // toBe compares identity: the store must hold this very table, not an equal one.
    expect(rootStore.sideMenu.sideBarItems).toBe(EXPENSE_MENUITEMS);
    expect(topScreen()).toMatchObject({ name: screenId, passProps: { previousComponentId: id } });
  });

  it.each([
    ['back', () => act(() => void BackHandler.press())],
    ['the logo', () => fireEvent.click(screen.getByTestId('expensehome.header_left'))],
  ])('%s pushes a new Home, leaving the table to it', (_name, press) => {
    const { id } = open();
    press();
    const top = topScreen()!;
    expect(top.name).toBe(HOME_SCREEN);
    // A different id shows that a new screen was pushed and the hub is not on top.
    expect(top.id).not.toBe(id);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});
