/*
 * Opens approved-history screens on a one-row reply and reads back the text of the first card,
 * line by line. A row of `CASES` supplies the screen, the route it loads from, the row sent back
 * and the lines expected, and `openAsApprover` ties the first three together before the card is
 * looked up by its test id. A shorter table at the end opens two of the screens without a reply of
 * its own and checks their titles.
 */
import type { ComponentType } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { URLs } from '@/constants/urls';
import { APPROVEDACCOMMODATION, APPROVEDLEAVE, APPROVEDSWIPE, APPROVEDWFHOD } from '@/app/screenIds';
import type { ScreenProps } from '@/app/screenTypes';
import { openAsApprover } from './approval.testkit';
import { ApprovedAccommodation } from './ApprovedAccommodation';
import { ApprovedLeave } from './ApprovedLeave';
import { ApprovedSwipe } from './ApprovedSwipe';
import { ApprovedWFHOD } from './ApprovedWFHOD';

/**
 * The order matters: `describe.each` spreads the tuple into the callback's parameters by position,
 * so a field moved here has to move there and in each case too.
 */
type Case = [
  name: string,
  Component: ComponentType<ScreenProps>,
  screenId: string,
  stem: string,
  route: string,
  row: Record<string, unknown>,
  lines: string[],
];

const person = { empName: 'Aarav Agarwal', empCorpId: '101001', profImg: '', empImg: '/files/a.png' };
const leave = {
  ...person,
  from: '2021-02-02',
  to: '2021-02-02',
  leaveType: 'Casual Leave',
  ttlLeave: '0.5',
  statusTitle: 'Approved',
};
/**
 * Extra lines passed in land between the total and the status. A comment is drawn after the
 * status, so the case that has one appends it outside this helper.
 */
const leaveLines = (...between: string[]) => [
  'Name:Aarav Agarwal [101001]',
  'Date:02 Feb, 2021 - 02 Feb, 2021',
  'Leave Type:Casual Leave',
  'Total:0.5',
  ...between,
  'Status:Approved',
];

/**
 * Some rows carry a field the card must ignore, such as `comments` on the swipe or `empName` on
 * the stay. Their text "not read" would turn up in the drawn lines and break the comparison if the
 * wrong field were used.
 */
const CASES: Case[] = [
  [
    'a half day of the first half, with a comment',
    ApprovedLeave,
    APPROVEDLEAVE,
    'approvedleave',
    URLs.GET_LEAVES_APPROVED_BY_MANAGER,
    { ...leave, halfDay: 1, halfdaySession: 0, approvalComments: 'Ok' },
    [...leaveLines('HalfDay:Yes (First Half)'), 'Comments:Ok'],
  ],
  [
    'a half day of the second half',
    ApprovedLeave,
    APPROVEDLEAVE,
    'approvedleave',
    URLs.GET_LEAVES_APPROVED_BY_MANAGER,
    { ...leave, halfDay: '1', halfdaySession: 1, approvalComments: '' },
    leaveLines('HalfDay:Yes (Second Half)'),
  ],
  [
    'a whole day ("0" as text), and a leave without halfDay or comment',
    ApprovedLeave,
    APPROVEDLEAVE,
    'approvedleave',
    URLs.GET_LEAVES_APPROVED_BY_MANAGER,
    { ...leave, halfDay: '0' },
    leaveLines(),
  ],
  [
    'a swipe whose comment field is empty, though a comments field is not',
    ApprovedSwipe,
    APPROVEDSWIPE,
    'approvedswipe',
    URLs.GET_SWIPES_APPROVED,
    {
      ...person,
      biometricDt: '2021-01-04',
      inTime: '09:05',
      outTime: '18:00',
      reason: 'Forgot',
      statusTitle: 'Approved',
      approveComm: '',
      comments: 'not read',
    },
    [
      'Name:Aarav Agarwal [101001]',
      'Date:04 Jan, 2021',
      'In Time:09:05',
      'Out Time:18:00',
      'Reason:Forgot',
      'Status:Approved',
    ],
  ],
  [
    'a request of several days, its kind by name',
    ApprovedWFHOD,
    APPROVEDWFHOD,
    'approvedwfhod',
    URLs.GET_WFHOD_APPROVED,
    {
      ...person,
      stDt: '2021-05-10',
      endDt: '2021-05-12',
      biometricType: 'Work From Home',
      biometricTypeId: '11',
      reason: 'Plumber',
      statusTitle: 'Approved',
      comments: 'Fine',
    },
    [
      'Name:Aarav Agarwal [101001]',
      'From:10 May, 2021',
      'To:12 May, 2021',
      'Biometric Type:Work From Home',
      'Reason:Plumber',
      'Status:Approved',
      'Comments:Fine',
    ],
  ],
  [
    'a stay under the capitalised name only',
    ApprovedAccommodation,
    APPROVEDACCOMMODATION,
    'approvedaccommodation',
    URLs.GET_ACCOMMODATIONBOOKING_APPROVED,
    { empName: 'not read', inDt: '2021-06-01', outDt: '2021-06-03', statusTitle: 'Approved' },
    ['Name:', 'Date:01 Jun, 2021 - 03 Jun, 2021', 'Status:Approved'],
  ],
];

describe.each(CASES)('the history card of %s', (_name, Component, screenId, stem, route, row, lines) => {
  it('draws its lines, leaving out the ones with nothing to say', async () => {
    await openAsApprover(Component, screenId, {
      setUp: (w) => w.replyWith(route, { status: 1, message: '', data: [row] }),
      firstRoute: route,
    });
    const card = await waitFor(() => screen.getByTestId(`${stem}.card.0`));
    // The trailing dot in the prefix keeps to ids below this card, one per line. `textContent`
    // runs label and value together, which is why the expected text reads "Total:0.5" with no
    // space.
    const drawn = Array.from(card.querySelectorAll(`[data-testid^="${stem}.card.0."]`)).map((l) => l.textContent);
    // Compared as a whole list, so an extra line, such as an empty "Comments:", fails as much as a
    // missing one or a changed order.
    expect(drawn).toEqual(lines);
    // A card without a picture field draws no picture.
    expect(card.querySelectorAll('img').length).toBe(stem === 'approvedaccommodation' ? 0 : 1);
  });
});

it.each([
  ['approvedleave', ApprovedLeave, APPROVEDLEAVE, URLs.GET_LEAVES_APPROVED_BY_MANAGER, 'Approved Leaves'],
  ['approvedswipe', ApprovedSwipe, APPROVEDSWIPE, URLs.GET_SWIPES_APPROVED, 'Approved Swipes'],
])('titles %s in the plural', async (stem, Component, screenId, route, title) => {
  await openAsApprover(Component, screenId, { firstRoute: route });
  expect(screen.getByTestId(`${stem}.title`).textContent).toBe(title);
});
