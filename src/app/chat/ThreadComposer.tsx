import { IonButton, IonSpinner } from '@ionic/react';
import { IonFooter } from '../../ui/ionicLazy/IonFooter';
import { IonProgressBar } from '../../ui/ionicLazy/IonProgressBar';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { addCircle, send } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { lastPathSegment } from '../../platform/http';
import { WAITING_FOR_REPLY } from '../../widgets/CircleProgress';
import { Icon } from '../../widgets/Icon';
import type { ReplyComposer } from './useReplyComposer';
import './threadComposer.css';

export interface ThreadComposerProps {
  composer: ReplyComposer;
  /** The field's accessible name. */
  label: string;
  placeholder: string;
  /** The lines the field shows when empty; it grows with its text. */
  rows?: number;
  /** Offers the "Add files" button (a reply thread's composer). */
  attach?: boolean;
  /** Shows the share of the upload sent under the picked files. */
  showProgress?: boolean;
  /** A small spinner takes the send button's place while a send runs. */
  spinWhileSending?: boolean;
  /** Drawn above the composer's row (a sending picture). */
  above?: ReactNode;
  /** The field starts each sentence with a capital (a comment). */
  sentences?: boolean;
  className?: string;
}

/** The composer at the foot of a thread: the picked files, the upload's progress, the field and its send button. */
export function ThreadComposer({
  composer,
  label,
  placeholder,
  rows = 2,
  attach,
  showProgress,
  spinWhileSending,
  above,
  sentences,
  className,
}: ThreadComposerProps) {
  const { text, setText, picked, saving, progress } = composer;
  const percent = progress && progress.total > 0 ? progress.sent / progress.total : 0;
  // The whole body is out: the reply is what is awaited now.
  const waiting = progress !== null && progress.total > 0 && progress.sent >= progress.total;
  return (
    <IonFooter className={`mr-footer${className ? ' ' + className : ''}`}>
      {above}
      {picked.length > 0 ? (
        <div className="mr-picked" aria-label="Picked files">
          {picked.map((p) => (
            <div key={p.path} className="mr-picked-chip">
              <Icon icon={AppFunctions.getFileIcon(lastPathSegment(p.path))} />
              <span>{lastPathSegment(p.path)}</span>
            </div>
          ))}
        </div>
      ) : null}
      {showProgress && progress ? (
        <div className="mr-progress" role="status">
          <IonProgressBar value={percent} aria-label="Upload progress" />
          <span>{waiting ? WAITING_FOR_REPLY : `Sending… ${Math.round(percent * 100)}%`}</span>
        </div>
      ) : null}
      <div className="mr-composer">
        {attach ? (
          <IonButton fill="clear" className="mr-add" aria-label="Add files" disabled={saving} onClick={() => void composer.pick()}>
            <Icon slot="icon-only" icon={addCircle} />
          </IonButton>
        ) : null}
        <IonTextarea
          className="mr-input"
          aria-label={label}
          placeholder={placeholder}
          autoGrow
          rows={rows}
          autocapitalize={sentences ? 'sentences' : undefined}
          value={text}
          readonly={saving}
          onIonInput={(e) => setText(e.detail.value ?? '')}
        />
        {spinWhileSending && saving ? (
          <div className="mr-send-spinner" role="status" aria-label="Sending">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <IonButton fill="clear" className="mr-send" aria-label="Send" disabled={saving} onClick={() => void composer.submit()}>
            <Icon slot="icon-only" icon={send} />
          </IonButton>
        )}
      </div>
    </IonFooter>
  );
}
