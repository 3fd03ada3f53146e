import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { chatbubbles } from 'ionicons/icons';
import { useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { AppModuleReplyFilesModel } from '../../models/modulereply/AppModuleReplyFilesModel';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { Icon } from '../../widgets/Icon';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { RemoteListView } from '../../widgets/RemoteListView';
import { ServerText } from '../../widgets/ServerText';
import { TitleBar } from '../../widgets/TitleBar';
import { ThreadComposer } from '../chat/ThreadComposer';
import type { ReplyComposer } from '../chat/useReplyComposer';
import './moduleReply.css';

/** Which of a file's buttons was pressed: an exam's sheet as sent, its corrected copy, or another module's file chip. */
export type ReplyFileAction = 'sheet' | 'corrected' | 'chip';

/** The rows an online-exam file shows: the sheet as sent, and its corrected copy once there is one. */
export function answerSheetRows(file: AppModuleReplyFilesModel): ('sheet' | 'corrected')[] {
  return AppFunctions.isNullOrEmpty(file.ANSWERSHEET) ? ['sheet'] : ['sheet', 'corrected'];
}

const PLACEHOLDER_PHOTO = 'assets/profile_placeholder.png';
const SHEET_NOTES = { sheet: 'Sent by the Parent', corrected: 'After Correction' } as const;

/** The item the replies are about, and the band over them; the student list and the thread both start so. */
export function ReplyItemHeader({ title, description }: { title: string; description: string }) {
  return (
    <>
      <div className="mr-item">
        <div className="mr-item-title">{title}</div>
        <div className="mr-item-description">{description}</div>
      </div>
      <div className="mr-bar" role="heading" aria-level={2}>
        See the Replies
      </div>
    </>
  );
}

export interface ModuleReplyThreadProps {
  title: string;
  description: string;
  list: RemoteList<AppModuleReplyModel>;
  /** Whether a reply is the signed-in side's own (drawn in its own colour). */
  isMine: (reply: AppModuleReplyModel) => boolean;
  /** A tap on a reply card (the read receipt of an unread one). */
  onCardTap: (reply: AppModuleReplyModel) => void;
  /** Opens a file of a reply; the button spins until it settles. */
  onOpenFile: (action: ReplyFileAction, reply: AppModuleReplyModel, file: AppModuleReplyFilesModel) => Promise<unknown>;
  composer: ReplyComposer;
  /** Shows the share of the upload sent under the picked files. */
  showProgress?: boolean;
  /** The page's own class, for what one side draws differently. */
  className?: string;
}

/** The reply thread between a student and the teacher on one posted item, with its composer; both sides draw it. */
export function ModuleReplyThread({ title, description, list, isMine, onCardTap, onOpenFile, composer, showProgress, className }: ModuleReplyThreadProps) {
  const [busyFiles, setBusyFiles] = useState<Record<string, number>>({});
  const busy = (key: string) => (busyFiles[key] ?? 0) > 0;
  const open = async (key: string, action: ReplyFileAction, r: AppModuleReplyModel, f: AppModuleReplyFilesModel) => {
    setBusyFiles((b) => ({ ...b, [key]: (b[key] ?? 0) + 1 }));
    try {
      await onOpenFile(action, r, f);
    } finally {
      setBusyFiles((b) => ({ ...b, [key]: Math.max(0, (b[key] ?? 0) - 1) }));
    }
  };

  const replyFiles = (r: AppModuleReplyModel, ri: number) => {
    if (r.REPLYFILES.length === 0) return null;
    if (r.MODULE === '9') {
      return r.REPLYFILES.map((f, fi) => (
        <div key={fi} className="mr-sheet" onClick={(e) => e.stopPropagation()}>
          {answerSheetRows(f).map((row, i) => {
            const key = `${ri}:${fi}:${row}`;
            return (
              <div key={row}>
                {i > 0 ? <div className="mr-sheet-divider" /> : null}
                <div className="mr-sheet-row">
                  <Icon className="mr-sheet-icon" icon={AppFunctions.getFileIcon(f.FILENAME)} />
                  <div className="mr-sheet-label">
                    <div>Answer Sheet</div>
                    <div className="mr-sheet-note">{SHEET_NOTES[row]}</div>
                  </div>
                  <IonButton size="small" aria-label={`Open answer sheet ${SHEET_NOTES[row].toLowerCase()}`} onClick={() => void open(key, row, r, f)}>
                    {busy(key) ? <IonSpinner name="circular" /> : 'Open'}
                  </IonButton>
                </div>
              </div>
            );
          })}
        </div>
      ));
    }
    return (
      <div className="mr-chips">
        {r.REPLYFILES.map((f, fi) => {
          const key = `${ri}:${fi}`;
          return (
            <button
              key={key}
              type="button"
              className="mr-chip"
              onClick={(e) => {
                e.stopPropagation();
                void open(key, 'chip', r, f);
              }}
            >
              {busy(key) ? <IonSpinner name="circular" /> : <Icon icon={AppFunctions.getFileIcon(f.FILENAME)} />}
              <ServerText>{f.FILENAME}</ServerText>
            </button>
          );
        })}
      </div>
    );
  };

  const bubble = (r: AppModuleReplyModel, i: number) => (
    <div className={`mr-bubble ${isMine(r) ? 'is-mine' : 'is-theirs'}`} onClick={() => onCardTap(r)}>
      <div className="mr-bubble-head">
        <img
          className="mr-photo"
          alt=""
          src={AppFunctions.getImagefromURL(AppFunctions.isNullOrEmpty(r.SENDER_PHOTO_URL) ? PLACEHOLDER_PHOTO : r.SENDER_PHOTO_URL)}
          onError={(e) => {
            const img = e.currentTarget;
            const fallback = AppFunctions.getImagefromURL(PLACEHOLDER_PHOTO);
            if (!img.src.endsWith(PLACEHOLDER_PHOTO)) img.src = fallback;
          }}
        />
        <div className="mr-sender">{r.SENDER_NAME}</div>
        <div className="mr-date">{(r.REPLYDATE ?? '').slice(0, 16)}</div>
        {r.UNREAD ? <span className="mr-new">NEW</span> : null}
      </div>
      {!AppFunctions.isNullOrEmpty(r.REPLYMSG) ? (
        <div onClick={(e) => (e.target as HTMLElement).closest('a') && e.stopPropagation()}>
          <LinkifiedText className="mr-text" text={r.REPLYMSG} />
        </div>
      ) : null}
      {replyFiles(r, i)}
    </div>
  );

  return (
    <IonPage className={`mr-page${className ? ' ' + className : ''}`}>
      <TitleBar title="Reply Now" />
      <IonContent scrollY={false}>
        <div className="mr-layout">
          <ReplyItemHeader title={title} description={description} />
          <div className="mr-thread-area" role="region" aria-label="Replies">
            {/* Drawn from the bottom: the first reply (the newest) sits next to the composer. */}
            <RemoteListView
              list={list}
              className="mr-thread"
              emptyText="No Replies Found"
              emptyIcon={<Icon className="mr-empty-icon" icon={chatbubbles} />}
              renderRow={bubble}
            />
          </div>
        </div>
      </IonContent>
      <ThreadComposer composer={composer} label="Reply" placeholder="Start typing ..." attach showProgress={showProgress} />
    </IonPage>
  );
}
