import { anyAsText, asObject, flag, textOrNull } from '../decode';
import { decodeItemFiles } from './fileList';
import { NoticeFilesModal } from './NoticeFilesModal';

/** One notice as the notice lists send it. */
export class NoticeModel {
  NOTICEID = 'null';
  NOTICETITLE: string | null = null;
  NOTICEDES: string | null = null;
  NOTICEDATE: string | null = null;
  SHOWTYPE: string | null = null;
  SHOWTYPEDATA: string | null = null;
  NOTICEFILES: NoticeFilesModal[] = [];
  /** Set only by the JSON value true; the parent's list clears it after a receipt. */
  UNREAD = false;

  /** A copy with another read state, so a list row can change without touching the shown record. */
  withUnread(UNREAD: boolean): NoticeModel {
    return Object.assign(new NoticeModel(), this, { UNREAD });
  }

  static fromJson(json: unknown): NoticeModel {
    const o = asObject(json, 'notice');
    const r = new NoticeModel();
    r.NOTICEID = anyAsText(o, 'NOTICEID');
    r.NOTICETITLE = textOrNull(o, 'NOTICETITLE');
    r.NOTICEDES = textOrNull(o, 'NOTICEDES');
    r.NOTICEDATE = textOrNull(o, 'NOTICEDATE');
    textOrNull(o, 'NOTICEFILE');
    r.SHOWTYPE = textOrNull(o, 'SHOWTYPE');
    r.SHOWTYPEDATA = textOrNull(o, 'SHOWTYPEDATA');
    // Missing or null files read as none, as a news item's do, rather than failing the whole list.
    r.NOTICEFILES = decodeItemFiles(o, 'NOTICEFILES', NoticeFilesModal.fromJson);
    r.UNREAD = flag(o, 'UNREAD');
    return r;
  }
}
