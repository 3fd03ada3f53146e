// JSON whose numbers are written as given: the fee service tells 1500 from
// 1500.0, and JSON.stringify cannot write the second.

/** A number written exactly so in a reply ("1500.0", "0", "2000"). */
export class Num {
  constructor(readonly text: string) {
    if (!/^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
  }
}

export const num = (text: string | number) => new Num(String(text));

/** The JSON text of a value; a Num is written as its text. */
export function rawJson(value: unknown): string {
  if (value instanceof Num) return value.text;
  if (Array.isArray(value)) return `[${value.map(rawJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${rawJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}
