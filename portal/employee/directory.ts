import { URLs } from '../../src/constants/urls';
import { likePattern, readCache, searchText } from '../db';
import { fail, ok, refuse } from '../envelope';
import { saveUpload, type RouteTable } from '../portal';
import {
  caller,
  colleagueCard,
  colleagueDetails,
  findByEmpid,
  idCardDetails,
  loggedInUserDetails,
  searchByText,
  textField,
} from './records';
import { UPLOAD_LIMITS } from '../../src/constants/uploads';

const PICTURE_TYPES = ['image/png', 'image/jpeg'];
const PICTURE_NAME = /\.(png|jpe?g)$/i;
export const SEARCH_LIMIT = 50;

// Every keystroke of every searching colleague asks again; the directory itself seldom changes.
const searches = readCache<ReturnType<typeof colleagueCard>[]>(512);

/** Some pickers leave the type out or spell it their own way; the name then tells it. */
function pictureType(name: string, type: string): string {
  if (type === 'image/jpg') return 'image/jpeg';
  if (type && type !== 'application/octet-stream') return type;
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

export const directoryRoutes: RouteTable = {
  [URLs.API_FETCHLOGGEDINUSERDETAILS]: {
    handle({ db, session }) {
      return ok(loggedInUserDetails(caller(db, session.empid)));
    },
  },

  [URLs.IDCARD_DETAILS]: {
    handle({ db, session }) {
      return ok(idCardDetails(caller(db, session.empid)));
    },
  },

  [URLs.API_UPLOADIMAGE]: {
    handle({ db, files, session, portal }) {
      const me = caller(db, session.empid);
      const list = files.get('file') ?? [];
      if (list.length !== 1) return fail('Please choose one picture.');
      const [file] = list;
      if (!PICTURE_NAME.test(file.name)) return fail('Invalid file selected, Only images is allowed.');
      // The file's row and the employee's, together.
      const address = db.transaction(() => {
        const stored = saveUpload(portal, { ...file, type: pictureType(file.name, file.type) }, me.empid, {
          ...UPLOAD_LIMITS.profilePicture,
          types: PICTURE_TYPES,
        });
        db.prepare('UPDATE employees SET profile_img = ? WHERE empid = ?').run(stored, me.empid);
        return stored;
      })();
      return ok({ profileImg: address }, 'Profile picture updated');
    },
  },

  [URLs.API_GETBASICSEARCHDETAIL]: {
    handle({ db, body }) {
      const text = searchText(textField(body, 'searchString', 100));
      if (!text) return ok('', 'No data found');
      const pattern = likePattern(text);
      const cards = searches(db, pattern, () => searchByText(db, pattern, SEARCH_LIMIT).map(colleagueCard));
      return cards.length ? ok(cards) : ok('', 'No data found');
    },
  },

  [URLs.API_FETCHSEARCHDETAILSFOREMPLOYEE]: {
    handle({ db, body }) {
      const empId = textField(body, 'empId', 20);
      const e = empId ? findByEmpid(db, empId) : undefined;
      if (!e) refuse('Employee not found');
      return ok(colleagueDetails(e));
    },
  },
};
