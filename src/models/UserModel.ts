/*
 * Holds a user's record, made from defaults, from given values or from JSON. fromJson names its
 * keys one by one because they differ in treatment: USRID and ORGID go through anyAsText,
 * UserPhoto through requiredText and the other texts through textOrNull. Some keys are read only
 * for the check, and their values are dropped.
 */
import { anyAsText, asObject, requiredText, textOrNull, type JsonObject } from './decode';

const NULLABLE_TEXT = (o: JsonObject, key: string) => textOrNull(o, key);

export class UserModel {
  USRID: string | null = '';
  UName: string | null = '';
  UAddress: string | null = '';
  UserName: string | null = '';
  /** Kept only in memory from a sign-in reply; the stored record never carries it. */
  Password: string | null = '';
  UMobile: string | null = '';
  UEmail: string | null = '';
  UserType: string | null = '';
  ORGID: string | null = '';
  UserPhoto = '';
  /**
   * Starts as null, as JEMPAUTOID does, while the other fields start as ''.
   */
  VOREMPMSTID: string | null = null;
  EMPAUTOID: string | null = '';
  CTCLNAME: string | null = '';
  CTSECNAME: string | null = '';
  JEMPAUTOID: string | null = null;

  constructor(values: Partial<UserModel> = {}) {
    // Copies the given properties over the defaults, an explicit undefined included.
    Object.assign(this, values);
  }

  /** The record used when no user is stored. */
  static empty(): UserModel {
    return new UserModel();
  }

  static fromJson(json: unknown): UserModel {
    const o = asObject(json, 'user');
    const r = new UserModel();
    r.USRID = anyAsText(o, 'USRID');
    r.UName = NULLABLE_TEXT(o, 'UName');
    r.UAddress = NULLABLE_TEXT(o, 'UAddress');
    // Called for its check alone: UPlace must be text like its neighbours, though no field keeps
    // it.
    NULLABLE_TEXT(o, 'UPlace');
    r.UserName = NULLABLE_TEXT(o, 'UserName');
    r.Password = NULLABLE_TEXT(o, 'Password');
    r.UMobile = NULLABLE_TEXT(o, 'UMobile');
    r.UEmail = NULLABLE_TEXT(o, 'UEmail');
    r.UserType = NULLABLE_TEXT(o, 'UserType');
    r.ORGID = anyAsText(o, 'ORGID');
    NULLABLE_TEXT(o, 'LastLogin');
    // HASCHILD accepts any JSON type and is not kept.
    r.UserPhoto = requiredText(o, 'UserPhoto');
    r.VOREMPMSTID = NULLABLE_TEXT(o, 'VOREMPMSTID');
    r.EMPAUTOID = NULLABLE_TEXT(o, 'EMPAUTOID');
    r.CTCLNAME = NULLABLE_TEXT(o, 'CTCLNAME');
    r.CTSECNAME = NULLABLE_TEXT(o, 'CTSECNAME');
    r.JEMPAUTOID = NULLABLE_TEXT(o, 'JEMPAUTOID');
    NULLABLE_TEXT(o, 'DESIGNATION');
    return r;
  }
}
