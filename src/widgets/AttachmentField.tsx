import { add } from 'ionicons/icons';
import { AttachmentRows, type AttachmentRowClasses } from './AttachmentRows';
import { Icon } from './Icon';
import type { UploadForm } from './uploadForm';
import './attachments.css';

export interface AttachmentFieldProps {
  /** The form's files, from `useUploadForm`. */
  form: Pick<UploadForm, 'files' | 'pickFiles' | 'removeFile'>;
  /** The chip's text ("Add Attachment"). */
  label: string;
  /** The rows above the chip instead of under it. */
  rowsFirst?: boolean;
  /** The chip's place in the form (its own class). */
  className?: string;
  /** The icon of a file name; the shared table unless the form has its own. */
  iconOf?: (name: string) => string;
  /** A form with a look of its own names the rows' classes. */
  rowClasses?: AttachmentRowClasses;
  removeIcon?: string;
  removeColor?: string;
}

/** A form's "Add Attachment" chip and the rows of the files picked (a tap opens one, its close button drops it). */
export function AttachmentField({ form, label, rowsFirst = false, className, iconOf, rowClasses, removeIcon, removeColor }: AttachmentFieldProps) {
  const rows = (
    <AttachmentRows list={form.files} onRemove={form.removeFile} iconOf={iconOf} classes={rowClasses} removeIcon={removeIcon} removeColor={removeColor} />
  );
  return (
    <>
      {rowsFirst ? rows : null}
      <button type="button" className={['attachment-add', className].filter(Boolean).join(' ')} onClick={() => void form.pickFiles()}>
        <span className="attachment-add-badge" aria-hidden="true">
          <Icon icon={add} />
        </span>
        {label}
      </button>
      {rowsFirst ? null : rows}
    </>
  );
}

export default AttachmentField;
