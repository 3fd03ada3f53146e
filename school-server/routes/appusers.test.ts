/*
 * Runs the parent-account and class-strength handlers through callRoute against the seeded store,
 * which is reset before each test. Accounts are written with the save helper and read back with
 * the accounts helper or userById, so a test sees both what a script replies and what it stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb, userById } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { appUsersRoutes } from './appusers';

const call = (script: string, form: Record<string, string>) => (callRoute(appUsersRoutes, script, form, 'http://127.0.0.1:9') as { json?: LooseJson }).json;
/**
 * The defaults ask as user 101 with every criterion blank. A test passes just the criterion it
 * tries, or another USRID to change who is asking.
 */
const accounts = (form: Record<string, string>) =>
  call('ADMIN/appuser/ADM_AppUserList_Parent.php', { USRID: '101', ORGID: '1', MOBILENO: '', ADMNO: '', CLNAME: '', SECNAME: '', ...form }).user_data;
/**
 * The defaults make a valid new account linked to student 5003. The empty NEWUSRID means create,
 * so each override changes one thing about a request that would otherwise succeed.
 */
const save = (form: Record<string, string>) =>
  call('ADMIN/appuser/ADM_AppUserFunctions.php', {
    ORGID: '1',
    USRID: '101',
    FUNCTION_NAME: 'SAVEUSER',
    NEWUSRID: '',
    PARENTNAME: 'Asha Thomas',
    MOBILENO: '9847000301',
    USERNAME: 'asha',
    PASSWORD: 'asha1234',
    STDMSTIDSTR: '5003',
    ...form,
  });

beforeEach(() => resetDb());

describe('stand-in parent accounts', () => {
  it('finds accounts by mobile number, a child’s admission number, class and section, with the linked students and the password', () => {
    const [maria] = accounts({ MOBILENO: '9847000104' });
    expect(maria).toMatchObject({ USRID: '104', UName: 'Maria Joseph', UserName: 'parent', Password: 'parent123' });
    // Each child has six parts joined by ":--:". The last is the photo, empty here, which is why a
    // separator stands right before ",,,".
    expect(maria.LKDSTDDETAILSTR).toBe('5001:--:A1001:--:Ann Joseph:--:V:--:A:--:,,,5002:--:A1002:--:Ben Joseph:--:II:--:B:--:,,,');
    expect(accounts({ ADMNO: 'A1005' }).map((a: { UName: string }) => a.UName)).toEqual(['Leena Varma']);
    expect(accounts({ CLNAME: 'II', SECNAME: 'B' }).map((a: { UName: string }) => a.UName)).toEqual(['Maria Joseph']);
    // Class and section must match on the same child. Maria has Ann in V A and Ben in II B, so II
    // with B finds her, but II with A does not.
    expect(accounts({ CLNAME: 'II', SECNAME: 'A' })).toEqual([]);
    // User 104 is a parent, not staff, so even a search for her own number comes back empty.
    expect(accounts({ USRID: '104', MOBILENO: '9847000104' })).toEqual([]);
  });

  it('looks a student up by admission number as typed', () => {
    const lookUp = (ADMNO: string) =>
      call('ADMIN/appuser/ADM_AppUserFunctions.php', { ORGID: '1', USRID: '101', FUNCTION_NAME: 'GETDETAILSFROMADMNO', ADMNO }).std_data;
    expect(lookUp('A1003').map((s: { SNAME: string }) => s.SNAME)).toEqual(['Chris Thomas']);
    // The number is compared untrimmed, so a leading space is enough to miss.
    expect(lookUp(' A1003')).toEqual([]);
    expect(lookUp('   ')).toEqual([]);
  });

  it('creates an account that signs in, changes one, and refuses a user name in use or no students', () => {
    expect(save({})).toMatchObject({ response_status: 1 });
    const [asha] = accounts({ ADMNO: 'A1003' });
    expect(asha).toMatchObject({ UName: 'Asha Thomas', UserName: 'asha', Password: 'asha1234' });
    expect(userById('1', asha.USRID)?.kids.map((k) => k.LKDSNAME)).toEqual(['Chris Thomas']);

    // The user name stays "parent", which must pass because the name check leaves out the account
    // being changed.
    expect(
      save({ NEWUSRID: '104', PARENTNAME: 'Maria J', MOBILENO: '9847000104', USERNAME: 'parent', PASSWORD: 'parent123', STDMSTIDSTR: '5001,5004' }),
    ).toMatchObject({
      response_status: 1,
    });
    // The new list replaces the old one: 5001,5004 keeps Ann, adds Dia and unlinks Ben.
    expect(userById('1', '104')?.kids.map((k) => k.LKDSNAME)).toEqual(['Ann Joseph', 'Dia Joseph']);
    expect(save({ USERNAME: 'parent' })).toMatchObject({ response_status: 0, response_message: 'The user name is already in use.' });
    // "other" is a free user name, so the empty student list is what causes the refusal.
    expect(save({ USERNAME: 'other', STDMSTIDSTR: '' })).toMatchObject({ response_status: 0 });
    // User 101 exists but is staff, and this script changes parent accounts only.
    expect(save({ NEWUSRID: '101' })).toMatchObject({ response_status: 0 });
  });
});

describe('stand-in class-wise strength', () => {
  it('closes each class with its total on its last section; the totals come as a number and a text', () => {
    const reply = call('ADMIN/reports/ADM_ClasswiseStrength.php', { ORGID: '1' });
    const v = reply.strength_data.filter((l: { CLNAME: string }) => l.CLNAME === 'V');
    expect(v.map((l: { SECNAME: string; CLASSTOTAL: string }) => [l.SECNAME, l.CLASSTOTAL])).toEqual([
      ['A', '0'],
      ['B', '66'],
    ]);
    expect(typeof reply.boys_total).toBe('number');
    expect(typeof reply.girls_total).toBe('string');
    expect(reply.grand_total).toBe(reply.boys_total + Number(reply.girls_total));
  });
});
