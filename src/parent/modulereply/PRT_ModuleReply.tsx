import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonProgressBar, IonSpinner, IonTextarea } from '@ionic/react';
import { addCircle, chatbubbles, send } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient } from '../../helpers/schoolClient';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { AppModuleReplyModel } from '../../models/modulereply/AppModuleReplyModel';
import { lastPathSegment } from '../../platform/http';
import { pickers } from '../../platform/pickers';
import { LinkifiedText } from '../../widgets/LinkifiedText';
import { MessageBox } from '../../widgets/MessageBox';
import { openDownloaded } from '../../widgets/openDownloaded';
import { RemoteListView } from '../../widgets/RemoteListView';
import { TitleBar } from '../../widgets/TitleBar';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { addPicked, getAppModuleReplyList, MAX_REPLY_FILES, ModuleReplySave, pushReply, type ReplyAttachment } from './moduleReplySave';
import './moduleReply.css';
import { ServerText } from '../../widgets/ServerText';

export interface PRT_ModuleReplyProps {
  /** Read-receipt code of the item: "4" homework, "5" class note, "6" video lesson, "8" YouTube video, "9" online exam. */
  MODULE: string;
  MODULEID: string;
  /** The teacher who posted the item; the push goes to them. */
  EMPAUTOID: string;
  title: string;
  description: string;
}

const PLACEHOLDER_PHOTO = 'assets/profile_placeholder.png';

/** The student's reply thread on one posted item, with a composer for text and files. */
export function PRT_ModuleReply({ MODULE, MODULEID, EMPAUTOID, title, description }: PRT_ModuleReplyProps) {
  // The selected student of the last load: their own replies are drawn as theirs.
  const [me, setMe] = useState<string | null>(null);
  const list = useRemoteList(async () => {
    const client = await schoolClient();
    setMe(client.values.STDMSTID);
    return getAppModuleReplyList(client, MODULE, MODULEID);
  }, [MODULE, MODULEID]);

  const [text, setText] = useState('');
  const [picked, setPicked] = useState<ReplyAttachment[]>([]);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState<{ sent: number; total: number } | null>(null);
  const savingRef = useRef(false);
  const [busyFiles, setBusyFiles] = useState<Record<string, number>>({});

  const _openFileExplorer = async () => {
    const files = await pickers.pickDocuments({ multiple: true });
    const { list: next, refused } = addPicked(
      picked,
      files.map((f) => ({ path: f.path, data: f.data })),
    );
    setPicked(next);
    if (refused.length > 0) {
      void MessageBox(
        `At most ${MAX_REPLY_FILES} files go with one reply. Not added: ${refused.map((r) => lastPathSegment(r.path)).join(', ')}`,
        WARNING_TITLE,
      );
    }
    list.reload();
  };

  const _handleSubmit = async () => {
    if (savingRef.current) return;
    if (text.trim() === '' && picked.length === 0) {
      setText('');
      return;
    }
    const sent = text;
    const sentFiles = picked;
    savingRef.current = true;
    setSaving(true);
    setProgress({ sent: 0, total: 0 });
    list.reload();
    try {
      const client = await schoolClient();
      // The save tells a failure itself; this page shows the bytes sent.
      const outcome = await ModuleReplySave(client, MODULE, MODULEID, client.values.STDMSTID, EMPAUTOID, sent, sentFiles, (s, t) =>
        setProgress({ sent: s, total: t }),
      );
      if (outcome.ok) {
        // Cleared only now: a failed send keeps what was typed and picked.
        setText('');
        setPicked([]);
        void pushReply(client, EMPAUTOID, sent).catch(() => {});
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
      setProgress(null);
      list.reload();
    }
  };

  const markRead = async (reply: AppModuleReplyModel) => {
    if (!reply.UNREAD) return;
    try {
      const client = await schoolClient();
      const { USRID, USERTYPE, STDMSTID } = client.values;
      // The label stays until the thread is next loaded, whatever the answer.
      await AppFunctions.setReadStatus(client.school.ORGID, USRID, USERTYPE, reply.MODULE ?? '', reply.MODULEID ?? '', STDMSTID, '');
    } catch {
      // A lost receipt is sent again on the next tap.
    }
  };

  const openFile = async (key: string, url: string, reloadAfter: boolean) => {
    setBusyFiles((b) => ({ ...b, [key]: (b[key] ?? 0) + 1 }));
    const opened = await openDownloaded(url);
    setBusyFiles((b) => ({ ...b, [key]: Math.max(0, (b[key] ?? 0) - 1) }));
    if (opened && reloadAfter) list.reload();
  };

  const isMine = (r: AppModuleReplyModel) => r.STDMSTID === me && r.USERTYPE === '40';

  const replyFiles = (r: AppModuleReplyModel, ri: number) => {
    if (r.REPLYFILES.length === 0) return null;
    if (r.MODULE === '9') {
      return r.REPLYFILES.map((f, fi) => {
        const key = `${ri}:${fi}`;
        return (
          <div key={key} className="mr-sheet" onClick={(e) => e.stopPropagation()}>
            <div className="mr-sheet-row">
              <div>
                <div>Answer Sheet</div>
                <div className="mr-sheet-note">Sent by the Parent</div>
              </div>
              <IonButton size="small" onClick={() => void openFile(key, f.FILEURL ?? '', true)}>
                {(busyFiles[key] ?? 0) > 0 ? <IonSpinner name="circular" /> : 'Open'}
              </IonButton>
            </div>
            {!AppFunctions.isNullOrEmpty(f.ANSWERSHEET) ? (
              <>
                <div className="mr-sheet-divider" />
                <div className="mr-sheet-row">
                  <div>
                    <div>Answer Sheet</div>
                    <div className="mr-sheet-note">After Correction</div>
                  </div>
                  <IonButton size="small" onClick={() => void openFile(key + ':c', f.ANSWERSHEET ?? '', false)}>
                    {(busyFiles[key + ':c'] ?? 0) > 0 ? <IonSpinner name="circular" /> : 'Open'}
                  </IonButton>
                </div>
              </>
            ) : null}
          </div>
        );
      });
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
                void openFile(key, f.FILEURL ?? '', true);
              }}
            >
              {(busyFiles[key] ?? 0) > 0 ? <IonSpinner name="circular" /> : <IonIcon icon={AppFunctions.getFileIcon(f.FILENAME)} />}
              <ServerText>{f.FILENAME}</ServerText>
            </button>
          );
        })}
      </div>
    );
  };

  const bubble = (r: AppModuleReplyModel, i: number) => (
    <div className={`mr-bubble ${isMine(r) ? 'is-mine' : 'is-theirs'}`} onClick={() => void markRead(r)}>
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

  const percent = progress && progress.total > 0 ? progress.sent / progress.total : 0;

  return (
    <IonPage className="mr-page">
      <TitleBar title="Reply Now" />
      <IonContent scrollY={false}>
        <div className="mr-layout">
          <div className="mr-item">
            <div className="mr-item-title">{title}</div>
            <div className="mr-item-description">{description}</div>
          </div>
          <div className="mr-bar">See the Replies</div>
          <div className="mr-thread-area" role="region" aria-label="Replies">
            {/* Drawn from the bottom: the first reply (the newest) sits next to the composer. */}
            <RemoteListView
              list={list}
              className="mr-thread"
              emptyText="No Replies Found"
              emptyIcon={<IonIcon className="mr-empty-icon" icon={chatbubbles} aria-hidden="true" />}
              renderRow={bubble}
            />
          </div>
        </div>
      </IonContent>
      <IonFooter className="mr-footer">
        {picked.length > 0 ? (
          <div className="mr-picked" aria-label="Picked files">
            {picked.map((p) => (
              <div key={p.path} className="mr-picked-chip">
                <IonIcon icon={AppFunctions.getFileIcon(lastPathSegment(p.path))} />
                <span>{lastPathSegment(p.path)}</span>
              </div>
            ))}
          </div>
        ) : null}
        {progress ? (
          <div className="mr-progress" role="status">
            <IonProgressBar value={percent} />
            <span>Sending… {Math.round(percent * 100)}%</span>
          </div>
        ) : null}
        <div className="mr-composer">
          <IonButton fill="clear" className="mr-add" aria-label="Add files" disabled={saving} onClick={() => void _openFileExplorer()}>
            <IonIcon slot="icon-only" icon={addCircle} />
          </IonButton>
          <IonTextarea
            className="mr-input"
            aria-label="Reply"
            placeholder="Start typing ..."
            autoGrow
            rows={2}
            value={text}
            readonly={saving}
            onIonInput={(e) => setText(e.detail.value ?? '')}
          />
          <IonButton fill="clear" className="mr-send" aria-label="Send" disabled={saving} onClick={() => void _handleSubmit()}>
            <IonIcon slot="icon-only" icon={send} />
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}

export default PRT_ModuleReply;
