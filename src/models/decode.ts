// Decoding rules shared by the records. A reply that breaks a record's rules
// throws DecodeError; the request helper and the lists turn that into a handled
// failure, so it never escapes a screen.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError(`${what}: not an object`);
  }
  return value as JsonObject;
}

export function asArray(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new DecodeError(`${what}: not an array`);
  return value;
}

/** Text or null: any other JSON type fails. A missing key reads as null. */
export function textOrNull(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodeError(`${key}: expected text`);
  return v;
}

/** Text that defaults to "" when missing or null; another type fails. */
export function textOrEmpty(obj: JsonObject, key: string): string {
  return textOrNull(obj, key) ?? '';
}

/** Text that must be present. */
export function requiredText(obj: JsonObject, key: string): string {
  const v = textOrNull(obj, key);
  if (v === null) throw new DecodeError(`${key}: required`);
  return v;
}

/**
 * A scalar JSON value turned into its text form; null and a missing key give
 * "null". A list or an object is no id or name: it fails the record, so such a
 * reply is never stored or sent back as text.
 */
export function anyAsText(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new DecodeError(`${key}: expected text or a number`);
}

/** Selection flags are true only for the JSON value true. */
export function flag(obj: JsonObject, key: string): boolean {
  return obj[key] === true;
}

/** A truth value: missing or null gives false, another type fails. */
export function boolOrFalse(obj: JsonObject, key: string): boolean {
  const v = obj[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new DecodeError(`${key}: expected a truth value`);
  return v;
}

/** A whole number sent as a JSON number or as its digits in text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return parseInt(value.trim(), 10);
  return null;
}

/** Decodes every element of a JSON array with one record's fromJson. */
export function decodeList<T>(value: unknown, fromJson: (o: JsonObject) => T, what = 'list'): T[] {
  return asArray(value, what).map((item, i) => fromJson(asObject(item, `${what}[${i}]`)));
}
