/*
 * Checks the unread-count run and its runner against a fake school server, from the posted form
 * fields to the merged totals. A test usually stores a signed-in session, installs a server whose
 * answers depend on NOTTYPE, runs the count, then inspects both the result and the forms posted.
 * The stored session comes first because the run reads it anew before each request. The overlap
 * tests hold replies back by hand, so that a replacement, a session change or a disposal falls
 * between a request and its reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { countTotal, countTypewise, createCountRunner, type HomeRole } from './unreadCounts';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { startNewSessionGeneration } from './sessionGeneration';
import type { FormFields, HttpReply } from '../platform/http';
import { fakeSchool } from '../test/fakeHttp';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { TypewiseCountList } from '../models/TypewiseCountList';

/**
 * countTypewise only checks that this object is present; the ids it sends come from the session
 * that signIn stores.
 */
const school = new SchoolMasterModel();
school.ORGID = '1';
school.SLCODE = 'NOROW';
school.ORGAPPURL = 'https://school.test/';

/**
 * The shared fake school, answering each count request through `answer` (by
 * NOTTYPE); it is swapped in at once. `calls` are the forms posted, in order.
 */
function fakeServer(answer: (type: number, fields: FormFields) => HttpReply | Promise<HttpReply> | Error) {
  const school = fakeSchool((call) => (call.method === 'post' ? answer(Number(call.form.NOTTYPE), call.form) : new Error('not used')));
  return {
    // A getter, so a test that keeps the returned object sees requests made after fakeServer
    // returned; copying `calls` out early would freeze the list.
    get calls() {
      return school.calls.map((c) => ({ url: c.url, fields: c.form }));
    },
  };
}

/** Lets every reply already given reach the code under test. */
const drain = () => new Promise((r) => setTimeout(r, 0));

/**
 * Only the array's length reaches the counts. items(0) is the body "[]", a good reply that adds
 * nothing, unlike a failed one.
 */
const items = (n: number): HttpReply => ({ status: 200, body: JSON.stringify(Array.from({ length: n }, (_, i) => ({ NOTID: String(i) }))) });

/**
 * Each record is stored as a one-element JSON array. Without `kid` the stored student is left
 * untouched, not cleared.
 */
async function signIn(user: Record<string, string>, kid?: Record<string, string>) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ UserPhoto: '', ...user }]));
  if (kid) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kid]));
}

/**
 * The overrides are spread last, so a test names just the entries it expects to be non-zero and
 * toEqual still checks the other entries as 0.
 */
const counts = (c: Partial<TypewiseCountList>): TypewiseCountList => ({
  homework: 0,
  news: 0,
  events: 0,
  sms: 0,
  remarks: 0,
  privateChat: 0,
  notices: 0,
  circulars: 0,
  ...c,
});

describe('count run requests', () => {
  it.each<[HomeRole, string, (type: number) => FormFields]>([
    [
      'admin',
      'https://school.test/_APPAPI/ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php',
      (t) => ({ ORGID: '1', USRID: '101', NOTTYPE: String(t) }),
    ],
    [
      'office',
      'https://school.test/_APPAPI/ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php',
      (t) => ({ ORGID: '1', USRID: '101', NOTTYPE: String(t) }),
    ],
    [
      'teacher',
      'https://school.test/_APPAPI/TEACHER/notification/THR_APP_NotificationList_TypewiseCount.php',
      (t) => ({ ORGID: '1', USRID: '101', EMPAUTOID: 'E7', NOTTYPE: String(t) }),
    ],
    [
      'parent',
      'https://school.test/_APPAPI/PARENT/notification/PRT_APP_NotificationList_TypewiseCount.php',
      (t) => ({ ORGID: '1', USRID: '101', STDMSTID: '5001', NOTTYPE: String(t), LASTNOTID: '' }),
    ],
  ])('%s asks NOTTYPE 1 to 10 in order, one at a time, with its fields', async (role, url, fields) => {
    // EMPAUTOID and JEMPAUTOID differ on purpose: the teacher row expects E7, so sending J7 would
    // fail it.
    await signIn({ ORGID: '1', USRID: '101', EMPAUTOID: 'E7', JEMPAUTOID: 'J7' }, { LKDSTDMSTID: '5001' });
    let inFlight = 0;
    let overlapped = false;
    // The await between the increment and the decrement keeps a request open for a moment.
    // Requests started side by side would find inFlight above 0 and set the flag, which then stays
    // set.
    const server = fakeServer(async () => {
      overlapped ||= inFlight > 0;
      inFlight++;
      await Promise.resolve();
      inFlight--;
      return items(0);
    });
    await countTypewise(role, school);
    expect(overlapped).toBe(false);
    expect(server.calls.map((c) => c.url)).toEqual(Array(10).fill(url));
    // Field order matters to the school servers, so compare entries, not objects.
    expect(server.calls.map((c) => Object.entries(c.fields))).toEqual(Array.from({ length: 10 }, (_, i) => Object.entries(fields(i + 1))));
  });

  it('sends nothing before the school record is loaded', async () => {
    const server = fakeServer(() => items(1));
    await expect(countTypewise('office', null)).resolves.toBeNull();
    expect(server.calls).toHaveLength(0);
  });

  it('reads the selected student again before each parent request', async () => {
    await signIn({ ORGID: '1', USRID: '104' }, { LKDSTDMSTID: '5001' });
    // The student is switched while the run is in flight, before the type 4 reply lands.
    const server = fakeServer(async (type) => {
      // The type 4 form was already built with 5001 when the store changes. The run fetches a new
      // client before type 5, so four requests carry 5001 and six carry 5002.
      if (type === 4) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5002' }]));
      return items(0);
    });
    await countTypewise('parent', school);
    expect(server.calls.map((c) => c.fields.STDMSTID)).toEqual(['5001', '5001', '5001', '5001', '5002', '5002', '5002', '5002', '5002', '5002']);
  });
});

describe('which types count and how they merge', () => {
  // Type t answers with t unread items, so every count shows where it came from.
  it.each<[HomeRole, TypewiseCountList]>([
    ['admin', counts({ homework: 2, news: 3, events: 4, sms: 11, remarks: 7, privateChat: 8, notices: 9, circulars: 10 })],
    ['office', counts({ homework: 2, news: 3, events: 4, sms: 11, remarks: 7, privateChat: 8, notices: 9, circulars: 10 })],
    ['teacher', counts({ homework: 2, news: 3, events: 4, sms: 6, remarks: 0, privateChat: 8, notices: 9, circulars: 10 })],
    ['parent', counts({ homework: 2, news: 3, events: 4, sms: 5, remarks: 7, privateChat: 8, notices: 9, circulars: 10 })],
  ])('%s', async (role, expected) => {
    await signIn({ ORGID: '1', USRID: '1' }, { LKDSTDMSTID: '9' });
    // With t items for type t, the SMS entry tells the roles apart: staff add types 5 and 6 to get
    // 11, teachers take 6 and parents 5. A teacher's type 7 reply is read but has no entry, so
    // remarks stays 0.
    fakeServer((type) => items(type));
    const result = await countTypewise(role, school);
    // For admin the entries add up to 54; counting the single item of type 1 would give 55.
    expect(result).toEqual(expected);
    // Type 1 is asked and never counted.
    expect(countTotal(result!)).toBe(Object.values(expected).reduce((a, b) => a + b, 0));
  });

  it('puts 3 unread SMS of type 5 and 2 of type 6 together for the office', async () => {
    await signIn({ ORGID: '1', USRID: '102' });
    // Both types map to the same entry and are added, not assigned: 0 + 3 after type 5, then 3 + 2
    // after type 6.
    fakeServer((type) => items(type === 5 ? 3 : type === 6 ? 2 : 0));
    const result = await countTypewise('office', school);
    expect(result?.sms).toBe(5);
    expect(countTotal(result!)).toBe(5);
  });
});

describe('failed replies', () => {
  // The body is chosen per row to separate status from content. For admin, "[1,2]" with a 500 must
  // leave news at 0, while for teacher "[1,2,3]" with a 500 must still give homework 3.
  const status500 = (body: string): HttpReply => ({ status: 500, body });

  // A null expectation means the whole run is lost, including types already counted: a break at
  // type 4 discards the items of types 2 and 3.
  it.each<[string, HomeRole, (type: number) => HttpReply | Error, TypewiseCountList | null]>([
    [
      'admin: a type answered with 500 counts 0, the rest still count',
      'admin',
      (t) => (t === 3 ? status500('[1,2]') : items(1)),
      counts({ homework: 1, events: 1, sms: 2, remarks: 1, privateChat: 1, notices: 1, circulars: 1 }),
    ],
    ['office: a 500 on type 10 voids the whole run', 'office', (t) => (t === 10 ? status500('') : items(1)), null],
    ['teacher: the status is not looked at', 'teacher', (t) => (t === 2 ? status500('[1,2,3]') : items(0)), counts({ homework: 3 })],
    ['parent: a 500 with a page for a body ends the run', 'parent', (t) => (t === 2 ? status500('<html>') : items(1)), null],
    ['a body that is not JSON', 'admin', (t) => (t === 4 ? { status: 200, body: 'oops' } : items(1)), null],
    ['a JSON object instead of an array', 'teacher', (t) => (t === 4 ? { status: 200, body: '{"a":1}' } : items(1)), null],
    ['no reply at all', 'parent', (t) => (t === 4 ? new TypeError('offline') : items(1)), null],
  ])('%s', async (_, role, answer, expected) => {
    await signIn({ ORGID: '1', USRID: '1' }, { LKDSTDMSTID: '9' });
    fakeServer(answer);
    await expect(countTypewise(role, school)).resolves.toEqual(expected);
  });

  it('stops asking once a reply broke the run', async () => {
    await signIn({ ORGID: '1', USRID: '1' });
    const server = fakeServer((t) => (t === 4 ? new TypeError('offline') : items(1)));
    await countTypewise('admin', school);
    // Types 1 to 3 succeed and the failing type 4 is itself recorded, which makes four; a fifth
    // call would mean the loop went on after the error.
    expect(server.calls).toHaveLength(4);
  });

  it('fails quietly when the stored user cannot be read', async () => {
    // The session is read inside the run's try block, before the first request, so the failure
    // turns into null instead of a rejected promise.
    await SharedPreferencesHelper.setUSRDATA_PREF('not json');
    const server = fakeServer(() => items(1));
    await expect(countTypewise('admin', school)).resolves.toBeNull();
    expect(server.calls).toHaveLength(0);
  });
});

describe('overlapping runs', () => {
  /** A server whose replies wait until the test lets them go. */
  function heldServer() {
    // Requests queue in arrival order, and each `release` settles the reply of its own request, so
    // a test can choose which run advances.
    const waiting: { type: number; release: (r: HttpReply) => void; fields: FormFields }[] = [];
    const server = fakeServer((type, fields) => new Promise<HttpReply>((release) => waiting.push({ type, release, fields })));
    const next = async () => {
      // A run awaits its client before it posts, so the request is not there right after run()
      // returns. The loop gives up after 50 turns, and next() then yields undefined.
      for (let i = 0; i < 50 && waiting.length === 0; i++) await drain();
      return waiting.shift()!;
    };
    return { server, next, waiting };
  }

  it('drops the counts of a run that a newer run replaced, and the older one stops asking', async () => {
    await signIn({ ORGID: '1', USRID: '1' });
    const { server, next, waiting } = heldServer();
    const delivered: TypewiseCountList[] = [];
    const runner = createCountRunner(
      'office',
      () => school,
      (c) => delivered.push(c),
    );

    runner.run();
    const firstOfOld = await next();
    // This raises the runner's `latest` to 2 while the first run still holds 1, so the first run's
    // next isCurrent check fails.
    runner.run();
    const firstOfNew = await next();
    // The old run's reply lands after it was replaced: it asks nothing more.
    firstOfOld.release(items(5));
    firstOfNew.release(items(0));
    // The strict type order also shows that the old run queued no type 2 of its own. The total is
    // 11 calls: one from the old run and ten from the new.
    for (let type = 2; type <= 10; type++) {
      const r = await next();
      expect(r.type).toBe(type);
      r.release(items(type === 9 ? 2 : 0));
    }
    await drain();
    expect(waiting).toHaveLength(0);
    expect(server.calls).toHaveLength(11);
    expect(delivered).toEqual([counts({ notices: 2 })]);
  });

  it('gives nothing for a run that a session change overtook, and asks nothing more', async () => {
    await signIn({ ORGID: '1', USRID: '1' }, { LKDSTDMSTID: '9' });
    const { server, next } = heldServer();
    // No isCurrent is passed, so the default keeps answering true; the null must come from how the
    // overtaken request ends, not from the replacement check.
    const run = countTypewise('parent', school);
    const first = await next();
    startNewSessionGeneration();
    first.release(items(3));
    await expect(run).resolves.toBeNull();
    expect(server.calls).toHaveLength(1);
  });

  it('delivers nothing after the shell is gone', async () => {
    await signIn({ ORGID: '1', USRID: '1' });
    const { server, next } = heldServer();
    const delivered: TypewiseCountList[] = [];
    const runner = createCountRunner(
      'admin',
      () => school,
      (c) => delivered.push(c),
    );
    runner.run();
    const first = await next();
    runner.dispose();
    first.release(items(1));
    // run() returns no promise to wait on. This pause gives a wrongly continued run time to post
    // again before the calls are counted.
    await drain();
    expect(server.calls).toHaveLength(1);
    expect(delivered).toEqual([]);
  });

  it('delivers each completed run when they do not overlap, including an all-zero one', async () => {
    await signIn({ ORGID: '1', USRID: '1' });
    let n = 3;
    // `n` is read when the reply is made, so changing it between the runs changes what the second
    // run counts.
    fakeServer((t) => items(t === 2 ? n : 0));
    const delivered: TypewiseCountList[] = [];
    const runner = createCountRunner(
      'admin',
      () => school,
      (c) => delivered.push(c),
    );
    runner.run();
    // The first run must deliver before the second starts, or the second would replace it and just
    // one result would arrive.
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    n = 0;
    runner.run();
    await vi.waitFor(() => expect(delivered).toHaveLength(2));
    // The trailing 0 matters: an all-zero result is still an object and passes the runner's null
    // check, so old counts can be brought back to zero.
    expect(delivered.map((c) => c.homework)).toEqual([3, 0]);
  });
});
