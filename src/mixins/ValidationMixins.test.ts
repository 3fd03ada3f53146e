/*
 * Runs tables of input and expected message through the shared field rules, where null means
 * accepted. The exact texts are compared, so a changed wording fails here as well as a changed
 * limit. The rules with a common shape, required text and minimum length, are looked up by name on
 * the shared object and put through one test body each.
 */
import { describe, expect, it } from 'vitest';
import { ValidationMixins as V } from './ValidationMixins';

type Case = [string | null | undefined, string | null];

// The checks run in order: empty, length, then alphabet. 'ab_c' has 4 characters, so it gets past
// the length check and fails on the underscore, while 'abc' already stops at the length.
describe('userNameValidate', () => {
  it.each<Case>([
    ['', 'Username is Required'],
    [null, 'Username is Required'],
    [undefined, 'Username is Required'],
    ['abc', 'Username must be 4-20 Characters'],
    ['a'.repeat(21), 'Username must be 4-20 Characters'],
    ['ab_c', 'Username must be alphanumeric'],
    ['ab c', 'Username must be alphanumeric'],
    ['abcé', 'Username must be alphanumeric'],
    ['abcd', null],
    ['Ab12cd34Ef56gh78ij90', null],
  ])('%j gives %j', (value, message) => expect(V.userNameValidate(value)).toBe(message));
});

describe('passwordValidate', () => {
  it.each<Case>([
    ['', 'Password must be atleast 4 Characters'],
    [undefined, 'Password must be atleast 4 Characters'],
    ['abc', 'Password must be atleast 4 Characters'],
    ['ab c', null],
    ['!@#$', null],
    ['x'.repeat(200), null],
  ])('%j gives %j', (value, message) => expect(V.passwordValidate(value)).toBe(message));
});

// A prefix of + or 0 followed by a single 9 may stand before exactly ten digits. '+99876543210' is
// +9 and ten digits; '+919876543210' leaves eleven after +9 and is refused.
describe('mobilenoValidate', () => {
  it.each<Case>([
    ['', 'Mobile No is Required'],
    [null, 'Mobile No is Required'],
    [undefined, 'Mobile No is Required'],
    ['9876543210', null],
    ['+99876543210', null],
    ['099876543210', null],
    ['+919876543210', 'Invalid Mobile No'],
    ['98765 43210', 'Invalid Mobile No'],
    ['987654321', 'Invalid Mobile No'],
    ['98765432101', 'Invalid Mobile No'],
    ['9876543210\n', 'Invalid Mobile No'],
  ])('%j gives %j', (value, message) => expect(V.mobilenoValidate(value)).toBe(message));
});

describe('emailValidate', () => {
  it.each<Case>([
    ['', 'Please enter a valid Email ID'],
    [null, 'Please enter a valid Email ID'],
    [undefined, 'Please enter a valid Email ID'],
    ['ann', 'Please enter a valid Email ID'],
    // Nothing may follow the address.
    ['ann@school.in junk', 'Please enter a valid Email ID'],
    ['ann@school.in>', 'Please enter a valid Email ID'],
    ['ann@school.in.', 'Please enter a valid Email ID'],
    ['ann@school.in\n', 'Please enter a valid Email ID'],
    ['<ann@school.in', 'Please enter a valid Email ID'],
    ['ann@', 'Please enter a valid Email ID'],
    ['ann@school', 'Please enter a valid Email ID'],
    ['ann smith@school.in', 'Please enter a valid Email ID'],
    ['ann@school.in', null],
    ['ann.smith+news@mail.school.co.in', null],
  ])('%j gives %j', (value, message) => expect(V.emailValidate(value)).toBe(message));
});

describe('required-text rules', () => {
  it.each([
    ['admnoValidate', 'Enter the Admission No'],
    ['leaveDateValidate', 'Enter the Leave Date'],
    ['leaveReasonValidate', 'Enter the Leave Reason'],
    ['leaveDescriptionValidate', 'Enter the Leave Description'],
  ] as const)('%s refuses missing and empty, passes blanks', (rule, message) => {
    expect(V[rule](null)).toBe(message);
    expect(V[rule](undefined)).toBe(message);
    expect(V[rule]('')).toBe(message);
    // Only null, undefined and '' count as missing; the value is not trimmed, so a single blank is
    // accepted.
    expect(V[rule](' ')).toBeNull();
    expect(V[rule]('A1')).toBeNull();
  });
});

describe('minimum-length rules', () => {
  it.each<[keyof typeof V, string, number]>([
    ['grlRemarkValidate', 'Enter a valid Remark', 5],
    ['DisplayNameValidate', 'Please enter a valid Name', 3],
  ])('%s gives %j below %i characters; spaces count', (rule, message, min) => {
    expect(V[rule](null)).toBe(message);
    expect(V[rule](undefined)).toBe(message);
    expect(V[rule]('')).toBe(message);
    // The limit is tried from both sides: with min 5, four letters are refused and five accepted.
    expect(V[rule]('a'.repeat(min - 1))).toBe(message);
    expect(V[rule]('a'.repeat(min))).toBeNull();
    expect(V[rule](' '.repeat(min))).toBeNull();
  });
});
