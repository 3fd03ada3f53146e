import { prefs } from '../platform/prefs';
import { asArray, asObject, DecodeError } from '../models/decode';
import { SchoolMasterModel, SCHOOL_SECRET_KEYS } from '../models/SchoolMasterModel';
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

/**
 * Removes secrets from a JSON array of records before it is stored: the account
 * password and the school's SMS gateway login must never sit on the device.
 * A text that is not a JSON array is stored as it was; its getter fails later.
 */
export function withoutSecrets(text: string, keys: readonly string[]): string {
  try {
    const list = JSON.parse(text);
    if (!Array.isArray(list)) return text;
    return JSON.stringify(
      list.map((item) => {
        if (item === null || typeof item !== 'object' || Array.isArray(item)) return item;
        const copy = { ...(item as Record<string, unknown>) };
        for (const k of keys) delete copy[k];
        return copy;
      }),
    );
  } catch {
    return text;
  }
}

/** The stored session. Every getter decodes the stored text afresh. */
export const SharedPreferencesHelper = {
  async getSHLDATA_PREF(): Promise<SchoolMasterModel> {
    const text = await prefs.getString(PREF_KEYS.SHL);
    if (text === null) return SchoolMasterModel.empty();
    return SchoolMasterModel.fromJson(firstOf(text, 'school'));
  },
  async setSHLDATA_PREF(text: string | null | undefined): Promise<boolean> {
    // Given no text, the stored school stays as it was.
    if (text === null || text === undefined) return false;
    return prefs.setString(PREF_KEYS.SHL, withoutSecrets(text, SCHOOL_SECRET_KEYS));
  },

  async getUSRDATA_PREF(): Promise<UserModel> {
    const text = await prefs.getString(PREF_KEYS.USRDATA);
    if (text === null) return UserModel.empty();
    return UserModel.fromJson(firstOf(text, 'user'));
  },
  async setUSRDATA_PREF(text: string): Promise<boolean> {
    return prefs.setString(PREF_KEYS.USRDATA, withoutSecrets(text, ['Password']));
  },

  async getLKDKIDDATA_PREF(): Promise<LinkedKidModel[] | null> {
    const text = await prefs.getString(PREF_KEYS.LKDDATA);
    if (text === null) return null;
    return asArray(JSON.parse(text), 'linked students').map((o) => LinkedKidModel.fromJson(o));
  },
  async setLKDKIDDATA_PREF(text: string): Promise<boolean> {
    return prefs.setString(PREF_KEYS.LKDDATA, text);
  },

  async getACTIVEKID_PREF(): Promise<LinkedKidModel> {
    const text = await prefs.getString(PREF_KEYS.ACTIVEKID);
    if (text === null) return LinkedKidModel.empty();
    const list = asArray(JSON.parse(text), 'selected student');
    return list.length === 0 ? LinkedKidModel.empty() : LinkedKidModel.fromJson(list[0]);
  },
  async setACTIVEKID_PREF(text: string): Promise<boolean> {
    return prefs.setString(PREF_KEYS.ACTIVEKID, text);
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
