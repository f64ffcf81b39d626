/*
 * Drives the five-counter screen against a portal created anew for each test, with a signed-in
 * approver whose eligibility is 1. The counts are read back through the test IDs of the bands, so
 * a band that has not been filled reads as an empty string. The tests then leave the screen by
 * back, logo or unmount and check both the top screen and the side menu, which live in shared
 * stores.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HOME_SCREEN, Tickets_Count_Break_Up, Tickets_To_Process } from '@/app/screenIds';
import { HELPDESK_MENUITEMS, HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants';
import { BackHandler } from '@/platform/backHandler';
import { rootStore } from '@/stores';
import { freshApp, openScreen, signInAs, topScreen } from '../../../test/screen';
import { DEMO } from '../../../portal/demoAccounts';
import type { Portal } from '../../../portal/portal';
import { press, text, watchPortal } from './helpDesk.testkit';
import { TicketsCountBreakUp } from './TicketsCountBreakUp';

let portal: Portal;
let watch: ReturnType<typeof watchPortal>;
beforeEach(async () => {
  portal = await freshApp();
  watch = watchPortal(portal);
  rootStore.helpDesk.setEligibility(1);
  await signInAs(portal, DEMO.hydApprover.empid);
});

const counts = () => [0, 1, 2, 3, 4].map((i) => text(`ticketscount.band.${i}.count`));

describe('TicketsCountBreakUp', () => {
  it('shows the first five counters of the queue and never the total', async () => {
    openScreen(
      TicketsCountBreakUp,
      Tickets_Count_Break_Up,
      { previousComponentId: 'QUEUE' },
      {
        beneath: [['QUEUE', Tickets_To_Process]],
      },
    );
    // These five add up to 10, so 11 could not be the text of a band, and its absence shows that
    // no total is drawn.
    await waitFor(() => expect(counts()).toEqual(['3', '1', '2', '2', '2']));
    expect(text('ticketscount.screen')).not.toContain('11');
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('QUEUE');
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS);
  });

  it('shows counts as bare digits, and fills them in order up to the first missing row', async () => {
    watch.replyWith(URLs.API_TICKET_COUNT, {
      status: 1,
      message: '',
      data: [
        { count: 7, title: 'a' },
        { count: ' 12 ', title: 'b' },
      ],
    });
    openScreen(TicketsCountBreakUp, Tickets_Count_Break_Up, {});
    // The number 7 becomes text, the blanks around 12 are trimmed, and the three bands without a
    // row stay empty rather than showing 0.
    await waitFor(() => expect(counts()).toEqual(['7', '12', '', '', '']));
  });

  it('leaving narrows the menu for somebody who processes no tickets; the logo goes Home', async () => {
    rootStore.helpDesk.setEligibility(0);
    const view = openScreen(TicketsCountBreakUp, Tickets_Count_Break_Up, {});
    press('ticketscount.header_left');
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
    view.unmount();
    // The logo has already set the Home menu; the narrowed menu comes from the unmount, which is
    // why the view is taken down by hand.
    expect(rootStore.sideMenu.sideBarItems).toBe(HELPDESK_MENUITEMS_FOR_NOT_ELGIBLE);
  });
});
