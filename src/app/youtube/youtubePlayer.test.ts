/*
 * Pins the text the link-to-player functions give for fixed links, with no network and no state
 * shared between tests. The first group follows a link through the embedded page: its player
 * address, the one-line page around that address, then the data address that carries the page to
 * its frame. The second group checks the teacher's player, which takes another host and query.
 * Addresses are compared whole, so a changed parameter fails here.
 */
import { describe, expect, it } from 'vitest';
import { detailPlayerAddress, escapeHtml, pagePlayerAddress, playerPageAddress, playerPageText } from './youtubePlayer';

/**
 * Written out again instead of imported, so an edit of PAGE_PLAYER_QUERY has to be made here too.
 */
const Q = '?rel=0&modestbranding=1&showinfo=0&controls=1';
const embed = (id: string) => `https://www.youtube.com/embed/${id}${Q}`;

describe('the embedded player page', () => {
  it.each([
    ['a watch link with more in its query', 'https://www.youtube.com/watch?v=Xq3aT9LmB2c&t=42s', embed('Xq3aT9LmB2c')],
    ['a short link', 'https://youtu.be/Pk7dR2sWq0E', embed('Pk7dR2sWq0E')],
    ['a shorts page', 'https://www.youtube.com/shorts/Lm4Nb8Vc2Xz', embed('Lm4Nb8Vc2Xz')],
    ['an embed link of the no-cookie site', 'https://www.youtube-nocookie.com/embed/Hw8Jk2Lm4Np?start=10', embed('Hw8Jk2Lm4Np')],
    ['the music site', 'https://music.youtube.com/watch?v=Rt5Yu7Io9Pa', embed('Rt5Yu7Io9Pa')],
    ['a bare id', 'Qa9Zt3Yh1Uw', embed('Qa9Zt3Yh1Uw')],
    ['a watch link whose query holds quotes and markup', 'https://www.youtube.com/watch?v=Bx2Cv4Nm6Qw&list="><b>x</b>', embed('Bx2Cv4Nm6Qw')],
    ['a playlist link with no video id', 'https://www.youtube.com/playlist?list=PL123', `https://www.youtube.com/playlist?list=PL123${Q}`],
    ['another site', 'https://vimeo.com/76979871', null],
    ['a script link', 'javascript:alert(document.cookie)', null],
    ['an 11-character text that is no id', 'abc<def>ghi', null],
    ['plain http to YouTube', 'http://www.youtube.com/playlist?list=PL1', null],
    ['nothing', null, null],
  ])('%s', (_, link, address) => {
    // Rows with an id get the embed address and lose the rest of their link, such as "&t=42s". The
    // two playlist rows differ in scheme: without an id, only https passes.
    expect(pagePlayerAddress(link)).toBe(address);
  });

  it('is one line of a body with one empty frame, its attributes in order and every value escaped', () => {
    expect(playerPageText('https://youtu.be/Pk7dR2sWq0E', '240')).toBe(
      `<html><body><iframe src="https://www.youtube.com/embed/Pk7dR2sWq0E?rel=0&amp;modestbranding=1&amp;showinfo=0&amp;controls=1" width="100%" height="240" frameborder="0"></iframe></body></html>`,
    );
    // The URL parser turns the quotes of this query into %22, before escapeHtml sees the address.
    const playlist = playerPageText('https://www.youtube.com/playlist?list="onload="x', '100%')!;
    expect(playlist).not.toContain('"onload');
    expect(playlist).toContain('height="100%"');
    // Parsing the page shows what a browser would build from it, which a text comparison cannot.
    expect(new DOMParser().parseFromString(playlist, 'text/html').querySelectorAll('iframe[onload], script')).toHaveLength(0);
    expect(playerPageText('javascript:alert(1)', '240')).toBeNull();
  });

  it('goes to its frame as a percent-encoded HTML data address', () => {
    const page = playerPageText('https://youtu.be/Pk7dR2sWq0E', '100%')!;
    const address = playerPageAddress(page);
    expect(address).toMatch(/^data:text\/html;charset=utf-8,%3Chtml%3E%3Cbody%3E%3Ciframe%20src%3D%22/);
    // A bare "#" would end the data address there and leave the rest of the page out as a
    // fragment.
    expect(address).not.toMatch(/[<>"# ]/);
    expect(decodeURIComponent(address.slice('data:text/html;charset=utf-8,'.length))).toBe(page);
  });

  it('escapes the five characters that can leave an attribute or start markup', () => {
    // One pass over the text, so the "&" of a new "&lt;" is not escaped again.
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;');
  });
});

describe("the teacher's player", () => {
  it.each([
    ['https://www.youtube.com/watch?v=Xq3aT9LmB2c&t=42s', 'Xq3aT9LmB2c'],
    ['https://m.youtube.com/watch?v=Xq3aT9LmB2c', 'Xq3aT9LmB2c'],
    ['  https://youtu.be/Pk7dR2sWq0E  ', 'Pk7dR2sWq0E'],
    ['Qa9Zt3Yh1Uw', 'Qa9Zt3Yh1Uw'],
  ])('plays %s by its id alone, at once, with sound, captions off, from the start', (link, id) => {
    expect(detailPlayerAddress(link)).toBe(
      `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=0&cc_load_policy=0&cc_lang_pref=en&start=0&playsinline=1`,
    );
  });

  it.each(['https://vimeo.com/76979871', 'abc<def>ghi', 'javascript:alert(1)', 'https://www.youtube.com/playlist?list=PL1', ''])(
    'has no player for %s',
    (link) => {
      // A playlist is null here though the embedded page plays it: this player has no fallback for
      // links without an id.
      expect(detailPlayerAddress(link)).toBeNull();
    },
  );
});
