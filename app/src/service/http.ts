import { config } from '../config';
import { asRecord, asText, type Json } from './read';
import { raiseIfSessionEnded } from './sessionEnd';

/** The envelope of every answer of the seller's service. */
export type ApiResponse<T> = {
  status: boolean;
  data: T;
  token?: string;
  users_type?: string;
  /** Why the service refused, in its own words: read to tell refusals apart, never shown. */
  message?: string;
  /** Whole seconds before a refused request may be tried again (a sign-in or reset throttled). */
  retry_after?: number;
};

export const REQUEST_TIMEOUT_MS = 5000;

/** A request that did not come back with a 2xx answer in time. */
export class RequestFailed extends Error {
  constructor(
    message: string,
    /** The answer's HTTP status, when one came. */
    readonly httpStatus?: number,
  ) {
    super(message);
  }

  /** The service kept nothing because its disk is full (HTTP 507): its own fault, not the connection's. */
  get storageFull(): boolean {
    return this.httpStatus === 507;
  }
}

export function serviceUrl(path: string): string {
  return `${config.serviceBase.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// React Native lacks AbortSignal.timeout, so the time-out is a plain timer.
async function send(path: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(serviceUrl(path), { ...init, method: 'POST', signal: controller.signal });
    if (!response.ok) throw new RequestFailed(`HTTP ${response.status} from ${path}`, response.status);
    return response;
  } catch (error) {
    if (error instanceof RequestFailed) throw error;
    throw new RequestFailed(`${path} failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

async function readJson(response: Response, path: string): Promise<Json> {
  try {
    return asRecord(await response.json());
  } catch {
    throw new RequestFailed(`${path} answered with something other than JSON`);
  }
}

/**
 * Reads a JSON answer from an address outside the service (reverse geocoding):
 * none of the service's conventions apply, no time-out, only the given headers.
 */
export async function getJson(url: string, headers: Record<string, string>): Promise<Json> {
  const response = await fetch(url, { headers });
  return asRecord(await response.json());
}

/**
 * Posts a JSON body; the answer's envelope comes back as it came, unless it refuses the session
 * the body carried, which raises SessionEnded (sessionEnd.ts).
 */
export async function post(path: string, body: object): Promise<Json> {
  const response = await send(path, {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await readJson(response, path);
  raiseIfSessionEnded(answer, (body as Record<string, unknown>)['x-access-token']);
  return answer;
}

/**
 * Posts multipart form data; the browser or the platform sets its content type. `token` is the
 * session the form carries, when it is the stored one: its refusal raises SessionEnded as `post`'s.
 */
export async function postForm(path: string, form: FormData, token: string | null): Promise<Json> {
  const answer = await readJson(await send(path, { body: form }), path);
  raiseIfSessionEnded(answer, token);
  return answer;
}

/** Posts multipart form data to an operation that answers with bare text. */
export async function postFormForText(path: string, form: FormData): Promise<string> {
  return (await send(path, { body: form })).text();
}

/** A wait as the service sends it, a number of seconds or its text; anything else is no wait. */
function waitOf(value: unknown): number | undefined {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0 ? seconds : undefined;
}

/** Reads the envelope's `status` and its `data` through the record's reader, and the extra fields it carries. */
export function envelope<T>(answer: Json, read: (data: unknown) => T): ApiResponse<T> {
  const result: ApiResponse<T> = { status: Boolean(answer.status), data: read(answer.data) };
  if ('token' in answer) result.token = asText(answer.token);
  if ('users_type' in answer) result.users_type = asText(answer.users_type);
  const wait = waitOf(answer.retry_after);
  if (wait !== undefined) result.retry_after = wait;
  if (typeof answer.message === 'string') result.message = answer.message;
  return result;
}
