/*
 * Pins down the edge cases of three shared decoding rules. They treat bad input differently:
 * wholeNumber answers null, while anyAsText and boolOrFalse throw DecodeError for a type they
 * don't take.
 */
import { describe, expect, it } from 'vitest';
import { anyAsText, boolOrFalse, DecodeError, wholeNumber } from './decode';

describe('whole numbers', () => {
  // The whole trimmed text must be digits with an optional minus, so "12x" gives null where
  // parseInt alone would give 12. Leading zeros are dropped: "007" is 7.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['-3', -3],
    ['007', 7],
    ['x1', null],
    ['12x', null],
    ['1.5', null],
    ['', null],
    ['-', null],
    [12, 12],
    [-3, -3],
    [1.5, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[1], null],
  ])('%j reads as %j', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('any value as its text', () => {
  it.each([
    ['a text', 'Ann', 'Ann'],
    ['a number', 12, '12'],
    ['a fraction', 1.5, '1.5'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
  ])('%s', (_n, value, text) => {
    expect(anyAsText({ k: value }, 'k')).toBe(text);
  });

  it.each([
    ['an object', { a: 1, b: 'x' }],
    ['an array', ['x']],
    ['an empty array', []],
  ])('%s fails the record', (_n, value) => {
    expect(() => anyAsText({ k: value }, 'k')).toThrow(DecodeError);
  });

  // The result is the four-letter text, not null, so a caller testing for null would miss an
  // absent key.
  it('a missing key reads as "null"', () => {
    expect(anyAsText({}, 'k')).toBe('null');
  });
});

describe('truth values', () => {
  it.each([
    ['true', { k: true }, true],
    ['false', { k: false }, false],
    ['null', { k: null }, false],
    ['a missing key', {}, false],
  ])('%s reads as %s', (_n, obj, expected) => {
    expect(boolOrFalse(obj, 'k')).toBe(expected);
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['an object', {}],
  ])('%s breaks the rule', (_n, value) => {
    expect(() => boolOrFalse({ k: value }, 'k')).toThrow(expect.objectContaining({ name: 'DecodeError' }));
  });
});
