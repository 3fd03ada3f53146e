/*
 * Runs the class and section look-up against a faked script reply, covering the lists it builds
 * and its fallback. Every test starts from freshly stored school and user records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { fakeSchool, reply, TEST_SCHOOL } from '../test/fakeHttp';
import { GetClassRequest } from './ClassSecPickerBand';

const NAMES = 'ADMIN/student/ADM_ClassSecList.php';

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

describe('the class and section names of the search band', () => {
  it('are the texts of the reply, each list with the empty entry in front', async () => {
    fakeSchool({ [NAMES]: reply({ clname_data: ['V', 'X'], secname_data: ['A'] }) });
    // The leading '' is the value both pickers start on, and the one a search refuses.
    expect(await GetClassRequest('school')).toEqual({ classes: ['', 'V', 'X'], sections: ['', 'A'] });
  });

  // A name is sent back as the search's CLNAME or SECNAME: what is not a text is never turned into one.
  it.each([
    ['a class as a list', { clname_data: ['V', ['X']], secname_data: ['A'] }],
    ['a section as an object', { clname_data: ['V'], secname_data: [{ name: 'A' }] }],
    ['a class as a number', { clname_data: [5], secname_data: ['A'] }],
  ])('give only the empty entries for a reply with %s', async (_, names) => {
    fakeSchool({ [NAMES]: reply(names) });
    // One bad entry makes the decoder throw, and the catch then drops both lists: the valid 'V'
    // and 'A' of the first case go too.
    expect(await GetClassRequest('school')).toEqual({ classes: [''], sections: [''] });
  });
});
