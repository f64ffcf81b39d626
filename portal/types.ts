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
}

export interface Portal {
  env: PortalEnv;
  handle(request: Request): Promise<Response>;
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
}
