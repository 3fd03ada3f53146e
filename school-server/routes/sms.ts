import { onReset, userById } from '../store';
import { json, type Reply, type Routes } from '../types';
import { seedStudents } from '../seed/registration';
import { SMS_CATEGORIES, SMS_EMPLOYEES, smsClassesOf, smsSectionsOf } from '../seed/sms';

// Bulk SMS: the lists the tabs tick, and the three senders. The stand-in sends
// nothing; each accepted send is kept as a job (the SMS history lists it).

export interface SmsJob {
  JOBID: string;
  ORGID: string;
  USRID: string;
  /** What was chosen, as parsed from the request: class ids, employee ids or category names. */
  kind: 'classes' | 'employees' | 'categories';
  targets: string[];
  needAdminCopy: boolean;
  MSGCONTENT: string;
  /** The numbers the job went to, in order. */
  numbers: string[];
  sentAt: Date;
}

export const smsRecords: { jobs: SmsJob[] } = { jobs: [] };
let nextJob = 1;

onReset(() => {
  smsRecords.jobs = [];
  nextJob = 9001;
});

const sms = (status: number, message: string): Reply => json({ sms_status: status, response_message: message });

/** Only the school's administrators and office staff send bulk SMS. */
function sender(ORGID: string | undefined, USRID: string | undefined) {
  const u = userById(ORGID, USRID);
  const type = String(u?.record.UserType ?? '');
  return u && ['9', '10', '20'].includes(type) ? u : undefined;
}

/** "4,9,12" as its ids; empty entries are dropped. */
const idList = (text: string) => text.split(',').filter((t) => t !== '');

/**
 * "'A','Teacher''s Aide'" as its names, read as data: each name between single
 * quotes with an inner quote doubled, joined by ",". Null when it is not so written.
 */
export function quotedList(text: string): string[] | null {
  if (text === '') return [];
  const names: string[] = [];
  let i = 0;
  for (;;) {
    if (text[i] !== "'") return null;
    let name = '';
    i++;
    for (;;) {
      if (i >= text.length) return null;
      if (text[i] === "'") {
        if (text[i + 1] === "'") {
          name += "'";
          i += 2;
          continue;
        }
        i++;
        break;
      }
      name += text[i++];
    }
    names.push(name);
    if (i === text.length) return names;
    if (text[i] !== ',') return null;
    i++;
  }
}

function keepJob(ORGID: string, USRID: string, kind: SmsJob['kind'], targets: string[], needAdminCopy: boolean, MSGCONTENT: string, numbers: string[]) {
  // A number that stands for two children gets the message once.
  smsRecords.jobs.push({
    JOBID: String(nextJob++),
    ORGID,
    USRID,
    kind,
    targets,
    needAdminCopy,
    MSGCONTENT,
    numbers: [...new Set(numbers)],
    sentAt: new Date(),
  });
}

/** The reply to an accepted send, counting the numbers of the job just kept. */
const sent = () => sms(1, `SMS Sent Successfully to ${smsRecords.jobs[smsRecords.jobs.length - 1].numbers.length} number(s)`);

const employeesOf = (ORGID: string) => SMS_EMPLOYEES.filter((e) => e.ORGID === ORGID);

/** The checks every sender makes before it keeps a job. */
function refusal(form: Record<string, string>): Reply | null {
  if (!sender(form.ORGID, form.USRID)) return sms(0, 'Invalid User');
  if ((form.MSGCONTENT ?? '').trim() === '') return sms(0, 'Message is empty');
  return null;
}

export const smsRoutes: Routes = {
  'ADMIN/sms/ADM_SMSClassList.php': ({ form }) => json(smsClassesOf(form.ORGID ?? '')),
  'ADMIN/sms/ADM_SMSClassSecList.php': ({ form }) => json(smsSectionsOf(form.ORGID ?? '')),
  'ADMIN/sms/ADM_SMSEmpList.php': ({ form }) => json(employeesOf(form.ORGID ?? '').map(({ ORGID: _school, ...e }) => ({ ...e, ISCHECKED: false }))),
  'ADMIN/sms/ADM_SMSEmpCatList.php': ({ form }) =>
    json((SMS_CATEGORIES[form.ORGID ?? ''] ?? []).map((EMPLOYEECATEGORY) => ({ EMPLOYEECATEGORY, ISCHECKED: false }))),

  'ADMIN/sms/ADM_SMSClasswiseSender.php': ({ form }) => {
    const refused = refusal(form);
    if (refused) return refused;
    const ORGID = form.ORGID ?? '';
    const ids = idList(form.SELECTEDCLIDs ?? '');
    const known = new Set(smsClassesOf(ORGID).map((c) => c.CLID));
    const unknown = ids.find((id) => !known.has(id));
    if (unknown !== undefined) return sms(0, `Unknown class ${unknown}`);
    const copy = form.NEEDADMINCOPY === '1';
    if (ids.length === 0 && !copy) return sms(0, 'No class selected');
    const numbers = seedStudents()
      .filter((s) => s.ORGID === ORGID && ids.includes(s.CLID) && s.SMSPHONE !== '')
      .map((s) => s.SMSPHONE);
    const admin = String(userById(ORGID, form.USRID)?.record.UMobile ?? '');
    if (copy && admin !== '') numbers.push(admin);
    keepJob(ORGID, form.USRID ?? '', 'classes', ids, copy, form.MSGCONTENT ?? '', numbers);
    return sent();
  },

  'ADMIN/sms/ADM_SMSEmpwiseSender.php': ({ form }) => {
    const refused = refusal(form);
    if (refused) return refused;
    const ORGID = form.ORGID ?? '';
    const ids = idList(form.SELECTEDEMPAUTOIDs ?? '');
    if (ids.length === 0) return sms(0, 'No employee selected');
    const staff = employeesOf(ORGID);
    const unknown = ids.find((id) => !staff.some((e) => e.JEMPAUTOID === id));
    if (unknown !== undefined) return sms(0, `Unknown employee ${unknown}`);
    const numbers = ids.map((id) => staff.find((e) => e.JEMPAUTOID === id)!.MOBILENO);
    keepJob(ORGID, form.USRID ?? '', 'employees', ids, false, form.MSGCONTENT ?? '', numbers);
    return sent();
  },

  'ADMIN/sms/ADM_SMSEmpCatSender.php': ({ form }) => {
    const refused = refusal(form);
    if (refused) return refused;
    const ORGID = form.ORGID ?? '';
    const names = quotedList(form.SELECTEDEMPCATs ?? '');
    if (names === null) return sms(0, 'The category list could not be read');
    if (names.length === 0) return sms(0, 'No category selected');
    const unknown = names.find((n) => !(SMS_CATEGORIES[ORGID] ?? []).includes(n));
    if (unknown !== undefined) return sms(0, `Unknown category ${unknown}`);
    const numbers = employeesOf(ORGID)
      .filter((e) => names.includes(e.EMPLOYEECATEGORY))
      .map((e) => e.MOBILENO);
    keepJob(ORGID, form.USRID ?? '', 'categories', names, false, form.MSGCONTENT ?? '', numbers);
    return sent();
  },
};
