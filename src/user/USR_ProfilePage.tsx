import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { IonActionSheet } from '../ui/ionicLazy/IonActionSheet';
import { camera, pencil } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiError, responseMessage } from '../helpers/api';
import { ImagePickerHandler } from '../helpers/ImagePickerHandler';
import { schoolClient, type SchoolClient } from '../helpers/schoolClient';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { useCheckedForm } from '../mixins/fieldMessages';
import { ValidationMixins } from '../mixins/ValidationMixins';
import type { UserModel } from '../models/UserModel';
import { MessageBox } from '../widgets/MessageBox';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { saveProfile } from './profileSave';
import './profile.css';
import { Icon } from '../widgets/Icon';
import { WARNING_TITLE } from '../widgets/writeFlow';

const PLACEHOLDER_PHOTO = 'assets/profile_placeholder.png';

interface ProfileFields {
  name: string;
  email: string;
  mobile: string;
  username: string;
  password: string;
  confirm: string;
}

type FieldErrors = Partial<Record<keyof ProfileFields, string>>;

/** The fields as the stored user fills them. Passwords always start empty: the store never holds one. */
function fieldsOf(user: UserModel | null): ProfileFields {
  return {
    name: user?.UName ?? '',
    email: user?.UEmail ?? '',
    mobile: user?.UMobile ?? '',
    username: user?.UserName ?? '',
    password: '',
    confirm: '',
  };
}

export function validateProfile(f: ProfileFields): FieldErrors {
  const errors: FieldErrors = {};
  const put = (key: keyof ProfileFields, message: string | null) => {
    if (message) errors[key] = message;
  };
  put('name', ValidationMixins.DisplayNameValidate(f.name));
  put('email', ValidationMixins.emailValidate(f.email));
  put('username', ValidationMixins.userNameValidate(f.username));
  put('password', ValidationMixins.passwordValidate(f.password));
  put('confirm', f.confirm === f.password ? null : 'Password Must be Same');
  return errors;
}

/**
 * The signed-in user's own profile, shown in the Contact tab of every home.
 * It opens read-only; the edit icon turns it into a form that also asks for the
 * user name and the password (typed twice), and "Save" sends the whole profile.
 * After a save, failed or not, and after "Cancel", the fields show the stored
 * record again, so the page never shows values the server does not hold.
 */
export function USR_ProfilePage() {
  const [viewMode, setViewMode] = useState(true);
  // Built afresh from the stored session at the start and after every save.
  const [client, setClient] = useState<SchoolClient | null>(null);
  const form = useCheckedForm<ProfileFields>(fieldsOf(null), validateProfile);
  const { reset } = form;
  const [photoChoice, setPhotoChoice] = useState(false);
  const picker = useMemo(() => new ImagePickerHandler(), []);
  const alive = useRef(true);

  const getUSRDATA = useCallback(async () => {
    // An unreadable school leaves the addresses empty; the save then reports the failure.
    const c = await schoolClient({ lenient: true });
    if (!alive.current) return;
    setClient(c);
    reset(() => fieldsOf(c.user));
  }, [reset]);

  useEffect(() => {
    alive.current = true;
    void getUSRDATA();
    return () => {
      alive.current = false;
    };
  }, [getUSRDATA]);

  function blur() {
    (document.activeElement as HTMLElement | null)?.blur?.();
  }

  async function userSave(values: ProfileFields, c: SchoolClient) {
    const saved = await saveProfile(c, {
      fields: {
        NAME: values.name,
        EMAILID: values.email,
        MOBILENO: values.mobile,
        USERNAME: values.username,
        PASSWORD: values.password,
        CONFIRMPASSWORD: values.confirm,
      },
      said: (message) => void MessageBox(message, WARNING_TITLE),
      // A body that is not JSON shows nothing; no answer at all, or an error page, says so.
      tellsFailure: (e) => !(e instanceof ApiError && e.kind === 'format'),
    });
    if (saved) {
      if (saved.userText !== null) await SharedPreferencesHelper.setUSRDATA_PREF(saved.userText);
      void MessageBox(responseMessage(saved.reply), 'Success!!');
    }
    if (alive.current) await getUSRDATA();
  }

  function onSave() {
    blur();
    // Until the session has been read there is no school to save to.
    if (!form.check() || !client) return;
    void ProgressDialog.show('Please wait...');
    void userSave(form.read(), client);
    setViewMode(true);
  }

  function onCancel() {
    setViewMode(true);
    blur();
    reset(() => fieldsOf(client?.user ?? null));
  }

  const photo = client && client.user.UserPhoto !== '' ? client.user.UserPhoto : PLACEHOLDER_PHOTO;

  const input = (key: keyof ProfileFields, label: string, hint: string, type: 'text' | 'email' | 'tel' | 'password' = 'text') => (
    <>
      <div className="usr-profile-label" aria-hidden="true">
        {label}
      </div>
      <IonInput data-field={key} aria-label={label} fill="outline" type={type} placeholder={hint} disabled={viewMode} {...form.field(key)} />
    </>
  );

  return (
    <IonPage className="usr-profile-page">
      <IonContent>
        <div className="usr-profile-header">
          <div className="usr-profile-photo">
            <img src={photo} alt="Profile photo" />
            <button type="button" className="usr-profile-camera" aria-label="Change photo" onClick={() => setPhotoChoice(true)}>
              <Icon icon={camera} />
            </button>
          </div>
        </div>
        <form
          className="usr-profile-body"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            if (!viewMode) onSave();
          }}
        >
          <div className="usr-profile-heading">
            <h2>Personal Information</h2>
            {viewMode && (
              <button type="button" className="usr-profile-edit" aria-label="Edit profile" onClick={() => setViewMode(false)}>
                <Icon icon={pencil} />
              </button>
            )}
          </div>
          {input('name', 'Name', 'Enter Your Name')}
          {input('email', 'Email ID', 'Enter Email ID', 'email')}
          {input('mobile', 'Mobile', 'Enter Mobile Number', 'tel')}
          {!viewMode && (
            <>
              {input('username', 'Username', 'Enter Username')}
              {input('password', 'Password', 'Enter Password', 'password')}
              {input('confirm', 'Confirm Password', 'Confirm Password', 'password')}
              <div className="usr-profile-actions">
                <IonButton className="usr-profile-save" type="button" shape="round" onClick={onSave}>
                  Save
                </IonButton>
                <IonButton className="usr-profile-cancel" type="button" shape="round" onClick={onCancel}>
                  Cancel
                </IonButton>
              </div>
            </>
          )}
        </form>
        <IonActionSheet
          isOpen={photoChoice}
          onDidDismiss={() => setPhotoChoice(false)}
          buttons={[
            { text: 'Take a picture', icon: camera, handler: () => void picker.openCamera() },
            { text: 'Select from gallery', handler: () => void picker.openGallery() },
          ]}
        />
      </IonContent>
    </IonPage>
  );
}

export default USR_ProfilePage;
