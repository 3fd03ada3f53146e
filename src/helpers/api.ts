import { http, type FormFields, type HttpReply, type UploadFile } from '../platform/http';
import { asObject, DecodeError, wholeNumber, type JsonObject } from '../models/decode';

// The one road to a school's server. Every transport failure, refused address,
// unexpected status and unreadable reply becomes an ApiError, so screens branch
// on its kind and never parse JSON or catch a network exception themselves.

export type ApiErrorKind =
  /** No answer at all: no network, server down, connection dropped. */
  | 'network'
  /** The address is not a secure (https) server and not the local stand-in. */
  | 'insecure'
  /** The server answered with a status other than 200. */
  | 'status'
  /** The body is not the JSON the caller expects. */
  | 'format'
  /** The server said no: "response_status" was not 1. */
  | 'refused'
  /** The reply belongs to a session that has since ended (log-out, new sign-in, child switch); it is dropped unseen. */
  | 'stale';

export class ApiError extends Error {
  constructor(
    public kind: ApiErrorKind,
    message: string,
    public status?: number,
    /** The server's own "response_message" for a refused request. */
    public serverMessage?: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const UPLOAD_FAILED = 'Uploading Failed. Check Your Connection.';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Server bases must be https; plain http is allowed only for loopback hosts. */
export function checkServerUrl(url: string): void {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new ApiError('insecure', 'The school server address is missing or not valid.');
  }
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)) return;
  throw new ApiError('insecure', 'The school server address is not secure (https is required).');
}

export const TIMED_OUT = 'The school server did not answer in time.';

const limits = { requestMs: 30_000, uploadStallMs: 60_000 };

/** Tests shorten the time limits; pass nothing to restore them. */
export function setRequestLimits(next?: Partial<typeof limits>): void {
  limits.requestMs = next?.requestMs ?? 30_000;
  limits.uploadStallMs = next?.uploadStallMs ?? 60_000;
}

/**
 * Every request ends: a server that never answers would otherwise leave a
 * spinner or a progress dialog up for good. `rearm` restarts the clock, with
 * another limit when given (an upload that is still sending bytes is not
 * stuck; once its body is out it waits as long as any request). `onExpiry`
 * gives up the request itself.
 */
function withDeadline<T>(ms: number, message: string, run: (rearm: (nextMs?: number) => void) => Promise<T>, onExpiry?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const arm = (nextMs = ms) => {
      if (done) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        done = true;
        reject(new ApiError('network', message));
        onExpiry?.();
      }, nextMs);
    };
    arm();
    run(arm).then(
      (v) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function transport(run: () => Promise<HttpReply>): Promise<HttpReply> {
  try {
    return await withDeadline(limits.requestMs, TIMED_OUT, () => run());
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError('network', 'Could not reach the school server. Check your connection.');
  }
}

export interface ReadOptions {
  /** Read the body whatever the HTTP status (some scripts are read that way). */
  anyStatus?: boolean;
}

/** Posts string fields in the given order; gives the raw reply. */
export async function postRaw(url: string, fields: FormFields): Promise<HttpReply> {
  checkServerUrl(url);
  return transport(() => http.postForm(url, fields));
}

/** Fetches an address the school's record names (its gallery, its videos); gives the raw reply. */
export async function getRaw(url: string): Promise<HttpReply> {
  checkServerUrl(url);
  return transport(() => http.get(url));
}

/** Parses a reply body as JSON by the house rules (status 200 unless told otherwise). */
export function readJson(reply: HttpReply, options: ReadOptions = {}): unknown {
  let parsed: { value: unknown } | null;
  try {
    parsed = { value: JSON.parse(reply.body) };
  } catch {
    parsed = null;
  }
  // A failed status with an error page is a server failure, not a bad reply.
  if ((!options.anyStatus || parsed === null) && reply.status !== 200) {
    throw statusError(reply.status, parsed?.value);
  }
  if (parsed === null) throw new ApiError('format', 'The school server sent a reply that could not be read.', reply.status);
  return parsed.value;
}

function statusError(status: number, body: unknown): ApiError {
  // Some scripts explain a failed status in the body; the screens that show it read it from the error.
  const said = body !== null && typeof body === 'object' && !Array.isArray(body) ? responseMessage(body) : undefined;
  return new ApiError('status', `The school server answered with status ${status}.`, status, said);
}

export async function postJson(url: string, fields: FormFields, options: ReadOptions = {}): Promise<unknown> {
  return readJson(await postRaw(url, fields), options);
}

/** "response_status" as a whole number (servers send 1 or "1"); null when absent. */
export function responseStatus(json: unknown): number | null {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  return wholeNumber((json as JsonObject).response_status);
}

/** "response_message" as text: a number as its digits; missing, null, a list or an object say nothing (""). */
export function responseMessage(json: unknown): string {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return '';
  const m = (json as JsonObject).response_message;
  return m === undefined || m === null || typeof m === 'object' ? '' : String(m);
}

/**
 * Posts and expects {"response_status": 1, ...}. Any other status is a
 * 'refused' ApiError carrying the server's "response_message".
 */
export interface OkOptions extends ReadOptions {
  /** Only the JSON number 1 counts as success (some scripts' callers never took "1"). */
  strictOne?: boolean;
  /** A "response_status" that is not a JSON number makes the reply unreadable ('format'), not a refusal. */
  numericStatus?: boolean;
  /** The key that carries the success flag, for scripts that answer under another name ("sms_status"); "response_status" by default. */
  statusKey?: string;
}

export async function postOk(url: string, fields: FormFields, options: OkOptions = {}): Promise<JsonObject> {
  return expectOk(await postJson(url, fields, options), options);
}

export function expectOk(json: unknown, options: Pick<OkOptions, 'strictOne' | 'numericStatus' | 'statusKey'> = {}): JsonObject {
  let obj: JsonObject;
  try {
    obj = asObject(json, 'reply');
  } catch {
    throw new ApiError('format', 'The school server sent a reply that could not be read.');
  }
  const status = obj[options.statusKey ?? 'response_status'];
  if (options.numericStatus && typeof status !== 'number') {
    throw new ApiError('format', 'The school server sent a reply that could not be read.');
  }
  const accepted = options.strictOne ? status === 1 : wholeNumber(status) === 1;
  if (!accepted) {
    const msg = responseMessage(obj);
    throw new ApiError('refused', msg || 'The school server refused the request.', undefined, msg);
  }
  return obj;
}

/**
 * Runs a record decoder over a reply; a reply that breaks the record's rules
 * becomes a 'format' ApiError instead of an exception out of the screen.
 */
export function decodeReply<T>(decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof ApiError) throw e;
    if (e instanceof DecodeError || e instanceof TypeError || e instanceof SyntaxError) {
      throw new ApiError('format', 'The school server sent a reply that could not be read.');
    }
    throw e;
  }
}

/**
 * Attached-file lists arrive as JSON text inside a string field and are decoded
 * a second time. An actual array is taken as it is; anything unreadable is an
 * empty list.
 */
export function decodeFileList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  try {
    const parsed = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export interface UploadRequest {
  fields: FormFields;
  files: UploadFile[];
  /** Multipart name of each file part; "ATTACHEDFILES[]" unless a script takes another. */
  filePart?: string;
  /** The Accept header sent with it. */
  accept?: string;
  onProgress?: (sent: number, total: number) => void;
}

/**
 * Sends a multipart form; gives the raw reply. A transport failure is 'network'.
 * While the body goes out, the upload fails only when no byte moves for the
 * stall limit (a slow line may take long); once its last byte is out, the
 * reply has the deadline of every request.
 */
export async function uploadRaw(url: string, request: UploadRequest): Promise<HttpReply> {
  checkServerUrl(url);
  const giveUp = new AbortController();
  let bodySent = false;
  try {
    return await withDeadline(
      limits.uploadStallMs,
      UPLOAD_FAILED,
      (rearm) =>
        http.upload(url, request.fields, request.files, {
          filePart: request.filePart,
          accept: request.accept,
          signal: giveUp.signal,
          onProgress: (sent, total) => {
            if (!bodySent) {
              bodySent = total > 0 && sent >= total;
              rearm(bodySent ? limits.requestMs : limits.uploadStallMs);
            }
            request.onProgress?.(sent, total);
          },
        }),
      () => giveUp.abort(),
    );
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError('network', UPLOAD_FAILED);
  }
}

/**
 * Judges a write's reply: success only for a 200 reply whose "response_status"
 * is 1. With `anyStatus`, a failed status whose body is a JSON object is a
 * refusal carrying the server's own "response_message" (the scripts that
 * explain their failures that way); without it, any other status is 'status'.
 */
export function judgeOk(reply: HttpReply, options: OkOptions = {}): JsonObject {
  const obj = expectOk(readJson(reply, options), options);
  if (reply.status !== 200) {
    const msg = responseMessage(obj);
    throw new ApiError('refused', msg || `The school server answered with status ${reply.status}.`, reply.status, msg);
  }
  return obj;
}

/**
 * What the school's server itself said about a failed request: its
 * "response_message" ("" when it gave none) when it answered with a JSON object,
 * a refusal or a failed status; null when it said nothing readable.
 */
export function serverMessageOf(e: unknown): string | null {
  if (!(e instanceof ApiError) || (e.kind !== 'refused' && e.kind !== 'status')) return null;
  return e.serverMessage ?? null;
}

/** The text a screen shows for a failed request. */
export function errorText(e: unknown, fallback = 'Something went wrong. Please try again.'): string {
  // A refusal with an empty "response_message" still says something.
  if (e instanceof ApiError) return e.kind === 'refused' ? e.serverMessage || e.message : e.message;
  return fallback;
}
