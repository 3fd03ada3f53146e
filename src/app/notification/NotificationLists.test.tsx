/*
 * Checks the office notification list from the posted form to the drawn cards, and the decoding of
 * a single notification. The list tests store a session first, then answer the request through a
 * fake school and read the rendered screen. The model tests need neither and call the decoder
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { APP_NotificationList } from './APP_NotificationList';
import { expectListRoad, note, session } from './notificationLists.testing';
import { AppNotificatioModel } from '../../models/notification/AppNotificatioModel';
import { SharedPreferencesHelper, PREF_KEYS } from '../../helpers/SharedPreferencesHelper';
import { prefs } from '../../platform/prefs';
import { fakeSchool, heldAnswer } from '../../test/fakeHttp';

// The office's list; each role's own list is tested in its role folder on the same road.
const SCRIPT = 'APP/APP_NotificationList.php';

describe('the office notification list', () => {
  it('posts its fields and lists the reply in order', async () => {
    await expectListRoad(APP_NotificationList, SCRIPT, [
      ['ORGID', '1'],
      ['USRID', '7'],
      ['UserType', '20'],
      ['CLNAME', ''],
      ['SECNAME', ''],
    ]);
  });

  // The answer is held back so the spinner can be seen. The wait for one recorded call matters
  // because the screen reads the stored session before it posts, so the spinner can show before
  // the request exists.
  it('shows a spinner while the request runs', async () => {
    await session();
    const held = heldAnswer();
    const school = fakeSchool({ [SCRIPT]: held.answer });
    render(<APP_NotificationList />);
    expect(await screen.findByRole('status')).toBeInTheDocument();
    await waitFor(() => expect(school.to(SCRIPT)).toHaveLength(1));
    held.release([note('5')]);
    expect(await screen.findByText('Title 5')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  // A leave is stored first, so the final empty string proves a write by the screen and not a
  // preference that was never set.
  it('clears the leave being viewed when it opens', async () => {
    await session();
    await SharedPreferencesHelper.setTHISLEAVE_PREF(JSON.stringify([{ LEAVEID: '9' }]));
    fakeSchool({ [SCRIPT]: [] });
    render(<APP_NotificationList />);
    await screen.findByText('Nothing to Show');
    expect(await prefs.getString(PREF_KEYS.THISLEAVE)).toBe('');
  });
});

describe('AppNotificatioModel', () => {
  it('keeps id, title, text and time and reads absent keys as no value', () => {
    const n = AppNotificatioModel.fromJson({ NOTID: '1', NOTTIME: '2026-12-03 10:00:00' });
    expect(n).toMatchObject({ NOTID: '1', NOTTILE: null, NOTCONTENT: null, NOTTIME: '2026-12-03 10:00:00' });
    expect(n.shownDate).toBe('2026-12-03');
  });

  // Each bad record keeps a valid NOTID, so the error comes from the added keys. In the last row
  // NOTTYPE, NOTTIME and ORGID are all wrong and only NOTTYPE is named: decoding stops at the
  // first bad key in reading order.
  it.each<[string, Record<string, unknown>, string]>([
    ['a kept key', { NOTTILE: 5 }, 'NOTTILE: expected text'],
    ['a key read and not kept', { SHOWTYPE: null }, 'SHOWTYPE: expected text'],
    ['the last key read', { ORGID: ['1'] }, 'ORGID: expected text'],
    ['two keys, the first read named', { ORGID: 1, NOTTYPE: false, NOTTIME: 3 }, 'NOTTYPE: expected text'],
  ])('refuses a notification with %s that is not text', (_what, bad, message) => {
    expect(() => AppNotificatioModel.fromJson({ NOTID: '1', ...bad })).toThrow(message);
  });
});
