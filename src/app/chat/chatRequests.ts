import { AppFunctions } from '../../common/AppFunctions';
import { decodeReply } from '../../helpers/api';
import type { SchoolClient } from '../../helpers/schoolClient';
import { SCRIPTS, type Script } from '../../helpers/scripts';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { anyAsText, decodeList, type JsonObject } from '../../models/decode';
import type { FormFields } from '../../platform/http';
import { writeFlow, type WriteOptions, type WriteOutcome } from '../../widgets/writeFlow';

// The chat message save of both sides, what a screen takes from its reply, and
// the two ways of asking the school's server to push the message on.

/** What a chat message is sent to: "3" class groups, "4" students, "6" a parent's teacher. */
export interface ChatTarget {
  SHOWTYPE: '3' | '4' | '6';
  /** Class keys or student ids joined by ",", or the teacher's EMPAUTOID. */
  SHOWTYPEDATA: string;
}

export type ThreadSaveOutcome<T> =
  | (Extract<WriteOutcome<JsonObject>, { ok: true }> & {
      /** The stored message(s), as the thread lists will return them. */
      saved: T[];
    })
  | Extract<WriteOutcome<JsonObject>, { ok: false }>;

export type ChatSaveOutcome = ThreadSaveOutcome<ChatMessageModel>;

/**
 * Posts one message save of a thread. Success is status 200 with
 * "response_status" the JSON number 1 and a readable "last_msg_data" (its
 * records through `fromJson`); every other outcome (the text "1", another
 * status, no JSON, no answer) is a failure.
 */
export async function threadMessageSave<T>(
  client: SchoolClient,
  script: Script,
  fields: FormFields,
  flow: WriteOptions,
  fromJson: (o: JsonObject) => T,
): Promise<ThreadSaveOutcome<T>> {
  let saved: T[] = [];
  const outcome = await writeFlow(async () => {
    const reply = await client.ok(script, fields, { strictOne: true });
    saved = decodeReply(() => decodeList(reply.last_msg_data, fromJson, 'last_msg_data'));
    return reply;
  }, flow);
  return outcome.ok ? { ...outcome, saved } : outcome;
}

/** Posts one chat message save (`threadMessageSave` of chat messages). */
export function chatMessageSave(client: SchoolClient, script: Script, fields: FormFields, flow: WriteOptions): Promise<ChatSaveOutcome> {
  return threadMessageSave(client, script, fields, flow, ChatMessageModel.fromJson);
}

/** The teacher's save: STDMSTID is sent only by a one-to-one thread. The text goes as typed. */
export function teacherSaveFields(client: SchoolClient, CHATMSG: string, target: ChatTarget, STDMSTID?: string): FormFields {
  return {
    ORGID: client.values.ORGID,
    USRID: client.values.USRID,
    ...(STDMSTID === undefined ? {} : { STDMSTID }),
    EMPAUTOID: client.values.EMPAUTOID,
    CHATMSG,
    SHOWTYPE: target.SHOWTYPE,
    SHOWTYPEDATA: target.SHOWTYPEDATA,
  };
}

/** The parent's save to one teacher, for the child (STDMSTID) the thread was read for. */
export function parentSaveFields(client: SchoolClient, CHATMSG: string, EMPAUTOID: string, STDMSTID: string): FormFields {
  return {
    ORGID: client.values.ORGID,
    USRID: client.values.USRID,
    STDMSTID,
    EMPAUTOID,
    CHATMSG,
    SHOWTYPE: '6',
    SHOWTYPEDATA: EMPAUTOID,
  };
}

/** The teacher's save of a thread or a multi-send. */
export function teacherChatSave(client: SchoolClient, CHATMSG: string, target: ChatTarget, STDMSTID: string | undefined, flow: WriteOptions) {
  return chatMessageSave(client, SCRIPTS.THR_ChatMessageSave, teacherSaveFields(client, CHATMSG, target, STDMSTID), flow);
}

/** The parent's save to one teacher. */
export function parentChatSave(client: SchoolClient, CHATMSG: string, EMPAUTOID: string, STDMSTID: string, flow: WriteOptions) {
  return chatMessageSave(client, SCRIPTS.PRT_ChatMessageSave, parentSaveFields(client, CHATMSG, EMPAUTOID, STDMSTID), flow);
}

/** What a thread does with a save: no boxes (a thread fails quietly and gives the text back). */
export const QUIET_SAVE: WriteOptions = { progress: false, showSuccess: false, showFailure: false };

const NOTICE_KEYS = ['ORGID', 'NOTTILE', 'NOTCONTENT', 'NOTTYPE', 'NOTTYPEID', 'SHOWTYPE', 'SHOWTYPEDATA'] as const;

export type NoticeKey = (typeof NOTICE_KEYS)[number];

/**
 * The push the server prepared for a saved message: its first "notify_data"
 * entry, when each of the seven keys is a text. The keys of `anyValue` may
 * hold any scalar instead, sent as its text form (a number as its decimal
 * text, null or a missing key as "null"); a list or an object there, like a
 * non-text elsewhere, sends nothing.
 */
export function firstNotice(reply: JsonObject, anyValue: readonly NoticeKey[] = []): FormFields | null {
  const list = reply.notify_data;
  if (!Array.isArray(list) || list.length === 0) return null;
  const entry: unknown = list[0];
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const fields: FormFields = {};
  for (const key of NOTICE_KEYS) {
    if (anyValue.includes(key)) {
      try {
        fields[key] = anyAsText(entry as JsonObject, key);
      } catch {
        return null;
      }
      continue;
    }
    const value = (entry as JsonObject)[key];
    if (typeof value !== 'string') return null;
    fields[key] = value;
  }
  return fields;
}

/** Relays the server's prepared push as it came (see `firstNotice`); the reply is not read. */
export async function sendFCMFromApp(client: SchoolClient, reply: JsonObject, anyValue: readonly NoticeKey[] = []): Promise<void> {
  const fields = firstNotice(reply, anyValue);
  if (!fields) return;
  try {
    await client.send(SCRIPTS.APP_SendFCM_Relay, fields);
  } catch {
    // A lost push is not noticed; the message is saved.
  }
}

/** The push a Chat Box thread builds itself: "Message from " + the sender's name, NOTTYPE "8". */
export async function chatPush(client: SchoolClient, senderName: string, CHATMSG: string, target: ChatTarget): Promise<void> {
  try {
    await AppFunctions.sendFCM(client.values.ORGID, 'Message from ' + senderName, CHATMSG, '8', target.SHOWTYPE, target.SHOWTYPEDATA);
  } catch {
    // A lost push is not noticed; the message is saved.
  }
}
