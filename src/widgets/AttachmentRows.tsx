import { IonButton } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { fileIcon } from '../helpers/fileIcons';
import { openFileOrUrl } from '../helpers/links';
import { lastPathSegment } from '../platform/http';
import { opener } from '../platform/opener';
import { isLinkEntry, type Attachment } from './attachments';
import './attachments.css';
import { Icon } from './Icon';

/** Opens an entry: a link in the browser, a picked file in the device's viewer; a failure says nothing. */
export function openAttachment(a: Attachment): void {
  if (isLinkEntry(a)) void openFileOrUrl(a.path).catch(() => {});
  else if (a.data) void opener.open({ name: lastPathSegment(a.path), data: a.data }).catch(() => {});
}

/** The class names of the list's parts, for a form with a look of its own. */
export interface AttachmentRowClasses {
  list: string;
  row: string;
  badge: string;
  name: string;
  remove: string;
}

const SHARED_LOOK: AttachmentRowClasses = {
  list: 'attachment-rows',
  row: 'attachment-row',
  badge: 'attachment-badge',
  name: 'attachment-name',
  remove: 'attachment-remove',
};

interface Props<T extends Attachment> {
  list: readonly T[];
  /** The close button of a row: that entry goes. */
  onRemove: (entry: T) => void;
  /** The icon of a file name; the shared table unless the form has its own. */
  iconOf?: (name: string) => string;
  classes?: AttachmentRowClasses;
  removeIcon?: string;
  removeColor?: string;
}

/** The attachment list of a form: a badge with the file's icon, its name (tap opens it) and a close button. */
export function AttachmentRows<T extends Attachment>({
  list,
  onRemove,
  iconOf = fileIcon,
  classes = SHARED_LOOK,
  removeIcon = closeCircle,
  removeColor,
}: Props<T>) {
  if (list.length === 0) return null;
  return (
    <ul className={classes.list} aria-label="Attachments">
      {list.map((a) => {
        const name = lastPathSegment(a.path);
        return (
          <li key={a.path} className={classes.row}>
            <span className={classes.badge} aria-hidden="true">
              <Icon icon={iconOf(name)} />
            </span>
            <button type="button" className={classes.name} onClick={() => openAttachment(a)}>
              {name}
            </button>
            <IonButton fill="clear" color={removeColor} className={classes.remove} aria-label={`Remove ${name}`} onClick={() => onRemove(a)}>
              <Icon slot="icon-only" icon={removeIcon} />
            </IonButton>
          </li>
        );
      })}
    </ul>
  );
}

export default AttachmentRows;
