/*
 * Runs the chat saves and push requests against a fake school server, checking both the result
 * handed back and the exact form fields posted. Expected fields are written as ordered pairs, so a
 * reordered, added or dropped field fails a test just as a wrong value does. The stored school,
 * user and child records are set before each test, because the client built by `schoolClient`
 * takes its ids from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { schoolClient } from '../../helpers/schoolClient';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { chatPush, firstNotice, parentChatSave, QUIET_SAVE, sendFCMFromApp, teacherChatSave } from './chatRequests';

const SAVE = 'TEACHER//chat/THR_ChatMessageSave.php';
const PARENT_SAVE = 'PARENT//chat/PRT_ChatMessageSave.php';
/**
 * The relay and the self-built push differ only in the double slash. The fake server is keyed by
 * path, so the two constants keep the requests of `sendFCMFromApp` and `chatPush` apart.
 */
const RELAY = 'APP//APP_SendFCM.php';
const PUSH = 'APP/APP_SendFCM.php';
const saved = { CHATID: '9', SENTFROM: '103', CHATMSG: ' hi ', SENDERNAME: 'Thomas Kurian', UNREAD: false };
/**
 * The keys stand in the order in which `firstNotice` copies them, which lets a test compare
 * `Object.entries(notice)` with the posted fields directly.
 */
const notice = { ORGID: '1', NOTTILE: 'Message from Thomas Kurian', NOTCONTENT: ' hi ', NOTTYPE: '8', NOTTYPEID: '9', SHOWTYPE: '4', SHOWTYPEDATA: '5001' };

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(
    JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UName: 'Thomas Kurian', UserPhoto: '' }]),
  );
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDSNAME: 'Ann Joseph' }]));
});

describe('the chat message save', () => {
  // Success needs status 200, the number 1 and a decodable list together, so each failing row
  // breaks one of these or gives no answer. In the sixth row CHATID is the number 9 instead of a
  // text, which fails the decoding although the status and "response_status" are fine.
  it.each<[string, Answer, boolean]>([
    ['the number 1 with the stored message', reply({ response_status: 1, last_msg_data: [saved], notify_data: [] }), true],
    ['the text "1"', reply({ response_status: '1', last_msg_data: [saved] }), false],
    ['0 with a reason', reply({ response_status: 0, response_message: 'Invalid User' }), false],
    ['1 under status 500', reply({ response_status: 1, last_msg_data: [saved] }, 500), false],
    ['a body that is not JSON', reply('<html>Fatal error</html>'), false],
    ['1 without a readable "last_msg_data"', reply({ response_status: 1, last_msg_data: [{ ...saved, CHATID: 9 }] }), false],
    ['no answer', new TypeError('Failed to fetch'), false],
  ])('%s: saved %s', async (_, answer, ok) => {
    const school = fakeSchool({ [SAVE]: answer });
    // Passing '5001' as the fourth argument puts STDMSTID between USRID and EMPAUTOID. The posted
    // fields are checked for failing answers too, since the request does not depend on the reply.
    const outcome = await teacherChatSave(await schoolClient(), ' hi ', { SHOWTYPE: '4', SHOWTYPEDATA: '5001' }, '5001', QUIET_SAVE);
    expect(outcome.ok).toBe(ok);
    if (outcome.ok) expect(outcome.saved.map((m) => m.CHATID)).toEqual(['9']);
    // The text goes as typed; a thread names its student, a multi-send does not.
    expect(school.lastFields(SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', 'E103'],
      ['CHATMSG', ' hi '],
      ['SHOWTYPE', '4'],
      ['SHOWTYPEDATA', '5001'],
    ]);
  });

  it('a multi-send leaves STDMSTID out; the parent writes for the selected child to the teacher', async () => {
    const school = fakeSchool({ [SAVE]: reply({ response_status: 1, last_msg_data: [] }), [PARENT_SAVE]: reply({ response_status: 1, last_msg_data: [] }) });
    const client = await schoolClient();
    // With undefined for the student, the key itself is absent rather than sent empty; the two
    // class keys travel as one comma-joined text.
    await teacherChatSave(client, 'All', { SHOWTYPE: '3', SHOWTYPEDATA: 'V---A,V---B' }, undefined, QUIET_SAVE);
    expect(school.lastFields(SAVE).map(([k]) => k)).toEqual(['ORGID', 'USRID', 'EMPAUTOID', 'CHATMSG', 'SHOWTYPE', 'SHOWTYPEDATA']);
    // The teacher's id E120 fills both EMPAUTOID and SHOWTYPEDATA, while the signed-in user's own
    // E103 is not sent.
    await parentChatSave(client, 'Thanks', 'E120', '5001', QUIET_SAVE);
    expect(school.lastFields(PARENT_SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', 'E120'],
      ['CHATMSG', 'Thanks'],
      ['SHOWTYPE', '6'],
      ['SHOWTYPEDATA', 'E120'],
    ]);
  });
});

describe('the push after a save', () => {
  // Only the first entry counts: with two, NOTTYPEID "9" goes out and "10" is dropped. No
  // `anyValue` keys are passed here, so a single non-text among the seven stops the whole push.
  it.each<[string, unknown, boolean]>([
    ['one entry of seven texts', [notice], true],
    ['the first of two', [notice, { ...notice, NOTTYPEID: '10' }], true],
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['a number among the seven', [{ ...notice, NOTTYPEID: 9 }], false],
    ['one of the seven missing', [{ ...notice, SHOWTYPEDATA: undefined }], false],
    ['an entry that is not an object', ['push'], false],
  ])('relays %s: %s', async (_, notify_data, relayed) => {
    const school = fakeSchool({ [RELAY]: reply({ response_status: 1 }) });
    expect(firstNotice({ notify_data }) !== null).toBe(relayed);
    await sendFCMFromApp(await schoolClient(), { notify_data });
    // An empty list proves that no request was made at all, not merely that one was refused.
    expect(school.to(RELAY).map((c) => c.fields)).toEqual(relayed ? [Object.entries(notice)] : []);
  });

  it('builds "Message from " + the sender, NOTTYPE "8", and never fails', async () => {
    // The request itself fails here, so the plain await below is also a check: a rejection from
    // `chatPush` would fail the test.
    const school = fakeSchool({ [PUSH]: new TypeError('Failed to fetch') });
    await chatPush(await schoolClient(), 'Thomas Kurian', ' hi ', { SHOWTYPE: '4', SHOWTYPEDATA: '5001' });
    expect(school.lastFields(PUSH)).toEqual([
      ['ORGID', '1'],
      ['NOTTILE', 'Message from Thomas Kurian'],
      ['NOTCONTENT', ' hi '],
      ['NOTTYPE', '8'],
      ['NOTTYPEID', ''],
      ['SHOWTYPE', '4'],
      ['SHOWTYPEDATA', '5001'],
    ]);
  });
});
