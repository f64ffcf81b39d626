import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { URLs } from '../../src/constants/urls';
import {
  endSession,
  endSessions,
  hashPassword,
  issueToken,
  MAX_PASSWORD_LENGTH,
  tryAgainIn,
  verifyPassword,
  type Session,
} from '../auth';
import type { Db } from '../db';
import { fail, ok, refuse } from '../envelope';
import { verifyIdToken, webClientId } from '../idp';
import type { PortalEnv, RouteContext, RouteTable } from '../portal';
import { caller, empData, findByCorpid, findByEmail, findByEmpid, textField, type EmployeeRow } from './records';

/** Session kinds of the sign-in steps; only 'full' reaches the routes of the other areas. */
export const KIND = {
  /** Password checked, one-time password still to come. */
  login: 'login',
  /** Identity token verified, employee record still to fetch. */
  google: 'google',
  /** One-time-password sign-in of a user who must change a temporary password first. */
  otp: 'otp',
  full: 'full',
} as const;

const MINUTE = 60 * 1000;
export const CODE_MINUTES = 10;
export const CODE_TRIES = 5;
const STEP_MINUTES = 10;
const OTP_SESSION_MINUTES = 30;

const BAD_CREDENTIALS = 'Invalid Employee Id or Password';
export const RESET_SENT = 'A temporary password has been sent to your registered email ID.';

/**
 * Attempt limits of the public sign-in steps: wrong passwords per employee id and per address,
 * wrong one-time passwords per employee (however many codes were sent), and password resets per
 * employee id and per address.
 */
export const LIMITS = {
  passwordPerAccount: { max: 5, windowMs: 15 * MINUTE },
  passwordPerClient: { max: 20, windowMs: 15 * MINUTE },
  codePerAccount: { max: CODE_TRIES, windowMs: 15 * MINUTE },
  resetPerAccount: { max: 3, windowMs: 15 * MINUTE },
  resetPerClient: { max: 10, windowMs: 15 * MINUTE },
} as const;

const limiter = (env: PortalEnv, name: keyof typeof LIMITS) => env.limiter(`signIn.${name}`, LIMITS[name]);

/** The wait before this employee id may try a password again from this address; 0 when it may now. */
function passwordWait(env: PortalEnv, empid: string, client: string): number {
  return Math.max(limiter(env, 'passwordPerAccount').waitMs(empid), limiter(env, 'passwordPerClient').waitMs(client));
}

function wrongPassword(env: PortalEnv, empid: string, client: string) {
  limiter(env, 'passwordPerAccount').hit(empid);
  limiter(env, 'passwordPerClient').hit(client);
  return fail(BAD_CREDENTIALS);
}

const lockedOut = (wait: number) => fail(`Too many failed sign-in attempts. ${tryAgainIn(wait)}`);
const SIGN_IN_AGAIN = 'Your sign-in has expired. Please login again.';

const hashCode = (salt: string, code: string) => createHash('sha256').update(`${salt}:${code}`).digest('hex');

function newCode(db: Db, env: PortalEnv, token: string, empid: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO login_codes (token, empid, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?, ?)').run(
    token,
    empid,
    `${salt}$${hashCode(salt, code)}`,
    env.now() + CODE_MINUTES * MINUTE,
    CODE_TRIES,
  );
  // Stands in for the e-mail that carries the code.
  env.log(`one-time password for ${empid}: ${code}`);
}

/** Checks the code of this sign-in attempt; each wrong code uses up a try. */
function checkCode(db: Db, env: PortalEnv, token: string, code: string): boolean {
  const row = db.prepare('SELECT code_hash, expires_at, tries_left FROM login_codes WHERE token = ?').get(token) as
    { code_hash: string; expires_at: number; tries_left: number } | undefined;
  if (!row || row.expires_at < env.now() || row.tries_left <= 0) return false;
  const [salt, hash] = row.code_hash.split('$');
  const good =
    /^\d{6}$/.test(code) && timingSafeEqual(Buffer.from(hashCode(salt, code), 'hex'), Buffer.from(hash, 'hex'));
  if (!good) db.prepare('UPDATE login_codes SET tries_left = tries_left - 1 WHERE token = ?').run(token);
  return good;
}

function password(body: Record<string, unknown>, name: string): string {
  return textField(body, name, MAX_PASSWORD_LENGTH);
}

/** The new password rules of the Change Password screen, checked again here. */
export function passwordProblem(pwd: string): string | undefined {
  if (!pwd) return 'Enter new password';
  if (/\s/.test(pwd)) return 'White spaces are not allowed';
  if (pwd.length < 8) return 'Password should be atleast 8 characters';
  if (!/^(?=.*[a-z])(?=.*[A-Z])(?=.*[!@#$%^&*])(?=.*[0-9]).*$/.test(pwd)) {
    return 'Password should be capital, small, numeric, special characters';
  }
  return undefined;
}

/** A session whose kind is one of these, or a refusal. */
function requireKind(session: Session, ...kinds: string[]): void {
  if (!kinds.includes(session.kind)) refuse(SIGN_IN_AGAIN);
}

/** Ends the step's pre-session and starts the session that follows it, in one transaction. */
function promote(ctx: RouteContext, e: EmployeeRow, kind: string) {
  const lifetime = kind === KIND.otp ? OTP_SESSION_MINUTES * MINUTE : undefined;
  const token = ctx.db.transaction(() => {
    endSession(ctx.db, ctx.session.token);
    return issueToken(ctx.db, e.empid, kind, ctx.portal.now(), lifetime);
  })();
  return ok(empData(e), 'Success', { token });
}

/** A temporary password that passes the new-password rules, so it can be typed back as it is. */
function temporaryPassword(): string {
  const pick = (set: string) => set[randomInt(0, set.length)];
  const chars = [
    pick('ABCDEFGHJKLMNPQRSTUVWXYZ'),
    pick('abcdefghijkmnpqrstuvwxyz'),
    pick('23456789'),
    pick('!@#$%^&*'),
    ...Array.from({ length: 8 }, () => pick('ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789')),
  ];
  for (let i = chars.length - 1; i > 0; i--) {
    const j = randomInt(0, i + 1);
    [chars[i], chars[j]] = [chars[j], chars[i]];
  }
  return chars.join('');
}

export const signInRoutes: RouteTable = {
  [URLs.login]: {
    public: true,
    async handle({ db, body, portal, client }) {
      const empid = textField(body, 'empid', 20);
      const pwd = password(body, 'pwd');
      const wait = passwordWait(portal, empid, client);
      if (wait) return lockedOut(wait);
      const e = empid ? findByEmpid(db, empid) : undefined;
      if (!e || !pwd || !(await verifyPassword(pwd, e.pwd_hash))) return wrongPassword(portal, empid, client);
      // One attempt at a time: a new code voids the codes sent before it.
      const token = db.transaction(() => {
        db.prepare('DELETE FROM sessions WHERE empid = ? AND kind = ?').run(e.empid, KIND.login);
        const step = issueToken(db, e.empid, KIND.login, portal.now(), STEP_MINUTES * MINUTE);
        newCode(db, portal, step, e.empid);
        return step;
      })();
      return ok('', 'OTP has been sent to your email ID', { token });
    },
  },

  [URLs.VALIDUSER]: {
    allowOtpSession: true,
    async handle(ctx) {
      const { db, body, session, portal, client } = ctx;
      requireKind(session, KIND.login);
      if (textField(body, 'empid', 20) !== session.empid) return fail(BAD_CREDENTIALS);
      const e = caller(db, session.empid);
      const wait = passwordWait(portal, e.empid, client);
      if (wait) return lockedOut(wait);
      if (!(await verifyPassword(password(body, 'pwd'), e.pwd_hash))) return wrongPassword(portal, e.empid, client);
      const codes = limiter(portal, 'codePerAccount');
      const codeWait = codes.waitMs(e.empid);
      if (codeWait) return fail(`Too many wrong one-time passwords. ${tryAgainIn(codeWait)}`);
      if (!checkCode(db, portal, session.token, textField(body, 'otp', 20).trim())) {
        codes.hit(e.empid);
        return fail('Invalid OTP');
      }
      limiter(portal, 'passwordPerAccount').clear(e.empid);
      codes.clear(e.empid);
      return promote(ctx, e, e.pwd_flag === 1 ? KIND.otp : KIND.full);
    },
  },

  [URLs.googleLogin]: {
    public: true,
    handle({ db, body, portal }) {
      const emailid = textField(body, 'emailid', 254);
      const verified = verifyIdToken(portal, body.idToken, webClientId());
      if ('error' in verified) {
        portal.log(`google login refused: ${verified.error}`);
        return fail('Google sign-in could not be verified. Please try again.');
      }
      if (verified.claims.email.toLowerCase() !== emailid.toLowerCase()) {
        return fail('Google sign-in could not be verified. Please try again.');
      }
      const e = findByEmail(db, verified.claims.email);
      if (!e) return fail('This Google account is not registered with Orvane. PLEASE REACH OUT TO HR');
      const token = db.transaction(() => {
        const step = issueToken(db, e.empid, KIND.google, portal.now(), STEP_MINUTES * MINUTE);
        db.prepare('INSERT INTO verified_emails (token, email) VALUES (?, ?)').run(step, e.email);
        return step;
      })();
      return ok('', 'Success', { token });
    },
  },

  [URLs.googleUserValidate]: {
    allowOtpSession: true,
    handle(ctx) {
      const { db, body, session } = ctx;
      requireKind(session, KIND.google);
      const row = db.prepare('SELECT email FROM verified_emails WHERE token = ?').get(session.token) as
        { email: string } | undefined;
      const emailid = textField(body, 'emailid', 254);
      if (!row || row.email.toLowerCase() !== emailid.toLowerCase()) {
        return fail('This e-mail address is not the one of your Google sign-in.');
      }
      const e = findByEmail(db, row.email);
      if (!e || e.empid !== session.empid) return fail(SIGN_IN_AGAIN);
      return promote(ctx, e, KIND.full);
    },
  },

  [URLs.API_CHANGEPASSWORD]: {
    allowOtpSession: true,
    async handle({ db, body, session, portal, client }) {
      requireKind(session, KIND.otp, KIND.full);
      const e = caller(db, session.empid);
      if (textField(body, 'empid', 20) !== e.corpid) return fail('You can change only your own password.');
      // The one-time-password sign-in has proved the temporary password; everyone else proves the current one,
      // counted with the sign-in's wrong passwords, so a held session gives no more guesses than the sign-in.
      if (session.kind !== KIND.otp) {
        const wait = passwordWait(portal, e.empid, client);
        if (wait) return lockedOut(wait);
        if (!(await verifyPassword(password(body, 'pwd'), e.pwd_hash))) {
          wrongPassword(portal, e.empid, client);
          return fail('Current password is incorrect');
        }
      }
      if (typeof body.npwd === 'string' && body.npwd.length > MAX_PASSWORD_LENGTH) return fail('Password is too long');
      const npwd = password(body, 'npwd');
      const problem = passwordProblem(npwd);
      if (problem) return fail(problem);
      const hash = await hashPassword(npwd);
      // The old sessions end with the old password, this one among them: a second change sent with it
      // while this one was hashing finds it gone.
      db.transaction(() => {
        if (!db.prepare('SELECT 1 FROM sessions WHERE token = ?').get(session.token)) refuse(SIGN_IN_AGAIN);
        db.prepare('UPDATE employees SET pwd_hash = ?, pwd_flag = 0 WHERE empid = ?').run(hash, e.empid);
        endSessions(db, e.empid);
      })();
      limiter(portal, 'passwordPerAccount').clear(e.empid);
      return ok('', 'Password changed successfully');
    },
  },

  [URLs.API_FORGOTPASSWORD]: {
    public: true,
    async handle({ db, body, portal, client }) {
      const corpid = textField(body, 'corpid', 20).trim();
      if (!corpid) return fail('Please enter your Employee Id');
      const perAccount = limiter(portal, 'resetPerAccount');
      const perClient = limiter(portal, 'resetPerClient');
      const wait = Math.max(perAccount.waitMs(corpid), perClient.waitMs(client));
      if (wait) return fail(`Too many password reset requests. ${tryAgainIn(wait)}`);
      perAccount.hit(corpid);
      perClient.hit(client);
      // The same work and the same reply whether the id exists or not, so neither tells.
      const temporary = temporaryPassword();
      const hash = await hashPassword(temporary);
      const e = findByCorpid(db, corpid);
      if (e) {
        db.prepare('UPDATE employees SET pwd_hash = ?, pwd_flag = 1 WHERE empid = ?').run(hash, e.empid);
        // Stands in for the e-mail that carries it.
        portal.log(`temporary password for ${e.empid}: ${temporary}`);
      }
      return ok('', RESET_SENT);
    },
  },
};
