import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonFab } from '../../common/ionicLazy/IonFab';
import { arrowUndo } from 'ionicons/icons';
import { lazy } from 'react';
import { HomeworkPhoto } from '../../app/homework/HomeworkParts';
import { nav } from '../../common/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { TitleBar } from '../../widgets/TitleBar';
import { Icon } from '../../widgets/Icon';

const PRT_ModuleReply = lazy(() => import('../modulereply/PRT_ModuleReply'));

/** One homework as the parent reads it, with "Reply Now" to answer it. */
export function HomeworkDetailPage({ record }: { record: HomeworkModel }) {
  const replyNow = () =>
    nav.push(PRT_ModuleReply, {
      MODULE: '4',
      MODULEID: record.HWID ?? '',
      EMPAUTOID: record.EMPAUTOID ?? '',
      title: record.HWTITLE ?? '',
      description: record.HWDESCRIPTION ?? '',
    });

  return (
    <IonPage>
      <TitleBar title="Homework Description" />
      <IonContent className="hw-detail-parent">
        <div className="hw-card">
          <HomeworkPhoto record={record} />
          <div className="hw-title">{record.HWTITLE ?? ''}</div>
          <div className="hw-linked-description">
            {/* Addresses read without "https://"; the link still opens the full address. */}
            <LinkifiedText text={record.HWDESCRIPTION} hideScheme />
          </div>
        </div>
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton className="hw-reply-fab" shape="round" onClick={replyNow}>
            <Icon slot="start" icon={arrowUndo} />
            Reply Now
          </IonButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
