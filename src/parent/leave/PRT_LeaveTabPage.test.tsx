import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { boxesShown, dialogLog, answerConfirm } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type FakeSchool } from '../../test/fakeHttp';
import { PRT_LeaveTabPage } from './PRT_LeaveTabPage';
import { leaveDateRange } from './leaveRequests';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
vi.mock('../../widgets/ConfirmDeleteDialog', async () => (await import('../../test/dialogLog')).confirmDeleteModule);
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
  return { ...ionic, IonInput: Field, IonTextarea: Field };
});
vi.mock('../../ui/ionicLazy/IonTextarea', async () => ({ IonTextarea: (await import('@ionic/react')).IonTextarea }));

const SAVE = 'PARENT/leave/PRT_LeaveRequestSave.php';
const LIST = 'PARENT/leave/PRT_LeaveStatusList.php';
const CANCEL = 'PARENT/leave/PRT_LeaveCancel.php';

const leave = (LEAVEID: string, LEAVESTATUS: string, LEAVEREASON = `Reason ${LEAVEID}`) => ({
  LEAVEID,
  USRID: '104',
  LKDSTDMSTID: '5001',
  LEAVEREASON,
  LEAVEDESCRIPTION: `Description ${LEAVEID}`,
  LEAVEDATE: '01-12-2026 To 02-12-2026',
  LEAVESTATUS,
});

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  // The user record's ids are not the child's: the child's name the parent in every request.
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '9', USRID: '999', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', LKDSTDMSTID: '5001' }]));
  await SharedPreferencesHelper.setTHISLEAVE_PREF('');
});

const typeInto = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const showStatus = () => fireEvent.click(screen.getByText('Leave Status'));
const cardOf = async (reason: string) => (await screen.findByText(reason)).closest('.leave-card') as HTMLElement;

function open(school: FakeSchool) {
  render(<PRT_LeaveTabPage />);
  return school;
}

describe('PRT_LeaveTabPage', () => {
  it('checks only on Submit, sends a new request as typed with the child ids, and lands on the status list', async () => {
    const school = open(fakeSchool({ [SAVE]: reply({ response_status: 1, response_message: 'Sent' }), [LIST]: reply([leave('7', '0', 'Trip')]) }));
    expect(screen.queryByText('Enter the Leave Reason')).toBeNull();
    typeInto('Leave Description', '   ');
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText('Enter the Leave Reason')).toBeInTheDocument();
    expect(screen.getByText('Enter the Leave Date')).toBeInTheDocument();
    expect(screen.queryByText('Enter the Leave Description')).toBeNull();
    expect(school.to(SAVE)).toHaveLength(0);

    typeInto('Enter Leave Reason', 'Trip');
    typeInto('dd-mm-yyyy', '03-01-2027 To 05-01-2027');
    fireEvent.click(screen.getByText('Submit'));
    expect(await screen.findByText('Waiting Approval')).toBeInTheDocument();
    expect(school.lastFields(SAVE)).toEqual([
      ['LEAVEID', ''],
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['LEAVEREASON', 'Trip'],
      ['LEAVEDESCRIPTION', '   '],
      ['LEAVEDATE', '03-01-2027 To 05-01-2027'],
    ]);
    expect(school.lastFields(LIST)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
    ]);
    expect(dialogLog).toEqual(['show Please wait...', 'hide']);
  });

  it.each([
    ['a refusal', reply({ response_status: 0, response_message: 'Leave already applied' }), 'Leave already applied'],
    ['the text "1"', reply({ response_status: '1', response_message: 'Saved?' }), 'Saved?'],
    ['a failed status with a message', reply({ response_status: 1, response_message: 'Server busy' }, 500), 'Server busy'],
    ['a reply that is not JSON', reply('<html>'), 'The school server sent a reply that could not be read.'],
  ])('keeps the texts and shows "Warning!!!" after %s', async (_, answer, message) => {
    open(fakeSchool({ [SAVE]: answer }));
    typeInto('Enter Leave Reason', 'Trip');
    typeInto('Leave Description', 'Hills');
    typeInto('dd-mm-yyyy', '03-01-2027');
    fireEvent.click(screen.getByText('Submit'));
    await waitFor(() => expect(boxesShown()).toEqual([`Warning!!! ${message}`]));
    expect(dialogLog.slice(0, 2)).toEqual(['show Please wait...', 'hide']);
    expect(screen.getByLabelText('Enter Leave Reason')).toHaveValue('Trip');
    expect(screen.getByLabelText('Leave Description')).toHaveValue('Hills');
  });

  it('offers Cancel and Edit only on waiting or unknown statuses', async () => {
    open(fakeSchool({ [LIST]: reply([leave('1', '0'), leave('2', '1'), leave('3', '2'), leave('4', '5'), leave('5', '9')]) }));
    showStatus();
    const offers = async (id: string) => !!(await cardOf(`Reason ${id}`)).querySelector('.leave-actions');
    expect(await Promise.all(['1', '2', '3', '4', '5'].map(offers))).toEqual([true, false, false, false, true]);
    expect([...document.querySelectorAll('.leave-status')].map((s) => [s.textContent, s.className])).toEqual([
      ['Waiting Approval', 'leave-status is-blue'],
      ['Approved', 'leave-status is-green'],
      ['Rejected', 'leave-status is-orange'],
      ['Cancelled', 'leave-status is-red'],
      ['Unknown', 'leave-status is-grey'],
    ]);
  });

  it('Edit hands the leave to a new form at once, which sends its LEAVEID; the status list then clears it', async () => {
    const school = open(fakeSchool({ [LIST]: reply([leave('41', '0', 'Fever')]), [SAVE]: reply({ response_status: 1, response_message: 'Updated' }) }));
    showStatus();
    fireEvent.click((await cardOf('Fever')).querySelector('.leave-green')!);
    expect(await screen.findByDisplayValue('Fever')).toBeInTheDocument();
    expect(screen.getByLabelText('Leave Description')).toHaveValue('Description 41');
    expect(screen.getByLabelText('dd-mm-yyyy')).toHaveValue('01-12-2026 To 02-12-2026');
    fireEvent.click(screen.getByText('Submit'));
    await screen.findByText('Waiting Approval');
    expect(school.lastFields(SAVE)[0]).toEqual(['LEAVEID', '41']);
    expect(await SharedPreferencesHelper.getTHISLEAVE_PREF()).toEqual(expect.objectContaining({ LEAVEID: null }));
    fireEvent.click(screen.getByText('Leave Request'));
    expect(await screen.findByLabelText('Enter Leave Reason')).toHaveValue('');
  });

  it('leaves the form empty for a stored leave without a LEAVEID', async () => {
    await SharedPreferencesHelper.setTHISLEAVE_PREF(JSON.stringify([{ ...leave('', '0', 'Old'), LEAVEID: null }]));
    open(fakeSchool({}));
    await waitFor(() => expect(screen.getByLabelText('Enter Leave Reason')).toHaveValue(''));
  });

  it('asks before a cancel and reloads after any reply, "Close" sending nothing', async () => {
    const school = open(fakeSchool({ [LIST]: reply([leave('8', '0', 'Trip')]), [CANCEL]: reply({ response_status: 0, response_message: 'Too late' }) }));
    showStatus();
    answerConfirm(false);
    fireEvent.click((await cardOf('Trip')).querySelector('.leave-red')!);
    await waitFor(() => expect(dialogLog).toEqual(['confirm Are you Sure ???']));
    expect(school.to(CANCEL)).toHaveLength(0);

    fireEvent.click((await cardOf('Trip')).querySelector('.leave-red')!);
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! Too late']));
    expect(school.lastFields(CANCEL)).toEqual([
      ['LEAVEID', '8'],
      ['ORGID', '1'],
      ['USRID', '104'],
      ['ACTION', 'Cancel'],
    ]);
    await waitFor(() => expect(school.to(LIST)).toHaveLength(2));
  });
});

describe('leaveDateRange', () => {
  it('runs from the first of the month fifty years back, past the old fixed end, opening on today', () => {
    const range = leaveDateRange(new Date(2026, 11, 27, 15, 30));
    expect(range.first).toEqual(new Date(1976, 11, 1));
    expect(range.initial).toEqual(new Date(2026, 11, 27));
    expect(range.last.getTime()).toBeGreaterThan(new Date(2026, 11, 27).getTime());
  });
});
