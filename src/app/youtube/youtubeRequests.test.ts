/*
 * Checks the YouTube requests against a fake school server: which fields each list posts and in
 * what order, which replies it refuses, and how the parents' read marks follow one another. Stored
 * school, user and child records are written before each test, and the client built from them
 * supplies the expected field values. The read-mark tests first load an empty parent list, just to
 * get such a client. The row subtitle is tested apart, without any request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { startNewSessionGeneration } from '../../helpers/sessionGeneration';
import { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { fakeSchool, heldAnswer, TEST_SCHOOL, type FakeCall } from '../../test/fakeHttp';
import { getAdminVideos, getParentVideos, getTeacherVideos, ReadNewVideos, searchVideos, videoSubtitle } from './youtubeRequests';

const RECEIPT = 'APP/APP_ReadStatusSave.php';
/**
 * A row as the server sends it, still to go through YoutubeVideoModel.fromJson.
 */
const video = (VIDEOID: string, UNREAD: boolean) => ({ VIDEOID, VIDEOTITLE: `Video ${VIDEOID}`, UNREAD });

beforeEach(async () => {
  // The school record's ORGID differs from the user's, to show which one each request sends.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: 'S1' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', EMPAUTOID: 'E9', UserType: '40', UserPhoto: '' }]));
  // The child's record feeds three fields of the parent's requests: 5001 goes out as STDMSTID, "V"
  // as CLNAME and "A" as SECNAME.
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});

describe('the YouTube lists', () => {
  // Months count from 0, so 2 is March. The milliseconds are set because the posted text carries
  // them: "2021-03-05 14:23:11.123".
  const day = new Date(2021, 2, 5, 14, 23, 11, 123);
  it.each([
    [
      'teacher',
      () => getTeacherVideos(day),
      'TEACHER/youtubevideos/THR_YoutubeVideos.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['EMPAUTOID', 'E9'],
        ['VIDEODATE', '2021-03-05 14:23:11.123'],
      ],
    ],
    [
      'administrator',
      () => getAdminVideos(day, 'V'),
      'ADMIN/youtubevideos/ADM_YoutubeVideos.php',
      [
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['VIDEODATE', '2021-03-05 14:23:11.123'],
        ['FILTER_CLNAME', 'V'],
      ],
    ],
    [
      'parent',
      async () => (await getParentVideos(day, '')).rows,
      'PARENT/youtubevideos/PRT_YoutubeVideos.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
        ['VIDEODATE', '2021-03-05 14:23:11.123'],
        ['FILTER_SUBNAME', ''],
      ],
    ],
    [
      'search',
      () => searchVideos({ CLNAME: 'VI', SECNAME: '', SUBNAME: '', CHAPTERNAME: 'CHAPTER 2', VIDEODATE: '05-03-2021' }),
      'ADMIN/youtubevideos/ADM_YoutubeVideoSearchList.php',
      [
        ['ORGID', 'U1'],
        ['USRID', '104'],
        ['CLNAME', 'VI'],
        ['SECNAME', ''],
        ['SUBNAME', ''],
        ['CHAPTERNAME', 'CHAPTER 2'],
        ['VIDEODATE', '05-03-2021'],
      ],
    ],
  ] as const)('the %s\'s posts its fields in order and reads "video_data" of a 200 reply only', async (_, load, script, fields) => {
    const school = fakeSchool({ [script]: { video_data: [video('1', true)] } });
    expect((await load()).map((v) => v.VIDEOID)).toEqual(['1']);
    // The fields are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(school.lastFields(script)).toEqual(fields);
    // The body is well formed, so the status alone causes this refusal.
    school.on(script, { status: 500, body: JSON.stringify({ video_data: [] }) });
    await expect(load()).rejects.toMatchObject({ kind: 'status' });
    // A VIDEOID sent as a number, not a text, fails the whole list with the "format" kind instead
    // of dropping the row.
    school.on(script, { video_data: [{ VIDEOID: 1 }] });
    await expect(load()).rejects.toMatchObject({ kind: 'format' });
  });
});

describe("the parents' read marks", () => {
  it('go for each unread video in list order, each after the last one answered, the replies unread', async () => {
    // Holds back the reply to the first receipt until the test releases it, which makes the
    // waiting visible.
    const first = heldAnswer();
    const school = fakeSchool({
      'PARENT/youtubevideos/PRT_YoutubeVideos.php': { video_data: [] },
      // Receipts after the first are answered at once with text that would fail as JSON, so
      // reaching the last one shows that the replies are not decoded.
      [RECEIPT]: (call: FakeCall) => (call.form.MODULEID === '1' ? first.answer() : '<html>not JSON</html>'),
    });
    const { client } = await getParentVideos(new Date(), '');
    // Video 2 is already read and must be skipped, which leaves receipts for 1, 3 and 4.
    const rows = [video('1', true), video('2', false), video('3', true), video('4', true)].map(YoutubeVideoModel.fromJson);
    // Not awaited yet: the loop cannot finish before the first answer is released below.
    const done = ReadNewVideos(client, rows);
    // Leaves time for a second receipt to go out, if the loop did not wait.
    await new Promise((r) => setTimeout(r, 20));
    // The second receipt waits for the first one's reply, which never comes.
    expect(school.to(RECEIPT).map((c) => c.form.MODULEID)).toEqual(['1']);
    // The first receipt ends as a failed request. The loop catches it and goes on to video 3.
    first.release(new TypeError('Failed to fetch'));
    await done;
    expect(school.to(RECEIPT).map((c) => c.form.MODULEID)).toEqual(['1', '3', '4']);
    // ORGID is the school record's "S1", not the user's "U1", and EMPAUTOID is empty although the
    // stored user has "E9".
    expect(school.lastFields(RECEIPT)).toEqual([
      ['ORGID', 'S1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '8'],
      ['MODULEID', '4'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
  });

  it('stop when the session has changed', async () => {
    const school = fakeSchool({ 'PARENT/youtubevideos/PRT_YoutubeVideos.php': { video_data: [] }, [RECEIPT]: { response_status: 1 } });
    const { client } = await getParentVideos(new Date(), '');
    // The client was made before this call, so it is no longer current and the loop returns before
    // its first receipt.
    startNewSessionGeneration();
    await ReadNewVideos(client, [YoutubeVideoModel.fromJson(video('1', true))]);
    expect(school.to(RECEIPT)).toHaveLength(0);
  });
});

describe('a row subtitle', () => {
  const v = (CHAPTERNAME: string | null) => YoutubeVideoModel.fromJson({ CLNAME: 'VI', SECNAME: 'A', SUBNAME: 'Science', CHAPTERNAME });
  it.each([
    ['school "3" with a chapter', '3', 'CHAPTER 2', 'VI A ( Science - CHAPTER 2 ) '],
    ['school "3" without one', '3', null, 'VI A ( Science -  ) '],
    ['another school with a chapter', '2', 'CHAPTER 2', 'VI A ( Science ) '],
    ['another school', '1', null, 'VI A ( Science ) '],
  ])('%s', (_, ORGID, chapter, text) => {
    // The texts are exact to the space: a missing chapter leaves two spaces after the dash, and
    // each subtitle ends in one.
    expect(videoSubtitle(v(chapter), ORGID)).toBe(text);
  });
});
