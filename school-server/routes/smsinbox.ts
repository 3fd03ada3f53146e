import { db, userById } from '../store';
import { json, type Routes } from '../types';
import { DOVRA_SMS, TAVESSA_SMS, type SeedDovraSms, type SeedTavessaSms } from '../seed/smsinbox';

// The SMS inboxes of every role, in both variants: bare arrays of messages,
// newest first, empty for a user or student the school does not know.

const staffTypes = ['9', '10', '20'];
const typeOf = (ORGID: string | undefined, USRID: string | undefined) => String(userById(ORGID, USRID)?.record.UserType ?? '');

/** A parent's own child, by the parent's user id; any child of the school when no user id is sent. */
function childOf(ORGID: string | undefined, LKDSTDMSTID: string | undefined, USRID?: string) {
  if (!LKDSTDMSTID) return false;
  const parents = USRID === undefined ? db.users.filter((u) => u.record.ORGID === ORGID) : [userById(ORGID, USRID)];
  return parents.some((u) => u?.kids.some((k) => k.LKDSTDMSTID === LKDSTDMSTID));
}

const newestFirst = <T>(rows: T[], time: (r: T) => string) => [...rows].sort((a, b) => time(b).localeCompare(time(a)));
// "dd-MM-yyyy HH:mm:ss" read as "yyyy-MM-dd HH:mm:ss" for ordering.
const sortable = (when: string) => `${when.slice(6, 10)}-${when.slice(3, 5)}-${when.slice(0, 2)}${when.slice(10)}`;

function dovra(rows: SeedDovraSms[]) {
  return newestFirst(rows, (r) => sortable(r.when)).map((r) => ({
    ENTID: r.ENTID,
    SCODE: 'MORVIK',
    SMSTYPE: 'STDMSTID' in r.to ? '1' : '2',
    STDIDSTR: 'STDMSTID' in r.to ? r.to.STDMSTID : '',
    PHONENOSTR: '',
    SMSCAT: r.SMSCAT,
    SMSDATE: r.when.slice(0, 10),
    SMSDATETIME: r.when,
    SMSUSER: 'MORVIK',
    SMSBODY: r.SMSBODY,
  }));
}

function tavessa(rows: SeedTavessaSms[], origin: string) {
  return newestFirst(rows, (r) => r.SENTTIME).map((r) => ({
    SMSGENID: r.SMSGENID,
    MSGSTUDENTCPY: r.MSGSTUDENTCPY,
    MSGEMPCPY: r.MSGEMPCPY,
    MSGADMINCPY: r.MSGADMINCPY,
    SENTTIME: r.SENTTIME,
    SMSTYPE: r.SMSTYPE,
    SMSTYPESTD: r.SMSTYPESTD,
    SMSSENT: '1',
    SENTBYUSRID: r.SENTBYUSRID,
    SENTBYUSRNAME: r.SENTBYUSRNAME,
    SENTBYPHOTO: r.SENTBYPHOTO.startsWith('/') ? origin + r.SENTBYPHOTO : r.SENTBYPHOTO,
  }));
}

export const smsInboxRoutes: Routes = {
  // The school's own inbox, for its administrators and office staff.
  'ADMIN/sms/ADM_SMS_ReportDovra.php': ({ form }) => json(dovra(DOVRA_SMS.filter((m) => m.ORGID === form.ORGID && 'staff' in m.to))),

  'TEACHER/sms/THR_SMS_Inbox.php': ({ form }) =>
    json(typeOf(form.ORGID, form.USRID) === '30' ? dovra(DOVRA_SMS.filter((m) => m.ORGID === form.ORGID && 'USRID' in m.to && m.to.USRID === form.USRID)) : []),

  'PARENT/PRT_SMS_Inbox.php': ({ form }) =>
    json(
      childOf(form.ORGID, form.LKDSTDMSTID)
        ? dovra(DOVRA_SMS.filter((m) => m.ORGID === form.ORGID && 'STDMSTID' in m.to && m.to.STDMSTID === form.LKDSTDMSTID))
        : [],
    ),

  'ADMIN/sms/ADM_SMS_Inbox_Tavessa.php': ({ form, origin }) =>
    json(
      staffTypes.includes(typeOf(form.ORGID, form.USRID))
        ? tavessa(
            TAVESSA_SMS.filter((m) => m.ORGID === form.ORGID),
            origin,
          )
        : [],
    ),

  // An employee gets the staff SMS of everyone, and the ones sent to its employee id ("-1" is nobody's).
  'TEACHER/sms/THR_SMS_Inbox_Tavessa.php': ({ form, origin }) => {
    if (typeOf(form.ORGID, form.USRID) !== '30') return json([]);
    const EMPMSTID = form.EMPMSTID ?? '';
    return json(
      tavessa(
        TAVESSA_SMS.filter((m) => m.ORGID === form.ORGID && (m.employees === 'all' || m.employees.includes(EMPMSTID))),
        origin,
      ),
    );
  },

  'PARENT/PRT_SMS_Inbox_Tavessa.php': ({ form, origin }) =>
    json(
      childOf(form.ORGID, form.LKDSTDMSTID, form.USRID ?? '')
        ? tavessa(
            TAVESSA_SMS.filter((m) => m.ORGID === form.ORGID && m.students.includes(form.LKDSTDMSTID ?? '')),
            origin,
          )
        : [],
    ),
};
