/*
 * Renders the parent's remarks page against a faked school server and checks the request's fields,
 * the avatars drawn and the last-seen id left in the preferences. The session records are written
 * before each test because the page takes its child from them. One test follows a good reply
 * through to the stored id; the table runs replies that must leave the stored id alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { prefs } from '../platform/prefs';
import { fakeSchool, reply, TEST_SCHOOL } from '../test/fakeHttp';
import { PRT_MyRemarks } from './PRT_MyRemarks';

const LIST = 'PARENT/PRT_RemarkListInfo.php';
const remark = (GRLID: string | null, ADDEDBY: string, ADDED_USR_PHOTO_URL = '') => ({
  GRLID,
  GRLRemark: `Remark ${GRLID}`,
  ADDEDBY,
  LASTUPDATED: '2026-12-02 10:15:00',
  ADDED_USR_PHOTO_URL,
});

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '9', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ ORGID: '1', LKDSTDYRID: '9001', LKDSTDMSTID: '5001' }]));
  // A known value to start from: finding 'before' later shows that no id was written.
  await SharedPreferencesHelper.setLastTypewiseNOTIFYID_PREF(7, 'before');
});

describe('PRT_MyRemarks', () => {
  it("asks by the child's school and year, shows each author's photo or the stand-in picture, and keeps the last GRLID as seen", async () => {
    const school = fakeSchool({ [LIST]: reply([remark('11', 'Thomas Kurian', 'assets/morvik_ico.png'), remark('12', 'Lakshmi Rao')]) });
    render(<PRT_MyRemarks />);
    expect(await screen.findByText('Lakshmi Rao')).toBeInTheDocument();
    expect(school.lastFields(LIST)).toEqual([
      ['ORGID', '1'],
      ['STDYRID', '9001'],
    ]);
    expect([...document.querySelectorAll('img.remark-avatar')].map((i) => i.getAttribute('src'))).toEqual([
      '/assets/morvik_ico.png',
      '/assets/std_unknown.jpg',
    ]);
    // The page doesn't wait for this write, so it can land after the rows are drawn and has to be
    // polled.
    await waitFor(async () => expect(await prefs.getString('_LAST7_PREF_KEY')).toBe('12'));
  });

  // The second case must not fall back to the earlier '11', and in the third the request fails
  // before any id is looked at.
  it.each([
    ['an empty list', []],
    ['a last remark without GRLID', [remark('11', 'A'), remark(null, 'B')]],
    ['a reply that breaks the record', [{ GRLID: 11, GRLRemark: 'x' }]],
  ])('keeps the last seen id after %s', async (_, body) => {
    const school = fakeSchool({ [LIST]: reply(body) });
    render(<PRT_MyRemarks />);
    await waitFor(() => expect(school.to(LIST)).toHaveLength(1));
    // The request being out says nothing about its reply, so a wrong write gets time to land
    // before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect(await prefs.getString('_LAST7_PREF_KEY')).toBe('before');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
