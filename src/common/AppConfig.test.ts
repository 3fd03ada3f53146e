/*
 * Checks how a school's code and record turn into server addresses, from a directory of rows held
 * in AppConfig's module. Each test sets that directory first and then reads addresses, since the
 * directory is shared state. The first group uses the small directory below; the second covers
 * bases that begin with "{origin}", in the deployed directory and in one of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, setSchoolDirectory } from './AppConfig';
import { SchoolMasterModel } from '../models/SchoolMasterModel';

/**
 * ABC1 stands twice to show that the first row wins, and MIX has two different bases to show which
 * one each getter reads.
 */
const directory = {
  mainServerUrl: 'https://main.directory.test/',
  rows: [
    { code: 'ABC1', lookupBase: 'https://abc.test/', apiBase: 'https://abc.test/' },
    { code: 'MIX', lookupBase: 'http://mixed.test/', apiBase: 'https://mixed.test/' },
    { code: 'ABC1', lookupBase: 'https://second.test/', apiBase: 'https://second.test/' },
  ],
};

/**
 * The default ORGAPPURL matches no row, so an address shows whether it came from the directory or
 * the record.
 */
const school = (SLCODE: string, ORGAPPURL = 'https://own.test/') => new SchoolMasterModel({ ORGID: '1', SLCODE, ORGAPPURL });

// Called with no argument, this puts the deployed directory back, so no test leaves its rows to
// the next.
afterEach(() => setSchoolDirectory());

describe('server addresses', () => {
  it.each([
    ['a directory code in lower case uses its row', school('abc1'), 'https://abc.test/_APPAPI/'],
    ['the first matching row wins', school('ABC1'), 'https://abc.test/_APPAPI/'],
    ["a code without a row uses the record's ORGAPPURL", school('ZZZ'), 'https://own.test/_APPAPI/'],
    ['an empty code uses ORGAPPURL', school('', 'https://x.test/'), 'https://x.test/_APPAPI/'],
    ['the empty record names no server', SchoolMasterModel.empty(), '_APPAPI/'],
    ['the row whose bases differ gives the secure API base', school('MIX'), 'https://mixed.test/_APPAPI/'],
  ])('%s', (_, s, expected) => {
    setSchoolDirectory(directory);
    expect(AppConfig.getAPI_URL(s)).toBe(expected);
  });

  it('gives the lookup base of a row, else the main directory server', () => {
    setSchoolDirectory(directory);
    // The same row gives its http base here and its https one through getAPI_URL. The code matches
    // in any case.
    expect(AppConfig.getORGAPPURL('mix')).toBe('http://mixed.test/');
    expect(AppConfig.getORGAPPURL('NOPE')).toBe('https://main.directory.test/');
    expect(AppConfig.MAIN_SERVER_URL).toBe('https://main.directory.test/');
  });

  it('appends each role folder to the API root', () => {
    setSchoolDirectory(directory);
    const s = school('ABC1');
    // The getters stand in the order of the folder names below; getAPP_DIR too gives a full
    // address.
    expect([
      AppConfig.getADMIN_URL(s),
      AppConfig.getTEACHER_URL(s),
      AppConfig.getPARENT_URL(s),
      AppConfig.getAPP_DIR(s),
      AppConfig.getCOMMON_URL(s),
      AppConfig.getSCHOOL_URL(s),
      AppConfig.getUSR_URL(s),
    ]).toEqual(['ADMIN/', 'TEACHER/', 'PARENT/', 'APP/', 'COMMON/', 'SCHOOL/', 'USR/'].map((f) => 'https://abc.test/_APPAPI/' + f));
  });
});

describe("bases at the app's own origin", () => {
  const origin = window.location.origin;

  it.each([
    ['the main directory server', () => AppConfig.MAIN_SERVER_URL, `${origin}/`],
    ["a row's look-up base", () => AppConfig.getORGAPPURL('demo'), `${origin}/`],
    ["a row's API base", () => AppConfig.getAPI_URL(school('DEMO')), `${origin}/_APPAPI/`],
  ])('the deployed directory puts %s there', (_n, address, expected) => {
    // The cases below rely on the deployed directory having a row for the code DEMO.
    setSchoolDirectory();
    expect(address()).toBe(expected);
  });

  it('replaces "{origin}" only at the start of a base, and keeps the path after it', () => {
    // SUB starts with the mark and has a path after it; LIT has the mark inside its path, where it
    // must stay as plain text.
    setSchoolDirectory({
      mainServerUrl: '{origin}/main/',
      rows: [
        { code: 'SUB', lookupBase: '{origin}/look/', apiBase: '{origin}/schools/sub/' },
        { code: 'LIT', lookupBase: 'https://lit.test/{origin}/', apiBase: 'https://lit.test/{origin}/' },
      ],
    });
    expect(AppConfig.MAIN_SERVER_URL).toBe(`${origin}/main/`);
    expect(AppConfig.getORGAPPURL('SUB')).toBe(`${origin}/look/`);
    expect(AppConfig.getAPI_URL(school('SUB'))).toBe(`${origin}/schools/sub/_APPAPI/`);
    expect(AppConfig.getAPI_URL(school('LIT'))).toBe('https://lit.test/{origin}/_APPAPI/');
  });
});
