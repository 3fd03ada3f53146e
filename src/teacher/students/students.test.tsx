import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { setLauncher } from '../../platform/launcher';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, noAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { THR_StudentList } from './THR_StudentList';
import { THR_StudentSearch } from './THR_StudentSearchPage';
import { THR_StudentTabPage } from './THR_StudentTabPage';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
// jsdom does not carry React's props into Ionic's input element: a plain input takes its place.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  IonInput: ({ label, value, onIonInput }: { label: string; value: string; onIonInput: (e: { detail: { value: string } }) => void }) => (
    <input aria-label={label} value={value} onChange={(e) => onIonInput({ detail: { value: e.target.value } })} />
  ),
}));

const LIST = 'TEACHER/student/THR_StudentsListInfo.php';
const REMARKS = 'TEACHER/student/THR_StudentRemarkList.php';
const NAMES = 'ADMIN/student/ADM_ClassSecList.php';

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', UserPhoto: '' }]));
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => setLauncher());

const ann = { STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann Joseph', CLNAME: 'V', SECNAME: 'A', FPHONE: '9876543210,,9123456780', MPHONE: '' };

describe('the search form', () => {
  it('alerts when nothing is given, and opens the list with the admission number as typed', async () => {
    fakeSchool({ [NAMES]: { clname_data: ['V'], secname_data: ['A'] } });
    render(<THR_StudentSearch />);
    fireEvent.click(screen.getByText('Search'));
    expect(boxesShown()).toEqual(['Alert!!! Please Choose Any Option']);
    const field = screen.getByLabelText('Admission No');
    fireEvent.change(field, { target: { value: ' A1001' } });
    fireEvent.click(screen.getByText('Search'));
    expect(nav.stack.at(-1)?.props).toEqual({ ADMNO: ' A1001', CLNAME: '', SECNAME: '' });
  });
});

describe('the result list', () => {
  it('sends the criteria in order whatever the status, and counts the rows', async () => {
    const s = fakeSchool({ [LIST]: reply({ std_data: [ann, { ...ann, STDMSTID: '5011', SNAME: 'Cara Thomas', ADMNO: 'A1011' }] }, 500) });
    render(<THR_StudentList ADMNO="" CLNAME="V" SECNAME="A" />);
    expect(await screen.findByText('Cara Thomas')).toBeInTheDocument();
    expect(s.lastFields(LIST)).toEqual([
      ['ORGID', '1'],
      ['ADMNO', ''],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
      ['STATUS', 'A'],
    ]);
    const count = screen.getByRole('rowheader', { name: 'No. of Students' }).nextElementSibling;
    expect(count).toHaveTextContent('2');
    expect(screen.getByText('Admission No : A1011')).toBeInTheDocument();
  });

  it('leaves the count empty for nobody, and gives the reason when the server cannot be reached', async () => {
    const s = fakeSchool({ [LIST]: { std_data: [] } });
    const { unmount } = render(<THR_StudentList ADMNO="Z9" CLNAME="" SECNAME="" />);
    await waitFor(() => expect(s.to(LIST)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByRole('rowheader', { name: 'No. of Students' }).nextElementSibling).toHaveTextContent(/^$/);
    unmount();
    s.on(LIST, noAnswer);
    render(<THR_StudentList ADMNO="Z9" CLNAME="" SECNAME="" />);
    expect(await screen.findByText('The students could not be loaded.')).toBeInTheDocument();
  });
});

describe('the details page', () => {
  const student = StudentInfoModel.fromJson(ann);

  it("offers a phone field's numbers and dials the one tapped", async () => {
    fakeSchool({ [REMARKS]: { remark_list: [] } });
    const opened: string[] = [];
    setLauncher({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    render(<THR_StudentTabPage student={student} />);
    expect(screen.getByText('ANN JOSEPH')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '9876543210,,9123456780' }));
    const dialog = await screen.findByRole('heading', { name: 'Select Phone No' });
    const choices = within(dialog.parentElement!).getAllByRole('button');
    expect(choices.map((b) => b.textContent)).toEqual(['9876543210', '9123456780']);
    fireEvent.click(choices[0]);
    await waitFor(() => expect(opened).toEqual(['tel:9876543210']));
  });

  it('asks for the remarks when their tab shows, each time, and shows an unreadable reply as no remarks', async () => {
    const held = heldAnswer();
    const s = fakeSchool({ [REMARKS]: held.answer });
    render(<THR_StudentTabPage student={student} />);
    expect(s.to(REMARKS)).toHaveLength(0);
    fireEvent.click(document.querySelector('.student-tab-swap')!);
    await waitFor(() => expect(s.to(REMARKS)).toHaveLength(1));
    expect(s.lastFields(REMARKS)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['STDMSTID', '5001'],
    ]);
    expect(screen.getByRole('status', { name: 'Loading the remarks' })).toBeInTheDocument();
    held.release({ remark_list: [{ GRLRemark: 'Reads well.', ADDEDBY: 'Thomas Kurian', LASTUPDATED: '12-06-2026', ADDED_USR_PHOTO_URL: '' }] });
    expect(await screen.findByText('Reads well.')).toBeInTheDocument();
    expect(screen.getByText('Thomas Kurian')).toBeInTheDocument();

    fireEvent.click(document.querySelector('.student-tab-swap')!);
    expect(screen.getByText("Father's Phone No")).toBeInTheDocument();
    s.on(REMARKS, '<html>Fatal error</html>');
    fireEvent.click(document.querySelector('.student-tab-swap')!);
    await waitFor(() => expect(s.to(REMARKS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.queryByText('Reads well.')).toBeNull();
    expect(screen.queryByText('The remarks could not be loaded.')).toBeNull();
  });
});
