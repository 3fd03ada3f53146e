import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { fakeSchool, reply, TEST_SCHOOL, type FakeCall } from '../../test/fakeHttp';
import { THR_AddYoutubeVideo } from './THR_AddYoutubeVideo';

vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);
// The list a save gives way to is a page of its own: this form only has to put it on the stack.
vi.mock('./THR_YoutubeVideos', () => ({ THR_YoutubeVideos: () => null, default: () => null }));
// jsdom does not hand React's props to Ionic's form elements: plain ones with the same props stand in.
vi.mock('@ionic/react', async (original) => {
  const ionic = await original<typeof import('@ionic/react')>();
  type FieldProps = { label?: string; value?: string | null; errorText?: string; onIonInput?: (e: { detail: { value: string } }) => void };
  const Field = ({ label, value, errorText, onIonInput }: FieldProps) => (
    <>
      <input aria-label={label} value={value ?? ''} onChange={(e) => onIonInput?.({ detail: { value: e.target.value } })} />
      {errorText && <span>{errorText}</span>}
    </>
  );
  const Select = ({ 'aria-label': label, value }: { 'aria-label'?: string; value?: string }) => <output aria-label={label}>{value}</output>;
  return { ...ionic, IonInput: Field, IonTextarea: Field, IonSelect: Select };
});
vi.mock('../../ui/ionicLazy/IonTextarea', async () => ({ IonTextarea: (await import('@ionic/react')).IonTextarea }));
vi.mock('../../ui/ionicLazy/IonSelect', async () => ({ IonSelect: (await import('@ionic/react')).IonSelect }));

const PERMISSION = 'TEACHER/THR_ClassPermissionInfo.php';
const SAVE = 'TEACHER/youtubevideos/THR_YoutubeURLSave.php';

const answer = (call: FakeCall) => {
  if (call.script === SAVE) return reply({ response_status: 1, response_message: 'Video Updated Successfully' });
  return call.form.FUNCTION_NAME === 'GETSUBNAMEALL'
    ? reply([{ SUBNAME: 'English' }])
    : reply([{ CLID: '6', CLNAME: 'VI', SECNAME: 'A', ORGID: '2', ISCHECKED: false }]);
};

const link = (CHAPTERNAME: string) =>
  YoutubeVideoModel.fromJson({
    VIDEOID: '821',
    CLNAME: 'VI',
    SECNAME: 'A',
    SUBNAME: 'English',
    CHAPTERNAME,
    VIDEODATE: '04-07-2024',
    VIDEOTITLE: 'Story time',
    VIDEODESCRIPTION: 'A folk tale, told slowly.',
    VIDEOURL: 'https://www.youtube.com/watch?v=St0Ry7Ti3Me',
  });

async function signIn(ORGID: string) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID, USRID: '2102', UserType: '30', EMPAUTOID: 'E2102', UserPhoto: '' }]));
}

beforeEach(() => nav.pushAndRemoveAll(() => null));

describe('THR_AddYoutubeVideo', () => {
  it.each([
    // A school that shows no chapter field must not wipe the chapter an edited link holds.
    ['an edit in a school without chapters keeps its chapter', '2', 'CHAPTER 1', 'CHAPTER 1'],
    ['an edit in the chapter school sends its chapter', '3', 'CHAPTER 2', 'CHAPTER 2'],
    ['an edit without a chapter sends the placeholder', '2', '', '--Select Chapter--'],
  ])('%s', async (_, ORGID, own, sent) => {
    await signIn(ORGID);
    const school = fakeSchool(answer);
    nav.push(THR_AddYoutubeVideo, { video: link(own) });
    render(<PageStack />);
    expect(await screen.findByText('Edit Youtube Video')).toBeInTheDocument();
    // The record's own class-section arrives ticked once its subject's list is in.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'VI A' })).toHaveAttribute('aria-checked', 'true'));
    await waitFor(() => expect(screen.getByLabelText('Subject')).toHaveTextContent('English'));
    fireEvent.click(screen.getByText('Save Video'));
    await waitFor(() => expect(school.to(SAVE)).toHaveLength(1));
    const fields = Object.fromEntries(school.lastFields(SAVE));
    expect([fields.VIDEOID, fields.SUBNAME, fields.CHAPTERNAME, fields.CLSECNAMESTR]).toEqual(['821', 'English', sent, 'VI---A']);
    expect(school.to(PERMISSION).map((c) => c.form.FUNCTION_NAME)).toEqual(['GETSUBNAMEALL', 'GETSUBNAMEOFCLASSSEC']);
  });
});
