import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { StaffItemModel } from '../../models/staff/StaffItemModel';

/** The school's staff, a bare array read whatever the status; any record that breaks the rules spoils the reply. */
export async function getStaffList(client: SchoolClient): Promise<StaffItemModel[]> {
  return client.list(SCRIPTS.ADM_StaffListInfo, { ORGID: client.school.ORGID }, StaffItemModel.fromJson, { anyStatus: true, what: 'staff' });
}
