/*
 * Pins what the live class and exam requests send and how their replies are read. The stored
 * school, user and child records carry different ORGID values, so an expected field list shows
 * which record a request drew from. The first group runs each request against a reply that suits
 * them all and compares script and fields. The second group varies the reply and checks the
 * result, the kind of failure or the boolean of a receipt.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { prefs } from '../../platform/prefs';
import { fakeSchool, reply } from '../../test/fakeHttp';
import { getAdminExamsList, getOnlineExamsList, getParentExamsList, removeOnlineExam, sendAttendReceipt } from '../onlineexam/onlineExamRequests';
import { OnlineExamModel } from '../../models/onlineexam/OnlineExamModel';
import { OnlineClassModel } from '../../models/onlineclass/OnlineClassModel';
import { getTeamClassList, removeOnlineClass, sendJoinReceipt } from './onlineClassRequests';

// Where each request of the live classes and the exams takes
// ORGID, the class and the section from: the school record ("S1"), the user
// ("U1") or the selected child ("K1", class V A).

const DAY = new Date(2020, 5, 26, 14, 23, 11, 123);
/**
 * The month in the Date constructor counts from zero, so 5 is June and appears as 06. The
 * milliseconds are set to 123 to show that they are sent too.
 */
const DAY_TEXT = '2020-06-26 14:23:11.123';
/**
 * Only the id is set, because the receipt takes nothing else from the class.
 */
const liveClass = Object.assign(new OnlineClassModel(), { ONCLASSID: '7' });
const exam = Object.assign(new OnlineExamModel(), { ONEXMID: '9' });
/**
 * Holds the list key of both features, so one body can answer a live class list as well as an exam
 * list.
 */
const EMPTY_LIST = { oclass_data: [], onexm_data: [] };

// Stored anew before each test, so the test that removes the child does not affect those after it.
// No expected form holds K1: the child record supplies the class, section and STDMSTID, never the
// ORGID.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', UserType: '40', EMPAUTOID: 'E9', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ ORGID: 'K1', LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});

describe('the fields of each request', () => {
  // Each row gives a name, the request, the script it must reach and its form fields. The fields
  // are ordered pairs, so a changed order fails as well as a changed value.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    [
      "the teacher's live classes",
      () => getTeamClassList('teacher', DAY),
      'TEACHER/onlineclass/THR_OnlineClassList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['EMPAUTOID', 'E9'],
        ['ONCLASSDATE', DAY_TEXT],
      ],
    ],
    [
      "the admin's live classes",
      () => getTeamClassList('admin', DAY),
      'ADMIN/onlineclass/ADM_OnlineClassList.php',
      [
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['ONCLASSDATE', DAY_TEXT],
      ],
    ],
    [
      "the parent's live classes",
      () => getTeamClassList('parent', DAY),
      'PARENT/onlineclass/PRT_OnlineClassList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
        ['ONCLASSDATE', DAY_TEXT],
      ],
    ],
    // The path keeps its leading slash: two slashes after the teacher folder.
    [
      'the live class delete',
      () => removeOnlineClass('7'),
      'TEACHER//onlineclass/THR_DeleteOnlineClass.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['ONCLASSID', '7'],
      ],
    ],
    [
      'the join receipt',
      () => sendJoinReceipt(liveClass),
      'APP/APP_ReadStatusSave.php',
      [
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['USERTYPE', '40'],
        ['MODULE', '10'],
        ['MODULEID', '7'],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ],
    ],
    [
      "the teacher's exams",
      () => getOnlineExamsList(DAY),
      'TEACHER/onlineexam/THR_OnlineExamList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['EMPAUTOID', 'E9'],
        ['ONEXMDATE', DAY_TEXT],
      ],
    ],
    [
      "the admin's exams",
      () => getAdminExamsList(DAY, 'V'),
      'ADMIN/onlineexam/ADM_OnlineExamList.php',
      [
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['ONEXMDATE', DAY_TEXT],
        ['FILTER_CLNAME', 'V'],
      ],
    ],
    [
      "the parent's exams",
      () => getParentExamsList(DAY),
      'PARENT/onlineexam/PRT_OnlineExamList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
        ['ONEXMDATE', DAY_TEXT],
      ],
    ],
    [
      'the exam delete',
      () => removeOnlineExam('9'),
      'TEACHER/onlineexam/THR_DeleteOnlineExam.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['ONEXMID', '9'],
      ],
    ],
    [
      'the attend receipt',
      () => sendAttendReceipt(exam),
      'APP/APP_ReadStatusSave.php',
      [
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['USERTYPE', '40'],
        ['MODULE', '9'],
        ['MODULEID', '9'],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ],
    ],
  ])('%s', async (_, request, script, fields) => {
    // The answer is a function, so whatever script is called gets a reply, and a wrong path shows
    // up in the comparison of scripts below.
    const school = fakeSchool(() => reply({ response_status: 1, ...EMPTY_LIST, std_data: [{}] }));
    // A rejection is swallowed because this test looks only at what was sent; how replies are read
    // is tested further down.
    await request().catch(() => undefined);
    // Comparing the whole list of calls also proves that the request posts exactly once.
    expect(school.calls.map((c) => c.script)).toEqual([script]);
    expect(school.lastFields(script)).toEqual(fields);
  });

  // A missing child must not stop the lists: the fields are still sent, as empty strings. The two
  // requests are awaited in turn, so the recorded forms come in a fixed order, live classes first.
  it('sends an empty class and section when no child is stored', async () => {
    await prefs.remove('ACTIVEKID_PREF_KEY');
    const school = fakeSchool(() => reply(EMPTY_LIST));
    await getTeamClassList('parent', DAY);
    await getParentExamsList(DAY).catch(() => undefined);
    expect(school.calls.map((c) => c.form)).toEqual([
      expect.objectContaining({ CLNAME: '', SECNAME: '' }),
      expect.objectContaining({ STDMSTID: '', CLNAME: '', SECNAME: '' }),
    ]);
  });
});

describe('reading the replies', () => {
  // The list rejects a 500 even though its body is well formed. The delete reads the body whatever
  // the status: the text "1" is refused under a 200, and a 500 with status 0 is also refused but
  // keeps "Not yours" for the user.
  it('the live classes: a 200 reply only; the delete: only the number 1, a failed status with its message', async () => {
    const school = fakeSchool({ 'TEACHER/onlineclass/THR_OnlineClassList.php': reply(EMPTY_LIST, 500) });
    await expect(getTeamClassList('teacher', DAY)).rejects.toMatchObject({ kind: 'status' });
    school.on('TEACHER//onlineclass/THR_DeleteOnlineClass.php', reply({ response_status: '1', response_message: 'Odd' }));
    await expect(removeOnlineClass('7')).rejects.toMatchObject({ kind: 'refused' });
    school.on('TEACHER//onlineclass/THR_DeleteOnlineClass.php', reply({ response_status: 0, response_message: 'Not yours' }, 500));
    await expect(removeOnlineClass('7')).rejects.toMatchObject({ kind: 'refused', serverMessage: 'Not yours' });
  });

  // The last column is either the expected result or, when it is a string, the kind of the
  // rejection. Status 3 counts as a number or as text and turns the message into the notice; the
  // exams stay empty even when the reply holds a row. A null exam id reads as an empty string,
  // while a number there is a format failure.
  it.each<[string, unknown, number, unknown]>([
    ['a list with an exam id', { response_status: 1, exam_id: 'E-1', onexm_data: [] }, 200, { exams: [], examId: 'E-1', notice: null }],
    ['a null exam id', { response_status: 1, exam_id: null, onexm_data: [] }, 200, { exams: [], examId: '', notice: null }],
    ['status 3 as a number', { response_status: 3, response_message: 'Not yet', onexm_data: [{}] }, 200, { exams: [], examId: '', notice: 'Not yet' }],
    ['status 3 as text, no list', { response_status: '3', response_message: 'Not yet' }, 200, { exams: [], examId: '', notice: 'Not yet' }],
    ['status 3 without a message text', { response_status: 3, response_message: 3 }, 200, 'format'],
    ['no list', { response_status: 1 }, 200, 'format'],
    ['an exam id of another type', { exam_id: 5, onexm_data: [] }, 200, 'format'],
    ['a failed status', { onexm_data: [] }, 500, 'status'],
  ])("the parent's exams: %s", async (_, body, status, expected) => {
    fakeSchool({ 'PARENT/onlineexam/PRT_OnlineExamList.php': reply(body, status) });
    const got = getParentExamsList(DAY);
    if (typeof expected === 'string') await expect(got).rejects.toMatchObject({ kind: expected });
    else expect(await got).toEqual(expected);
  });

  // A body that is not JSON gives false instead of throwing, so a caller handles it like a
  // refusal.
  it.each<[string, unknown, boolean]>([
    ['taken', { response_status: 1 }, true],
    ['refused', { response_status: 0, response_message: 'No' }, false],
    // Only the number 1 opens the class.
    ['answered with the text "1"', { response_status: '1' }, false],
    ['not JSON', '<html>', false],
  ])('a receipt %s', async (_, body, taken) => {
    fakeSchool({ 'APP/APP_ReadStatusSave.php': reply(body, 200) });
    expect(await sendJoinReceipt(liveClass)).toBe(taken);
  });
});
