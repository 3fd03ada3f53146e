/*
 * Lets a user set a display name, user name and password, posts them through saveProfile and opens
 * the home for the user's type. On mount an effect reads the session through schoolClient, keeps
 * the client in state and fills the two name fields from its user; until then a submit sends
 * nothing. A submit runs save, which checks the form and shows the progress dialog, and then
 * userSave, which posts, stores the returned user and navigates. The client ties the steps
 * together: it supplies the photo, the request's identity fields and the type that picks the home.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { IonActionSheet } from '../ui/ionicLazy/IonActionSheet';
import { camera, eye as eyeIcon, eyeOff } from 'ionicons/icons';
import { useEffect, useMemo, useState, type FormEvent } from 'react';
import { nav } from '../ui/nav';
import { ImagePickerHandler } from '../helpers/ImagePickerHandler';
import { schoolClient, type SchoolClient } from '../helpers/schoolClient';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { useOneAtATime } from '../helpers/useOneAtATime';
import { useCheckedForm } from '../mixins/fieldMessages';
import { ValidationMixins } from '../mixins/ValidationMixins';
import type { UserModel } from '../models/UserModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { ADM_DashboardPage, PRT_DashboardPage, THR_DashboardPage, type HomePage } from './pages';
import { saveProfile } from './profileSave';
import { gotNoAnswer } from './registrationRequest';
import './signin.css';
import { Icon } from '../widgets/Icon';
import { WARNING_TITLE } from '../widgets/writeFlow';

export const PASSWORD_MISMATCH = 'Password Must be Same';

/**
 * Keys are the user type as text, the form in which userSave looks it up: '30' leads to
 * THR_DashboardPage, while '20' has no entry and leads nowhere.
 */
const HOME_OF_TYPE: Record<string, HomePage> = { '40': PRT_DashboardPage, '30': THR_DashboardPage, '10': ADM_DashboardPage };

export interface ProfileForm {
  name: string;
  userName: string;
  password: string;
  confirmPassword: string;
}

/**
 * Record, not Partial: each field needs an entry, with null for a valid one, so a field added to
 * ProfileForm fails to compile until validateProfile covers it.
 */
type ProfileErrors = Record<keyof ProfileForm, string | null>;

/**
 * Checks all the fields in one pass, so several messages can come back together. The confirmation
 * is compared exactly: 'pass1' against 'Pass1' gives PASSWORD_MISMATCH. Two empty passwords count
 * as equal, which leaves passwordValidate to judge the empty one.
 */
export function validateProfile(form: ProfileForm): ProfileErrors {
  return {
    name: ValidationMixins.DisplayNameValidate(form.name),
    userName: ValidationMixins.userNameValidate(form.userName),
    password: ValidationMixins.passwordValidate(form.password),
    confirmPassword: form.confirmPassword === form.password ? null : PASSWORD_MISMATCH,
  };
}

/**
 * Saves the new profile. On success the returned user is stored and the home of
 * the type read when the page started opens; a type without a home keeps the page.
 */
export async function userSave(client: SchoolClient, form: ProfileForm): Promise<void> {
  // saveProfile puts ORGID, USRID and USERTYPE ahead of these fields and gives null when the save
  // did not succeed, so no failure has to be caught here.
  const saved = await saveProfile(client, {
    fields: { NAME: form.name, USERNAME: form.userName, PASSWORD: form.password, CONFIRMPASSWORD: form.confirmPassword },
    // Tried first on a failure: tellsFailure is asked only when the error carries no message from
    // the server.
    said: (message) => void MessageBox(message, WARNING_TITLE, '#000000'),
    // A body that is not JSON, or an error page, shows nothing.
    tellsFailure: gotNoAnswer,
  });
  // A success without a readable user keeps the stored one; the form stays.
  if (!saved || saved.userText === null) return;
  void SharedPreferencesHelper.setUSRDATA_PREF(saved.userText);
  const type = client.values.USERTYPE;
  // hasOwn ignores names inherited from Object.prototype, so a type such as 'constructor' is not
  // mistaken for a home.
  if (Object.hasOwn(HOME_OF_TYPE, type)) nav.pushAndRemoveUntilStart(HOME_OF_TYPE[type]);
}

function getUserImage(user: UserModel | null): string {
  // The user is null until the session has been read, so the first render shows the placeholder as
  // well.
  if (user === null || user.UserPhoto === '') return 'assets/profile_placeholder.png';
  return user.UserPhoto;
}

export function USR_CreateProfilePage() {
  const [client, setClient] = useState<SchoolClient | null>(null);
  const checked = useCheckedForm<ProfileForm>({ name: '', userName: '', password: '', confirmPassword: '' }, validateProfile);
  // Taken out so that the effect can depend on this function alone; with the whole form object as
  // dependency, a change of that object would read the session again and overwrite typed names.
  const { reset } = checked;
  const [shown, setShown] = useState({ password: false, confirmPassword: false });
  const [photoChoice, setPhotoChoice] = useState(false);
  const oneAtATime = useOneAtATime();
  // The picked picture goes nowhere: the circle shows the stored UserPhoto and the save sends no photo.
  const picker = useMemo(() => new ImagePickerHandler(), []);

  useEffect(() => {
    // Cleared on unmount, so a session read that finishes late neither sets state nor resets the
    // form of a page that is gone.
    let live = true;
    void (async () => {
      // An unreadable session leaves the fields empty.
      const c = await schoolClient({ lenient: true });
      if (!live) return;
      setClient(c);
      // Spreading the current fields leaves both passwords as they are; a missing name becomes ''
      // so that the inputs keep a text value.
      reset((f) => ({ ...f, name: c.user.UName ?? '', userName: c.user.UserName ?? '' }));
    })();
    return () => {
      live = false;
    };
  }, [reset]);

  const save = async (e?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The check comes first, so validation runs even while the client is still null.
    if (!checked.check() || !client) return;
    await oneAtATime(async () => {
      // saveProfile works behind a dialog its caller has opened, so this has to finish before
      // userSave starts.
      await ProgressDialog.show('Please wait...');
      await userSave(client, checked.read());
    });
  };

  // Each password field has its own show/hide switch: blue while shown, grey while hidden.
  const password = (key: 'password' | 'confirmPassword', id: string, label: string) => (
    <>
      <label className="profile-label" htmlFor={id}>
        {label}
      </label>
      <IonInput id={id} aria-label={label} fill="outline" type={shown[key] ? 'text' : 'password'} autocomplete="new-password" {...checked.field(key)}>
        <IonButton
          slot="end"
          fill="clear"
          className="profile-eye"
          aria-label={shown[key] ? 'Hide password' : 'Show password'}
          aria-pressed={shown[key]}
          onClick={() => setShown((v) => ({ ...v, [key]: !v[key] }))}
        >
          <Icon slot="icon-only" icon={shown[key] ? eyeIcon : eyeOff} style={{ color: shown[key] ? '#2196f3' : '#9e9e9e' }} />
        </IonButton>
      </IonInput>
    </>
  );

  // noValidate turns off the browser's own form checks, leaving validateProfile as the one source
  // of messages.
  return (
    <IonPage>
      <IonContent>
        <div className="profile-header">
          <div className="profile-photo">
            <img src={getUserImage(client?.user ?? null)} alt="Profile photo" />
            <button type="button" className="profile-camera" aria-label="Change photo" onClick={() => setPhotoChoice(true)}>
              <Icon icon={camera} />
            </button>
          </div>
        </div>
        <form className="profile-body" onSubmit={(e) => void save(e)} noValidate>
          <h2>Personal Information</h2>
          <label className="profile-label" htmlFor="profile-name">
            Display Name
          </label>
          <IonInput id="profile-name" aria-label="Display Name" fill="outline" {...checked.field('name')} />
          <label className="profile-label" htmlFor="profile-username">
            Username
          </label>
          <IonInput
            id="profile-username"
            aria-label="Username"
            fill="outline"
            autocapitalize="off"
            autocomplete="username"
            spellcheck={false}
            {...checked.field('userName')}
          />
          {password('password', 'profile-password', 'Password')}
          {password('confirmPassword', 'profile-confirm', 'Confirm Password')}
          <IonButton expand="block" type="submit" className="profile-save" title="Save & Login">
            Save &amp; Login
          </IonButton>
        </form>
        <IonActionSheet
          isOpen={photoChoice}
          onDidDismiss={() => setPhotoChoice(false)}
          buttons={[
            { text: 'Take a picture', handler: () => void picker.openCamera() },
            { text: 'Select from gallery', handler: () => void picker.openGallery() },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}

export default USR_CreateProfilePage;
