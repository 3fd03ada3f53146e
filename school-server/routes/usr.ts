import { db, schoolById, userById } from '../store';
import { json, type Routes } from '../types';
import type { SeedUser } from '../seed/users';

function signedIn(u: SeedUser) {
  const school = schoolById(String(u.record.ORGID));
  return json({
    login_status: 1,
    response_message: 'Login Success',
    shl_info: school ? [school] : [],
    usr_data: [u.record],
    lkd_std_data: u.kids,
  });
}

export const usrRoutes: Routes = {
  // Both forms: a log-in by user name and password, and the start-up re-sign-in by user id.
  'USR/USR_VerifyandLogin.php': ({ form }) => {
    if (form.APPUSERID !== undefined) {
      const u = userById(form.ORGID, form.APPUSERID);
      return u ? signedIn(u) : json({ login_status: 0, response_message: 'User not found' });
    }
    const u = db.users.find((x) => x.record.ORGID === form.ORGID && x.record.UserName === form.APPUSERNAME);
    if (!u || u.password !== form.APPPASSWORD) {
      return json({ login_status: 0, response_message: 'Invalid Username or Password' });
    }
    return signedIn(u);
  },
};
