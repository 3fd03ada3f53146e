/*
 * Drives the admin notice list against a scripted school that holds two notices. The tests sign a
 * user in through the stored preferences, start the script, render the list and then read the
 * page, the recorded calls or the navigation stack. They cover which controls each user type gets,
 * what a delete tells and reloads for each kind of answer, and which read status screen a school
 * opens. Sign-in and script must both be in place before the render, because the list loads on its
 * own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { dialogLog } from '../../test/dialogLog';
import { reply, scriptServer, TEST_SCHOOL, type ScriptAnswer, type ScriptCall } from '../../test/fakeHttp';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { ADM_NoticeList } from './ADM_NoticeList';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
// The dialog answers true at once, so a click on "Delete" goes straight on to the request.
vi.mock('../../widgets/ConfirmDeleteDialog', () => ({ ConfirmDeleteDialog: vi.fn(async () => true) }));

const LIST = 'ADMIN/notice/ADM_NoticeList.php';
const DELETE = 'ADMIN/notice/ADM_DeleteNotice.php';
const notice = (NOTICEID: string, SHOWTYPE: string, SHOWTYPEDATA: string) => ({
  NOTICEID,
  NOTICETITLE: `Notice ${NOTICEID}`,
  NOTICEDES: '',
  NOTICEDATE: '10-06-2026',
  NOTICEFILE: '',
  SHOWTYPE,
  SHOWTYPEDATA,
  NOTICEFILES: '[]',
  UNREAD: false,
});

/**
 * Both preferences hold a JSON array with one entry, and the same ORGID goes into the two, so the
 * school and its user agree.
 */
async function signIn(UserType: string, ORGID = '1') {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID, USRID: '101', UserType, UserPhoto: '' }]));
}

/** The school's two notices; a delete the stand-in takes removes one. */
function school(deleteAnswer: ScriptAnswer = reply({ response_status: 1, response_message: 'Notice Deleted Successfully' })): ScriptCall[] {
  // The rows live in this closure, so each test that calls `school` starts with both notices.
  // Notice 7 has a class audience and notice 8 has type "0" with no data, which gives an empty
  // label.
  let rows = [notice('7', '3', 'VI---A,VII---B'), notice('8', '0', '')];
  return scriptServer((script, fields) => {
    if (script === LIST) return reply(rows);
    if (script !== DELETE) return reply({ response_status: 1 });
    // Rows change only for a 200 answer whose body reports status 1. The "Busy" case also carries
    // status 1 but comes with a 500, so notice 7 stays; an Error is ruled out first because it has
    // no body to search.
    const taken =
      !(deleteAnswer instanceof Error) && 'status' in deleteAnswer && deleteAnswer.status === 200 && deleteAnswer.body.includes('"response_status":1');
    if (taken) rows = rows.filter((r) => r.NOTICEID !== fields.NOTICEID);
    return deleteAnswer;
  });
}
const lists = (calls: ScriptCall[]) => calls.filter((c) => c.script === LIST).length;

beforeEach(() => {
  // Leaves one blank page as the root of the shared navigation stack, so that a single push makes
  // its length 2 whatever an earlier test opened.
  nav.pushAndRemoveAll(() => null);
  // Clearing drops the recorded calls but keeps the implementation, so the dialog still answers
  // true.
  vi.mocked(ConfirmDeleteDialog).mockClear();
});

describe('ADM_NoticeList', () => {
  it.each([
    ['10', true, true],
    ['20', true, true],
    ['9', false, true],
    ['30', false, false],
  ])('user type %s: add controls %s, delete and edit %s; audience, Read Status and View on every card', async (type, add, change) => {
    await signIn(type);
    school();
    const { container } = render(<ADM_NoticeList />);
    expect(await screen.findByText('Notice 7')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryAllByText('Add Notice').length > 0).toBe(add));
    // Ionic moves a fab button's label to the button inside it once it is drawn.
    const named = (fab: Element) => [fab, fab.shadowRoot?.querySelector('button')].some((el) => el?.getAttribute('aria-label') === 'Add Notice');
    expect([...container.querySelectorAll('ion-fab-button')].filter(named)).toHaveLength(add ? 1 : 0);
    // Two notices with one button each give 2; a user type without the right gives 0.
    expect(screen.queryAllByText('Delete')).toHaveLength(change ? 2 : 0);
    expect(screen.queryAllByText('Edit')).toHaveLength(change ? 2 : 0);
    // The label drops the dashes between class and section: "VI---A,VII---B" reads "VIA,VIIB".
    expect([...container.querySelectorAll('.news-label')].map((l) => l.textContent)).toEqual(['Class ( VIA,VIIB )', '']);
    expect(screen.getAllByText('Read Status')).toHaveLength(2);
    expect(screen.getAllByText('View')).toHaveLength(2);
  });

  it.each<[string, ScriptAnswer, string, string[]]>([
    [
      'a delete the school took',
      reply({ response_status: 1, response_message: 'Notice Deleted Successfully' }),
      'box Success!!! Notice Deleted Successfully',
      ['Notice 8'],
    ],
    ['a refusal', reply({ response_status: 0, response_message: 'Not yours' }), 'box Warning!!! Not yours', ['Notice 7', 'Notice 8']],
    ['a failed status', reply({ response_status: 1, response_message: 'Busy' }, 500), 'box Warning!!! Busy', ['Notice 7', 'Notice 8']],
    ['no answer', new TypeError('Failed to fetch'), 'box Warning!!! Could not reach the school server. Check your connection.', ['Notice 7', 'Notice 8']],
  ])('after Confirm, %s is told and the list loads again', async (_, answer, box, left) => {
    await signIn('10');
    const calls = school(answer);
    const { container } = render(<ADM_NoticeList />);
    // The first "Delete" belongs to notice 7, as the cards keep the order of the reply.
    fireEvent.click((await screen.findAllByText('Delete'))[0]);
    await waitFor(() => expect(dialogLog).toContain(box));
    // One load comes from the render and the second follows the outcome, after a refusal or a lost
    // connection as well as after a success.
    await waitFor(() => expect(lists(calls)).toBe(2));
    await waitFor(() => expect([...container.querySelectorAll('.news-title')].map((t) => t.textContent)).toEqual(left));
    // Comparing the whole array also proves that exactly one delete was posted, with its fields in
    // this order.
    expect(calls.filter((c) => c.script === DELETE).map((c) => c.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['NOTICEID', '7'],
      ],
    ]);
  });

  it.each([
    ['1', 'APP_ReadStatusScreen', { MODULE: '3', MODULEID: '8', inTab: false }],
    ['20', 'APP_ReadStatusTabScreen', { MODULE: '3', MODULEID: '8', CLNAME: '', SECNAME: '' }],
  ])('"Read Status" at school %s opens %s', async (ORGID, _, props) => {
    await signIn('10', ORGID);
    school();
    render(<ADM_NoticeList />);
    await screen.findByText('Notice 8');
    // Index 1 is the card of notice 8, hence MODULEID "8" in the expected props.
    fireEvent.click(screen.getAllByText('Read Status')[1]);
    await waitFor(() => expect(nav.stack).toHaveLength(2));
    expect(nav.stack[1].props).toEqual(props);
  });
});
