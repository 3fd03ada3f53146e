/*
 * Calls the circular and news handlers directly, with no server running, and compares their JSON
 * with the seeded rows. Every call passes through one helper that sends a school id as the whole
 * form. The store is reset before each test, so the expected ids and file addresses come from
 * fresh seeds. School 99 serves as the unknown school throughout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import { circularRoutes } from './circular';

const route = routeCaller(circularRoutes);
const call = (script: string, ORGID: string) => route.now(script, { ORGID });

beforeEach(() => resetDb());

describe('stand-in circular scripts', () => {
  it('gives each school its own circulars with served file addresses, one gone and one without a file', () => {
    const rows = call('SCHOOL/SHL_ORGCirculars.php', '1').json;
    expect(rows.map((r: { CIRID: string }) => r.CIRID)).toEqual(['701', '702', '703', '704']);
    expect(rows.map((r: { CIRFILEURL: string | null }) => r.CIRFILEURL)).toEqual([
      'http://127.0.0.1:9/files/fee_schedule_2026.pdf',
      'http://127.0.0.1:9/files/bus_routes.png',
      'http://127.0.0.1:9/files/archive/uniform_guidelines.pdf',
      null,
    ]);
    // Comparing the key list checks the order of the fields as well as their names.
    expect(Object.keys(rows[0])).toEqual([
      'CIRID',
      'CIRTITLE',
      'CIRDATE',
      'CIRDES',
      'CIRFILEURL',
      'CIRFILENAME',
      'ORGID',
      'ACASTART',
      'LASTUPDATED',
      'ADDEDBY',
    ]);
    expect(call('SCHOOL/SHL_ORGCirculars.php', '20').json.map((r: { CIRID: string }) => r.CIRID)).toEqual(['2701']);
    expect(call('SCHOOL/SHL_ORGCirculars.php', '99').json).toEqual([]);
  });

  it('lists the board circulars under "circular_data" for a known school only', () => {
    const { circular_data } = call('SCHOOL/SHL_CBSECirculars.php', '20').json;
    // The spaces around the title and link are expected back: the handler passes board rows on
    // untrimmed.
    expect(circular_data[0]).toEqual({
      CIRID: 91,
      CIRTITLE: '  Examination bye-laws amended ',
      CIRLINK: '  https://board.example/circulars/Circular 12 of 2026.pdf  ',
    });
    expect(call('SCHOOL/SHL_CBSECirculars.php', '99').json).toEqual({ circular_data: [] });
  });

  it('dates the month-wise news around this month, one of them with "/"', () => {
    const now = new Date();
    const mm = String(now.getMonth() + 1).padStart(2, '0');
    const rows = call('SCHOOL/SHL_NewsList_Monthwie.php', '20').json;
    // The search needs dashes around the month, so a date written with "/" counts as false even
    // when it lies in this month.
    expect(rows.map((r: { NEWSDATE: string }) => r.NEWSDATE.includes(`-${mm}-`))).toEqual([true, true, false, false, false]);
    expect(rows[1].NEWSDATE.slice(-4)).toBe(String(now.getFullYear() - 1));
    expect(rows[4].NEWSDATE).toContain('/');
    expect(rows[3].NEWSPHOTO).toBe('http://127.0.0.1:9/files/assembly.png');
    expect(call('SCHOOL/SHL_NewsList_Monthwie.php', '99').json).toEqual([]);
  });
});
