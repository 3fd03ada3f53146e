/*
 * Runs the kids' corner handlers against the seeded store, as one parent of school 1. `save` and
 * `list` wrap the two scripts used throughout: a save reply is checked for its status alone, so
 * the effect of a write is read back through the list. The store is reset before each case, which
 * lets the expected seeded ids hold whatever an earlier case added or deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import type { UploadedFile } from '../types';
import { kidsCornerRoutes } from './kidscorner';

// The stand-in's kids' corner scripts, called as the server would call them.
const ORIGIN = 'http://127.0.0.1:9';
const route = routeCaller(kidsCornerRoutes, ORIGIN);
const call = async (script: string, form: Record<string, string>, files: UploadedFile[] = []) =>
  (await route.later(`PARENT/kidscorner/${script}`, form, files)).json;
const me = { ORGID: '1', USRID: '104' };
/**
 * KCDATE goes along with the request, but the list handler filters by school and user and does not
 * read it.
 */
const list = async () => (await call('PRT_KidsCornerList.php', { ...me, KCDATE: '2026-12-21 10:00:00.000' })).kc_data;
/**
 * The field name has to be exactly this one, brackets included, because the save handler drops
 * uploads sent under another name.
 */
const file = (filename: string): UploadedFile => ({ field: 'ATTACHEDFILES[]', filename, data: Buffer.from(filename) });
/**
 * `extra` is spread last, so a case overrides just the fields it names. The empty KCID makes the
 * default call a new post.
 */
const save = (extra: Record<string, string>, files: UploadedFile[] = []) =>
  call(
    'PRT_KidsCornerSave.php',
    { ...me, KCID: '', KCTITLE: 'Trip', KCDESCRIPTION: 'Hills', KCDATE: '21-12-2026', KCCATNAME: 'Story', STDMSTID: '5001', ...extra },
    files,
  );

beforeEach(() => resetDb());

describe('stand-in kids corner', () => {
  it('keeps a new post with its files, edits it adding files, and deletes it', async () => {
    expect(await save({}, [file('a.png')])).toMatchObject({ response_status: 1 });
    const [added] = await list();
    expect(added).toMatchObject({ KCTITLE: 'Trip', KCCATNAME: 'Story', KCDATE: '21-12-2026' });
    expect(JSON.parse(added.KCFILES).map((f: { FILEURL: string }) => f.FILEURL)).toEqual([`${ORIGIN}/files/a.png`]);

    // Only b.pdf is sent with the edit, yet two files are expected afterwards: an edit adds to the
    // kept files and does not replace them.
    expect(await save({ KCID: added.KCID, KCTITLE: 'Trip 2' }, [file('b.pdf')])).toMatchObject({ response_status: 1 });
    const [edited] = await list();
    expect([edited.KCID, edited.KCTITLE, JSON.parse(edited.KCFILES).length]).toEqual([added.KCID, 'Trip 2', 2]);

    expect(await call('PRT_DeleteKidsCorner.php', { ...me, KCID: added.KCID })).toMatchObject({ response_status: 1 });
    // The first delete removed the post, so the same id is now refused as not found.
    expect(await call('PRT_DeleteKidsCorner.php', { ...me, KCID: added.KCID })).toMatchObject({ response_status: 0 });
    expect((await list()).map((p: { KCID: string }) => p.KCID)).toEqual(['702', '701']);
  });

  // Each row spoils one field of an otherwise valid save, so the refusal can come from that field
  // alone.
  it.each([
    ['no category', { KCCATNAME: '' }],
    ['a child of another parent', { STDMSTID: '6001' }],
    ["another parent's post", { KCID: '999' }],
    ['a user who is not a parent', { USRID: '101' }],
  ])('refuses a save with %s', async (_, extra) => {
    expect(await save(extra)).toMatchObject({ response_status: 0 });
  });

  it("gives the school's categories to its parents only", async () => {
    expect((await call('PRT_KidsCornerCategories.php', me)).kc_cat_data.map((c: { KCCATNAME: string }) => c.KCCATNAME)).toEqual([
      'Drawing',
      'Poem',
      'Story',
      'Craft',
    ]);
    // User 101 is not a parent, and gets an empty list instead of a refusal.
    expect((await call('PRT_KidsCornerCategories.php', { ORGID: '1', USRID: '101' })).kc_cat_data).toEqual([]);
  });
});
