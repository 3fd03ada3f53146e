import { IonButton, IonContent, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../ui/nav';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import { TitleBar } from '../widgets/TitleBar';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { verifyRegistration } from './registrationRequest';
import { StepForm, useStepField } from './RegistrationStep';
import { SchoolBanner } from './SchoolBanner';
import { Icon } from '../widgets/Icon';

export interface EnterDOBScreenProps {
  school: SchoolMasterModel;
  /** "40" for a new parent; a signed-in user adding a child keeps the stored type. */
  userType: string;
  /** The pending verification opened by the admission-number reply. */
  waitingId: string;
}

/** A parent's second registration step: the student's date of birth, as typed or picked. */
export function EnterDOBScreen({ school, userType, waitingId }: EnterDOBScreenProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // The text goes as it stands: the server decides whether it is a date.
  const dob = useStepField(
    (value) => (value === '' ? 'Please Enter the Date of Birth' : null),
    'Verifying Date of Birth...',
    (code) => verifyRegistration({ page: 'EnterDOBScreen', school, code, userType, waitingId }),
  );

  return (
    <IonPage>
      <TitleBar title="Verify Date of Birth" flat back={nav.canPop()} />
      <IonContent>
        <SchoolBanner school={school} border="blueAccent" />
        <StepForm
          field={dob}
          name="dateofBirthField"
          label="Date of Birth"
          note="Kindly Enter your Date of Birth (dd-mm-yyyy)"
          fieldEnd={
            <IonButton slot="end" fill="clear" aria-label="Pick the date" onClick={() => setPickerOpen(true)}>
              <Icon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          }
          submitText="Verify"
          submitTitle="Verify Date of Birth"
        />
        <DateOfBirthPicker isOpen={pickerOpen} onPicked={dob.setValue} onClose={() => setPickerOpen(false)} />
      </IonContent>
    </IonPage>
  );
}

export default EnterDOBScreen;
