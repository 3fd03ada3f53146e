/*
 * Checks the bulk SMS scripts from request to kept job: the lists they offer, the sends they
 * accept or refuse, and the parser of quoted category names. Sends are judged twice, by the reply
 * and by smsRecords.jobs, which is shared module state. The reset before each test empties it, so
 * a test sees only its own jobs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { quotedList, smsRecords, smsRoutes } from './sms';

// The stand-in's bulk SMS scripts, called as the server would call them.
const call = async (script: string, form: Record<string, string>): Promise<LooseJson> => (await callRoute(smsRoutes, `ADMIN/sms/${script}`, form)).json;
const admin = { ORGID: '1', USRID: '101' };

beforeEach(() => resetDb());

describe('stand-in bulk SMS', () => {
  it("lists each school's classes (one arriving ticked), sections, employees and categories", async () => {
    // The order is compared too: classes come neither by id nor by name.
    expect(await call('ADM_SMSClassList.php', { ORGID: '1' })).toEqual([
      { CLID: '5', CLNAME: 'V', ISCHECKED: false },
      { CLID: '2', CLNAME: 'II', ISCHECKED: false },
      { CLID: '10', CLNAME: 'X', ISCHECKED: true },
      { CLID: '7', CLNAME: 'VII', ISCHECKED: false },
      { CLID: '3', CLNAME: 'III', ISCHECKED: false },
      { CLID: '4', CLNAME: 'IV', ISCHECKED: false },
    ]);
    expect((await call('ADM_SMSClassSecList.php', { ORGID: '20' })).map((s: LooseJson) => `${s.CLNAME} ${s.SECNAME}`)).toEqual(['VIII C']);
    const staff = await call('ADM_SMSEmpList.php', { ORGID: '20' });
    // An exact match, so it also proves that the employee's ORGID is stripped from the row.
    expect(staff[0]).toEqual({
      JEMPAUTOID: 'E201',
      EmployeeName: 'Principal Halvern',
      MOBILENO: '9847000201',
      EMPLOYEECATEGORY: 'Administration',
      ISCHECKED: false,
    });
    expect(await call('ADM_SMSEmpCatList.php', { ORGID: '1' })).toContainEqual({ EMPLOYEECATEGORY: "Teacher's Aide", ISCHECKED: false });
    expect(await call('ADM_SMSClassList.php', { ORGID: '404' })).toEqual([]);
  });

  it('keeps a job per accepted send with what was chosen, each number once', async () => {
    // The count is taken from the kept job after repeated numbers are dropped. The sender's own
    // number, when there is one, is added after those of the classes.
    expect(await call('ADM_SMSClasswiseSender.php', { ...admin, SELECTEDCLIDs: '5,2', MSGCONTENT: ' Hi ', NEEDADMINCOPY: '1' })).toEqual({
      sms_status: 1,
      response_message: 'SMS Sent Successfully to 2 number(s)',
    });
    expect(await call('ADM_SMSEmpwiseSender.php', { ...admin, SELECTEDEMPAUTOIDs: 'E103,E109', MSGCONTENT: 'Bus' })).toMatchObject({ sms_status: 1 });
    // The doubled quote is undone in parsing, so the category looked up is Teacher's Aide.
    expect(await call('ADM_SMSEmpCatSender.php', { ...admin, SELECTEDEMPCATs: "'Driver','Teacher''s Aide'", MSGCONTENT: 'Go' })).toMatchObject({
      sms_status: 1,
    });
    // The text is trimmed only for the blank check, so ' Hi ' is kept with its spaces. Employee
    // numbers follow the order of the ids asked, category numbers that of the staff list.
    expect(smsRecords.jobs.map((j) => [j.kind, j.targets, j.needAdminCopy, j.MSGCONTENT, j.numbers])).toEqual([
      ['classes', ['5', '2'], true, ' Hi ', ['9847000104', '9847000101']],
      ['employees', ['E103', 'E109'], false, 'Bus', ['9847000103', '9847000109']],
      ['categories', ['Driver', "Teacher's Aide"], false, 'Go', ['9847000108', '9847000109', '9847000112']],
    ]);
  });

  // Each form passes the checks that run before the one it is meant to fail: sender, then text,
  // then targets. The empty class list needs NEEDADMINCOPY '0', because with '1' it would be
  // accepted as a copy to the administrator alone.
  it.each([
    ['a teacher', 'ADM_SMSClasswiseSender.php', { ORGID: '1', USRID: '103', SELECTEDCLIDs: '5', MSGCONTENT: 'x', NEEDADMINCOPY: '0' }, 'Invalid User'],
    ['a blank text', 'ADM_SMSClasswiseSender.php', { ...admin, SELECTEDCLIDs: '5', MSGCONTENT: '  ', NEEDADMINCOPY: '0' }, 'Message is empty'],
    ['nobody at all', 'ADM_SMSClasswiseSender.php', { ...admin, SELECTEDCLIDs: '', MSGCONTENT: 'x', NEEDADMINCOPY: '0' }, 'No class selected'],
    ['a class of another school', 'ADM_SMSClasswiseSender.php', { ...admin, SELECTEDCLIDs: '8', MSGCONTENT: 'x', NEEDADMINCOPY: '0' }, 'Unknown class 8'],
    ['an unknown employee', 'ADM_SMSEmpwiseSender.php', { ...admin, SELECTEDEMPAUTOIDs: 'E101,E999', MSGCONTENT: 'x' }, 'Unknown employee E999'],
    [
      'an unquoted category list',
      'ADM_SMSEmpCatSender.php',
      { ...admin, SELECTEDEMPCATs: "Driver','x", MSGCONTENT: 'x' },
      'The category list could not be read',
    ],
  ])('refuses %s', async (_, script, form, said) => {
    expect(await call(script, form)).toEqual({ sms_status: 0, response_message: said });
    expect(smsRecords.jobs).toEqual([]);
  });

  // An empty text means no names, while '' in quotes is one empty name. After a closing quote only
  // a comma or the end may follow, so "'A'B'" fails at B and "'A' OR 1=1" at the space. A trailing
  // comma fails because another opening quote must come next.
  it.each([
    ["'A'", ['A']],
    ["'A','B'", ['A', 'B']],
    ["'Teacher''s Aide'", ["Teacher's Aide"]],
    ["'a,b'", ['a,b']],
    ["''", ['']],
    ['', []],
    ["'A',", null],
    ["'A'B'", null],
    ["'A", null],
    ["A','B", null],
    ["'A' OR 1=1", null],
  ])('reads the category list %s as data', (text, names) => {
    expect(quotedList(text)).toEqual(names);
  });
});
