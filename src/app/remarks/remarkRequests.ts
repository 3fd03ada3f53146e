import { AppFunctions } from '../../common/AppFunctions';
import { ApiError, errorText, responseMessage } from '../../helpers/api';
import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The remark requests the staff screens share: the one save that both writes
// a new remark and edits one, the administrator's delete, the lists of
// remarks, and how each write's outcome is told (snack bars, not boxes).

export type RemarkRole = 'teacher' | 'admin';

const SAVE = { teacher: SCRIPTS.THR_RemarkSave, admin: SCRIPTS.ADM_RemarkSave } as const;

/** Only a 200 reply whose "response_status" is the number 1 is a success. */
const STRICT = { anyStatus: true, strictOne: true } as const;

/** A failure's text: the server's own message for a refusal ("null" when it sent none), else what went wrong. */
function failureText(error: unknown): string {
  if (error instanceof ApiError && error.kind === 'refused') return error.serverMessage || 'null';
  return errorText(error);
}

/**
 * "Please wait..." over the call, then a green "Success" bar with the server's
 * message or a red "Error!!!" bar; gives the outcome for the screen's own step.
 */
async function reported(call: () => Promise<JsonObject>, progress = true): Promise<WriteOutcome<JsonObject>> {
  const outcome = await writeFlow(call, { progress, showSuccess: false, showFailure: false, failureText });
  if (outcome.ok) {
    const said = outcome.reply.response_message;
    void AppFunctions.showMySnackBar('remarks', 1, 'Success', said === undefined || said === null ? 'null' : responseMessage(outcome.reply));
  } else if (!outcome.stale) {
    void AppFunctions.showMySnackBar('remarks', 3, 'Error!!!', outcome.message);
  }
  return outcome;
}

/** Saves a remark: GRLID "" writes a new one on the student, a remark's GRLID replaces its text. */
export function remarkSave(role: RemarkRole, STDMSTID: string, GRLID: string, GRLRemark: string): Promise<WriteOutcome<JsonObject>> {
  return reported(async () => {
    const client = await schoolClient();
    const { ORGID, USRID, USERTYPE } = client.values;
    return client.ok(SAVE[role], { ORGID, USRID, USERTYPE, STDMSTID, GRLID, GRLRemark }, STRICT);
  });
}

/** The administrator's delete of one remark. */
export function removeRemark(GRLID: string): Promise<WriteOutcome<JsonObject>> {
  return reported(async () => {
    return session.ok(SCRIPTS.ADM_DeleteRemark, ({ ORGID, USRID }) => ({ ORGID, USRID, GRLID }), STRICT);
  });
}

export type RemarkListName = 'teacherByMe' | 'adminByMe' | 'adminAll' | 'pending' | 'approved';

const LISTS = {
  teacherByMe: SCRIPTS.THR_RemarkAddByMe,
  adminByMe: SCRIPTS.ADM_RemarkAddByMe,
  adminAll: SCRIPTS.ADM_RemarkAll,
  pending: SCRIPTS.ADM_RemarksPendingWendmoor,
  approved: SCRIPTS.ADM_RemarksApprovedWendmoor,
} as const;

/** One of the staff's remark lists ("remark_list" of the reply); the status is not looked at. */
export async function remarkList(list: RemarkListName): Promise<RemarkItemModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  return client.list(LISTS[list], { ORGID, USRID }, RemarkItemModel.fromJson, { anyStatus: true, key: 'remark_list', what: 'remark' });
}

/** A remark's text on the cards: its line breaks as spaces. */
export const oneLine = (text: string) => text.replace(/\r\n|\r|\n/g, ' ');

/** The teacher's "Subject Class Remarks": a bare array, read whatever the status. */
export async function subClassRemarks(): Promise<RemarkItemModel[]> {
  return session.list(SCRIPTS.THR_MySTDRemarkList, ({ ORGID, USRID }) => ({ ORGID, USRID }), RemarkItemModel.fromJson, { anyStatus: true, what: 'remark' });
}

/** The students of one class and section ("std_data"), read whatever the status; both roles ask the teacher folder. */
export async function makeRequest(CLNAME: string, SECNAME: string): Promise<StudentInfoModel[]> {
  const client = await schoolClient();
  return client.list(SCRIPTS.THR_StudentsList, { ORGID: client.values.ORGID, CLNAME, SECNAME, STATUS: 'A' }, StudentInfoModel.fromJson, {
    anyStatus: true,
    key: 'std_data',
    what: 'student',
  });
}

// An id goes into the joined list only as a plain token: a comma or a blank in
// one would make the server read other ids than the ones marked.
const PLAIN_ID = /^[A-Za-z0-9_-]+$/;

/** The marked remarks' ids in list order, joined by "," without blanks; ids that are no plain token are left out. */
export function joinedIds(rows: readonly RemarkItemModel[]): string {
  return rows
    .filter((r) => r.ISCHECKED && r.GRLID !== null && PLAIN_ID.test(r.GRLID))
    .map((r) => r.GRLID)
    .join(',');
}

/** Approves the marked remarks at once, with no progress dialog; told by the snack bars. */
export function approveSelectedRemark(GRLIDS: string): Promise<WriteOutcome<JsonObject>> {
  return reported(async () => {
    return session.ok(SCRIPTS.ADM_RemarkApprove, ({ ORGID, USRID, USERTYPE }) => ({ ORGID, USRID, USERTYPE, GRLIDS }), STRICT);
  }, false);
}
