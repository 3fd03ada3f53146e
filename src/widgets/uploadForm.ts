import { useCallback, useState, type ComponentType } from 'react';
import { nav, usePage } from '../ui/nav';
import { usePageShown } from '../ui/usePageShown';
import { useOneAtATime } from '../helpers/useOneAtATime';
import { closeMessageBox, pickIntoForm, uploadPercent, type Attachment } from './attachments';
import { MessageBox } from './MessageBox';

// The one road of a form that saves (with or without files).
//
//   const form = useUploadForm({
//     files: filesFromUrls(record?.FILES.map((f) => f.FILEURL)),   // an edit's own files
//     limit: MAX_FILES, limitText: `At most ${MAX_FILES} files go with one note.`,
//     afterSave: { replaceWith: MyList },   // back to the list that opened it, else a fresh one
//   });
//   const send = () =>
//     form.send(async () => {
//       const title = readTitle();                       // texts through useTyped
//       if (!checked(title)) return null;                // nothing sent, the form stays
//       return mySave({ title }, form.files, form.onProgress);   // a WriteOutcome
//     });
//   <AttachmentField form={form} label="Add Attachment" />
//   <CircleProgress percent={form.percent} waiting={form.waiting} />   // the percent, then "waiting for the reply"
//   <SendButton onClick={send}>Send</SendButton>
//
// After a save that went through, one rule: wait (2 s, while "Success!!!"
// stands), then, while the form is still the page on top, close the box and go
// back to the page that opened the form, which loads again: the list that marked
// itself with `useReloadOnReturn` (src/ui/nav.tsx), or whatever `reload` names.
// When the opener is no such list (the form was opened from a detail page, or
// took the list's place), the named page takes the form's place instead, so no
// stale copy of the list is left under a fresh one. A user who has left the form
// meanwhile is taken nowhere (the opener still reloads). With `keepBox` the
// success box stays up over the page that follows (a form that gives way at
// once, its "Success!!!" read over the list).

export interface AfterSave {
  /** How long the success box stands before the form gives way (ms); 2000 unless given. */
  waitMs?: number;
  /** The opener's reload, when it is not a list marked with `useReloadOnReturn`. */
  reload?: () => void;
  /** The page that takes the form's place when there is no opener to go back to. */
  replaceWith?: ComponentType;
  /** The success box stays up over the page that follows, instead of being closed. */
  keepBox?: boolean;
}

export interface UploadFormOptions {
  /** The files the form opens with (an edit's own, as web addresses). */
  files?: readonly Attachment[];
  /** The most local files the form takes, and the sentence of the toast that names the ones refused. */
  limit?: number;
  limitText?: string;
  /** A second Send while a save runs shows this under "Wait!!!"; without it the press does nothing. */
  busyText?: string;
  /** The bar keeps its last value once the save has ended, instead of going. */
  keepPercent?: boolean;
  afterSave: AfterSave;
}

export interface UploadForm {
  files: Attachment[];
  /** "Add Attachment": the system picker; files past the limit are refused with a toast. */
  pickFiles: () => Promise<void>;
  removeFile: (file: Attachment) => void;
  /** Whole percent sent, 0 to 100; 0 again once the save has ended (unless `keepPercent`). */
  percent: number;
  /** The whole body is out and the reply has not come yet. */
  waiting: boolean;
  /** The save's progress callback. */
  onProgress: (sent: number, total: number) => void;
  /** A save is running (or its form is about to give way): a form may show its send button disabled. */
  busy: boolean;
  /**
   * Runs the save once at a time. The task checks the fields and returns the
   * save's outcome, or nothing when a check stopped it; a save that went through
   * is followed by the after-save rule.
   */
  send: (task: () => Promise<{ ok: boolean } | null | undefined | void>) => Promise<void>;
}

export const AFTER_SAVE_MS = 2000;
const WAIT_TITLE = 'Wait!!!';

/** A form's files, upload progress, double-send guard and after-save rule; see the usage at the top of this file. */
export function useUploadForm(options: UploadFormOptions): UploadForm {
  const [files, setFiles] = useState<Attachment[]>(() => [...(options.files ?? [])]);
  const [percent, setPercent] = useState(0);
  const [waiting, setWaiting] = useState(false);
  const [busy, setBusy] = useState(false);
  const { live, top } = usePageShown();
  const { id } = usePage();
  const { busyText } = options;
  const sayBusy = useCallback(() => void (busyText && MessageBox(busyText, WAIT_TITLE)), [busyText]);
  const oneAtATime = useOneAtATime(sayBusy);

  const pickFiles = async () => {
    const list = await pickIntoForm(files, options.limit ?? Infinity, options.limitText ?? '', () => live.current);
    if (list) setFiles(list);
  };

  const leave = async (rule: AfterSave) => {
    // The opener as it is now: the user may leave the form during the wait.
    const reloadOpener = rule.reload ?? nav.openerReload(id);
    await new Promise((r) => setTimeout(r, rule.waitMs ?? AFTER_SAVE_MS));
    reloadOpener?.();
    if (!live.current || !top.current) return;
    if (!rule.keepBox) await closeMessageBox();
    if (reloadOpener || !rule.replaceWith) nav.pop();
    else nav.replace(rule.replaceWith, {});
  };

  return {
    files,
    pickFiles,
    removeFile: (file) => setFiles((list) => list.filter((f) => f !== file)),
    percent,
    waiting,
    onProgress: (sent, total) => {
      if (!live.current) return;
      setPercent(uploadPercent(sent, total));
      setWaiting(total > 0 && sent >= total);
    },
    busy,
    send: (task) =>
      oneAtATime(async () => {
        setBusy(true);
        try {
          let outcome;
          try {
            outcome = await task();
          } finally {
            if (live.current) setWaiting(false);
          }
          if (live.current && !options.keepPercent) setPercent(0);
          if (outcome?.ok) await leave(options.afterSave);
        } finally {
          if (live.current) setBusy(false);
        }
      }),
  };
}
