/*
 * Presses the left and right images of a rendered ScreenHeader and checks which handlers ran and
 * in what order. The mocked navigation helpers, `tidy` and the screen's own handlers all append a
 * line to one shared `calls` array, so comparing that array checks the order as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

const calls: string[] = [];
// Vitest hoists this call above `calls`; that works because the helpers touch the array only when
// a press runs them.
vi.mock('@/app/navigation', () => ({
  goHome: (id: string, options: { keepMenu?: boolean } = {}) =>
    calls.push(`home ${id}${options.keepMenu ? ' keep' : ''}`),
  onPressHeaderRightImage: (id: string) => calls.push(`menu ${id}`),
}));

const { ScreenHeader } = await import('./ScreenHeader');

const press = (which: 'left' | 'right') => fireEvent.click(screen.getByTestId(`form.header_${which}`));

describe('ScreenHeader leaving a screen', () => {
  // Emptied in place, because the mocked helpers and the tests share this one array.
  beforeEach(() => (calls.length = 0));

  it.each([
    ['left', {}, ['tidy home', 'home form']],
    ['left', { keepMenu: true }, ['tidy home', 'home form keep']],
    ['right', {}, ['tidy menu', 'menu form']],
  ] as const)('the %s image tidies first, then goes on (%o)', (which, extra, expected) => {
    render(<ScreenHeader componentId="form" stem="form" tidy={(to) => calls.push(`tidy ${to}`)} {...extra} />);
    press(which);
    expect(calls).toEqual(expected);
  });

  it('tidies before a press the screen chose itself', () => {
    render(
      <ScreenHeader
        componentId="form"
        stem="form"
        tidy={(to) => calls.push(`tidy ${to}`)}
        onHome={() => calls.push('own home')}
        onMenu={() => calls.push('own menu')}
      />,
    );
    press('left');
    press('right');
    expect(calls).toEqual(['tidy home', 'own home', 'tidy menu', 'own menu']);
  });

  // `onBack` replaces the whole left press, so neither `tidy` nor `goHome` runs; `queryByTestId`
  // gives null for the absent right image, where `getByTestId` would throw.
  it('a back image in place of the logo only goes back: no tidy, no Home', () => {
    const tidy = (to: string) => calls.push(`tidy ${to}`);
    render(<ScreenHeader componentId="form" stem="form" tidy={tidy} onBack={() => calls.push('back')} noMenu />);
    press('left');
    expect(calls).toEqual(['back']);
    expect(screen.queryByTestId('form.header_right')).toBeNull();
  });

  it('without a tidy it only goes Home or opens the menu', () => {
    render(<ScreenHeader componentId="form" stem="form" />);
    press('left');
    press('right');
    expect(calls).toEqual(['home form', 'menu form']);
  });
});
