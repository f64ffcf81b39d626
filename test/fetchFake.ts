import { vi } from 'vitest';

/** A request as it reached fetch. */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The raw JSON text of a JSON body. */
  text?: string;
  /** Multipart fields in order; files as { name, type, size }. */
  form?: [string, string | { name: string; type: string; size: number }][];
}

type Reply = unknown | Response | Promise<unknown | Response>;

export const LOCAL_FILE = /^(file|content|blob|data):/;

function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((v, k) => (out[k] = v));
  return out;
}

async function formOf(body: FormData): Promise<RecordedRequest['form']> {
  const out: NonNullable<RecordedRequest['form']> = [];
  for (const [name, value] of body.entries()) {
    if (typeof value === 'string') out.push([name, value]);
    else out.push([name, { name: (value as File).name, type: value.type, size: value.size }]);
  }
  return out;
}

/** Turns a fetch call into a record, whatever the body kind. */
export async function recordRequest(input: RequestInfo | URL, init?: RequestInit): Promise<RecordedRequest> {
  const rec: RecordedRequest = { url: String(input), method: init?.method ?? 'GET', headers: headersOf(init) };
  const body = init?.body;
  if (typeof body === 'string') rec.text = body;
  else if (body instanceof FormData) rec.form = await formOf(body);
  return rec;
}

/**
 * Replaces fetch with a recorder. `reply` gives the JSON reply (or a whole Response) for each request;
 * reads of local file addresses (picked files) answer with a few bytes.
 */
export function recordFetch(reply: (req: RecordedRequest) => Reply = () => ({ status: 1, message: '', data: '' })) {
  const calls: RecordedRequest[] = [];
  const fn = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    if (LOCAL_FILE.test(String(input))) return new Response(new Uint8Array([1, 2, 3, 4]));
    const rec = await recordRequest(input, init);
    calls.push(rec);
    const r = await reply(rec);
    return r instanceof Response
      ? r
      : new Response(JSON.stringify(r), { headers: { 'Content-Type': 'application/json' } });
  });
  vi.stubGlobal('fetch', fn);
  return {
    calls,
    fn,
    last: () => calls[calls.length - 1],
    json: (i = calls.length - 1) => JSON.parse(calls[i].text ?? 'null'),
  };
}
