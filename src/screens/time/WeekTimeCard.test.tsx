/*
 * Exercises the weekly time cards through the running app: a test opens the Add Time screen for a
 * chosen week, presses and types by test id, then checks shown texts, alerts and the requests seen
 * by a watched portal. The week picks the starting data: six weeks back is empty, one week back
 * has three editable cards totalling 40 hours, two weeks back has a rejected and an approved card,
 * and three weeks back a submitted one. Prepared or held replies are set up before the step that
 * triggers the request. Tests that start from an empty card share newCard, and those that save it
 * go on to saveUnder40.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ALERTS, TEXTS, URLs } from '@/constants';
import { dialogs } from '@/platform/dialogs';
import { Documents, documentError, DOCUMENTS_CANCELED } from '@/platform/files/documents';
import { alertTexts, freshApp, pressAlertButton, topScreen } from '../../../test/screen';
import { REJECT_COMMENT } from '../../../portal/time/seedData';
import type { Portal } from '../../../portal/portal';
import {
  input,
  mondayWeeksAgo,
  openAddTime,
  pickInWheel,
  press,
  settle,
  showPushedAddTime,
  text,
  type,
  watchPortal,
  weekShown,
  wheelNames,
  ymdWeeksAgo,
} from './timeSheet.testkit';

// Vitest hoists this call above the imports, so the screen already gets the mocked calendar module
// when it loads.
vi.mock('react-native-calendars', () => import('../../../test/calendarsMock'));

/**
 * Reassigned before each test. Helpers and table callbacks read it when they run, so they reach
 * the portal of the current test.
 */
let portal: Portal;
beforeEach(async () => {
  portal = await freshApp();
  // Puts spied methods such as Documents.pickDocuments back, so a spy from one test cannot answer
  // in the next.
  vi.restoreAllMocks();
});

const FROM_HOME = { previousComponentId: 'HOMESCREEN' };
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
/**
 * Reads the seven hour fields Monday first. The keys are lower case because the card lowers the
 * day name when it builds its test ids.
 */
const hoursOf = (card: number) => DAYS.map((d) => input(`addtime.card.${card}.day.${d}.hours`).value);
/**
 * On a loaded week, the total doubles as the sign that the cards have mounted and reported their
 * hours, so tests wait for it before pressing anything.
 */
const waitForTotal = (total: string) => waitFor(() => expect(text('addtime.total')).toBe(total));

/** A week without time with one new card, whose project and type are chosen in the pickers. */
async function newCard(project?: string, timeType?: string) {
  // Watching starts before the screen opens, so the returned watch also covers requests made while
  // the week loads.
  const watch = watchPortal(portal);
  const view = await openAddTime(portal, { date: ymdWeeksAgo(6), ...FROM_HOME });
  await weekShown();
  press('addtime.add');
  await screen.findByTestId('addtime.card.0');
  if (project) {
    press('addtime.card.0.project');
    await pickInWheel(project);
    // A new card requests no time types when it mounts, so the single request counted here comes
    // from choosing the project. The settle after it lets the reply reach the card before the type
    // picker is used.
    await waitFor(() => expect(watch.of(URLs.API_FETCHTIME_TYPES)).toHaveLength(1));
    await settle();
  }
  if (timeType) {
    press('addtime.card.0.type');
    await pickInWheel(timeType);
  }
  return { watch, view };
}

/** Saves a week under 40 hours (answering the question) and returns the sent cards. */
async function saveUnder40(watch: ReturnType<typeof watchPortal>) {
  press('addtime.save');
  // Nothing is sent until this question is answered, so the wait for the save request has to come
  // after it.
  await pressAlertButton('Orvane', 'OK');
  await waitFor(() => expect(watch.of(URLs.API_SAVE_TIME)).toHaveLength(1));
  // The cast names just the fields that tests read directly. Others, such as projName, are checked
  // with toMatchObject.
  return watch.of(URLs.API_SAVE_TIME)[0].body!.data as {
    projId: string;
    timeTypeId: string;
    timeDetails: { hrs: string; descp: string; dt: string }[];
  }[];
}

describe('WeekTimeCard: a new card', () => {
  it('shows "0" every day and sends the seven days with the chosen project and type', async () => {
    const { watch } = await newCard();
    expect(hoursOf(0)).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    press('addtime.card.0.project');
    // Sorted by character code, long names shortened.
    expect(await wheelNames()).toEqual(['Legacy Billing Migra...', 'Retail Analytics', 'Zozerodavuru']);
    await pickInWheel('Retail Analytics');
    await waitFor(() => expect(watch.of(URLs.API_FETCHTIME_TYPES)).toHaveLength(1));
    await settle();
    press('addtime.card.0.type');
    expect(await wheelNames()).toEqual(['Billable', 'Bug Fixing', 'Design', 'Production Support']);
    await pickInWheel('Design');
    expect(text('addtime.card.0.project.text')).toBe('Retail Analytics');
    expect(text('addtime.card.0.type.text')).toBe('Design');
    // The pickers work with names, while the save needs ids. The card looks them up in the store,
    // which turns Retail Analytics into '4' and Design into '1'. Untouched days hold '0', which is
    // not blank, so all seven are sent.
    const [card] = await saveUnder40(watch);
    expect(card).toMatchObject({ projId: '4', projName: 'Retail Analytics', timeTypeId: '1', timeTypeTitle: 'Design' });
    expect(card.timeDetails.map((d) => d.hrs)).toEqual(['0', '0', '0', '0', '0', '0', '0']);
    expect(card.timeDetails[0].dt).toBe(ymdWeeksAgo(6));
    // The week runs from Monday at index 0 to Sunday at index 6, hence Monday plus six days.
    expect(card.timeDetails[6].dt).toBe(mondayWeeksAgo(6).add(6, 'day').format('YYYY-MM-DD'));
  });

  it('leaves a cleared day out of the save', async () => {
    const { watch } = await newCard('Retail Analytics', 'Design');
    // An empty field differs from '0': the card filters out rows whose hours are '', so seven days
    // become six and Tuesday, Monday plus one, is missing from the dates.
    type('addtime.card.0.day.tue.hours', '');
    const [card] = await saveUnder40(watch);
    expect(card.timeDetails).toHaveLength(6);
    expect(card.timeDetails.map((d) => d.dt)).not.toContain(mondayWeeksAgo(6).add(1, 'day').format('YYYY-MM-DD'));
  });

  it('alerts once per day with hours but no description for a type that needs one', async () => {
    const { watch } = await newCard('Retail Analytics', 'Production Support');
    type('addtime.card.0.day.mon.hours', '8');
    // '0.00' reads as zero hours, so Wednesday needs no description. Only Monday with its 8 hours
    // raises the alert, and the failed check keeps the save request from being sent.
    type('addtime.card.0.day.wed.hours', '0.00');
    press('addtime.save');
    await pressAlertButton('Orvane', 'OK');
    const monday = mondayWeeksAgo(6).format('DD/MM');
    expect(alertTexts()).toEqual([`${ALERTS.DESCRIPTION_MANDATORY_ADDTIME}${monday}`]);
    expect(watch.of(URLs.API_SAVE_TIME)).toEqual([]);
  });

  it('lets a type that needs no description save without one', async () => {
    const { watch } = await newCard('Retail Analytics', 'Design');
    type('addtime.card.0.day.mon.hours', '8');
    const [card] = await saveUnder40(watch);
    // Design is not among the types with a mandatory description, so Monday goes out with its 8
    // hours and an empty descp.
    expect(card.timeDetails[0]).toEqual({ hrs: '8', descp: '', dt: ymdWeeksAgo(6) });
  });

  it('takes the description as typed, and a blank one as empty', async () => {
    const { watch } = await newCard('Retail Analytics', 'Production Support');
    type('addtime.card.0.day.mon.hours', '8');
    // Production Support demands a description on days with hours, so without this text the save
    // would stop at the alert.
    type('addtime.card.0.day.mon.description', 'Ticket 42');
    const [card] = await saveUnder40(watch);
    expect(card.timeDetails[0].descp).toBe('Ticket 42');
  });
});

describe('WeekTimeCard: hours', () => {
  // Columns are the test name, the successive contents of the field, the value left in it and the
  // alerts. A refused entry falls back to the last accepted one: '25' after '2' leaves '2', and a
  // third decimal leaves '7.25'. 24.5 is still accepted.
  it.each([
    ['2 then 5', ['2', '25'], '2', [ALERTS.ADDTIME_HOURS]],
    ['7.25 then 7.255', ['7.25', '7.255'], '7.25', [`Orvane: ${TEXTS.numeric}`]],
    ['.5', ['.5'], '.5', []],
    ['24.5', ['24.5'], '24.5', []],
    ['a letter', ['8', '8a'], '8', [`Orvane: ${TEXTS.numeric}`]],
  ])('typing %s keeps %s', async (_name, steps, shown, alerts) => {
    await newCard();
    // Each step is the whole content of the field, not one more keystroke, so '2' then '25' stands
    // for adding a 5.
    for (const step of steps) type('addtime.card.0.day.mon.hours', step);
    expect(input('addtime.card.0.day.mon.hours').value).toBe(shown);
    expect(alertTexts()).toEqual(alerts);
  });

  it('totals the card and the week as hours are typed', async () => {
    await newCard();
    type('addtime.card.0.day.mon.hours', '7.5');
    // A cleared day must count as nothing instead of spoiling the sum: 7.5, one blank and five
    // zeros give 7.50. The week has just this card, so both totals agree.
    type('addtime.card.0.day.tue.hours', '');
    expect(text('addtime.card.0.total')).toBe('7.50');
    expect(text('addtime.total')).toBe('7.50');
  });
});

describe('WeekTimeCard: project and type pickers', () => {
  it('alerts "No data found" when the week offers no project', async () => {
    const watch = watchPortal(portal);
    // newCard is not used here because the empty project list has to be in place before the screen
    // opens and asks for it.
    watch.replyWith(URLs.API_FETCHPROJECTS, { status: 1, message: '', data: [] });
    await openAddTime(portal, { date: ymdWeeksAgo(6), ...FROM_HOME });
    await weekShown();
    press('addtime.add');
    press('addtime.card.0.project');
    expect(alertTexts()).toEqual([ALERTS.NODATA]);
  });

  it('alerts "Select a project first" for the type picker before a project', async () => {
    await newCard();
    press('addtime.card.0.type');
    expect(alertTexts()).toEqual([ALERTS.SELECTPROJECT]);
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
  });

  it('clears the type when the project changes', async () => {
    await newCard('Retail Analytics', 'Design');
    press('addtime.card.0.project');
    await pickInWheel('Zozerodavuru');
    // 'Time type' is the placeholder shown when no type is selected. Types belong to a project, so
    // Design must not survive the change to another one.
    expect(text('addtime.card.0.type.text')).toBe('Time type');
  });

  it('refuses the pair of an earlier card and clears the type', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.add');
    // The loaded week already fills indexes 0 to 2, so the added card is number 3.
    await screen.findByTestId('addtime.card.3');
    press('addtime.card.3.project');
    await pickInWheel('Retail Analytics');
    // The three loaded cards ask for their types as they mount, and choosing a project on the new
    // card adds a fourth request. The check is a lower bound, so extra loads do not fail it.
    await waitFor(() => expect(watch.of(URLs.API_FETCHTIME_TYPES).length).toBeGreaterThanOrEqual(4));
    await settle();
    press('addtime.card.3.type');
    await pickInWheel('Billable');
    // Retail Analytics with Billable already belongs to an earlier card of this week. A second
    // card with the same pair is refused by putting its type back to the placeholder.
    expect(alertTexts()).toEqual(['Please add the data in Retail Analytics Billable']);
    expect(text('addtime.card.3.type.text')).toBe('Time type');
  });
});

describe('WeekTimeCard: the time-type picker pressed while the types are on their way', () => {
  it.each([
    [
      'a card of the loaded week',
      async () => {
        const release = watchPortal(portal).hold(URLs.API_FETCHTIME_TYPES);
        await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
        // The total appears even though the type replies are held, because a card reports its
        // hours before it waits for its types.
        await waitForTotal('40.00');
        return release;
      },
    ],
    [
      'a new card whose project was just chosen',
      async () => {
        const { watch } = await newCard();
        // The hold begins after the card is added but before a project is chosen, so it catches
        // the request which that choice starts.
        const release = watch.hold(URLs.API_FETCHTIME_TYPES);
        press('addtime.card.0.project');
        await pickInWheel('Retail Analytics');
        return release;
      },
    ],
  ])('%s: waits for them, then offers them', async (_, setUp) => {
    const release = await setUp();
    press('addtime.card.0.type');
    // Time passes with the reply still held. The press must neither open a picker nor raise an
    // alert about missing data, and it must not be lost: after the release the picker opens
    // without a second press.
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    release();
    expect(await wheelNames()).toContain('Billable');
    expect(alertTexts()).toEqual([]);
  });
});

describe('WeekTimeCard: files', () => {
  // Builds a picked file as the document picker would return it. Sizes are in bytes.
  const file = (name: string, size: number) => ({ name, uri: `blob:${name}`, type: 'application/pdf', size });

  it('refuses files over 10 MB one by one and keeps the others as pending, replacing earlier picks', async () => {
    await newCard();
    const pick = vi.spyOn(Documents, 'pickDocuments');
    // 12,000,000 bytes is refused and 10,000,000 is kept, so two of the three files count as
    // pending and one alert appears.
    pick.mockResolvedValueOnce([file('a.pdf', 1000), file('big.pdf', 12_000_000), file('b.pdf', 10_000_000)]);
    press('addtime.card.0.upload');
    await screen.findByTestId('addtime.card.0.upload_count');
    expect(text('addtime.card.0.upload_count')).toBe('2');
    expect(alertTexts()).toEqual(['File size should not more than 10 Mb']);
    await pressAlertButton('File size should not more than 10 Mb');
    pick.mockResolvedValueOnce([file('c.pdf', 5)]);
    press('addtime.card.0.upload');
    // A second pick replaces the pending files instead of adding to them, so the count is 1 and
    // not 3.
    await waitFor(() => expect(text('addtime.card.0.upload_count')).toBe('1'));
  });

  // Both failures arrive as rejected promises and differ by their code. Cancelling stays silent,
  // while another code is shown as JSON that holds the code but not the message 'denied'.
  it.each([
    ['a cancelled picker changes nothing', documentError(DOCUMENTS_CANCELED, 'User canceled'), []],
    [
      'another failure is shown as JSON',
      documentError('E_NO_ACCESS', 'denied'),
      ['Unknown Error: {"code":"E_NO_ACCESS"}'],
    ],
  ])('%s', async (_name, error, alerts) => {
    await newCard();
    vi.spyOn(Documents, 'pickDocuments').mockRejectedValueOnce(error);
    press('addtime.card.0.upload');
    // The cancelled case has no visible effect to wait for, so the test lets pending work finish
    // and then checks that no files became pending.
    await settle();
    expect(alertTexts()).toEqual(alerts);
    expect(screen.queryByTestId('addtime.card.0.upload_count')).toBeNull();
  });

  it('uploads the pending files after the save, one form each, and the reopened week lists them', async () => {
    const watch = watchPortal(portal);
    const view = await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    expect(text('addtime.card.0.attachments_count')).toBe('1');
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([file('plan.pdf', 4), file('notes.pdf', 4)]);
    press('addtime.card.0.upload');
    await screen.findByTestId('addtime.card.0.upload_count');
    press('addtime.save');
    // Saving leaves this screen. Waiting for another screen on top means the save has run through,
    // so the upload forms can be counted.
    await waitFor(() => expect(topScreen()!.id).not.toBe(view.id));
    const forms = watch.of(URLs.API_UPLOAD_ATTACHEMENT).map((c) => c.form);
    expect(forms).toHaveLength(2);
    // Pins the form's field names and their order. Every file travels in a form of its own with
    // the week, project and type it belongs to.
    expect(forms[0]!.map(([k]) => k)).toEqual(['token', 'weekStDt', 'projId', 'projNm', 'timeTypeId', 'file']);
    expect(forms[0]).toContainEqual(['projNm', 'Retail Analytics']);
    expect(forms.map((f) => f!.find(([k]) => k === 'file')![1])).toEqual(['plan.pdf', 'notes.pdf']);
    showPushedAddTime(view);
    await waitForTotal('40.00');
    // One stored attachment plus the two uploads makes three. The pending badge is gone because
    // these files now come back from the portal as attachments.
    await waitFor(() => expect(text('addtime.card.0.attachments_count')).toBe('3'));
    expect(screen.queryByTestId('addtime.card.0.upload_count')).toBeNull();
  });
});

describe('WeekTimeCard: closed and rejected cards', () => {
  it('a submitted card cannot be changed: pickers, day fields, upload and delete', async () => {
    await openAddTime(portal, { date: ymdWeeksAgo(3), ...FROM_HOME });
    await waitForTotal('40.00');
    // The project press on a closed card must do nothing. Day fields stay visible but read-only,
    // upload and delete are not drawn, and the attachments can still be opened.
    press('addtime.card.0.project');
    expect(screen.queryByTestId('wheelpicker')).toBeNull();
    expect(input('addtime.card.0.day.mon.hours').readOnly).toBe(true);
    expect(input('addtime.card.0.day.mon.description').readOnly).toBe(true);
    expect(screen.queryByTestId('addtime.card.0.upload')).toBeNull();
    expect(screen.queryByTestId('addtime.card.0.delete')).toBeNull();
    expect(screen.getByTestId('addtime.card.0.attachments')).toBeTruthy();
  });

  it('a rejected card shows its comment, and its delete is refused once', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(2), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.card.0.comments');
    expect(alertTexts()).toEqual([REJECT_COMMENT]);
    await pressAlertButton(REJECT_COMMENT);
    // The approved card has no comment icon.
    expect(screen.queryByTestId('addtime.card.2.comments')).toBeNull();
    // A rejected card still draws its delete button, but pressing it gives an alert instead of a
    // question, and no attachment deletion is requested.
    press('addtime.card.0.delete');
    expect(alertTexts()).toEqual(['Time can be delete only when it is in saved or new state']);
    expect(watch.of(URLs.API_DELETE_WEEK_ATTACHEMENT)).toEqual([]);
  });
});

describe('WeekTimeCard: deleting', () => {
  it('asks before deleting a card with attachments; OK deletes them and then the card', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.card.0.delete');
    // Cancel must leave the attachments alone. The second press then shows that the question can
    // be asked again.
    await pressAlertButton('Orvane', 'Cancel');
    expect(watch.of(URLs.API_DELETE_WEEK_ATTACHEMENT)).toEqual([]);
    press('addtime.card.0.delete');
    expect(dialogs.current?.message).toBe('Attachements of this time will also be deleted');
    await pressAlertButton('Orvane', 'OK');
    // Card indexes close up after a deletion: the former card 1 becomes card 0, so it is index 2
    // that disappears from a week of three.
    await waitFor(() => expect(screen.queryByTestId('addtime.card.2')).toBeNull());
    expect(watch.of(URLs.API_DELETE_WEEK_ATTACHEMENT)[0].body).toMatchObject({ projId: '4', timeTypeId: '3' });
    // The card that moved up must show its own data. Production Support without attachments proves
    // that nothing of the deleted card stayed behind at index 0.
    expect(text('addtime.card.0.type.text')).toBe('Production Support');
    expect(screen.queryByTestId('addtime.card.0.attachments')).toBeNull();
  });

  it.each([
    ['a card with attachments', 'addtime.card.0.delete', 'Attachements of this time will also be deleted'],
    ['the last attachment', 'timeattachments.row.0.delete', 'Are you sure you want to delete this last attachment'],
  ])('the question before deleting %s is closed by a tap outside, and nothing is deleted', async (_, id, question) => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    // Attachment rows are drawn in the viewer, so the second case has to open it before its delete
    // button exists.
    if (id.startsWith('timeattachments')) press('addtime.card.0.attachments');
    press(id);
    expect(dialogs.current).toMatchObject({ title: 'Orvane', message: question, cancelable: true });
    // Dismissing by key stands for the tap outside and is possible because the dialog is
    // cancelable. Both delete requests are checked in both cases, and the stored attachment still
    // counts as 1.
    expect(dialogs.dismiss(dialogs.current!.key)).toBe(true);
    await settle();
    expect(watch.of(URLs.API_DELETE_WEEK_ATTACHEMENT)).toEqual([]);
    expect(watch.of(URLs.API_DELETE_ATTACHEMENT)).toEqual([]);
    expect(text('addtime.card.0.attachments_count')).toBe('1');
  });

  // A stored attachment in the portal's reply format. Project '4' and type '3' tie it to card 0,
  // and the viewer takes the shown name from the end of the path.
  const row = (docId: string, name: string) => ({
    docId,
    path: `/files/${name}`,
    projId: '4',
    timeTypeId: '3',
    statusId: '2',
  });

  it('deleting the only attachment asks first and closes the viewer', async () => {
    const watch = watchPortal(portal);
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.card.0.attachments');
    press('timeattachments.row.0.delete');
    expect(dialogs.current?.message).toBe('Are you sure you want to delete this last attachment');
    await pressAlertButton('Orvane', 'OK');
    await waitFor(() => expect(screen.queryByTestId('timeattachments')).toBeNull());
    // One attachment means one delete request. With none left, the viewer closes and the card no
    // longer draws its attachments button.
    expect(watch.of(URLs.API_DELETE_ATTACHEMENT)).toHaveLength(1);
    expect(screen.queryByTestId('addtime.card.0.attachments')).toBeNull();
  });

  it('deleting one of two leaves the viewer open with the other', async () => {
    const watch = watchPortal(portal);
    watch.replyWith(URLs.API_FETCH_ATTACHEMENTS, {
      status: 1,
      message: '',
      data: [row('71', 'a.pdf'), row('72', 'b.pdf')],
    });
    // Document '71' exists just in the prepared list, so the deletion needs a prepared success as
    // well. The portal itself would answer that the attachment is not found.
    watch.replyWith(URLs.API_DELETE_ATTACHEMENT, { status: 1, message: '', data: '' });
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    expect(text('addtime.card.0.attachments_count')).toBe('2');
    press('addtime.card.0.attachments');
    press('timeattachments.row.0.delete');
    // With two attachments no question is asked. Removing row 0 moves b.pdf up from row 1, so row
    // 1 is the one that vanishes.
    await waitFor(() => expect(screen.queryByTestId('timeattachments.row.1')).toBeNull());
    expect(alertTexts()).toEqual([]);
    expect(text('timeattachments.row.0.name')).toBe('b.pdf');
    expect(text('addtime.card.0.attachments_count')).toBe('1');
    expect(watch.of(URLs.API_DELETE_ATTACHEMENT)[0].body).toMatchObject({ docId: '71' });
  });

  it('a refused deletion keeps its row', async () => {
    const watch = watchPortal(portal);
    watch.replyWith(URLs.API_FETCH_ATTACHEMENTS, {
      status: 1,
      message: '',
      data: [row('71', 'a.pdf'), row('72', 'b.pdf')],
    });
    // No reply is prepared for the deletion, so the portal answers for itself and refuses the
    // unknown document '71'. The row may go only after a successful reply, so a.pdf and the count
    // of 2 remain.
    await openAddTime(portal, { date: ymdWeeksAgo(1), ...FROM_HOME });
    await waitForTotal('40.00');
    press('addtime.card.0.attachments');
    press('timeattachments.row.0.delete');
    await waitFor(() => expect(alertTexts()).toEqual(['Attachment not found.']));
    expect(text('timeattachments.row.0.name')).toBe('a.pdf');
    expect(text('addtime.card.0.attachments_count')).toBe('2');
  });
});
