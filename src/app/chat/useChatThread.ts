import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { showToast } from '../../widgets/Toast';
import type { ChatSaveOutcome } from './chatRequests';
import { useReplyComposer, type ReplyComposer } from './useReplyComposer';
import { useThreadList } from './useThreadList';

/** A one-to-one thread looks for new messages this long after its last fetch or send ended. */
export const POLL_MS = 8_000;

/** The short notice of a message that did not go; its text is back in the field. */
export const NOT_SENT = 'The message was not sent. Try again.';

export interface ChatThreadOptions {
  /** The whole thread, newest first. */
  fetch: (client: SchoolClient) => Promise<ChatMessageModel[]>;
  /** Saves the text as typed. */
  save: (client: SchoolClient, text: string) => Promise<ChatSaveOutcome>;
  /** The push after a successful save; started, not waited for. */
  push: (client: SchoolClient, text: string, saved: Extract<ChatSaveOutcome, { ok: true }>) => Promise<void>;
  /** What the thread is with (a student, a teacher): a new value is a new thread. */
  deps: readonly unknown[];
}

export interface ChatThread {
  /** Newest first. After the first load a poll never shows the spinner again. */
  list: RemoteList<ChatMessageModel>;
  /** Whether a message is the signed-in user's own (its SENTFROM is the USRID the last fetch read). */
  isMine: (m: ChatMessageModel) => boolean;
  composer: ReplyComposer;
}

/** A reply that is not applied: a save landed while it was out, so it may lack that message. */
class OutdatedReply extends Error {}

/** The first of each CHATID stays (a saved message that a fetch also brought). */
export function uniqueMessages(rows: readonly ChatMessageModel[]): ChatMessageModel[] {
  const seen = new Set<string>();
  return rows.filter((m) => {
    if (m.CHATID === null) return true;
    if (seen.has(m.CHATID)) return false;
    seen.add(m.CHATID);
    return true;
  });
}

/**
 * A one-to-one chat thread: fetched on opening, then again 8 seconds after
 * each fetch or send ends, whatever its outcome. One timer is pending at a
 * time; none while a message is being sent, none after the page closed, and a
 * reply that arrives after that is dropped. A saved message goes in at the
 * bottom at once; a fetch that was sent before it was saved is not applied.
 */
export function useChatThread({ fetch, save, push, deps }: ChatThreadOptions): ChatThread {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const open = useRef(true);
  const sending = useRef(false);
  const saves = useRef(0);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const poll = useRef<() => void>(() => {});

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
        return uniqueMessages(rows);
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
  const { reload, setRows } = list;
  useLayoutEffect(() => {
    poll.current = reload;
  }, [reload]);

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
      setRows((rows) => uniqueMessages([...outcome.saved, ...rows]));
      // The message is saved: the push goes even if the page has closed meanwhile.
      void push(client, text, outcome).catch(() => {});
      return true;
    },
  });

  const shown: RemoteList<ChatMessageModel> = loadedOnce && list.status === 'loading' ? { ...list, status: 'ready' } : list;
  const isMine = useCallback((m: ChatMessageModel) => m.SENTFROM !== null && me !== null && m.SENTFROM === me, [me]);
  return { list: shown, isMine, composer };
}
