import { IonContent, IonPage } from '@ionic/react';
import { HomeworkHead, HomeworkPhoto } from '../../app/homework/HomeworkParts';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { TitleBar } from '../../widgets/TitleBar';

/** One homework as the admin and office read it: one centred card, no actions. */
export function HomeworkDetailPage({ record }: { record: HomeworkModel }) {
  return (
    <IonPage>
      <TitleBar title="Homwork Description" />
      <IonContent>
        {/* The card sits centred; a description longer than the screen still scrolls into view. */}
        <div className="hw-detail-admin">
          <div className="hw-card">
            <HomeworkPhoto record={record} />
            <HomeworkHead record={record} />
            <div className="hw-class">Added By : {record.ADDEDBY ?? ''}</div>
            <div className="hw-description">{record.HWDESCRIPTION ?? ''}</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
