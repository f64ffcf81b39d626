/*
 * Drives the profile hub, its two record forms and its two record lists through the rendered
 * screens, against a fresh portal in each test. A typical test signs the employee in, opens a
 * screen with `openAs`, presses and types by test id, then checks the alerts, the top screen and
 * the form fields that reached the portal. Where requests matter, `watchPortal` is set up on the
 * portal before the screen opens and that same portal is handed to `openAs`. Alerts stay listed
 * until they are answered, so a test dismisses one before it expects the next alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { Documents } from '@/platform/files/documents';
import { Downloads } from '@/platform/files/downloads';
import {
  ADD_ACADEMIC_DETAILS,
  ADD_WORKEXPERIENCE,
  EDIT_ACADEMIC_DETAILS,
  EDIT_WORKEXPERIENCE_DETIALS,
  GET_ACADEMIC_DETAILS,
  GET_WORKEXPERIENCE_DETIALS,
  HOME_SCREEN,
  PROFILEHOME,
} from '@/app/screenIds';
import { HOME_MENUITEMS, PROFILE_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import type { AcademicRecord, WorkExperienceRecord } from '@/stores/approvalRecords';
import { DEMO } from '../../../portal/demoAccounts';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, openScreen, pressAlertButton, signInAs, topScreen } from '../../../test/screen';
import { afterDebounce, openAs, press, rowCount, settle, textOf, type, waitForRows } from '../hiring/hiring.testkit';
import { AddAcademicDetails, EditAcademicDetails } from './AcademicRecordForm';
import { ProfileHome } from './ProfileHome';
import { GetAcademicDetails, GetWorkExperienceDetails } from './RecordLists';

// The spies on the document picker and the downloads sit on shared objects; without this they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());
import { AddWorkExperience, EditWorkExperienceDetails } from './WorkExperienceForm';

/**
 * The list tests count on this account's seed: two academic records and two work records, the
 * first of each with a file and the second lacking one.
 */
const ME = DEMO.noEmergencyNumber.empid;
/**
 * A picked file as the document picker returns it; the second argument makes one that is not a
 * PDF.
 */
const pdf = (name: string, t = 'application/pdf') => ({ name, uri: `blob:${name}`, type: t, size: 10 });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

/**
 * Chooses by the text shown, so a test does not depend on the position of an entry in the wheel.
 * The type changes only on confirm, which is why that press belongs here.
 */
async function pickType(stem: string, name: string) {
  press(`${stem}.type`);
  const items = screen.getAllByTestId(/^wheelpicker\.item\.\d+$/);
  press(`wheelpicker.item.${items.findIndex((i) => i.textContent === name)}`);
  press('wheelpicker.confirm');
}

describe('ProfileHome', () => {
  it('opens its screens with the profile table, and back opens a further Home', async () => {
    await freshApp();
    openScreen(ProfileHome, PROFILEHOME, { previousComponentId: 'HOMESCREEN' }, { id: 'PROFILE' });
    expect(textOf('profilehome.banner')).toBe(' Profile ');
    expect(textOf('profilehome.add_work')).toBe('Add Work Experience ');
    press('profilehome.academic');
    expect(topScreen()).toMatchObject({ name: GET_ACADEMIC_DETAILS, passProps: { previousComponentId: 'PROFILE' } });
    // `toBe` compares identity: the menu holds the very table, not a list that looks like it.
    expect(rootStore.sideMenu.sideBarItems).toBe(PROFILE_MENUITEMS);
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(HOME_SCREEN);
    expect(rootStore.sideMenu.sideBarItems).toBe(HOME_MENUITEMS);
  });
});

describe('AddAcademicDetails', () => {
  it('sends the record with gpa before and percentile after the certificate, then opens a new hub', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(
      ME,
      AddAcademicDetails,
      ADD_ACADEMIC_DETAILS,
      { previousComponentId: 'PROFILE' },
      { beneath: [['PROFILE', PROFILEHOME]], id: 'FORM' },
      portal,
    );
    // Saving the untouched form shows the first check, the academic type, and nothing else.
    press('addacademicdetails.save');
    expect(alertTexts()).toEqual(['Please select academic type.']);
    await pressAlertButton('Please select academic type.');
    await pickType('addacademicdetails', 'Post Graduation');
    type('addacademicdetails.qualification', 'M.Tech');
    type('addacademicdetails.universityName', 'IIIT Hyderabad');
    type('addacademicdetails.yearOfPassing', '2016');
    type('addacademicdetails.percentile', '81');
    // The GPA is left empty on purpose: with a percentile given, the only thing still missing is
    // the certificate.
    press('addacademicdetails.save');
    await settle();
    expect(alertTexts()).toEqual(['Please add a certificate.']);
    await pressAlertButton('Please add a certificate.');
    // One pick returns two files. The text file raises the alert and the PDF is still taken, so a
    // bad file does not spoil the whole choice.
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([pdf('notes.txt', 'text/plain'), pdf('mtech.pdf')]);
    press('addacademicdetails.certificate');
    await waitFor(() => expect(textOf('addacademicdetails.certificate.name')).toBe('mtech.pdf'));
    expect(alertTexts()).toEqual(['Invalid file selected, valid files are .pdf only']);
    await pressAlertButton('Invalid file selected, valid files are .pdf only');
    press('addacademicdetails.save');
    await waitFor(() => expect(alertTexts()).toEqual(['Academic Details Added Successfully']));
    // Compares the whole list of pairs, so the order, the names and the absence of further fields
    // are all checked. The type goes out as "4", not as its name, and the empty GPA is sent too.
    expect(watch.of(URLs.ADD_ACADEMIC)[0].form).toEqual([
      ['token', rootStore.login.token],
      ['academicType', '4'],
      ['qualification', 'M.Tech'],
      ['universityName', 'IIIT Hyderabad'],
      ['yearOfPassing', '2016'],
      ['gpa', ''],
      ['certificate', 'mtech.pdf'],
      ['percentile', '81'],
    ]);
    // The opener is "FORM", which shows that a new hub was pushed on the form, not the "PROFILE"
    // one beneath brought back.
    expect(topScreen()).toMatchObject({ name: PROFILEHOME, passProps: { previousComponentId: 'FORM' } });
  });

  it('back without an opener returns to a new profile hub', async () => {
    await openAs(ME, AddAcademicDetails, ADD_ACADEMIC_DETAILS, {});
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(PROFILEHOME);
    expect(rootStore.sideMenu.sideBarItems).toBe(PROFILE_MENUITEMS);
  });
});

describe('EditAcademicDetails', () => {
  // A record with the server's own field names, such as `yearofpassing`, which the form has to map
  // to its fields. Only the certificate varies between the tests.
  const record = (certificate: string): AcademicRecord => ({
    AcademicDetailsId: '1',
    academic_type: 'HSC',
    qualification: 'Intermediate',
    universityName: 'Board',
    yearofpassing: '2010',
    percentile: '88',
    gpa: '',
    certificate,
  });

  it('starts from the record, keeps the stored certificate and sends its code, once for a burst', async () => {
    const portal = await freshApp();
    const token = await signInAs(portal, ME);
    // Takes the id of a record the portal really holds, so the edit can succeed there. Signing in
    // comes first because the read needs the token.
    const [mine] = (await rootStore.approval.getAcademicDetails(token))!.data as AcademicRecord[];
    const watch = watchPortal(portal);
    const academicObject = { ...record('/files/x.pdf'), AcademicDetailsId: mine.AcademicDetailsId };
    const props = { previousComponentId: 'LIST', academicObject };
    await openAs(ME, EditAcademicDetails, EDIT_ACADEMIC_DETAILS, props, {}, portal);
    expect(textOf('editacademicdetails.type.text')).toBe('HSC');
    expect(value('editacademicdetails.yearOfPassing')).toBe('2010');
    expect(screen.getByTestId('editacademicdetails.certificate.stored')).toBeTruthy();
    // Three presses within the delay must end in one request, which the length check below
    // confirms.
    press('editacademicdetails.save');
    press('editacademicdetails.save');
    press('editacademicdetails.save');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['Academic details updated successfully.']));
    const forms = watch.of(URLs.EDIT_ACADEMIC).map((c) => c.form!);
    expect(forms).toHaveLength(1);
    // "HSC" was shown from the record and never picked, yet its code "2" is sent: the code is
    // worked out when the form starts, not only when a type is chosen.
    expect(forms[0]).toContainEqual(['academicType', '2']);
    expect(forms[0]).toContainEqual(['certificate', '']);
    expect(forms[0].at(-1)).toEqual(['academicId', String(mine.AcademicDetailsId)]);
  });

  // Both values count as having no certificate: the row offers "Choose file" and the save is
  // refused before any request.
  it.each([[''], ['File_Not_Found']])('asks for a PDF when the record’s certificate is %j', async (certificate) => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(
      ME,
      EditAcademicDetails,
      EDIT_ACADEMIC_DETAILS,
      { previousComponentId: 'LIST', academicObject: record(certificate) },
      {},
      portal,
    );
    expect(textOf('editacademicdetails.certificate.name')).toBe('Choose file');
    press('editacademicdetails.save');
    // Even a refused save needs this wait, since the edit form runs its check only after the taps
    // have settled.
    await afterDebounce();
    expect(alertTexts()).toEqual(['Please upload pdf.']);
    expect(watch.of(URLs.EDIT_ACADEMIC)).toHaveLength(0);
  });
});

describe('AddWorkExperience', () => {
  // Cut to "YYYY-MM-DD", the form the calendar's day ids end in. In this form, comparing texts
  // also compares days.
  const today = new Date().toISOString().slice(0, 10);

  // Opens the form as "FORM" with a hub beneath it and returns the watch, so that a test can tell
  // whether a request was sent.
  async function openWork() {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(
      ME,
      AddWorkExperience,
      ADD_WORKEXPERIENCE,
      { previousComponentId: 'PROFILE' },
      { beneath: [['PROFILE', PROFILEHOME]], id: 'FORM' },
      portal,
    );
    return watch;
  }
  const tapDay = (day: string) => press(`addworkexperience.sheet.calendar.day_${day}`);

  it('checks the order of the days in the relieving calendar, which ends today', async () => {
    await openWork();
    // The first day of the current month: "2024-05-17" is cut to "2024-05-" and becomes
    // "2024-05-01". It lies in the month on show, so no paging is needed.
    const first = `${today.slice(0, 8)}01`;
    press('addworkexperience.joining');
    tapDay(today);
    press('addworkexperience.sheet.done');
    expect(textOf('addworkexperience.joining.text')).toBe(today);
    press('addworkexperience.relieving');
    tapDay(first);
    press('addworkexperience.sheet.done');
    // On the first of a month both days are the same and there is no wrong order to report. On
    // other days the refused sheet stays open for another choice, and the joining day itself is
    // then accepted as the relieving day.
    if (first !== today) {
      expect(alertTexts()).toEqual(['Relieving date should be greater than Joining date']);
      await pressAlertButton('Relieving date should be greater than Joining date');
      expect(screen.getByTestId('addworkexperience.sheet')).toBeTruthy();
      tapDay(today);
      press('addworkexperience.sheet.done');
    }
    expect(textOf('addworkexperience.relieving.text')).toBe(today);
    expect(screen.queryByTestId('addworkexperience.sheet')).toBeNull();
  });

  it('refuses at save a joining day changed to after the relieving day', async () => {
    const watch = await openWork();
    const first = `${today.slice(0, 8)}01`;
    // On the first of a month no earlier day is at hand in the month on show, so the test ends
    // here without checking anything.
    if (first === today) return;
    press('addworkexperience.joining');
    tapDay(first);
    press('addworkexperience.sheet.done');
    press('addworkexperience.relieving');
    tapDay(first);
    press('addworkexperience.sheet.done');
    // Both days were the first and in order when chosen. Moving only the joining day to today
    // breaks the order after the relieving sheet has closed, so the check at save has to find it.
    press('addworkexperience.joining');
    tapDay(today);
    press('addworkexperience.sheet.done');
    // Fills the texts so that the save gets as far as the dates. No letter is picked, and still
    // only the date alert appears, so the dates are checked before the letters.
    for (const [f, v] of [
      ['organizationName', 'Acme'],
      ['responsibilities', 'Apps'],
      ['position', 'Engineer'],
    ]) {
      type(`addworkexperience.${f}`, v);
    }
    press('addworkexperience.save');
    await settle();
    expect(alertTexts()).toEqual(['Relieving date should be greater than Joining date']);
    expect(watch.of(URLs.ADD_WORKEXPERIENCE)).toHaveLength(0);
  });

  // The year grid pages twelve years a step; the month grid follows the year.
  function showMonth(year: number, month: string) {
    const id = 'addworkexperience.sheet.calendar.header';
    press(`${id}.year`);
    // The current year decides the direction: in 2025, the year 2015 is below 2020 and pages left,
    // while 2025 itself pages right. Paging stops once the year is in view, after three pages at
    // the latest.
    const arrow = year < new Date().getFullYear() - 5 ? 'leftArrow' : 'rightArrow';
    for (let page = 0; page < 3 && !screen.queryByLabelText(String(year)); page++) press(`${id}.${arrow}`);
    act(() => void fireEvent.click(screen.getByLabelText(String(year))));
    // The month can be chosen only after the year, because the title press leads from there to the
    // month grid.
    press(`${id}.title`);
    act(() => void fireEvent.click(screen.getByLabelText(month)));
  }

  it('reaches a day years back through the year and month grids, and the relieving calendar ends today', async () => {
    await openWork();
    press('addworkexperience.joining');
    showMonth(2015, 'March');
    tapDay('2015-03-04');
    press('addworkexperience.sheet.done');
    expect(textOf('addworkexperience.joining.text')).toBe('2015-03-04');

    // It opens on the marked month; a day after today cannot be marked for relieving.
    press('addworkexperience.relieving');
    tapDay('2015-03-20');
    showMonth(dayjs(today).year(), dayjs(today).format('MMMM'));
    const tomorrow = dayjs(today).add(1, 'day').format('YYYY-MM-DD');
    // Only days of the month on show are sure to be tappable. On the last day of a month tomorrow
    // falls in the next one, for example "2024-02" against "2024-01", so the tap is left out.
    if (tomorrow.slice(0, 7) === today.slice(0, 7)) tapDay(tomorrow);
    press('addworkexperience.sheet.done');
    // Neither paging to another month nor tapping a day that is not allowed changes the mark, so
    // done still takes 20 March.
    expect(textOf('addworkexperience.relieving.text')).toBe('2015-03-20');
  });

  it('back with the sheet open closes the sheet only', async () => {
    await openWork();
    press('addworkexperience.joining');
    act(() => BackHandler.press());
    expect(screen.queryByTestId('addworkexperience.sheet')).toBeNull();
    // The form is still on top: the open sheet used up the back press.
    expect(topScreen()?.id).toBe('FORM');
  });
});

describe('EditWorkExperienceDetails', () => {
  // One letter is stored and the other is marked as not found, so a single record covers both the
  // kept and the missing case.
  const record: WorkExperienceRecord = {
    experienceId: '7',
    organizationName: 'Brightline',
    organizationAddress: 'Hyderabad',
    position: 'Engineer',
    responsibilities: 'Apps',
    reasonLeave: 'Growth',
    joiningDate: '2016-01-04',
    relievingdate: '2019-06-28',
    relievingletter: '/files/r.pdf',
    offerletter: 'File_Not_Found',
  };

  it('asks for the missing offer letter, then sends the new one and the empty text for the kept one', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(
      ME,
      EditWorkExperienceDetails,
      EDIT_WORKEXPERIENCE_DETIALS,
      { previousComponentId: 'LIST', workObject: record },
      {},
      portal,
    );
    expect(textOf('editworkexperiencedetails.joining.text')).toBe('2016-01-04');
    expect(screen.getByTestId('editworkexperiencedetails.relieving_letter.stored')).toBeTruthy();
    press('editworkexperiencedetails.save');
    await afterDebounce();
    expect(alertTexts()).toEqual(['please upload a document for offer letter.']);
    await pressAlertButton('please upload a document for offer letter.');
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([pdf('offer.pdf')]);
    press('editworkexperiencedetails.offer_letter');
    await waitFor(() => expect(textOf('editworkexperiencedetails.offer_letter.name')).toBe('offer.pdf'));
    // A fixed reply, so the test does not depend on the portal holding a record "7". Its message
    // "ok" does not appear in the alert expected below: this form shows its own success text,
    // unlike the academic edit.
    watch.replyWith(URLs.EDIT_WORKEXPERIENCE, { status: 1, message: 'ok', data: '' });
    press('editworkexperiencedetails.save');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['Work Experience Details Edited Successfully']));
    const form = watch.of(URLs.EDIT_WORKEXPERIENCE)[0].form!;
    // Compares the names alone, in order. The values that matter are checked after it: the kept
    // relieving letter goes out empty, the new offer letter as the picked file.
    expect(form.map(([k]) => k)).toEqual([
      'token',
      'organizationName',
      'address',
      'position',
      'responsibilities',
      'reasonForLeaving',
      'joiningDate',
      'relievingLetter',
      'relievingDate',
      'offerLetter',
      'workexperienceId',
    ]);
    expect(form).toContainEqual(['relievingLetter', '']);
    expect(form).toContainEqual(['offerLetter', 'offer.pdf']);
    expect(form.at(-1)).toEqual(['workexperienceId', '7']);
  });
});

describe('record lists', () => {
  it('lists the academic records under the overlay of the first load, with "-" for an empty score', async () => {
    await openAs(ME, GetAcademicDetails, GET_ACADEMIC_DETAILS, { previousComponentId: 'PROFILE' });
    // Has to be read before waiting for the rows, because the overlay goes away with the first
    // load.
    expect(screen.getByTestId('getacademicdetails.loading')).toBeTruthy();
    await waitForRows('getacademicdetails', 2);
    expect(screen.queryByTestId('getacademicdetails.loading')).toBeNull();
    // Each of the two seeded records lacks a different score, so both columns are seen with the
    // dash.
    expect(textOf('getacademicdetails.row.0.percentile')).toBe('-');
    expect(textOf('getacademicdetails.row.1.gpa')).toBe('-');
    // This record has no file, so the alert is there at once, without a wait and without a
    // download.
    press('getacademicdetails.row.1.certificate');
    expect(alertTexts()).toEqual(['File Not Found']);
    await pressAlertButton('File Not Found');
    // Stands in for the real download and resolves at once, which is what leads to the success
    // alert. The call it records shows the folder and the file name.
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    press('getacademicdetails.row.0.certificate');
    await waitFor(() => expect(alertTexts()).toEqual(['Certificate Downloaded Successfully.']));
    expect(enqueue.mock.calls[0][0]).toMatchObject({
      folder: 'Report_Download',
      fileName: expect.stringMatching(/^ds[0-9a-f]{24}-Degree_Certificate_Sneha_Kulkarni\.pdf$/),
    });
  });

  it('breaks a university name’s word longer than the card inside the card', async () => {
    const word = 'W'.repeat(60);
    const portal = await freshApp();
    // Written straight into the portal's database before the screen loads. The update covers each
    // of the employee's academic records, so row 0 has the long word whatever the order.
    portal.env.db.prepare('UPDATE pf_academic SET university = ? WHERE empid = ?').run(word, ME);
    await openAs(ME, GetAcademicDetails, GET_ACADEMIC_DETAILS, { previousComponentId: 'PROFILE' }, {}, portal);
    await waitForRows('getacademicdetails', 2);
    const value = screen.getByTestId('getacademicdetails.row.0.university');
    // The text is unchanged, so the break comes from the style and not from characters put into
    // the word. `anywhere` lets a line break inside a word that has no space.
    expect(value.textContent).toBe(word);
    expect(getComputedStyle(value).overflowWrap).toBe('anywhere');
  });

  it('downloads a work letter with the lists’ success text', async () => {
    await openAs(ME, GetWorkExperienceDetails, GET_WORKEXPERIENCE_DETIALS, { previousComponentId: 'PROFILE' });
    await waitForRows('getworkexperiencedetails', 2);
    const enqueue = vi.spyOn(Downloads, 'enqueue').mockResolvedValue();
    press('getworkexperiencedetails.row.0.offer_letter');
    await waitFor(() => expect(alertTexts()).toEqual(['Certificate Downloaded Successfully.']));
    // Only the end of the address is matched, since its start depends on where the portal is
    // served.
    expect(enqueue.mock.calls[0][0].url).toMatch(/\/files\/ds[0-9a-f]{24}-Offer_Letter_Sneha_Kulkarni\.pdf$/);
    await pressAlertButton('Certificate Downloaded Successfully.');
    press('getworkexperiencedetails.row.1.relieving_letter');
    expect(alertTexts()).toEqual(['File Not Found']);
  });

  it('edits a record through the profile table, once for two quick taps', async () => {
    await openAs(
      ME,
      GetWorkExperienceDetails,
      GET_WORKEXPERIENCE_DETIALS,
      { previousComponentId: 'PROFILE' },
      { id: 'LIST' },
    );
    await waitForRows('getworkexperiencedetails', 2);
    // Waits for the first load to be over, so the presses land on the finished list.
    expect(screen.queryByTestId('getworkexperiencedetails.loading')).toBeNull();
    press('getworkexperiencedetails.row.0.edit');
    press('getworkexperiencedetails.row.0.edit');
    await afterDebounce();
    expect(topScreen()).toMatchObject({
      name: EDIT_WORKEXPERIENCE_DETIALS,
      passProps: { previousComponentId: 'LIST' },
    });
    // The edit form receives the tapped row's record itself, not just an id to load it by.
    expect((topScreen()!.passProps as { workObject: WorkExperienceRecord }).workObject.organizationName).toBe(
      'Brightline Software',
    );
    expect(rootStore.sideMenu.sideBarItems).toBe(PROFILE_MENUITEMS);
  });

  it('deletes without a question, once for a burst, and reloads to "No Data Found." when none is left', async () => {
    const portal = await freshApp();
    const watch = watchPortal(portal);
    await openAs(ME, GetAcademicDetails, GET_ACADEMIC_DETAILS, { previousComponentId: 'PROFILE' }, {}, portal);
    await waitForRows('getacademicdetails', 2);
    // Two quick presses delete one record. Row 0 then is the other record, so a second delete
    // slipping through would empty the list and fail the wait for one row.
    press('getacademicdetails.row.0.delete');
    press('getacademicdetails.row.0.delete');
    await afterDebounce();
    await waitFor(() => expect(alertTexts()).toEqual(['Academic details deleted successfully.']));
    await waitForRows('getacademicdetails', 1);
    await pressAlertButton('Academic details deleted successfully.');
    press('getacademicdetails.row.0.delete');
    await afterDebounce();
    // The success alert is still open when the reload finds nothing, so both are listed, in the
    // order they came.
    await waitFor(() => expect(alertTexts()).toEqual(['Academic details deleted successfully.', 'No Data Found.']));
    expect(rowCount('getacademicdetails')).toBe(0);
    // Two requests for four taps' worth of chances would hide nothing here: one for each record
    // deleted, none for the extra press.
    expect(watch.of(URLs.DELETE_ACADEMIC)).toHaveLength(2);
  });

  it('clears the overlay when the first load fails', async () => {
    const portal = await freshApp();
    // Set before the screen opens, so that its very first load is the one that fails.
    watchPortal(portal).failRoute(URLs.GET_ACADEMIC);
    await signInAs(portal, ME);
    openScreen(GetAcademicDetails, GET_ACADEMIC_DETAILS, {});
    await waitFor(() => expect(screen.queryByTestId('getacademicdetails.loading')).toBeNull());
    // The alert proves that the load really failed; a missing overlay alone would also fit a load
    // that succeeded.
    await pressAlertButton('TypeError: Network request failed');
    // Back still works after the failure, and with no opener given it leads to a profile hub.
    act(() => BackHandler.press());
    expect(topScreen()?.name).toBe(PROFILEHOME);
  });
});
