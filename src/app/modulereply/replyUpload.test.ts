import { describe, expect, it } from 'vitest';
import { UPLOAD_FAILED } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, noAnswer, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { replySaveFailure } from './replyUpload';

const SAVE = 'APP/APP_ModuleReplySave.php';

/** What the reply thread says when its upload is answered so. */
async function failureOf(answer: Answer): Promise<string> {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  fakeSchool({ [SAVE]: answer });
  const client = await schoolClient();
  try {
    await client.upload(SCRIPTS.APP_ModuleReplySave, { fields: { ORGID: '1' }, files: [] });
  } catch (e) {
    return replySaveFailure(e);
  }
  throw new Error('the upload did not fail');
}

describe('what a failed reply upload says', () => {
  it.each<[string, Answer, string]>([
    ['no answer', noAnswer, UPLOAD_FAILED],
    ['a 500', reply({ response_status: 0, response_message: 'Server down' }, 500), UPLOAD_FAILED],
    ['a 404 page', reply('<html>Not found</html>', 404), UPLOAD_FAILED],
    ['an unreadable 201', reply('<html>Created</html>', 201), UPLOAD_FAILED],
    ['an empty 204', reply('', 204), UPLOAD_FAILED],
    ['a refusal with its reason', reply({ response_status: 0, response_message: 'Thread closed' }), 'Thread closed'],
    ['a refusal without a reason', reply({ response_status: 0 }), 'The school server did not accept the reply.'],
  ])('%s: %j', async (_what, answer, text) => {
    expect(await failureOf(answer)).toBe(text);
  });
});
