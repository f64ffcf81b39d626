/*
 * Drives the vacancy list and the referral form against the in-process portal, from the first page
 * of vacancies to the sent referral. `open` signs in and shows the list above a hiring hub;
 * `openForm` continues from there by pressing "Refer" on a row and drawing the screen that was
 * pushed. The tests observe the requests recorded by the watch, the alerts, the top screen and the
 * side menu. Replies are held, replaced or failed per route, and the document picker is mocked for
 * one pick at a time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BackHandler } from '@/platform/backHandler';
import { Documents } from '@/platform/files/documents';
import { CURRENTVACANCIES, HIRING_HOME, REFERPERSON } from '@/app/screenIds';
import { HIRING_MENUITEMS, HOME_MENUITEMS } from '@/components/sideMenu/tables';
import { URLs } from '@/constants/urls';
import { rootStore } from '@/stores';
import { DEMO } from '../../../portal/demoAccounts';
import { watchPortal } from '../../../test/portalWatch';
import { alertTexts, freshApp, pressAlertButton, showPushed, topScreen } from '../../../test/screen';
import { CurrentVacancies } from './CurrentVacancies';
import {
  afterDebounce,
  openAs,
  press,
  rowCount,
  scrollToEnd,
  settle,
  textOf,
  type,
  waitForRows,
} from './hiring.testkit';
import { ReferPerson } from './ReferPerson';

const EMPLOYEE = DEMO.noEmergencyNumber.empid;

/**
 * The watch is attached before the screen opens, so the request for the first page is recorded.
 * "HUB" is placed beneath to give the back button somewhere to return to.
 */
async function open() {
  const portal = await freshApp();
  const watch = watchPortal(portal);
  const { view } = await openAs(
    EMPLOYEE,
    CurrentVacancies,
    CURRENTVACANCIES,
    { previousComponentId: 'HUB' },
    { beneath: [['HUB', HIRING_HOME]], id: 'VACANCIES' },
    portal,
  );
  return { portal, watch, view };
}

describe('CurrentVacancies', () => {
  it('pages the vacancies under the overlay of the first page', async () => {
    const { watch } = await open();
    expect(screen.getByTestId('currentvacancies.loading')).toBeTruthy();
    await waitForRows('currentvacancies', 10);
    expect(screen.queryByTestId('currentvacancies.loading')).toBeNull();
    await scrollToEnd('currentvacancies.list');
    await waitForRows('currentvacancies', 13);
    await scrollToEnd('currentvacancies.list');
    await settle();
    // The offset advances by 10 per request, not by the rows received: the second page brings 3
    // rows, yet the third request asks from 20. That one adds nothing, so the list stays at 13.
    expect(watch.of(URLs.GET_CURRENT_OPENINGS_WITH_OFFSET).map((c) => c.body!.offset)).toEqual([0, 10, 20]);
    expect(rowCount('currentvacancies')).toBe(13);
    expect(alertTexts()).toEqual([]);
  });

  it('clears the overlay when the first page fails too', async () => {
    const portal = await freshApp();
    // The failure is set up before the screen opens, because the first page is requested on
    // opening.
    watchPortal(portal).failRoute(URLs.GET_CURRENT_OPENINGS_WITH_OFFSET);
    await openAs(EMPLOYEE, CurrentVacancies, CURRENTVACANCIES, {}, {}, portal);
    await waitFor(() => expect(screen.queryByTestId('currentvacancies.loading')).toBeNull());
    expect(alertTexts()).toEqual(['TypeError: Network request failed']);
  });

  it('shows the job description of a reference code; the back button closes it first', async () => {
    await open();
    await waitForRows('currentvacancies', 10);
    press('currentvacancies.row.0.code');
    await screen.findByTestId('currentvacancies.details');
    expect(textOf('currentvacancies.details.salary')).toMatch(/^\d+-\d+k$/);
    expect(textOf('currentvacancies.details.location')).toBe(textOf('currentvacancies.row.0.location'));
    // The first back press is used up by the details and leaves the list on top; the second leaves
    // the list for the hub and puts the hiring menu in place.
    act(() => BackHandler.press());
    expect(screen.queryByTestId('currentvacancies.details')).toBeNull();
    expect(topScreen()?.id).toBe('VACANCIES');
    act(() => BackHandler.press());
    expect(topScreen()?.id).toBe('HUB');
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
  });

  it('answers a failed details request with "Something went wrong." and opens nothing', async () => {
    const { watch } = await open();
    await waitForRows('currentvacancies', 10);
    // The reply is replaced once the rows are there, so just the details request is refused.
    // Status 0 yields two alerts in order: the server's message, then the general one.
    watch.replyWith(URLs.VACANCY_DETAILS, { status: 0, message: 'This vacancy is no longer open.', data: '' });
    press('currentvacancies.row.2.refer');
    await waitFor(() => expect(alertTexts()).toEqual(['This vacancy is no longer open.', 'Something went wrong.']));
    expect(topScreen()?.id).toBe('VACANCIES');
    expect(screen.queryByTestId('currentvacancies.details')).toBeNull();
  });
});

describe('ReferPerson', () => {
  // Builds a picked file; passing another `type` turns it into one that is not a PDF.
  const pdf = (name: string, type = 'application/pdf') => ({ name, uri: `blob:${name}`, type, size: 10 });

  /** The list → "Refer" → the form, drawn. */
  async function openForm() {
    const opened = await open();
    await waitForRows('currentvacancies', 10);
    const title = textOf('currentvacancies.row.1.title');
    // The menu is first set to a different table, so finding the hiring table after the press
    // proves that "Refer" switched it.
    rootStore.sideMenu.changeSideBarItems(HOME_MENUITEMS);
    press('currentvacancies.row.1.refer');
    await waitFor(() => expect(topScreen()?.name).toBe(REFERPERSON));
    expect(rootStore.sideMenu.sideBarItems).toBe(HIRING_MENUITEMS);
    // Navigation has recorded the push, but the form still has to be drawn into the same view
    // before its fields can be found. The returned record carries the id that the hub later
    // receives as `previousComponentId`.
    const pushed = showPushed(opened.view, ReferPerson);
    return { ...opened, title, form: pushed };
  }

  function fill() {
    type('referperson.name', 'Meena Rao');
    type('referperson.email', 'Meena.Rao@Mail.example');
    type('referperson.phone', '9876543210');
  }

  it('sends the referral with the résumé before the person and opens the hiring hub', async () => {
    const { watch, title, form } = await openForm();
    expect(textOf('referperson.for')).toBe(`Send Reference for ${title}`);
    expect(textOf('referperson.salary')).toMatch(/^\d+-\d+k$/);
    // The upper-case ending checks that "cv.PDF" is accepted as well.
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([pdf('cv.PDF')]);
    press('referperson.resume');
    await waitFor(() => expect(textOf('referperson.resume.name')).toBe('cv.PDF'));
    fill();
    press('referperson.add');
    // The press takes effect after a debounce, so results are looked at once that has passed.
    await afterDebounce();
    await waitFor(() => expect(alertTexts()[0]).toMatch(/^Thank you! Meena Rao has been referred for /));
    const [sent] = watch.of(URLs.ADD_REFER);
    // The order of the form parts is compared too: the file stands ahead of the person's fields.
    // The next check shows that the address keeps the capitals it was typed with.
    expect(sent.form!.map(([k]) => k)).toEqual(['token', 'vacancyId', 'resume', 'referName', 'emailId', 'contactNo']);
    expect(sent.form).toContainEqual(['emailId', 'Meena.Rao@Mail.example']);
    expect(topScreen()).toMatchObject({ name: HIRING_HOME, passProps: { previousComponentId: form.id } });
  });

  it('keeps an earlier résumé when a pick brings no PDF, and asks for one when there is none', async () => {
    const { watch } = await openForm();
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([pdf('photo.jpg', 'image/jpeg')]);
    press('referperson.resume');
    await waitFor(() => expect(alertTexts()).toEqual(['Invalid file selected, Only pdf is allowed.']));
    // The first alert is dismissed so that the later check sees nothing but the one about the
    // missing résumé.
    await pressAlertButton('Invalid file selected, Only pdf is allowed.');
    fill();
    press('referperson.add');
    await afterDebounce();
    expect(alertTexts()).toEqual(['Please add the resume.']);
    expect(watch.of(URLs.ADD_REFER)).toHaveLength(0);
  });

  it('tells a refused referral by the server message alone', async () => {
    const { watch } = await openForm();
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([pdf('cv.pdf')]);
    press('referperson.resume');
    await waitFor(() => expect(textOf('referperson.resume.name')).toBe('cv.pdf'));
    fill();
    watch.replyWith(URLs.ADD_REFER, { status: 0, message: 'This person has already been referred.', data: '' });
    press('referperson.add');
    await waitFor(() => expect(alertTexts()).toEqual(['This person has already been referred.']));
    // The alerts are read again after a further wait, to catch a second, general message arriving
    // late; a refused details request does give one, a refused referral must not.
    await afterDebounce();
    expect(alertTexts()).toEqual(['This person has already been referred.']);
    expect(topScreen()!.name).not.toBe(HIRING_HOME);
  });

  it('sends one referral for taps while one is on its way', async () => {
    const { watch } = await openForm();
    vi.spyOn(Documents, 'pickDocuments').mockResolvedValueOnce([pdf('cv.pdf')]);
    press('referperson.resume');
    await waitFor(() => expect(textOf('referperson.resume.name')).toBe('cv.pdf'));
    fill();
    // With the reply held, the second tap comes after the first one's debounce has run out but
    // before its answer. The debounce alone would therefore let it through, and the single request
    // shows that a pending referral blocks another.
    const release = watch.hold(URLs.ADD_REFER);
    press('referperson.add');
    await afterDebounce();
    press('referperson.add');
    await afterDebounce();
    release();
    await waitFor(() => expect(alertTexts()).toHaveLength(1));
    expect(watch.of(URLs.ADD_REFER)).toHaveLength(1);
  });
});
