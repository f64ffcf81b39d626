// The open vacancies, a vacancy's details, and referrals of candidates with a résumé.
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { ok, refuse } from '../envelope';
import type { RouteTable } from '../portal';
import { fileOf, savePdf } from './documents';
import { optionalText, pageOf, requiredId, requiredText, shownDay, textOf } from './fields';

/**
 * A row as SELECT returns it: the columns of hr_vacancies, with manager and office being names
 * taken from the joined tables.
 */
interface VacancyRow {
  id: number;
  ref_code: string;
  title: string;
  start_date: string;
  created_date: string;
  manager: string;
  office: string;
  business_unit: string;
  status_title: string;
  positions: number;
  experience: string;
  sal_from: number;
  sal_to: number;
  negotiable: string;
  screening_panel: string;
  technical_panel: string;
  bu_panel: string;
}

/**
 * Ends before any WHERE, so that the list and the single lookup can each add their own condition.
 * Both joins are inner joins, which drop a vacancy whose manager or office has no row.
 */
const SELECT = `SELECT v.*, e.name AS manager, o.name AS office FROM hr_vacancies v
  JOIN employees e ON e.empid = v.manager_empid JOIN offices o ON o.id = v.office_id`;

/**
 * A closed vacancy and an unknown id are refused with the same words. refuse does not return, so
 * callers can use the row without testing it.
 */
const openVacancy = (db: Db, id: number) =>
  (db.prepare(`${SELECT} WHERE v.id = ? AND v.is_open = 1`).get(id) as VacancyRow | undefined) ??
  refuse('This vacancy is no longer open.');

// The same check the referral form makes, so that a referral is never kept without a way to reach the person.
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/**
 * The limits come from the constants shared with the app, so the form and the portal accept the
 * same lengths.
 */
const { referName: REFER_NAME, referEmail: REFER_EMAIL } = TEXT_LIMITS.hiring;

export const vacancyRoutes: RouteTable = {
  [URLs.GET_CURRENT_OPENINGS_WITH_OFFSET]: {
    handle(ctx) {
      const { offset, limit } = pageOf(ctx.body as ReceivedBody<'GET_CURRENT_OPENINGS_WITH_OFFSET'>);
      // The id settles ties between equal start dates. Without it their order could differ from
      // one request to the next, and paging could repeat or skip a vacancy.
      const rows = ctx.db
        .prepare(`${SELECT} WHERE v.is_open = 1 ORDER BY v.start_date DESC, v.id DESC LIMIT ? OFFSET ?`)
        .all(limit, offset) as VacancyRow[];
      // Ids go out as text. A page past the end is an empty list, not a refusal.
      return ok(
        rows.map((v) => ({
          vacancyId: String(v.id),
          vacancystartdate: shownDay(v.start_date),
          vacancyrefcode: v.ref_code,
          vacancytitle: v.title,
          employeename: v.manager,
          locationname: v.office,
          businessunittitle: v.business_unit,
          vacancystatustitle: v.status_title,
        })),
      );
    },
  },

  [URLs.VACANCY_DETAILS]: {
    handle(ctx) {
      const body = ctx.body as ReceivedBody<'VACANCY_DETAILS'>;
      // A vacancy may close after the list was loaded, so it is looked up again here instead of
      // relying on the id.
      const v = openVacancy(ctx.db, requiredId(body.vacancyId, 'This vacancy is no longer open.'));
      // The details are sent as a list with one entry, and the numbers as text.
      return ok([
        {
          locationname: v.office,
          NoofPositions: String(v.positions),
          relevantExpReq: v.experience,
          salRangeFrom: String(v.sal_from),
          salRangeTo: String(v.sal_to),
          salNegotiable: v.negotiable,
          initialScreeningPanel: v.screening_panel,
          technicalPanel: v.technical_panel,
          bussinessUnitPanel: v.bu_panel,
          vacancyStartDate: shownDay(v.start_date),
          createdDate: shownDay(v.created_date),
        },
      ]);
    },
  },

  [URLs.ADD_REFER]: {
    // Checks run in a fixed order and the first failure decides the message. They come before
    // anything is stored, so a refused referral leaves no résumé behind.
    handle(ctx) {
      const { db, body, session } = ctx;
      const vacancy = openVacancy(db, requiredId(body.vacancyId, 'This vacancy is no longer open.'));
      const name = requiredText(body.referName, REFER_NAME, 'Please enter the name.', 'name');
      const email = optionalText(body.emailId, REFER_EMAIL, 'email', 'Please enter valid email.');
      // An empty address fails this pattern too, so the e-mail is required although it is read
      // with optionalText.
      if (!EMAIL.test(email)) refuse('Please enter valid email.');
      // A null or undefined result becomes an empty text, whose length of 0 is refused by the next
      // line.
      const phone = textOf(body.contactNo, 14) ?? '';
      if (phone.length < 10) refuse('Please enter the valid phone number.');
      const resume = fileOf(ctx.files, 'resume') ?? refuse('Please add the resume.');
      // Compared without regard to letter case and per vacancy, so the same person can still be
      // referred for another one.
      const already = db
        .prepare('SELECT 1 FROM hr_referrals WHERE vacancy_id = ? AND lower(email) = lower(?)')
        .get(vacancy.id, email);
      if (already) refuse('This candidate has already been referred for this vacancy.');
      // The document reference from savePdf goes into the referral row. In one transaction, a
      // failing insert also undoes what savePdf wrote to this database. The trailing () runs the
      // function that db.transaction returns.
      db.transaction(() => {
        const stored = savePdf(ctx.portal, resume, session.empid, 'resume');
        db.prepare(
          `INSERT INTO hr_referrals (vacancy_id, referrer_empid, name, email, phone, resume, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(vacancy.id, session.empid, name, email, phone, stored, ctx.portal.now());
      })();
      return ok('', `Thank you! ${name} has been referred for ${vacancy.title}.`);
    },
  },
};
