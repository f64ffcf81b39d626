/*
 * Renders the chat drawer for a signed-in approver and checks what it shows while its requests are
 * held, refused or answered with unusual values. Each test starts from a fresh app and a new
 * watch, which can hold, replace or fail a route and lists the calls made to it. The swipe rule is
 * tested apart from the panel, as a plain function of distance and speed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { watchPortal } from '../../../test/portalWatch';
import { freshApp, signInAs } from '../../../test/screen';
import { ChatDrawerPanel, isLeftSwipe } from './ChatDrawerPanel';

const STATUS = 'employee/ZdEmployeeMaster/MblGetEmployeeChatStatus';
let portal: Portal;
let watch: ReturnType<typeof watchPortal>;

// Signing in comes before any render, since the panel reads the stored token as it mounts.
beforeEach(async () => {
  portal = await freshApp();
  await signInAs(portal, DEMO.hydApprover.empid);
  watch = watchPortal(portal);
}, 30_000);

const title = () => screen.getByTestId('chatdrawer.status_title').textContent;
/**
 * The icon's wrapper is drawn in either case, so its children are counted.
 */
const iconDrawn = () => screen.getByTestId('chatdrawer.status_icon').children.length > 0;

describe('ChatDrawerPanel', () => {
  it('reads "Invisible" without an icon until its replies come, then the user and the current status', async () => {
    // With the status reply held, the name can arrive while the title still has its initial value.
    const release = watch.hold(STATUS);
    render(<ChatDrawerPanel store={rootStore} />);
    expect(title()).toBe('Invisible');
    expect(iconDrawn()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('chatdrawer.name').textContent).toBe(` ${DEMO.hydApprover.name} `));
    expect(screen.getByTestId('chatdrawer.corpid').textContent).toBe(` ${DEMO.hydApprover.corpid}`);
    release();
    await waitFor(() => expect(title()).toBe('Active'));
    expect(iconDrawn()).toBe(true);
  });

  it('shows "Away" with its icon for the status "3", and keeps the status for an id of 0', async () => {
    watch.replyWith(STATUS, { status: 1, data: { currentStatusId: '3', currentStatusTitle: 'Away' } });
    const view = render(<ChatDrawerPanel store={rootStore} />);
    await waitFor(() => expect(title()).toBe('Away'));
    view.unmount();
    watch.replyWith(STATUS, { status: 1, data: { currentStatusId: '0', currentStatusTitle: 'None' } });
    render(<ChatDrawerPanel store={rootStore} />);
    // "Invisible" is also the initial title, so a check made at once would pass before the reply
    // was handled. Hence the wait for the second request and a little longer.
    await waitFor(() => expect(watch.of(STATUS).length).toBe(2));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(title()).toBe('Invisible');
  });

  it('shows a pick at once, sends it, collapses the list and leaves the ring as it was', async () => {
    render(<ChatDrawerPanel store={rootStore} />);
    await waitFor(() => expect(title()).toBe('Active'));
    fireEvent.click(screen.getByTestId('chatdrawer.status'));
    expect(screen.getAllByTestId(/^chatdrawer\.status\.\d$/).map((n) => n.textContent)).toEqual([
      'Active',
      'Busy',
      'Away',
      'Invisible',
    ]);
    const ring = rootStore.chat.activeColor;
    // Test ids count from 0: position 1 is "Busy", whose status id is 2.
    fireEvent.click(screen.getByTestId('chatdrawer.status.1'));
    expect(title()).toBe('Busy');
    expect(iconDrawn()).toBe(true);
    await waitFor(() =>
      expect(watch.of('employee/ZdEmployeeMaster/MblChangeEmployeeChatStatus')[0]?.body).toMatchObject({
        empStatus: 2,
      }),
    );
    expect(rootStore.chat.activeColor).toBe(ring);
  });

  it('keeps the initial status when the list request fails', async () => {
    watch.failRoute('employee/ZdEmployeeMaster/MblGetEmployeeChatStatusList');
    render(<ChatDrawerPanel store={rootStore} />);
    await waitFor(() => expect(screen.getByTestId('chatdrawer.name').textContent).toBe(` ${DEMO.hydApprover.name} `));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(title()).toBe('Invisible');
    // The status is asked for after the list, so a failed list leaves it unasked.
    expect(watch.of(STATUS)).toEqual([]);
  });
});

describe('the closing swipe', () => {
  // Each row after the first breaks one condition: a speed of 0.1 is under 0.3, 15 is within the
  // tap range of 20, and 120 goes right.
  it.each([
    ['a quick swipe to the left', -120, 0, -0.8, true],
    ['a slow drag', -120, 0, -0.1, false],
    ['a tap that moved a little', -15, 0, -1, false],
    ['a swipe to the right', 120, 0, 0.9, false],
  ])('%s', (_why, dx, dy, vx, closes) => {
    expect(isLeftSwipe(dx, dy, vx)).toBe(closes);
  });
});
