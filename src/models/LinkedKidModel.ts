/*
 * Holds a linked student's record, with one key list behind its type, its construction, its
 * reading and its writing. A record built by hand starts from empty texts, while one read from
 * JSON has each field overwritten by what textOrNull returns.
 */
import { asObject, textOrNull, type JsonObject } from './decode';
import { recordFields } from './recordFields';

export const LINKED_KID_KEYS = [
  'LKDID',
  'LKDSTDMSTID',
  'LKDADMNO',
  'LKDSNAME',
  'LKDFRNAME',
  'LKDMRNAME',
  'LKDGENDER',
  'LKDDOA',
  'LKDDOB',
  'LKDSMSPHONE',
  'LKDADDRESS',
  'LKDPLACE',
  'LKDDISTRICT',
  'LKDSTATE',
  'LKDJOINCLASS',
  'LKDRELIGION',
  'LKDCOMMUNITY',
  'LKDCLID',
  'LKDCLNAME',
  'LKDSECNAME',
  'USRID',
  'ORGID',
  'SLCODE',
  'LKDSTDPHOTO',
  'LKDFLYPHOTO',
  'LKDSTS',
  'ActiveKid',
  'LastOTP',
  'LKDSTDYRID',
] as const;

export type LinkedKidKey = (typeof LINKED_KID_KEYS)[number];

export class LinkedKidModel extends recordFields<LinkedKidKey, string | null>() {
  constructor(values: Partial<Record<LinkedKidKey, string | null>> = {}) {
    super();
    // The in test tells a key left out from one given without a value: {} gives LKDID '', but {
    // LKDID: undefined } gives null.
    for (const key of LINKED_KID_KEYS) this[key] = key in values ? (values[key] ?? null) : '';
  }

  /** The empty record: all 29 fields "". */
  static empty(): LinkedKidModel {
    return new LinkedKidModel();
  }

  static fromJson(json: unknown): LinkedKidModel {
    const o = asObject(json, 'linked student');
    const r = new LinkedKidModel();
    for (const key of LINKED_KID_KEYS) r[key] = textOrNull(o, key);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of LINKED_KID_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
