import { describe, expect, it } from 'vitest';
import { classifyOpenTarget, splitLinks } from './links';

describe('what a file-or-link text is', () => {
  it.each([
    ['https://school.test/files/a.pdf', 'web'],
    ['HTTP://localhost:8100/x', 'web'],
    ['  https://school.test/x  ', 'web'],
    ['/storage/emulated/0/MorvikAPP/http_notes.pdf', 'local'],
    ['MorvikAPP/report.pdf', 'local'],
    ['httpfile.pdf', 'local'],
    ['javascript:alert(1)', 'refused'],
    ['file:///storage/x.pdf', 'refused'],
    ['intent://x#Intent;end', 'refused'],
    ['data:text/html,hi', 'refused'],
    ['content://media/1', 'refused'],
    ['https:', 'refused'],
    ['http://[::', 'refused'],
    ['', 'refused'],
  ])('%j is %s', (text, kind) => expect(classifyOpenTarget(text).kind).toBe(kind));
});

describe('links inside a text', () => {
  it('keeps the text whole and marks only safe addresses', () => {
    const text = 'See https://school.test/a?b=1, mail office@school.test or www.board.test/page.\nNot javascript:alert(1)';
    const pieces = splitLinks(text);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    expect(pieces.filter((p) => p.href).map((p) => [p.text, p.href])).toEqual([
      ['https://school.test/a?b=1', 'https://school.test/a?b=1'],
      ['office@school.test', 'mailto:office@school.test'],
      ['www.board.test/page', 'https://www.board.test/page'],
    ]);
  });

  it.each([
    ['(see https://school.test/x)', 'https://school.test/x'],
    ['https://en.wikipedia.test/wiki/A_(b)', 'https://en.wikipedia.test/wiki/A_(b)'],
    ['go to https://school.test/x!', 'https://school.test/x'],
  ])('trims punctuation around %j', (text, href) => {
    expect(splitLinks(text).find((p) => p.href)?.href).toBe(href);
  });

  it.each([null, undefined, '', 'no links <b>here</b>'])('%j has no links', (text) => {
    expect(splitLinks(text).every((p) => !p.href)).toBe(true);
  });
});
