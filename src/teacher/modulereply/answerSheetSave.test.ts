/*
 * Checks the upload of a corrected sheet against a fake school server. Stored preferences supply
 * the school and the user, the save runs through the real client, and the tests look at both the
 * request that was recorded and the outcome that came back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UPLOAD_FAILED } from '../../helpers/api';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { schoolClient } from '../../helpers/schoolClient';
import { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import { fakeSchool, noAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { AnswerSheetSave } from './answerSheetSave';

/**
 * The script path serves twice: as the key of the fake answer and as the filter for the recorded
 * calls.
 */
const SAVE = 'TEACHER/modulereply/THR_AnswerSheetSave.php';
const file = AppModuleReplyFilesModel.fromJson({ REPLYFID: '77', FILENAME: 'sheet.png', FILEURL: 'https://school.test/f/sheet.png' });

// The school's ORGID (9) differs from the one in the user record (1), so the field check below
// shows which of them is sent.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '9' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
});

/**
 * The client is obtained at call time, after beforeEach has stored the preferences.
 */
const save = async () => AnswerSheetSave(await schoolClient(), '9', '901', '5001', 'E103', file, 'iVBORw0K');

describe('the corrected sheet save', () => {
  it("sends the school's ORGID, the user, the reply's keys, the file and the picture, in order, with no file parts", async () => {
    const server = fakeSchool({ [SAVE]: { response_status: 1, response_message: 'Answer Sheet Saved' } });
    expect(await save()).toMatchObject({ ok: true, message: 'Answer Sheet Saved' });
    const [call] = server.to(SAVE);
    expect(call.method).toBe('upload');
    expect(call.files).toEqual([]);
    // The fields are compared as a list of pairs, so a changed order, an extra field or a missing
    // one fails the test.
    expect(call.fields).toEqual([
      ['ORGID', '9'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['MODULE', '9'],
      ['MODULEID', '901'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', 'E103'],
      ['REPLYFID', '77'],
      ['ANSWERSHEET', 'iVBORw0K'],
    ]);
  });

  // Success takes both HTTP 200 and response_status 1: the 202 row fails although its body says 1,
  // and keeps the server's message. The 500 row and the lost connection give the general upload
  // text instead.
  it.each([
    ['a refusal', reply({ response_status: 0, response_message: 'Reply not Found' }), 'Reply not Found'],
    ['status 1 with a 2xx other than 200', reply({ response_status: 1, response_message: 'Accepted' }, 202), 'Accepted'],
    ['status 500', reply({ response_status: 1 }, 500), UPLOAD_FAILED],
    ['no connection', noAnswer, UPLOAD_FAILED],
  ])('fails on %s with its message', async (_, answer, message) => {
    fakeSchool({ [SAVE]: answer });
    expect(await save()).toMatchObject({ ok: false, message });
  });
});
