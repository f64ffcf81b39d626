// The shapes shared by the portal's core and its areas.
import type { Session } from './auth';
import type { Db } from './db';
import type { Envelope } from './envelope';

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

export interface RouteContext {
  db: Db;
  /** Text fields of a JSON or multipart body. */
  body: Record<string, unknown>;
  /** File fields of a multipart body, by field name. */
  files: Map<string, UploadedFile[]>;
  /** The caller, for every route that is not public. */
  session: Session;
  portal: PortalEnv;
  /** The network address the request came from (limits of the public routes count per address). */
  client: string;
}

export interface RouteDef {
  /** Answered without a request token (the first login calls, forgot password). */
  public?: boolean;
  /** Also answered for the limited session of a first sign-in. */
  allowOtpSession?: boolean;
  handle(ctx: RouteContext): Envelope | Promise<Envelope>;
}

export type RouteTable = Record<string, RouteDef>;

export interface PortalEnv {
  db: Db;
  /** Where uploads and generated keys live. */
  dataDir: string;
  log: (line: string) => void;
  now: () => number;
  /** The attempt limiter of this name (made on first use; one per portal, kept in memory). */
  limiter(name: string, rule: LimitRule): Limiter;
}

export interface LimitRule {
  /** Attempts allowed within the window. */
  max: number;
  windowMs: number;
}

/** Counts attempts per key within a sliding window. */
export interface Limiter {
  /** Milliseconds until the key may try again; 0 when it may try now. */
  waitMs(key: string): number;
  /** Counts one attempt of the key. */
  hit(key: string): void;
  /** Forgets the key's attempts (after a success). */
  clear(key: string): void;
}

export interface PortalOptions {
  db: Db;
  /** The areas whose routes it answers (the same list the database was opened and seeded with). */
  areas: readonly Area[];
  /** Defaults to a fresh temporary folder. */
  dataDir?: string;
  log?: (line: string) => void;
  now?: () => number;
  /** The built web app to serve; absent in tests. */
  distDir?: string;
  /** Largest request body read, in bytes (25 MiB by default); reading stops past it. */
  maxBodyBytes?: number;
}

/** What the core reads of a request, whichever server delivered it. */
export interface IncomingCall {
  method: string;
  /** The request target as sent; only the origin form ("/path?query") is answered. */
  target: string;
  /** A request header by its lower-case name. */
  header(name: string): string | undefined;
  /** The whole body; rejects with `BodyTooLarge` as soon as more than `limit` bytes arrived, and reads no further. */
  readBody(limit: number): Promise<Buffer>;
  /** The caller's network address. */
  client: string;
}

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
  /** The body was not read to its end: the connection closes after this reply. */
  close?: boolean;
}

export interface Portal {
  env: PortalEnv;
  /** The signed-in sessions' data-message streams. */
  push: import('./push').PushHub;
  /**
   * The push stream's start (POST with the token in its JSON body): a refusal to send as it is,
   * or the stream to start with a sink; starting returns the stop.
   */
  openPush(call: IncomingCall): Promise<{ reply: Reply } | { start: (sink: import('./push').PushSink) => () => void }>;
  /** Answers a call from any server (the Node server of main.ts uses this). */
  answer(call: IncomingCall): Promise<Reply>;
  /** The same for a Web request (tests, in-process fetch); `client` stands for the caller's address. */
  handle(request: Request, client?: string): Promise<Response>;
}

/** Plain HTTP endpoints beside the API (the demo identity provider, the gazetteer). */
export type HttpHandler = (request: Request, env: PortalEnv) => Response | Promise<Response>;

export interface HttpRoute {
  method: 'GET' | 'POST';
  path: string;
  handler: HttpHandler;
}

/**
 * One area of the portal: its tables, its demo data, its API routes and any plain HTTP routes.
 * `AREAS` (areas.ts) lists every area once, in seed order.
 */
export interface Area {
  name: string;
  /** CREATE statements, run on every open database. */
  schema?: string;
  /** Fills the area's tables of an empty database; runs after the areas listed before it. */
  seed?: (db: Db) => void;
  routes?: RouteTable;
  http?: readonly HttpRoute[];
  /** False for a stored file the file server must no longer hand out (an address whose time is up). */
  mayServe?: (env: PortalEnv, storedName: string) => boolean;
}
