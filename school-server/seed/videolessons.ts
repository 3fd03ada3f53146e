// The demo school's video lessons. Three short clips (a few seconds each,
// made once with ffmpeg: a VP8 test card with a tone, a VP9 test card, an
// H.264 colour-bar clip with a tone) really play in a browser; one lesson's
// video is still being processed and has no address yet.

export interface SeedLesson {
  VIDEOID: string;
  ORGID: string;
  VIDEONAME: string;
  CLNAME: string;
  SECNAME: string;
  SUBNAME: string;
  /** "yyyy-MM-dd": the day the lists filter by; shown day first. */
  day: string;
  EMPAUTOID: string;
  /** A clip of media/, served by the stand-in; none: no address yet. */
  clip?: string;
  /** Students who have watched it already. */
  readBy: string[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function seedLessons(today = new Date()): SeedLesson[] {
  const day = (offset: number) => ymd(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
  const T = { ORGID: '1', EMPAUTOID: 'E103' };
  const L = { ORGID: '1', EMPAUTOID: 'E105' };
  return [
    {
      VIDEOID: '601',
      ...T,
      VIDEONAME: 'Fractions on a number line',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Mathematics',
      day: day(0),
      clip: 'number_line.webm',
      readBy: [],
    },
    {
      VIDEOID: '602',
      ...T,
      VIDEONAME: 'Reading aloud: The Brook',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'English',
      day: day(-1),
      clip: 'poem_reading.webm',
      readBy: ['5001'],
    },
    { VIDEOID: '603', ...T, VIDEONAME: 'Factor method', CLNAME: 'X', SECNAME: 'A', SUBNAME: 'Mathematics', day: day(-2), clip: 'leaf_parts.mp4', readBy: [] },
    {
      VIDEOID: '604',
      ...L,
      VIDEONAME: 'Parts of a leaf',
      CLNAME: 'V',
      SECNAME: 'A',
      SUBNAME: 'Science',
      day: day(0),
      clip: 'leaf_parts.mp4',
      readBy: ['5001'],
    },
    { VIDEOID: '605', ...L, VIDEONAME: 'Seeds and seedlings', CLNAME: 'V', SECNAME: 'A', SUBNAME: 'Science', day: day(0), readBy: [] },
    { VIDEOID: '606', ...L, VIDEONAME: 'Plants around us', CLNAME: 'II', SECNAME: 'B', SUBNAME: 'EVS', day: day(0), clip: 'poem_reading.webm', readBy: [] },
  ];
}
