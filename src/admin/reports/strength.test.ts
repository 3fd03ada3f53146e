/*
 * Pins down how the strength report is turned into lines and how a line's kind is read from
 * CLASSTOTAL. The helper `load` stores a school, fakes the script's answer and runs the real
 * request, returning the lines with the fake so a test can also look at the posted fields.
 */
import { describe, expect, it } from 'vitest';
import { schoolClient } from '../../helpers/schoolClient';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { getStrengthLines, lineKind } from './strengthRequest';

const SCRIPT = 'ADMIN/reports/ADM_ClasswiseStrength.php';

describe('lineKind', () => {
  // Three values have a kind of their own; a number such as "66", an empty string and null all
  // count as the end of a class.
  it.each([
    ['header', 'header'],
    ['0', 'section'],
    ['grandtotal', 'grandtotal'],
    ['66', 'classEnd'],
    ['', 'classEnd'],
    [null, 'classEnd'],
  ] as const)('CLASSTOTAL %j is drawn as %s', (CLASSTOTAL, kind) => {
    expect(lineKind({ CLASSTOTAL })).toBe(kind);
  });
});

describe('getStrengthLines', () => {
  const line = { SLNO: 1, CLID: '5', CLNAME: 'V', SECNAME: 'A', BOYS: '18', GIRLS: '17', TOTAL: '35', CLASSTOTAL: '0' };
  const load = async (answer: unknown) => {
    await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '1' }]));
    const s = fakeSchool({ [SCRIPT]: answer });
    const lines = await getStrengthLines(await schoolClient());
    return { s, lines };
  };

  it('puts its header first and the grand total last, totals as their text, whatever the status', async () => {
    // The totals mix numbers and text on purpose, and the 500 shows that the body is read in spite
    // of a failed status.
    const { s, lines } = await load(reply({ strength_data: [line], boys_total: 18, girls_total: '17', grand_total: 35 }, 500));
    expect(s.lastFields(SCRIPT)).toEqual([['ORGID', '1']]);
    expect(lines.map((l) => [l.CLNAME, l.SECNAME, l.BOYS, l.GIRLS, l.TOTAL, l.CLASSTOTAL])).toEqual([
      ['Class', 'Section', 'Boys', 'Girl', 'Total', 'header'],
      ['V', 'A', '18', '17', '35', '0'],
      ['Grand Total ', '', '18', '17', '35', 'grandtotal'],
    ]);
    // SLNO arrives as the number 1 and comes out as text, unlike BOYS, where a number makes the
    // whole report fail.
    expect(lines[1].SLNO).toBe('1');
  });

  it('gives only its own two lines for an empty report, and a missing total as ""', async () => {
    // With grand_total left out, the last line still appears and its total is ''.
    const { lines } = await load({ strength_data: [], boys_total: 0, girls_total: '0' });
    expect(lines.map((l) => [l.CLNAME, l.TOTAL])).toEqual([
      ['Class', 'Total'],
      ['Grand Total ', ''],
    ]);
  });

  it.each([
    ['a body that is no JSON', '<html>Fatal error</html>'],
    ['no strength_data array', { boys_total: 1 }],
    ['a count as a number', { strength_data: [{ ...line, BOYS: 18 }] }],
    ['a total as an object', { strength_data: [], boys_total: {} }],
  ])('fails, with no line at all, for %s', async (_, answer) => {
    // One bad value rejects the whole load with kind "format", so a partly read report never
    // reaches the page.
    await expect(load(answer)).rejects.toMatchObject({ kind: 'format' });
  });
});
