import { asObject, flag, requiredText, textOrNull } from '../decode';

/** The keys of a remark object, in the order they are read. */
export const REMARK_READ_KEYS = [
  'GRLID',
  'STDYRID',
  'STDMSTID',
  'GRLCLNAME',
  'GRLSECNAME',
  'GRLRemark',
  'ORGID',
  'ACASTART',
  'LASTUPDATED',
  'ADDEDBY',
  'SNAME',
  'ADMNO',
  'STD_PHOTO_URL',
  'ADDED_USR_PHOTO_URL',
  'ISCHECKED',
] as const;

type Kept = Exclude<(typeof REMARK_READ_KEYS)[number], 'STDYRID' | 'ORGID' | 'ACASTART' | 'GRLRemark' | 'ISCHECKED'>;
// Checked like the others but not kept: the record has no use for them.
const DROPPED = new Set<string>(['STDYRID', 'ORGID', 'ACASTART']);

/**
 * A remark on a student, as every remark list reads it. Ids and numbers come
 * as JSON strings; a value of another kind makes the remark unreadable.
 */
export class RemarkItemModel {
  GRLID: string | null = null;
  STDMSTID: string | null = null;
  GRLCLNAME: string | null = null;
  GRLSECNAME: string | null = null;
  /** Always present; may hold line breaks. */
  GRLRemark = '';
  LASTUPDATED: string | null = null;
  ADDEDBY: string | null = null;
  ADMNO: string | null = null;
  SNAME: string | null = null;
  STD_PHOTO_URL: string | null = null;
  ADDED_USR_PHOTO_URL: string | null = null;
  /** The edit toggle of the cards with an edit icon; not part of the reply. */
  showEditIcon = true;
  /** The selection mark of bulk approval. */
  ISCHECKED = false;

  constructor(values: Partial<RemarkItemModel> = {}) {
    Object.assign(this, values);
  }

  static fromJson(json: unknown): RemarkItemModel {
    const o = asObject(json, 'remark');
    const r = new RemarkItemModel();
    for (const key of REMARK_READ_KEYS) {
      if (key === 'ISCHECKED') r.ISCHECKED = flag(o, key);
      else if (key === 'GRLRemark') r.GRLRemark = requiredText(o, key);
      else if (DROPPED.has(key)) textOrNull(o, key);
      else r[key as Kept] = textOrNull(o, key);
    }
    return r;
  }
}
