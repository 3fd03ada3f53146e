import { asObject, decodeList, textOrNull } from '../decode';

/** One headline of the school's flash news, as the parent home's ticker runs it. */
export class FlashNewsItemModel {
  NEWSID: string | null = null;
  NEWSTITLE: string | null = null;
  NEWSDESCRIPTION: string | null = null;
  NEWSDATE: string | null = null;

  /** Each value is text, null or missing; any other type fails the whole record. */
  static fromJson(json: unknown): FlashNewsItemModel {
    const o = asObject(json, 'flash news item');
    const r = new FlashNewsItemModel();
    r.NEWSID = textOrNull(o, 'NEWSID');
    r.NEWSTITLE = textOrNull(o, 'NEWSTITLE');
    r.NEWSDESCRIPTION = textOrNull(o, 'NEWSDESCRIPTION');
    r.NEWSDATE = textOrNull(o, 'NEWSDATE');
    return r;
  }

  /** The items under "news_data" of a reply, in reply order. */
  static listFromReply(json: unknown): FlashNewsItemModel[] {
    return decodeList(asObject(json, 'reply').news_data, (o) => FlashNewsItemModel.fromJson(o), 'news_data');
  }
}
