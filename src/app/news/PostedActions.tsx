import { IonButton } from '@ionic/react';
import { IonFab } from '../../ui/ionicLazy/IonFab';
import { IonFabButton } from '../../ui/ionicLazy/IonFabButton';
import { add, attach, eye, open, trash } from 'ionicons/icons';
import { Fragment, useState } from 'react';
import { schoolClient } from '../../helpers/schoolClient';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { Icon } from '../../widgets/Icon';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';

// The controls of the posted-item lists: the admin's add, delete, edit and
// view, and the readers' file count and view.

/** The signed-in user's type, null until the session has been read. */
export function useUserType(): string | null {
  const [userType = null] = useLoadedOnce(async () => [(await schoolClient()).values.USERTYPE]);
  return userType;
}

/** Admin and office post items, so they may add them. */
export const mayAdd = (userType: string | null) => userType === '10' || userType === '20';
/** Who may change or remove a posted item: the posters and type "9", who signs in to the admin home. */
export const mayChange = (userType: string | null) => userType === '9' || mayAdd(userType);

/** The title bar's add action and the floating add button, both under one label. */
export function addControls(label: string, onAdd: () => void, shown: boolean) {
  if (!shown) return { end: undefined, fab: undefined };
  return {
    end: (
      <IonButton className="news-bar-action" onClick={onAdd}>
        <Icon slot="start" icon={add} />
        {label}
      </IonButton>
    ),
    fab: (
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton title={label} aria-label={label} onClick={onAdd}>
          <Icon icon={add} />
        </IonFabButton>
      </IonFab>
    ),
  };
}

interface CardAction {
  text: 'Delete' | 'Edit' | 'View';
  run: () => void;
}

const ACTION_LOOK = {
  Delete: { icon: trash, className: 'news-delete' },
  Edit: { icon: open, className: 'news-edit' },
  View: { icon: eye, className: 'news-view is-admin' },
} as const;

/** The admin card's last line: its buttons spread evenly, parted by thin bars (plain buttons: the rows of a long list carry no web component). */
export function AdminActions({ actions }: { actions: readonly CardAction[] }) {
  return (
    <div className="news-actions">
      {actions.map(({ text, run }, i) => (
        <Fragment key={text}>
          {i > 0 && <span className="news-bar" aria-hidden="true" />}
          <RowButton clear className={ACTION_LOOK[text].className} icon={ACTION_LOOK[text].icon} onClick={run}>
            {text}
          </RowButton>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The reader card's last line: how many files there are (when any) and "View".
 * A view that first waits for something (a read receipt) gives its promise,
 * and the button spins until it settles, so the tap is never met by silence.
 */
export function ReaderFooter({ files, onView }: { files: number; onView: () => void | Promise<unknown> }) {
  const [opening, setOpening] = useState(false);
  const view = () => {
    const pending = onView();
    if (!(pending instanceof Promise)) return;
    setOpening(true);
    void pending.finally(() => setOpening(false)).catch(() => {});
  };
  return (
    <div className="news-footer">
      {files > 0 && (
        // Only tells how many files there are; the view lists them.
        <span className="news-count">
          <PlainIcon icon={attach} />
          {files} Attachments
        </span>
      )}
      <RowButton className="news-view is-reader" icon={eye} busy={opening} onClick={view}>
        View
      </RowButton>
    </div>
  );
}

// Where the row delete was before it moved to writeFlow; kept for code written before the move.
export { confirmAndRemove } from '../../widgets/writeFlow';
