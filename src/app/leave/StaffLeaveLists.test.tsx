/*
 * Runs the two staff leave lists inside their real tab page, against stored sign-in data and a
 * fake school server. Each test signs in, sets the replies by script and then renders, because the
 * lists start loading as they mount. The cases cover who is offered a decision, what a decision
 * sends and where it leads, and the texts of empty lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { boxesShown, dialogLog } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { LeaveTabs } from './LeaveTabs';
import { StaffLeaveRequestList, StaffLeaveStatusList } from './StaffLeaveLists';
import type { StaffLeaveRole } from './staffLeave';

// Vitest lifts vi.mock above the imports, so the factory has to import the dialog log itself
// rather than use the name imported at the top.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

/**
 * Administrators send their decisions to this script too; only the list scripts differ by role.
 */
const DECIDE = 'TEACHER/leave/THR_LeaveApproveReject.php';
const waiting = {
  LEAVEID: '302',
  LEAVEREASON: 'Family function',
  LEAVEDESCRIPTION: 'A wedding',
  LEAVEDATE: '18-12-2026',
  LEAVESTATUS: '0',
  ADDEDBY: 'Maria Joseph',
  CLNAME: 'V',
  SECNAME: 'A',
  APPLYDATE: '10-12-2026',
};

/**
 * Only the teacher has a class and section, which the teacher's list request sends along.
 * CTLEAVEAPPROVE belongs to the school, not to the user.
 */
async function signIn(role: StaffLeaveRole, CTLEAVEAPPROVE: string) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, CTLEAVEAPPROVE }]));
  const user = role === 'teacher' ? { USRID: '103', UserType: '30', CTCLNAME: 'V', CTSECNAME: 'A' } : { USRID: '101', UserType: '10' };
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', UserPhoto: '', ...user }]));
  // A leave is left as the viewed one, so that its clearing by the lists can be seen.
  await SharedPreferencesHelper.setTHISLEAVE_PREF('[{"LEAVEID":"1"}]');
}

/**
 * Only the request list is handed the tab controller, as it alone moves to the other tab.
 */
const page = (role: StaffLeaveRole) => (
  <LeaveTabs
    title="Leave Applications"
    tabs={[
      { label: 'Leave Requests', icon: '', render: (tabs) => <StaffLeaveRequestList role={role} tabs={tabs} /> },
      { label: 'Leave Status', icon: '', render: () => <StaffLeaveStatusList role={role} /> },
    ]}
  />
);

describe('staff leave lists', () => {
  // The admin row has the switch at 0 and still expects the buttons: mayDecide answers true for
  // administrators without reading the school.
  it.each([
    ['teacher', '1', 'TEACHER/leave/THR_LeaveRequestList.php', ['ORGID', 'USRID', 'CLNAME', 'SECNAME'], true],
    ['teacher', '0', 'TEACHER/leave/THR_LeaveRequestList.php', ['ORGID', 'USRID', 'CLNAME', 'SECNAME'], false],
    ['admin', '0', 'ADMIN/leave/ADM_LeaveRequestList.php', ['ORGID', 'USRID'], true],
  ] as const)('a %s where CTLEAVEAPPROVE is %s asks %s and offers decisions: %s', async (role, approve, script, fields, offered) => {
    await signIn(role, approve);
    const school = fakeSchool({ [script]: reply([waiting]) });
    render(page(role));
    expect(await screen.findByText('Family function')).toBeInTheDocument();
    // Compares the field names with their order, not their values.
    expect(school.lastFields(script).map(([k]) => k)).toEqual(fields);
    expect(screen.getByText('Maria Joseph')).toBeInTheDocument();
    expect(screen.getByText('V A')).toBeInTheDocument();
    expect(screen.queryByText('10-12-2026') !== null).toBe(role === 'admin');
    // The lists clear the viewed leave without waiting for the write, so the stored value has to
    // be polled.
    await waitFor(async () => expect(await SharedPreferencesHelper.getTHISLEAVE_PREF()).toEqual(expect.objectContaining({ LEAVEID: null })));
    // The switch is read with the list; the buttons come when it is in.
    await waitFor(() => expect(screen.queryByText('Approve') !== null).toBe(offered));
    expect(screen.queryByText('Reject') !== null).toBe(offered);
  });

  it('a decision goes at once to the teacher script; success lands on the statuses, a refusal stays', async () => {
    await signIn('admin', '');
    // The status reply carries code 5, for which staffLeaveStatus gives an empty text.
    const school = fakeSchool({
      'ADMIN/leave/ADM_LeaveRequestList.php': reply([waiting]),
      'ADMIN/leave/ADM_LeaveStatusList.php': reply([{ ...waiting, LEAVESTATUS: '5' }]),
      [DECIDE]: reply({ response_status: 0, response_message: 'Already decided' }),
    });
    render(page('admin'));
    fireEvent.click(await screen.findByText('Approve'));
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! Already decided']));
    // A refusal must not change the tab: the card and its buttons are still there for a second
    // try.
    expect(screen.getByText('Reject')).toBeInTheDocument();

    school.on(DECIDE, reply({ response_status: 1, response_message: 'Leave Rejected' }));
    fireEvent.click(screen.getByText('Reject'));
    // Matches the whole trimmed text, so it relies on the empty status of code 5; with code 2 the
    // line would read "Status : Rejected" and not be found.
    expect(await screen.findByText('Status :')).toBeInTheDocument();
    expect(boxesShown()).toEqual(['Warning!!! Already decided', 'Success!!! Leave Rejected']);
    // USRID 101 is the administrator's own, although the script is the teacher folder's.
    expect(school.lastFields(DECIDE)).toEqual([
      ['LEAVEID', '302'],
      ['ORGID', '1'],
      ['USRID', '101'],
      ['ACTION', 'Reject'],
    ]);
    // No progress dialog for a decision.
    expect(dialogLog.filter((l) => l.startsWith('show'))).toEqual([]);
  });

  it.each([
    ['an empty request list', 0, [], 'No Leave Requests'],
    ['an empty status list', 1, [], 'No Details!!!'],
    ['an unreadable status list', 1, { std: [] }, 'No Details!!!'],
  ] as const)('%s shows its empty text', async (_, tab, body, text) => {
    await signIn('teacher', '1');
    // Both scripts get the same body, so the outcome does not depend on which of the lists loads.
    fakeSchool({ 'TEACHER/leave/THR_LeaveRequestList.php': reply(body), 'TEACHER/leave/THR_LeaveStatusList.php': reply(body) });
    render(page('teacher'));
    if (tab === 1) fireEvent.click(screen.getByText('Leave Status'));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
