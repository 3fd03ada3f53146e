/*
 * Shows one student under a fixed header and switches between two bodies through a single piece of
 * state, the current tab. The segment's change event, a click on either segment button and the
 * floating swap button all write that state, and both the segment's value and the body are read
 * from it, so they stay in step. The student is handed on unchanged to the header and to whichever
 * body is mounted.
 */
import { IonButton, IonContent, IonLabel, IonPage } from '@ionic/react';
import { informationCircleOutline, library, swapHorizontal } from 'ionicons/icons';
import { useState } from 'react';
import { StudentHeader } from '../../app/students/StudentHeader';
import { IonFab } from '../../ui/ionicLazy/IonFab';
import { IonSegment } from '../../ui/ionicLazy/IonSegment';
import { IonSegmentButton } from '../../ui/ionicLazy/IonSegmentButton';
import type { StudentInfoModel } from '../../models/StudentInfoModel';
import { Icon } from '../../widgets/Icon';
import { TitleBar } from '../../widgets/TitleBar';
import { THR_STDProfileTabItem } from './THR_STDProfileTabItem';
import { THR_STDRemarkTabItem } from './THR_STDRemarkTabItem';
import './students.css';

export interface THR_StudentTabPageProps {
  student: StudentInfoModel;
}

/**
 * The segment buttons carry the same two strings as their values. The change handler compares
 * against them before setting the state, so an event with another value, or none, leaves the tab
 * as it is.
 */
type Tab = 'profile' | 'remarks';

/** "Student Details": the student's header over two tabs, the profile and the remarks written on the student. */
export function THR_StudentTabPage({ student }: THR_StudentTabPageProps) {
  // Starting on the profile means no remarks are requested until their tab is opened. The swap
  // button sets this through an updater function, so two quick taps flip it twice and end where
  // they began.
  const [tab, setTab] = useState<Tab>('profile');
  return (
    <IonPage className="student-details-page">
      <TitleBar title="Student Details" />
      <IonContent scrollY={false}>
        <div className="student-details-layout">
          <StudentHeader student={student} />
          <IonSegment
            className="student-tabs"
            scrollable
            value={tab}
            onIonChange={(e) => (e.detail.value === 'profile' || e.detail.value === 'remarks') && setTab(e.detail.value)}
          >
            <IonSegmentButton value="profile" layout="icon-start" onClick={() => setTab('profile')}>
              <Icon icon={informationCircleOutline} />
              <IonLabel>Student Profile</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="remarks" layout="icon-start" onClick={() => setTab('remarks')}>
              <Icon icon={library} />
              <IonLabel>Student Remarks</IonLabel>
            </IonSegmentButton>
          </IonSegment>
          {/* Only the tab in view is mounted: coming back to the remarks asks the server again. */}
          <div className="student-tab-body">{tab === 'profile' ? <THR_STDProfileTabItem student={student} /> : <THR_STDRemarkTabItem student={student} />}</div>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="student-tab-swap"
            shape="round"
            aria-label="Switch tab"
            onClick={() => setTab((t) => (t === 'profile' ? 'remarks' : 'profile'))}
          >
            <Icon slot="icon-only" icon={swapHorizontal} />
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

export default THR_StudentTabPage;
