/*
 * Pins down the pure functions behind the bulk SMS tabs: how ticked rows become a selection text,
 * which id lists count as plain, and which failed check is reported first. Small helpers build the
 * models through their fromJson, and tables of cases feed the functions. Nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { SMSClasswiseModel } from '../../models/sms/SMSClasswiseModel';
import { SMSEmpCatwiseModel } from '../../models/sms/SMSEmpCatwiseModel';
import { SMSEmpwiseModel } from '../../models/sms/SMSEmpwiseModel';
import {
  checkCategorywise,
  checkClasswise,
  checkEmployeewise,
  filterSearchResults,
  getSELECTEDCLIDs,
  getSELECTEDEMPAUTOIDs,
  getSELECTEDEMPCATs,
  plainIdList,
  UNSAFE_SELECTION,
} from './bulkSmsRequests';

const cls = (CLID: string, ISCHECKED: boolean) => SMSClasswiseModel.fromJson({ CLID, CLNAME: `C${CLID}`, ISCHECKED });
/**
 * Unticked unless told otherwise, so a case names the flag where it matters.
 */
const emp = (JEMPAUTOID: string, EmployeeName: string, ISCHECKED = false) => SMSEmpwiseModel.fromJson({ JEMPAUTOID, EmployeeName, ISCHECKED });
const cat = (EMPLOYEECATEGORY: string, ISCHECKED: boolean) => SMSEmpCatwiseModel.fromJson({ EMPLOYEECATEGORY, ISCHECKED });

describe('selection texts', () => {
  it.each([
    ['the ticked ids in list order', [cls('4', true), cls('7', false), cls('9', true), cls('12', true)], '4,9,12'],
    ['none ticked', [cls('4', false), cls('9', false)], ''],
    ['an empty list', [], ''],
  ])('classes: %s', (_, list, text) => {
    expect(getSELECTEDCLIDs(list)).toBe(text);
  });

  // Joins the filter and the selection as the employee tab does. "aN" matches the start of a name
  // in either case: Thomas is hidden and his tick is not sent, while anil is shown but unticked,
  // which leaves E1,E4.
  it('employees: only the ticked ones a search shows, in shown order', () => {
    const all = [emp('E1', 'Anita', true), emp('E2', 'Thomas', true), emp('E3', 'anil', false), emp('E4', 'Annamma', true)];
    const shown = filterSearchResults(all, 'aN');
    expect(shown.map((e) => e.EmployeeName)).toEqual(['Anita', 'anil', 'Annamma']);
    expect(getSELECTEDEMPAUTOIDs(shown)).toBe('E1,E4');
    expect(getSELECTEDEMPAUTOIDs(filterSearchResults(all, 'zz'))).toBe('');
    // An empty search shows everyone, so the tick on Thomas counts again.
    expect(getSELECTEDEMPAUTOIDs(filterSearchResults(all, ''))).toBe('E1,E2,E4');
  });

  // The comma inside "Cooks, Cleaners" must not read as a separator; the surrounding quotes keep
  // it part of one name.
  it.each([
    ['two', [cat('A', true), cat('C', false), cat('B', true)], "'A','B'"],
    ['one', [cat('A', true)], "'A'"],
    ['a quote inside a name, doubled', [cat("Teacher's Aide", true), cat('Driver', true)], "'Teacher''s Aide','Driver'"],
    ['a comma inside a name, kept inside its quotes', [cat('Cooks, Cleaners', true)], "'Cooks, Cleaners'"],
    ['none', [cat('A', false)], ''],
  ])('categories: %s', (_, list, text) => {
    expect(getSELECTEDEMPCATs(list)).toBe(text);
  });

  // "4,,9" fails because splitting leaves an empty id in the middle. "V---A" is made of permitted
  // characters alone, so it is the separate test for "---" that turns it down.
  it.each([
    ['4,9,12', true],
    ['E101,E106', true],
    ['', true],
    ['4,,9', false],
    ["4,9'", false],
    ['4) OR (1=1', false],
    ['V---A', false],
    ['4 ', false],
  ])('the id list %j is plain: %s', (text, plain) => {
    expect(plainIdList(text)).toBe(plain);
  });
});

describe('checks before sending', () => {
  // The order of the checks shows where two would fail: with no class, no copy and a blank
  // message, the classes are asked for first. The quoted id is reported only once the message has
  // text.
  it.each([
    [true, '', 'Hello', null],
    [true, '', '  ', 'Enter the Message...'],
    [false, '', 'Hello', 'Select the Classes'],
    [false, '', '  ', 'Select the Classes'],
    [false, '5', ' \n ', 'Enter the Message...'],
    [false, '5', ' Hello ', null],
    [true, '5,9', 'Hello', null],
    [false, "5'", 'Hello', UNSAFE_SELECTION],
  ])('classes: admin copy %s, selection %j, message %j: %s', (copy, selection, message, failed) => {
    expect(checkClasswise(copy, selection, message)).toBe(failed);
  });

  // The check itself is a column, so both tabs share one body. The last case passes with quotes in
  // its text because category names skip the plain id test, whereas "E 2" fails it for its blank.
  it.each([
    ['employees', checkEmployeewise, '', 'Hi', 'Select the Employee(s)'],
    ['employees', checkEmployeewise, 'E1', ' ', 'Enter the Message...'],
    ['employees', checkEmployeewise, 'E1,E2', 'Hi', null],
    ['employees', checkEmployeewise, 'E1,E 2', 'Hi', UNSAFE_SELECTION],
    ['categories', checkCategorywise, '', 'Hi', 'Select the Category(s)'],
    ['categories', checkCategorywise, "'A'", '\t', 'Enter the Message...'],
    ['categories', checkCategorywise, "'Teacher''s Aide'", 'Hi', null],
  ])('%s: selection %j, message %j: %s', (_, check, selection, message, failed) => {
    expect(check(selection, message)).toBe(failed);
  });
});
