/*
 * Checks the parent's notification list: one test hands the component, its script and the expected
 * fields to the shared list check, the other renders it with no selected student.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PRT_APP_NotificationList } from './PRT_APP_NotificationList';
import { expectListRoad, session } from '../../app/notification/notificationLists.testing';
import { PREF_KEYS } from '../../helpers/SharedPreferencesHelper';
import { prefs } from '../../platform/prefs';
import { fakeSchool } from '../../test/fakeHttp';

const SCRIPT = 'PARENT/notification/PRT_APP_NotificationList.php';

describe('the parent notification list', () => {
  it('posts its fields and lists the reply in order', async () => {
    await expectListRoad(PRT_APP_NotificationList, SCRIPT, [
      ['ORGID', '1'],
      ['USRID', '7'],
      ['STDMSTID', '5001'],
    ]);
  });

  it('sends the empty student id when no student is selected', async () => {
    await session();
    // Must come before the render, because the list loads with whichever student is stored at that
    // time.
    await prefs.remove(PREF_KEYS.ACTIVEKID);
    const school = fakeSchool({ [SCRIPT]: [] });
    render(<PRT_APP_NotificationList />);
    expect(await screen.findByText('Nothing to Show')).toBeInTheDocument();
    expect(school.to(SCRIPT)[0].form.STDMSTID).toBe('');
  });
});
