import { vi } from 'vitest';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { TEST_SCHOOL } from '../../test/fakeHttp';

/** The demo teacher signed in on 4 July 2024, 09:03, on an empty page stack; gives the clean-up. */
export async function teacherOnJuly4(): Promise<() => void> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 6, 4, 9, 3));
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
  nav.pushAndRemoveAll(() => null);
  return () => vi.useRealTimers();
}
