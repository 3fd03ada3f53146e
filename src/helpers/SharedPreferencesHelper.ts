import { prefs } from '../platform/prefs';
import { asArray, asObject, DecodeError } from '../models/decode';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';
import { LinkedKidModel } from '../models/LinkedKidModel';
import { LeaveModel } from '../models/LeaveModel';
import { startNewSessionGeneration } from './sessionGeneration';

export const PREF_KEYS = {
  SHL: 'SHL_PREF_KEY',
  USRDATA: 'USRDATA_PREF_KEY',
  LKDDATA: 'LKDDATA_PREF_KEY',
  ACTIVEKID: 'ACTIVEKID_PREF_KEY',
  THISLEAVE: 'THISLEAVE_PREF_KEY',
  ALBUM_ID: 'PREF_ALBUM_ID',
  LASTNOTIFYID: '_LASTNOTIFYID_PREF_KEY',
  PAGE_REFRESH_PENDING: '_PAGE_REFRESH_PENDING_PREF_KEY',
  SADM_SHL: '_SADM_SHL_PREF_KEY',
  SADM_USRINFO: '_SADM_USRINFO_PREF_KEY',
} as const;

export const lastTypewiseKey = (type: number) => `_LAST${type}_PREF_KEY`;

function firstOf(text: string, what: string): unknown {
  const list = asArray(JSON.parse(text), what);
  if (list.length === 0) throw new DecodeError(`${what}: empty`);
  return list[0];
}

// Keys whose values never sit on the device, whatever their case: passwords
// (Password, PASSWORD, APPPASSWORD, SMSPass), the school's SMS gateway login and
// the one-time codes sent to a phone.
const SECRET_KEY = /(password|passwd|pass|pwd)$|^smsuser$|otp$/i;

/** A copy of a decoded reply with every secret key removed, at every level. */
export function stripSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(stripSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([key]) => !SECRET_KEY.test(key))
      .map(([key, v]) => [key, stripSecrets(v)]),
  );
}

type Decode = (o: unknown) => unknown;

/**
 * The text to store for a session part, without its secrets, or null when it
 * would not read back as its records (a JSON array whose first record decodes,
 * or every record with `each`; `mayBeEmpty` lets an empty list pass).
 */
export function storableSession(text: string, decode: Decode, { each = false, mayBeEmpty = false } = {}): string | null {
  let list: unknown;
  try {
    list = stripSecrets(JSON.parse(text));
  } catch {
    return null;
  }
  if (!Array.isArray(list) || (list.length === 0 && !mayBeEmpty)) return null;
  try {
    if (each) list.forEach(decode);
    else if (list.length > 0) decode(list[0]);
  } catch {
    return null;
  }
  return JSON.stringify(list);
}

/** Stores a session part only when it decodes; false (and the old value kept) when not. */
async function storeSessionPart(key: string, text: string, decode: Decode, options?: { each?: boolean; mayBeEmpty?: boolean }): Promise<boolean> {
  const storable = storableSession(text, decode, options);
  if (storable === null) return false;
  return prefs.setString(key, storable);
}

// Each session part from its stored text (null: nothing stored); they throw on a text that does not decode.
const schoolOf = (text: string | null) => (text === null ? SchoolMasterModel.empty() : SchoolMasterModel.fromJson(firstOf(text, 'school')));
const userOf = (text: string | null) => (text === null ? UserModel.empty() : UserModel.fromJson(firstOf(text, 'user')));
const kidsOf = (text: string | null) => (text === null ? null : asArray(JSON.parse(text), 'linked students').map((o) => LinkedKidModel.fromJson(o)));
function activeKidOf(text: string | null): LinkedKidModel {
  if (text === null) return LinkedKidModel.empty();
  const list = asArray(JSON.parse(text), 'selected student');
  return list.length === 0 ? LinkedKidModel.empty() : LinkedKidModel.fromJson(list[0]);
}

/** What a home's first frame is drawn from: the session parts as start-up read them. */
export interface SessionNow {
  school: SchoolMasterModel;
  user: UserModel;
  /** null: no linked-students list stored. */
  kids: LinkedKidModel[] | null;
  kid: LinkedKidModel;
}

/**
 * The stored session decoded from what the store has already read, without
 * waiting; null when a part has not been read yet or does not decode (the
 * caller then waits for the reads, as before).
 */
export function storedSessionNow(): SessionNow | null {
  const texts = [PREF_KEYS.SHL, PREF_KEYS.USRDATA, PREF_KEYS.LKDDATA, PREF_KEYS.ACTIVEKID].map((k) => prefs.peekString(k));
  if (texts.some((t) => t === undefined)) return null;
  const [shl, usr, kids, kid] = texts as (string | null)[];
  try {
    return { school: schoolOf(shl), user: userOf(usr), kids: kidsOf(kids), kid: activeKidOf(kid) };
  } catch {
    return null;
  }
}

/** The stored session. Every getter decodes the stored text afresh. */
export const SharedPreferencesHelper = {
  async getSHLDATA_PREF(): Promise<SchoolMasterModel> {
    return schoolOf(await prefs.getString(PREF_KEYS.SHL));
  },
  async setSHLDATA_PREF(text: string | null | undefined): Promise<boolean> {
    // Given no text, the stored school stays as it was.
    if (text === null || text === undefined) return false;
    return storeSessionPart(PREF_KEYS.SHL, text, SchoolMasterModel.fromJson);
  },

  async getUSRDATA_PREF(): Promise<UserModel> {
    return userOf(await prefs.getString(PREF_KEYS.USRDATA));
  },
  async setUSRDATA_PREF(text: string): Promise<boolean> {
    return storeSessionPart(PREF_KEYS.USRDATA, text, UserModel.fromJson);
  },

  async getLKDKIDDATA_PREF(): Promise<LinkedKidModel[] | null> {
    return kidsOf(await prefs.getString(PREF_KEYS.LKDDATA));
  },
  async setLKDKIDDATA_PREF(text: string): Promise<boolean> {
    return storeSessionPart(PREF_KEYS.LKDDATA, text, LinkedKidModel.fromJson, { each: true, mayBeEmpty: true });
  },

  async getACTIVEKID_PREF(): Promise<LinkedKidModel> {
    return activeKidOf(await prefs.getString(PREF_KEYS.ACTIVEKID));
  },
  async setACTIVEKID_PREF(text: string): Promise<boolean> {
    return storeSessionPart(PREF_KEYS.ACTIVEKID, text, LinkedKidModel.fromJson, { mayBeEmpty: true });
  },

  async getTHISLEAVE_PREF(): Promise<LeaveModel> {
    const text = await prefs.getString(PREF_KEYS.THISLEAVE);
    if (text === null || text === '') return new LeaveModel();
    return LeaveModel.fromJson(asObject(firstOf(text, 'leave'), 'leave'));
  },
  async setTHISLEAVE_PREF(text: string): Promise<boolean> {
    return prefs.setString(PREF_KEYS.THISLEAVE, text);
  },

  async getALBUM_ID_PREF(): Promise<string | null> {
    return prefs.getString(PREF_KEYS.ALBUM_ID);
  },
  async setALBUM_ID_PREF(text: string): Promise<boolean> {
    return prefs.setString(PREF_KEYS.ALBUM_ID, text);
  },

  async setLastNOTIFYID_PREF(text: string): Promise<boolean> {
    return prefs.setString(PREF_KEYS.LASTNOTIFYID, text);
  },
  async setLastTypewiseNOTIFYID_PREF(type: number, text: string): Promise<boolean> {
    return prefs.setString(lastTypewiseKey(type), text);
  },

  async getPendingRefresh_PREF(): Promise<boolean> {
    return (await prefs.getBool(PREF_KEYS.PAGE_REFRESH_PENDING)) ?? false;
  },
  async setPendingRefresh_PREF(flag: boolean): Promise<boolean> {
    return prefs.setBool(PREF_KEYS.PAGE_REFRESH_PENDING, flag);
  },

  /** Signs the user out on this device; the chosen school stays. */
  Logout(): void {
    // Replies still out for the ended session are dropped, so none brings it back.
    startNewSessionGeneration();
    for (const key of [PREF_KEYS.USRDATA, PREF_KEYS.LKDDATA, PREF_KEYS.ACTIVEKID, PREF_KEYS.SADM_SHL, PREF_KEYS.SADM_USRINFO]) {
      void prefs.remove(key);
    }
  },
};
