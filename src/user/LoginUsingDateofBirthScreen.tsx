/*
 * Lets a user sign in with a mobile number and a date of birth in place of a user name and
 * password. The form requires both fields to be filled, then verifyUser posts them to the school's
 * server behind a progress dialog. A confirmed reply goes to finishSignIn, which stores the user
 * and chooses the next page; other readable replies end in a warning box. The date can be typed or
 * chosen in a picker, and both ways fill the same form field.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { call, calendar, shieldCheckmark } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { nav } from '../ui/nav';
import { responseMessage } from '../helpers/api';
import { clientForSchool } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { useOneAtATime } from '../helpers/useOneAtATime';
import { useCheckedForm } from '../mixins/fieldMessages';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { Separator } from '../widgets/Separator';
import { TitleBar } from '../widgets/TitleBar';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { finishSignIn, jsonBehindProgress } from './registrationRequest';
import { SchoolBanner, SchoolName } from './SchoolBanner';
import './signin.css';
import { Icon } from '../widgets/Icon';
import { WARNING_TITLE } from '../widgets/writeFlow';

export interface LoginUsingDateofBirthScreenProps {
  school: SchoolMasterModel;
}

export const MOBILE_REQUIRED = 'Please Enter the Mobile No';
export const DOB_REQUIRED = 'Please Enter the Date of Birth';

/** Signs in with the mobile number and date of birth, both sent as they stand. */
export async function verifyUser(school: SchoolMasterModel, mobileNo: string, dob: string): Promise<void> {
  // Awaited so that the dialog stands before the request is sent. jsonBehindProgress takes it down
  // again, before any box appears.
  await ProgressDialog.show('Please wait...');
  const client = clientForSchool(school);
  const answer = await jsonBehindProgress(() =>
    client.reply(SCRIPTS.USR_ForgotUserPass_VerifyDOB, { ORGID: client.school.ORGID, MOBILENO: mobileNo, DOB: dob }),
  );
  // No answer, or a body that is not JSON, ends here. For the first of these the user has already
  // been told.
  if (!answer) return;
  const { status, json } = answer;
  // Stricter than the user name login: the HTTP status must be 200 and dob_verify_status must be
  // the number 1, so '1' as text is refused. The null check is needed because typeof null is also
  // 'object'. An array passes that test but has no dob_verify_status, so it fails the last one.
  const ok = status === 200 && json !== null && typeof json === 'object' && (json as Record<string, unknown>).dob_verify_status === 1;
  if (!ok) {
    // The reply may have any shape here, null included, so responseMessage is handed the whole
    // value and not one of its fields.
    void MessageBox(responseMessage(json), WARNING_TITLE);
    return;
  }
  // The page name matters: an office user signed in from this page is stored but gets no home
  // opened.
  await finishSignIn({ page: 'LoginUsingDateofBirthScreen', reply: json });
}

/**
 * Only an empty field is refused. A single space or a date in another format passes and is left to
 * the server to judge. null means that the field has no error.
 */
const dobRules = (f: { mobileNo: string; dob: string }) => ({
  mobileNo: f.mobileNo === '' ? MOBILE_REQUIRED : null,
  dob: f.dob === '' ? DOB_REQUIRED : null,
});

export function LoginUsingDateofBirthScreen({ school }: LoginUsingDateofBirthScreenProps) {
  const form = useCheckedForm({ mobileNo: '', dob: '' }, dobRules);
  // Kept outside the form, since opening or closing the picker changes no field until a day is
  // picked.
  const [pickerOpen, setPickerOpen] = useState(false);
  const oneAtATime = useOneAtATime();

  const submit = async (e?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the app.
    e?.preventDefault();
    if (!form.check()) return;
    const typed = form.read();
    // Given as a function, so the request starts only if oneAtATime runs it.
    await oneAtATime(() => verifyUser(school, typed.mobileNo, typed.dob));
  };

  // The picker stands outside the form element and writes its day with form.set('dob', day), so a
  // picked date passes the same check and is sent the same way as a typed one.
  return (
    <IonPage>
      <TitleBar title="Login using Date of Birth" flat back={nav.canPop()} />
      <IonContent>
        <SchoolBanner school={school} border="blue" />
        <SchoolName school={school} />
        <div className="signin-separator-row">
          <Separator />
        </div>
        <form className="signin-form signin-body dob-form" onSubmit={(e) => void submit(e)} noValidate>
          <IonInput label="Enter Phone No" labelPlacement="floating" fill="outline" type="text" {...form.field('mobileNo')} data-testid="mobileNoField">
            <Icon slot="end" icon={call} />
          </IonInput>
          <IonInput label="Date of Birth" labelPlacement="floating" fill="outline" type="text" {...form.field('dob')} data-testid="dateofBirthField">
            <IonButton slot="end" fill="clear" aria-label="Pick the date of birth" onClick={() => setPickerOpen(true)}>
              <Icon slot="icon-only" icon={calendar} />
            </IonButton>
          </IonInput>
          <IonButton expand="block" type="submit" title="Login" data-testid="submitButton">
            <Icon slot="start" icon={shieldCheckmark} />
            Verify &amp; Login
          </IonButton>
        </form>
        <DateOfBirthPicker isOpen={pickerOpen} onPicked={(day) => form.set('dob', day)} onClose={() => setPickerOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

export default LoginUsingDateofBirthScreen;
