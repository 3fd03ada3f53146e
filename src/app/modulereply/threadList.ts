import { useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient, type SchoolClient, type SessionValues } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';

/**
 * The thread of one side: loaded on opening and whenever the page asks, with
 * who "me" was at that load (a student's id, a teacher's EMPAUTOID), so that
 * side's own replies are drawn as its own.
 */
export function useThreadList(whoAmI: (v: SessionValues) => string, load: (client: SchoolClient) => Promise<AppModuleReplyModel[]>, deps: readonly unknown[]) {
  const [me, setMe] = useState<string | null>(null);
  const list = useRemoteList(async () => {
    const client = await schoolClient();
    setMe(whoAmI(client.values));
    return load(client);
    // The page names what its thread depends on.
  }, deps);
  return { list, me };
}

/**
 * The read receipt of an unread reply card; each side names the student and
 * the teacher it sends. The card keeps its "NEW" until the thread next loads.
 */
export async function markReplyRead(reply: AppModuleReplyModel, ids: (v: SessionValues) => { STDMSTID: string; EMPAUTOID: string }): Promise<void> {
  if (!reply.UNREAD) return;
  try {
    const client = await schoolClient();
    const { STDMSTID, EMPAUTOID } = ids(client.values);
    await AppFunctions.setReadStatus(
      client.school.ORGID,
      client.values.USRID,
      client.values.USERTYPE,
      reply.MODULE ?? '',
      reply.MODULEID ?? '',
      STDMSTID,
      EMPAUTOID,
    );
  } catch {
    // A lost receipt is sent again on the next tap.
  }
}
