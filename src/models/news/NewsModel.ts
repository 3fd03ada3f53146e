/*
 * Decodes a news item field by field, then its attached files from JSON text nested in the same
 * record. Text fields tolerate missing or null but not other types.
 */
import { anyAsText, asObject, textOrNull } from '../decode';
import { decodeItemFiles } from './fileList';
import { NewsFilesModal } from './NewsFilesModal';

/** One news item as the news lists send it. */
export class NewsModel {
  NEWSID = 'null';
  NEWSTITLE: string | null = null;
  NEWSDES: string | null = null;
  NEWSDATE: string | null = null;
  NEWSPHOTO: string | null = null;
  /** The audience: "1" the school, "2" classes, "3" class-sections. */
  SHOWTYPE: string | null = null;
  SHOWTYPEDATA: string | null = null;
  NEWSFILES: NewsFilesModal[] = [];

  static fromJson(json: unknown): NewsModel {
    const o = asObject(json, 'news item');
    const r = new NewsModel();
    // A number is accepted too: 17 becomes "17". A missing or null id becomes the text "null", so
    // this field is never null.
    r.NEWSID = anyAsText(o, 'NEWSID');
    r.NEWSTITLE = textOrNull(o, 'NEWSTITLE');
    r.NEWSDES = textOrNull(o, 'NEWSDES');
    r.NEWSDATE = textOrNull(o, 'NEWSDATE');
    r.NEWSPHOTO = textOrNull(o, 'NEWSPHOTO');
    r.SHOWTYPE = textOrNull(o, 'SHOWTYPE');
    r.SHOWTYPEDATA = textOrNull(o, 'SHOWTYPEDATA');
    r.NEWSFILES = decodeItemFiles(o, 'NEWSFILES', NewsFilesModal.fromJson);
    return r;
  }
}
