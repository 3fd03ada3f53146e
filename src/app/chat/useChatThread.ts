import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { showToast } from '../../widgets/Toast';
import type { ThreadSaveOutcome } from './chatRequests';
import { useReplyComposer, type ReplyComposer } from './useReplyComposer';
import { useThreadList } from './useThreadList';

/** A one-to-one thread looks for new messages this long after its last fetch or send ended. */
export const POLL_MS = 8_000;

/** The short notice of a message that did not go; its text is back in the field. */
export const NOT_SENT = 'The message was not sent. Try again.';

/** What a thread reads of its message records. */
export interface ThreadKeys<T> {
  /** The message's id: a message shows once however many replies bring it. */
  idOf: (m: T) => string | null;
  /** The USRID of the app user who wrote it: the signed-in user's own are drawn on the right. */
  writerOf: (m: T) => string | null;
}

/** The chat messages of the teachers' and families' threads. */
export const CHAT_KEYS: ThreadKeys<ChatMessageModel> = { idOf: (m) => m.CHATID, writerOf: (m) => m.SENTFROM };

export interface ThreadOptions<T> {
  /** The whole thread, newest first. */
  fetch: (client: SchoolClient) => Promise<T[]>;
  /** Saves the text as typed. */
  save: (client: SchoolClient, text: string) => Promise<ThreadSaveOutcome<T>>;
  /** The push after a successful save; started, not waited for. */
  push: (client: SchoolClient, text: string, saved: Extract<ThreadSaveOutcome<T>, { ok: true }>) => Promise<void>;
  /** What the thread is with (a student, a teacher): a new value is a new thread. */
  deps: readonly unknown[];
  keys: ThreadKeys<T>;
  /** false: a fetch that brings no message changes nothing; the messages shown stay. */
  appliesEmpty?: boolean;
  /** Runs with the messages of each fetch that is shown (read receipts); not waited for. */
  onApplied?: (client: SchoolClient, rows: readonly T[]) => void;
}

export type ChatThreadOptions = Omit<ThreadOptions<ChatMessageModel>, 'keys'>;

export interface ChatThread<T = ChatMessageModel> {
  /** Newest first. After the first load a poll never shows the spinner again. */
  list: RemoteList<T>;
  /** Whether a message is the signed-in user's own (written by the USRID the last fetch read). */
  isMine: (m: T) => boolean;
  /** The message's id. */
  idOf: (m: T) => string | null;
  composer: ReplyComposer;
}

/** A reply that is not applied: a save landed while it was out, so it may lack that message. */
class OutdatedReply extends Error {}

/** The first of each id stays (a saved message that a fetch also brought). */
export function uniqueBy<T>(rows: readonly T[], idOf: (m: T) => string | null): T[] {
  const seen = new Set<string>();
  return rows.filter((m) => {
    const id = idOf(m);
    if (id === null) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The first of each CHATID stays. */
export const uniqueMessages = (rows: readonly ChatMessageModel[]) => uniqueBy(rows, CHAT_KEYS.idOf);

/**
 * A one-to-one chat thread: fetched on opening, then again 8 seconds after
 * each fetch or send ends, whatever its outcome. One timer is pending at a
 * time; none while a message is being sent, none after the page closed, and a
 * reply that arrives after that is dropped. A saved message goes in at the
 * bottom at once; a fetch that was sent before it was saved is not applied.
 */
export function useThread<T>({ fetch, save, push, deps, keys, appliesEmpty = true, onApplied }: ThreadOptions<T>): ChatThread<T> {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  const sending = useRef(false);
  const saves = useRef(0);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const poll = useRef<() => void>(() => {});
  const shown = useRef<T[]>([]);

  const stop = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const arm = useCallback(() => {
    stop();
    if (!open.current || sending.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (open.current && !sending.current) poll.current();
    }, POLL_MS);
  }, [stop]);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stop();
    };
  }, [stop]);

  const { list, me } = useThreadList(
    (v) => v.USRID,
    async (client) => {
      const savesBefore = saves.current;
      try {
        const rows = await fetch(client);
        if (saves.current !== savesBefore) throw new OutdatedReply();
        if (rows.length === 0 && !appliesEmpty) return shown.current;
        const unique = uniqueBy(rows, keys.idOf);
        if (open.current) onApplied?.(client, unique);
        return unique;
      } finally {
        if (open.current) {
          setLoadedOnce(true);
          arm();
        }
      }
    },
    deps,
    { keepRowsOnFailure: true },
  );
  const { reload, setRows, rows } = list;
  useLayoutEffect(() => {
    poll.current = reload;
    shown.current = rows;
  }, [reload, rows]);

  const composer = useReplyComposer({
    limit: 0,
    clearOnSend: true,
    onSendStart: () => {
      sending.current = true;
      stop();
    },
    afterSend: () => {
      sending.current = false;
      arm();
    },
    send: async (text) => {
      let client: SchoolClient;
      try {
        client = await schoolClient();
      } catch {
        if (open.current) void showToast(NOT_SENT);
        return false;
      }
      const outcome = await save(client, text);
      if (!outcome.ok) {
        if (!outcome.stale && open.current) void showToast(NOT_SENT);
        return false;
      }
      saves.current++;
      setRows((rows) => uniqueBy([...outcome.saved, ...rows], keys.idOf));
      // The message is saved: the push goes even if the page has closed meanwhile.
      void push(client, text, outcome).catch(() => {});
      return true;
    },
  });

  const view: RemoteList<T> = loadedOnce && list.status === 'loading' ? { ...list, status: 'ready' } : list;
  const { writerOf, idOf } = keys;
  const isMine = useCallback((m: T) => me !== null && me !== '' && writerOf(m) === me, [me, writerOf]);
  return { list: view, isMine, idOf, composer };
}

/** A chat thread of a teacher and a student's family. */
export function useChatThread(options: ChatThreadOptions): ChatThread {
  return useThread({ ...options, keys: CHAT_KEYS });
}
