import { keepFile, onReset } from '../store';
import { json, type Routes } from '../types';
import { samplePng } from '../seed/sampleFiles';
import { seedStaffRegister, STAFF_PHOTOS, type SeedStaffMember } from '../seed/staff';

// The school's staff, a bare array. The request names only the school, so a
// school's server must check who asks before it sends these records (they
// hold bank, PAN, UAN and Aadhaar numbers).

let staff: SeedStaffMember[] = [];
let served = new Map<string, string>();

onReset(() => {
  staff = seedStaffRegister();
  served = new Map();
  for (const [name, colour] of Object.entries(STAFF_PHOTOS)) served.set(name, keepFile('', name, samplePng(120, colour)));
});

export const staffRoutes: Routes = {
  'ADMIN/staff/ADM_StaffListInfo.php': ({ form, origin }) =>
    json(staff.filter((m) => m.ORGID === form.ORGID).map((m) => ({ ...m.row, PHOTOURL: m.photo ? origin + served.get(m.photo) : '' }))),
};
