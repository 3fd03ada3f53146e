import { startOfMonth, subYears } from 'date-fns';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { JsonObject } from '../../models/decode';
import { LeaveModel } from '../../models/LeaveModel';
import { formDateRange, type FormDateRange } from '../../widgets/formDate';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The parent's leave for the selected child: the request (new or edited), the
// list of requests, the cancel, and the leave handed from the list to the form.

/** The selected child names the parent: its ORGID and USRID, not the user record's ("" without a child). */
function childIds(client: SchoolClient) {
  return { ORGID: client.kid?.ORGID ?? '', USRID: client.kid?.USRID ?? '', STDMSTID: client.kid?.LKDSTDMSTID ?? '' };
}

export interface LeaveTexts {
  reason: string;
  description: string;
  date: string;
}

/** Sends the request ("" LEAVEID for a new one); only "Warning!!!" is shown, success moves the page on. */
export async function leaveSave(LEAVEID: string, texts: LeaveTexts): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(
    async () => {
      const client = await schoolClient();
      const { ORGID, USRID, STDMSTID } = childIds(client);
      const fields = { LEAVEID, ORGID, USRID, STDMSTID, LEAVEREASON: texts.reason, LEAVEDESCRIPTION: texts.description, LEAVEDATE: texts.date };
      return client.ok(SCRIPTS.PRT_LeaveRequestSave, fields, { anyStatus: true, strictOne: true });
    },
    { showSuccess: false },
  );
}

/** The child's requests in the reply's order; the reply is read whatever its status. */
export async function makeRequest(): Promise<LeaveModel[]> {
  const client = await schoolClient();
  const { ORGID, USRID } = childIds(client);
  return client.list(SCRIPTS.PRT_LeaveStatusList, { ORGID, USRID }, LeaveModel.fromJson, { anyStatus: true, what: 'leave' });
}

/** Cancels a waiting request (the list tells only "Warning!!!"). */
export async function leaveCancel(LEAVEID: string): Promise<JsonObject> {
  const client = await schoolClient();
  const { ORGID, USRID } = childIds(client);
  return client.ok(SCRIPTS.PRT_LeaveCancel, { LEAVEID, ORGID, USRID, ACTION: 'Cancel' }, { anyStatus: true, strictOne: true });
}

/**
 * Hands a leave to the form. Not awaited: the store's copy changes at once, so
 * the form that the tab switch builds next reads this leave.
 */
export function viewLeave(leave: LeaveModel | null): void {
  void SharedPreferencesHelper.setTHISLEAVE_PREF(leave ? `[${JSON.stringify(leave.toJson())}]` : '');
}

/** The leave the form edits: the one handed over when it has a LEAVEID, else none. */
export async function readViewedLeave(): Promise<LeaveModel | null> {
  const leave = await SharedPreferencesHelper.getTHISLEAVE_PREF().catch(() => null);
  return leave?.LEAVEID ? leave : null;
}

/** The date picker's first day: the first of the month fifty years back. */
export const leaveFirstDay = (day: Date) => startOfMonth(subYears(day, 50));

/** The date picker: from the first of this month fifty years back to the forms' last day, opening on today. */
export const leaveDateRange = (today: Date = new Date()): FormDateRange => formDateRange(today, leaveFirstDay, today);
