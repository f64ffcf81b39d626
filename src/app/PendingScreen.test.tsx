import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onHomePress, onPressHeaderRightImage } from '@/app/navigation';
import { RootStore } from '@/stores/RootStore';
import { isPendingScreen, makePendingScreen } from './PendingScreen';

vi.mock('@/app/navigation', () => ({ onHomePress: vi.fn(), onPressHeaderRightImage: vi.fn() }));

describe('PendingScreen', () => {
  beforeEach(() => vi.clearAllMocks());

  it('shows the id, blanks included, and says the screen is not built', () => {
    const Pending = makePendingScreen('Tickets to Process ');
    render(<Pending componentId="c7" store={new RootStore()} />);
    expect(screen.getByTestId('pending.screen')).toBeTruthy();
    expect(screen.getByTestId('pending.title').textContent).toBe('Tickets to Process ');
    expect(screen.getByText('Not built yet')).toBeTruthy();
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
    expect(makePendingScreen('Share')).toBe(makePendingScreen('Share'));
    expect(makePendingScreen('Share')).not.toBe(makePendingScreen('Groups'));
    expect(isPendingScreen(makePendingScreen('Share'))).toBe(true);
    expect(isPendingScreen(() => null)).toBe(false);
  });
});
