/*
 * Checks the failure texts of the upload forms along two routes. The first sends an upload to a
 * scripted school server and turns the error it throws into words, so the request layer and the
 * text function are tested together. The second hands ready-made errors straight to the text
 * functions, which pins down their branches one by one. A last block checks the opening fields of
 * a reply upload, including their order.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, UPLOAD_FAILED } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, noAnswer, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { replySaveFailure, threadFields, uploadSaveFailure } from './replyUpload';

const SAVE = 'APP/APP_ModuleReplySave.php';

/** What the reply thread says when its upload is answered so. */
async function failureOf(answer: Answer): Promise<string> {
  // School and user must be stored before schoolClient() runs, because the client takes its school
  // and session values from these preferences.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  fakeSchool({ [SAVE]: answer });
  const client = await schoolClient();
  try {
    await client.upload(SCRIPTS.APP_ModuleReplySave, { fields: { ORGID: '1' }, files: [] });
  } catch (e) {
    return replySaveFailure(e);
  }
  // Reached when the upload resolves, so a row whose answer counts as success fails with this
  // message.
  throw new Error('the upload did not fail');
}

describe('what a failed reply upload says', () => {
  // The same unreadable page gives two texts: at 200 it is a reply that could not be read, at 201
  // the upload sentence. As 201 lies inside 2xx, that result depends on the request layer
  // reporting the kind "status" or "network".
  it.each<[string, Answer, string]>([
    ['no answer', noAnswer, UPLOAD_FAILED],
    ['a 500', reply({ response_status: 0, response_message: 'Server down' }, 500), UPLOAD_FAILED],
    ['a 404 page', reply('<html>Not found</html>', 404), UPLOAD_FAILED],
    ['an unreadable 201', reply('<html>Created</html>', 201), UPLOAD_FAILED],
    ['an empty 204', reply('', 204), UPLOAD_FAILED],
    ['an unreadable 200', reply('<html>OK</html>'), 'The school server sent a reply that could not be read.'],
    ['a refusal with its reason', reply({ response_status: 0, response_message: 'Thread closed' }), 'Thread closed'],
    ['a refusal without a reason', reply({ response_status: 0 }), 'The school server did not accept the reply.'],
  ])('%s: %j', async (_what, answer, text) => {
    expect(await failureOf(answer)).toBe(text);
  });
});

describe('the failure texts of the upload forms, by the error the request road gave', () => {
  const CANNOT_READ = 'The school server sent a reply that could not be read.';
  // The two columns part where kind "status" meets a 2xx code and a server message: 201 with
  // "Saved as draft" is the upload sentence for a reply but the server's words for a form. The 299
  // rows hold the inclusive upper bound. The refused 500 shows that the status range is tested
  // before the refusal, so "Disk full" is dropped.
  it.each<[string, unknown, string, string]>([
    // [what, error, a reply's text, a teacher's form's text]
    ['no answer, whatever its words', new ApiError('network', 'Could not reach the school server.'), UPLOAD_FAILED, UPLOAD_FAILED],
    ['a 500 that explains itself', new ApiError('status', 'x', 500, 'Server busy'), UPLOAD_FAILED, UPLOAD_FAILED],
    ['another 2xx that explains itself', new ApiError('status', 'x', 201, 'Saved as draft'), UPLOAD_FAILED, 'Saved as draft'],
    ['another 2xx that says nothing', new ApiError('status', 'x', 201), UPLOAD_FAILED, UPLOAD_FAILED],
    ['the last 2xx, explaining itself', new ApiError('status', 'x', 299, 'Accepted'), UPLOAD_FAILED, 'Accepted'],
    ['a refusal of the last 2xx', new ApiError('refused', 'x', 299, 'Title exists'), 'Title exists', 'Title exists'],
    ['a refusal read from a failed status', new ApiError('refused', 'x', 500, 'Disk full'), UPLOAD_FAILED, UPLOAD_FAILED],
    ['a refusal of a 200', new ApiError('refused', 'x', 200, 'Title exists'), 'Title exists', 'Title exists'],
    [
      'a refusal without words',
      new ApiError('refused', 'x', 200, ''),
      'The school server did not accept the reply.',
      'The school server did not accept the class note.',
    ],
    ['an unreadable 200', new ApiError('format', CANNOT_READ, 200), CANNOT_READ, CANNOT_READ],
    ['a fault of the app', new Error('bug'), 'Something went wrong. Please try again.', 'Something went wrong. Please try again.'],
  ])('%s', (_what, error, replyText, formText) => {
    expect(replySaveFailure(error)).toBe(replyText);
    expect(uploadSaveFailure('class note')(error)).toBe(formText);
  });
});

describe('the fields a reply upload starts with', () => {
  it('are the school, the user and their type, then the thread and its teacher, in that order', async () => {
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
    // The user's ORGID is 9 while the expected field is 1, which proves the value comes from the
    // school and not from the user.
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '9', USRID: '104', UserType: '40', UserPhoto: '' }]));
    // Compared as pairs because toEqual ignores the key order of plain objects.
    expect(Object.entries(threadFields(await schoolClient(), 'HW', '77', '5001', 'E3'))).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', 'HW'],
      ['MODULEID', '77'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', 'E3'],
    ]);
  });
});
