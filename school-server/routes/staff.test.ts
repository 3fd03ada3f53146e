/*
 * Checks the staff list route: which records a school gets, their key set and how the photo
 * address is built. The list and its photo paths are loaded by a reset hook, so the reset before
 * each test puts the seed in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { staffRoutes } from './staff';

const staff = (ORGID: string) => (callRoute(staffRoutes, 'ADMIN/staff/ADM_StaffListInfo.php', { ORGID }, 'http://127.0.0.1:9') as { json?: LooseJson }).json;

beforeEach(() => resetDb());

describe('stand-in staff list', () => {
  it("sends the school's staff as a bare array, every key a text, the photo as a served address or empty", () => {
    const list = staff('1');
    expect(list.map((m: { EMPLOYEECATEGORY: string }) => m.EMPLOYEECATEGORY)).toEqual([
      'Teaching',
      'Teaching',
      'Teaching Assistant',
      'Non Teaching Staff',
      'Non Teaching',
      'Teaching',
      '',
    ]);
    // The count includes PHOTOURL, which the route sets after spreading the stored row. It holds
    // for this record only, as the fourth one lacks two address keys.
    expect(Object.keys(list[0])).toHaveLength(35);
    expect(list.every((m: Record<string, unknown>) => Object.values(m).every((v) => typeof v === 'string'))).toBe(true);
    expect(list[0].PHOTOURL).toBe('http://127.0.0.1:9/files/staff_e103.png');
    expect(list[1].PHOTOURL).toBe('');
    const desk = list[3];
    expect(desk).not.toHaveProperty('PrsAddress1');
    expect(desk).not.toHaveProperty('PrsAddress2');
  });

  it('gives the school with ORGID "20" a record with a number, and an unknown school nobody', () => {
    // The route passes row values through unconverted, so a number in the seed must arrive as a
    // number.
    expect(typeof staff('20')[0].EMPAUTOID).toBe('number');
    expect(staff('99')).toEqual([]);
  });
});
