/*
 * Shows one homework record handed over by the page that pushed it: photo, title, linked
 * description and a reply button. Nothing is loaded here, and the homework list pushes an unread
 * record only after its read receipt went through.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowUndo } from 'ionicons/icons';
import { HomeworkPhoto } from '../../app/homework/HomeworkParts';
import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { ReplyFab } from '../../widgets/ReplyFab';
import { TitleBar } from '../../widgets/TitleBar';
import { openReply } from '../modulereply/openReply';

/** One homework as the parent reads it, with "Reply Now" to answer it. */
export function HomeworkDetailPage({ record }: { record: HomeworkModel }) {
  // The '4' is the same code the homework list sends as MODULE with its read receipt, and MODULEID
  // is the HWID in both places. Keep the two in step, or replies and receipts would name different
  // modules.
  const replyNow = () => openReply('4', { MODULEID: record.HWID, EMPAUTOID: record.EMPAUTOID, title: record.HWTITLE, description: record.HWDESCRIPTION });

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
        <ReplyFab icon={arrowUndo} label="Reply Now" onClick={replyNow} />
      </IonContent>
    </IonPage>
  );
}

export default HomeworkDetailPage;
