/*
 * Shows the chosen school and offers the ways on from it: registering as a parent, registering as
 * a teacher, signing in with an existing account, or going back to choose another school. Each of
 * the first three passes the school on to the next page, while the school list is opened without
 * one.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { nav } from '../ui/nav';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { EnterAdmissionNoScreenPage, EnterPhoneNoScreenPage, LoginScreenPage, SchoolListPage } from './pages';
import { SignInHeading } from './SignInParts';
import './signin.css';

export interface SelectUserTypeScreenProps {
  school: SchoolMasterModel;
}

/**
 * A plain function that returns markup, called directly and not rendered as a component, so it
 * must not use hooks. The type completes the caption, as in 'Register as Parent'; the picture has
 * an empty alt because that caption already names the button.
 */
function userTypeButton(type: string, picture: string, open: () => void) {
  return (
    <button type="button" className="usertype-button" onClick={open}>
      <span className="usertype-disc">
        <img src={picture} alt="" />
      </span>
      <span>Register as {type}</span>
    </button>
  );
}

/** The crossroads between the chosen school and signing in; it sends and stores nothing. */
export function SelectUserTypeScreen({ school }: SelectUserTypeScreenProps) {
  // Takes a page and returns the click handler for it. Calling open(LoginScreenPage) during
  // rendering therefore pushes nothing yet; that happens on the press. The parameter type admits
  // only pages that accept a school.
  const open = (page: ComponentType<{ school: SchoolMasterModel }>) => () => nav.push(page, { school });
  return (
    <IonPage>
      <IonContent className="signin-bg">
        <div className="signin-body usertype-body">
          <SignInHeading logo={school.Logourl} name={school.SLName.toUpperCase()} />
          <div className="usertype-row">
            {userTypeButton('Parent', 'assets/register_family.png', open(EnterAdmissionNoScreenPage))}
            {userTypeButton('Teacher', 'assets/register_teacher_ico.png', open(EnterPhoneNoScreenPage))}
          </div>
          <IonButton expand="block" className="usertype-login" onClick={open(LoginScreenPage)}>
            Already Registered ???
          </IonButton>
          <button type="button" className="signin-link" onClick={() => nav.push(SchoolListPage)}>
            Select Another School
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SelectUserTypeScreen;
