/*
 * Shows one parent account as a form, checks what was typed and sends it together with the ids of
 * the linked students. Name, mobile, user name and password live in the checked form, while the
 * admission number and the student list are separate state outside its rules. A look-up by
 * admission number adds to that list, a row's remove button takes from it, and saving turns what
 * is left into one id string. Saving checks the fields first, then the list, and only then calls
 * the server.
 */
import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import { add, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { pageComponent } from '../../common/pageRegistry';
import { UserPhoto } from '../../common/UserPhoto';
import { schoolClient } from '../../helpers/schoolClient';
import { useTyped } from '../../helpers/useTyped';
import { useCheckedForm } from '../../mixins/fieldMessages';
import { ValidationMixins } from '../../mixins/ValidationMixins';
import { parseLinkedStudents, type ADM_AppUserPRTModel } from '../../models/appuser/ADM_AppUserPRTModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { Icon } from '../../widgets/Icon';
import { MessageBox } from '../../widgets/MessageBox';
import { PlainIcon } from '../../widgets/PlainIcon';
import { SendButton } from '../../widgets/SendButton';
import { TitleBar } from '../../widgets/TitleBar';
import { useUploadForm } from '../../widgets/uploadForm';
import { getStudentDetailFromADMNo, getSTDMSTIDStr, passwordToSend, userSave, VALIDATION_TITLE, withNewStudents } from './appUserRequests';
import './appUsers.css';

export interface ADM_AppUserCreateProps {
  /** The account to change; a new one has every field "". */
  account: ADM_AppUserPRTModel;
}

/** The account's linked students as the form lists them. */
const studentsOf = (account: ADM_AppUserPRTModel) =>
  parseLinkedStudents(account.LKDSTDDETAILSTR).map(
    (s) => new StudentInfoModel({ STDMSTID: s.STDMSTID, ADMNO: s.ADMNO, SNAME: s.SNAME, CLNAME: s.CLNAME, SECNAME: s.SECNAME, STD_PHOTO_URL: s.photo }),
  );

/** "Create App User": a parent's account, new or changed, with the students linked to it. */
export function ADM_AppUserCreate({ account }: ADM_AppUserCreateProps) {
  // Each rule yields the message to show under its field, or null when the value is accepted. The
  // keys must match the names passed to fields.field() below.
  const rules = (f: { name: string; mobile: string; userName: string; password: string }) => ({
    name: f.name === '' ? 'Please Enter a Valid Name' : null,
    mobile: ValidationMixins.mobilenoValidate(f.mobile),
    userName: ValidationMixins.userNameValidate(f.userName),
    password: (() => {
      // The rule runs the same passwordToSend that the save uses, so a password accepted here is
      // judged the same way when it is sent. The account's stored Password takes part in that
      // decision, not just the typed text.
      const p = passwordToSend(f.password, account.Password);
      return 'message' in p ? p.message : null;
    })(),
  });
  // The password field starts empty even for an existing account; its stored Password is never
  // shown and only goes into passwordToSend.
  const fields = useCheckedForm({ name: account.UName ?? '', mobile: account.UMobile ?? '', userName: account.UserName ?? '', password: '' }, rules);
  const [admno, setAdmno, readAdmno] = useTyped('');
  const [admnoError, setAdmnoError] = useState<string | null>(null);
  // The initialiser is a function, so the linked students are parsed on the first render only.
  // After that this state is the list that gets saved, and a changed account prop would not reset
  // it.
  const [students, setStudents] = useState<StudentInfoModel[]>(() => studentsOf(account));
  // A save that went through: a fresh, empty account list takes the form's place (no message).
  const form = useUploadForm({ afterSave: { replaceWith: pageComponent('ADM_AppUserParentList'), waitMs: 0 } });
  const content = useRef<HTMLIonContentElement>(null);

  // A form taller than the screen opens at its end, on the students and "Save User".
  useEffect(() => {
    void content.current?.scrollToBottom(0);
  }, []);

  // Looks up the typed admission number and merges what is found into the list. Nothing reaches
  // the account itself until the form is saved.
  const lookUp = async () => {
    const text = readAdmno();
    if (text === '') {
      setAdmnoError('Enter Admission No');
      return;
    }
    // An earlier message is cleared before the request, so it doesn't stand beside a number that
    // is being looked up.
    setAdmnoError(null);
    const found = await getStudentDetailFromADMNo(await schoolClient(), text);
    // The updater form merges into the list as it is when the answer arrives. A student removed
    // during the wait would come back if the list captured at the press were used.
    setStudents((listed) => withNewStudents(listed, found));
  };

  const save = () =>
    form.send(async () => {
      // A null return leaves before userSave is reached. All three early exits below use it, so a
      // refused form sends nothing.
      if (!fields.check()) return null;
      const typed = fields.read();
      const STDMSTIDSTR = getSTDMSTIDStr(students);
      // The id string doubles as the test for an empty list: an account can't be saved here
      // without a linked student. It comes after the field check, so this box appears only once
      // the fields are in order.
      if (STDMSTIDSTR === '') {
        void MessageBox('Please Select the Students', VALIDATION_TITLE);
        return null;
      }
      const password = passwordToSend(typed.password, account.Password);
      // The password rule has already passed at this point; this test also narrows the type, so
      // that password.send can be read below.
      if (!('send' in password)) return null;
      return userSave(await schoolClient(), {
        NEWUSRID: account.USRID ?? '',
        PARENTNAME: typed.name,
        MOBILENO: typed.mobile,
        USERNAME: typed.userName,
        PASSWORD: password.send,
        STDMSTIDSTR,
      });
    });

  // A student is removed by object identity, not by STDMSTID, so only the pressed row goes even if
  // two rows share an id. The index in the row's key keeps such rows apart as well.
  return (
    <IonPage className="account-form-page">
      <TitleBar title="Create App User" />
      <IonContent ref={content}>
        <div className="account-form">
          <IonInput label="Enter Parent Name" labelPlacement="floating" fill="outline" {...fields.field('name')} />
          <IonInput label="Enter Mobile No" labelPlacement="floating" fill="outline" inputmode="tel" {...fields.field('mobile')} />
          <IonInput
            label="Enter the Username"
            labelPlacement="floating"
            fill="outline"
            autocapitalize="off"
            autocomplete="off"
            spellcheck={false}
            {...fields.field('userName')}
          />
          <IonInput
            label="Enter the Password"
            labelPlacement="floating"
            fill="outline"
            type="password"
            autocomplete="new-password"
            {...fields.field('password')}
          />
          <IonInput
            className={admnoError ? 'ion-invalid ion-touched' : undefined}
            errorText={admnoError ?? undefined}
            label="Enter Admission No"
            labelPlacement="floating"
            fill="outline"
            inputmode="email"
            autocapitalize="off"
            value={admno}
            onIonInput={(e) => setAdmno(e.detail.value ?? '')}
          >
            <IonButton slot="end" fill="clear" className="account-lookup" aria-label="Add the student" onClick={() => void lookUp()}>
              <Icon slot="icon-only" icon={add} />
            </IonButton>
          </IonInput>
          <ul className="account-students" aria-label="Linked students">
            {students.map((s, i) => (
              <li key={`${i}-${s.STDMSTID ?? ''}`} className="account-student">
                <UserPhoto className="account-student-photo" photo={s.STD_PHOTO_URL} />
                <span className="account-student-name">{s.SNAME ?? ''}</span>
                <button
                  type="button"
                  className="account-student-remove"
                  aria-label={`Remove ${s.SNAME ?? ''}`}
                  onClick={() => setStudents((list) => list.filter((t) => t !== s))}
                >
                  <PlainIcon icon={close} />
                </button>
              </li>
            ))}
          </ul>
          <SendButton className="account-save" onClick={() => void save()}>
            Save User
          </SendButton>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default ADM_AppUserCreate;
