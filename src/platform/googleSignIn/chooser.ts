/*
 * Runs a web sign-in as one promise: `start` opens the chooser and loads the accounts, `pick`
 * trades an email for an identity token, and success, failure and cancelling all end in `finish`.
 * The `pending` record marks the attempt as live and holds its settle functions. Requests are not
 * aborted when an attempt ends; their answers are compared with `pending` and ignored if it has
 * moved on.
 */
import { actionBound, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BackHandler, type Subscription } from '@/platform/backHandler';
import { SignInError, statusCodes, type GoogleUser } from './types';

/** An account of the demo identity provider. */
export interface ChooserAccount {
  email: string;
  name: string;
}

interface Pending {
  serial: number;
  clientId: string;
  resolve(user: GoogleUser): void;
  reject(error: Error): void;
}

/** The portal's address from the API base address: "/index.php?r=" gives "/". */
export function portalBase(baseUrl: string): string {
  // Only an ending "index.php?r=" is cut: "/app/index.php?r=" gives "/app/", while "/app" just
  // gains its slash. Callers append paths without a leading slash and rely on this one.
  const base = baseUrl.replace(/index\.php\?r=$/, '');
  return base.endsWith('/') ? base : `${base}/`;
}

/**
 * An empty email is refused because the email identifies the row and the token request; an empty
 * name passes.
 */
function isAccount(value: unknown): value is ChooserAccount {
  const a = value as ChooserAccount | null;
  return !!a && typeof a.email === 'string' && a.email !== '' && typeof a.name === 'string';
}

/**
 * A body that is not JSON, or not an object, becomes an empty record, so callers report the HTTP
 * status instead of a parsing error.
 */
async function readJson(response: Response): Promise<Record<string, unknown>> {
  const body: unknown = await response.json().catch(() => undefined);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * The web account chooser: one sign-in at a time, drawn by the host over the app while `open`.
 * Late answers of a closed attempt are dropped by its serial.
 */
export class AccountChooserState {
  open = false;
  accounts: ChooserAccount[] = [];
  loading = false;
  /** The account whose identity token is being fetched. */
  picking: string | undefined = undefined;

  /**
   * These three are not observable: changing them redraws nothing.
   */
  private pending: Pending | undefined;
  private serial = 0;
  private backSub: Subscription | undefined;

  /**
   * `base` is called for each request, so a changed address applies from the next one.
   */
  constructor(private readonly base: () => string) {
    makeObservable(this, {
      open: observable,
      accounts: observableRef,
      loading: observable,
      picking: observable,
      start: actionBound,
      cancel: actionBound,
      pick: actionBound,
    });
  }

  start(clientId: string): Promise<GoogleUser> {
    if (this.pending) return Promise.reject(new SignInError(statusCodes.IN_PROGRESS));
    const serial = ++this.serial;
    // The executor runs at once, so `pending` is set before `loadAccounts` checks it.
    const done = new Promise<GoogleUser>((resolve, reject) => {
      this.pending = { serial, clientId, resolve, reject };
    });
    this.open = true;
    this.accounts = [];
    this.loading = true;
    this.picking = undefined;
    // Back (the browser's, or Escape) closes the chooser like its Cancel.
    this.backSub = BackHandler.addEventListener('hardwareBackPress', () => {
      this.cancel();
      return true;
    });
    void this.loadAccounts(serial);
    return done;
  }

  cancel(): void {
    this.finish(undefined, new SignInError(statusCodes.SIGN_IN_CANCELLED));
  }

  /**
   * `picking` doubles as a lock: one token request per attempt. A failed request ends the whole
   * attempt, so the lock is released by `finish`.
   */
  pick(email: string): void {
    const pending = this.pending;
    if (!pending || this.picking !== undefined) return;
    this.picking = email;
    void this.fetchToken(pending, email);
  }

  private async loadAccounts(serial: number): Promise<void> {
    try {
      const response = await fetch(`${this.base()}demo-idp/accounts`, { headers: { Accept: 'application/json' } });
      const body = await readJson(response);
      if (!response.ok || !Array.isArray(body.accounts)) {
        throw new Error(typeof body.error === 'string' ? body.error : `HTTP ${response.status}`);
      }
      // Malformed entries are dropped and the rest still shown.
      const accounts = body.accounts.filter(isAccount);
      if (this.pending?.serial !== serial) return;
      // After an await the code is outside the action that began it, so the changes need their
      // own; both land in one redraw.
      runInAction(() => {
        this.accounts = accounts;
        this.loading = false;
      });
    } catch (e) {
      // Without this check, a late failure of a cancelled attempt would close the newer one.
      if (this.pending?.serial !== serial) return;
      this.finish(undefined, new SignInError('SIGN_IN_FAILED', `The accounts could not be loaded (${messageOf(e)})`));
    }
  }

  private async fetchToken(pending: Pending, email: string): Promise<void> {
    try {
      const response = await fetch(`${this.base()}demo-idp/token`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, clientId: pending.clientId }),
      });
      const body = await readJson(response);
      if (!response.ok || typeof body.idToken !== 'string' || body.idToken === '') {
        throw new Error(typeof body.error === 'string' ? body.error : `HTTP ${response.status}`);
      }
      // Each `start` makes a new record, so comparing the objects is enough to spot an ended
      // attempt.
      if (this.pending !== pending) return;
      this.finish({ email, idToken: body.idToken });
    } catch (e) {
      if (this.pending !== pending) return;
      this.finish(undefined, new SignInError('SIGN_IN_FAILED', `The sign-in failed (${messageOf(e)})`));
    }
  }

  /**
   * Clearing `pending` first makes a second call do nothing, so an attempt settles once. The state
   * is reset before settling, so the caller continues with the chooser already closed.
   */
  private finish(user?: GoogleUser, error?: Error): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.backSub?.remove();
    this.backSub = undefined;
    runInAction(() => {
      this.open = false;
      this.loading = false;
      this.picking = undefined;
      this.accounts = [];
    });
    if (user) pending.resolve(user);
    else pending.reject(error ?? new SignInError('SIGN_IN_FAILED', 'The sign-in failed'));
  }
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
