/*
 * Drives the class-and-section remark screen as a user would, against a fake school server that
 * answers by script path and records the fields it was sent. A test sets the replies, renders a
 * role, waits for the class names to fill the picker, then picks, searches and writes. Results are
 * read from three places: the page, the recorded requests, and the log that the mocked dialogs
 * write to. Stored school and user data must be in place before rendering, because the requests
 * take their ids from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { boxesShown, logSnackBars, snackBarsShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type FakeCall } from '../../test/fakeHttp';
import { RemarkStudentSearch } from './RemarkStudentSearch';

// Vitest lifts these mocks above the imports, so the factory loads the log module itself instead
// of using an imported name that may not be set yet.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
// A plain textarea that passes changes on in Ionic's event shape, with the text under
// detail.value, so fireEvent.change reaches the editor's own input handler.
vi.mock('../../ui/ionicLazy/IonTextarea', () => ({
  IonTextarea: ({ label, value, errorText, onIonInput }: Record<string, never>) => (
    <>
      <textarea aria-label={label} value={value ?? ''} onChange={(e) => (onIonInput as (e: unknown) => void)({ detail: { value: e.target.value } })} />
      {errorText && <span>{errorText}</span>}
    </>
  ),
}));

const NAMES = 'ADMIN/student/ADM_ClassSecList.php';
const STUDENTS = 'TEACHER/remarks/THR_StudentsList.php';
const student = (STDMSTID: string, SNAME: string) => ({ STDMSTID, SNAME, ADMNO: `A${STDMSTID}`, STD_PHOTO_URL: '' });
/**
 * Ann is in both classes but at a different position: first in V A, second in II A. The test of
 * the surviving editor depends on that.
 */
const byClass: Record<string, unknown[]> = {
  'V A': [student('5001', 'Ann'), student('5011', 'Cara')],
  'II A': [student('5002', 'Ben'), student('5001', 'Ann')],
};
/**
 * The same save reply is given to both roles' scripts, so a test chooses the role only when it
 * renders.
 */
const answers = (save: unknown) => ({
  [NAMES]: reply({ clname_data: ['V', 'II'], secname_data: ['A'] }),
  // The students depend on the class and section sent; a pair without an entry gets an empty list,
  // not an error.
  [STUDENTS]: (c: FakeCall) => reply({ std_data: byClass[`${c.form.CLNAME} ${c.form.SECNAME}`] ?? [] }),
  'TEACHER/remarks/THR_RemarkSave.php': save,
  'ADMIN/remarks/ADM_RemarkSave.php': save,
});

beforeEach(async () => {
  await logSnackBars();
  // The school's ORGID names the school for teachers, the user's for administrators.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '1' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '7', USRID: '103', UserType: '30', UserPhoto: '' }]));
});

const pick = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
/**
 * Includes the blank entry's '', so with two classes a length of 3 means the names have arrived.
 */
const options = (label: string) => [...(screen.getByLabelText(label) as HTMLSelectElement).options].map((o) => o.value);
/**
 * Climbs from the name to its whole row, because the editor is drawn beside the row's button and
 * not inside it.
 */
const rowOf = (name: string) => screen.getByText(name).closest('.remark-row') as HTMLElement;
/**
 * Returns right after the press, before the students are there; callers wait with a find query.
 */
const searchFor = async (CLNAME: string, SECNAME: string) => {
  pick('Select Class', CLNAME);
  pick('Select Section', SECNAME);
  fireEvent.click(screen.getByText('Search'));
};

describe('the remark entry by class and section', () => {
  it.each([
    ['teacher', '1'],
    ['admin', '7'],
  ] as const)('a %s: the names asked with ORGID %s, the empty entry first; a blank pick alerts and sends nothing', async (role, orgid) => {
    const school = fakeSchool(answers(reply({})));
    render(<RemarkStudentSearch role={role} />);
    await waitFor(() => expect(options('Select Class')).toEqual(['', 'V', 'II']));
    expect(options('Select Section')).toEqual(['', 'A']);
    expect(school.lastFields(NAMES)).toEqual([['ORGID', orgid]]);
    // The section stays blank, so this shows that one missing pick is enough to stop the search.
    pick('Select Class', 'V');
    fireEvent.click(screen.getByText('Search'));
    // Waiting for the box first means the press has been handled by the time the requests are
    // counted.
    await waitFor(() => expect(boxesShown()).toEqual(['Alert!!! Please Choose Any Option']));
    expect(school.to(STUDENTS)).toHaveLength(0);
  });

  it('writes a new remark under a student; the open editor moves, and survives a search that lists its student', async () => {
    const school = fakeSchool(answers(reply({ response_status: 1, response_message: 'Remark Saved' })));
    render(<RemarkStudentSearch role="teacher" />);
    await waitFor(() => expect(options('Select Class')).toHaveLength(3));
    await searchFor('V', 'A');
    fireEvent.click(await screen.findByText('Ann'));
    fireEvent.change(screen.getByLabelText('General Remark'), { target: { value: 'Kind to all' } });
    fireEvent.click(screen.getByText('Cara'));
    // The text typed for Ann does not move along: Cara's editor starts empty.
    expect(within(rowOf('Cara')).getByLabelText('General Remark')).toHaveValue('');
    expect(within(rowOf('Ann')).queryByLabelText('General Remark')).toBeNull();
    // Ann's editor has to be open again before the second search, since her student is the one
    // both classes list.
    fireEvent.click(screen.getByText('Ann'));
    await searchFor('II', 'A');
    // Ben is in II A alone, so his name proves that the new rows are drawn; Ann's would not.
    expect(await screen.findByText('Ben')).toBeInTheDocument();
    // The students are asked with the user's ORGID 7, though a teacher's class names are asked
    // with the school's 1.
    expect(school.lastFields(STUDENTS)).toEqual([
      ['ORGID', '7'],
      ['CLNAME', 'II'],
      ['SECNAME', 'A'],
      ['STATUS', 'A'],
    ]);
    // Ann's row key changed from 5001-0 to 5001-1, yet her editor is open, because it is matched
    // by student id and not by row.
    const field = within(rowOf('Ann')).getByLabelText('General Remark');
    fireEvent.change(field, { target: { value: 'Helps others' } });
    fireEvent.click(within(rowOf('Ann')).getByText('Save'));
    await waitFor(() => expect(screen.queryByLabelText('General Remark')).toBeNull());
    expect(snackBarsShown()).toEqual(['1 Success Remark Saved']);
    // The empty GRLID marks a new remark, and the earlier unsaved text "Kind to all" is not sent.
    expect(school.lastFields('TEACHER/remarks/THR_RemarkSave.php')).toEqual([
      ['ORGID', '7'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['STDMSTID', '5001'],
      ['GRLID', ''],
      ['GRLRemark', 'Helps others'],
    ]);
    // Opening the same student after a save starts a fresh remark, not an edit of the one just
    // written.
    fireEvent.click(screen.getByText('Ann'));
    expect(screen.getByLabelText('General Remark')).toHaveValue('');
  });

  it('keeps the editor open with its text after a refused save', async () => {
    fakeSchool(answers(reply({ response_status: 0, response_message: 'Invalid Student' })));
    render(<RemarkStudentSearch role="admin" />);
    await waitFor(() => expect(options('Select Class')).toHaveLength(3));
    await searchFor('V', 'A');
    fireEvent.click(await screen.findByText('Cara'));
    fireEvent.change(screen.getByLabelText('General Remark'), { target: { value: 'Neat work' } });
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(snackBarsShown()).toEqual(['3 Error!!! Invalid Student']));
    // A refusal makes onSave give false, and the typed text must still be there to correct and
    // send again.
    expect(screen.getByLabelText('General Remark')).toHaveValue('Neat work');
  });
});
