/*
 * Shows the user name and password form for a chosen school and signs the user in. A press of the
 * button checks the fields first; only then are the typed values posted to the school's server
 * behind a progress dialog. The reply is narrowed step by step: an unusable one ends quietly, a
 * refusal shows the server's message, and a success is handed to finishSignIn, which stores the
 * user and opens the home page. The link under the form leads to signing in by date of birth
 * instead.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { lockClosed } from 'ionicons/icons';
import type { FormEvent } from 'react';
import { nav } from '../ui/nav';
import { responseMessage } from '../helpers/api';
import { clientForSchool } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { useOneAtATime } from '../helpers/useOneAtATime';
import { useCheckedForm } from '../mixins/fieldMessages';
import { ValidationMixins } from '../mixins/ValidationMixins';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { TitleBar } from '../widgets/TitleBar';
import { LoginUsingDateofBirthScreenPage } from './pages';
import { finishSignIn, jsonBehindProgress } from './registrationRequest';
import { SignInHeading } from './SignInParts';
import './signin.css';
import { Icon } from '../widgets/Icon';
import { WARNING_TITLE } from '../widgets/writeFlow';

/**
 * The school supplies the logo and name at the top, and through clientForSchool the server address
 * and the ORGID that is posted.
 */
export interface LoginScreenProps {
  school: SchoolMasterModel;
}

/**
 * Signs in with the user name and password as typed. The password goes only to
 * the school's server: it is never stored, and no message repeats it.
 */
export async function signIn(school: SchoolMasterModel, userName: string, password: string): Promise<void> {
  // Awaited so that the dialog is up before the request starts. Nothing in this function hides it
  // again: jsonBehindProgress has done so by the time it returns, which keeps a message box from
  // opening under the dialog.
  await ProgressDialog.show('Please wait...');
  const client = clientForSchool(school);
  const answer = await jsonBehindProgress(() =>
    client.reply(SCRIPTS.USR_VerifyandLogin, { ORGID: client.school.ORGID, APPUSERNAME: userName, APPPASSWORD: password }),
  );
  // Without an answer there is nothing left to say here: when the server could not be reached, the
  // box has already been shown.
  if (!answer) return;
  const { json } = answer;
  // typeof gives 'object' for null and for arrays as well, so both are ruled out before the reply
  // is read as a record.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
  const status = (json as Record<string, unknown>).login_status;
  // A status sent as text, such as '1', or left out ends here without a message. A number goes on:
  // 0 leads to the warning box and 1 to the sign-in.
  if (typeof status !== 'number') return;
  if (status !== 1) {
    // Not awaited, so signIn finishes without waiting for the user to close the box.
    void MessageBox(responseMessage(json), WARNING_TITLE);
    return;
  }
  // Reached only with login_status 1. A user whose type has no home is still stored, and this page
  // then stays open.
  await finishSignIn({ page: 'LoginScreen', reply: json });
}

/**
 * The keys must match those of the form's starting values, since each result belongs to the field
 * of the same name.
 */
const loginRules = (f: { userName: string; password: string }) => ({
  userName: ValidationMixins.userNameValidate(f.userName),
  password: ValidationMixins.passwordValidate(f.password),
});

export function LoginScreen({ school }: LoginScreenProps) {
  const form = useCheckedForm({ userName: '', password: '' }, loginRules);
  const oneAtATime = useOneAtATime();

  const submit = async (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e?.preventDefault();
    if (!form.check()) return;
    const typed = form.read();
    // The sign-in is passed as a function, not as a promise already running, so that oneAtATime
    // decides whether it starts.
    await oneAtATime(() => signIn(school, typed.userName, typed.password));
  };

  // noValidate turns off the browser's own checks, which leaves loginRules as the one source of
  // field messages. Both inputs get their form wiring by spreading form.field, whose argument must
  // be a key of the form.
  return (
    <IonPage>
      <TitleBar title="" flat back={nav.canPop()} />
      <IonContent className="signin-bg">
        <div className="signin-body">
          <SignInHeading logo={school.Logourl} name={school.SLName.toUpperCase()} />
          <form className="signin-form" onSubmit={(e) => void submit(e)} noValidate>
            <IonInput
              label="User Name"
              labelPlacement="floating"
              fill="outline"
              type="text"
              inputmode="email"
              autocapitalize="off"
              autocomplete="username"
              spellcheck={false}
              {...form.field('userName')}
              data-testid="userNameField"
            />
            <IonInput
              label="Password"
              labelPlacement="floating"
              fill="outline"
              type="password"
              autocomplete="current-password"
              {...form.field('password')}
              data-testid="passwordField"
            />
            <IonButton expand="block" type="submit" data-testid="submitButton">
              <Icon slot="start" icon={lockClosed} />
              Login
            </IonButton>
          </form>
          <button type="button" className="signin-link" onClick={() => nav.push(LoginUsingDateofBirthScreenPage, { school })}>
            Forgot Username or Password?
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default LoginScreen;
