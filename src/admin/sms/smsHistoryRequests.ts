import { AppFunctions } from '../../common/AppFunctions';
import { decodeReply } from '../../helpers/api';
import { fullDateTimeText } from '../../helpers/dateText';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { anyAsText, asObject, decodeList, type JsonObject } from '../../models/decode';
import type { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { SMSCountryReportModel } from '../../models/sms/SMSCountryReportModel';

// The SMS history's requests: the jobs of a moment and one job's delivery report.

/** The moment as sent, "yyyy-MM-dd HH:mm:ss.SSS" in local time (a JavaScript date has no microseconds to add). */
export const momentText = fullDateTimeText;

/** What the date field shows of a moment: its first 16 characters ("2024-03-05 14:07"). */
export const momentFieldText = (moment: Date) => momentText(moment).slice(0, 16);

/** The rows under "sms_data"; a reply without them has none. */
function smsData(json: unknown): SMSCountryReportModel[] {
  const rows = asObject(json, 'reply').sms_data;
  return rows === undefined || rows === null ? [] : decodeList(rows, SMSCountryReportModel.fromJson, 'sms_data');
}

/** The jobs the provider reports for the moment (`makeRequest`), read whatever the status, with the school they were asked of. */
export async function getSmsHistory(moment: Date): Promise<{ school: SchoolMasterModel; jobs: SMSCountryReportModel[] }> {
  const client = await schoolClient();
  const json = await client.json(SCRIPTS.ADM_SMSHistory, { ORGID: client.school.ORGID, SMSDATETIME: momentText(moment), STATUS: '' }, { anyStatus: true });
  return { school: client.school, jobs: decodeReply(() => smsData(json)) };
}

/** The delivery counts in the order the table shows them, each with its reply key. */
export const COUNT_ROWS = [
  ['Delivered', 'DeliveredCount'],
  ['Message in Queue', 'MsgInQueueCount'],
  ['In the Network', 'InNetworkCount'],
  ['Invalid MobileNo', 'InvalidMobileNoCount'],
  ['Expired', 'ExpiredCount'],
  ['Rejected', 'RejectedCount'],
  ['Opted Out', 'OptedOutCount'],
] as const;

export type CountKey = (typeof COUNT_ROWS)[number][1];

export interface DeliveryReport {
  /** Each count as the text form of the reply's value ("null" for a missing one). */
  counts: Record<CountKey, string>;
  numbers: SMSCountryReportModel[];
}

function report(json: unknown): DeliveryReport {
  const o: JsonObject = asObject(json, 'reply');
  // Each count as the text of what the provider wrote ("null" when missing); a list or an object is no count, and the report is unreadable.
  const counts = Object.fromEntries(COUNT_ROWS.map(([, key]) => [key, anyAsText(o, key)])) as Record<CountKey, string>;
  return { counts, numbers: smsData(o) };
}

/** One job's delivery report (`makeRequest` of the detail), read whatever the status. */
export async function getDeliveryReport(school: SchoolMasterModel, JOBID: string): Promise<DeliveryReport> {
  const client = await schoolClient({ school });
  const json = await client.json(SCRIPTS.ADM_SMSHistoryDetails, { ORGID: school.ORGID, JOBID, STATUS: '' }, { anyStatus: true });
  return decodeReply(() => report(json));
}

/** The rows of the count table: only the counts that read as a whole number of at least 1, shown as received. */
export function shownCounts(counts: Record<CountKey, string>): { label: string; count: string }[] {
  return COUNT_ROWS.filter(([, key]) => AppFunctions.ConvertToInt(counts[key]) >= 1).map(([label, key]) => ({ label, count: counts[key] }));
}

/** The numbers a search shows (`getMatchingPhoneNo`): those starting with the text in upper case, in reply order. */
export function getMatchingPhoneNo(numbers: readonly SMSCountryReportModel[], text: string): SMSCountryReportModel[] {
  const prefix = text.toUpperCase();
  return numbers.filter((n) => (n.MOBILENO ?? '').startsWith(prefix));
}
