/*
 * Answers the weekly time sheet, attachment and My Time calls. A handler turns body fields into a
 * Monday, ids or a span of days, reads or changes rows through the record helpers or its own SQL,
 * and wraps the result in `ok`. `refuse` never returns, so the lines after a check can rely on
 * what it tested. Deletions commit their database rows first and remove the stored files
 * afterwards, using the same list of names.
 */
import path from 'node:path';
import { URLs } from '../../src/constants/urls';
import { ok, refuse } from '../envelope';
import { saveUpload, type RouteContext, type RouteTable, type UploadedFile } from '../portal';
import { EDITABLE, MAX_CARD_ATTACHMENTS, STATUS, UPLOAD_AFTER_SUBMIT_MS } from './catalog';
import { addDays, daysBetween, parseDmy, parseYmd, toDmy } from './dates';
import { idOf, weekOfAnyDay, weekStart } from './fields';
import {
  cardDays,
  dropAttachments,
  dropCards,
  findCard,
  isAssigned,
  projectTypes,
  removeFiles,
  weekCards,
  weekProjects,
  type CardRow,
} from './records';
import { saveWeek } from './save';
import { OFFICE_TYPES, oversize, UPLOAD_LIMITS } from '../../src/constants/uploads';

// The weekly time sheet and My Time. Every route works on the caller's own cards only; ids the
// app echoes are looked up among them.

const TYPE_BY_EXTENSION: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain',
  '.mp4': 'video/mp4',
};

/** Some pickers leave the type out or spell it their own way; the name then tells it. */
function documentType(file: UploadedFile): string {
  // Parameters are cut off, so "text/plain; charset=utf-8" becomes "text/plain". An empty or
  // generic binary type falls through to the extension: "Report.PDF" sent without a type gives
  // "application/pdf". An unlisted extension leaves the type as it came.
  const type = file.type.split(';')[0].trim().toLowerCase();
  if (type === 'image/jpg') return 'image/jpeg';
  if (type && type !== 'application/octet-stream') return type;
  return TYPE_BY_EXTENSION[path.extname(file.name).toLowerCase()] ?? type;
}

/**
 * The list and the upload reply both build their rows here, so a fresh upload has the same shape
 * as a listed one. Numeric ids go out as strings.
 */
const attachmentRow = (r: {
  id: number;
  stored_name: string;
  project_id: number;
  type_id: number;
  status: string;
}) => ({
  docId: String(r.id),
  path: `/files/${r.stored_name}`,
  projId: String(r.project_id),
  timeTypeId: String(r.type_id),
  statusId: r.status,
});

/**
 * The status is the card's, so an attachment can be changed only while its card can. Callers
 * append their own WHERE, which has to include the employee.
 */
const ATTACHMENT_SELECT = `SELECT a.id, a.stored_name, c.project_id, c.type_id, c.status, c.id AS card_id
  FROM time_attachments a JOIN time_cards c ON c.id = a.card_id`;

/** The caller's card that a change names, which must still be open to changes. */
function editableCard(ctx: RouteContext, monday: string, projectId: number, typeId: number): CardRow | undefined {
  // A missing card gives undefined rather than a refusal, and the caller decides what that means.
  // Uploading does its own check instead, because it also accepts a card submitted moments ago.
  const card = findCard(ctx.db, ctx.session.empid, monday, projectId, typeId);
  if (card && !EDITABLE.includes(card.status)) refuse('Submitted or approved time cannot be changed.');
  return card;
}

/**
 * `hours` is text here, which is why the query casts it before comparing it with zero.
 */
interface MyTimeDbRow {
  id: number;
  day: string;
  hours: string;
  descp: string;
  project: string;
  type_id: number;
  type: string;
  status: string;
}

/** The caller's booked hours between two days (both included), as My Time lists them. */
function myTime(ctx: RouteContext, from: string, to: string) {
  // Days are compared as stored, so `from` and `to` must be in the stored form. The cast turns
  // empty or non-numeric hours into 0, which drops those days along with real zeros; "7.5" stays.
  // The final `d.id` keeps the order fixed when day, project and type are equal.
  const rows = ctx.db
    .prepare(
      `SELECT d.id, d.day, d.hours, d.descp, p.name AS project, t.id AS type_id, t.name AS type, c.status
       FROM time_days d JOIN time_cards c ON c.id = d.card_id
       JOIN time_projects p ON p.id = c.project_id JOIN time_types t ON t.id = c.type_id
       WHERE c.empid = ? AND d.day >= ? AND d.day <= ? AND CAST(d.hours AS REAL) > 0
       ORDER BY d.day, p.name, t.name, d.id`,
    )
    .all(ctx.session.empid, from, to) as MyTimeDbRow[];
  return rows.map((r) => ({
    id: String(r.id),
    timeDt: r.day,
    hours: r.hours,
    projNm: r.project,
    timeCode: r.type,
    timeCodeId: String(r.type_id),
    summary: r.descp,
    statusId: r.status,
  }));
}

export const sheetRoutes: RouteTable = {
  [URLs.API_FETCHPROJECTS]: {
    handle(ctx) {
      const monday = weekOfAnyDay(ctx.body.weekStdt);
      return ok(weekProjects(ctx.db, ctx.session.empid, monday).map((p) => ({ projNm: p.name, projId: String(p.id) })));
    },
  },

  [URLs.API_FETCHTIME_TYPES]: {
    handle(ctx) {
      // `projectTypes` is not told who is asking, so the assignment check has to come first. A
      // malformed id and a project of someone else get the same answer.
      const projectId = idOf(ctx.body.projId);
      if (projectId === undefined || !isAssigned(ctx.db, ctx.session.empid, projectId)) refuse('Unknown project.');
      return ok(projectTypes(ctx.db, projectId).map((t) => ({ typeNm: t.name, typeId: String(t.id) })));
    },
  },

  [URLs.API_FETCH_EXISTING_TIME]: {
    handle(ctx) {
      // A week without cards gives an empty list, not a refusal. Days leave in the day-first form
      // made by `toDmy`.
      const monday = weekOfAnyDay(ctx.body.startDt);
      const rows = weekCards(ctx.db, ctx.session.empid, monday).map((c) => ({
        projId: String(c.project_id),
        projName: c.project,
        timeTypeId: String(c.type_id),
        timeTypeTitle: c.type,
        statusId: c.status,
        comments: c.comments,
        timeDetails: cardDays(ctx.db, c.id).map((d) => ({ dt: toDmy(d.day), hrs: d.hours, descp: d.descp })),
      }));
      return ok(rows);
    },
  },

  [URLs.API_FETCH_ATTACHEMENTS]: {
    handle(ctx) {
      const monday = weekOfAnyDay(ctx.body.startDt);
      const rows = ctx.db
        .prepare(`${ATTACHMENT_SELECT} WHERE c.empid = ? AND c.week_start = ? ORDER BY c.id, a.id`)
        .all(ctx.session.empid, monday) as Parameters<typeof attachmentRow>[0][];
      return ok(rows.map(attachmentRow));
    },
  },

  [URLs.API_SAVE_TIME]: {
    handle(ctx) {
      const { message } = saveWeek(ctx);
      return ok('', message);
    },
  },

  [URLs.API_UPLOAD_ATTACHEMENT]: {
    handle(ctx) {
      const monday = weekStart(ctx.body.weekStDt);
      const projectId = idOf(ctx.body.projId);
      const typeId = idOf(ctx.body.timeTypeId);
      if (projectId === undefined || typeId === undefined) refuse('Select project and time type first.');
      const list = ctx.files.get('file') ?? [];
      if (list.length !== 1) refuse(list.length === 0 ? 'Please choose a file.' : 'Please upload one file at a time.');
      const card = findCard(ctx.db, ctx.session.empid, monday, projectId, typeId);
      // The attachment row needs a card id, so the week must be saved before its files are sent.
      if (!card) refuse('Please save the time before adding attachments.');
      // Right after a submit the app uploads the files picked before it.
      const justSubmitted =
        card.status === STATUS.SUBMITTED &&
        card.submitted_at !== null &&
        ctx.portal.now() - card.submitted_at <= UPLOAD_AFTER_SUBMIT_MS;
      // A submitted card still takes files up to and including UPLOAD_AFTER_SUBMIT_MS after its
      // submit time. One without a submit time gets no such allowance, nor does a card in any
      // other closed status.
      if (!EDITABLE.includes(card.status) && !justSubmitted) refuse('Submitted or approved time cannot be changed.');
      // Counted before the insert: a card one below the maximum takes one more file, and a card at
      // the maximum is refused.
      const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM time_attachments WHERE card_id = ?').get(card.id) as {
        n: number;
      };
      if (count.n >= MAX_CARD_ATTACHMENTS) refuse(`A time card can hold at most ${MAX_CARD_ATTACHMENTS} attachments.`);
      // A copy carries the resolved type, so `saveUpload` judges that one and not the type the
      // picker sent.
      const file = { ...list[0], type: documentType(list[0]) };
      const tooLarge = oversize('timeAttachment', file.bytes.length);
      if (tooLarge) refuse(tooLarge);
      if (file.bytes.length === 0) refuse('The file is empty.');
      // The file's row and the attachment's, together.
      const { stored, id } = ctx.db.transaction(() => {
        // A throw from either step rolls back the rows of both, so no attachment row is left
        // pointing at an unregistered upload.
        const address = saveUpload(ctx.portal, file, ctx.session.empid, {
          ...UPLOAD_LIMITS.timeAttachment,
          types: OFFICE_TYPES,
        });
        // Only the bare name is stored: "/files/ab12.pdf" becomes "ab12.pdf", and `attachmentRow`
        // puts the prefix back.
        const name = address.slice('/files/'.length);
        const row = ctx.db
          .prepare('INSERT INTO time_attachments (card_id, stored_name, created_at) VALUES (?, ?, ?)')
          .run(card.id, name, ctx.portal.now()).lastInsertRowid;
        return { stored: name, id: row };
      })();
      return ok(
        attachmentRow({
          id: Number(id),
          stored_name: stored,
          project_id: projectId,
          type_id: typeId,
          status: card.status,
        }),
        'Attachment uploaded successfully.',
      );
    },
  },

  [URLs.API_DELETE_ATTACHEMENT]: {
    handle(ctx) {
      const docId = idOf(ctx.body.docId);
      // The employee is part of the lookup, so another person's attachment id is answered as not
      // found, like an id that does not exist.
      const row =
        docId === undefined
          ? undefined
          : (ctx.db.prepare(`${ATTACHMENT_SELECT} WHERE a.id = ? AND c.empid = ?`).get(docId, ctx.session.empid) as
              { stored_name: string; status: string } | undefined);
      if (!row) refuse('Attachment not found.');
      if (!EDITABLE.includes(row.status)) refuse('Attachments of submitted or approved time cannot be deleted.');
      // Rows go first: if the transaction throws, the file is still there for the row that
      // remains. `transaction` returns a function, hence the trailing call.
      ctx.db.transaction(() => dropAttachments(ctx.portal, [row.stored_name]))();
      removeFiles(ctx.portal, [row.stored_name]);
      return ok('', 'Attachment deleted successfully.');
    },
  },

  [URLs.API_DELETE_WEEK_ATTACHEMENT]: {
    handle(ctx) {
      const monday = weekStart(ctx.body.weekStDt);
      const projectId = idOf(ctx.body.projId);
      const typeId = idOf(ctx.body.timeTypeId);
      // A card the server never saw has nothing attached.
      const card = projectId && typeId ? editableCard(ctx, monday, projectId, typeId) : undefined;
      // Missing ids and an unsaved card count as success with nothing to do, while a card that is
      // closed to changes has already been refused by `editableCard`.
      if (!card) return ok('', 'No attachments to delete.');
      const names = ctx.db.prepare('SELECT stored_name FROM time_attachments WHERE card_id = ?').all(card.id) as {
        stored_name: string;
      }[];
      const list = names.map((n) => n.stored_name);
      ctx.db.transaction(() => dropAttachments(ctx.portal, list))();
      removeFiles(ctx.portal, list);
      return ok('', 'Attachments deleted successfully.');
    },
  },

  [URLs.API_DELETE_WEEK_TIME]: {
    handle(ctx) {
      const monday = weekStart(ctx.body.weekStDt);
      // Only what may still change goes; submitted and approved cards stay.
      const ids = weekCards(ctx.db, ctx.session.empid, monday)
        .filter((c) => EDITABLE.includes(c.status))
        .map((c) => c.id);
      // `dropCards` returns the names of the files its cards held, which must be kept for the
      // removal after the commit. `deleted` counts cards, not days, and is 0 when none was
      // editable.
      const files = ctx.db.transaction(() => dropCards(ctx.portal, ids))();
      removeFiles(ctx.portal, files);
      return ok({ deleted: ids.length }, 'Time deleted successfully.');
    },
  },

  [URLs.WEEKLY_TIME]: {
    handle(ctx) {
      const monday = weekOfAnyDay(ctx.body.date);
      // Both ends are included, so Monday plus 6 covers seven days, through Sunday.
      return ok(myTime(ctx, monday, addDays(monday, 6)));
    },
  },

  [URLs.MONTHLY_TIME]: {
    handle(ctx) {
      // Either date form is accepted, day-first tried before year-first.
      const from = parseDmy(ctx.body.stDt) ?? parseYmd(ctx.body.stDt);
      const to = parseDmy(ctx.body.endDt) ?? parseYmd(ctx.body.endDt);
      if (!from || !to || daysBetween(from, to) < 0) refuse('Please select a valid month.');
      // The difference is limited, not the number of days listed: 1 January 2024 to 1 January 2025
      // is 366 and passes, one day more is refused.
      if (daysBetween(from, to) > 366) refuse('Please choose at most one year.');
      return ok(myTime(ctx, from, to));
    },
  },
};
