// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { homeRoutes } from './home';
import { callRoute } from '../testing';

/**
 * Unwraps the json of the route's answer; the cast names only the two fields these tests read.
 */
function call(script: string, form: Record<string, string>) {
  return (callRoute(homeRoutes, script, form) as { json: { NOTID: string; NOTTYPE: string }[] }).json;
}

const COUNT = {
  admin: ['ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php', { ORGID: '1', USRID: '101' }],
  office: ['ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php', { ORGID: '1', USRID: '102' }],
  teacher: ['TEACHER/notification/THR_APP_NotificationList_TypewiseCount.php', { ORGID: '1', USRID: '103', EMPAUTOID: 'E103' }],
  parent: ['PARENT/notification/PRT_APP_NotificationList_TypewiseCount.php', { ORGID: '1', USRID: '104', STDMSTID: '5001', LASTNOTID: '' }],
} as const;

describe('stand-in notifications', () => {
  it.each([
    ['admin', [0, 1, 1, 2, 0, 2, 1, 0, 0, 1, 0]],
    ['office', [0, 0, 0, 1, 0, 1, 1, 0, 0, 2, 1]],
    ['teacher', [0, 0, 1, 0, 0, 1, 1, 1, 2, 1, 0]],
    ['parent', [0, 0, 2, 0, 1, 1, 1, 1, 0, 1, 0]],
  ] as const)('seeds unread %s notifications of several types', (role, byType) => {
    // The form already carries ids that pick the recipient; the count handlers read just ORGID,
    // USRID or STDMSTID, and NOTTYPE from it.
    const [script, form] = COUNT[role];
    // Starts at 1, so index 0 of each byType row is a filler that makes the index equal the type.
    // Admin type 4 expects 0 because the one seeded Sports Day item is already read.
    for (let type = 1; type <= 10; type++) {
      expect(call(script, { ...form, NOTTYPE: String(type) })).toHaveLength(byType[type]);
    }
  });

  it("lists a student's notifications newest first, and none for a student without any", () => {
    const list = call('PARENT/notification/PRT_APP_NotificationList.php', { ORGID: '1', USRID: '104', STDMSTID: '5001' });
    expect(list[0].NOTTYPE).toBe('9');
    // Eight, not seven: the list keeps the read Sports Day item that the counts leave out.
    expect(list).toHaveLength(8);
    expect(call('PARENT/notification/PRT_APP_NotificationList.php', { ORGID: '20', USRID: '204', STDMSTID: '6001' })).toEqual([]);
  });
});
