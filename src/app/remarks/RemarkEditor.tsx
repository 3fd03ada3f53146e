import { useCallback, useRef, useState } from 'react';
import { IonTextarea } from '../../ui/ionicLazy/IonTextarea';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { useTyped } from '../../helpers/useTyped';
import { messageProps } from '../../mixins/fieldMessages';
import { grlRemarkValidate } from '../../mixins/ValidationMixins';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { RowButton } from '../../widgets/RowButton';
import './remarks.css';

/** The longest remark the field takes. */
export const REMARK_MAX = 150;

/** A screen's one remark editor: which row it is open under, and what is typed in it. */
export interface RemarkEditorState {
  /** The id of the row whose editor is open; "" when none is. */
  openKey: string;
  text: string;
  message: string | null;
  setText: (text: string) => void;
  /**
   * Opens the editor under a row, closing any other. With `fill` the field
   * takes that text (a list's stored remark, put back on every tap); without
   * it, the same row keeps its typing and another row starts empty.
   */
  open: (id: string, fill?: string) => void;
  close: () => void;
  /** Checks the typed remark and, when it passes, sends it; a send that reports success closes the editor. */
  save: (send: (text: string) => Promise<boolean>) => Promise<void>;
  /** Asks "Are you Sure ???" and, on "Confirm", sends the delete. */
  remove: (send: () => Promise<unknown>) => Promise<void>;
}

export function useRemarkEditor(): RemarkEditorState {
  const [openKey, setOpenKey] = useState('');
  const key = useRef('');
  const [text, setText, readText] = useTyped('');
  const [message, setMessage] = useState<string | null>(null);
  const oneAtATime = useOneAtATime();

  const open = useCallback(
    (id: string, fill?: string) => {
      if (fill !== undefined) setText(fill);
      else if (id !== key.current) setText('');
      if (id !== key.current) setMessage(null);
      key.current = id;
      setOpenKey(id);
    },
    [setText],
  );
  const close = useCallback(() => {
    key.current = '';
    setOpenKey('');
    setMessage(null);
  }, []);

  const save = (send: (text: string) => Promise<boolean>) =>
    oneAtATime(async () => {
      const typed = readText();
      const failed = grlRemarkValidate(typed);
      setMessage(failed);
      if (failed !== null) return;
      if (await send(typed)) close();
    });

  const remove = (send: () => Promise<unknown>) =>
    oneAtATime(async () => {
      if (await ConfirmDeleteDialog({ message: 'Are you Sure ???' })) await send();
    });

  return { openKey, text, message, setText, open, close, save, remove };
}

export interface RemarkEditorProps {
  editor: RemarkEditorState;
  /** Sends the checked remark; true when the server took it. */
  onSave: (text: string) => Promise<boolean>;
  /** The administrator's delete of the row's remark, asked first. */
  onDelete?: () => Promise<unknown>;
}

/** The editor under a row: "General Remark" with "Save" (and "Delete" under it) at its right. */
export function RemarkEditor({ editor, onSave, onDelete }: RemarkEditorProps) {
  const shown = messageProps(editor.message);
  return (
    <div className="remark-editor">
      <IonTextarea
        className={['remark-field', shown.className].filter(Boolean).join(' ')}
        errorText={shown.errorText}
        label="General Remark"
        labelPlacement="floating"
        fill="outline"
        rows={3}
        maxlength={REMARK_MAX}
        counter
        value={editor.text}
        onIonInput={(e) => editor.setText(e.detail.value ?? '')}
      />
      <div className="remark-editor-buttons">
        <RowButton className="remark-save" onClick={() => void editor.save(onSave)}>
          Save
        </RowButton>
        {onDelete && (
          <RowButton className="remark-delete" onClick={() => void editor.remove(onDelete)}>
            Delete
          </RowButton>
        )}
      </div>
    </div>
  );
}
