import { asObject, textOrNull } from '../decode';
import { wholeOrNull } from './feeJson';

/**
 * The payment gateway's set-up for one payment. USERNAME, PASSWRD, APIKEY,
 * ENCKEY, ENCIV and SIGNKEY are the merchant's secrets: the record lives in
 * memory for one payment only and is never stored, logged or shown.
 */
export class GTWAY_MasterModel {
  GATEWAYID: number | null = null;
  GATEWAYNAME: string | null = null;
  APPRETURNURL: string | null = null;
  GATEWAYTYPE: number | null = null;
  MID: string | null = null;
  SUBMID: string | null = null;
  ENCKEY: string | null = null;
  ENCIV: string | null = null;
  SIGNKEY: string | null = null;
  TOCKENURL: string | null = null;
  TXNINITURL: string | null = null;
  TXNSTSURL: string | null = null;
  USERNAME: string | null = null;
  PASSWRD: string | null = null;
  APIKEY: string | null = null;

  static fromJson(json: unknown): GTWAY_MasterModel {
    const o = asObject(json, 'gateway set-up');
    const r = new GTWAY_MasterModel();
    r.GATEWAYID = wholeOrNull(o, 'GATEWAYID');
    r.GATEWAYNAME = textOrNull(o, 'GATEWAYNAME');
    r.APPRETURNURL = textOrNull(o, 'APPRETURNURL');
    r.GATEWAYTYPE = wholeOrNull(o, 'GATEWAYTYPE');
    r.MID = textOrNull(o, 'MID');
    r.SUBMID = textOrNull(o, 'SUBMID');
    r.ENCKEY = textOrNull(o, 'ENCKEY');
    r.ENCIV = textOrNull(o, 'ENCIV');
    r.SIGNKEY = textOrNull(o, 'SIGNKEY');
    r.TOCKENURL = textOrNull(o, 'TOCKENURL');
    r.TXNINITURL = textOrNull(o, 'TXNINITURL');
    r.TXNSTSURL = textOrNull(o, 'TXNSTSURL');
    r.USERNAME = textOrNull(o, 'USERNAME');
    r.PASSWRD = textOrNull(o, 'PASSWRD');
    r.APIKEY = textOrNull(o, 'APIKEY');
    return r;
  }

  /** Written out, the record never shows its secrets (a console, an error report). */
  toJSON(): Record<string, unknown> {
    return { GATEWAYID: this.GATEWAYID, GATEWAYNAME: this.GATEWAYNAME, MID: this.MID };
  }
}
