import { AppFunctions } from '../common/AppFunctions';
import { ApiError, expectOk, readJson } from '../helpers/api';
import { schoolClient } from '../helpers/schoolClient';
import type { HttpReply } from '../platform/http';

/**
 * The parent's read receipt of one posted item (MODULE: "5" class note, "6"
 * video lesson, "8" YouTube video, "9" online exam, "10" live class; MODULEID:
 * the item's id), sent for the selected child with the school record's ORGID
 * and an empty EMPAUTOID, and read whatever its status. True only when the
 * server took it ("response_status" 1). Any other reply (a refusal, an
 * unreadable body) is false, and so is a reply that lands after the session
 * changed; only a request without an answer throws.
 */
export async function sendReadReceipt(MODULE: string, MODULEID: string): Promise<boolean> {
  const client = await schoolClient();
  let reply: HttpReply;
  try {
    reply = await AppFunctions.setReadStatus(client.school.ORGID, client.values.USRID, '40', MODULE, MODULEID, client.values.STDMSTID, '');
  } catch (e) {
    if (e instanceof ApiError && e.kind === 'stale') return false;
    throw e;
  }
  if (!client.current) return false;
  try {
    expectOk(readJson(reply, { anyStatus: true }));
    return true;
  } catch {
    return false;
  }
}
