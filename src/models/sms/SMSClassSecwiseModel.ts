/*
 * Decodes a class section with its tick, checking that the input is an object before reading it.
 */
import { asObject, flag, textOrNull } from '../decode';

/** A class section offered for a bulk SMS. */
export class SMSClassSecwiseModel {
  constructor(
    public CLID: string | null = null,
    public CLNAME: string | null = null,
    public SECNAME: string | null = null,
    public ISCHECKED = false,
  ) {}

  static fromJson(json: unknown): SMSClassSecwiseModel {
    const o = asObject(json, 'class section');
    // Arguments are matched by position; the three texts share a type, so swapping two would still
    // compile.
    return new SMSClassSecwiseModel(textOrNull(o, 'CLID'), textOrNull(o, 'CLNAME'), textOrNull(o, 'SECNAME'), flag(o, 'ISCHECKED'));
  }
}
