/*
 * Runs the audience label and the attachment icon through tables of inputs, null and the empty
 * string among them.
 */
import { attach, documentText, helpCircle, image, videocam } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { getFileIcon } from './getFileIcon';
import { getShowType } from './getShowType';

describe('getShowType', () => {
  // Empty entries are dropped before joining: ',,4,,5,' splits into six entries, of which '4' and
  // '5' remain, so the label reads "Class ( 4,5 )".
  it.each([
    ['1', 'whatever', 'School'],
    ['1', null, 'School'],
    ['2', '4,5', 'Class ( 4,5 )'],
    ['2', ',5,', 'Class ( 5 )'],
    ['3', ',V---A,VII---B,', 'Class ( VA,VIIB )'],
    ['2', ',,4,,5,', 'Class ( 4,5 )'],
    ['3', 'VI---A,VII---B', 'Class ( VIA,VIIB )'],
    ['2', '', 'Class (  )'],
    ['3', null, 'Class (  )'],
    ['4', 'x', ''],
    [null, 'x', ''],
    ['01', '', ''],
  ])('SHOWTYPE %j with %j reads %j', (SHOWTYPE, SHOWTYPEDATA, label) => {
    expect(getShowType(SHOWTYPE, SHOWTYPEDATA)).toBe(label);
  });
});

describe('getFileIcon', () => {
  // 'pdf' has no dot: lastIndexOf gives -1, the slice starts at 0, and the whole name is compared
  // with 'mkv'.
  it.each([
    ['notes.pdf', documentText],
    ['NOTES.PDF', documentText],
    ['a.b.Jpg', image],
    ['x.png', image],
    ['x.gif', image],
    ['clip.mov', videocam],
    ['clip.mp4', videocam],
    ['clip.mkv', helpCircle],
    ['sheet.xls', attach],
    ['sheet.xlsx', attach],
    ['letter.doc', attach],
    ['letter.DOCX', attach],
    ['archive.zip', helpCircle],
    ['pdf', documentText],
    ['', helpCircle],
    [null, helpCircle],
  ])('%j gets its icon', (name, icon) => {
    expect(getFileIcon(name)).toBe(icon);
  });
});
