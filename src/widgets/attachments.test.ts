import { describe, expect, it } from 'vitest';
import { ApiError, UPLOAD_FAILED } from '../helpers/api';
import { addPicked, filesToSend, uploadFailedWithCode, uploadPercent, type Attachment } from './attachments';

const local = (name: string): Attachment => ({ path: `/storage/Download/${name}`, data: new Blob([name]) });
const link = (url: string): Attachment => ({ path: url });
const names = (list: readonly { path: string }[]) => list.map((a) => a.path.split('/').pop());
const seven = Array.from({ length: 7 }, (_, i) => local(`f${i}.pdf`));

describe('choosing the attachments', () => {
  it.each([
    ['seven files into an empty list', [], seven, 5, ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'], ['f5.pdf', 'f6.pdf']],
    [
      'a link first, then five files',
      [],
      [link('https://s.test/old.pdf'), ...seven.slice(0, 5)],
      5,
      ['old.pdf', 'f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
      [],
    ],
    ['a file picked again', [seven[0]], [seven[0], seven[1]], 5, ['f0.pdf', 'f1.pdf'], []],
    ['more files into a full list', seven.slice(0, 5), [seven[5]], 5, ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'], ['f5.pdf']],
    ['seven files under the reply limit', [], seven, 26, seven.map((a) => a.path.split('/').pop()), []],
  ])('%s', (_, list, picked, limit, listed, refused) => {
    const out = addPicked(list as Attachment[], picked as Attachment[], limit);
    expect(names(out.list)).toEqual(listed);
    expect(names(out.refused)).toEqual(refused);
  });

  it.each([
    ['seven files', seven, ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf']],
    [
      'a link first and five files: the link is never sent and takes no place',
      [link('http://s.test/a.pdf'), ...seven.slice(0, 5)],
      ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
    ],
    ['a local file with "http" in its name', [local('http_notes.pdf')], ['http_notes.pdf']],
    ['nothing', [], []],
  ])('sends %s', (_, list, sent) => {
    expect(names(filesToSend(list, 5))).toEqual(sent);
  });
});

describe('the upload percent', () => {
  it.each([
    [0, 200, 0],
    [1, 200, 1], // 0.5 % rounds away from zero
    [0.99, 200, 0],
    [5, 1000, 1],
    [4.99, 1000, 0],
    [199, 200, 100], // 99.5 %
    [200, 200, 100],
    [300, 200, 100],
    [10, 0, 0],
  ])('%d of %d bytes is %d %%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});

describe('the failure text of a post upload', () => {
  it.each([
    ['a status outside 2xx, right after the sentence', new ApiError('status', 'x', 404), `${UPLOAD_FAILED}404`],
    ['a 500 whose body explains itself', new ApiError('status', 'x', 500, 'Server busy'), `${UPLOAD_FAILED}500`],
    ["another 2xx: the server's message", new ApiError('status', 'x', 201, 'Saved'), 'Saved'],
    ["a refusal: the server's message", new ApiError('refused', 'x', undefined, 'Title exists'), 'Title exists'],
    ['no answer', new ApiError('network', UPLOAD_FAILED), UPLOAD_FAILED],
    [
      'a body that is not JSON',
      new ApiError('format', 'The school server sent a reply that could not be read.', 200),
      'The school server sent a reply that could not be read.',
    ],
  ])('%s', (_, error, text) => {
    expect(uploadFailedWithCode(error)).toBe(text);
  });
});
