/*
 * Holds a leave record whose text fields are all driven by one key list. The constructor, fromJson
 * and toJson loop over that list, so a key added there is typed, read and written without further
 * edits.
 */
import { asObject, textOrNull, type JsonObject } from './decode';
import { recordFields } from './recordFields';

export const LEAVE_KEYS = [
  'LEAVEID',
  'USRID',
  'LKDSTDMSTID',
  'LEAVEREASON',
  'LEAVEDESCRIPTION',
  'LEAVEDATE',
  'LEAVESTATUS',
  'ORGID',
  'LASTUPDATED',
  'ACASTART',
  'ADDEDBY',
  'CLNAME',
  'SECNAME',
  'APPLYDATE',
] as const;

export type LeaveKey = (typeof LEAVE_KEYS)[number];

export class LeaveModel extends recordFields<LeaveKey, string | null>() {
  /** Fields not given are absent (null): a record without LEAVEID means no leave. */
  constructor(values: Partial<Record<LeaveKey, string | null>> = {}) {
    super();
    // ?? turns undefined into null but keeps '', so an empty text stays distinct from an absent
    // one.
    for (const key of LEAVE_KEYS) this[key] = values[key] ?? null;
  }

  static fromJson(json: unknown): LeaveModel {
    const o = asObject(json, 'leave');
    const r = new LeaveModel();
    for (const key of LEAVE_KEYS) r[key] = textOrNull(o, key);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const key of LEAVE_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}
