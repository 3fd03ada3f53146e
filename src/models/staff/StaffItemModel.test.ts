/*
 * Checks that a staff record decodes to texts or null under exactly the listed keys, and that
 * other types throw DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { STAFF_KEYS, StaffItemModel } from './StaffItemModel';

describe('StaffItemModel.fromJson', () => {
  it('keeps every key as a text, a missing or null one as null', () => {
    const r = StaffItemModel.fromJson({ EmployeeName: 'Anna', MOBILENO: '9876543210', PrsAddress1: null });
    expect(r.EmployeeName).toBe('Anna');
    expect(r.MOBILENO).toBe('9876543210');
    expect(r.PrsAddress1).toBeNull();
    expect(r.BankIFSC).toBeNull();
    // fromJson bypasses the constructor, so the keys exist only because its loop sets them; this
    // pins both their completeness and their order.
    expect(Object.keys(r)).toEqual([...STAFF_KEYS]);
  });

  it.each([
    ['a number', { EMPAUTOID: 7 }],
    ['a truth value', { EMPLOYEECATEGORY: true }],
    ['an object', { PHOTOURL: {} }],
    ['an array for the record', []],
  ])('cannot decode %s', (_, json) => {
    expect(() => StaffItemModel.fromJson(json)).toThrow(DecodeError);
  });
});
