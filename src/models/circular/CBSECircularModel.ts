import { asObject, textOrNull } from '../decode';

/** A circular of the education board: a title and the board's web address for it. */
export class CBSECircularModel {
  CIRTITLE: string | null = null;
  CIRLINK: string | null = null;

  static fromJson(json: unknown): CBSECircularModel {
    const o = asObject(json, 'board circular');
    // The id (CIRID) may come in any form; it is never used, so it is not read.
    const r = new CBSECircularModel();
    r.CIRTITLE = textOrNull(o, 'CIRTITLE');
    r.CIRLINK = textOrNull(o, 'CIRLINK');
    return r;
  }
}
