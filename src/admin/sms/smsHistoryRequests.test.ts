/*
 * Checks the SMS history requests against a fake school server: which fields go out, how replies
 * become jobs, counts and numbers, and which replies are refused. The request tests register a
 * reply under a script path, call the function, then compare its result and the fields last sent.
 * The school and user are stored before each test because getSmsHistory takes no school and gets
 * it through schoolClient, whereas getDeliveryReport is handed one. The date, count table and
 * number search tests call plain functions and need no server.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { SMSCountryReportModel } from '../../models/sms/SMSCountryReportModel';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { getDeliveryReport, getMatchingPhoneNo, getSmsHistory, momentFieldText, momentText, shownCounts, type CountKey } from './smsHistoryRequests';

const HISTORY = 'ADMIN/sms/ADM_SMSHistory.php';
const DETAILS = 'ADMIN/sms/ADM_SMSHistoryDetails.php';

beforeEach(async () => {
  // The school's ORGID is "7" while the user record below holds "1", so the field check in the
  // history test can tell which of the two was sent.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '7' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', UserPhoto: '' }]));
});

describe('the moment sent', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. The constructor
  // reads its parts as local time, as momentText writes them. The last row checks the padding: 7
  // milliseconds must become ".007", not ".7".
  it.each([
    [new Date(2024, 2, 5, 14, 7, 9, 120), '2024-03-05 14:07:09.120', '2024-03-05 14:07'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000', '2024-01-01 00:00'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59.999', '2023-12-31 23:59'],
    [new Date(2024, 5, 9, 9, 5, 3, 7), '2024-06-09 09:05:03.007', '2024-06-09 09:05'],
  ])('%s is sent as %s and shown as %s', (moment, sent, shown) => {
    expect(momentText(moment)).toBe(sent);
    expect(momentFieldText(moment)).toBe(shown);
  });
});

describe('the requests', () => {
  it("asks the school record's ORGID for the moment's jobs, reads any status, and takes a reply without rows as none", async () => {
    // The reply carries status 500 on purpose: the request is made with anyStatus, so its rows
    // must still be read.
    const school = fakeSchool({ [HISTORY]: reply({ sms_data: [{ JOBID: '9', SENTTIME: '2024-03-05 10:00:00', MSGCONTENT: 'Hi' }] }, 500) });
    const { jobs } = await getSmsHistory(new Date(2024, 2, 5, 14, 7, 9, 120));
    expect(jobs.map((j) => [j.JOBID, j.MSGCONTENT])).toEqual([['9', 'Hi']]);
    expect(school.lastFields(HISTORY)).toEqual([
      ['ORGID', '7'],
      ['SMSDATETIME', '2024-03-05 14:07:09.120'],
      ['STATUS', ''],
    ]);
    // Replaces the reply on the same fake server. Without "sms_data" the result is an empty list,
    // not an error.
    school.on(HISTORY, reply({ response_status: 0 }));
    expect((await getSmsHistory(new Date())).jobs).toEqual([]);
    // A numeric JOBID makes decoding fail, and the failure must surface as an error of kind
    // "format" instead of a job with a converted id.
    school.on(HISTORY, reply({ sms_data: [{ JOBID: 9 }] }));
    await expect(getSmsHistory(new Date())).rejects.toMatchObject({ kind: 'format' });
  });

  it('keeps each count as the text of its value, a missing one as "null"', async () => {
    const school = fakeSchool({
      [DETAILS]: reply({
        DeliveredCount: 3,
        MsgInQueueCount: '3',
        InNetworkCount: 0,
        ExpiredCount: 2.5,
        RejectedCount: '',
        OptedOutCount: null,
        InvalidMobileNoCount: true,
        sms_data: [],
      }),
    });
    // The school passed in has ORGID "20" and the stored one "7", so the fields checked below
    // prove that the argument decides whose report is asked for.
    const report = await getDeliveryReport(SchoolMasterModel.fromJson({ ...TEST_SCHOOL, ORGID: '20' }), '6210457');
    expect(report.counts).toEqual({
      DeliveredCount: '3',
      MsgInQueueCount: '3',
      InNetworkCount: '0',
      InvalidMobileNoCount: 'true',
      ExpiredCount: '2.5',
      RejectedCount: '',
      OptedOutCount: 'null',
    });
    // STATUS goes out as an empty text, and the field order is part of the check because the
    // fields are compared as a list of pairs.
    expect(school.lastFields(DETAILS)).toEqual([
      ['ORGID', '20'],
      ['JOBID', '6210457'],
      ['STATUS', ''],
    ]);
  });

  it.each([
    ['a list', [1]],
    ['an object', { count: 1 }],
  ])('takes a report with a count as %s for unreadable', async (_, value) => {
    // One bad count is enough to reject the whole report, even though DeliveredCount is a good 3
    // and the rows are valid.
    fakeSchool({ [DETAILS]: reply({ DeliveredCount: 3, InvalidMobileNoCount: value, sms_data: [] }) });
    await expect(getDeliveryReport(SchoolMasterModel.fromJson({ ...TEST_SCHOOL, ORGID: '20' }), '6210457')).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('the count table', () => {
  // Fills each key with "null", the text a missing count gets, so that only the counts a test
  // names can reach the table.
  const counts = (values: Partial<Record<CountKey, string>>): Record<CountKey, string> => ({
    DeliveredCount: 'null',
    MsgInQueueCount: 'null',
    InNetworkCount: 'null',
    InvalidMobileNoCount: 'null',
    ExpiredCount: 'null',
    RejectedCount: 'null',
    OptedOutCount: 'null',
    ...values,
  });

  // The rule is a whole number of at least 1. "2.5" must not be cut down to 2 and shown, and
  // "null" and the empty text must read as less than 1 instead of throwing.
  it.each([
    ['3', true],
    ['1', true],
    ['0', false],
    ['', false],
    ['null', false],
    ['2.5', false],
    ['-4', false],
    ['three', false],
  ])('a count %j is shown: %s', (text, shown) => {
    expect(shownCounts(counts({ ExpiredCount: text }))).toEqual(shown ? [{ label: 'Expired', count: text }] : []);
  });

  it('keeps its fixed order, whatever order the reply has, and never shows the undelivered count', () => {
    // The keys are written in the reverse of the table's order and numbered by their place in it,
    // so the expected list reads 1 to 7 only if COUNT_ROWS sets the order.
    const all = counts({
      OptedOutCount: '7',
      RejectedCount: '6',
      ExpiredCount: '5',
      InvalidMobileNoCount: '4',
      InNetworkCount: '3',
      MsgInQueueCount: '2',
      DeliveredCount: '1',
    });
    expect(shownCounts(all).map((r) => `${r.label} ${r.count}`)).toEqual([
      'Delivered 1',
      'Message in Queue 2',
      'In the Network 3',
      'Invalid MobileNo 4',
      'Expired 5',
      'Rejected 6',
      'Opted Out 7',
    ]);
  });
});

describe('the number search', () => {
  // The null number stands for a row without one. It is matched as an empty text, so only the
  // empty search keeps it. "7" finds nothing although "9847000104" contains a 7, because only the
  // start counts.
  const numbers = ['9847000104', '8547000033', '9812300045', null, '98a1'].map((MOBILENO) => SMSCountryReportModel.fromJson({ MOBILENO }));
  it.each([
    ['98', ['9847000104', '9812300045', '98a1']],
    ['9847', ['9847000104']],
    // The text is turned to upper case, the numbers are not.
    ['98a', []],
    ['', ['9847000104', '8547000033', '9812300045', null, '98a1']],
    ['7', []],
  ])('%j keeps %j', (text, kept) => {
    expect(getMatchingPhoneNo(numbers, text).map((n) => n.MOBILENO)).toEqual(kept);
  });
});
