/*
 * Pins down the staff list's pure helpers: the chips built from categories, the two filters and
 * the card's address line. Each is run over tables of small cases, with members built directly
 * from the model, so no server or rendering is involved. The cases mostly guard the borders: exact
 * match against prefix, letter case, and missing values.
 */
import { describe, expect, it } from 'vitest';
import { StaffItemModel } from '../../models/staff/StaffItemModel';
import { addressLine, FilterStaffbyCategory, filterSearchResults, getCategoryList } from './staffFilters';

/**
 * Sets just the two fields the helpers under test read; both may be null.
 */
const member = (EmployeeName: string | null, EMPLOYEECATEGORY: string | null) => new StaffItemModel({ EmployeeName, EMPLOYEECATEGORY });
const names = (list: StaffItemModel[]) => list.map((s) => s.EmployeeName);

describe('getCategoryList', () => {
  // "Teach" and "Teaching" appear in both orders because a comparison by prefix or substring would
  // lose one of them. "Al" checks the same against the built-in "All".
  it.each([
    ['each category once, in order of first occurrence', ['Teaching', 'Office', 'Teaching'], ['All', 'Teaching', 'Office']],
    ['a shorter category before a longer one that begins with it', ['Teach', 'Teaching'], ['All', 'Teach', 'Teaching']],
    ['the longer one first: the shorter still gets its chip', ['Teaching', 'Teach'], ['All', 'Teaching', 'Teach']],
    ['no chip for an empty or missing category, nor a second "All"', ['', null, 'All', 'Al'], ['All', 'Al']],
    ['letter case makes another category', ['Office', 'office'], ['All', 'Office', 'office']],
    ['nobody', [], ['All']],
  ])('%s', (_, categories, chips) => {
    expect(getCategoryList(categories.map((c, i) => member(`N${i}`, c)))).toEqual(chips);
  });
});

describe('the filters', () => {
  // The last member has no name but does have a category, so chips must find it while any search
  // with text must pass over it.
  const staff = [member('ANNA MATHEW', 'Teaching'), member('Joanna Paul', 'Teach'), member('anand k', 'Office'), member(null, 'Teaching')];

  it.each([
    ['All', ['ANNA MATHEW', 'Joanna Paul', 'anand k', null]],
    ['Teaching', ['ANNA MATHEW', null]],
    ['Teach', ['Joanna Paul']],
    ['Driver', []],
  ])('the chip %j shows its members by exact category', (chip, shown) => {
    expect(names(FilterStaffbyCategory(staff, chip))).toEqual(shown);
  });

  // Both sides are compared in upper case, so "ann" finds "ANNA MATHEW". It does not find "Joanna
  // Paul", where the letters sit inside the name, and "Mathew" fails because a surname is not the
  // start.
  it.each([
    ['', ['ANNA MATHEW', 'Joanna Paul', 'anand k', null]],
    ['ann', ['ANNA MATHEW']],
    ['AN', ['ANNA MATHEW', 'anand k']],
    ['anna', ['ANNA MATHEW']],
    ['oanna', []],
    ['Mathew', []],
  ])('the search %j finds names that begin with it', (text, shown) => {
    expect(names(filterSearchResults(staff, text))).toEqual(shown);
  });
});

describe('addressLine', () => {
  // The separators stay when parts are missing: three parts always give two spaces, so an address
  // with only the first part ends in two spaces and an empty one is exactly two.
  it.each([
    [{ PrsAddress0: '12 Lake Road', PrsAddress1: 'Halvern', PrsAddress2: 'Kerala' }, '12 Lake Road Halvern Kerala'],
    [{ PrsAddress0: '12 Lake Road' }, '12 Lake Road  '],
    [{}, '  '],
  ])('%j gives %j', (values, line) => {
    expect(addressLine(new StaffItemModel(values))).toBe(line);
  });
});
