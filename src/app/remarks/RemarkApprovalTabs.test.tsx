/*
 * Renders the pending list against a fake school server and checks its marks, the approve request
 * and what follows each answer, beside a table of cases for joining the ids. A test registers
 * replies by path with fakeSchool, renders, waits for a name from the reply, then clicks and reads
 * the page, the recorded requests and the logged messages. The school and user stored before each
 * test are where the ORGID, USRID and USERTYPE expected in the approve request come from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { RemarkItemModel } from '../../models/remarks/RemarkItemModel';
import { logSnackBars, snackBarsShown, toastsShown } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { RemarksPending } from './RemarkApprovalTabs';
import { joinedIds } from './remarkRequests';

// Vitest hoists these mocks above the imports, so the factories load the log module themselves
// instead of using an imported name.
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

const PENDING = 'ADMIN/remarks/wendmoor/ADM_RemarksPendingWendmoor.php';
const APPROVE = 'ADMIN/remarks/wendmoor/ADM_RemarkApprove.php';
/**
 * `extra` is spread last, so a test can add or override any field, such as ISCHECKED; without it a
 * record carries no mark.
 */
const remark = (GRLID: string, SNAME: string, extra: object = {}) => ({
  GRLID,
  STDMSTID: `S${GRLID}`,
  SNAME,
  ADMNO: 'A',
  GRLRemark: 'Kind',
  ADDEDBY: 'Meera',
  ...extra,
});

beforeEach(async () => {
  await logSnackBars();
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '20' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '20', USRID: '201', UserType: '10', UserPhoto: '' }]));
});

describe('joinedIds', () => {
  // In the last case '8,9' would read as two ids once joined by commas, ' 10' carries a space and
  // null is no id, so of four marked rows '7' alone remains.
  it.each([
    [
      'the marked ids in list order',
      [
        ['7', true],
        ['8', false],
        ['9', true],
        ['12', true],
      ],
      '7,9,12',
    ],
    ['nothing marked', [['7', false]], ''],
    [
      'ids that are no plain token left out',
      [
        ['7', true],
        ['8,9', true],
        [' 10', true],
        [null, true],
      ],
      '7',
    ],
  ] as const)('%s', (_, rows, joined) => {
    expect(joinedIds(rows.map(([GRLID, ISCHECKED]) => new RemarkItemModel({ GRLID, ISCHECKED })))).toBe(joined);
  });
});

/**
 * The marks are buttons with a checkbox role, so their state is read from aria-checked as the
 * strings 'true' and 'false'; the Select All box is a real input with a boolean `checked`.
 */
const marks = () => ['Ann', 'Ben', 'Cara'].map((n) => screen.getByRole('checkbox', { name: `Select ${n}` }).getAttribute('aria-checked'));
const box = () => screen.getByRole('checkbox', { name: 'Select All' }) as HTMLInputElement;

describe('the pending remarks', () => {
  it('starts ticked with the marks of the reply; the box sets every mark, a card flips only its own', async () => {
    // Ben's mark is the string 'true' and Cara's the boolean; the boolean alone counts as a mark,
    // hence false, false, true below.
    fakeSchool({
      [PENDING]: reply({ remark_list: [remark('7', 'Ann'), remark('9', 'Ben', { ISCHECKED: 'true' }), remark('12', 'Cara', { ISCHECKED: true })] }),
    });
    render(<RemarksPending />);
    await screen.findByText('Ann');
    // The box has its own state that starts ticked, whatever the rows say, so the first click on
    // it clears every mark.
    expect(box().checked).toBe(true);
    expect(marks()).toEqual(['false', 'false', 'true']);
    fireEvent.click(box());
    expect([box().checked, ...marks()]).toEqual([false, 'false', 'false', 'false']);
    // The text sits in the label around the input, so clicking it toggles the box too.
    fireEvent.click(screen.getByText('Select All'));
    expect([box().checked, ...marks()]).toEqual([true, 'true', 'true', 'true']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Ben' }));
    expect([box().checked, ...marks()]).toEqual([true, 'true', 'false', 'true']);
  });

  it('says to mark some when none is; sends the marked in list order, tells success and loads again', async () => {
    const school = fakeSchool({
      [PENDING]: reply({ remark_list: [remark('7', 'Ann'), remark('9', 'Ben'), remark('12', 'Cara')] }),
      [APPROVE]: reply({ response_status: 1, response_message: '2 Remark(s) Approved' }),
    });
    render(<RemarksPending />);
    await screen.findByText('Ann');
    fireEvent.click(screen.getByText('Approve'));
    await waitFor(() => expect(toastsShown()).toEqual(['Kindly Select Remark(s) to Approve.']));
    expect(school.to(APPROVE)).toHaveLength(0);

    // Cara is marked before Ann, yet the request carries '7,12': the order comes from the list,
    // not from the clicks.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Cara' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Ann' }));
    fireEvent.click(screen.getByText('Approve'));
    // The reload is the last step of a successful approval, so a second list request means the
    // approve request has already been answered.
    await waitFor(() => expect(school.to(PENDING)).toHaveLength(2));
    expect(school.lastFields(APPROVE)).toEqual([
      ['ORGID', '20'],
      ['USRID', '201'],
      ['USERTYPE', '10'],
      ['GRLIDS', '7,12'],
    ]);
    expect(snackBarsShown()).toEqual(['1 Success 2 Remark(s) Approved']);
  });

  it('keeps the marks after a refusal, and sends one request while one is out', async () => {
    // The held answer keeps the first approval out until `release`, so the second click falls
    // while it is still waiting.
    const held = heldAnswer();
    const school = fakeSchool({ [PENDING]: reply({ remark_list: [remark('7', 'Ann'), remark('9', 'Ben'), remark('12', 'Cara')] }), [APPROVE]: held.answer });
    render(<RemarksPending />);
    await screen.findByText('Ann');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Ben' }));
    fireEvent.click(screen.getByText('Approve'));
    fireEvent.click(screen.getByText('Approve'));
    held.release(reply({ response_status: 0, response_message: 'Not allowed' }));
    await waitFor(() => expect(snackBarsShown()).toEqual(['3 Error!!! Not allowed']));
    expect(school.to(APPROVE)).toHaveLength(1);
    // A refusal ends before the list is emptied or reloaded, which is why Ben's mark is still
    // there.
    expect(school.to(PENDING)).toHaveLength(1);
    expect(marks()).toEqual(['false', 'true', 'false']);
  });
});
