import { schoolClient, session } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { JsonObject } from '../../models/decode';
import { LeaveModel } from '../../models/LeaveModel';
import type { FormFields } from '../../platform/http';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The staff's leave: the waiting requests and the statuses, of the class
// teacher's own class or of the whole school for an administrator, and the
// decision, which both send to the teacher folder's script.

export type StaffLeaveRole = 'teacher' | 'admin';
export type StaffLeaveList = 'pending' | 'status';

const LIST_SCRIPTS = {
  teacher: { pending: SCRIPTS.THR_LeaveRequestList, status: SCRIPTS.THR_LeaveStatusList },
  admin: { pending: SCRIPTS.ADM_LeaveRequestList, status: SCRIPTS.ADM_LeaveStatusList },
} as const;

/** One of the two lists; the reply is read whatever its status. */
export async function makeRequest(role: StaffLeaveRole, list: StaffLeaveList): Promise<LeaveModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  // A teacher who is no class teacher sends an empty class and section.
  const fields: FormFields = role === 'teacher' ? { ORGID, USRID, CLNAME: client.user.CTCLNAME ?? '', SECNAME: client.user.CTSECNAME ?? '' } : { ORGID, USRID };
  return client.list(LIST_SCRIPTS[role][list], fields, LeaveModel.fromJson, { anyStatus: true, what: 'leave' });
}

/** Whether the request cards offer "Reject" and "Approve": always to administrators, to class teachers where the school lets them. */
export async function mayDecide(role: StaffLeaveRole): Promise<boolean> {
  if (role === 'admin') return true;
  return (await schoolClient()).school.CTLEAVEAPPROVE === '1';
}

/** The staff lists never read the leave being viewed; they only clear it. */
export const clearViewedLeave = () => void SharedPreferencesHelper.setTHISLEAVE_PREF('');

export type LeaveAction = 'Approve' | 'Reject';

/**
 * Sends the decision at once, with no progress dialog; "Success!!!" or
 * "Warning!!!" with the server's message.
 */
export async function leaveApproveReject(LEAVEID: string, ACTION: LeaveAction): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(
    async () => {
      return session.ok(SCRIPTS.THR_LeaveApproveReject, ({ ORGID, USRID }) => ({ LEAVEID, ORGID, USRID, ACTION }), { anyStatus: true, strictOne: true });
    },
    { progress: false },
  );
}
