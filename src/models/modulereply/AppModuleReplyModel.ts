/*
 * Decodes one reply in two passes: the record's own keys first, then the JSON text under
 * REPLYFILES, whose elements go through the file model. A DecodeError in either pass leaves the
 * caller with no partly filled reply.
 */
import { asObject, flag, requiredText, textOrNull } from '../decode';
import { decodeJsonTextList } from '../classnotes/ClassNotesFilesModal';
import { AppModuleReplyFilesModel } from './AppModuleReplyFilesModel';

/** One reply of a thread between a student and the teacher on a posted item. */
export class AppModuleReplyModel {
  USERTYPE: string | null = null;
  MODULE: string | null = null;
  MODULEID: string | null = null;
  STDMSTID: string | null = null;
  EMPAUTOID: string | null = null;
  REPLYDATE: string | null = null;
  REPLYMSG: string | null = null;
  SENDER_NAME = '';
  SENDER_PHOTO_URL: string | null = null;
  UNREAD = false;
  REPLYFILES: AppModuleReplyFilesModel[] = [];

  static fromJson(json: unknown): AppModuleReplyModel {
    const o = asObject(json, 'module reply');
    const r = new AppModuleReplyModel();
    // Results are dropped on purpose; the calls remain because a non-text value here must still
    // fail the record.
    textOrNull(o, 'REPLYID');
    textOrNull(o, 'ORGID');
    textOrNull(o, 'USRID');
    r.USERTYPE = textOrNull(o, 'USERTYPE');
    r.MODULE = textOrNull(o, 'MODULE');
    r.MODULEID = textOrNull(o, 'MODULEID');
    r.STDMSTID = textOrNull(o, 'STDMSTID');
    r.EMPAUTOID = textOrNull(o, 'EMPAUTOID');
    r.REPLYDATE = textOrNull(o, 'REPLYDATE');
    r.REPLYMSG = textOrNull(o, 'REPLYMSG');
    r.SENDER_NAME = requiredText(o, 'SENDER_NAME');
    r.SENDER_PHOTO_URL = textOrNull(o, 'SENDER_PHOTO_URL');
    r.UNREAD = flag(o, 'UNREAD');
    // Stricter than a news item's files: a missing REPLYFILES throws, and a reply without files
    // has to send "[]".
    r.REPLYFILES = decodeJsonTextList(requiredText(o, 'REPLYFILES'), AppModuleReplyFilesModel.fromJson, 'REPLYFILES');
    return r;
  }
}
