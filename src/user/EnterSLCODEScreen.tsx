import { IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { shieldCheckmark } from 'ionicons/icons';
import { useState, type FormEvent } from 'react';
import { AppConfig } from '../common/AppConfig';
import { nav } from '../ui/nav';
import { ApiError, errorText, serverMessageOf } from '../helpers/api';
import { directoryClient, storeChosenSchool } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { useOneAtATime } from '../helpers/useOneAtATime';
import { useTyped } from '../helpers/useTyped';
import { asArray } from '../models/decode';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { LoginScreenPage, SelectUserTypeScreenPage } from './pages';
import { SignInHeading } from './SignInParts';
import { Icon } from '../widgets/Icon';

export const SLCODE_INVALID = 'Please Enter a Valid Name';

export function slcodeValidate(value: string): string | null {
  return value.length < 3 ? SLCODE_INVALID : null;
}

/**
 * Asks the code's server for the school and, when it is found, stores it and
 * opens the next page. Only a reply with "response_status" the number 1 changes
 * the stored school; another number shows the server's message, and every other
 * failure (no answer, a failed status, an unreadable reply or school record)
 * says what failed. The typed code stays.
 */
export async function verifySLCODE(code: string): Promise<void> {
  // The dialogs (and the alert component under them) load on the first Verify, not with the first screen.
  const [{ MessageBox }, { ProgressDialog }, { behindProgress, warnFailure }, { WARNING_TITLE }] = await Promise.all([
    import('../widgets/MessageBox'),
    import('../widgets/ProgressDialog'),
    import('./registrationRequest'),
    import('../widgets/writeFlow'),
  ]);
  await ProgressDialog.show('Verifying School Code...');
  const client = directoryClient(AppConfig.getORGAPPURL(code));
  const json = await behindProgress(
    () => client.ok(SCRIPTS.USR_FindSchoolFromSLCODE, { SLCODE: code }, { strictOne: true, numericStatus: true }),
    (e) => {
      // A refusal says the server's own words; one with none falls back to the road's fixed text.
      if (e instanceof ApiError && e.kind === 'refused') void MessageBox(serverMessageOf(e) || errorText(e), WARNING_TITLE);
      else warnFailure(e);
    },
  );
  if (!json) return;
  // Check the record before it replaces the stored school.
  try {
    const list = asArray(json.shl_info, 'shl_info');
    SchoolMasterModel.fromJson(list[0]);
  } catch {
    warnFailure(new ApiError('format', 'The school server sent a reply that could not be read.'));
    return;
  }
  const school = await storeChosenSchool(JSON.stringify(json.shl_info));
  if (school.ORGID === '20') nav.push(LoginScreenPage, { school });
  else nav.push(SelectUserTypeScreenPage, { school });
}

export function EnterSLCODEScreen() {
  const [code, setCode, readCode] = useTyped();
  const [codeError, setCodeError] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  const submit = async (e?: FormEvent) => {
    e?.preventDefault();
    const code = readCode();
    const error = slcodeValidate(code);
    setCodeError(error);
    if (error !== null) return;
    // The code goes to the server exactly as typed.
    await oneAtATime(() => verifySLCODE(code));
  };

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">Welcome</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="signin-bg">
        <div className="signin-body">
          <SignInHeading logo={AppConfig.APP_LOGO} name={AppConfig.APP_NAME} />
          <form className="signin-form" onSubmit={(e) => void submit(e)} noValidate>
            <IonInput
              label="Enter School Code"
              labelPlacement="floating"
              fill="outline"
              value={code}
              autocomplete="off"
              spellcheck={false}
              enterkeyhint="go"
              className={codeError ? 'ion-invalid ion-touched' : ''}
              errorText={codeError ?? undefined}
              onIonInput={(e) => setCode(String(e.detail.value ?? ''))}
              data-testid="schoolCodeField"
            />
            <IonButton expand="block" type="submit" title="Verify School Code" data-testid="submitButton">
              <Icon slot="start" icon={shieldCheckmark} />
              Verify
            </IonButton>
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default EnterSLCODEScreen;
