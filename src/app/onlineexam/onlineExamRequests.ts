import { decodeReply } from '../../helpers/api';
import { fullDateTimeText } from '../../helpers/dateText';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { asObject, decodeList, requiredText, textOrNull, type JsonObject } from '../../models/decode';
import { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { sendReadReceipt } from '../readReceipt';

// The requests of the three exam lists (teacher, admin, parent), the staff's
// delete and the parent's receipt before an exam opens.

/** The exams the signed-in teacher posted for the day; a 200 reply with "onexm_data" only. */
export async function getOnlineExamsList(day: Date): Promise<OnlineExamModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID, EMPAUTOID } = client.values;
  return client.list(SCRIPTS.THR_OnlineExamList, { ORGID, USRID, EMPAUTOID, ONEXMDATE: fullDateTimeText(day) }, OnlineExamModel.fromJson, {
    key: 'onexm_data',
    what: 'exams',
  });
}

/** The school's exams of the day, of one class or ("") all; read whatever the status, with the school record's ORGID. */
export async function getAdminExamsList(day: Date, FILTER_CLNAME: string): Promise<OnlineExamModel[]> {
  const client = await schoolClient();
  return client.list(
    SCRIPTS.ADM_OnlineExamList,
    { ORGID: client.school.ORGID, USRID: client.values.USRID, ONEXMDATE: fullDateTimeText(day), FILTER_CLNAME },
    OnlineExamModel.fromJson,
    // Read whatever its status; only an object with "onexm_data" fills the list.
    { key: 'onexm_data', what: 'exams', anyStatus: true },
  );
}

export interface ParentExamDay {
  exams: OnlineExamModel[];
  /** "exam_id" of the reply; "" when it is null or empty. */
  examId: string;
  /** "response_status" 3: the server's message in place of a list. */
  notice: string | null;
}

/**
 * The exams of the selected child's class and section for the day; a 200 reply
 * only. "response_status" 3 (number or text) carries a message and no list.
 */
export async function getParentExamsList(day: Date): Promise<ParentExamDay> {
  const client = await schoolClient();
  const { ORGID, USRID, STDMSTID, CLNAME, SECNAME } = client.values;
  const json = await client.json(SCRIPTS.PRT_OnlineExamList, { ORGID, USRID, STDMSTID, CLNAME, SECNAME, ONEXMDATE: fullDateTimeText(day) });
  return decodeReply(() => {
    const o = asObject(json, 'reply');
    const examId = textOrNull(o, 'exam_id') ?? '';
    if (o.response_status === 3 || o.response_status === '3') return { exams: [], examId, notice: requiredText(o, 'response_message') };
    return { exams: decodeList(o.onexm_data, OnlineExamModel.fromJson, 'exams'), examId, notice: null };
  });
}

/** The delete of the teacher's and the admin's lists; both post to the teacher folder, and a failed status still carries the server's message. */
export async function removeOnlineExam(ONEXMID: string): Promise<JsonObject> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  return client.ok(SCRIPTS.THR_DeleteOnlineExam, { ORGID, USRID, ONEXMID }, { anyStatus: true });
}

/** The parent's receipt (MODULE "9") before an exam opens: true only when the server took it. */
export const sendAttendReceipt = (exam: OnlineExamModel) => sendReadReceipt('9', exam.ONEXMID ?? '');
