import { IonContent, IonPage } from '@ionic/react';
import { StaffHomeworkCard } from '../../app/homework/HomeworkParts';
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
          <StaffHomeworkCard record={record} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
