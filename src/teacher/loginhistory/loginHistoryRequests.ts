import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { StudentLoginInfo } from '../../models/loginhistory/StudentLoginInfo';
import { STD_ReadStatusModel } from '../../models/loginhistory/STD_ReadStatusModel';

/** What a login history search asks for. */
export interface HistorySearch {
  CLNAME: string;
  SECNAME: string;
  LOGINDATE: string;
}

export const SELECT = '--select--';

/** What "Search" still needs, in the order the toast names it. */
export function missingForSearch(chosenClass: string, chosenSection: string, loginDate: string): string[] {
  const missing: string[] = [];
  if (chosenClass === '' || chosenClass === SELECT) missing.push('Class');
  if (chosenSection === '' || chosenSection === SELECT) missing.push('Section');
  if (loginDate === '') missing.push('Login Date');
  return missing;
}

/** The toast for what is missing. */
export const missingText = (missing: readonly string[]) => 'Select the ' + missing.join(', ');

/** The picker's first day: a year and two months back, the same day number, running on past a month's end. */
export const firstLoginDay = (today: Date) => new Date(today.getFullYear() - 1, today.getMonth() - 2, today.getDate());

/** The students of the class-section who logged in on the day, read whatever the status. */
export async function getLoginHistoryRequest(client: SchoolClient, { CLNAME, SECNAME, LOGINDATE }: HistorySearch): Promise<StudentLoginInfo[]> {
  return client.list(SCRIPTS.THR_LoginHistoryList, { ORGID: client.values.ORGID, CLNAME, SECNAME, LOGINDATE }, StudentLoginInfo.fromJson, {
    key: 'std_data',
    anyStatus: true,
  });
}

/** What one student viewed on the day, read whatever the status. */
export async function getViewedMaterials(client: SchoolClient, LOGINDATE: string, STDMSTID: string): Promise<STD_ReadStatusModel[]> {
  const { ORGID, USRID } = client.values;
  return client.list(SCRIPTS.THR_ViewStudentReadStatus, { ORGID, USRID, STDMSTID, LOGINDATE }, STD_ReadStatusModel.fromJson, {
    key: 'readsts_data',
    anyStatus: true,
  });
}
