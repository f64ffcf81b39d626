// @vitest-environment node
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read reply fields one by one */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { URLs } from '../src/constants/urls';
import { issueToken, makeLimiter, MAX_KEYS, sessionFor } from './auth';
import { DEMO, DEMO_ACCOUNTS, EMPLOYEE_COUNT } from './demoAccounts';
import { openDb } from './db';
import { CODE_TRIES, LIMITS, RESET_SENT } from './employee/signIn';
import { signIdToken, webClientId } from './idp';
import type { Portal } from './portal';
import { seed } from './seed';
import { makeTestPortal } from './testing/fetchAdapter';
import { AREAS } from './areas';
import { sampleBytes } from './testing/samples';

const DEVICE = '_0101#7C9E6679-7425-40DE-944B-E07FC1F90AE7';
/**
 * The suffix the client adds to a server token before sending it back. sessionFor is given this
 * longer form in the tests too, so the server side has to find the session in spite of the suffix.
 */
const asRequestToken = (serverToken: string) => `${serverToken}${DEVICE}`;

/**
 * The portal reads this variable through a closure, so a test passes time by adding milliseconds
 * to it and the next read sees the new value.
 */
let clock = Date.UTC(2024, 2, 4, 9, 0, 0);
let portal: Portal;
let logLines: string[];

// A new portal for each test drops sessions, codes and attempt counts, and the clock goes back
// because several tests push it forward. The log is swapped after the portal is built, so logLines
// holds just what the test itself causes.
beforeEach(() => {
  clock = Date.UTC(2024, 2, 4, 9, 0, 0);
  portal = makeTestPortal(() => clock);
  logLines = [];
  portal.env.log = (line) => logLines.push(line);
});

/**
 * Sends one JSON request straight into the portal's handler, with no network. `client` is the
 * address that the per-address limits count by; tests of the per-account limits pass a different
 * one for each try, so that the address limit does not answer first.
 */
async function post(route: string, body: Record<string, unknown>, client = '10.0.0.1') {
  const res = await portal.handle(
    new Request(`http://portal.test/index.php?r=${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
    client,
  );
  return (await res.json()) as { status: number; message: string; data: any; token?: string };
}

/**
 * Writes a full session directly to the database, skipping both sign-in steps: no code is logged
 * and no attempt is counted. The session starts at the clock's value at the time of the call.
 */
const signedIn = (empid: string) => asRequestToken(issueToken(portal.env.db, empid, 'full', clock));

/** The last one-time password the portal wrote to its log for this employee. */
function codeFromLog(empid: string): string {
  // Searches from the end, because each repeated password step logs another code and a caller
  // wants the newest. The copy keeps logLines itself in order, as reverse works in place.
  const line = [...logLines].reverse().find((l) => l.startsWith(`one-time password for ${empid}: `));
  if (!line) throw new Error(`no code for ${empid} in ${logLines.join(' | ')}`);
  return line.slice(line.lastIndexOf(' ') + 1);
}

/**
 * First step of the employee-id road. It fails the test at once when the password is refused, and
 * returns the step's token ready to send with the code.
 */
async function passwordStep(empid: string, pwd: string) {
  const reply = await post(URLs.login, { empid, pwd });
  expect(reply.status).toBe(1);
  return asRequestToken(reply.token!);
}

/**
 * Both steps in their required order: the code can be read from the log only after the password
 * step has written it. The reply comes back unchecked, so the caller decides what it should hold.
 */
async function employeeIdSignIn(empid: string, pwd: string) {
  const token = await passwordStep(empid, pwd);
  return post(URLs.VALIDUSER, { empid, pwd, otp: codeFromLog(empid), token, fcm_token: '' });
}

/**
 * Both steps of the Google road. The identity token is signed with the portal's own environment
 * and for the client id in force, so the first step can verify it; the second step sends the token
 * which that first step returned.
 */
async function googleSignIn(email: string) {
  const first = await post(URLs.googleLogin, {
    emailid: email,
    idToken: signIdToken(portal.env, email, webClientId()),
  });
  expect(first.status).toBe(1);
  return post(URLs.googleUserValidate, { emailid: email, token: asRequestToken(first.token!), fcm_token: '' });
}

/**
 * Reads the stored row past the API, to check what a request really changed. An unknown id gives
 * undefined in spite of the cast.
 */
const row = (empid: string) =>
  portal.env.db.prepare('SELECT * FROM employees WHERE empid = ?').get(empid) as Record<string, any>;

describe('demo company', () => {
  it('has the demo accounts as documented, and enough colleagues', () => {
    const db = portal.env.db;
    // The count has to equal the shared constant, and the next line holds that constant to a floor
    // of 40, so lowering both together still fails.
    expect((db.prepare('SELECT COUNT(*) AS n FROM employees').get() as { n: number }).n).toBe(EMPLOYEE_COUNT);
    expect(EMPLOYEE_COUNT).toBeGreaterThanOrEqual(40);
    for (const a of DEMO_ACCOUNTS) {
      const e = db
        .prepare('SELECT e.*, o.name AS office FROM employees e JOIN offices o ON o.id = e.office_id WHERE empid = ?')
        .get(a.empid) as Record<string, unknown>;
      expect(e, a.empid).toMatchObject({
        corpid: a.corpid,
        name: a.name,
        email: a.email,
        office: a.office,
        access: a.access,
        role: a.role,
        pwd_flag: a.pwdFlag,
      });
    }
  });

  it('covers every office, access level and travel-desk role that Home tells apart', () => {
    // SQLite returns the comparison as 0 or 1: access 2 gives approver 1, access 1 gives 0.
    // DISTINCT leaves one row for each mix of office, approver and role, whatever the number of
    // employees.
    const combos = portal.env.db
      .prepare(
        'SELECT DISTINCT o.name AS office, e.access >= 2 AS approver, e.role FROM employees e JOIN offices o ON o.id = e.office_id',
      )
      .all() as { office: string; approver: number; role: string }[];
    const offices = new Set(combos.map((c) => c.office));
    for (const o of ['Hyderabad', 'Kandla', 'Gurgaon', 'Pune', 'US', 'Chennai']) expect(offices).toContain(o);
    // An approver with role '3' is a mix of its own, which gurgaonApprover supplies; changing that
    // account's role or access in the demo data would break this line.
    expect(combos.some((c) => c.approver && c.role === '3')).toBe(true);
    expect(combos.some((c) => !c.approver && c.role === '3')).toBe(true);
    expect(combos.some((c) => !c.approver && c.role === '11')).toBe(true);
    expect(combos.some((c) => c.approver && c.role === '1')).toBe(true);
    expect(combos.some((c) => !c.approver && c.role === '1')).toBe(true);
  });

  it('stores passwords as salted scrypt hashes, never in the clear', () => {
    const hashes = DEMO_ACCOUNTS.map((a) => row(a.empid).pwd_hash as string);
    for (const [i, h] of hashes.entries()) {
      // The stored form has three parts split by dollar signs: the scheme, 32 hex digits of salt
      // (16 bytes) and 64 of hash (32 bytes).
      expect(h).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
      expect(h).not.toContain(DEMO_ACCOUNTS[i].password);
    }
    // Part 1 of the split is the salt. As many different salts as accounts means that no two
    // accounts share one.
    expect(new Set(hashes.map((h) => h.split('$')[1])).size).toBe(hashes.length);
    expect(new Set(DEMO_ACCOUNTS.map((a) => a.password)).size).toBe(DEMO_ACCOUNTS.length);
  });

  it('seeds the same people every time', () => {
    // Leaves out what differs between two seedings by design: a salted hash becomes just whether
    // there is one, and the random folder is cut from the picture path. All other columns are
    // compared as they are.
    const dump = (db: ReturnType<typeof openDb>) =>
      db
        .prepare('SELECT * FROM employees ORDER BY empid')
        .all()
        // Pictures are stored under a fresh unguessable folder; what they are drawn from is the same.
        .map((r: any) => ({ ...r, pwd_hash: !!r.pwd_hash, profile_img: r.profile_img.replace(/[0-9a-f]{24}\//, '') }));
    // A second database, opened and seeded from the same areas, stands beside the one the test
    // portal was built with.
    const other = openDb(':memory:', AREAS);
    seed(other, AREAS);
    expect(dump(other)).toEqual(dump(portal.env.db));
  });

  it('gives every manager reference a real employee', () => {
    // The LEFT JOIN leaves m.empid NULL where no manager row matches, so the query lists
    // references that lead nowhere. Employees with no manager at all are excluded first, since
    // NULL is allowed there.
    const orphans = portal.env.db
      .prepare(
        'SELECT e.empid FROM employees e LEFT JOIN employees m ON m.empid = e.manager_empid WHERE e.manager_empid IS NOT NULL AND m.empid IS NULL',
      )
      .all();
    expect(orphans).toEqual([]);
  });
});

describe('route protection', () => {
  const mine = [
    'login',
    'googleLogin',
    'googleUserValidate',
    'VALIDUSER',
    'API_CHANGEPASSWORD',
    'API_FORGOTPASSWORD',
    'IDCARD_DETAILS',
    'API_FETCHLOGGEDINUSERDETAILS',
    'API_UPLOADIMAGE',
    'API_GETBASICSEARCHDETAIL',
    'API_FETCHSEARCHDETAILSFOREMPLOYEE',
  ] as const;
  // Routes that must answer without a session. The second steps of both sign-in roads are not
  // among them: they need the token of their first step.
  const open = ['login', 'googleLogin', 'API_FORGOTPASSWORD'];

  it.each(mine)('%s is answered, and public only when it must be', async (key) => {
    // Takes the first area that defines the route. The `!` is only for the type checker; the next
    // line is what fails when no area has it.
    const def = AREAS.map((a) => a.routes?.[URLs[key]]).find(Boolean)!;
    expect(def).toBeDefined();
    // Checked in both directions: a route outside the list must not be public, and one inside it
    // must be.
    expect(!!def.public).toBe(open.includes(key));
    if (!def.public) {
      // No session was ever issued for this token, so a protected route has to refuse it before
      // looking at the other fields, and with the same message on each route.
      const reply = await post(URLs[key], { token: 'f'.repeat(48) + DEVICE, empid: DEMO.hydEmployee.empid });
      expect(reply).toMatchObject({ status: 0, message: 'Your session has expired. Please login again.' });
    }
  });

  // The three kinds of session that exist part of the way through signing in. Each is issued
  // directly here, without going through the step that normally creates it.
  it.each([
    ['login step', 'login'],
    ['Google step', 'google'],
    ['first sign-in', 'otp'],
  ])('a %s session reaches no employee data', async (_name, kind) => {
    const token = asRequestToken(issueToken(portal.env.db, DEMO.hydEmployee.empid, kind, clock));
    for (const route of [URLs.API_FETCHLOGGEDINUSERDETAILS, URLs.IDCARD_DETAILS, URLs.API_GETBASICSEARCHDETAIL]) {
      // The body would be good enough for a full session, as 'a' matches many colleagues, so a
      // refusal comes from the kind of session and not from a missing field.
      expect((await post(route, { token, searchString: 'a' })).status).toBe(0);
    }
  });
});

describe('employee-id sign-in with a one-time password', () => {
  const { empid, password } = DEMO.hydEmployee;

  // Four different reasons, one identical reply: the caller cannot tell an unknown id from a wrong
  // password. The last case shows that an empty password does not match an account that has none
  // stored.
  it.each([
    ['a wrong password', empid, 'nope'],
    ['an unknown id', '999999', password],
    ['an empty id', '', password],
    ['an employee without a password', '101001', ''],
  ])('refuses %s with no token and no code', async (_name, id, pwd) => {
    const reply = await post(URLs.login, { empid: id, pwd });
    // toEqual compares the whole reply, so a token field would fail it as well.
    expect(reply).toEqual({ status: 0, message: 'Invalid Employee Id or Password', data: '' });
    expect(logLines.filter((l) => l.includes('one-time password'))).toEqual([]);
  });

  it('sends the code to the log only, and signs in with it', async () => {
    const first = await post(URLs.login, { empid, pwd: password });
    expect(first).toMatchObject({ status: 1, data: '' });
    const code = codeFromLog(empid);
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(first)).not.toContain(code);
    // The template gives a literal dollar sign followed by the code, as in $123456. It would be
    // found if the table kept the bare code where the hash part belongs.
    expect(JSON.stringify(portal.env.db.prepare('SELECT * FROM login_codes').all())).not.toContain(`$${code}`);

    const token = asRequestToken(first.token!);
    const reply = await post(URLs.VALIDUSER, { empid, pwd: password, otp: code, token, fcm_token: '' });
    // The employee's own data arrives with the second step; the first step answered with empty
    // data and a token.
    expect(reply).toMatchObject({
      status: 1,
      data: { empid, corpid: empid, buId: '1', locid: '1', corpDeskAccess: 0, pwdFlag: 0 },
    });
    // The second step hands out a new token of kind 'full' instead of raising the old one, which
    // the next check finds gone.
    expect(sessionFor(portal.env.db, asRequestToken(reply.token!), clock)?.kind).toBe('full');
    // The step's token is used up.
    expect(sessionFor(portal.env.db, token, clock)).toBeUndefined();
    expect((await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token: asRequestToken(reply.token!) })).status).toBe(1);
  });

  it('refuses a wrong code and stops after the try limit', async () => {
    const token = await passwordStep(empid, password);
    const code = codeFromLog(empid);
    // Picks a code that is certainly wrong: 000000, or 000001 in the rare case that 000000 is the
    // real one.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < CODE_TRIES; i++) {
      const reply = await post(URLs.VALIDUSER, { empid, pwd: password, otp: wrong, token, fcm_token: '' });
      expect(reply).toEqual({ status: 0, message: 'Invalid OTP', data: '' });
    }
    // The right code, sent after the tries are used up, must fail too; otherwise the limit would
    // merely slow down guessing.
    expect((await post(URLs.VALIDUSER, { empid, pwd: password, otp: code, token, fcm_token: '' })).status).toBe(0);
  });

  it('lets the code expire after ten minutes', async () => {
    const token = await passwordStep(empid, password);
    // One millisecond past the ten minutes, 600,001 ms in all. The code in the log is still the
    // right one, so age alone refuses it.
    clock += 10 * 60 * 1000 + 1;
    expect(
      (await post(URLs.VALIDUSER, { empid, pwd: password, otp: codeFromLog(empid), token, fcm_token: '' })).status,
    ).toBe(0);
  });

  it('voids the earlier code when the password step is repeated', async () => {
    const firstToken = await passwordStep(empid, password);
    const firstCode = codeFromLog(empid);
    await passwordStep(empid, password);
    // Sends the first token with the first code, a pair that was valid until the second password
    // step replaced it.
    const reply = await post(URLs.VALIDUSER, { empid, pwd: password, otp: firstCode, token: firstToken });
    expect(reply.status).toBe(0);
  });

  // The second step checks id and password again. The token and code sent here are good ones for
  // hydEmployee, and the first case even names a valid id and password, but those of a different
  // account.
  it.each([
    ['another employee id', { empid: DEMO.hydApprover.empid, pwd: DEMO.hydApprover.password }],
    ['a wrong password', { empid, pwd: 'wrong' }],
  ])('refuses the code step with %s', async (_name, fields) => {
    const token = await passwordStep(empid, password);
    const reply = await post(URLs.VALIDUSER, { ...fields, otp: codeFromLog(empid), token });
    expect(reply.status).toBe(0);
    expect(reply.token).toBeUndefined();
  });

  it('takes the code step only from a password step token', async () => {
    // Run for its code only. With id, password and code all correct, the full session's token is
    // the one thing wrong in the request below.
    await passwordStep(empid, password);
    const reply = await post(URLs.VALIDUSER, { empid, pwd: password, otp: codeFromLog(empid), token: signedIn(empid) });
    expect(reply.status).toBe(0);
  });
});

describe('first sign-in and password change', () => {
  const { empid, password } = DEMO.firstSignIn;
  // Meets all the password rules: 11 characters with capital, small, digit and special, and no
  // blank.
  const strong = 'Fresh#Pass9';

  it('gives a first sign-in a session that can only change the password', async () => {
    const reply = await employeeIdSignIn(empid, password);
    expect(reply).toMatchObject({ status: 1, data: { empid, pwdFlag: 1 } });
    const token = asRequestToken(reply.token!);
    // The session exists but opens no employee data while the temporary password stands.
    expect(await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token })).toMatchObject({ status: 0 });

    // The app sends its initial-password setting as pwd; the sign-in itself has proved the password.
    const change = await post(URLs.API_CHANGEPASSWORD, { token, empid, pwd: '', npwd: strong });
    expect(change).toMatchObject({ status: 1 });
    expect(row(empid).pwd_flag).toBe(0);
    // A password change ends the session that made it, so the new password has to be used to sign
    // in again, as the last lines of this test do.
    expect(sessionFor(portal.env.db, token, clock)).toBeUndefined();

    expect((await post(URLs.login, { empid, pwd: password })).status).toBe(0);
    expect(await employeeIdSignIn(empid, strong)).toMatchObject({ status: 1, data: { pwdFlag: 0 } });
  });

  it("refuses to change another employee's password", async () => {
    const token = asRequestToken((await employeeIdSignIn(empid, password)).token!);
    // Compares the stored hash before and after: a status of 0 alone would not show that the other
    // employee's row stayed untouched.
    const before = row(DEMO.hydEmployee.empid).pwd_hash;
    const reply = await post(URLs.API_CHANGEPASSWORD, { token, empid: DEMO.hydEmployee.empid, pwd: '', npwd: strong });
    expect(reply.status).toBe(0);
    expect(row(DEMO.hydEmployee.empid).pwd_hash).toBe(before);
  });

  // Each sample breaks one rule and keeps the others, so the message proves which rule spoke:
  // 'Short#1' has all four kinds of character but only 7 of them, and 'NoSpecial123' is long
  // enough but has no special character.
  it.each([
    ['Short#1', 'Password should be atleast 8 characters'],
    ['Has Space#1', 'White spaces are not allowed'],
    ['NoSpecial123', 'Password should be capital, small, numeric, special characters'],
    ['', 'Enter new password'],
  ])('refuses the new password %j', async (npwd, message) => {
    const token = asRequestToken((await employeeIdSignIn(empid, password)).token!);
    expect(await post(URLs.API_CHANGEPASSWORD, { token, empid, pwd: '', npwd })).toMatchObject({ status: 0, message });
    // A refused change must leave the flag at 1, or the temporary password would count as
    // replaced.
    expect(row(empid).pwd_flag).toBe(1);
  });

  it('does not take the change from the password step alone', async () => {
    // This token proves the password but not the one-time code, and that is not enough to change
    // anything.
    const token = await passwordStep(empid, password);
    expect((await post(URLs.API_CHANGEPASSWORD, { token, empid, pwd: '', npwd: strong })).status).toBe(0);
  });

  it('asks a full session for the current password', async () => {
    const { empid: id, password: current } = DEMO.hydEmployee;
    const token = signedIn(id);
    // The empty current password that a first sign-in may send is refused here, because a full
    // session may be much older than the last time the password was typed.
    expect(await post(URLs.API_CHANGEPASSWORD, { token, empid: id, pwd: '', npwd: strong })).toMatchObject({
      status: 0,
      message: 'Current password is incorrect',
    });
    expect((await post(URLs.API_CHANGEPASSWORD, { token, empid: id, pwd: current, npwd: strong })).status).toBe(1);
    // The token that made the change no longer works afterwards, as in the first sign-in.
    expect((await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token })).status).toBe(0);
    expect((await post(URLs.login, { empid: id, pwd: strong })).status).toBe(1);
  });

  // The sign-in and the password change share one count per account. If each had its own, a held
  // session would bring a second set of guesses.
  it('limits wrong current passwords as the sign-in does, counting them together', async () => {
    const { empid: id, password: current } = DEMO.hydEmployee;
    const token = signedIn(id);
    const { max, windowMs } = LIMITS.passwordPerAccount;
    await post(URLs.login, { empid: id, pwd: 'wrong' }, '10.5.0.1');
    // Starts at 1 because the failed login above already used one try: 1 + (max - 1) makes exactly
    // max.
    for (let i = 1; i < max; i++) {
      const reply = await post(
        URLs.API_CHANGEPASSWORD,
        { token, empid: id, pwd: 'wrong', npwd: strong },
        `10.5.1.${i}`,
      );
      expect(reply.message).toBe('Current password is incorrect');
    }
    const LOCKED = /^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/;
    // The current password is right this time, so only the lock can refuse it. The login below
    // meets the same lock from yet another address.
    const held = await post(URLs.API_CHANGEPASSWORD, { token, empid: id, pwd: current, npwd: strong }, '10.5.2.1');
    expect(held).toMatchObject({ status: 0, message: expect.stringMatching(LOCKED) });
    expect(await post(URLs.login, { empid: id, pwd: current }, '10.5.2.2')).toMatchObject({
      message: expect.stringMatching(LOCKED),
    });
    // Moving on by exactly one window is enough to lift the lock, and the session opened at the
    // start is still valid then.
    clock += windowMs;
    expect((await post(URLs.API_CHANGEPASSWORD, { token, empid: id, pwd: current, npwd: strong })).status).toBe(1);
  });
});

describe('forgot password', () => {
  it('sets a temporary password that only the log tells', async () => {
    const { empid, password } = DEMO.usEmployee;
    const reply = await post(URLs.API_FORGOTPASSWORD, { corpid: empid });
    expect(reply).toMatchObject({ status: 1, data: '' });
    expect(reply.message).toBeTruthy();
    const line = logLines.find((l) => l.startsWith(`temporary password for ${empid}: `))!;
    // The temporary password is the last word of the log line, found after the last blank as in
    // codeFromLog.
    const temporary = line.slice(line.lastIndexOf(' ') + 1);
    expect(JSON.stringify(reply)).not.toContain(temporary);
    // The flag goes to 1, so the sign-in with the temporary password below leads to the step that
    // must change it.
    expect(row(empid).pwd_flag).toBe(1);
    expect((await post(URLs.login, { empid, pwd: password })).status).toBe(0);
    expect(await employeeIdSignIn(empid, temporary)).toMatchObject({ status: 1, data: { pwdFlag: 1 } });
  });

  // Ids that match nobody: a plain unknown number, quotes that must be taken as text and not as
  // SQL, and a real id with one letter too many behind some blanks.
  it.each(['999999', "1' OR '1'='1", ' '.repeat(3) + '101001x'])(
    'answers the unknown id %j as it answers a known one, and changes nothing',
    async (corpid) => {
      const before = portal.env.db.prepare('SELECT empid, pwd_hash, pwd_flag FROM employees ORDER BY empid').all();
      // An unknown id gets status 1 and the fixed RESET_SENT text, so the reply does not tell
      // whether the employee exists. The empty log and the unchanged rows show that nothing
      // happened behind it.
      expect(await post(URLs.API_FORGOTPASSWORD, { corpid })).toEqual({ status: 1, message: RESET_SENT, data: '' });
      expect(logLines).toEqual([]);
      expect(portal.env.db.prepare('SELECT empid, pwd_hash, pwd_flag FROM employees ORDER BY empid').all()).toEqual(
        before,
      );
    },
  );

  it('asks for an id when none is given', async () => {
    // A blank counts as no id. Unlike an unknown id this is answered with status 0, which reveals
    // nothing about who exists.
    expect(await post(URLs.API_FORGOTPASSWORD, { corpid: ' ' })).toEqual({
      status: 0,
      message: 'Please enter your Employee Id',
      data: '',
    });
  });

  it('resets one id a few times per window, whether it exists or not', async () => {
    const { max, windowMs } = LIMITS.resetPerAccount;
    // Runs the same course for a real and a made-up id, since a limit that applied to real ones
    // alone would give them away.
    for (const corpid of [DEMO.usEmployee.corpid, '999999']) {
      for (let i = 0; i < max; i++)
        expect((await post(URLs.API_FORGOTPASSWORD, { corpid }, `10.1.0.${i}`)).status).toBe(1);
      // A new address, so the refusal comes from the count for this id. The clock has not moved,
      // hence the full window of 15 minutes in the message.
      const refused = await post(URLs.API_FORGOTPASSWORD, { corpid }, '10.2.0.1');
      expect(refused).toEqual({
        status: 0,
        message: 'Too many password reset requests. Please try again in 15 minutes.',
        data: '',
      });
    }
    // Exactly max lines: the made-up id and the refused requests logged nothing. This has to be
    // counted before the next line, which resets another account and logs one more.
    expect(logLines.filter((l) => l.startsWith('temporary password'))).toHaveLength(max);
    expect((await post(URLs.API_FORGOTPASSWORD, { corpid: DEMO.hydEmployee.corpid })).status).toBe(1);
    clock += windowMs;
    expect((await post(URLs.API_FORGOTPASSWORD, { corpid: DEMO.usEmployee.corpid })).status).toBe(1);
  });

  it('takes a few resets per window from one address', async () => {
    const { max } = LIMITS.resetPerClient;
    // A different made-up id each time keeps every per-account count at one, so that only the
    // count for the address fills up.
    for (let i = 0; i < max; i++)
      expect((await post(URLs.API_FORGOTPASSWORD, { corpid: `9${i}` }, '10.9.9.9')).status).toBe(1);
    expect(await post(URLs.API_FORGOTPASSWORD, { corpid: DEMO.usEmployee.corpid }, '10.9.9.9')).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many password reset requests\. Please try again in \d+ minutes?\.$/),
    });
    // The same account from another address goes through, which shows that the refusal above was
    // held against the address.
    expect((await post(URLs.API_FORGOTPASSWORD, { corpid: DEMO.usEmployee.corpid }, '10.9.9.8')).status).toBe(1);
  });

  // The reset is sent first and not awaited, then a request with an empty id, which is answered
  // without any hashing. Hashing on the event loop would let the reset finish first and turn the
  // order round.
  it('hashes off the event loop: a quick reply does not wait for a reset', async () => {
    const order: string[] = [];
    const reset = post(URLs.API_FORGOTPASSWORD, { corpid: DEMO.usEmployee.corpid }).then(() => order.push('reset'));
    const quick = post(URLs.API_FORGOTPASSWORD, { corpid: '' }).then(() => order.push('quick'));
    await Promise.all([reset, quick]);
    expect(order).toEqual(['quick', 'reset']);
  });
});

describe('sign-in attempt limits', () => {
  const { empid, password } = DEMO.hydEmployee;
  const LOCKED = /^Too many failed sign-in attempts\. Please try again in \d+ minutes?\.$/;

  it('locks an account after a few wrong passwords, from any address, until the window passes', async () => {
    const { max, windowMs } = LIMITS.passwordPerAccount;
    for (let i = 0; i < max; i++) {
      // Each wrong try comes from its own address, so the count can only be the account's.
      expect((await post(URLs.login, { empid, pwd: 'wrong' }, `10.3.0.${i}`)).message).toBe(
        'Invalid Employee Id or Password',
      );
    }
    // The right password from an unused address is refused as well: once locked, the account does
    // not answer differently to a correct guess.
    const locked = await post(URLs.login, { empid, pwd: password }, '10.3.1.1');
    expect(locked).toMatchObject({ status: 0, message: expect.stringMatching(LOCKED) });
    expect(locked.token).toBeUndefined();
    // Other accounts are not held.
    expect((await post(URLs.login, { empid: DEMO.usEmployee.empid, pwd: DEMO.usEmployee.password })).status).toBe(1);
    clock += windowMs;
    expect((await post(URLs.login, { empid, pwd: password })).status).toBe(1);
  });

  it('holds an address that tries many accounts', async () => {
    const { max } = LIMITS.passwordPerClient;
    // The ids run 101000, 101001 and so on, one try each, which keeps every account below its own
    // limit while the address reaches its limit.
    for (let i = 0; i < max; i++)
      await post(URLs.login, { empid: `1010${String(i).padStart(2, '0')}`, pwd: 'x' }, '10.4.4.4');
    expect(await post(URLs.login, { empid, pwd: password }, '10.4.4.4')).toMatchObject({
      status: 0,
      message: expect.stringMatching(LOCKED),
    });
    expect((await post(URLs.login, { empid, pwd: password }, '10.4.4.5')).status).toBe(1);
  });

  // Guards the count that outlives a single code. Without it, repeating the password step would
  // bring fresh tries for ever.
  it('counts wrong one-time passwords per account, however many codes were sent', async () => {
    const { max, windowMs } = LIMITS.codePerAccount;
    let wrongTries = 0;
    // A new password step sends a new code, but brings no new tries.
    while (wrongTries < max) {
      const token = await passwordStep(empid, password);
      const wrong = codeFromLog(empid) === '000000' ? '000001' : '000000';
      // At most two wrong tries per code, then a new password step. Both counters rise together,
      // so the last round stops early when max is odd: a max of 5 would be spent as 2, 2 and 1.
      for (let i = 0; i < 2 && wrongTries < max; i++, wrongTries++) {
        expect((await post(URLs.VALIDUSER, { empid, pwd: password, otp: wrong, token, fcm_token: '' })).message).toBe(
          'Invalid OTP',
        );
      }
    }
    const token = await passwordStep(empid, password);
    // The newest code, never tried before and correct, is still refused: the wait belongs to the
    // account, not to the code.
    const held = await post(URLs.VALIDUSER, { empid, pwd: password, otp: codeFromLog(empid), token, fcm_token: '' });
    expect(held).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many wrong one-time passwords\. Please try again in \d+ minutes?\.$/),
    });
    clock += windowMs;
    expect(await employeeIdSignIn(empid, password)).toMatchObject({ status: 1 });
  });

  // Without this count the second step would be a way to guess passwords that the login limit
  // never sees.
  it('counts a wrong password at the code step against the account', async () => {
    const token = await passwordStep(empid, password);
    for (let i = 0; i < LIMITS.passwordPerAccount.max; i++) {
      await post(URLs.VALIDUSER, { empid, pwd: 'wrong', otp: codeFromLog(empid), token, fcm_token: '' });
    }
    expect(await post(URLs.login, { empid, pwd: password })).toMatchObject({ message: expect.stringMatching(LOCKED) });
  });
});

describe('the attempt table when many keys come', () => {
  // A small rule of its own, so the numbers below can be followed by hand: the second hit locks a
  // key, for 60,000 ms.
  const rule = { max: 2, windowMs: 60_000 };
  let at: number;
  const limiter = () => makeLimiter(rule, () => at);
  // Hits each made-up key once, which stores it without locking it. `from` leaves room for keys
  // already in the table: fill(l, 1) adds MAX_KEYS - 1 of them.
  const fill = (l: ReturnType<typeof limiter>, from = 0) => {
    for (let i = from; i < MAX_KEYS; i++) l.hit(`made-up-${i}`);
  };

  beforeEach(() => {
    at = 1_000_000;
  });

  it('keeps a lock through a flood of new keys, and lets it go when its window passes', () => {
    const l = limiter();
    l.hit('locked');
    l.hit('locked');
    at += 1000;
    // Together with 'locked' this fills the table exactly, so the next new key finds no room.
    fill(l, 1);
    l.hit('one-too-many');
    // 1,000 of the 60,000 ms have passed, so 59,000 remain. Had the flood pushed the locked key
    // out, the wait would be 0.
    expect(l.waitMs('locked')).toBe(rule.windowMs - 1000);
    at += rule.windowMs - 1000;
    expect(l.waitMs('locked')).toBe(0);
  });

  it('refuses a new key while the table is full of live keys, until the first of them frees up', () => {
    const l = limiter();
    fill(l);
    at += 10_000;
    // This key was never hit, yet it has to wait 50,000 ms: the table is full and its first keys
    // are freed 60,000 ms after they were stored, of which 10,000 are gone.
    expect(l.waitMs('newcomer')).toBe(rule.windowMs - 10_000);
    // Has no effect on the newcomer's count, as the end of this test shows.
    l.hit('newcomer');
    // A held key is still counted.
    l.hit('made-up-7');
    expect(l.waitMs('made-up-7')).toBeGreaterThan(0);
    at += rule.windowMs - 10_000;
    expect(l.waitMs('newcomer')).toBe(0);
    l.hit('newcomer');
    // One hit counted out of two, so no wait. Had the hit made while the table was full been
    // stored, its window would still be running and this second one would have locked the key.
    expect(l.waitMs('newcomer')).toBe(0);
  });

  it('answers a sign-in the table has no room for with the locked-out message', async () => {
    const { empid, password } = DEMO.hydEmployee;
    // Fetches by name the limiter that the sign-in uses, so that filling it here affects the login
    // request below. A changed name or rule in the sign-in has to be followed here.
    const perAccount = portal.env.limiter('signIn.passwordPerAccount', LIMITS.passwordPerAccount);
    // These keys all begin with 9 and so never match the employee's id: the account has no failed
    // try of its own, and the refusal comes from the full table.
    for (let i = 0; i < MAX_KEYS; i++) perAccount.hit(`9${i}`);
    expect(await post(URLs.login, { empid, pwd: password })).toMatchObject({
      status: 0,
      message: expect.stringMatching(/^Too many failed sign-in attempts\. Please try again in 15 minutes\.$/),
    });
    clock += LIMITS.passwordPerAccount.windowMs;
    expect((await post(URLs.login, { empid, pwd: password })).status).toBe(1);
  });
});

describe('Google sign-in', () => {
  const { email, empid } = DEMO.kandlaTravelDesk;
  const savedClientId = process.env.ORVANE_GOOGLE_WEB_CLIENT_ID;
  // Puts the environment back for later tests. Deleting matters when the variable was not set
  // before, because assigning undefined would store the text 'undefined'.
  afterEach(() => {
    if (savedClientId === undefined) delete process.env.ORVANE_GOOGLE_WEB_CLIENT_ID;
    else process.env.ORVANE_GOOGLE_WEB_CLIENT_ID = savedClientId;
  });

  it('signs in with a verified identity token in two steps', async () => {
    const reply = await googleSignIn(email);
    // Business unit and location are the employee's own: the Kandla office itself has buId '2',
    // while this account has '23'.
    expect(reply).toMatchObject({
      status: 1,
      data: { empid, corpid: empid, buId: '23', locid: '9', pwdFlag: 0, role: '11', access: 1 },
    });
    expect(sessionFor(portal.env.db, asRequestToken(reply.token!), clock)?.kind).toBe('full');
  });

  // Differs from the employee-id road, where the same flag leads to a session that can only change
  // the password. Here Google has proved the identity, so the flag is reported but holds nothing
  // back.
  it('opens a full session for a user who still has a temporary password', async () => {
    const reply = await googleSignIn(DEMO.firstSignIn.email);
    expect(reply).toMatchObject({ status: 1, data: { pwdFlag: 1 } });
    expect((await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token: asRequestToken(reply.token!) })).status).toBe(1);
  });

  it('refuses a second step for an e-mail other than the verified one', async () => {
    const first = await post(URLs.googleLogin, {
      emailid: email,
      idToken: signIdToken(portal.env, email, webClientId()),
    });
    const token = asRequestToken(first.token!);
    // The e-mail belongs to a real employee, but not to the one the first step verified.
    expect(await post(URLs.googleUserValidate, { emailid: DEMO.head.email, token, fcm_token: '' })).toMatchObject({
      status: 0,
      data: '',
    });
    // The refused try did not use up the token: with the verified e-mail it still completes the
    // sign-in.
    expect((await post(URLs.googleUserValidate, { emailid: email, token, fcm_token: '' })).status).toBe(1);
  });

  it('refuses a second step without a Google first step', async () => {
    // The token belongs to the right employee and is a full session, so the missing Google step is
    // the only reason left to refuse.
    expect((await post(URLs.googleUserValidate, { emailid: email, token: signedIn(empid) })).status).toBe(0);
  });

  // Swaps the e-mail in the token's middle part and keeps the old signature, which no longer fits
  // the new payload.
  const tampered = (t: string) => {
    const [h, p, s] = t.split('.');
    const claims = JSON.parse(Buffer.from(p, 'base64url').toString());
    return [h, Buffer.from(JSON.stringify({ ...claims, email: DEMO.head.email })).toString('base64url'), s].join('.');
  };

  // The tokens are made by functions because this table is built before beforeEach has created a
  // portal to sign with. In the changed payload case the request names the same e-mail as the
  // altered claim, so the signature has to give it away.
  it.each([
    ['an e-mail other than the token', () => signIdToken(portal.env, email, webClientId()), DEMO.head.email],
    ['another audience', () => signIdToken(portal.env, email, 'someone-else'), email],
    ['a changed payload', () => tampered(signIdToken(portal.env, email, webClientId())), DEMO.head.email],
    ['no token', () => undefined, email],
    ['a made-up token', () => 'a.b.c', email],
  ])('refuses %s', async (_name, idToken, emailid) => {
    const reply = await post(URLs.googleLogin, { emailid, idToken: idToken() });
    expect(reply).toMatchObject({ status: 0 });
    expect(reply.token).toBeUndefined();
  });

  it('refuses an expired identity token', async () => {
    const idToken = signIdToken(portal.env, email, webClientId());
    // One second past ten minutes. Audience, e-mail and signature are all still right, so only the
    // expiry can refuse it.
    clock += 10 * 60 * 1000 + 1000;
    expect((await post(URLs.googleLogin, { emailid: email, idToken })).status).toBe(0);
  });

  it('takes the audience from the configured web client id', async () => {
    process.env.ORVANE_GOOGLE_WEB_CLIENT_ID = 'configured-client';
    // Signed for the demo client id, which must stop counting as soon as another id is configured.
    const forDefault = signIdToken(portal.env, email, 'orvane-demo-web-client');
    expect((await post(URLs.googleLogin, { emailid: email, idToken: forDefault })).status).toBe(0);
    const forConfigured = signIdToken(portal.env, email, 'configured-client');
    expect((await post(URLs.googleLogin, { emailid: email, idToken: forConfigured })).status).toBe(1);
  });

  it('compares e-mail addresses without regard to case', async () => {
    const idToken = signIdToken(portal.env, email, webClientId());
    // The token keeps the address in small letters and the request sends it in capitals; signing
    // in must not depend on that.
    expect((await post(URLs.googleLogin, { emailid: email.toUpperCase(), idToken })).status).toBe(1);
  });
});

describe("the signed-in user's records", () => {
  it.each([
    [DEMO.hydApprover, 'Hyderabad', 2, '1'],
    [DEMO.kandlaTravelDesk, 'Kandla', 1, '11'],
    [DEMO.gurgaonApprover, 'Gurgaon', 2, '3'],
    [DEMO.usEmployee, 'US', 1, '1'],
    [DEMO.chennaiEmployee, 'Chennai', 1, '1'],
  ])('user details of $name', async (a, location, access, role) => {
    const reply = await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token: signedIn(a.empid) });
    expect(reply).toMatchObject({ status: 1, data: { empname: a.name, corpid: a.corpid, location, access, role } });
    // Seeded pictures lie in a folder named by 24 random hex digits, so the test matches the shape
    // of the path and not a fixed value.
    expect(reply.data.profileImg).toMatch(/^\/files\/[0-9a-f]{24}\/seed-avatar-\d+\.png$/);
    const picture = await portal.handle(new Request(`http://portal.test${reply.data.profileImg}`));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII, which shows that the body is an image
    // and not just labelled as one.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('has no picture for the new joiner', async () => {
    const reply = await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token: signedIn(DEMO.firstSignIn.empid) });
    // No picture is an empty string, not a missing field.
    expect(reply.data.profileImg).toBe('');
  });

  it('gives the ID card its fields', async () => {
    const a = DEMO.hydApprover;
    const reply = await post(URLs.IDCARD_DETAILS, { token: signedIn(a.empid) });
    expect(reply).toMatchObject({
      status: 1,
      data: { empname: a.name, corpid: a.corpid, desg: 'Delivery Manager', email: a.email, access: 2, pwdFlag: 0 },
    });
    // The anchors matter: AB+ fails on the first choice, A, and is matched only when the pattern
    // goes on to AB.
    expect(reply.data.bloodGrp).toMatch(/^(A|B|AB|O)[+-]$/);
    expect(reply.data.emergencyNo).toMatch(/^\d{10}$/);
    expect(reply.data.location).toBe('Hyderabad');
  });

  it('answers the empty emergency number that makes the card ask for it', async () => {
    const reply = await post(URLs.IDCARD_DETAILS, { token: signedIn(DEMO.noEmergencyNumber.empid) });
    // The field is sent empty, not left out, in contrast to the blood group in the next test.
    expect(reply.data.emergencyNo).toBe('');
  });

  it('leaves out a blood group that is not on record', async () => {
    const reply = await post(URLs.IDCARD_DETAILS, { token: signedIn(DEMO.usEmployee.empid) });
    // Here the whole field must be absent. An empty string would be a different answer to the
    // client, so the two missing values are not interchangeable.
    expect(reply.data).not.toHaveProperty('bloodGrp');
    expect(reply.data.emergencyNo).not.toBe('');
  });
});

describe('profile picture upload', () => {
  const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

  // Sends the files as a multipart form with the token as a field beside them. No content type is
  // set by hand, since the Request adds it along with the boundary it chose. An empty list gives a
  // form with nothing but the token.
  async function upload(token: string, files: { name: string; type: string; bytes: Buffer }[]) {
    const form = new FormData();
    for (const f of files) form.append('file', new Blob([new Uint8Array(f.bytes)], { type: f.type }), f.name);
    form.append('token', token);
    const res = await portal.handle(
      new Request(`http://portal.test/index.php?r=${URLs.API_UPLOADIMAGE}`, { method: 'POST', body: form }),
    );
    return (await res.json()) as { status: number; message: string; data: any };
  }

  // Covers capital letters in the extension and, in the last case, an empty type, where the name
  // is all that tells the kind of picture.
  it.each([
    ['me.png', 'image/png'],
    ['ME.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['photo.jpg', ''],
  ])('replaces the caller picture with %s', async (name, type) => {
    const a = DEMO.hydEmployee;
    const token = signedIn(a.empid);
    const bytes = Buffer.from(sampleBytes(type || name, 20));
    const reply = await upload(token, [{ name, type, bytes }]);
    expect(reply.status).toBe(1);
    // Asks for the details again, so the new path must have been stored on the employee and not
    // merely returned by the upload.
    const details = await post(URLs.API_FETCHLOGGEDINUSERDETAILS, { token });
    expect(details.data.profileImg).toBe(reply.data.profileImg);
    // An upload is stored as a random name plus extension directly under /files/, unlike the
    // seeded pictures, which have a folder each.
    expect(details.data.profileImg).toMatch(/^\/files\/[0-9a-f]{24}\.(png|jpe?g)$/i);
    const served = await portal.handle(new Request(`http://portal.test${details.data.profileImg}`));
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
    // Nobody else's picture changed.
    expect(row(DEMO.hydApprover.empid).profile_img).toMatch(/^\/files\/[0-9a-f]{24}\/seed-avatar-100101\.png$/);
  });

  // Name and type must both be those of an allowed picture: two cases get one right and the other
  // wrong. The size case is 5,242,881 bytes, one more than 5 MB.
  it.each([
    ['a GIF', [{ name: 'me.gif', type: 'image/gif', bytes: PNG }]],
    ['a PDF named as a picture', [{ name: 'me.png', type: 'application/pdf', bytes: PNG }]],
    ['a picture type with another name', [{ name: 'me.html', type: 'image/png', bytes: PNG }]],
    ['a picture over 5 MB', [{ name: 'big.png', type: 'image/png', bytes: Buffer.alloc(5 * 1024 * 1024 + 1) }]],
    ['no file', []],
  ])('refuses %s', async (_name, files) => {
    const a = DEMO.hydEmployee;
    const reply = await upload(signedIn(a.empid), files);
    expect(reply.status).toBe(0);
    // The path must still be that of the seeded picture, so a refused upload has not replaced or
    // cleared it.
    expect(row(a.empid).profile_img).toMatch(new RegExp(`^/files/[0-9a-f]{24}/seed-avatar-${a.empid}\\.png$`));
  });

  it('needs a session', async () => {
    expect((await upload('', [{ name: 'me.png', type: 'image/png', bytes: PNG }])).status).toBe(0);
  });
});

describe('colleague directory', () => {
  // Opens a new session for each search, always as the same employee, so that results differ by
  // the text alone.
  const search = (searchString: string) =>
    post(URLs.API_GETBASICSEARCHDETAIL, { token: signedIn(DEMO.hydEmployee.empid), searchString });

  it('lists many colleagues for one letter, with the card fields', async () => {
    const reply = await search('a');
    expect(reply.status).toBe(1);
    expect(reply.data.length).toBeGreaterThanOrEqual(20);
    // Compares the complete set of keys, sorted because order does not matter: a further column
    // that slipped into the reply would fail here.
    expect(Object.keys(reply.data[0]).sort()).toEqual(
      ['corpId', 'desig', 'emailId', 'empId', 'empNm', 'mobNo', 'profImg', 'skype'].sort(),
    );
    for (const r of reply.data) expect(r.empNm.toLowerCase()).toContain('a');
  });

  it('finds a name in any letter case', async () => {
    const reply = await search('ASHA');
    expect(reply.data.map((r: any) => r.empId)).toEqual([DEMO.hydApprover.empid]);
  });

  // Wildcards must stand for themselves. likePattern turns % into %\%%, which finds names
  // containing a percent sign; unescaped it would match everybody. No match is answered with an
  // empty string, not an empty list.
  it.each(['%', '_', '\\', "' OR 1=1 --", 'zzz'])('matches %j literally, finding nobody', async (text) => {
    expect(await search(text)).toMatchObject({ status: 1, data: '' });
  });

  it('answers an empty text with no rows', async () => {
    // Needs handling of its own, because an empty text would become the pattern %%, which matches
    // every name.
    expect(await search('')).toMatchObject({ status: 1, data: '' });
  });

  // Control characters are removed from a search. The first three texts then become empty and must
  // behave like the empty search, while the last becomes 'zzz', which matches nobody.
  it.each(['\u0000', '\u0000\u0000', '\t\u001b', 'zzz\u0000'])(
    'matches nobody for the control text %j',
    async (text) => {
      expect(await search(text)).toMatchObject({ status: 1, data: '' });
    },
  );

  it('reads a text with control characters as the text without them', async () => {
    expect(await search('AS\u0000HA\u0007')).toEqual(await search('ASHA'));
  });

  it('finds a renamed colleague by the new name at once', async () => {
    // The search is made once before the rename, so that an empty result for this text could have
    // been remembered.
    expect((await search('Zelda')).data).toBe('');
    // Written through the portal's own connection: readCache notices the changed row count there
    // and forgets what it held.
    portal.env.db.prepare("UPDATE employees SET name = 'Zelda Rao' WHERE empid = ?").run(DEMO.hydApprover.empid);
    expect((await search('Zelda')).data.map((r: any) => r.empId)).toEqual([DEMO.hydApprover.empid]);
  });

  it("gives a colleague's details with the manager's name", async () => {
    const a = DEMO.hydEmployee;
    const reply = await post(URLs.API_FETCHSEARCHDETAILSFOREMPLOYEE, {
      token: signedIn(DEMO.head.empid),
      empId: a.empid,
    });
    // repMngr has to be the manager's name, while the employee row holds only the manager's id.
    expect(reply).toMatchObject({
      status: 1,
      data: { empNm: a.name, corpId: a.corpid, repMngr: DEMO.hydApprover.name, loc: 'Hyderabad', emailId: a.email },
    });
    // Each of these must be a string even when nothing is on record, so a null or a missing field
    // fails, with the field's name as the message.
    for (const f of ['profImg', 'desig', 'com', 'divi', 'dept', 'bu', 'mobNo', 'skype', 'seat', 'lanno', 'ext']) {
      expect(typeof reply.data[f], f).toBe('string');
    }
    expect(reply.data).not.toHaveProperty('pwd_hash');
  });

  // The last case sends an object where a text is expected; it has to end as an unknown employee
  // and not as an error.
  it.each(['999999', '', { a: 1 }])('answers status 0 for the unknown employee %j', async (empId) => {
    const reply = await post(URLs.API_FETCHSEARCHDETAILSFOREMPLOYEE, { token: signedIn(DEMO.head.empid), empId });
    expect(reply).toMatchObject({ status: 0, data: '' });
  });
});
