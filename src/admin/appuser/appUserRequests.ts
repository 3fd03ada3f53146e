import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { passwordValidate } from '../../mixins/ValidationMixins';
import { ADM_AppUserPRTModel } from '../../models/appuser/ADM_AppUserPRTModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { writeFlow, type WriteOutcome } from '../../widgets/writeFlow';
import type { JsonObject } from '../../models/decode';

export interface AccountSearch {
  MOBILENO: string;
  ADMNO: string;
  CLNAME: string;
  SECNAME: string;
}

export const ALERT_TITLE = 'Alert!!!';
export const VALIDATION_TITLE = 'Validation Failed!!!';

/** Whether a search has anything to go on. */
export const hasCriteria = (s: AccountSearch) => s.MOBILENO !== '' || s.ADMNO !== '' || s.CLNAME !== '' || s.SECNAME !== '';

/** The parents' accounts matching the criteria, read whatever the status. */
export async function searchAccounts(client: SchoolClient, { MOBILENO, ADMNO, CLNAME, SECNAME }: AccountSearch): Promise<ADM_AppUserPRTModel[]> {
  const { USRID, ORGID } = client.values;
  return client.list(SCRIPTS.ADM_AppUserList_Parent, { USRID, ORGID, MOBILENO, ADMNO, CLNAME, SECNAME }, ADM_AppUserPRTModel.fromJson, {
    key: 'user_data',
    anyStatus: true,
  });
}

/** The students of an admission number (as typed); a reply that cannot be read finds nobody. */
export async function getStudentDetailFromADMNo(client: SchoolClient, ADMNO: string): Promise<StudentInfoModel[]> {
  const { ORGID, USRID } = client.values;
  return client
    .list(SCRIPTS.ADM_AppUserFunctions, { ORGID, USRID, FUNCTION_NAME: 'GETDETAILSFROMADMNO', ADMNO }, StudentInfoModel.fromJson, {
      key: 'std_data',
      anyStatus: true,
    })
    .catch(() => []);
}

/** The students added by a look-up, less those already listed (a repeat would link a student twice). */
export function withNewStudents(listed: readonly StudentInfoModel[], found: readonly StudentInfoModel[]): StudentInfoModel[] {
  const out = [...listed];
  for (const s of found) if (!out.some((t) => t.STDMSTID === s.STDMSTID)) out.push(s);
  return out;
}

/** STDMSTIDSTR: the listed students' ids in order, joined by "," without spaces. */
export const getSTDMSTIDStr = (students: readonly StudentInfoModel[]) => students.map((s) => s.STDMSTID ?? '').join(',');

/**
 * The password rule: an existing account (one with a password) left empty keeps
 * its password, sent back unchanged; otherwise the typed text must pass the
 * password check and is what is sent.
 */
export function passwordToSend(typed: string, current: string | null): { send: string } | { message: string } {
  if (typed === '' && current !== null && current !== '') return { send: current };
  const message = passwordValidate(typed);
  return message ? { message } : { send: typed };
}

export interface AccountFields {
  NEWUSRID: string;
  PARENTNAME: string;
  MOBILENO: string;
  USERNAME: string;
  PASSWORD: string;
  STDMSTIDSTR: string;
}

/** Saves the account behind "Please wait..."; only a 200 reply whose status is the number 1 went through. */
export async function userSave(client: SchoolClient, fields: AccountFields): Promise<WriteOutcome<JsonObject>> {
  const { ORGID, USRID } = client.values;
  return writeFlow(
    () =>
      client.ok(
        SCRIPTS.ADM_AppUserFunctions,
        {
          ORGID,
          USRID,
          FUNCTION_NAME: 'SAVEUSER',
          NEWUSRID: fields.NEWUSRID,
          PARENTNAME: fields.PARENTNAME,
          MOBILENO: fields.MOBILENO,
          USERNAME: fields.USERNAME,
          PASSWORD: fields.PASSWORD,
          STDMSTIDSTR: fields.STDMSTIDSTR,
        },
        { anyStatus: true, strictOne: true },
      ),
    { showSuccess: false },
  );
}
