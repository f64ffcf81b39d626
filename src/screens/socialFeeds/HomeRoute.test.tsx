/*
 * Checks that Home, mounted as a route of the social navigator, opens its tiles on the outer
 * stack. The id card tile is pressed once it has appeared, and the top screen must then name the
 * social home as its previous component.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { Navigation } from '@/platform/navigation';
import { SOCIAL_HOME } from '@/app/screenIds';
import { freshApp, renderScreen, signInAs, topScreen } from '../../../test/screen';
import { mountSocial } from '../../../test/socialScreen';
import { DEMO } from '../../../portal/demoAccounts';
import { HomeRoute } from './HomeRoute';

beforeEach(async () => {
  await signInAs(await freshApp(), DEMO.hydEmployee.empid);
});

it('draws Home inside the social navigator, its tiles pushing above the social home', async () => {
  renderScreen(<></>);
  // The id given here is the one expected back as previousComponentId at the end.
  Navigation.push('HOMESCREEN', { component: { id: 'SOCIAL', name: SOCIAL_HOME } });
  mountSocial(HomeRoute);
  expect(await screen.findByTestId('home.screen')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('home.tile.id_card')).not.toBeNull());
  fireEvent.click(screen.getByTestId('home.tile.id_card'));
  // A tile pressed before the user's details are in opens once they are.
  await waitFor(() =>
    expect(topScreen()).toMatchObject({ name: 'Id card', passProps: { previousComponentId: 'SOCIAL' } }),
  );
});
