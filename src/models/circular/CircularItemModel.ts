import { asObject, textOrNull } from '../decode';

/** One of the school's own circulars, with the address of its file. */
export class CircularItemModel {
  CIRID: string | null = null;
  CIRTITLE: string | null = null;
  CIRDATE: string | null = null;
  CIRDES: string | null = null;
  CIRFILEURL: string | null = null;
  /** Not from the reply: whether the file is being fetched. */
  downloading = false;

  static fromJson(json: unknown): CircularItemModel {
    const o = asObject(json, 'circular');
    const r = new CircularItemModel();
    r.CIRID = textOrNull(o, 'CIRID');
    r.CIRTITLE = textOrNull(o, 'CIRTITLE');
    r.CIRDATE = textOrNull(o, 'CIRDATE');
    r.CIRDES = textOrNull(o, 'CIRDES');
    r.CIRFILEURL = textOrNull(o, 'CIRFILEURL');
    // Read as text like the rest, so a reply that breaks them is refused, but not kept.
    for (const key of ['CIRFILENAME', 'ORGID', 'ACASTART', 'LASTUPDATED', 'ADDEDBY']) textOrNull(o, key);
    return r;
  }
}
