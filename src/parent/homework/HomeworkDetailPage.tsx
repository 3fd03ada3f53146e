import { IonContent, IonPage } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { lazy } from 'react';
import { HomeworkFab, HomeworkPhoto } from '../../app/homework/HomeworkParts';
import { nav } from '../../common/nav';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { TitleBar } from '../../widgets/TitleBar';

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
        <HomeworkFab icon={arrowUndo} label="Reply Now" onClick={replyNow} />
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
