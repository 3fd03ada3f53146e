/*
 * Drives the leave handlers in three roles: the parent who asks, the class teacher and the
 * administrator who decide. The helpers build forms for those roles, and a change is confirmed by
 * reading a list afterwards, as the save and cancel replies do not return the leave. Each case
 * starts from the seeded leaves, on which the literal ids 301, 302 and 401 depend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { leaveRoutes } from './leave';

// The stand-in's leave scripts, called as the server would call them.
const call = async (script: string, form: Record<string, string>): Promise<LooseJson> => (await callRoute(leaveRoutes, script, form)).json;

const parent = { ORGID: '1', USRID: '104' };
/**
 * CLNAME and SECNAME are this teacher's own class; the teacher lists come back empty for any other
 * pair.
 */
const teacher = { ORGID: '1', USRID: '103', CLNAME: 'V', SECNAME: 'A' };
const admin = { ORGID: '1', USRID: '101' };
/**
 * The empty LEAVEID makes the default a new request; a case that passes its own LEAVEID turns the
 * same form into an edit.
 */
const save = (extra: Record<string, string> = {}) =>
  call('PARENT/leave/PRT_LeaveRequestSave.php', {
    LEAVEID: '',
    ...parent,
    STDMSTID: '5001',
    LEAVEREASON: 'Dentist',
    LEAVEDESCRIPTION: 'A check-up in the morning.',
    LEAVEDATE: '05-01-2027',
    ...extra,
  });
const statuses = async () => (await call('PARENT/leave/PRT_LeaveStatusList.php', parent)) as LooseJson[];
/**
 * Only the school and user ids are taken from `who`, because the handler reads the class from the
 * user's record and not from the form.
 */
const decide = (LEAVEID: string, ACTION: string, who: Record<string, string> = teacher) =>
  call('TEACHER/leave/THR_LeaveApproveReject.php', { LEAVEID, ORGID: who.ORGID, USRID: who.USRID, ACTION });

beforeEach(() => resetDb());

describe('stand-in leave', () => {
  it("keeps a parent's new request for the class teacher, edits it under the same id, and the teacher's approval ends its edits", async () => {
    expect(await save()).toMatchObject({ response_status: 1 });
    // The list is newest first, so the request just added is its first entry.
    const [added] = await statuses();
    // The class V A was not in the form: the handler copied it from the parent's link to child
    // 5001.
    expect(added).toMatchObject({ LEAVEREASON: 'Dentist', LEAVESTATUS: '0', CLNAME: 'V', SECNAME: 'A', ADDEDBY: 'Maria Joseph' });

    expect(await save({ LEAVEID: added.LEAVEID, LEAVEREASON: 'Dentist again' })).toMatchObject({ response_status: 1 });
    // Filtering by the id and expecting one reason shows that the edit changed the request and did
    // not add a second.
    expect((await statuses()).filter((l) => l.LEAVEID === added.LEAVEID).map((l) => l.LEAVEREASON)).toEqual(['Dentist again']);

    const waiting = await call('TEACHER/leave/THR_LeaveRequestList.php', teacher);
    expect(waiting.map((l: LooseJson) => l.LEAVEID)).toEqual([added.LEAVEID]);
    expect(await decide(added.LEAVEID, 'Approve')).toMatchObject({ response_status: 1, response_message: 'Leave Approved' });
    expect(await call('TEACHER/leave/THR_LeaveRequestList.php', teacher)).toEqual([]);
    // The status list keeps decided leaves, so the one that just left the waiting list is found
    // here with '1' for approved.
    expect((await call('TEACHER/leave/THR_LeaveStatusList.php', teacher))[0]).toMatchObject({ LEAVEID: added.LEAVEID, LEAVESTATUS: '1' });

    // Once approved, both the edit and the cancel are refused, since a parent may change a request
    // only while it is open.
    expect(await save({ LEAVEID: added.LEAVEID })).toMatchObject({ response_status: 0 });
    expect(await call('PARENT/leave/PRT_LeaveCancel.php', { LEAVEID: added.LEAVEID, ...parent, ACTION: 'Cancel' })).toMatchObject({ response_status: 0 });
  });

  it('cancels a waiting request once', async () => {
    const cancel = () => call('PARENT/leave/PRT_LeaveCancel.php', { LEAVEID: '302', ...parent, ACTION: 'Cancel' });
    expect(await cancel()).toMatchObject({ response_status: 1 });
    // A cancelled request is not removed; it stays in the parent's list with status '5'.
    expect((await statuses()).find((l) => l.LEAVEID === '302').LEAVESTATUS).toBe('5');
    expect(await cancel()).toMatchObject({ response_status: 0 });
  });

  // Each row holds a function, so its request is made inside the test, after the reset, and not
  // while the table is being built.
  it.each([
    ['a child of another parent', () => save({ STDMSTID: '6001' })],
    ["another parent's leave", () => save({ LEAVEID: '401' })],
    ['a user who is no parent', () => save({ USRID: '103' })],
    ['a decision by a teacher of a school whose class teachers may not decide', () => decide('401', 'Approve', { ORGID: '20', USRID: '202' })],
    ["a decision on another class's leave", () => decide('302', 'Approve')],
    ['a decision by a parent', () => decide('302', 'Approve', parent)],
    ['an action other than Approve or Reject', () => decide('302', 'Cancel', admin)],
  ])('refuses %s', async (_, run) => {
    expect(await run()).toMatchObject({ response_status: 0 });
  });

  it("gives the administrator every waiting leave of the school, and a teacher only the own class's", async () => {
    // Of the seeded leaves only 302 is waiting in school 1; 401 belongs to school 20.
    expect((await call('ADMIN/leave/ADM_LeaveRequestList.php', admin)).map((l: LooseJson) => l.LEAVEID)).toEqual(['302']);
    expect(await decide('302', 'Reject', admin)).toMatchObject({ response_status: 1, response_message: 'Leave Rejected' });
    // The rejected leave now reads '2', and the higher id comes first.
    expect((await call('ADMIN/leave/ADM_LeaveStatusList.php', admin)).map((l: LooseJson) => [l.LEAVEID, l.LEAVESTATUS])).toEqual([
      ['302', '2'],
      ['301', '1'],
    ]);
    // The class asked for is not this teacher's own, so the answer is empty without an error.
    expect(await call('TEACHER/leave/THR_LeaveRequestList.php', { ...teacher, CLNAME: 'II', SECNAME: 'B' })).toEqual([]);
    // This teacher may not decide on 401, as the table above shows, but may still see it in the
    // list.
    expect((await call('TEACHER/leave/THR_LeaveRequestList.php', { ORGID: '20', USRID: '202', CLNAME: 'VIII', SECNAME: 'C' }))[0].LEAVEID).toBe('401');
  });
});
