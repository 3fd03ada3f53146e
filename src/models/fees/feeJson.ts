import { DecodeError, type JsonObject } from '../decode';
import { decimalOf, decimalOfNumber, type Decimal } from './decimal';

// The fee service sends amounts as JSON numbers whose written form matters:
// 1500 and 1500.0 are different texts on the fee page, and a paid line is told
// by its BALANCE being the text "0". JSON.parse forgets how a number was written,
// so the fee replies are read by this small reader, which keeps each number's
// source text.

/** A JSON number as it was written in the reply. */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written without a point or exponent: what the fee service means by a whole number. */
  get isWhole(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  get value(): number {
    return Number(this.text);
  }

  /** The exact decimal value of the written number. */
  get decimal(): Decimal {
    return decimalOf(this.text)!;
  }

  toJSON(): number {
    return this.value;
  }
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON forbids raw control characters in a string
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const MAX_DEPTH = 256;

type SourceContext = { source?: string } | undefined;

// Browsers that hand a reviver each value's source text (Chromium since 114) let
// JSON.parse do the work; elsewhere (the tests' Node) the reader below does it.
const nativeSource = (() => {
  try {
    let seen: string | undefined;
    JSON.parse('1.0', (_key, value, context?: SourceContext) => {
      seen = context?.source;
      return value;
    });
    return seen === '1.0';
  } catch {
    return false;
  }
})();

function keepSource(_key: string, value: unknown, context?: SourceContext): unknown {
  return typeof value === 'number' && context?.source !== undefined ? new JsonNumber(context.source) : value;
}

/**
 * Parses JSON text as JSON.parse does, except that every number becomes a
 * JsonNumber holding its source text. Invalid JSON throws a SyntaxError.
 */
export function parseKeepingNumbers(source: string, useNative = nativeSource): unknown {
  if (useNative) return JSON.parse(source, keepSource as (key: string, value: unknown) => unknown);
  return readKeepingNumbers(source);
}

function readKeepingNumbers(source: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected ${at < source.length ? JSON.stringify(source[at]) : 'end of JSON'} at position ${at}`);
  };
  const space = () => {
    while (at < source.length) {
      const c = source.charCodeAt(at);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) return;
      at++;
    }
  };
  const string = (): string => {
    STRING.lastIndex = at;
    const m = STRING.exec(source);
    if (!m) return fail();
    at = STRING.lastIndex;
    return JSON.parse(m[0]) as string;
  };
  const literal = (word: string, value: unknown) => {
    if (!source.startsWith(word, at)) fail();
    at += word.length;
    return value;
  };
  const value = (depth: number): unknown => {
    if (depth > MAX_DEPTH) fail();
    space();
    const c = source[at];
    if (c === '{') {
      at++;
      const obj: JsonObject = {};
      space();
      if (source[at] === '}') {
        at++;
        return obj;
      }
      for (;;) {
        space();
        if (source[at] !== '"') fail();
        const key = string();
        space();
        if (source[at] !== ':') fail();
        at++;
        const item = value(depth + 1);
        // A key named "__proto__" is data here, as with JSON.parse.
        if (key === '__proto__') Object.defineProperty(obj, key, { value: item, enumerable: true, writable: true, configurable: true });
        else obj[key] = item;
        space();
        if (source[at] === ',') {
          at++;
          continue;
        }
        if (source[at] === '}') {
          at++;
          return obj;
        }
        fail();
      }
    }
    if (c === '[') {
      at++;
      const list: unknown[] = [];
      space();
      if (source[at] === ']') {
        at++;
        return list;
      }
      for (;;) {
        list.push(value(depth + 1));
        space();
        if (source[at] === ',') {
          at++;
          continue;
        }
        if (source[at] === ']') {
          at++;
          return list;
        }
        fail();
      }
    }
    if (c === '"') return string();
    if (c === 't') return literal('true', true);
    if (c === 'f') return literal('false', false);
    if (c === 'n') return literal('null', null);
    NUMBER.lastIndex = at;
    const m = NUMBER.exec(source);
    if (!m) return fail();
    at = NUMBER.lastIndex;
    return new JsonNumber(m[0]);
  };
  const result = value(0);
  space();
  if (at !== source.length) fail();
  return result;
}

/**
 * The text form of a value: a number as written, a text as sent, null or
 * missing as "null". A list or an object has no text form: it fails the record,
 * so it is never shown as an amount or compared as one.
 */
export function textForm(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (v === undefined || v === null) return 'null';
  if (v instanceof JsonNumber) return v.text;
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return String(v);
  throw new DecodeError(`${key}: expected a number or text`);
}

// The records read numbers both ways: as JsonNumbers from a reply read with
// its source texts, and as plain numbers from one read by JSON.parse (the long
// lists, whose amounts are decimal numbers and need no written form).

/** A whole number (written without point or exponent) or null; any other value fails. */
export function wholeOrNull(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (v instanceof JsonNumber && v.isWhole) return Number(v.text);
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new DecodeError(`${key}: expected a whole number`);
}

/** A number that must be there (whole or decimal), kept exactly as written (or as its shortest form). */
export function requiredAmount(obj: JsonObject, key: string): Decimal {
  const v = obj[key];
  if (v instanceof JsonNumber) return v.decimal;
  const d = typeof v === 'number' ? decimalOfNumber(v) : null;
  if (d) return d;
  throw new DecodeError(`${key}: expected a number`);
}

/** The value's JSON text as sent (a number as written): for totals that are shown as the server wrote them. */
export function sourceText(value: unknown): string {
  if (value instanceof JsonNumber) return value.text;
  if (value === undefined) return '';
  return JSON.stringify(value);
}
