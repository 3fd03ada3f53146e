import { ApiError, expectOk, type OkOptions } from './api';
import { schoolClient } from './schoolClient';
import { SCRIPTS } from './scripts';
import { whenStill } from './whenIdle';
import type { JsonObject } from '../models/decode';
import type { HttpReply } from '../platform/http';

// The app scripts that every feature posts to: read receipts, notification
// read marks, comments and pushes. AppFunctions hands out the raw replies as
// its callers always had them; features take the judged ones below.

// Lists mark every listed row read. A long day would otherwise start thousands of
// requests at once and stall the page while it draws, so the marks go out a few
// at a time, in the order they were asked for, each next one when the page is
// idle and no list is being scrolled (so they never hold up a frame of a fling).
const MARKS_AT_ONCE = 4;
let marksRunning = 0;
const marksWaiting: Array<() => void> = [];

async function inTurn<T>(run: () => Promise<T>): Promise<T> {
  if (marksRunning >= MARKS_AT_ONCE) await new Promise<void>((go) => marksWaiting.push(go));
  marksRunning++;
  try {
    return await run();
  } finally {
    marksRunning--;
    if (marksWaiting.length > 0) whenStill(() => marksWaiting.shift()?.(), 500);
  }
}

export async function postReadStatus(
  fields: Record<'ORGID' | 'USRID' | 'USERTYPE' | 'MODULE' | 'MODULEID' | 'STDMSTID' | 'EMPAUTOID', string>,
): Promise<HttpReply> {
  return (await schoolClient()).raw(SCRIPTS.APP_ReadStatusSave, fields);
}

/** Marks a notification read; never fails, and the reply is not read. */
export async function postNotificationRead(fields: Record<'ORGID' | 'USRID' | 'NOTTYPE' | 'NOTTYPEID' | 'STDMSTID' | 'EMPAUTOID', string>): Promise<void> {
  try {
    await inTurn(async () => (await schoolClient()).send(SCRIPTS.APP_NotificationReadSave, fields));
  } catch {
    // Callers start it without waiting; a lost receipt is counted again later.
  }
}

export async function postComment(
  fields: Record<'ORGID' | 'USRID' | 'COMMENT' | 'NOTTYPE' | 'NOTTYPEID' | 'STDMSTID' | 'EMPAUTOID', string>,
): Promise<HttpReply> {
  return (await schoolClient()).raw(SCRIPTS.APP_SendComment, fields);
}

export async function postFCM(
  fields: Record<'ORGID' | 'NOTTILE' | 'NOTCONTENT' | 'NOTTYPE' | 'NOTTYPEID' | 'SHOWTYPE' | 'SHOWTYPEDATA', string>,
): Promise<HttpReply> {
  return (await schoolClient()).raw(SCRIPTS.APP_SendFCM, fields);
}

/** The reader of a read receipt: its type, and the child's or the employee's id ("" for the other). */
export interface ReceiptOf {
  USERTYPE: string;
  MODULE: string;
  MODULEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
}

/**
 * A read receipt, judged: the reply object when "response_status" is 1 (read
 * whatever the HTTP status), else a 'refused' or 'format' ApiError; sent with
 * the school record's ORGID and the user's USRID.
 */
export async function readStatusSave(receipt: ReceiptOf, options: Pick<OkOptions, 'strictOne'> = {}): Promise<JsonObject> {
  const client = await schoolClient();
  const json = await client.json(SCRIPTS.APP_ReadStatusSave, { ORGID: client.school.ORGID, USRID: client.values.USRID, ...receipt }, { anyStatus: true });
  return expectOk(json, options);
}

/**
 * Whether the server took the receipt: false for a refusal, an unreadable
 * reply or one that lands after the session changed; only a request without
 * an answer throws.
 */
export async function readStatusTaken(receipt: ReceiptOf, options: Pick<OkOptions, 'strictOne'> = {}): Promise<boolean> {
  try {
    await readStatusSave(receipt, options);
    return true;
  } catch (e) {
    if (e instanceof ApiError && (e.kind === 'network' || e.kind === 'insecure')) throw e;
    return false;
  }
}

/** The family's comment on an item, judged: taken only on status 200 with "response_status" the number 1. */
export async function commentSave(comment: Record<'COMMENT' | 'NOTTYPE' | 'NOTTYPEID' | 'STDMSTID', string>): Promise<JsonObject> {
  const client = await schoolClient();
  const json = await client.json(SCRIPTS.APP_SendComment, { ORGID: client.school.ORGID, USRID: client.values.USRID, ...comment, EMPAUTOID: '' });
  return expectOk(json, { strictOne: true });
}
