/**
 * Carries the card part of a transaction from parsed XML into texts and back; one key list drives
 * both directions, so a new field belongs in that list and on the class.
 */
const KEYS = ['PRI_ACC_NO_START', 'PRI_ACC_NO_END', 'CARDISSUER', 'CARDTYPE', 'CARDCOUNTRY'] as const;
type Key = (typeof KEYS)[number];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The card a gateway transaction was paid with. */
export class CARDDETAILS {
  PRI_ACC_NO_START = '';
  PRI_ACC_NO_END = '';
  CARDISSUER = '';
  CARDTYPE = '';
  CARDCOUNTRY = '';

  static fromJson(o: Record<string, unknown>): CARDDETAILS {
    const c = new CARDDETAILS();
    for (const k of KEYS) c[k] = text(o[k]);
    return c;
  }

  toJson(): Record<Key, string> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as Record<Key, string>;
  }
}
