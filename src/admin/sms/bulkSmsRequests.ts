import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS, type Script } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import { SMSClassSecwiseModel } from '../../models/sms/SMSClassSecwiseModel';
import { SMSClasswiseModel } from '../../models/sms/SMSClasswiseModel';
import { SMSEmpCatwiseModel } from '../../models/sms/SMSEmpCatwiseModel';
import { SMSEmpwiseModel } from '../../models/sms/SMSEmpwiseModel';
import type { FormFields } from '../../platform/http';
import { MessageBox } from '../../widgets/MessageBox';
import { TITLE_GREEN, TITLE_ORANGE, TITLE_RED, writeFlow, type WriteOutcome } from '../../widgets/writeFlow';

// The requests, selection texts and checks of the bulk SMS tabs.

/**
 * One tab's list (`GetClassRequest`): {ORGID} to its script, a bare array read
 * only from a 200 reply. Anything else fails, which the tab shows as an empty
 * list without a message.
 */
async function listOf<T>(script: Script, fromJson: (o: JsonObject) => T, what: string): Promise<T[]> {
  const client = await schoolClient();
  return client.list(script, { ORGID: client.values.ORGID }, fromJson, { what });
}

export const getSmsClasses = () => listOf(SCRIPTS.ADM_SMSClassList, SMSClasswiseModel.fromJson, 'classes');
export const getSmsClassSections = () => listOf(SCRIPTS.ADM_SMSClassSecList, SMSClassSecwiseModel.fromJson, 'class sections');
export const getSmsEmployees = () => listOf(SCRIPTS.ADM_SMSEmpList, SMSEmpwiseModel.fromJson, 'employees');
export const getSmsEmployeeCategories = () => listOf(SCRIPTS.ADM_SMSEmpCatList, SMSEmpCatwiseModel.fromJson, 'employee categories');

const ticked = <T extends { ISCHECKED: boolean }>(list: readonly T[]) => list.filter((r) => r.ISCHECKED);

/** The ids of the ticked classes, in list order, joined by "," ("4,9,12"); "" when none is ticked. */
export function getSELECTEDCLIDs(classes: readonly SMSClasswiseModel[]): string {
  return ticked(classes)
    .map((c) => c.CLID ?? '')
    .join(',');
}

/** The ids of the ticked employees of the shown list, in shown order; those a search hides are not sent. */
export function getSELECTEDEMPAUTOIDs(shown: readonly SMSEmpwiseModel[]): string {
  return ticked(shown)
    .map((e) => e.JEMPAUTOID ?? '')
    .join(',');
}

/**
 * The ticked categories, each between single quotes, joined by "," ('A','B').
 * The school's server builds a list of its query from this text, so a quote
 * inside a name is doubled ('Teacher''s Aide') and stays part of the name.
 */
export function getSELECTEDEMPCATs(categories: readonly SMSEmpCatwiseModel[]): string {
  return ticked(categories)
    .map((c) => `'${(c.EMPLOYEECATEGORY ?? '').replaceAll("'", "''")}'`)
    .join(',');
}

/** Letters, digits and the marks ids are written with; no blank, comma, quote or bracket. */
const PLAIN_ID = /^[\p{L}\p{N}_.:@/-]+$/u;

/**
 * Whether every id of a joined id list is a plain token. The server splits the
 * list at "," and takes the ids into its query unquoted, so an id holding a
 * comma, a quote, a blank or the class-key joint "---" (or an empty one) would
 * change what it selects.
 */
export function plainIdList(text: string): boolean {
  if (text === '') return true;
  return text.split(',').every((id) => PLAIN_ID.test(id) && !id.includes('---'));
}

export const SELECT_THE_CLASSES = 'Select the Classes';
export const SELECT_THE_EMPLOYEES = 'Select the Employee(s)';
export const SELECT_THE_CATEGORIES = 'Select the Category(s)';
export const ENTER_THE_MESSAGE = 'Enter the Message...';
export const UNSAFE_SELECTION = 'A ticked entry has an id that cannot be sent. Untick it and send again.';
/** The title of the boxes of the checks made before sending. */
export const CHECK_TITLE = 'Warning';

const blank = (message: string) => message.trim() === '';

/** The checks of the class-wise tab, in order; the failing check's text, or null. With the admin copy, no class need be ticked. */
export function checkClasswise(needAdminCopy: boolean, selection: string, message: string): string | null {
  if (!needAdminCopy && selection === '') return SELECT_THE_CLASSES;
  if (blank(message)) return ENTER_THE_MESSAGE;
  if (!plainIdList(selection)) return UNSAFE_SELECTION;
  return null;
}

/** The checks of the employee-wise tab. */
export function checkEmployeewise(selection: string, message: string): string | null {
  if (selection === '') return SELECT_THE_EMPLOYEES;
  if (blank(message)) return ENTER_THE_MESSAGE;
  if (!plainIdList(selection)) return UNSAFE_SELECTION;
  return null;
}

/** The checks of the category-wise tab (the names are quoted, so any name can be sent). */
export function checkCategorywise(selection: string, message: string): string | null {
  if (selection === '') return SELECT_THE_CATEGORIES;
  if (blank(message)) return ENTER_THE_MESSAGE;
  return null;
}

/** Shows the text of a failed check in the orange "Warning" box. */
export function showCheckFailure(text: string): void {
  void MessageBox(text, CHECK_TITLE, TITLE_ORANGE);
}

export interface SmsSend {
  script: Script;
  /** The selection's field and text (SELECTEDCLIDs, SELECTEDEMPAUTOIDs or SELECTEDEMPCATs). */
  selection: [key: string, text: string];
  /** Sent as typed, white space kept. */
  message: string;
  /** The class-wise sender's last field. */
  needAdminCopy?: boolean;
}

/**
 * Sends one bulk SMS (`sendSMS`): "Please wait...", then a green "Success!!!"
 * only for a 200 reply whose "sms_status" is the number 1 (the text "1" is a
 * failure); anything else is a red "Warning!!!" with the server's
 * "response_message", or the fixed text of a request that got no usable reply.
 */
export async function sendSMS({ script, selection, message, needAdminCopy }: SmsSend): Promise<WriteOutcome<JsonObject>> {
  return writeFlow(
    async () => {
      const client = await schoolClient();
      const fields: FormFields = { ORGID: client.values.ORGID, USRID: client.values.USRID, [selection[0]]: selection[1], MSGCONTENT: message };
      if (needAdminCopy !== undefined) fields.NEEDADMINCOPY = needAdminCopy ? '1' : '0';
      return client.ok(script, fields, { statusKey: 'sms_status', strictOne: true, anyStatus: true });
    },
    { titleColors: { success: TITLE_GREEN, warning: TITLE_RED } },
  );
}

/**
 * The employees a search shows (`filterSearchResults`): those whose name in
 * upper case starts with the search text in upper case, in list order; the
 * empty text shows everyone.
 */
export function filterSearchResults(employees: readonly SMSEmpwiseModel[], text: string): SMSEmpwiseModel[] {
  const prefix = text.toUpperCase();
  return employees.filter((e) => (e.EmployeeName ?? '').toUpperCase().startsWith(prefix));
}
