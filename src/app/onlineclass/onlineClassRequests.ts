import { fullDateTimeText } from '../../helpers/dateText';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS, type Script } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import type { FormFields } from '../../platform/http';
import { sendReadReceipt } from '../readReceipt';

// The requests of the three live class lists (teacher, admin, parent), which
// differ in their script and a few fields, the teacher's delete and the
// parent's receipt on joining.

export type OnlineClassRole = 'teacher' | 'admin' | 'parent';

/** The live classes of one day; only a 200 reply whose "oclass_data" holds the classes fills the list. */
export async function getTeamClassList(role: OnlineClassRole, day: Date): Promise<OnlineClassModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, EMPAUTOID, CLNAME, SECNAME } = client.values;
  const ONCLASSDATE = fullDateTimeText(day);
  const [script, fields]: [Script, FormFields] =
    role === 'teacher'
      ? [SCRIPTS.THR_OnlineClassList, { ORGID, USRID, EMPAUTOID, ONCLASSDATE }]
      : role === 'admin'
        ? // The admin's list alone sends the school record's ORGID.
          [SCRIPTS.ADM_OnlineClassList, { ORGID: client.school.ORGID, USRID, ONCLASSDATE }]
        : // The selected child's class and section; "" for both when no child is stored.
          [SCRIPTS.PRT_OnlineClassList, { ORGID, USRID, CLNAME, SECNAME, ONCLASSDATE }];
  return client.list(script, fields, OnlineClassModel.fromJson, { key: 'oclass_data', what: 'live classes' });
}

/** The teacher's delete; a failed status still carries the server's message, and only the number 1 is done. */
export async function removeOnlineClass(ONCLASSID: string): Promise<JsonObject> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  return client.ok(SCRIPTS.THR_DeleteOnlineClass, { ORGID, USRID, ONCLASSID }, { anyStatus: true, strictOne: true });
}

/** The parent's receipt (MODULE "10") before a class opens: true only when the server took it with the number 1. */
export const sendJoinReceipt = (c: OnlineClassModel) => sendReadReceipt('10', c.ONCLASSID ?? '', { strictOne: true });
