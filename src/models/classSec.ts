import { asObject, flag, textOrNull } from './decode';

/** Reads a class-section object; CLID and ORGID are checked but not kept. */
export function readClassSec(json: unknown, what: string): [string | null, string | null, boolean] {
  const o = asObject(json, what);
  textOrNull(o, 'CLID');
  const clname = textOrNull(o, 'CLNAME');
  const secname = textOrNull(o, 'SECNAME');
  textOrNull(o, 'ORGID');
  return [clname, secname, flag(o, 'ISCHECKED')];
}
