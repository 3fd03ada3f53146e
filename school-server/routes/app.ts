/*
 * Answers four APP scripts in one pattern: check the school, copy the expected fields into a
 * record, append it to its list in appRecords, and reply ok. An unknown school is refused before
 * anything is stored. A store reset empties the lists.
 */
import { onReset, schoolById } from '../store';
import { ok, refuse, type Routes } from '../types';

// The shared APP scripts: read receipts, notifications marked read, comments
// and push requests. What they receive is kept here, in arrival order, so the
// scripts that report read status or unread counts can look at it.

export interface ReadReceipt {
  ORGID: string;
  USRID: string;
  USERTYPE: string;
  MODULE: string;
  MODULEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
}

export interface NotificationRead {
  ORGID: string;
  USRID: string;
  NOTTYPE: string;
  NOTTYPEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
}

export interface Comment {
  ORGID: string;
  USRID: string;
  COMMENT: string;
  NOTTYPE: string;
  NOTTYPEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
}

/**
 * Unlike the other three records, this one has no USRID, so a stored push does not tell which user
 * sent it.
 */
export interface PushRequest {
  ORGID: string;
  NOTTILE: string;
  NOTCONTENT: string;
  NOTTYPE: string;
  NOTTYPEID: string;
  SHOWTYPE: string;
  SHOWTYPEDATA: string;
}

/** When each read receipt arrived (the staff's list of what a student viewed shows it). */
export const readAt = new WeakMap<ReadReceipt, Date>();

export const appRecords = {
  readReceipts: [] as ReadReceipt[],
  notificationReads: [] as NotificationRead[],
  comments: [] as Comment[],
  pushes: [] as PushRequest[],
};

// The arrays are replaced, not emptied in place, so read them through appRecords each time; an
// array held from before a reset goes stale. readAt needs no clearing, as a WeakMap does not keep
// dropped receipts alive.
onReset(() => {
  appRecords.readReceipts = [];
  appRecords.notificationReads = [];
  appRecords.comments = [];
  appRecords.pushes = [];
});

/**
 * Copies just the named keys and turns a missing one into '', so every key is present: { ORGID:
 * '1', X: '2' } picked for ORGID and USRID gives { ORGID: '1', USRID: '' }.
 */
function pick<K extends string>(form: Record<string, string>, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, form[k] ?? ''])) as Record<K, string>;
}

export const appRoutes: Routes = {
  'APP/APP_ReadStatusSave.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    const receipt = pick(form, ['ORGID', 'USRID', 'USERTYPE', 'MODULE', 'MODULEID', 'STDMSTID', 'EMPAUTOID'] as const);
    appRecords.readReceipts.push(receipt);
    // The key is the very object pushed above; a copy of the receipt would find no time.
    readAt.set(receipt, new Date());
    return ok('Read Status Saved');
  },
  'APP/APP_NotificationReadSave.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    appRecords.notificationReads.push(pick(form, ['ORGID', 'USRID', 'NOTTYPE', 'NOTTYPEID', 'STDMSTID', 'EMPAUTOID'] as const));
    return ok('Notification Read Saved');
  },
  'APP/APP_SendComment.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    appRecords.comments.push(pick(form, ['ORGID', 'USRID', 'COMMENT', 'NOTTYPE', 'NOTTYPEID', 'STDMSTID', 'EMPAUTOID'] as const));
    return ok('Comment Sent Successfully');
  },
  'APP/APP_SendFCM.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    appRecords.pushes.push(pick(form, ['ORGID', 'NOTTILE', 'NOTCONTENT', 'NOTTYPE', 'NOTTYPEID', 'SHOWTYPE', 'SHOWTYPEDATA'] as const));
    return ok('Notification Sent');
  },
};
