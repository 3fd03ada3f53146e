import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient, type SessionValues } from '../../helpers/schoolClient';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';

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
