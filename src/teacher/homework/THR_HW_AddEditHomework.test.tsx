import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { pageComponent } from '../../common/pageRegistry';
import { HomeworkModel } from '../../models/homework/HomeworkModel';
import { setPickers } from '../../platform/pickers';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, reply, type FakeCall } from '../../test/fakeHttp';
import { hw } from '../../test/homework';
import { THR_HW_AddEditHomework } from './THR_HW_AddEditHomework';
import { teacherOnJuly4 } from './teacherSession.testing';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
// The list a save gives way to is a page of its own: this form only has to put it on the stack.
vi.mock('./HW_DatewiseHomeworkList', () => ({ default: () => null }));
// The list a save gives way to is a page of its own: this form only has to put it on the stack.
vi.mock('./HW_DatewiseHomeworkList', () => ({ default: () => null }));
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
// jsdom does not hand React's props to Ionic's inputs: plain ones with the same props stand in.
vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  type FieldProps = { label?: string; value?: string | null; errorText?: string; onIonInput?: (e: { detail: { value: string } }) => void };
  const Field = ({ label, value, errorText, onIonInput }: FieldProps) => (
    <>
      <input aria-label={label} value={value ?? ''} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />
      {errorText && <span>{errorText}</span>}
    </>
  );
  return { ...ionic, IonInput: Field };
});
vi.mock('../../ui/ionicLazy/IonActionSheet', () => ({
  IonActionSheet: ({ isOpen, buttons }: { isOpen: boolean; buttons: { text: string; handler: () => void }[] }) =>
    isOpen
      ? buttons.map((b) => (
          <button key={b.text} onClick={b.handler}>
            {b.text}
          </button>
        ))
      : null,
}));

const PERMISSION = 'TEACHER/THR_ClassPermissionInfo.php';
const SAVE = 'TEACHER//THR_HomeworkSave.php';
const NAMES: Record<string, unknown> = {
  GETCLNAME: [{ CLNAME: 'V' }, { CLNAME: 'X' }],
  GETSECNAME: [{ SECNAME: 'A' }],
  GETSUBNAME: [{ SUBNAME: 'English' }, { SUBNAME: 'Mathematics' }],
};
const permissions = (call: FakeCall) => reply(NAMES[call.form.FUNCTION_NAME]);
const record = HomeworkModel.fromJson(hw('301', 'English', { HWTITLE: 'Essay', HWDESCRIPTION: 'Write an essay', HWDATE: '04-07-2024' }));

beforeEach(async () => {
  setPickers();
  return teacherOnJuly4();
});

const typeInto = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const pick = async (field: string, name: string) => {
  fireEvent.click(screen.getByText(field));
  fireEvent.click(await screen.findByText(name, { selector: 'ion-label > span' }));
};
const functionsAsked = (school: { to(s: string): FakeCall[] }) => school.to(PERMISSION).map((c) => c.fields.slice(2));
const send = async () => {
  fireEvent.click(screen.getByText('Send'));
  await act(async () => {});
};

describe('THR_HW_AddEditHomework', () => {
  it('chains the pickers, clears what a new class or section makes wrong, and posts with the photo last', async () => {
    const school = fakeSchool((call) => (call.script === PERMISSION ? permissions(call) : reply({ response_status: 1, response_message: 'Saved' })));
    setPickers({
      pickMedia: async () => ({ name: 'sheet.png', path: '/pictures/sheet.png', data: new Blob([new Uint8Array([1, 2, 3])]) }),
      pickDocuments: async () => [],
    });
    nav.push(THR_HW_AddEditHomework, {});
    render(<PageStack />);
    expect(await screen.findByText('Add Homework')).toBeInTheDocument();
    expect(screen.getByLabelText('dd-mm-yyyy')).toHaveValue('04-07-2024');
    await pick('Select Class', 'V');
    await pick('Select Section', 'A');
    await pick('Select Subject', 'Mathematics');
    expect(functionsAsked(school)).toEqual([
      [['FUNCTION_NAME', 'GETCLNAME']],
      [
        ['FUNCTION_NAME', 'GETSECNAME'],
        ['CLNAME', 'V'],
      ],
      [
        ['FUNCTION_NAME', 'GETSUBNAME'],
        ['CLNAME', 'V'],
        ['SECNAME', 'A'],
      ],
    ]);
    // Another class: its section and subject must be chosen again.
    await pick('Select Class', 'X');
    expect(screen.getByText('Select a valid Section')).toBeInTheDocument();
    expect(screen.getByText('Select a valid Subject')).toBeInTheDocument();
    await pick('Select Section', 'A');
    await pick('Select Subject', 'English');

    typeInto('Enter Homework Title', 'Ab');
    typeInto('Enter Homework Description', 'Abcde');
    fireEvent.click(screen.getByText('Add New Photo'));
    fireEvent.click(screen.getByText('Select from gallery'));
    expect(await screen.findByText('sheet.png')).toBeInTheDocument();
    await send();
    await waitFor(() => expect(school.to(SAVE)).toHaveLength(1));
    expect(school.lastFields(SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['HWID', ''],
      ['HWCLNAME', 'X'],
      ['HWSECNAME', 'A'],
      ['HWSUBNAME', 'English'],
      ['HWTITLE', 'Ab'],
      ['HWDESCRIPTION', 'Abcde'],
      ['HWDATE', '04-07-2024'],
      ['HWPHOTO', 'AQID'],
    ]);
    // The form gives way to a fresh list; the page under it stays.
    await waitFor(() => expect(nav.stack[nav.stack.length - 1].component).toBe(pageComponent('HW_DatewiseHomeworkList/teacher')));
    expect(nav.stack).toHaveLength(2);
    expect(boxesShown()).toEqual([]);
  });

  it("opens an edit filled from the record, loads its class's sections, and sends it back untouched without a photo", async () => {
    const school = fakeSchool((call) => (call.script === PERMISSION ? permissions(call) : reply({ response_status: 1 })));
    render(<THR_HW_AddEditHomework record={record} />);
    expect(screen.getByText('Edit Homwork')).toBeInTheDocument();
    await waitFor(() => expect(school.to(PERMISSION)).toHaveLength(2));
    expect(functionsAsked(school)).toEqual([
      [['FUNCTION_NAME', 'GETCLNAME']],
      [
        ['FUNCTION_NAME', 'GETSECNAME'],
        ['CLNAME', 'V'],
      ],
    ]);
    await send();
    await waitFor(() => expect(school.to(SAVE)).toHaveLength(1));
    expect(school.lastFields(SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['HWID', '301'],
      ['HWCLNAME', 'V'],
      ['HWSECNAME', 'A'],
      ['HWSUBNAME', 'English'],
      ['HWTITLE', 'Essay'],
      ['HWDESCRIPTION', 'Write an essay'],
      ['HWDATE', '04-07-2024'],
    ]);
  });

  it.each([
    ['a title of one letter', 'Essay'.slice(0, 1), '04-07-2024', []],
    ['a date of one-digit day and month', 'Essay', '4-7-2024', []],
    ['no date', 'Essay', '', ['Enter the Leave Date']],
  ])('sends nothing with %s', async (_what, title, date, shown) => {
    const school = fakeSchool((call) => (call.script === PERMISSION ? permissions(call) : reply({ response_status: 1 })));
    render(<THR_HW_AddEditHomework record={record} />);
    typeInto('Enter Homework Title', title);
    typeInto('dd-mm-yyyy', date);
    await send();
    expect(school.to(SAVE)).toHaveLength(0);
    expect(boxesShown()).toEqual([]);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('keeps the form and its text when the server refuses the save', async () => {
    fakeSchool((call) => (call.script === PERMISSION ? permissions(call) : reply({ response_status: 0, response_message: 'Invalid Homework Date' })));
    render(<THR_HW_AddEditHomework record={record} />);
    typeInto('Enter Homework Title', 'Essay two');
    await send();
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! Invalid Homework Date']));
    expect(nav.stack).toHaveLength(1);
    expect(screen.getByLabelText('Enter Homework Title')).toHaveValue('Essay two');
  });

  it("shows the sections of the class chosen last when an earlier class's reply lands after it", async () => {
    const slow = heldAnswer();
    fakeSchool((call) => {
      if (call.form.FUNCTION_NAME === 'GETSECNAME' && call.form.CLNAME === 'V') return slow.answer;
      if (call.form.FUNCTION_NAME === 'GETSECNAME') return reply([{ SECNAME: 'B' }]);
      return permissions(call);
    });
    render(<THR_HW_AddEditHomework />);
    await pick('Select Class', 'V');
    await pick('Select Class', 'X');
    await act(async () => slow.release(reply([{ SECNAME: 'A' }])));
    fireEvent.click(screen.getByText('Select Section'));
    expect(await screen.findByText('B', { selector: 'ion-label > span' })).toBeInTheDocument();
    expect(screen.queryByText('A', { selector: 'ion-label > span' })).toBeNull();
  });
});
