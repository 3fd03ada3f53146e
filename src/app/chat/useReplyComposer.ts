import { useRef, useState } from 'react';
import { useTyped } from '../../helpers/useTyped';
import { pickAttachments, type Attachment } from '../../widgets/attachments';

export interface ReplyComposerOptions {
  /** How many local files one reply takes (0: a text-only composer, as a chat's). */
  limit: number;
  /** Tells the user which picked files were not added (past the limit). */
  onRefused?: (refused: Attachment[]) => void;
  /**
   * The field empties as the text goes out and gets it back when the save
   * fails (a chat thread); otherwise the text stays until the save went through.
   */
  clearOnSend?: boolean;
  /**
   * What a text made only of blanks does: by default nothing is sent;
   * "spaces": it goes as long as it holds a character (a comment); "empty":
   * even an empty field goes (the older class thread).
   */
  sendsBlank?: 'spaces' | 'empty';
  /** Checks the text before it goes (a box that says what is missing); false stops the send and keeps the text. */
  accept?: (text: string) => boolean;
  /** Sends the reply; true when it was saved. */
  send: (text: string, files: Attachment[], onProgress: (sent: number, total: number) => void) => Promise<boolean>;
  afterPick?: () => void;
  onSendStart?: () => void;
  afterSend?: (saved: boolean) => void;
}

export interface ReplyComposer {
  text: string;
  setText: (text: string) => void;
  picked: Attachment[];
  saving: boolean;
  progress: { sent: number; total: number } | null;
  pick: () => Promise<void>;
  submit: () => Promise<void>;
}

/**
 * The composer of a reply or chat thread: the typed text, the picked files
 * and one send at a time. A failed send loses nothing: what was typed and
 * picked stays (or comes back) until a save goes through.
 */
export function useReplyComposer(o: ReplyComposerOptions): ReplyComposer {
  const [text, setText, readText] = useTyped();
  const [picked, setPicked] = useState<Attachment[]>([]);
  const [saving, setSaving] = useState(false);
  const [progress, setProgress] = useState<{ sent: number; total: number } | null>(null);
  const savingRef = useRef(false);

  const pick = async () => {
    const added = await pickAttachments(picked, o.limit);
    if (!added) return;
    const { list, refused } = added;
    setPicked(list);
    if (refused.length > 0) o.onRefused?.(refused);
    o.afterPick?.();
  };

  const submit = async () => {
    // A second press while a save runs would send the same reply twice.
    if (savingRef.current) return;
    const typed = readText();
    const nothing = o.sendsBlank === 'empty' ? false : (o.sendsBlank === 'spaces' ? typed : typed.trim()) === '';
    if (nothing && picked.length === 0) {
      setText('');
      return;
    }
    if (o.accept && !o.accept(typed)) return;
    const files = picked;
    if (o.clearOnSend) setText('');
    savingRef.current = true;
    setSaving(true);
    setProgress({ sent: 0, total: 0 });
    o.onSendStart?.();
    let saved = false;
    try {
      saved = await o.send(typed, files, (sent, total) => setProgress({ sent, total }));
      if (saved) {
        setText('');
        setPicked([]);
      }
    } finally {
      if (!saved && o.clearOnSend) setText(typed);
      savingRef.current = false;
      setSaving(false);
      setProgress(null);
      o.afterSend?.(saved);
    }
  };

  return { text, setText, picked, saving, progress, pick, submit };
}
