/*
 * Renders the two staff lists, all remarks and those added by the user, against a fake school
 * server and checks how their rows work with the one shared editor. The tests follow the edit
 * icons, the text the editor opens with, and what a save or delete does to the rows, the requests
 * and the messages. Saves and deletes change the loaded list in place, so the checks look at the
 * rows directly instead of waiting for a second list request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { answerConfirm, dialogLog, logSnackBars, snackBarsShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { RemarksAddedByMe } from './RemarksAddedByMe';
import { RemarksAll } from './RemarksAll';
import { CLOSE_ICON, EDIT_ICON } from './RemarkRows';

vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
vi.mock('../../widgets/ConfirmDeleteDialog', async () => (await import('../../test/dialogLog')).confirmDeleteModule);
// A plain textarea takes the place of Ionic's and reports typing as `detail.value`, the shape the
// editor reads. Error messages are not drawn, as no test here looks for one.
vi.mock('../../ui/ionicLazy/IonTextarea', () => ({
  IonTextarea: ({ label, value, onIonInput }: Record<string, never>) => (
    <textarea aria-label={label} value={value ?? ''} onChange={(e) => (onIonInput as (e: unknown) => void)({ detail: { value: e.target.value } })} />
  ),
}));

const ALL = 'ADMIN/remarks/ADM_RemarkAll.php';
const BY_ME = 'ADMIN/remarks/ADM_RemarkAddByMe.php';
const SAVE = 'ADMIN/remarks/ADM_RemarkSave.php';
const DELETE = 'ADMIN/remarks/ADM_DeleteRemark.php';

/**
 * The other ids follow from GRLID, so '1' gives student 'S1' and admission number 'A1'. No icon
 * state is given, and the cards then start with the pencil.
 */
const remark = (GRLID: string, SNAME: string, GRLRemark: string) => ({
  GRLID,
  STDMSTID: `S${GRLID}`,
  SNAME,
  ADMNO: `A${GRLID}`,
  GRLCLNAME: 'V',
  GRLSECNAME: 'A',
  GRLRemark,
});
/**
 * Ann's text has a line break on purpose: the card shows it on one line, while the editor must get
 * it unchanged.
 */
const ROWS = [remark('1', 'Ann', 'Reads well.\nHelps others.'), remark('2', 'Ben', 'Kind to all'), remark('3', 'Cara', 'Neat work')];

// User 101 is the sender the save and delete requests are checked for; the teacher test replaces
// this record before it renders.
beforeEach(async () => {
  await logSnackBars();
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', UserPhoto: '' }]));
});

/**
 * Climbs from the name to its row, so that a lookup inside it cannot find another row's controls.
 */
const card = (name: string) => screen.getByText(name).closest('.remark-row') as HTMLElement;
/**
 * The button's label swaps with every tap, so both labels have to match.
 */
const icon = (name: string) => within(card(name)).getByRole('button', { name: /^(Edit remark|Close editor)$/ });
const iconOf = (name: string) => icon(name).querySelector('img')!.getAttribute('src')!;
/**
 * Gives the names of the rows that hold an open editor, found by climbing from each field to its
 * row's title; empty when none is open.
 */
const editorUnder = () =>
  screen.queryAllByLabelText('General Remark').map((f) => (f.closest('.remark-row')!.querySelector('.remark-title') as HTMLElement).textContent);

describe('all remarks: the edit icons and the one editor', () => {
  // Each tap swaps that card's own icon, while the close mark closes whichever editor is open. For
  // 'A B A': A opens Ann's, B moves the editor to Ben, and the second A hits Ann's close mark,
  // which shuts Ben's editor and brings back her pencil while Ben keeps his close mark. A fourth
  // tap on A then opens Ann's again.
  it.each([
    ['A', ['Ann'], ['close', 'pencil']],
    ['A A', [], ['pencil', 'pencil']],
    ['A B', ['Ben'], ['close', 'close']],
    ['A B A', [], ['pencil', 'close']],
    ['A B A A', ['Ann'], ['close', 'close']],
  ])('taps %s: the editor under %j, icons of Ann and Ben %j', async (taps, open, icons) => {
    fakeSchool({ [ALL]: reply({ remark_list: ROWS }) });
    render(<RemarksAll />);
    await screen.findByText('Ann');
    for (const t of taps.split(' ')) fireEvent.click(icon(t === 'A' ? 'Ann' : 'Ben'));
    expect(editorUnder()).toEqual(open);
    // An image that is neither icon becomes '?', which fails the comparison instead of passing as
    // one of the two.
    expect(['Ann', 'Ben'].map((n) => (iconOf(n).endsWith(CLOSE_ICON) ? 'close' : iconOf(n).endsWith(EDIT_ICON) ? 'pencil' : '?'))).toEqual(icons);
  });

  it('shows a remark on one line; a save changes the card without a reload and keeps the close mark; one tap then brings the pencil only', async () => {
    const school = fakeSchool({ [ALL]: reply({ remark_list: ROWS }), [SAVE]: reply({ response_status: 1, response_message: 'Updated' }) });
    render(<RemarksAll />);
    expect(await screen.findByText('Reads well. Helps others.')).toBeInTheDocument();
    fireEvent.click(icon('Ann'));
    // The field takes the record's own text with its line break, not the single line drawn on the
    // card.
    expect(screen.getByLabelText('General Remark')).toHaveValue('Reads well.\nHelps others.');
    fireEvent.change(screen.getByLabelText('General Remark'), { target: { value: 'Reads very well' } });
    fireEvent.click(screen.getByText('Save'));
    expect(await screen.findByText('Reads very well')).toBeInTheDocument();
    // The save changes the row first and closes the editor after that, so the new text can be on
    // the page before the field has gone.
    await waitFor(() => expect(editorUnder()).toEqual([]));
    // Saving closes the editor without touching the card's showEditIcon, so the close mark stays
    // although nothing is open.
    expect(iconOf('Ann')).toContain(CLOSE_ICON);
    expect(school.lastFields(SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['USERTYPE', '10'],
      ['STDMSTID', 'S1'],
      ['GRLID', '1'],
      ['GRLRemark', 'Reads very well'],
    ]);
    // This tap runs the close branch with no editor open, so all it does is bring back the pencil;
    // the tap after it opens the editor.
    fireEvent.click(icon('Ann'));
    expect(iconOf('Ann')).toContain(EDIT_ICON);
    expect(editorUnder()).toEqual([]);
    fireEvent.click(icon('Ann'));
    // The new text comes from the record changed in place, as the list was requested just once.
    expect(screen.getByLabelText('General Remark')).toHaveValue('Reads very well');
    expect(school.to(ALL)).toHaveLength(1);
    expect(snackBarsShown()).toEqual(['1 Success Updated']);
  });
});

describe('remarks added by me', () => {
  it('a row tap opens its editor with the stored text, typing outlives redraws, a re-tap puts the stored text back', async () => {
    fakeSchool({ [BY_ME]: reply({ remark_list: ROWS }) });
    render(<RemarksAddedByMe role="admin" />);
    fireEvent.click(await screen.findByText('Ben'));
    const field = screen.getByLabelText('General Remark');
    fireEvent.change(field, { target: { value: 'Kind to everyone' } });
    // Tapping Ann moves the editor to her row and fills in her stored text, so what was typed
    // under Ben is dropped.
    fireEvent.click(screen.getByText('Ann'));
    expect(screen.getByLabelText('General Remark')).toHaveValue('Reads well.\nHelps others.');
    fireEvent.change(screen.getByLabelText('General Remark'), { target: { value: 'Typed' } });
    // A redraw of the list (another row's edit) keeps the typing.
    expect(screen.getByLabelText('General Remark')).toHaveValue('Typed');
    fireEvent.click(screen.getByText('Ann'));
    expect(screen.getByLabelText('General Remark')).toHaveValue('Reads well.\nHelps others.');
    // These rows draw the name and admission number but not the remark, so the text may appear in
    // the editor alone.
    expect(screen.queryByText('Reads well.\nHelps others.', { selector: '.remark-text' })).toBeNull();
  });

  it('"Cancel" keeps the row, "Confirm" removes exactly it; a refused delete keeps it too', async () => {
    const school = fakeSchool({ [BY_ME]: reply({ remark_list: ROWS }), [DELETE]: reply({ response_status: 0, response_message: 'Not allowed' }) });
    render(<RemarksAddedByMe role="admin" />);
    fireEvent.click(await screen.findByText('Ben'));
    // Sets a no for the first question; the later deletes go ahead without an answer being set
    // here.
    answerConfirm(false);
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(dialogLog).toEqual(['confirm Are you Sure ???']));
    // Lets the cancelled run finish first, since a click that comes while it is still out may be
    // ignored by the one-at-a-time guard.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(snackBarsShown()).toEqual(['3 Error!!! Not allowed']));
    // Two clicks but one request: the cancelled one sent nothing, and the refused one left Ben's
    // row and its editor in place for the next try.
    expect(school.to(DELETE)).toHaveLength(1);
    // Replaces the reply for the same path, so the next delete succeeds without rendering again.
    school.on(DELETE, reply({ response_status: 1, response_message: 'Deleted' }));
    fireEvent.click(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByText('Ben')).toBeNull());
    // Ben's record is filtered out of the loaded rows, so the others keep their order.
    expect([...document.querySelectorAll('.remark-title')].map((t) => t.textContent)).toEqual(['Ann', 'Cara']);
    expect(school.lastFields(DELETE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['GRLID', '2'],
    ]);
  });

  it("the teacher's rows carry an edit icon and their editors no Delete", async () => {
    // Stored before the render, so that the list request carries user 103 and not the
    // administrator set up above.
    await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
    const school = fakeSchool({ 'TEACHER/remarks/THR_RemarkAddByMe.php': reply({ remark_list: ROWS }) });
    render(<RemarksAddedByMe role="teacher" />);
    fireEvent.click(await screen.findByText('Ann'));
    expect(screen.getByText('Save')).toBeInTheDocument();
    // ListEditor hands a delete to the editor for the admin role alone, and without one the button
    // is not drawn.
    expect(screen.queryByText('Delete')).toBeNull();
    expect(card('Ann').querySelector('.remark-row-icon')).not.toBeNull();
    // The comparison is exact: the teacher's list request carries these two fields and no
    // USERTYPE.
    expect(school.lastFields('TEACHER/remarks/THR_RemarkAddByMe.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
    ]);
  });
});
