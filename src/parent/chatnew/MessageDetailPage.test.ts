/*
 * Calls SaveComments directly against a faked school server and checks what it returns, which
 * toast or warning box appears, and the fields sent. The message box and toast modules are
 * replaced by recorders, so no page is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { COMMENT_SENT, SaveComments } from './MessageDetailPage';

const toasts: string[] = [];
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
// Vitest hoists vi.mock above the imports, so the factory can run before toasts is initialised.
// That works because toasts is touched only when a toast is presented.
vi.mock('../../widgets/Toast', () => ({ presentToast: async (o: { message: string }) => void toasts.push(o.message), showToast: async () => {} }));

const COMMENT = 'APP/APP_SendComment.php';

beforeEach(async () => {
  // Emptied in place, since the mocked toast keeps pushing to this same array.
  toasts.length = 0;
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '1' }]));
  // The user's ORGID '11' differs from the school record's '1', so the expected fields tell which
  // one was sent.
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '11', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001' }]));
});

describe("a family's comment on a message", () => {
  // Columns: the case, the server's answer, the expected result, the expected boxes. A refusal
  // without a response_message gets a general sentence instead.
  it.each<[string, Answer, boolean, string[]]>([
    ['taken', reply({ response_status: 1, response_message: 'Comment Sent Successfully' }), true, []],
    ['answered "1" as text', reply({ response_status: '1' }), false, ['Warning!!! The school server refused the request.']],
    ['refused', reply({ response_status: 0, response_message: 'Comments are closed' }), false, ['Warning!!! Comments are closed']],
    ['answered with status 500', reply({ response_status: 1 }, 500), false, ['Warning!!! The school server answered with status 500.']],
    ['without an answer', new TypeError('Failed to fetch'), false, ['Warning!!! Could not reach the school server. Check your connection.']],
  ])('%s', async (_, answer, taken, boxes) => {
    const school = fakeSchool({ [COMMENT]: answer });
    expect(await SaveComments(new ChatMessageModel({ CHATID: '3' }), ' ')).toBe(taken);
    // The toast is the app's own COMMENT_SENT, spelled differently from the server's message in
    // the first case.
    expect(toasts).toEqual(taken ? [COMMENT_SENT] : []);
    expect(boxesShown()).toEqual(boxes);
    // Untrimmed, for the child, with the school record's ORGID.
    expect(school.lastFields(COMMENT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['COMMENT', ' '],
      ['NOTTYPE', '7'],
      ['NOTTYPEID', '3'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
  });
});
