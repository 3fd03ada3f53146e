import { ApiError, checkServerUrl, decodeReply } from '../../helpers/api';
import type { SchoolClient } from '../../helpers/schoolClient';
import type { FeePath } from '../../helpers/scripts';
import { asObject, decodeList, type JsonObject } from '../../models/decode';
import { JsonNumber, parseKeepingNumbers } from '../../models/fees/feeJson';
import type { FormFields, HttpReply } from '../../platform/http';

// The road to a school's fee service: its own base (the school record's
// PAYDOMAIN), its own reply envelope {ResponseStatus, ResponseData,
// ResponseMessage, ResponseParam1}, numbers read as they were written.

export interface FeeReply {
  /** ResponseData: the payload under named keys ({} when the reply has none). */
  data: JsonObject;
  message: string;
  /** ResponseParam1, a single further result (a receipt's address). */
  param1: string | null;
}

export interface FeeCallOptions {
  /** The administrators' reports take only a 200 reply; the parent's calls read any. */
  status200?: boolean;
  /**
   * false: the reply is read by JSON.parse, its numbers as values. For the long
   * lists whose amounts are decimal numbers; keeping every number's written
   * form costs a reviver call per value, several times the parse itself.
   */
  keepSource?: boolean;
}

const UNREADABLE = 'The fee service sent a reply that could not be read.';
export const NO_FEE_SERVICE = 'This school has no fee service set up.';

/** The address of a fee path: PAYDOMAIN as it stands, then the path. */
export function feeUrl(payDomain: string, path: FeePath): string {
  if (payDomain.trim() === '') throw new ApiError('insecure', NO_FEE_SERVICE);
  const url = payDomain + path;
  checkServerUrl(url);
  return url;
}

/** Reads the envelope. Only the JSON whole number 1 is success; a text "1", 1.0 or no status is no envelope at all. */
export function readFeeReply(reply: HttpReply, options: FeeCallOptions = {}): FeeReply {
  let json: unknown;
  try {
    json = options.keepSource === false ? JSON.parse(reply.body) : parseKeepingNumbers(reply.body);
  } catch {
    if (reply.status !== 200) throw new ApiError('status', `The fee service answered with status ${reply.status}.`, reply.status);
    throw new ApiError('format', UNREADABLE, reply.status);
  }
  if (options.status200 && reply.status !== 200) throw new ApiError('status', `The fee service answered with status ${reply.status}.`, reply.status);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new ApiError('format', UNREADABLE, reply.status);
  const obj = json as JsonObject;
  const status = wholeStatus(obj.ResponseStatus, reply.body);
  if (status === null) throw new ApiError('format', UNREADABLE, reply.status);
  const message = typeof obj.ResponseMessage === 'string' ? obj.ResponseMessage : '';
  if (status !== 1) throw new ApiError('refused', message || 'The fee service refused the request.', reply.status, message);
  const data = obj.ResponseData;
  return {
    data: data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonObject) : {},
    message,
    param1: typeof obj.ResponseParam1 === 'string' ? obj.ResponseParam1 : null,
  };
}

// The status key as written in the reply, with the number after it.
const STATUS_KEY = /"ResponseStatus"\s*:\s*(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)?/g;

/** ResponseStatus as a whole number, or null when it is none (a text, 1.0, missing). */
function wholeStatus(status: unknown, body: string): number | null {
  if (status instanceof JsonNumber) return status.isWhole ? Number(status.text) : null;
  if (typeof status !== 'number') return null;
  // Read as a value, 1.0 is 1: the written form tells them apart. Where the key
  // is written once, that is the one read; otherwise (a nested or repeated key)
  // the reply is read again with its written forms.
  const written = [...body.matchAll(STATUS_KEY)];
  const number =
    written.length === 1 && written[0][1] !== undefined ? new JsonNumber(written[0][1]) : (asObject(parseKeepingNumbers(body), 'reply').ResponseStatus ?? null);
  return number instanceof JsonNumber && number.isWhole ? Number(number.text) : null;
}

/** Posts the fields, in order, to a fee path of the client's school and reads the envelope. */
export async function feeCall(client: SchoolClient, path: FeePath, fields: FormFields, options: FeeCallOptions = {}): Promise<FeeReply> {
  const url = feeUrl(client.school.PAYDOMAIN ?? '', path);
  return readFeeReply(await client.postRawAt(url, fields), options);
}

/** The records of a payload array, in reply order; a missing key or a record that breaks its rules is a 'format' failure. */
export function payloadList<T>(reply: FeeReply, key: string, fromJson: (o: JsonObject) => T): T[] {
  return decodeReply(() => decodeList(reply.data[key], fromJson, key));
}

/** The record of a one-object payload. */
export function payloadOne<T>(reply: FeeReply, key: string, fromJson: (o: JsonObject) => T): T {
  return decodeReply(() => fromJson(asObject(reply.data[key], key)));
}
