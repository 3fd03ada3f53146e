import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { boxesShown, dialogLog } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { ADM_SMSTabClasswise } from './ADM_SMSTabClasswise';
import { ADM_SMSTabEmployeewise } from './ADM_SMSTabEmployeewise';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);
// jsdom does not hand React's props to Ionic's form elements: plain ones with the same props stand in.
vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  type FieldProps = { label?: string; value?: string | null; onIonInput?: (e: { detail: { value: string } }) => void };
  const Field = ({ label, value, onIonInput }: FieldProps) => (
    <input aria-label={label} value={value ?? ''} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />
  );
  return { ...ionic, IonInput: Field, IonTextarea: Field };
});
vi.mock('../../ui/ionicLazy/IonTextarea', async () => ({ IonTextarea: (await import('@ionic/react')).IonTextarea }));

const CLASSES = 'ADMIN/sms/ADM_SMSClassList.php';
const CLASS_SENDER = 'ADMIN/sms/ADM_SMSClasswiseSender.php';
const EMPLOYEES = 'ADMIN/sms/ADM_SMSEmpList.php';
const EMP_SENDER = 'ADMIN/sms/ADM_SMSEmpwiseSender.php';

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', UserPhoto: '' }]));
  nav.pushAndRemoveAll(() => null);
});

const box = (name: string) => screen.getByRole('checkbox', { name });
const isTicked = (name: string) => box(name).getAttribute('aria-checked') === 'true';
const typeMessage = (value: string) => fireEvent.change(screen.getByLabelText('Enter the Message'), { target: { value } });
const send = () => fireEvent.click(screen.getByText('Send'));

describe('the class-wise tab', () => {
  it('starts with "Select All" off and the admin copy on, so a message goes to no class with NEEDADMINCOPY "1"', async () => {
    const school = fakeSchool({
      [CLASSES]: reply([
        { CLID: '5', CLNAME: 'V', ISCHECKED: false },
        { CLID: '10', CLNAME: 'X', ISCHECKED: 'true' },
      ]),
      [CLASS_SENDER]: reply({ sms_status: 1, response_message: 'Sent' }),
    });
    render(<ADM_SMSTabClasswise />);
    expect(await screen.findByRole('checkbox', { name: 'V' })).toBeInTheDocument();
    expect([isTicked('Select All'), isTicked('Need Admin Copy'), isTicked('V'), isTicked('X')]).toEqual([false, true, false, false]);
    typeMessage(' Holiday tomorrow ');
    send();
    await waitFor(() => expect(boxesShown()).toEqual(['Success!!! Sent']));
    expect(school.lastFields(CLASS_SENDER)).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['SELECTEDCLIDs', ''],
      ['MSGCONTENT', ' Holiday tomorrow '],
      ['NEEDADMINCOPY', '1'],
    ]);
    expect(dialogLog).toEqual(['show Please wait...', 'hide', 'box Success!!! Sent']);
    expect(screen.getByLabelText('Enter the Message')).toHaveValue('');
  });

  it('keeps the text and the ticks when "sms_status" is the text "1"', async () => {
    fakeSchool({ [CLASSES]: reply([{ CLID: '5', CLNAME: 'V', ISCHECKED: true }]), [CLASS_SENDER]: reply({ sms_status: '1', response_message: 'Queued?' }) });
    render(<ADM_SMSTabClasswise />);
    expect(await screen.findByRole('checkbox', { name: 'V' })).toBeInTheDocument();
    typeMessage('Fees due');
    send();
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! Queued?']));
    expect(screen.getByLabelText('Enter the Message')).toHaveValue('Fees due');
    expect(isTicked('V')).toBe(true);
  });
});

describe('the employee-wise tab', () => {
  it('shows "Select All" ticked over unticked employees; its taps set only the shown ones, whose ids alone are sent', async () => {
    const school = fakeSchool({
      [EMPLOYEES]: reply([
        { JEMPAUTOID: 'E1', EmployeeName: 'Anita', ISCHECKED: false },
        { JEMPAUTOID: 'E2', EmployeeName: 'Thomas', ISCHECKED: false },
        { JEMPAUTOID: 'E3', EmployeeName: 'anil', ISCHECKED: false },
      ]),
      [EMP_SENDER]: reply({ sms_status: 1, response_message: 'Sent' }),
    });
    render(<ADM_SMSTabEmployeewise />);
    expect(await screen.findByRole('checkbox', { name: 'Thomas' })).toBeInTheDocument();
    expect([isTicked('Select All'), isTicked('Anita'), isTicked('Thomas')]).toEqual([true, false, false]);
    fireEvent.click(box('Thomas'));
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: 'AN' } });
    expect(screen.queryByRole('checkbox', { name: 'Thomas' })).toBeNull();
    fireEvent.click(box('Select All'));
    expect([isTicked('Select All'), isTicked('Anita'), isTicked('anil')]).toEqual([false, false, false]);
    fireEvent.click(box('Select All'));
    expect([isTicked('Select All'), isTicked('Anita'), isTicked('anil')]).toEqual([true, true, true]);
    typeMessage('Hi');
    send();
    await waitFor(() => expect(boxesShown()).toEqual(['Success!!! Sent']));
    expect(Object.fromEntries(school.lastFields(EMP_SENDER)).SELECTEDEMPAUTOIDs).toBe('E1,E3');
    fireEvent.change(screen.getByLabelText('Search'), { target: { value: '' } });
    expect(isTicked('Thomas')).toBe(true);
  });
});
