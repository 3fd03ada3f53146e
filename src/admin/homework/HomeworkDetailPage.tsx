import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { lazy } from 'react';
import { nav } from '../../common/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { TitleBar } from '../../widgets/TitleBar';
import '../../widgets/homework.css';

const HomeworkImagePage = lazy(() => import('./HomeworkImagePage'));

/** One homework as the admin and office read it: one centred card, no actions. */
export function HomeworkDetailPage({ record }: { record: HomeworkModel }) {
  return (
    <IonPage>
      <TitleBar title="Homwork Description" />
      <IonContent>
        {/* The card sits centred; a description longer than the screen still scrolls into view. */}
        <div className="hw-detail-admin">
          <div className="hw-card">
            {record.HW_PHOTO_URL !== null && (
              <img
                className="hw-photo"
                src={record.HW_PHOTO_URL}
                alt="Homework photo"
                onClick={() => nav.push(HomeworkImagePage, { record })}
              />
            )}
            <div className="hw-card-head">
              <span className="hw-subject">{record.HWSUBNAME ?? ''}</span>
              <IonIcon icon={timeOutline} aria-hidden="true" />
              <span className="hw-date">{record.HWDATE ?? ''}</span>
            </div>
            <div className="hw-class">
              Class : {record.HWCLNAME ?? ''} {record.HWSECNAME ?? ''}
            </div>
            <div className="hw-class">Added By : {record.ADDEDBY ?? ''}</div>
            <div className="hw-description">{record.HWDESCRIPTION ?? ''}</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
