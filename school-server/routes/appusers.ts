/*
 * Lets staff search, create and change parent accounts, and reports class strength from seed rows.
 * Accounts live in db.users and students in studentRegister; saving copies a student's details
 * into the account's kids, and the search later matches on those copies. Both account scripts
 * check the caller with staffOf before doing anything else.
 */
import { db, onReset, userById } from '../store';
import type { SeedUser } from '../seed/users';
import { json, ok, refuse, type Routes } from '../types';
import { STRENGTH } from '../seed/strength';
import { kid, user } from '../seed/users';
import { studentJson, studentRegister } from './students';

// The parents' app accounts (searched, looked up by a student's admission
// number, created and changed) and the class-wise strength report. The account
// list sends each account's password, as schools' servers do for the edit form
// to send it back; the stand-in keeps its users in the one user table.

let nextUserId = 800;
// Starting over makes ids repeatable: the first account created after a reset gets "800", the next
// "801".
onReset(() => {
  nextUserId = 800;
});

const STAFF = new Set(['9', '10', '20', '30']);
/**
 * An unknown user becomes the text "undefined", which is not in STAFF, so the check fails without
 * a separate test.
 */
const staffOf = (ORGID: string | undefined, USRID: string | undefined) => STAFF.has(String(userById(ORGID, USRID)?.record.UserType));

/** The linked-students text of an account: one record per child, each ending in ",,,". */
function linkedText(origin: string, u: SeedUser): string {
  return u.kids
    .map((k) => {
      const s = studentRegister.byId(String(u.record.ORGID), k.LKDSTDMSTID);
      // The register's current photo is preferred; the copy in the account is used only when the
      // register no longer has the student.
      const photo = s ? studentRegister.photoUrl(origin, s.photo) : k.LKDSTDPHOTO;
      return [k.LKDSTDMSTID, k.LKDADMNO, k.LKDSNAME, k.LKDCLNAME, k.LKDSECNAME, photo].join(':--:') + ',,,';
    })
    .join('');
}

function accountJson(origin: string, u: SeedUser) {
  const r = u.record;
  return {
    USRID: String(r.USRID),
    UName: r.UName,
    UAddress: r.UAddress,
    UMobile: r.UMobile,
    UEmail: r.UEmail,
    UserName: r.UserName,
    Password: u.password,
    UserType: r.UserType,
    ORGID: String(r.ORGID),
    LastLogin: r.LastLogin,
    UserPhoto: r.UserPhoto,
    LKDSTDDETAILSTR: linkedText(origin, u),
  };
}

/**
 * Creates a parent account when NEWUSRID is empty, otherwise changes the one it names. Every check
 * comes before the first write, so a refusal leaves the table and the id counter as they were.
 */
function saveUser(form: Record<string, string>) {
  const { ORGID = '', NEWUSRID = '', PARENTNAME = '', MOBILENO = '', USERNAME = '', PASSWORD = '', STDMSTIDSTR = '' } = form;
  // Splitting '' gives one empty piece, so the filter is what makes an empty selection count as no
  // students; it also drops stray commas, as in "5001,,5004".
  const ids = STDMSTIDSTR.split(',').filter((id) => id !== '');
  const students = ids.map((id) => studentRegister.byId(ORGID, id));
  // One unknown id refuses the whole request, so an account is never saved with part of its
  // children.
  if (ids.length === 0 || students.some((s) => s === undefined)) return refuse('Select the students to link.');
  if (USERNAME === '' || PASSWORD === '') return refuse('The user name and password are required.');
  const existing = NEWUSRID === '' ? undefined : userById(ORGID, NEWUSRID);
  // A staff account's id gets the same answer as an unknown one, which keeps this script from
  // changing staff.
  if (NEWUSRID !== '' && (!existing || existing.record.UserType !== '40')) return refuse('The account was not found.');
  // User names are unique within a school, not across schools. Leaving out existing lets an
  // account keep its own name.
  const taken = db.users.find((u) => String(u.record.ORGID) === ORGID && u.record.UserName === USERNAME && u !== existing);
  if (taken) return refuse('The user name is already in use.');
  // An existing account is edited in place, while a new one joins db.users only at the end.
  const u: SeedUser = existing ?? { password: '', record: user({ USRID: String(nextUserId++), UserType: '40', ORGID }), kids: [] };
  u.record.UName = PARENTNAME;
  u.record.UMobile = MOBILENO;
  u.record.UserName = USERNAME;
  u.record.HASCHILD = ids.length;
  u.password = PASSWORD;
  // Rebuilds the links in the order the ids were sent, so the first student becomes the active
  // child. For account 800 the link ids are "800-1", "800-2" and so on. The ! holds because
  // undefined students were refused above.
  u.kids = students.map((s, i) =>
    kid({
      LKDID: `${u.record.USRID}-${i + 1}`,
      LKDSTDMSTID: s!.STDMSTID,
      LKDADMNO: s!.ADMNO,
      LKDSNAME: s!.SNAME,
      LKDFRNAME: s!.FATHERNAME,
      LKDMRNAME: s!.MNAME,
      LKDDOB: s!.DOB,
      LKDCLID: s!.CLID,
      LKDCLNAME: s!.CLNAME,
      LKDSECNAME: s!.SECNAME,
      USRID: String(u.record.USRID),
      ORGID,
      LKDSTS: '1',
      ActiveKid: i === 0 ? '1' : '0',
    }),
  );
  if (!existing) db.users.push(u);
  return ok(existing ? 'User Updated Successfully' : 'User Created Successfully');
}

export const appUsersRoutes: Routes = {
  // Each criterion given narrows the search: the mobile number, or a linked child's admission number, class or section.
  'ADMIN/appuser/ADM_AppUserList_Parent.php': ({ form, origin }) => {
    // A caller who is not staff gets an empty list here, where the functions script below refuses.
    if (!staffOf(form.ORGID, form.USRID)) return json({ user_data: [] });
    const { MOBILENO = '', ADMNO = '', CLNAME = '', SECNAME = '' } = form;
    const found = db.users.filter(
      (u) =>
        String(u.record.ORGID) === form.ORGID &&
        u.record.UserType === '40' &&
        (MOBILENO === '' || u.record.UMobile === MOBILENO) &&
        ((ADMNO === '' && CLNAME === '' && SECNAME === '') ||
          u.kids.some(
            (k) => (ADMNO === '' || k.LKDADMNO === ADMNO) && (CLNAME === '' || k.LKDCLNAME === CLNAME) && (SECNAME === '' || k.LKDSECNAME === SECNAME),
          )),
    );
    return json({ user_data: found.map((u) => accountJson(origin, u)) });
  },

  'ADMIN/appuser/ADM_AppUserFunctions.php': ({ form, origin }) => {
    if (!staffOf(form.ORGID, form.USRID)) return refuse('Invalid User');
    if (form.FUNCTION_NAME === 'GETDETAILSFROMADMNO') {
      // The admission number must match exactly, and students whose TCSTS is not "Active" are left
      // out.
      const found = studentRegister.of(form.ORGID).filter((s) => s.ADMNO === form.ADMNO && s.TCSTS === 'Active');
      return json({ std_data: found.map((s) => studentJson(origin, s)) });
    }
    if (form.FUNCTION_NAME === 'SAVEUSER') return saveUser(form);
    return refuse('Unknown function');
  },

  // The last section of each class carries the class's total; the grand totals come as a number, a text and a number.
  'ADMIN/reports/ADM_ClasswiseStrength.php': ({ form }) => {
    const rows = STRENGTH.filter((r) => r.ORGID === form.ORGID);
    const lines = rows.map((r, i) => {
      // A row is its class's last when the next row has another CLID or there is none, so a
      // class's sections must stand next to each other in STRENGTH. With sections A and B, A gets
      // "0" and B the sum of both.
      const last = rows[i + 1]?.CLID !== r.CLID;
      const classTotal = rows.filter((x) => x.CLID === r.CLID).reduce((sum, x) => sum + x.BOYS + x.GIRLS, 0);
      return {
        SLNO: i + 1,
        CLID: r.CLID,
        CLNAME: r.CLNAME,
        SECNAME: r.SECNAME,
        BOYS: String(r.BOYS),
        GIRLS: String(r.GIRLS),
        TOTAL: String(r.BOYS + r.GIRLS),
        CLASSTOTAL: last ? String(classTotal) : '0',
      };
    });
    const boys = rows.reduce((sum, r) => sum + r.BOYS, 0);
    const girls = rows.reduce((sum, r) => sum + r.GIRLS, 0);
    return json({ strength_data: lines, boys_total: boys, girls_total: String(girls), grand_total: boys + girls });
  },
};
