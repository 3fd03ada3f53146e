/*
 * Drives the app's own fetchers and receipt save, so building the request, answering it and
 * reading the reply are checked together. The sign-in kept in prefs decides which school and user
 * the app asks as, so it is written again before each test along with the store reset. The two
 * lists complement each other: a student who gains a receipt leaves the unread list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { standInForTests } from '../testing';
import { prefs } from '../../src/platform/prefs';
import { AppFunctions } from '../../src/common/AppFunctions';
import { fetchReaders } from '../../src/app/readstatus/APP_ReadStatusScreen';
import { fetchPendingViewers } from '../../src/app/readstatus/APP_UnreadStatusScreen';

// The read-status requests of the app, over the real transport, against the stand-in.
const standIn = standInForTests();

/**
 * Calling this again replaces the earlier sign-in, which is how a test switches to school 20.
 */
async function signInAt(ORGID: string, USRID: string) {
  await prefs.setString('SHL_PREF_KEY', JSON.stringify([{ ORGID, SLCODE: 'NOTLISTED', ORGAPPURL: `${standIn.origin}/` }]));
  await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([{ ORGID, USRID, UserPhoto: '' }]));
}

beforeEach(async () => {
  resetDb();
  await signInAt('1', '101');
});

/**
 * Readers carry SENDER_NAME and pending students SNAME, so one helper serves both lists.
 */
const names = (rows: { SENDER_NAME?: string | null; SNAME?: string | null }[]) => rows.map((r) => r.SENDER_NAME ?? r.SNAME);

describe('read status on the stand-in', () => {
  it('lists the readers of an item and the students of its class who have not read it', async () => {
    expect(names(await fetchReaders('5', '1'))).toEqual(['Ann Joseph', 'Cara Thomas']);
    expect(names(await fetchPendingViewers('5', '1', 'V', 'A'))).toEqual(['Dev Menon', 'Elsa Mathew']);
    expect(await fetchReaders('5', '404')).toEqual([]);
  });

  it('with no class and section, the whole school is asked', async () => {
    await signInAt('20', '201');
    expect(names(await fetchReaders('3', '1'))).toEqual(['Kiran Nair']);
    expect(names(await fetchPendingViewers('3', '1', '', ''))).toEqual(['Gita Nair', 'Hari Das']);
  });

  it('a receipt saved by the app is listed once, however often it is saved', async () => {
    // Both saves give the same reader key, "113|5012|", so receiptsOf keeps the first and drops
    // the second.
    for (let i = 0; i < 2; i++) await AppFunctions.setReadStatus('1', '113', '40', '5', '1', '5012', '');
    const readers = await fetchReaders('5', '1');
    expect(names(readers)).toEqual(['Ann Joseph', 'Cara Thomas', 'Dev Menon']);
    // The time is stamped when the receipt is first listed, so only its shape can be checked.
    expect(readers[2].READDATE).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(names(await fetchPendingViewers('5', '1', 'V', 'A'))).toEqual(['Elsa Mathew']);
  });
});
