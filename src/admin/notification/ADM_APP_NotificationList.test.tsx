/*
 * Checks the request and the replies of the admin notification list against a fake school. The
 * shared helper covers the good path, fields and order included; the table covers replies that are
 * empty, malformed or missing, which must all end in the same empty text.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ADM_APP_NotificationList } from './ADM_APP_NotificationList';
import { expectListRoad, note, session } from '../../app/notification/notificationLists.testing';
import { fakeSchool, reply, type Answer } from '../../test/fakeHttp';

const SCRIPT = 'ADMIN/notification/ADM_APP_NotificationList.php';

describe('the admin notification list', () => {
  it('posts its fields and lists the reply in order', async () => {
    await expectListRoad(ADM_APP_NotificationList, SCRIPT, [
      ['ORGID', '1'],
      ['USRID', '7'],
      ['CLNAME', ''],
      ['SECNAME', ''],
    ]);
  });

  it.each<[string, Answer]>([
    ['an empty array', reply([])],
    ['a JSON object instead of an array', reply({ response_status: 1 })],
    ['a body that is not JSON', reply('<html>')],
    ['a value that is not text', reply([note('1', { NOTTYPE: 9 })])],
    ['a null value', reply([note('1', { NOTCONTENT: null })])],
    ['an element that is not an object', reply(['x'])],
    ['no reply at all', new TypeError('offline')],
  ])('%s shows "Nothing to Show"', async (_, answer) => {
    await session();
    fakeSchool({ [SCRIPT]: answer });
    render(<ADM_APP_NotificationList />);
    // Waiting for this text lets the load settle first; only then does the missing status element
    // below mean anything.
    expect(await screen.findByText('Nothing to Show')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
