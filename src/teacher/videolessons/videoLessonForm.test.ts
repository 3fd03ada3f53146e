/*
 * Pins down the form's checks, the rounding of the upload bar and the way videoSave reports each
 * kind of answer. The check tests call a pure function and need no setup. The upload tests first
 * store a school and a user, then put a fake school in place of the server and read back both the
 * request it received and the boxes and toasts that were logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { uploadPercent } from '../../widgets/attachments';
import { boxesShown, toastsShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { _vaidateVideoLesson, videoSave, type LessonValues } from './videoLessonForm';

// Vitest lifts vi.mock above the imports, so the factory loads the log module itself instead of
// using an imported name.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
// The red toast is drawn with its own colours; here it is written down like the others.
vi.mock('../../widgets/Toast', async () => {
  const { dialogLog, toastModule } = await import('../../test/dialogLog');
  // Only presentToast is replaced, since showUploadFailed calls it directly; the other exports
  // come from the shared toast module.
  return { ...toastModule, presentToast: async (o: { message?: string }) => void dialogLog.push(`toast ${o.message}`) };
});

// The save's address keeps its doubled slash after the teacher folder.
const SAVE = 'TEACHER//videolessons/THR_VideolessonSave.php';
/**
 * These values pass every text check, so a test spoils just the one field it is about.
 */
const values: LessonValues = { VIDEONAME: 'Fractions', CLNAME: 'V', SECNAME: 'A', SUBNAME: 'Mathematics' };

describe('the checks of "Send"', () => {
  it('runs them all in order and passes only when none failed', () => {
    // The title "F" has one character and fails the minimum of two, so all five checks fail at
    // once.
    const none = _vaidateVideoLesson({ VIDEONAME: 'F', CLNAME: '', SECNAME: '', SUBNAME: '' }, false, {});
    expect(none.ok).toBe(false);
    expect(none.messages).toEqual({
      CLNAME: 'Select the Class',
      SECNAME: 'Select the Section',
      SUBNAME: 'Select the Subject',
      VIDEONAME: 'Enter the Video Title',
      video: 'Capture OR Browse the Video',
    });
    // "Fr" has exactly two characters, the shortest title that passes.
    expect(_vaidateVideoLesson({ ...values, VIDEONAME: 'Fr' }, true, {})).toEqual({ messages: {}, ok: true });
  });

  it('keeps a message once set, though its field is put right and the check passes', () => {
    // Two checks fail here, the class and the missing video, and their messages are handed to the
    // second call as already shown.
    const first = _vaidateVideoLesson({ ...values, CLNAME: '' }, false, {});
    const second = _vaidateVideoLesson(values, true, first.messages);
    // The second call fails nothing, so ok is true although both old messages are still returned:
    // ok counts this call's failures, not the messages.
    expect(second).toEqual({ messages: { CLNAME: 'Select the Class', video: 'Capture OR Browse the Video' }, ok: true });
  });
});

describe('the upload bar', () => {
  it.each([
    [0.4, 0],
    [0.5, 1],
    [37.49, 37],
    [37.5, 38],
    [100, 100],
  ])('shows %s per cent sent as %s', (share, whole) => {
    // The share is scaled to a total of 100,000 bytes: 37.5 becomes 37,500 sent and rounds up to
    // 38, while 37.49 stays at 37.
    expect(uploadPercent(share * 1000, 100_000)).toBe(whole);
  });
});

describe('the upload', () => {
  beforeEach(async () => {
    // The school and the user get different ORGIDs, so the field check below can tell which one is
    // sent: it is the user's, "U1".
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: 'S1' }]));
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
  });

  // The blob's text "webm bytes" is ten characters of one byte each, which gives the size of 10
  // expected below.
  const video = { path: '/storage/DCIM/lesson 2.webm', data: new Blob(['webm bytes']) };

  it('sends the fields in order, then the video in the one part "VIDEOFILE" named by its last path segment', async () => {
    const school = fakeSchool({ [SAVE]: { response_status: 1, response_message: 'Uploaded' } });
    const progress: number[] = [];
    const outcome = await videoSave('601', values, video, (sent, total) => progress.push(uploadPercent(sent, total)));
    expect(outcome.ok).toBe(true);
    const [call] = school.to(SAVE);
    expect(call.method).toBe('upload');
    expect(call.url).toBe('https://school.test/_APPAPI/TEACHER//videolessons/THR_VideolessonSave.php');
    // The fields are compared as a list of pairs, so a changed order fails the test as well as a
    // changed value.
    expect(call.fields).toEqual([
      ['ORGID', 'U1'],
      ['USRID', '103'],
      ['VIDEOID', '601'],
      ['VIDEONAME', 'Fractions'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
      ['SUBNAME', 'Mathematics'],
    ]);
    expect(call.files).toEqual([{ path: '/storage/DCIM/lesson 2.webm', size: 10 }]);
    expect(call.options?.filePart).toBe('VIDEOFILE');
    expect(boxesShown()).toEqual(['Success!!! Uploaded']);
  });

  // Each row gives a title, the server's answer, the boxes expected and the toasts expected. A
  // failure is told in one way only, so one of the two lists is empty in each row. The 500 row
  // carries a readable message and still gets the toast, because isRefusal accepts only a refusal
  // without an HTTP status on the error.
  it.each<[string, Answer, string[], string[]]>([
    ['a refusal shows its message under "Warning!!!"', { response_status: 0, response_message: 'Lesson locked' }, ['Warning!!! Lesson locked'], []],
    ['a "1" that is no number is a refusal', { response_status: '1', response_message: 'Saved?' }, ['Warning!!! Saved?'], []],
    ['no answer is the red toast', new TypeError('Failed to fetch'), [], ['Sorry!!! File Upload Failed.']],
    ['a status outside 2xx is the red toast', reply({ response_status: 0, response_message: 'x' }, 500), [], ['Sorry!!! File Upload Failed.']],
    ['a 200 that is not JSON is the red toast', '<html>Fatal error</html>', [], ['Sorry!!! File Upload Failed.']],
    ['a 201 is the red toast', reply({ response_status: 1 }, 201), [], ['Sorry!!! File Upload Failed.']],
  ])('%s', async (_, answer, boxes, toasts) => {
    fakeSchool({ [SAVE]: answer });
    expect((await videoSave('601', values, video, () => undefined)).ok).toBe(false);
    expect(boxesShown()).toEqual(boxes);
    expect(toastsShown()).toEqual(toasts);
  });
});
