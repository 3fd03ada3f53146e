import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { KidsCornerModel } from '../../models/kidscorner/KidsCornerModel';
import { setPickers } from '../../platform/pickers';
import { boxesShown, toastsShown } from '../../test/dialogLog';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL, type FakeCall } from '../../test/fakeHttp';
import { PRT_KidsCornerAdd } from './PRT_KidsCornerAdd';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);
// jsdom does not hand React's props to Ionic's form elements: plain ones with the same props stand in.
vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  type FieldProps = {
    label?: string;
    value?: string | null;
    errorText?: string;
    selectedText?: string;
    onIonInput?: (e: { detail: { value: string } }) => void;
  };
  const Field = ({ label, value, errorText, onIonInput }: FieldProps) => (
    <>
      <input aria-label={label} value={value ?? ''} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />
      {errorText && <span>{errorText}</span>}
    </>
  );
  const Select = ({ label, selectedText }: FieldProps) => <output aria-label={label}>{selectedText}</output>;
  return { ...ionic, IonInput: Field, IonTextarea: Field, IonSelect: Select };
});
// The screen takes these two from their lazy wrappers: the same stand-ins there.
vi.mock('../../ui/ionicLazy/IonTextarea', async () => ({ IonTextarea: (await import('@ionic/react')).IonTextarea }));
vi.mock('../../ui/ionicLazy/IonSelect', async () => ({ IonSelect: (await import('@ionic/react')).IonSelect }));

const CATEGORIES = 'PARENT/kidscorner/PRT_KidsCornerCategories.php';
const SAVE = 'PARENT/kidscorner/PRT_KidsCornerSave.php';

const edited = KidsCornerModel.fromJson({
  KCID: '702',
  KCTITLE: 'The rain song',
  KCDESCRIPTION: 'A poem',
  KCDATE: '03-05-2024',
  KCCATNAME: 'Poem',
  KCFILES: JSON.stringify([{ KCFID: '1', FILEURL: 'https://school.test/files/rain.pdf' }]),
});

const picked = (...names: string[]) => names.map((name) => ({ name, path: name, data: new Blob([name]) }));

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001' }]));
  nav.pushAndRemoveAll(() => null);
  setPickers();
});

const typeInto = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
const send = () => fireEvent.click(screen.getByText('Send for Approval'));

describe('PRT_KidsCornerAdd', () => {
  it("shows an edited post's category and files before the categories arrive", async () => {
    const held = heldAnswer();
    fakeSchool({ [CATEGORIES]: held.answer });
    render(<PRT_KidsCornerAdd post={edited} />);
    expect(screen.getByText('Edit Kids Corner')).toBeInTheDocument();
    expect(screen.getByLabelText('Select the Category')).toHaveTextContent('Poem');
    expect(screen.getByText('rain.pdf')).toBeInTheDocument();
    held.release(reply({ kc_cat_data: [{ KCCATNAME: 'Drawing' }] }));
  });

  it('checks the untrimmed title and description, then the category, before anything is sent', async () => {
    const school = fakeSchool({ [CATEGORIES]: reply({ kc_cat_data: [] }) });
    render(<PRT_KidsCornerAdd />);
    typeInto('Enter Title', 'A');
    typeInto('Enter Description', '  ');
    send();
    expect(await screen.findByText('Enter the Title')).toBeInTheDocument();
    expect(screen.queryByText('Enter the Description')).toBeNull();
    typeInto('Enter Title', 'AB');
    send();
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! Select the Category']));
    expect(screen.queryByText('Enter the Title')).toBeNull();
    expect(school.to(SAVE)).toHaveLength(0);
  });

  it("refuses local files past five with a toast, not counting the post's own", async () => {
    fakeSchool({ [CATEGORIES]: reply({ kc_cat_data: [] }) });
    setPickers({ pickMedia: async () => null, pickDocuments: async () => picked('a', 'b', 'c', 'd', 'e', 'f') });
    render(<PRT_KidsCornerAdd post={edited} />);
    fireEvent.click(screen.getByText('Add Attachment'));
    const names = () => [...document.querySelectorAll('.kc-file-name')].map((b) => b.textContent);
    await waitFor(() => expect(names()).toEqual(['rain.pdf', 'a', 'b', 'c', 'd', 'e']));
    expect(toastsShown()).toEqual(['At most 5 files can be attached. Not added: f']);
    fireEvent.click(screen.getByText('c').closest('li')!.querySelector('.kc-file-remove')!);
    expect(names()).toEqual(['rain.pdf', 'a', 'b', 'd', 'e']);
  });

  it('ignores Send while a save runs, shows the percent, and returns to the list after success', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const held = heldAnswer();
      const school = fakeSchool({
        [CATEGORIES]: reply({ kc_cat_data: [] }),
        [SAVE]: (call: FakeCall) => {
          call.options?.onProgress?.(37, 100);
          return held.answer();
        },
      });
      const onSaved = vi.fn();
      nav.push(() => null);
      render(<PRT_KidsCornerAdd post={edited} onSaved={onSaved} />);
      send();
      send();
      expect(await screen.findByText('37 %')).toBeInTheDocument();
      expect(school.to(SAVE)).toHaveLength(1);
      expect(school.to(SAVE)[0].form.KCID).toBe('702');
      expect(school.to(SAVE)[0].files).toEqual([]);
      held.release(reply({ response_status: 1, response_message: 'Updated' }));
      await waitFor(() => expect(boxesShown()).toEqual(['Success!!! Updated']));
      expect(onSaved).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2000);
      await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
      expect(nav.stack).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
