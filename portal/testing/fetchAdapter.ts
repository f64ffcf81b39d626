import { vi } from 'vitest';
import { openDb } from '../db';
import { createPortal, type Portal } from '../portal';
import { seed } from '../seed';
import { AREAS } from '../areas';
import { sampleBytes } from './samples';

const ORIGIN = 'http://portal.test';
const LOCAL_FILE = /^(file|content|blob|data):/;

/** A seeded in-process portal over a fresh in-memory database. */
export function makeTestPortal(now?: () => number, log: (line: string) => void = () => {}): Portal {
  const db = openDb(':memory:', AREAS);
  seed(db, AREAS);
  return createPortal({ db, areas: AREAS, log, now });
}

// jsdom's FormData and Blob are not the ones the platform's Request reads; copy them across.
async function toPlatformForm(form: FormData): Promise<globalThis.FormData> {
  const probe = await new Response(new URLSearchParams('a=1')).formData();
  const NodeFormData = probe.constructor as typeof globalThis.FormData;
  const { Blob: NodeBlob } = await import('node:buffer');
  const out = new NodeFormData();
  for (const [k, v] of form.entries()) {
    if (typeof v === 'string') out.append(k, v);
    else {
      const name = (v as File).name;
      const bytes = new Uint8Array(await v.arrayBuffer());
      // A picked local file goes as bytes of the type it is sent as, since the portal checks them.
      const sent = isLocalFile(bytes) ? sampleBytes(v.type || name, 16) : bytes;
      out.append(k, new NodeBlob([sent], { type: v.type }) as unknown as Blob, name);
    }
  }
  return out;
}

// What a picked local file answers.
const LOCAL_FILE_BYTES = [37, 80, 68, 70];
const isLocalFile = (bytes: Uint8Array) =>
  bytes.length === LOCAL_FILE_BYTES.length && LOCAL_FILE_BYTES.every((b, i) => bytes[i] === b);

/** Routes the app's fetch calls into the portal, without a socket. Picked local files answer a few bytes. */
export function routeFetchToPortal(portal: Portal) {
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const address = String(input);
    if (LOCAL_FILE.test(address)) return new Response(new Uint8Array(LOCAL_FILE_BYTES));
    let body = init?.body;
    if (body instanceof FormData) body = (await toPlatformForm(body)) as unknown as BodyInit;
    const request = new Request(new URL(address, ORIGIN), { method: init?.method, headers: init?.headers, body });
    return portal.handle(request);
  });
  vi.stubGlobal('fetch', fn);
  return fn;
}
