import { dialogs } from '@/platform/dialogs';
import { MULTIPART_HEADERS, toFormData, type FilePart, type FormEntries } from '@/platform/http';
import { ALERTS } from '@/constants/alerts';
import { SETTINGS } from '@/constants/settings';
import { BaseUrlStaging, URLs, type RouteKey } from '@/constants/urls';
import type { BodyOf } from './routeBodies';

export type { FilePart, FormEntries } from '@/platform/http';

export type Status = number | string | boolean | null | undefined;

/** Ids travel as numbers or texts, as each route happens to send them. */
export type Id = string | number;

/** What a store operation hands back: the parsed reply, or nothing after a network failure. */
export type Reply<D = unknown> = Promise<ApiResponse<D> | undefined>;

export type { RouteKey } from '@/constants/urls';
export type { BodyOf, RouteBodies } from './routeBodies';

/** The reply envelope of every route. */
export interface ApiResponse<D = unknown> {
  status?: Status;
  message?: string;
  data?: D;
  /** Only on the replies of login-type routes. */
  token?: string;
  [field: string]: unknown;
}

/** A JSON body: `token` and the route's fields, in the order they are sent. */
export type ApiRequest = Record<string, unknown>;

/** A multipart body: `token` as a text field, files as parts, in the order they are appended. */
export type ApiFormRequest = FormEntries;

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** The server compares loosely: 1 and "1" are the same status, and so are 0, "0", "" and false. */
export function statusIs(status: Status, expected: 0 | 1): boolean {
  // Loose on purpose: replies vary in type.
  return status != null && status == expected;
}

/** The text of a reply's `message`; "" where it has none, a blank one, or one that is no text. */
export function messageText(reply: ApiResponse | undefined): string {
  const message: unknown = reply?.message;
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  return text.trim() === '' ? '' : text;
}

/** What a refused reply shows: its message, or "Something went wrong" where the server gave none. */
export function replyMessage(reply: ApiResponse | undefined): string {
  return messageText(reply) || ALERTS.UNKNOWN_ERROR;
}

/**
 * Tells what a reply says after an action: a refusal its message (or "Something went wrong"), a
 * success its message, and nothing for a success that has none, rather than a blank alert.
 */
export function alertReplyMessage(reply: ApiResponse | undefined): void {
  const text = statusIs(reply?.status, 0) ? replyMessage(reply) : messageText(reply);
  if (text) dialogs.alert(text);
}

/** Shows a failure's description in a plain alert; the caller gets nothing. */
export function errorHandler(error: unknown): undefined {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.log('request failed', text);
  dialogs.alert(text);
  return undefined;
}

/** Sends one request and reads the envelope; a status-0 reply shows its message. */
export async function hitAPI<D = unknown>(address: string, init: RequestInit): Promise<ApiResponse<D> | undefined> {
  try {
    const res = await fetch(address, init);
    const reply = (await res.json()) as ApiResponse<D> | null;
    if (reply === null || typeof reply !== 'object') {
      throw new TypeError(`Cannot read properties of ${reply === null ? 'null' : typeof reply} (reading 'status')`);
    }
    if (statusIs(reply.status, 0)) dialogs.alert(replyMessage(reply));
    return reply;
  } catch (e) {
    return errorHandler(e);
  }
}

export function fetchPost<D = unknown>(address: string, body: ApiRequest): Promise<ApiResponse<D> | undefined> {
  return hitAPI<D>(address, { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) });
}

export async function uploadForm<D = unknown>(
  address: string,
  form: ApiFormRequest,
): Promise<ApiResponse<D> | undefined> {
  let body: FormData;
  try {
    body = await toFormData(form);
  } catch (e) {
    return errorHandler(e);
  }
  return hitAPI<D>(address, { method: 'POST', headers: { ...MULTIPART_HEADERS }, body });
}

/** The request address of a route key. */
export function addressOf(key: RouteKey): string {
  return BaseUrlStaging + URLs[key];
}

/**
 * A route key with its body. As a list of pairs, the body is checked against the key's own entry
 * even when the reply's type is given (`post<Rows>(key, body)`), which a second type parameter
 * for the key would not do.
 */
export type PostArgs = { [K in RouteKey]: [key: K, body: BodyOf<K>] }[RouteKey];

/** Posts a JSON body to the route of `key`. */
export function post<D = unknown>(...args: PostArgs): Reply<D>;
/** For helpers that take the key as a type parameter of their own. */
export function post<D, K extends RouteKey>(key: K, body: BodyOf<K>): Reply<D>;
export function post<D>(key: RouteKey, body: object): Reply<D> {
  return fetchPost<D>(addressOf(key), body as ApiRequest);
}

/** Posts a multipart body to the route of `key`. */
export function upload<D = unknown>(key: RouteKey, form: ApiFormRequest): Reply<D> {
  return uploadForm<D>(addressOf(key), form);
}

/** A list reply's `data`: the rows, or the empty text when there are none. */
export type Rows<T> = T[] | '';

/** The rows of a list reply: `data` when it is a list, else none ("" means empty). */
export function rowsOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** For the few senders that post by themselves and read the reply their own way. */
export async function postFormDirect(address: string, form: ApiFormRequest): Promise<Response> {
  return fetch(address, { method: 'POST', headers: { ...MULTIPART_HEADERS }, body: await toFormData(form) });
}

export function postJsonDirect(address: string, body: ApiRequest): Promise<Response> {
  return fetch(address, { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The request token: server token, "_", day and month of today (DDMM), "#", the device id. */
export function getToken(serverToken: string, now: Date = new Date()): string {
  return `${serverToken}_${pad2(now.getDate())}${pad2(now.getMonth() + 1)}#${SETTINGS.deviceId}`;
}

export function isFilePart(value: unknown): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}
