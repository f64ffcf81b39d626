/*
 * Holds the registry, built from the features' screen lists, against the id constants: the same
 * ids, the expected first and last entries, and the placeholder exactly where a list says PENDING.
 * The keys are read once and also drive the loading cases, one for each registered screen.
 */
import { describe, expect, it } from 'vitest';
import { isPendingScreen } from './PendingScreen';
import { pendingScreens } from './pendingScreens';
import { screenRegistry } from './screenRegistry';
import * as ids from './screenIds';

const keys = [...screenRegistry.keys()];

describe('screenRegistry', () => {
  it('has one entry per screen id constant but the booking label', () => {
    expect(screenRegistry.size).toBe(130);
    // Takes the label out by name; the rest is compared as sets, so order plays no part here.
    const { BOOKINGHOMEMENUSIDEBAR, ...screens } = ids;
    expect(new Set(keys)).toEqual(new Set(Object.values(screens)));
    expect(screenRegistry.has(BOOKINGHOMEMENUSIDEBAR)).toBe(false);
  });

  it('starts with the sign-in path and ends with the profile screens', () => {
    expect(keys[0]).toBe(ids.LOGIN);
    // A Map keeps insertion order, so index 129 is the last of 130 entries.
    expect(keys[129]).toBe(ids.EDIT_ACADEMIC_DETAILS);
  });

  it.each([
    'Tickets to Process ',
    'Ticket to Process View Data ',
    'Tickets Count Break Up ',
    'Completed Tickets ',
    'HelpDesk Click ',
  ])('knows %j only with its trailing blank', (id) => {
    expect(screenRegistry.has(id)).toBe(true);
    expect(screenRegistry.has(id.trimEnd())).toBe(false);
  });

  it('keeps the time hub and the time launcher apart', () => {
    expect(screenRegistry.get('Time')).toBeDefined();
    expect(screenRegistry.get('TimeScreen')).toBeDefined();
    expect(screenRegistry.get('Time')).not.toBe(screenRegistry.get('TimeScreen'));
  });

  it('lists only registered ids as pending', () => {
    expect([...pendingScreens].filter((id) => !screenRegistry.has(id))).toEqual([]);
  });

  it.each(keys)('%j loads the placeholder exactly while it is pending', async (id) => {
    // Runs the real factory, which imports the feature's chunk. A listed name that the chunk does
    // not export gives undefined and fails the next check.
    const component = await screenRegistry.get(id)!();
    expect(component).toBeTruthy();
    expect(isPendingScreen(component)).toBe(pendingScreens.has(id));
  });
});
