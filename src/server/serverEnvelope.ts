// The server's answer envelope {code, msg, data} and how an answer, or its absence,
// becomes a result or a failure text.
import type { HttpResponse } from '../platform/http/types';

export type Envelope = { code: number; msg: string; data: unknown };

/** How a request ended: with an answer (2xx), or with a failure that may carry one. */
export type ServerOutcome =
  | { kind: 'answered'; response: HttpResponse }
  | { kind: 'failed'; message: string; response?: HttpResponse };

export type ServerResult = { isOk: true; data: unknown } | { isOk: false; failure: string };

/** The envelope in a decoded body, or null when the body is none (no object with a numeric code). */
export function readEnvelope(body: unknown): Envelope | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { code, msg, data } = body as Record<string, unknown>;
  if (typeof code !== 'number' || !Number.isFinite(code)) return null;
  return { code, msg: typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg), data };
}

const statusFailure = (response: HttpResponse): string => `response error status:${response.status}`;

export function readOutcome(outcome: ServerOutcome): ServerResult {
  if (outcome.kind === 'answered') {
    const envelope = readEnvelope(outcome.response.body);
    if (!envelope) return { isOk: false, failure: statusFailure(outcome.response) };
    return envelope.code !== 0 ? { isOk: false, failure: envelope.msg } : { isOk: true, data: envelope.data };
  }
  if (!outcome.response) return { isOk: false, failure: `Error:${outcome.message}` };
  const envelope = readEnvelope(outcome.response.body);
  return { isOk: false, failure: envelope ? `${envelope.code}:${envelope.msg}` : statusFailure(outcome.response) };
}
