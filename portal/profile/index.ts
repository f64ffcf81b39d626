// The employee's own academic and work-experience records, with their PDF documents. Every route
// acts on the caller's records only: a record of someone else answers as not found.
import { TEXT_LIMITS } from '../../src/constants/textLimits';
import { URLs } from '../../src/constants/urls';
import type { ReceivedBody } from '../../src/utils/routeBodies';
import type { Db } from '../db';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { ok, refuse } from '../envelope';
import type { RouteContext, RouteTable } from '../portal';
import { addDays, dayAt, parseYmd } from '../time/dates';
import type { Area } from '../types';
import {
  documentLinks,
  dropStoredDocuments,
  fileOf,
  removeStoredFiles,
  savePdf,
  seedDocument,
} from '../hiring/documents';
import { optionalText, requiredId, requiredText } from '../hiring/fields';

/**
 * Keeps academic and work records in two tables whose document columns hold references to stored
 * PDFs, and serves list, add, edit and delete routes over them. Edits and deletes first load the
 * row through own, which matches both the id and the session's employee. Adds and edits then
 * validate the form, and the PDFs and the row are written in one transaction. Files of replaced or
 * deleted documents are removed only once that transaction has committed. The schema, the demo
 * data and the routes are handed over together as profileArea.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS pf_academic (
  id INTEGER PRIMARY KEY,
  empid TEXT NOT NULL REFERENCES employees(empid),
  -- "1" SSC … "5" other
  type TEXT NOT NULL,
  qualification TEXT NOT NULL,
  university TEXT NOT NULL,
  year TEXT NOT NULL,
  percentile TEXT NOT NULL,
  gpa TEXT NOT NULL,
  -- a document reference (hiring/documents.ts)
  certificate TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS pf_academic_emp ON pf_academic(empid);
CREATE TABLE IF NOT EXISTS pf_work (
  id INTEGER PRIMARY KEY,
  empid TEXT NOT NULL REFERENCES employees(empid),
  organization TEXT NOT NULL,
  address TEXT NOT NULL,
  position TEXT NOT NULL,
  responsibilities TEXT NOT NULL,
  reason TEXT NOT NULL,
  -- YYYY-MM-DD
  joining_date TEXT NOT NULL,
  relieving_date TEXT NOT NULL,
  relieving_letter TEXT NOT NULL DEFAULT '',
  offer_letter TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS pf_work_emp ON pf_work(empid);
`;

/**
 * The keys are what the form sends and the type column stores; the labels appear only in list
 * replies. A key added here is accepted by academicFields at once.
 */
export const ACADEMIC_TYPES: Record<string, string> = {
  '1': 'SSC',
  '2': 'HSC',
  '3': 'Graduation',
  '4': 'Post Graduation',
  '5': 'Other',
};
/**
 * Sent in place of a link when a record has no document, so clients must compare with this text
 * and not test for an empty value.
 */
export const FILE_NOT_FOUND = 'File_Not_Found';
const LIMIT = TEXT_LIMITS.profile;

/**
 * Mirrors the pf_academic columns by name. Rows from SELECT * are cast to it unchecked, so a
 * renamed column has to be changed here as well.
 */
interface AcademicRow {
  id: number;
  type: string;
  qualification: string;
  university: string;
  year: string;
  /**
   * Of percentile and gpa, one is filled and the other is '', both in seeded rows and in those
   * that passed academicFields.
   */
  percentile: string;
  gpa: string;
  /**
   * An empty string means that no document is attached.
   */
  certificate: string;
}

/**
 * The same unchecked cast applies here as for academic rows. Dates are YYYY-MM-DD text, which
 * sorts in calendar order.
 */
interface WorkRow {
  id: number;
  organization: string;
  address: string;
  position: string;
  responsibilities: string;
  reason: string;
  joining_date: string;
  relieving_date: string;
  relieving_letter: string;
  offer_letter: string;
}

/**
 * A malformed id, an unknown id and another employee's id all end in the same message, so the
 * reply doesn't reveal whether a record exists. The table name has to be part of the SQL text
 * because names can't be bound as parameters; its type allows just the two literals.
 */
const own = <T>(db: Db, table: 'pf_academic' | 'pf_work', id: unknown, empid: string, what: string): T =>
  (db.prepare(`SELECT * FROM ${table} WHERE id = ? AND empid = ?`).get(requiredId(id, `${what} not found.`), empid) as
    T | undefined) ?? refuse(`${what} not found.`);

/**
 * Limits the text of a score, for percentile and gpa alike. The numeric ceilings are separate and
 * come from the callers of scoreOf.
 */
const MAX_SCORE = LIMIT.score;

/** A score as typed: the limit applies when it reads as a number. */
function scoreOf(value: unknown, limit: number, message: string, what: string): string {
  const text = optionalText(value, MAX_SCORE, what, message);
  // Blank text counts as 0 and passes, because whether a score is needed at all is decided in
  // academicFields.
  const n = Number(text.trim() === '' ? 0 : text);
  // The limit itself is refused: with 100, "99.9" passes and "100" does not. That is why gpa uses
  // 10.1, which lets "10" through.
  if (Number.isFinite(n) && n >= limit) refuse(message);
  return text;
}

/**
 * Shared by add and edit. The checks run in order and the first failure ends the request, so
 * moving one changes which message a form with several mistakes gets. The certificate is left to
 * the routes, as only an add insists on it.
 */
function academicFields(ctx: RouteContext) {
  const b = ctx.body;
  // Object.hasOwn keeps inherited names such as "toString" from passing as a type. A number is
  // turned down too: 4 fails where "4" is accepted.
  const type =
    typeof b.academicType === 'string' && Object.hasOwn(ACADEMIC_TYPES, b.academicType) ? b.academicType : '';
  if (!type) refuse('Please select academic type.');
  const qualification = requiredText(
    b.qualification,
    LIMIT.qualification,
    'Please enter qualification.',
    'qualification',
  );
  const university = requiredText(
    b.universityName,
    LIMIT.universityName,
    'Please enter university name.',
    'university name',
  );
  const year = requiredText(b.yearOfPassing, LIMIT.yearOfPassing, 'Please enter year of passing.', 'year of passing');
  // Only a year made up of digits is compared; text such as "2015-16" skips the check. The current
  // year comes from the portal's clock in UTC and is itself allowed.
  if (/^\d+$/.test(year.trim()) && Number(year) > new Date(ctx.portal.now()).getUTCFullYear()) {
    refuse('The year of passing cannot be after the current year.');
  }
  const percentile = scoreOf(b.percentile, 100, 'Please enter valid percentage.', 'percentage');
  const gpa = scoreOf(b.gpa, 10.1, 'Please enter valid gpa.', 'gpa');
  // Together these two lines demand exactly one score. They compare with '' and not by truthiness,
  // so a score of "0" counts as given.
  if (percentile === '' && gpa === '') refuse('Please enter your percentage.');
  if (percentile !== '' && gpa !== '') refuse('Please enter either gpa or percentile.');
  return { type, qualification, university, year, percentile, gpa };
}

function workFields(ctx: RouteContext) {
  const b = ctx.body;
  const organization = requiredText(
    b.organizationName,
    LIMIT.organizationName,
    'Please enter organization name.',
    'organization name',
  );
  const responsibilities = requiredText(
    b.responsibilities,
    LIMIT.responsibilities,
    'Please enter your responsibilities.',
    'list of responsibilities',
  );
  const position = requiredText(b.position, LIMIT.position, 'Please enter your position.', 'position');
  // The parsed date, not the raw field, is what gets compared and stored. Anything parseYmd can't
  // read, such as a placeholder left in the field, is answered as a missing date.
  const joining = parseYmd(b.joiningDate) ?? refuse('Please enter joining date.');
  const relieving = parseYmd(b.relievingDate) ?? refuse('Please enter relieving date.');
  // Joining on 2022-01-01 and relieving on 2021-03-31 is refused here.
  if (joining > relieving) refuse('Relieving date should be greater than Joining date');
  const reason = requiredText(
    b.reasonForLeaving,
    LIMIT.reasonForLeaving,
    'Please enter reason for leaving.',
    'reason for leaving',
  );
  const address = requiredText(b.address, LIMIT.address, 'Please enter address.', 'address');
  return { organization, responsibilities, position, joining, relieving, reason, address };
}

/**
 * Builds the reply shape, whose key names differ from the columns and are mixed in style; clients
 * read them exactly as spelled. Using || rather than ?? means an empty link also becomes
 * FILE_NOT_FOUND.
 */
const academicItem = (r: AcademicRow, link: (ref: string) => string) => ({
  AcademicDetailsId: String(r.id),
  academic_type: ACADEMIC_TYPES[r.type] ?? 'Other',
  qualification: r.qualification,
  universityName: r.university,
  yearofpassing: r.year,
  percentile: r.percentile,
  gpa: r.gpa,
  certificate: link(r.certificate) || FILE_NOT_FOUND,
});

/**
 * Note the lower-case relievingdate beside joiningDate: making them uniform would break whoever
 * reads the reply, the tests included.
 */
const workItem = (r: WorkRow, link: (ref: string) => string) => ({
  experienceId: String(r.id),
  organizationName: r.organization,
  organizationAddress: r.address,
  position: r.position,
  responsibilities: r.responsibilities,
  reasonLeave: r.reason,
  joiningDate: r.joining_date,
  relievingdate: r.relieving_date,
  relievingletter: link(r.relieving_letter) || FILE_NOT_FOUND,
  offerletter: link(r.offer_letter) || FILE_NOT_FOUND,
});

/** A newly picked PDF of the field, or undefined when the field carries text (no new file). */
const pickedPdf = (ctx: RouteContext, field: string, what: string) => {
  const file = fileOf(ctx.files, field);
  // The routes call this inside their transaction, so anything savePdf writes to the database is
  // undone if a later step fails.
  return file ? savePdf(ctx.portal, file, ctx.session.empid, what) : undefined;
};

const routes: RouteTable = {
  [URLs.GET_ACADEMIC]: {
    handle(ctx) {
      const rows = ctx.db
        .prepare('SELECT * FROM pf_academic WHERE empid = ? ORDER BY id')
        .all(ctx.session.empid) as AcademicRow[];
      // Made once per request for the caller, then applied to each row.
      const link = documentLinks(ctx.portal, ctx.session.empid);
      return ok(rows.map((r) => academicItem(r, link)));
    },
  },

  [URLs.ADD_ACADEMIC]: {
    handle(ctx) {
      const f = academicFields(ctx);
      // Checked up front because pickedPdf answers undefined for a missing file, and a new record
      // has no earlier certificate to fall back on.
      if (!fileOf(ctx.files, 'certificate')) refuse('Please add a certificate.');
      // transaction() only wraps the function; the () at the end runs it. A refusal thrown inside
      // rolls everything back, so no row is left without its certificate.
      ctx.db.transaction(() => {
        const certificate = pickedPdf(ctx, 'certificate', 'certificate');
        ctx.db
          .prepare(
            `INSERT INTO pf_academic (empid, type, qualification, university, year, percentile, gpa, certificate)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(ctx.session.empid, f.type, f.qualification, f.university, f.year, f.percentile, f.gpa, certificate);
      })();
      return ok('', 'Academic details added successfully.');
    },
  },

  [URLs.EDIT_ACADEMIC]: {
    handle(ctx) {
      // Ownership comes before validation, so someone else's id is answered as not found whatever
      // the rest of the form holds.
      const record = own<AcademicRow>(ctx.db, 'pf_academic', ctx.body.academicId, ctx.session.empid, 'Academic record');
      const f = academicFields(ctx);
      const gone = ctx.db.transaction(() => {
        const certificate = pickedPdf(ctx, 'certificate', 'certificate');
        ctx.db
          .prepare(
            `UPDATE pf_academic SET type = ?, qualification = ?, university = ?, year = ?, percentile = ?, gpa = ?,
               certificate = ? WHERE id = ?`,
          )
          .run(
            f.type,
            f.qualification,
            f.university,
            f.year,
            f.percentile,
            f.gpa,
            certificate ?? record.certificate,
            record.id,
          );
        // The old certificate is dropped only if a new one was saved. With a text field instead of
        // a file, the row keeps its reference and nothing is returned for removal.
        return certificate ? dropStoredDocuments(ctx.portal, [record.certificate]) : [];
      })();
      // Has to wait for the commit: a deleted file can't be rolled back, and a failed transaction
      // would leave the row pointing at a document that no longer exists.
      removeStoredFiles(ctx.portal, gone);
      return ok('', 'Academic details updated successfully.');
    },
  },

  [URLs.DELETE_ACADEMIC]: {
    handle(ctx) {
      // The cast only informs the type checker; at run time the id is checked by requiredId inside
      // own.
      const body = ctx.body as ReceivedBody<'DELETE_ACADEMIC'>;
      const record = own<AcademicRow>(ctx.db, 'pf_academic', body.academicId, ctx.session.empid, 'Academic record');
      const gone = ctx.db.transaction(() => {
        ctx.db.prepare('DELETE FROM pf_academic WHERE id = ?').run(record.id);
        // The reference is still at hand because the record was read before its row was deleted.
        return dropStoredDocuments(ctx.portal, [record.certificate]);
      })();
      removeStoredFiles(ctx.portal, gone);
      return ok('', 'Academic details deleted successfully.');
    },
  },

  [URLs.GET_WORKEXPERIENCE]: {
    handle(ctx) {
      // The most recent job comes first; for equal joining dates, the record added later leads.
      const rows = ctx.db
        .prepare('SELECT * FROM pf_work WHERE empid = ? ORDER BY joining_date DESC, id DESC')
        .all(ctx.session.empid) as WorkRow[];
      const link = documentLinks(ctx.portal, ctx.session.empid);
      return ok(rows.map((r) => workItem(r, link)));
    },
  },

  [URLs.ADD_WORKEXPERIENCE]: {
    handle(ctx) {
      const f = workFields(ctx);
      if (!fileOf(ctx.files, 'relievingLetter')) refuse('please upload a document for relieving letter.');
      if (!fileOf(ctx.files, 'offerLetter')) refuse('please upload a document for offer letter.');
      // Both letters and the row succeed or fail together: if the offer letter is refused, the
      // database keeps nothing of the relieving letter either.
      ctx.db.transaction(() => {
        const relieving = pickedPdf(ctx, 'relievingLetter', 'relieving letter');
        const offer = pickedPdf(ctx, 'offerLetter', 'offer letter');
        ctx.db
          .prepare(
            `INSERT INTO pf_work (empid, organization, address, position, responsibilities, reason, joining_date,
               relieving_date, relieving_letter, offer_letter) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            ctx.session.empid,
            f.organization,
            f.address,
            f.position,
            f.responsibilities,
            f.reason,
            f.joining,
            f.relieving,
            relieving,
            offer,
          );
      })();
      return ok('', 'Work experience added successfully.');
    },
  },

  [URLs.EDIT_WORKEXPERIENCE]: {
    handle(ctx) {
      const record = own<WorkRow>(ctx.db, 'pf_work', ctx.body.workexperienceId, ctx.session.empid, 'Work experience');
      const f = workFields(ctx);
      const gone = ctx.db.transaction(() => {
        // Each letter is undefined unless a new file came, and the ?? in the UPDATE values then
        // keeps the old reference for that letter alone.
        const relieving = pickedPdf(ctx, 'relievingLetter', 'relieving letter');
        const offer = pickedPdf(ctx, 'offerLetter', 'offer letter');
        ctx.db
          .prepare(
            `UPDATE pf_work SET organization = ?, address = ?, position = ?, responsibilities = ?, reason = ?,
               joining_date = ?, relieving_date = ?, relieving_letter = ?, offer_letter = ? WHERE id = ?`,
          )
          .run(
            f.organization,
            f.address,
            f.position,
            f.responsibilities,
            f.reason,
            f.joining,
            f.relieving,
            relieving ?? record.relieving_letter,
            offer ?? record.offer_letter,
            record.id,
          );
        // A letter that stays is passed as '' so that it isn't dropped. Replacing just the offer
        // letter gives '' followed by the old offer letter's reference.
        return dropStoredDocuments(ctx.portal, [
          relieving ? record.relieving_letter : '',
          offer ? record.offer_letter : '',
        ]);
      })();
      removeStoredFiles(ctx.portal, gone);
      return ok('', 'Work experience updated successfully.');
    },
  },

  [URLs.DELETE_WORKEXPERIENCE]: {
    handle(ctx) {
      const body = ctx.body as ReceivedBody<'DELETE_WORKEXPERIENCE'>;
      const record = own<WorkRow>(ctx.db, 'pf_work', body.workexperienceId, ctx.session.empid, 'Work experience');
      const gone = ctx.db.transaction(() => {
        ctx.db.prepare('DELETE FROM pf_work WHERE id = ?').run(record.id);
        // Both letters go with the record; either may be '' if none was attached.
        return dropStoredDocuments(ctx.portal, [record.relieving_letter, record.offer_letter]);
      })();
      removeStoredFiles(ctx.portal, gone);
      return ok('', 'Work experience deleted successfully.');
    },
  },
};

/** Every demo account gets records with and without documents. */
function seedProfiles(db: Db, now = Date.now()): void {
  // Job dates are counted back from today, so the demo history keeps the same distance from the
  // day of seeding.
  const today = dayAt(now);
  const academic = db.prepare(
    `INSERT INTO pf_academic (empid, type, qualification, university, year, percentile, gpa, certificate)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const work = db.prepare(
    `INSERT INTO pf_work (empid, organization, address, position, responsibilities, reason, joining_date,
       relieving_date, relieving_letter, offer_letter) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The index i varies the data per account without randomness, so the same account list gives the
  // same scores and years each time.
  DEMO_ACCOUNTS.forEach((a, i) => {
    // Spaces become underscores because the name goes into the document file names.
    const who = a.name.replace(/\s+/g, '_');
    // For i = 7 this gives the year 2013 and a gpa of "8.7". The highest possible value, "9.9",
    // stays within what scoreOf accepts.
    academic.run(
      a.empid,
      '3',
      'B.Tech Computer Science',
      'Osmania University',
      String(2012 + (i % 6)),
      '',
      `${7 + (i % 3)}.${i % 10}`,
      seedDocument(`Degree_Certificate_${who}.pdf`),
    );
    // The year is always four before the degree's, as both add i % 6. For i = 7 that is 2009, with
    // a percentile of "89.5". The last '' leaves the record without a certificate.
    academic.run(
      a.empid,
      '2',
      'Intermediate MPC',
      'Board of Intermediate Education',
      String(2008 + (i % 6)),
      `${82 + (i % 9)}.5`,
      '',
      '',
    );
    // For i = 2 the job runs from 2660 to 1560 days ago.
    work.run(
      a.empid,
      'Brightline Software',
      'Banjara Hills, Hyderabad',
      'Software Engineer',
      'Mobile apps and their release pipeline',
      'Career growth',
      addDays(today, -2600 - i * 30),
      addDays(today, -1500 - i * 30),
      seedDocument(`Relieving_Letter_${who}.pdf`),
      seedDocument(`Offer_Letter_${who}.pdf`),
    );
    // Ends 100 days before the other job begins, whatever i is, so the two never overlap and this
    // one is listed second. Its missing relieving letter gives the list a FILE_NOT_FOUND case.
    work.run(
      a.empid,
      'Nimbus Analytics',
      'Koramangala, Bengaluru',
      'Associate Engineer',
      'Reports and data pipelines',
      'Relocation',
      addDays(today, -3700 - i * 30),
      addDays(today, -2700 - i * 30),
      '',
      seedDocument(`Offer_Letter_Nimbus_${who}.pdf`),
    );
  });
}

export const profileArea: Area = {
  name: 'profile',
  schema: SCHEMA,
  // Passes on the database alone, so seedProfiles falls back to Date.now() for its dates.
  seed: (db) => seedProfiles(db),
  routes,
};
