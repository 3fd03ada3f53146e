import { expect } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, TEST_API, TEST_SCHOOL } from '../../test/fakeHttp';

// What the notification list tests of every role share: the signed-in
// session, a notification record and the main road of one role's list.

const USER = { USRID: '7', ORGID: '1', UserPhoto: '', UserType: '20', EMPAUTOID: 'E7', JEMPAUTOID: 'J7' };

export const note = (id: string, extra: Record<string, unknown> = {}) => ({
  NOTID: id,
  NOTTILE: `Title ${id}`,
  NOTCONTENT: `Text ${id}`,
  NOTTYPE: '9',
  NOTTARGET: '',
  SHOWTYPE: '',
  SHOWTYPEDATA: '',
  NOTTIME: '2026-12-03 09:15:00',
  ORGID: '1',
  ...extra,
});

export async function session() {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, SLName: 'Lake School' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001' }]));
}

/** The list posts its fields to its script once and lists the reply in order, dates cut to the day. */
export async function expectListRoad(List: ComponentType, script: string, fields: [string, string][]) {
  await session();
  const school = fakeSchool({ [script]: [note('12'), note('11', { NOTTIME: '3 Dec' })] });
  render(<List />);
  expect(await screen.findByText('Title 12')).toBeInTheDocument();
  expect(school.calls.map((c) => [c.method, c.url])).toEqual([['post', TEST_API + script]]);
  expect(school.lastFields(script)).toEqual(fields);
  expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Title 12', 'Title 11']);
  // The date is the first ten characters of NOTTIME; a shorter one shows whole.
  expect(screen.getByText('2026-12-03')).toBeInTheDocument();
  expect(screen.getByText('3 Dec')).toBeInTheDocument();
  expect(screen.getByText('Text 11')).toBeInTheDocument();
}
