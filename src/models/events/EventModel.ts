import { anyAsText, asObject, textOrNull } from '../decode';

const PHOTO_KEYS = ['EVENTPHOTO1', 'EVENTPHOTO2', 'EVENTPHOTO3', 'EVENTPHOTO4'] as const;

/** One event of the school's event list. */
export class EventModel {
  /** Any JSON value as its text; a missing id is "null". */
  EVENTID = 'null';
  EVENTTITLE: string | null = null;
  EVENTDES: string | null = null;
  /** As the server words it. */
  EVENTDATE: string | null = null;
  EVENTPHOTO1: string | null = null;
  EVENTPHOTO2: string | null = null;
  EVENTPHOTO3: string | null = null;
  EVENTPHOTO4: string | null = null;

  static fromJson(json: unknown): EventModel {
    const o = asObject(json, 'event');
    const r = new EventModel();
    r.EVENTID = anyAsText(o, 'EVENTID');
    r.EVENTTITLE = textOrNull(o, 'EVENTTITLE');
    r.EVENTDES = textOrNull(o, 'EVENTDES');
    r.EVENTDATE = textOrNull(o, 'EVENTDATE');
    for (const key of PHOTO_KEYS) r[key] = textOrNull(o, key);
    return r;
  }

  /** The photo addresses that are set, EVENTPHOTO1 to EVENTPHOTO4 in order. */
  get photos(): string[] {
    return PHOTO_KEYS.map((k) => this[k]).filter((p): p is string => p !== null && p !== '');
  }
}
