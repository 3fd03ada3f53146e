import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS, type Script } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { NewsModel } from '../../models/news/NewsModel';
import type { FormFields } from '../../platform/http';

// The requests of the news and notice lists of the three roles (admin and
// office, teacher, parent) and the admin list's delete.

export type NewsRole = 'admin' | 'teacher' | 'parent';

/** One list script per role. */
export type RoleScripts = Record<NewsRole, Script>;

/**
 * The role's posted items, in the reply's order: the admin list is asked with
 * the school alone, the teacher's with the user, the parent's with the child's
 * class. A reply that is not an array of such items fails.
 */
export async function listForRole<T>(role: NewsRole, scripts: RoleScripts, fromJson: (o: JsonObject) => T, what: string): Promise<T[]> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLID, CLNAME, SECNAME } = client.values;
  const byRole: Record<NewsRole, FormFields> = {
    admin: { ORGID },
    teacher: { ORGID, USRID },
    parent: { ORGID, USRID, STDMSTID, CLID, CLNAME, SECNAME },
  };
  // These scripts are read whatever their status.
  return client.list(scripts[role], byRole[role], fromJson, { anyStatus: true, what });
}

const NEWS_LISTS: RoleScripts = { admin: SCRIPTS.ADM_NewsList, teacher: SCRIPTS.THR_NewsList, parent: SCRIPTS.PRT_NewsList };

/** The role's news, in the reply's order. A reply that is not an array of news items fails. */
export function makeRequest(role: NewsRole): Promise<NewsModel[]> {
  return listForRole(role, NEWS_LISTS, NewsModel.fromJson, 'news');
}

/** One read mark of this notification type per listed id, started at once; nobody waits for them or reads their replies. */
export async function markAllRead(NOTTYPE: string, ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  const { values } = await schoolClient();
  for (const id of ids) void AppFunctions.updateReadStatus(values.ORGID, values.USRID, NOTTYPE, id, values.STDMSTID, '');
}

/** The read marks of listed news. */
export const saveReadStatus = (list: readonly NewsModel[]) =>
  markAllRead(
    '3',
    list.map((n) => n.NEWSID),
  );

/**
 * Deletes one posted item. Only status 200 with "response_status" the number 1
 * is a delete; any other answer is refused with the server's message.
 */
export async function removePosted(script: Script, idField: Record<string, string>): Promise<JsonObject> {
  return session.ok(script, ({ ORGID, USRID }) => ({ ORGID, USRID, ...idField }), { anyStatus: true, strictOne: true });
}

export const removeNews = (NEWSID: string) => removePosted(SCRIPTS.ADM_DeleteNews, { NEWSID });
