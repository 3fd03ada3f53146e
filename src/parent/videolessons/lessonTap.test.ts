/*
 * Runs tapLesson on a read or unread lesson against a faked receipt script and checks four
 * outcomes: receipts sent, lessons opened, lessons marked and boxes shown. The stored school, user
 * and child records supply the receipt's fields. Two arrays stand in for the page's callbacks and
 * collect the models handed to them, so their UNREAD flags can be compared afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { tapLesson } from './lessonTap';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const RECEIPT = 'APP/APP_ReadStatusSave.php';
/**
 * Carries no EMPAUTOID, which is why the receipt is expected to send that field empty.
 */
const lesson = (UNREAD: boolean) => AppVideoLessonModel.fromJson({ VIDEOID: '601', VIDEONAME: 'Fractions', UNREAD });

beforeEach(async () => {
  // The school record's ORGID differs from the user's: the receipt carries the school's.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: 'S1' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});

describe("a parent's tap on a lesson", () => {
  // A null answer registers no script at all, for the read lesson that must send nothing. Refused
  // and unreadable receipts end alike, silently; a failed fetch is the one case with a box.
  it.each<[string, boolean, Answer | null, { receipts: number; opened: boolean; marked: boolean; boxes: string[] }]>([
    ['unread, the receipt taken', true, { response_status: 1, response_message: 'Saved' }, { receipts: 1, opened: true, marked: true, boxes: [] }],
    [
      'unread, the receipt taken with status "1" of another status code',
      true,
      reply({ response_status: '1' }, 201),
      { receipts: 1, opened: true, marked: true, boxes: [] },
    ],
    ['unread, the receipt refused', true, { response_status: 0, response_message: 'No' }, { receipts: 1, opened: false, marked: false, boxes: [] }],
    ['unread, a reply that is not JSON', true, '<html>Fatal error</html>', { receipts: 1, opened: false, marked: false, boxes: [] }],
    [
      'unread, no answer at all',
      true,
      new TypeError('Failed to fetch'),
      { receipts: 1, opened: false, marked: false, boxes: ['Warning!!! Could not reach the school server. Check your connection.'] },
    ],
    ['read', false, null, { receipts: 0, opened: false, marked: false, boxes: [] }],
  ])('%s', async (_, unread, answer, expected) => {
    const school = fakeSchool(answer === null ? {} : { [RECEIPT]: answer });
    const opened: AppVideoLessonModel[] = [];
    const marked: AppVideoLessonModel[] = [];
    const tapped = lesson(unread);
    await tapLesson(
      tapped,
      (l) => opened.push(l),
      (l) => marked.push(l),
    );
    expect(school.to(RECEIPT)).toHaveLength(expected.receipts);
    if (expected.receipts) {
      // The values come from three records and the lesson: S1 from the school, 104 and 40 from the
      // user, 5001 from the child, 601 from the lesson.
      expect(school.lastFields(RECEIPT)).toEqual([
        ['ORGID', 'S1'],
        ['USRID', '104'],
        ['USERTYPE', '40'],
        ['MODULE', '6'],
        ['MODULEID', '601'],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ]);
    }
    // A read lesson opens as it is; an unread one opens marked read, once the receipt was taken.
    const opens = unread ? expected.opened : true;
    // The flag is false in both opening cases: a read lesson had it already, an unread one arrives
    // as the model made by withUnread(false).
    expect(opened.map((l) => l.UNREAD)).toEqual(opens ? [false] : []);
    // A read lesson skips markRead, so its list stays empty although it opens.
    expect(marked.map((l) => l.UNREAD)).toEqual(expected.marked ? [false] : []);
    // The tapped model itself must not change; after a refusal it is still unread, so the next tap
    // sends the receipt again.
    expect(tapped.UNREAD).toBe(unread);
    expect(boxesShown()).toEqual(expected.boxes);
  });
});
