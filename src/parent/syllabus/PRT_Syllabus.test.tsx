/*
 * Renders the syllabus page against a faked school server and checks the rows, the fields sent and
 * the text for an empty result. The stored school, user and child must be in place before the
 * render, because the page's request reads them; fakeSchool sets the answer for the path in INFO.
 */
import { beforeEach, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { PRT_Syllabus } from './PRT_Syllabus';

const INFO = 'PARENT/syllabus/PRT_SyllabusInfo.php';
const entry = (SYLBID: number, SUBNAME: string) => ({ SYLBID, CLNAME: 'V', SUBNAME, FILEURL: '', SYLINK: null, ORGID: 1, ACASTART: 2026, ADDEDBY: 1 });

beforeEach(async () => {
  // The school record's ORGID is sent, not the user's.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '7' }]));
  // The user's ORGID "1" differs from the school's "7", so a request that took the wrong one fails
  // the field check.
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
});

it("lists the child's class syllabus in reply order, repeated ids and all", async () => {
  // Both entries have SYLBID 1, so a list that dropped repeated ids would show one row instead of
  // two.
  const s = fakeSchool({ [INFO]: { response_status: 1, syllabus_data: [entry(1, 'English'), entry(1, 'English II')] } });
  render(<PRT_Syllabus />);
  await waitFor(() => expect([...document.querySelectorAll('.syl-subject')].map((e) => e.textContent)).toEqual(['English', 'English II']));
  // The fields are compared as ordered pairs, so reordering them in makeRequest fails this too.
  expect(s.lastFields(INFO)).toEqual([
    ['ORGID', '7'],
    ['USRID', '104'],
    ['CLNAME', 'V'],
  ]);
});

it.each<[string, Answer]>([
  ['a refusal', { response_status: 0, response_message: 'none' }],
  ['no rows', { response_status: 1, syllabus_data: [] }],
  ['a reply that is not JSON', '<html>'],
])('%s shows "Syllabus not Found"', async (_, answer) => {
  fakeSchool({ [INFO]: answer });
  render(<PRT_Syllabus />);
  expect(await screen.findByText('Syllabus not Found')).toBeInTheDocument();
});
