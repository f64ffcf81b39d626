/** The reply every route answers with. */
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
  token?: string;
  [extra: string]: unknown;
}

export const ok = (data: unknown = '', message = 'Success', extra: Record<string, unknown> = {}): Envelope => ({
  status: 1,
  message,
  data,
  ...extra,
});

export const fail = (message: string, data: unknown = '', extra: Record<string, unknown> = {}): Envelope => ({
  status: 0,
  message,
  data,
  ...extra,
});

/** Thrown by a handler to answer status 0 with a message. */
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}
