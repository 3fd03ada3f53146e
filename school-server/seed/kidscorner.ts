/*
 * Builds two sample posts for one child of school "1", along with the category names of two
 * schools. Each post's file is generated in memory and handed to keepFile, and the path that comes
 * back is stored in the post. Dates are worked out from the clock at the call.
 */
import { keepFile } from '../store';
import { samplePdf, samplePng } from './sampleFiles';

// Kids' corner posts of the demo parent, and the categories the school offers.

export interface KcFile {
  KCFID: string;
  FILENAME: string;
  /** Served path ("/files/…"); made absolute with the request's origin. */
  path: string;
}

export interface KcPost {
  KCID: string;
  ORGID: string;
  USRID: string;
  STDMSTID: string;
  KCTITLE: string;
  KCDESCRIPTION: string;
  /** As the form sends it: "dd-MM-yyyy". */
  KCDATE: string;
  KCCATNAME: string;
  files: KcFile[];
}

/**
 * Keyed by ORGID. The seeded posts use "Drawing" and "Poem", both in the list of school "1".
 */
export const kcCategories: Record<string, string[]> = {
  '1': ['Drawing', 'Poem', 'Story', 'Craft'],
  '20': ['Drawing', 'Essay'],
};

const pad = (n: number) => String(n).padStart(2, '0');
const fieldDate = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

export function seedKidsCorner(): KcPost[] {
  const today = new Date();
  // A day below 1 rolls back into the previous month: 3 March 2026 gives 24 February.
  const lastWeek = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  // Calling seedKidsCorner has a side effect, since each call passes both files to keepFile again.
  const served = (name: string, data: Buffer) => keepFile('', name, data);
  return [
    {
      KCID: '701',
      ORGID: '1',
      USRID: '104',
      STDMSTID: '5001',
      KCTITLE: 'My garden',
      KCCATNAME: 'Drawing',
      KCDESCRIPTION: 'Ann drew the flowers in our garden with crayons.',
      KCDATE: fieldDate(lastWeek),
      files: [{ KCFID: '7011', FILENAME: 'garden.png', path: served('garden.png', samplePng(120, [56, 142, 60])) }],
    },
    {
      KCID: '702',
      ORGID: '1',
      USRID: '104',
      STDMSTID: '5001',
      KCTITLE: 'The rain song',
      KCCATNAME: 'Poem',
      KCDESCRIPTION: 'A short poem about the first rain.',
      KCDATE: fieldDate(today),
      files: [{ KCFID: '7021', FILENAME: 'rain_song.pdf', path: served('rain_song.pdf', samplePdf(['The rain song', 'Pitter patter on the roof'])) }],
    },
  ];
}
