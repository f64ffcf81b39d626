/*
 * Checks the placeholder screen through what it draws, the calls its header buttons make and the
 * identity of the components made for each id. The navigation handlers are replaced by spies, so a
 * press is judged by the call alone and no real navigation takes place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onHomePress, onPressHeaderRightImage } from '@/app/navigation';
import { RootStore } from '@/stores/RootStore';
import { PENDING_TEXT, isPendingScreen, makePendingScreen, readableName } from './PendingScreen';

// Vitest hoists this above the imports, so PendingScreen already receives the spies when it loads.
vi.mock('@/app/navigation', () => ({ onHomePress: vi.fn(), onPressHeaderRightImage: vi.fn() }));

describe('PendingScreen', () => {
  // The spies are shared by the whole file; without clearing, calls from one test would count in
  // the next.
  beforeEach(() => vi.clearAllMocks());

  it('is titled Orvane and names the coming screen as a reader would, not by its raw id', () => {
    // The id ends in a space, which the title must lose.
    const Pending = makePendingScreen('Tickets to Process ');
    render(<Pending componentId="c7" store={new RootStore()} />);
    expect(screen.getByTestId('pending.screen')).toBeTruthy();
    expect(screen.getByTestId('pending.header_title').textContent).toBe('Orvane');
    expect(screen.getByTestId('pending.title').textContent).toBe('Tickets to Process');
    expect(screen.getByText(PENDING_TEXT)).toBeTruthy();
  });

  // A space goes in only where a small letter meets a capital: "HelpDesk" splits at "kD"-like
  // joins such as "pD", while "WFH/OD" has none and stays whole.
  it.each([
    ['Claim_Expense', 'Claim Expense'],
    ['CalendarViewWithPeriodMarking', 'Calendar View With Period Marking'],
    ['HelpDesk Click ', 'Help Desk Click'],
    ['Approve WFH/OD', 'Approve WFH/OD'],
    ['Add_Social_Tabs', 'Add Social Tabs'],
  ])('names %j "%s"', (id, name) => {
    expect(readableName(id)).toBe(name);
  });

  it('goes home and opens the side menu of its own component', () => {
    const Pending = makePendingScreen('Approve Time');
    render(<Pending componentId="c9" store={new RootStore()} />);
    fireEvent.click(screen.getByTestId('pending.home'));
    expect(onHomePress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('pending.menu'));
    expect(onPressHeaderRightImage).toHaveBeenCalledWith('c9');
  });

  it('makes one component per id', () => {
    // Screens are cached by raw id for the life of the module, so the second call returns the
    // first component.
    expect(makePendingScreen('Share')).toBe(makePendingScreen('Share'));
    expect(makePendingScreen('Share')).not.toBe(makePendingScreen('Groups'));
    expect(isPendingScreen(makePendingScreen('Share'))).toBe(true);
    expect(isPendingScreen(() => null)).toBe(false);
  });
});
