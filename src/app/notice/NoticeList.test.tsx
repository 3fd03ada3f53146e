/*
 * Tests the notice lists of the three roles against a scripted server: the fields each list asks
 * with, the read marks that follow, and what the reader cards draw. The school, user and child are
 * stored before each test, since the requests take their fields from them. A test then calls
 * serve, which answers the role's list script and returns the recorded calls, and draws the role's
 * page through PageOf. The marks are picked out of those same calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { reply, scriptServer, TEST_SCHOOL, type ScriptCall } from '../../test/fakeHttp';
import { NoticeList, ReaderNoticeList } from './NoticeList';

const MARK = 'APP/APP_NotificationReadSave.php';
const LISTS = { admin: 'ADMIN/notice/ADM_NoticeList.php', teacher: 'TEACHER/notice/THR_NoticeList.php', parent: 'PARENT/notice/PRT_NoticeList.php' };
type Role = keyof typeof LISTS;

const file = { NOTICEFID: '1', NOTICEID: '7', FILENAME: 'a.pdf', FILEURL: 'https://school.test/a.pdf' };
/**
 * NOTICEID is unknown because the server may send a number or a string: the tests use 7 and '8',
 * and the marks expect both as strings.
 */
const notice = (NOTICEID: unknown, extra: Record<string, unknown> = {}) => ({
  NOTICEID,
  NOTICETITLE: `Notice ${NOTICEID}`,
  NOTICEDES: 'See https://example.org/a',
  NOTICEDATE: '10-06-2026',
  NOTICEFILE: '',
  SHOWTYPE: '1',
  SHOWTYPEDATA: '',
  NOTICEFILES: '[]',
  UNREAD: false,
  ...extra,
});

/**
 * Every script but the role's own list gets a plain success, so the given body and status affect
 * the list request alone.
 */
function serve(role: Role, body: unknown, status = 200): ScriptCall[] {
  return scriptServer((script) => (script === LISTS[role] ? reply(body, status) : reply({ response_status: 1 })));
}
const marks = (calls: ScriptCall[]) => calls.filter((c) => c.script === MARK).map((c) => c.fields);

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '10', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' }]));
  // Gives the page a leave to forget. Without a stored one, the null LEAVEID checked later could
  // hold without the page having done anything.
  await SharedPreferencesHelper.setTHISLEAVE_PREF('{"LEAVEID":"3"}');
  nav.pushAndRemoveAll(() => null);
});

describe('the notice lists', () => {
  // Fields are compared as arrays of pairs, so their order counts too. The parent's last four come
  // from the stored child's LKD values.
  it.each<[Role, [string, string][]]>([
    ['admin', [['ORGID', '1']]],
    [
      'teacher',
      [
        ['ORGID', '1'],
        ['USRID', '104'],
      ],
    ],
    [
      'parent',
      [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['STDMSTID', '5001'],
        ['CLID', '5'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ],
  ])('the %s list asks with its fields in order, marks every notice read or not, and forgets the leave being viewed', async (role, fields) => {
    // Read whatever its status.
    const calls = serve(role, [notice(7, { UNREAD: true }), notice('8')], 500);
    render(<PageOf role={role} />);
    expect(await screen.findByText('Notice 7')).toBeInTheDocument();
    expect(screen.getByText('Notices')).toBeInTheDocument();
    // One expected entry means the list is asked exactly once.
    expect(calls.filter((c) => c.script === LISTS[role]).map((c) => c.fields)).toEqual([fields]);
    // Marks are held back until the rows are drawn and the page is still, so they are polled for.
    // They carry the child's STDMSTID for every role, as markAllRead does not look at the role.
    await waitFor(() =>
      expect(marks(calls)).toEqual(
        ['7', '8'].map((id) => [
          ['ORGID', '1'],
          ['USRID', '104'],
          ['NOTTYPE', '9'],
          ['NOTTYPEID', id],
          ['STDMSTID', '5001'],
          ['EMPAUTOID', ''],
        ]),
      ),
    );
    expect(await SharedPreferencesHelper.getTHISLEAVE_PREF()).toMatchObject({ LEAVEID: null });
  });

  it('sends the read marks only once the notices are on the screen', async () => {
    const shownAtMark: boolean[] = [];
    scriptServer((script) => {
      // Noted at the moment a mark reaches the server. Notice 8 is the last row, so a false here
      // means a mark left before the list was drawn.
      if (script === MARK) shownAtMark.push(screen.queryByText('Notice 8') !== null);
      return script === LISTS.parent ? reply([notice(7), notice('8')]) : reply({ response_status: 1 });
    });
    render(<PageOf role="parent" />);
    await waitFor(() => expect(shownAtMark).toEqual([true, true]));
  });

  // One bad notice empties the whole list: the good notice '1' beside it is not shown either.
  // Files must come as JSON text, so a real array counts as bad too.
  it.each([
    ['an empty array', []],
    ['text that is not JSON', 'oops'],
    ['an object', { response_status: 0 }],
    ['an array with a bad notice', [notice('1'), notice('2', { NOTICETITLE: 3 })]],
    ['files sent as an array', [notice('1', { NOTICEFILES: [file] })]],
  ])('shows "No Notices" and sends no marks for %s', async (_, body) => {
    const calls = serve('teacher', body);
    render(<PageOf role="teacher" />);
    expect(await screen.findByText('No Notices')).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 20));
    expect(marks(calls)).toEqual([]);
  });

  it.each<[Role, string, string[]]>([
    ['teacher', 'https://example.org/a', ['2 Attachments']],
    ['parent', 'example.org/a', ['2 Attachments']],
  ])('the %s card shows its links as %j and a count only for notices with files', async (role, link, counts) => {
    // NOTICEFILES holds two files as text for notice 7, which gives "2 Attachments"; notice 8
    // keeps '[]' and shows no count.
    serve(role, [notice('7', { NOTICEFILES: JSON.stringify([file, file]) }), notice('8')]);
    const { container } = render(<PageOf role={role} />);
    expect(await screen.findByText('Notice 7')).toBeInTheDocument();
    // Both cards carry the same text, hence two equal links. Only the visible text differs by
    // role; the href keeps the scheme for parents as well.
    expect([...container.querySelectorAll('.news-card a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      [link, 'https://example.org/a'],
      [link, 'https://example.org/a'],
    ]);
    expect([...container.querySelectorAll('.news-count')].map((c) => c.textContent)).toEqual(counts);
    expect(screen.getAllByText('View')).toHaveLength(2);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Read Status')).toBeNull();
  });
});

/**
 * NoticeList draws no card of its own, so the admin case passes a minimal one with just the title.
 * The early return also narrows role to the two values that ReaderNoticeList accepts.
 */
function PageOf({ role }: { role: Role }) {
  if (role !== 'admin') return <ReaderNoticeList role={role} onView={() => {}} />;
  return <NoticeList role="admin" card={(n) => <div className="news-title">{n.NOTICETITLE}</div>} />;
}
