/*
 * Checks that a YouTube link record decodes its texts, treats a doubtful UNREAD as read, and
 * rejects wrong types even in keys it does not store.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { YoutubeVideoModel } from './YoutubeVideoModel';

/**
 * UNREAD is left out because a number there reads as false instead of throwing, which would break
 * the failure test below.
 */
const KEYS = [
  'VIDEOID',
  'CLNAME',
  'SECNAME',
  'SUBNAME',
  'CHAPTERNAME',
  'VIDEODATE',
  'VIDEOTITLE',
  'VIDEODESCRIPTION',
  'VIDEOURL',
  'ORGID',
  'ACASTART',
  'EMPAUTOID',
  'VIDEOTHUMB',
] as const;

/**
 * Each value is its own key in lower case, so VIDEOURL holds 'videourl' and a value stored under
 * the wrong field would show.
 */
const video = Object.fromEntries(KEYS.map((k) => [k, `${k.toLowerCase()}`]));

describe('YoutubeVideoModel', () => {
  it('keeps the texts it uses, with a missing key or null as null', () => {
    const r = YoutubeVideoModel.fromJson({ ...video, CHAPTERNAME: null, VIDEOTHUMB: undefined, UNREAD: true });
    expect(r).toMatchObject({ VIDEOID: 'videoid', VIDEOURL: 'videourl', VIDEODATE: 'videodate', CHAPTERNAME: null, VIDEOTHUMB: null, UNREAD: true });
  });

  it.each([
    ['the text "true"', 'true'],
    ['a number', 1],
    ['null', null],
    ['missing', undefined],
  ])('counts UNREAD %s as read', (_, UNREAD) => {
    expect(YoutubeVideoModel.fromJson({ ...video, UNREAD }).UNREAD).toBe(false);
  });

  it.each(KEYS)('fails the record when %s is not a text, used or not', (key) => {
    expect(() => YoutubeVideoModel.fromJson({ ...video, [key]: 5 })).toThrow(DecodeError);
    expect(() => YoutubeVideoModel.fromJson({ ...video, [key]: {} })).toThrow(DecodeError);
  });
});
