// Holiday lists by year, their pictures, and the PTO overview.
import { URLs } from '../../src/constants/urls';
import { ok, refuse } from '../envelope';
import type { HttpRoute, RouteTable } from '../portal';
import { HOLIDAY_PICTURES } from './catalog';
import { picturePng } from './pictures';
import { leaveCaller } from './records';

const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The week day of a "YYYY-MM-DD" day, as the lists word it. */
function weekDayName(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return WEEK_DAYS[new Date(y, m - 1, d, 12).getDay()];
}

/** The year of a request: a four-digit number or text. */
function yearOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{4}$/.test(text) ? Number(text) : refuse('Please select a valid year.');
}

export const holidayRoutes: RouteTable = {
  [URLs.API_FETCH_HOLIDAYS]: {
    handle({ db, session, body }) {
      const { region } = leaveCaller(db, session.empid);
      const year = yearOf(body.year);
      // The caller's own calendar first.
      const lists = db
        .prepare('SELECT id, title FROM holiday_lists WHERE year = ? ORDER BY region = ? DESC, id')
        .all(year, region) as { id: number; title: string }[];
      if (lists.length === 0) return ok('');
      const days = db.prepare('SELECT day, name, kind FROM holidays WHERE list_id = ? ORDER BY day, id');
      return ok(
        lists.map((list) => {
          const rows = days.all(list.id) as { day: string; name: string; kind: string }[];
          return {
            title: list.title,
            holidayList:
              rows.length === 0
                ? ''
                : rows.map((r) => ({ dt: r.day, day: weekDayName(r.day), holiday: r.name, typeId: r.kind })),
          };
        }),
      );
    },
  },

  [URLs.API_PTO]: {
    handle({ db, session }) {
      const { empid } = leaveCaller(db, session.empid);
      const rows = db.prepare('SELECT title, hrs FROM pto_figures WHERE empid = ? ORDER BY position').all(empid) as {
        title: string;
        hrs: string;
      }[];
      // No figures: the employee has no PTO account.
      return ok(rows.length === 0 ? '' : rows);
    },
  },
};

/** The leave-picture store: one address per holiday picture. */
export const holidayPictureRoutes: HttpRoute[] = [...HOLIDAY_PICTURES].map(([name, color]) => ({
  method: 'GET',
  path: `/documents/leave_assets/${name}`,
  handler: () => {
    const png = picturePng(color);
    return new Response(new Uint8Array(png), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
    });
  },
}));
