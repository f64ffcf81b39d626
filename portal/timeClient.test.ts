/*
 * Runs the app's `TimeStore` against an in-process portal, with fetch routed to it, so requests
 * and replies pass through both real sides. Each test signs in on a portal of its own and picks
 * weeks counted back from the current Monday. The store keeps state between calls: opening a week
 * must come before reading its attachments, and fetching a project's types before looking up a
 * type id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeStore } from '@/stores/TimeStore';
import type { CardState, WeekCard, WeekCardData } from '@/stores/timeRecords';
import { issueToken } from './auth';
import { DEMO } from './demoAccounts';
import { makeTestPortal, routeFetchToPortal } from './testing/fetchAdapter';
import { addDays, dayAt, mondayOf, toDmy } from './time/dates';

// The app's own time store against the portal: the bodies it really sends, the fields it reads.

const week = (k: number) => toDmy(addDays(mondayOf(dayAt(Date.now())), -7 * k));

/**
 * The store gets the issued token with a suffix appended, not the bare value. `initializeTime`
 * runs before any test uses the store.
 */
function signedInStore() {
  const portal = makeTestPortal();
  routeFetchToPortal(portal);
  const token = `${issueToken(portal.env.db, DEMO.hydEmployee.empid)}_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7`;
  const time = new TimeStore({ token });
  time.initializeTime();
  return { portal, time };
}

/** A card object as the week's screen would create it, with fixed values. */
function fakeCard(time: TimeStore, project: string, type: string, hours: string, file?: string): WeekCard {
  // A function, so the ids and the selected week are read when the store asks for the data, not
  // when the card is built.
  const data = (): WeekCardData => ({
    projId: time.projectMap.get(project),
    projName: project,
    timeTypeId: time.timeTypeIdFor(project, type),
    timeTypeTitle: type,
    status: '1',
    timeDetails: [{ hrs: hours, descp: 'Work', dt: addDays(toDmy(time.selectedDate), 0) }],
    comments: '',
  });
  // Without a file name there is no attachment, and `onFileSelection` then resolves to undefined
  // instead of true or false.
  const attachment = file
    ? { multipleFile: [{ name: file, uri: `file:///picked/${file}`, type: 'application/pdf', size: 4 }] }
    : undefined;
  return {
    totalWeekTime: Number(hours),
    isEditable: true,
    selectedProject: project,
    selectedType: type,
    getCurrentStateWeekData: () =>
      ({ ...data(), statusId: '1', timeDetails: [], attachementArray: [], attachment }) as CardState,
    getWeekData: data,
    validateEntries: () => true,
    onFileSelection: async () =>
      attachment ? (await time.uploadWeekAttachements(attachment, project, type)) !== undefined : undefined,
  };
}

// Puts the real fetch back, so no test talks to the portal of the one before.
afterEach(() => vi.unstubAllGlobals());

describe('the time store against the portal', () => {
  it('opens a week with its projects, types and attachments', async () => {
    const { time } = signedInStore();
    const rows = await time.getExistingTime(week(1));
    // These counts rest on the demo data: last week holds three cards, and the first has a row for
    // each of its seven days.
    expect(rows).toHaveLength(3);
    expect(rows![0].timeDetails).toHaveLength(7);
    expect(time.projectList).toContain('Zozerodavuru');
    const billable = rows!.find((r) => r.timeTypeTitle === 'Billable')!;
    expect(time.attachmentsFor(billable.projId, billable.timeTypeId)).toHaveLength(1);
    const types = await time.getTimeTypes(billable.projName);
    expect(types).toContain('Billable');
    expect(time.timeTypeIdFor(billable.projName, 'Billable')).toBe('3');
  });

  it("saves a new week and uploads the card's file after it", async () => {
    const { time } = signedInStore();
    const rows = await time.getExistingTime(week(1));
    const project = rows!.find((r) => r.timeTypeTitle === 'Billable')!.projName;
    // Last week only supplied a project name. Opening week 6 moves the store there, and the card
    // takes its day from that selection.
    await time.getExistingTime(week(6));
    await time.getTimeTypes(project);
    time.createWeekCard(fakeCard(time, project, 'Billable', '8', 'timesheet.pdf'));
    expect(await time.hitAddApi(false)).toBe(true);
    expect(time.uploadsFailed).toBe(false);
    const again = await time.getExistingTime(week(6));
    // One element also proves that the save made a single card, whose status went from the '1' it
    // was built with to '2'.
    expect(again!.map((r) => r.statusId)).toEqual(['2']);
    const files = time.attachmentsFor(again![0].projId, again![0].timeTypeId);
    expect(files).toHaveLength(1);
    // The stored name is hexadecimal with the extension kept; "timesheet.pdf" does not appear in
    // the path.
    expect(files[0].path).toMatch(/^\/files\/[0-9a-f]+\.pdf$/);
  });

  it('lists My Time rows of a week and a month', async () => {
    const { time } = signedInStore();
    const weekly = await time.getWeeklyTimeData(week(1));
    expect(weekly?.data?.length).toBeGreaterThan(0);
    // Going through Number drops leading zeros, so March gives "01-3-2025" and the portal has to
    // accept a one-digit month. Day 28 exists in every month.
    const [d, m, y] = week(4).split('-').map(Number);
    expect(d).toBeGreaterThan(0);
    const monthly = await time.getMonthlyTimeData(`01-${m}-${y}`, `28-${m}-${y}`);
    expect(monthly?.status).toBe(1);
  });
});
