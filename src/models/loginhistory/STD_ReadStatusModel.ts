import { asObject, textOrNull } from '../decode';

const KEYS = [
  'READID',
  'USRID',
  'ORGID',
  'MODULE',
  'MODULEID',
  'STDMSTID',
  'EMPAUTOID',
  'READDATE',
  'SENDER_NAME',
  'SENDER_PHOTO_URL',
  'MODULETITLE',
  'MODULEDESCRIPTION',
] as const;

/** One item a student viewed; every key must be a text or null, and only what the row shows is kept. */
export class STD_ReadStatusModel {
  READDATE: string | null = null;
  SENDER_PHOTO_URL: string | null = null;
  MODULETITLE: string | null = null;

  static fromJson(json: unknown): STD_ReadStatusModel {
    const o = asObject(json, 'viewed item');
    const r = new STD_ReadStatusModel();
    for (const key of KEYS) {
      const v = textOrNull(o, key);
      if (key === 'READDATE' || key === 'SENDER_PHOTO_URL' || key === 'MODULETITLE') r[key] = v;
    }
    return r;
  }
}
