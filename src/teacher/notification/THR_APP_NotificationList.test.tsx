/*
 * Runs the teacher's notification list against a fake school and watches what is drawn and which
 * id is stored as last seen. Where nothing may be stored, the test first puts "old" in the
 * preference, so the unchanged value is the proof.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { THR_APP_NotificationList } from './THR_APP_NotificationList';
import { expectListRoad, note, session } from '../../app/notification/notificationLists.testing';
import { SharedPreferencesHelper, PREF_KEYS } from '../../helpers/SharedPreferencesHelper';
import { startNewSessionGeneration } from '../../helpers/sessionGeneration';
import { prefs } from '../../platform/prefs';
import { fakeSchool, heldAnswer, reply } from '../../test/fakeHttp';

const SCRIPT = 'TEACHER/notification/THR_APP_NotificationList.php';

describe('the teacher notification list', () => {
  it('posts its fields and lists the reply in order', async () => {
    await expectListRoad(THR_APP_NotificationList, SCRIPT, [
      ['ORGID', '1'],
      ['USRID', '7'],
      ['JEMPAUTOID', 'J7'],
    ]);
  });

  it('reads the reply whatever its status', async () => {
    await session();
    fakeSchool({ [SCRIPT]: reply([note('4')], 500) });
    render(<THR_APP_NotificationList />);
    expect(await screen.findByText('Title 4')).toBeInTheDocument();
  });

  it('never draws nor stores a list that lands after the session changed', async () => {
    await session();
    await SharedPreferencesHelper.setLastNOTIFYID_PREF('old');
    const held = heldAnswer();
    const school = fakeSchool({ [SCRIPT]: held.answer });
    render(<THR_APP_NotificationList />);
    // The request must be out before the session changes, otherwise the late answer would not
    // belong to the earlier session.
    await waitFor(() => expect(school.to(SCRIPT)).toHaveLength(1));
    startNewSessionGeneration();
    held.release([note('5')]);
    // Nothing visible marks a dropped answer, so a short pause gives it time to land before the
    // checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('Title 5')).toBeNull();
    // The dropped answer must not pass for an empty list either.
    expect(screen.queryByText('Nothing to Show')).toBeNull();
    expect(await prefs.getString(PREF_KEYS.LASTNOTIFYID)).toBe('old');
  });

  it('keeps the newest notification id as the last seen', async () => {
    await session();
    // The first row's id is stored without comparing numbers, so the order of the reply decides
    // that 42 wins over 41.
    fakeSchool({ [SCRIPT]: [note('42'), note('41')] });
    render(<THR_APP_NotificationList />);
    await screen.findByText('Title 42');
    expect(await prefs.getString(PREF_KEYS.LASTNOTIFYID)).toBe('42');
  });

  // In the second case only the first row is looked at: id 3 of the next row must not be stored in
  // its place.
  it.each([
    ['no records', []],
    ['a first record without NOTID', [{ NOTTILE: 'No id' }, note('3')]],
  ])('stores nothing for %s', async (_, rows) => {
    await session();
    await SharedPreferencesHelper.setLastNOTIFYID_PREF('old');
    fakeSchool({ [SCRIPT]: rows });
    render(<THR_APP_NotificationList />);
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(await prefs.getString(PREF_KEYS.LASTNOTIFYID)).toBe('old');
  });

  it('shows each notification once when built again', async () => {
    await session();
    fakeSchool({ [SCRIPT]: [note('1'), note('2')] });
    const { rerender } = render(<THR_APP_NotificationList key={1} />);
    await screen.findByText('Title 1');
    // A new key makes React discard the old list and mount a fresh one, so rows kept from an
    // earlier build would show up twice.
    rerender(<THR_APP_NotificationList key={2} />);
    rerender(<THR_APP_NotificationList key={3} />);
    await screen.findByText('Title 1');
    await waitFor(() => expect(screen.getAllByText('Title 1')).toHaveLength(1));
  });
});
