/*
 * Checks how a remark write is judged and told: which replies count as success, what the snack bar
 * says, and which script and fields are used. The calls are made directly, without a screen,
 * against a fake server and a log of dialogs and bars. The ids in the requests come from the
 * stored school and user data set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { dialogLog, logSnackBars, snackBarsShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { oneLine, remarkSave, removeRemark } from './remarkRequests';

// Puts the progress dialog's show and hide into the same log module the tests read, which makes
// their order checkable.
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

beforeEach(async () => {
  await logSnackBars();
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

describe('remark writes', () => {
  // Success needs both HTTP status 200 and the number 1: the text "1" fails, and so does 1 under
  // status 500. A missing message is shown as the word "null", while an unreadable reply or no
  // answer gets a text made on this side.
  it.each([
    ['status 200 and the number 1', reply({ response_status: 1, response_message: 'Remark Saved' }), true, '1 Success Remark Saved'],
    ['success without a message', reply({ response_status: 1 }), true, '1 Success null'],
    ['the text "1"', reply({ response_status: '1', response_message: 'Remark Saved' }), false, '3 Error!!! Remark Saved'],
    ['0 with a message', reply({ response_status: 0, response_message: 'Invalid Student' }), false, '3 Error!!! Invalid Student'],
    ['0 without a message', reply({ response_status: 0 }), false, '3 Error!!! null'],
    ['1 under status 500', reply({ response_status: 1, response_message: 'Busy' }, 500), false, '3 Error!!! Busy'],
    ['a body that is not JSON', reply('<html>'), false, '3 Error!!! The school server sent a reply that could not be read.'],
    ['no answer', new TypeError('Failed to fetch'), false, '3 Error!!! Could not reach the school server. Check your connection.'],
  ])('after %s: success %s and the bar %s, the dialog closed first', async (_, answer, ok, bar) => {
    const school = fakeSchool({ 'TEACHER/remarks/THR_RemarkSave.php': answer });
    const outcome = await remarkSave('teacher', '5001', '', 'Reads well');
    expect(outcome.ok).toBe(ok);
    expect(snackBarsShown()).toEqual([bar]);
    // The first two entries are the dialog opening and closing, so whatever the bar adds to the
    // log can come only after them.
    expect(dialogLog.slice(0, 2)).toEqual(['show Please wait...', 'hide']);
    // The same fields are expected in every case, failures included, as the outcome depends on the
    // reply alone.
    expect(school.lastFields('TEACHER/remarks/THR_RemarkSave.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['STDMSTID', '5001'],
      ['GRLID', ''],
      ['GRLRemark', 'Reads well'],
    ]);
  });

  it("sends the administrator's save and delete to the admin folder", async () => {
    const school = fakeSchool({
      'ADMIN/remarks/ADM_RemarkSave.php': reply({ response_status: 1, response_message: 'Updated' }),
      'ADMIN/remarks/ADM_DeleteRemark.php': reply({ response_status: 1, response_message: 'Deleted' }),
    });
    // A filled GRLID makes this an edit of remark 7; the same script with an empty one writes a
    // new remark.
    await remarkSave('admin', '5001', '7', 'Reads well');
    await removeRemark('7');
    // Compares field names in order, not values. The delete sends neither USERTYPE nor a student
    // id: GRLID is enough to name the remark.
    expect(school.calls.map((c) => [c.script, c.fields.map(([k]) => k).join()])).toEqual([
      ['ADMIN/remarks/ADM_RemarkSave.php', 'ORGID,USRID,USERTYPE,STDMSTID,GRLID,GRLRemark'],
      ['ADMIN/remarks/ADM_DeleteRemark.php', 'ORGID,USRID,GRLID'],
    ]);
    expect(snackBarsShown()).toEqual(['1 Success Updated', '1 Success Deleted']);
  });

  it('shows a remark on one line', () => {
    // The Windows line break \r\n must become one space, not two, so it has to be matched as a
    // pair before its single characters.
    expect(oneLine('Reads well.\nHelps others.\r\nKind')).toBe('Reads well. Helps others. Kind');
  });
});
