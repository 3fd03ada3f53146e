import { AppFunctions } from '../../common/AppFunctions';
import { ApiError, expectOk, readJson, responseMessage } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { NewsModel } from '../../models/news/NewsModel';

// The requests of the three news lists (admin and office, teacher, parent) and
// the admin list's delete.

export type NewsRole = 'admin' | 'teacher' | 'parent';

/** The role's news, in the reply's order. A reply that is not an array of news items fails. */
export async function makeRequest(role: NewsRole): Promise<NewsModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLID, CLNAME, SECNAME } = client.values;
  const [script, fields] =
    role === 'admin'
      ? [SCRIPTS.ADM_NewsList, { ORGID }]
      : role === 'teacher'
        ? [SCRIPTS.THR_NewsList, { ORGID, USRID }]
        : [SCRIPTS.PRT_NewsList, { ORGID, USRID, STDMSTID, CLID, CLNAME, SECNAME }];
  // These scripts are read whatever their status.
  return client.list(script, fields, NewsModel.fromJson, { anyStatus: true, what: 'news' });
}

/** One read mark per listed item, started at once; nobody waits for them or reads their replies. */
export async function saveReadStatus(list: readonly NewsModel[]): Promise<void> {
  if (list.length === 0) return;
  const { values } = await schoolClient();
  for (const news of list) {
    void AppFunctions.updateReadStatus(values.ORGID, values.USRID, '3', news.NEWSID, values.STDMSTID, '');
  }
}

/**
 * Deletes one item. Only status 200 with "response_status" the number 1 is a
 * delete; any other answer is refused with the server's message.
 */
export async function removeNews(NEWSID: string): Promise<JsonObject> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const reply = await client.raw(SCRIPTS.ADM_DeleteNews, { ORGID, USRID, NEWSID });
  const json = readJson(reply, { anyStatus: true });
  if (reply.status !== 200) {
    const message = responseMessage(json);
    throw new ApiError('refused', message || `The school server answered with status ${reply.status}.`, reply.status, message);
  }
  return expectOk(json, { strictOne: true });
}
