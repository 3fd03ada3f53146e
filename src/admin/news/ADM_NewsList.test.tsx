/*
 * Tests the admin's news list against a small scripted school that remembers its items, so a
 * reload after a delete shows what the delete really changed. The cases cover which controls each
 * user type gets, and how a confirmed, refused, failed or cancelled delete is reported. Progress
 * and message boxes write to the shared dialog log, whose order is checked; the confirmation is a
 * separate mock that agrees unless a test says otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { dialogLog } from '../../test/dialogLog';
import { reply, scriptServer, TEST_SCHOOL, type ScriptAnswer, type ScriptCall } from '../../test/fakeHttp';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { ADM_NewsList } from './ADM_NewsList';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
// A vi.fn, so that one test can change its answer and check that it was asked.
vi.mock('../../widgets/ConfirmDeleteDialog', () => ({ ConfirmDeleteDialog: vi.fn(async () => true) }));

const LIST = 'ADMIN/news/ADM_NewsList.php';
const DELETE = 'ADMIN/news/ADM_DeleteNews.php';
/**
 * By default an item is for the whole school, which the list shows as "School"; type '3' carries
 * class and section pairs in SHOWTYPEDATA.
 */
const item = (NEWSID: string, SHOWTYPE = '1', SHOWTYPEDATA = '') => ({
  NEWSID,
  NEWSTITLE: `News ${NEWSID}`,
  NEWSDES: '',
  NEWSDATE: '05-06-2026',
  NEWSPHOTO: '',
  SHOWTYPE,
  SHOWTYPEDATA,
  NEWSFILES: '[]',
});

/**
 * Must run before the page is rendered, since the stored user type decides which controls are
 * drawn.
 */
async function signIn(UserType: string) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType, EMPAUTOID: 'E1', UserPhoto: '' }]));
}

/** The stand-in's list, which a successful delete shortens. */
function school(deleteAnswer: () => ScriptAnswer): ScriptCall[] {
  // Lives in the closure of one call, so each test starts with both items again. The first is for
  // two classes, the second for the school.
  let rows = [item('1', '3', 'VI---A,VII---B'), item('2')];
  return scriptServer((script, fields) => {
    if (script === LIST) return reply(rows);
    if (script === DELETE) {
      const answer = deleteAnswer();
      // Removes the item only for status 200 with a numeric 1. The text form is left out because
      // its body reads "response_status":"1", where a quote follows the colon. The first two
      // checks narrow the type, as an answer may also be an Error or a promise.
      if (!(answer instanceof Error) && 'status' in answer && answer.status === 200 && answer.body.includes('"response_status":1'))
        rows = rows.filter((r) => r.NEWSID !== fields.NEWSID);
      return answer;
    }
    return reply({ response_status: 1 });
  });
}

/**
 * Counts list loads: 1 after opening, 2 once a delete has been dealt with.
 */
const lists = (calls: ScriptCall[]) => calls.filter((c) => c.script === LIST).length;

beforeEach(() => {
  nav.pushAndRemoveAll(() => null);
  // Empties the array in place, because the mocked dialogs keep writing to this same array.
  dialogLog.length = 0;
  // Forgets earlier calls but keeps the agreeing answer; otherwise the cancel test could find a
  // call from a test before it.
  vi.mocked(ConfirmDeleteDialog).mockClear();
});

describe('ADM_NewsList', () => {
  // The columns are user type, may add, may change. Type 9 shows that the two rights are separate:
  // it can edit and delete but not add.
  it.each([
    ['10', true, true],
    ['20', true, true],
    ['9', false, true],
    ['30', false, false],
  ])('user type %s: add controls %s, delete and edit %s; View always', async (type, add, change) => {
    await signIn(type);
    school(() => reply({ response_status: 1 }));
    const { container } = render(<ADM_NewsList />);
    expect(await screen.findByText('News 1')).toBeInTheDocument();
    // Waits, since the add controls need not appear in the same render as the rows.
    await waitFor(() => expect(screen.queryAllByText('Add News').length > 0).toBe(add));
    // Ionic moves a fab button's label to the button inside it once it is drawn.
    const named = (fab: Element) => [fab, fab.shadowRoot?.querySelector('button')].some((el) => el?.getAttribute('aria-label') === 'Add News');
    // The label may sit on the fab or on its inner button, so `named` looks at both, and the
    // button is counted once either way.
    expect([...container.querySelectorAll('ion-fab-button')].filter(named)).toHaveLength(add ? 1 : 0);
    // One control for each of the two items, or none at all.
    expect(screen.queryAllByText('Delete')).toHaveLength(change ? 2 : 0);
    expect(screen.queryAllByText('Edit')).toHaveLength(change ? 2 : 0);
    expect(screen.getAllByText('View')).toHaveLength(2);
    // 'VI---A,VII---B' is shown with the dashes taken out of each pair.
    expect(screen.getByText('Class ( VIA,VIIB )')).toBeInTheDocument();
    expect(screen.getByText('School')).toBeInTheDocument();
  });

  it('deletes after Confirm, says so, and loads the list again without the item', async () => {
    await signIn('10');
    const calls = school(() => reply({ response_status: 1, response_message: 'News Deleted Successfully' }));
    render(<ADM_NewsList />);
    // Index 0 belongs to News 1, as the rows are drawn in reply order.
    fireEvent.click((await screen.findAllByText('Delete'))[0]);
    await waitFor(() => expect(lists(calls)).toBe(2));
    expect(await screen.findByText('News 2')).toBeInTheDocument();
    expect(screen.queryByText('News 1')).toBeNull();
    expect(calls.filter((c) => c.script === DELETE).map((c) => c.fields)).toEqual([
      [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['NEWSID', '1'],
      ],
    ]);
    // The progress dialog must be hidden before the box opens. The confirmation leaves no entry,
    // as its mock here does not write to the log.
    expect(dialogLog).toEqual(['show Please wait...', 'hide', 'box Success!!! News Deleted Successfully']);
    expect(lists(calls)).toBe(2);
  });

  // In the second and third rows the body looks like success, but the status 500 or the quoted "1"
  // must still count as a failure and show the server's own message.
  it.each<[string, () => ScriptAnswer, string]>([
    ['a refusal', () => reply({ response_status: 0, response_message: 'Not allowed' }), 'Not allowed'],
    ['a failed status with a message', () => reply({ response_status: 1, response_message: 'Server busy' }, 500), 'Server busy'],
    ['"1" as text', () => reply({ response_status: '1', response_message: 'Maybe' }), 'Maybe'],
    ['an unreadable reply', () => reply('<html>'), 'The school server sent a reply that could not be read.'],
    ['no answer', () => new TypeError('Failed to fetch'), 'Could not reach the school server. Check your connection.'],
  ])('tells %s under "Warning!!!" and loads the list again', async (_, answer, message) => {
    await signIn('20');
    const calls = school(answer);
    render(<ADM_NewsList />);
    // Index 1 is News 2, the item that must still be listed after the reload.
    fireEvent.click((await screen.findAllByText('Delete'))[1]);
    await waitFor(() => expect(dialogLog).toContain(`box Warning!!! ${message}`));
    await waitFor(() => expect(lists(calls)).toBe(2));
    expect(await screen.findByText('News 2')).toBeInTheDocument();
  });

  it('sends nothing when the delete is cancelled', async () => {
    await signIn('10');
    // Applies to the next call only; after that the mock agrees again.
    vi.mocked(ConfirmDeleteDialog).mockResolvedValueOnce(false);
    const calls = school(() => reply({ response_status: 1 }));
    render(<ADM_NewsList />);
    fireEvent.click((await screen.findAllByText('Delete'))[0]);
    await waitFor(() => expect(ConfirmDeleteDialog).toHaveBeenCalled());
    expect(calls.filter((c) => c.script === DELETE)).toEqual([]);
    // An empty log means that neither a progress dialog nor a message box was opened.
    expect(dialogLog).toEqual([]);
  });
});
