import { asObject, textOrNull } from './decode';

const KEYS = ['ENTID', 'SCODE', 'SMSTYPE', 'STDIDSTR', 'PHONENOSTR', 'SMSCAT', 'SMSDATE', 'SMSDATETIME', 'SMSUSER', 'SMSBODY'] as const;

/** A text message of the default SMS inbox, as the school's server recorded it. */
export class SMSInboxItemModel {
  /** The message's id: its read receipt names it. */
  ENTID: string | null = null;
  SCODE: string | null = null;
  SMSTYPE: string | null = null;
  STDIDSTR: string | null = null;
  PHONENOSTR: string | null = null;
  /** The category: the card's title. */
  SMSCAT: string | null = null;
  SMSDATE: string | null = null;
  SMSDATETIME: string | null = null;
  SMSUSER: string | null = null;
  SMSBODY: string | null = null;

  static fromJson(json: unknown): SMSInboxItemModel {
    const o = asObject(json, 'SMS message');
    const r = new SMSInboxItemModel();
    for (const key of KEYS) r[key] = textOrNull(o, key);
    return r;
  }
}
