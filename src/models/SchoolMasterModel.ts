/*
 * Holds a school's record and converts it from and to JSON. TEXT_KEYS drives the reading of most
 * texts, and SCHOOL_KEYS, built from it, sets what is written and in which order. ORGID, OLDAPP
 * and NETDOMAIN stand outside TEXT_KEYS because fromJson reads them in steps of their own.
 */
import { asObject, boolOrFalse, requiredText, textOrEmpty, type JsonObject } from './decode';

/**
 * as const keeps the names as literals, so TextKey is a union of them and not plain string.
 */
const TEXT_KEYS = [
  'SLNO',
  'SLName',
  'Address',
  'UPDDate',
  'Logourl',
  'SchoolPhoto',
  'LocalDBNAME',
  'LiveDBNAME',
  'SLCODE',
  'TTDBNAME',
  'Website',
  'EMAIL',
  'PHONENO',
  'Principal',
  'RegNo',
  'SMSHeader',
  'SMSFooter',
  'SMSUser',
  'SMSPass',
  'ORGAPPURL',
  'GalryURL',
  'GETEMPFROM',
  'LASTUPDATED',
  'ADDEDBY',
  'ORGHISTORY',
  'VIDEOAPI',
  'SCHOOLDes',
  'SYLLABUS',
  'CTLEAVEAPPROVE',
  'STDLEAVEENABLE',
  'ERPTYPE',
  'WEBAPI',
  'PAYDOMAIN',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** Keys written by toJson, in read order. */
export const SCHOOL_KEYS = ['ORGID', ...TEXT_KEYS, 'OLDAPP', 'NETDOMAIN'] as const;

/** Keys that hold the school's SMS gateway login: never stored on the device. */
export const SCHOOL_SECRET_KEYS = ['SMSUser', 'SMSPass'] as const;

export class SchoolMasterModel {
  ORGID = '';
  SLNO = '';
  SLName = '';
  Address = '';
  UPDDate = '';
  Logourl = '';
  SchoolPhoto = '';
  LocalDBNAME = '';
  LiveDBNAME = '';
  SLCODE = '';
  TTDBNAME = '';
  Website = '';
  EMAIL = '';
  PHONENO = '';
  Principal = '';
  RegNo = '';
  SMSHeader = '';
  SMSFooter = '';
  SMSUser = '';
  SMSPass = '';
  ORGAPPURL = '';
  GalryURL = '';
  GETEMPFROM = '';
  LASTUPDATED = '';
  ADDEDBY = '';
  ORGHISTORY = '';
  VIDEOAPI = '';
  SCHOOLDes = '';
  SYLLABUS = '';
  CTLEAVEAPPROVE = '';
  STDLEAVEENABLE = '';
  ERPTYPE = '';
  WEBAPI = '';
  PAYDOMAIN = '';
  /** Absent only on the empty record. */
  OLDAPP: boolean | null = null;
  NETDOMAIN = '';

  constructor(values: Partial<SchoolMasterModel> = {}) {
    // Runs after the field initialisers, so given values replace the defaults. A key passed as
    // undefined is copied too and overwrites its default.
    Object.assign(this, values);
  }

  /** The record used when no school is stored: every text "", OLDAPP absent. */
  static empty(): SchoolMasterModel {
    return new SchoolMasterModel();
  }

  static fromJson(json: unknown): SchoolMasterModel {
    const o = asObject(json, 'school');
    const r = new SchoolMasterModel();
    // ORGID goes through requiredText, unlike the other texts, which go through textOrEmpty.
    r.ORGID = requiredText(o, 'ORGID');
    for (const key of TEXT_KEYS) (r as Record<TextKey, string>)[key] = textOrEmpty(o, key);
    r.OLDAPP = boolOrFalse(o, 'OLDAPP');
    r.NETDOMAIN = textOrEmpty(o, 'NETDOMAIN');
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An unset OLDAPP is written as null while false stays false, since ?? replaces only null and
    // undefined.
    for (const key of SCHOOL_KEYS) out[key] = (this as unknown as JsonObject)[key] ?? null;
    return out;
  }
}
