import { asObject, textOrNull } from '../decode';

const KEYS = [
  'SMSGENID',
  'MSGSTUDENTCPY',
  'MSGEMPCPY',
  'MSGADMINCPY',
  'SENTTIME',
  'SMSTYPE',
  'SMSTYPESTD',
  'SMSSENT',
  'SENTBYUSRID',
  'SENTBYUSRNAME',
  'SENTBYPHOTO',
] as const;

/** A text message of the other SMS inbox, with a copy of its text for each audience and its sender. */
export class SMSInboxTavessaItemModel {
  SMSGENID: string | null = null;
  /** The students' copy of the text. */
  MSGSTUDENTCPY: string | null = null;
  /** The employees' copy. */
  MSGEMPCPY: string | null = null;
  /** The administrators' copy. */
  MSGADMINCPY: string | null = null;
  SENTTIME: string | null = null;
  /** "1" student SMS, "2" staff SMS, "3" address-book SMS, "4" driver SMS. */
  SMSTYPE: string | null = null;
  /** The label of a student SMS. */
  SMSTYPESTD: string | null = null;
  SMSSENT: string | null = null;
  SENTBYUSRID: string | null = null;
  SENTBYUSRNAME: string | null = null;
  /** The sender's photo: an address, or an "assets/" path of the app. */
  SENTBYPHOTO: string | null = null;

  static fromJson(json: unknown): SMSInboxTavessaItemModel {
    const o = asObject(json, 'SMS message');
    const r = new SMSInboxTavessaItemModel();
    for (const key of KEYS) r[key] = textOrNull(o, key);
    return r;
  }
}
