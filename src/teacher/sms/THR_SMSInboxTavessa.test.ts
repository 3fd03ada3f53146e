/*
 * Checks which employee id the inbox request sends for different stored user records, reading the
 * fields back from a fake school.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { makeRequest } from './THR_SMSInboxTavessa';

const SCRIPT = 'TEACHER/sms/THR_SMS_Inbox_Tavessa.php';

beforeEach(() => SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL])));

describe("the teacher's inbox of the other SMS system", () => {
  // Null and a missing key both fall back to '-1', but an empty string is kept, because the
  // request uses ?? and not ||.
  it.each([
    ['an employee id', { VOREMPMSTID: 'V103' }, 'V103'],
    ['none', {}, '-1'],
    ['a null one', { VOREMPMSTID: null }, '-1'],
    ['an empty one, sent as it is', { VOREMPMSTID: '' }, ''],
  ])('a user record with %s sends EMPMSTID %j', async (_, extra, EMPMSTID) => {
    // The extra keys are spread last, so each case adds its own VOREMPMSTID to an otherwise equal
    // record.
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '', ...extra }]));
    const school = fakeSchool({ [SCRIPT]: reply([]) });
    await makeRequest();
    expect(school.lastFields(SCRIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['EMPMSTID', EMPMSTID],
    ]);
  });
});
