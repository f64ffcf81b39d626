/*
 * Checks the colour and action rules of the ticket states as plain functions, without a screen.
 * The names and codes come from the portal's own catalogue where possible, so a status added there
 * without a colour fails here. The tables mix numbers and numeric texts to pin down where the two
 * count as equal and where they do not.
 */
import { describe, expect, it } from 'vitest';
import { STATUS, STATUS_NAME } from '../../../portal/helpdesk/catalog';
import {
  processingActions,
  processorText,
  queueButtons,
  requesterGroups,
  selectStatusCodeColor,
  selectStatusColor,
} from './ticketStatus';

describe('status colours', () => {
  it('colour by name knows exactly the names the portal sends', () => {
    for (const name of Object.values(STATUS_NAME)) expect(selectStatusColor(name)).toMatch(/^#[0-9a-f]{6}$/);
    // Integer-like keys are listed in ascending order, so sorting the codes numerically is enough
    // to compare both sets.
    expect(Object.keys(STATUS_NAME).map(Number)).toEqual(Object.values(STATUS).sort((a, b) => a - b));
  });

  // "constructor" exists on every ordinary object's prototype; it must not be taken for a table
  // entry.
  it.each([['re-open'], ['Reopen'], ['constructor'], [''], [undefined]])('no colour for the name %j', (name) => {
    expect(selectStatusColor(name)).toBeUndefined();
  });

  // The text "9" finds the entry for 9, while the empty text becomes 0, which has none.
  it.each([
    [1, '#007f9e'],
    ['9', '#a46721'],
    [10, '#0072b2'],
    [6, undefined],
    [11, undefined],
    ['', undefined],
  ])('colour by code %j is %j', (code, colour) => {
    expect(selectStatusCodeColor(code)).toBe(colour);
  });
});

// WCAG contrast of a "#rrggbb" text on white.
const onWhite = (hex: string) => {
  // The offsets 1, 3 and 5 skip the "#" and take two digits per channel. For "7f", 127 / 255 is
  // about 0.498, which linearises to about 0.212.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // White has luminance 1, hence 1.05 on top; black text would give 1.05 / 0.05 = 21.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
};

describe('status colours read on white', () => {
  it.each(Object.values(STATUS_NAME))('by name: %s', (name) => {
    // A missing colour becomes the empty text, whose channels parse to NaN, so the comparison
    // fails instead of passing unnoticed. 4.5 is the WCAG AA minimum for normal-size text.
    expect(onWhite(selectStatusColor(name) ?? '')).toBeGreaterThanOrEqual(4.5);
  });

  it.each([1, 2, 3, 4, 5, 7, 8, 9, 10])('by code: %i', (code) => {
    expect(onWhite(selectStatusCodeColor(code) ?? '')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('actions by status', () => {
  it.each([
    // status, reopenValid, working days since closing → reopen, view, edit
    [1, '0', 0, [false, true, false]],
    [1, 1, 0, [true, true, false]],
    [4, 1, 3, [true, false, false]],
    [4, 0, 4, [false, true, false]],
    [4, 0, NaN, [false, false, false]],
    [5, 0, 12, [false, true, false]],
    [5, 0, NaN, [false, false, false]],
    [6, 0, 0, [false, true, false]],
    ['8', 0, 0, [false, false, true]],
    [10, undefined, 0, [true, false, false]],
  ])('requester card: status %j, reopenValid %j, %j days', (statusId, reopenValid, days, [reopen, view, edit]) => {
    expect(requesterGroups({ statusId, reopenValid }, days)).toEqual({ reopen, view, edit });
  });

  // Status 2 with 1 offers changes, but status 3 with the text "1" leaves just the view button.
  it.each([
    [1, 0, ['view', 'accept', 'reassign', 'input']],
    [7, 0, ['view', 'accept', 'reassign', 'input']],
    [2, 1, ['view', 'reassign', 'input']],
    // Only the number 1 lets the queue card change an accepted ticket.
    [3, '1', ['view']],
    [2, 0, ['view']],
    ['8', 1, ['view']],
    [10, 1, []],
  ])('queue card: status %j, allowChange %j', (statusId, allowChange, buttons) => {
    expect(queueButtons(statusId, allowChange)).toEqual(buttons);
  });

  // Here "1" does count as permission, and status 1 needs none: it offers all three items even
  // with 0, while 7 with 0 offers nothing.
  it.each([
    [1, 0, ['reassign', 'input', 'accept']],
    [9, '1', ['reassign', 'input', 'accept']],
    [7, 0, []],
    [3, 1, ['reassign', 'input', 'comment']],
    [2, undefined, []],
    [4, 1, []],
    [8, 1, []],
  ])('processing view: status %j, allowChange %j', (statusId, allowChange, items) => {
    expect(processingActions(statusId, allowChange)).toEqual(items);
  });

  it.each([
    [0, 'Ticket not yet Accepted'],
    ['', 'Ticket not yet Accepted'],
    ['0', 'Ticket not yet Accepted'],
    ['Asha Rao', 'Asha Rao'],
  ])('the processor line for acceptedBy %j', (acceptedBy, text) => {
    expect(processorText(acceptedBy)).toBe(text);
  });
});
