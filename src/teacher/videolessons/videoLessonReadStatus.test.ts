/*
 * Checks which page and props "Read Status" opens for a teacher's lesson, depending on the
 * school's ORGID. Each case stores a school and a user, calls the list's exported opener and reads
 * the top of the navigation stack.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { TEST_SCHOOL } from '../../test/fakeHttp';
import { openLessonReadStatus } from './THR_VideoLessonList';

const lesson = AppVideoLessonModel.fromJson({ VIDEOID: '601', CLNAME: 'V', SECNAME: 'A' });

// An empty root replaces the pages a case has pushed, so the next one starts from a fresh stack.
afterEach(() => nav.setRoot(() => null));

describe("a lesson's Read Status", () => {
  it.each([
    ['"20" gets the viewers and the pending students of its class and section', '20', { MODULE: '6', MODULEID: '601', CLNAME: 'V', SECNAME: 'A' }],
    ['any other school gets the viewers on a page of their own', '1', { MODULE: '6', MODULEID: '601', inTab: false }],
  ])('the school %s', async (_, ORGID, props) => {
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID }]));
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID, USRID: '103', UserType: '30', UserPhoto: '' }]));
    // The opener is awaited because the stack is read straight afterwards.
    await openLessonReadStatus(lesson);
    expect(nav.stack[nav.stack.length - 1].props).toEqual(props);
  });
});
