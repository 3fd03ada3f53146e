/*
 * Tests the gallery from its requests up to the two grids drawn on screen, with the HTTP client
 * replaced by a fake. Before each test a school with a gallery address is stored, the log of asked
 * addresses is emptied and the fake answers with an empty list; a test then sets `answer` before
 * it fetches or renders. The first group checks addresses and error kinds, the other two check
 * what the album grid and the photo grid show.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../helpers/api';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setHttpClient, type HttpReply } from '../../platform/http';
import { reply } from '../../test/fakeHttp';
import { AlbumList } from './AlbumList';
import { GalleryListDemo } from './GalleryListDemo';
import { fetchAlbums, fetchPhotos, photosAddress, rememberAlbum } from './galleryRequests';

const GALLERY = 'https://photos.school.test/api/';
let asked: string[] = [];
/**
 * Read again at each request, so a test can change it after the client is set. An Error is thrown
 * in place of a reply, as when the connection fails.
 */
let answer: (url: string) => HttpReply | Error = () => reply([]);

function galleryServer() {
  asked = [];
  setHttpClient({
    async get(url) {
      asked.push(url);
      const r = answer(url);
      if (r instanceof Error) throw r;
      return r;
    },
    // The gallery only reads; a write through this client would be rejected.
    postForm: () => Promise.reject(new Error('not used')),
    upload: () => Promise.reject(new Error('not used')),
  });
}

/**
 * One album as the service sends it; the count is text, as the tile shows it unchanged.
 */
const album = (album_id: string, album_name: string, isFavorite = false) => ({
  album_id,
  album_name,
  photo_url: `${GALLERY}${album_id}.png`,
  photo_count: '3',
  isFavorite,
});

/**
 * The gallery address is part of the stored school record, so storing another one changes where
 * the requests go without touching the fake client.
 */
async function storeSchool(GalryURL: string) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/', GalryURL }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
}

beforeEach(async () => {
  await storeSchool(GALLERY);
  answer = () => reply([]);
  galleryServer();
});

describe('gallery requests', () => {
  // The last two ids hold characters with a meaning in a URL: unencoded, "&" would end the id
  // after "SPORTS" and "#" would cut it to "a".
  it.each([
    ['12', `${GALLERY}Gallery_API.php?album_id=12`],
    ['SPORTS&ARTS 2025', `${GALLERY}Gallery_API.php?album_id=SPORTS%26ARTS%202025`],
    ['a#b?c', `${GALLERY}Gallery_API.php?album_id=a%23b%3Fc`],
  ])('asks for album %s at %s', (id, url) => {
    expect(photosAddress(GALLERY, id)).toBe(url);
  });

  it("lists albums and the stored album's photos with GET, whatever the status", async () => {
    // The error statuses are deliberate: both lists are requested with `anyStatus`, so a readable
    // array counts even under 404 or 500.
    answer = (url) => (url.endsWith('Album_API.php') ? reply([album('12', 'Annual Day')], 404) : reply([{ photo_id: '1', isFavorite: false }], 500));
    expect((await fetchAlbums()).map((a) => a.album_name)).toEqual(['Annual Day']);
    rememberAlbum('12');
    expect(await fetchPhotos()).toHaveLength(1);
    // The id in the second address comes from the store, not from an argument: fetchPhotos reads
    // what rememberAlbum wrote just before, although that write is not awaited.
    expect(asked).toEqual([`${GALLERY}Album_API.php`, `${GALLERY}Gallery_API.php?album_id=12`]);
  });

  // With no stored id fetchPhotos returns its empty list before it makes a client, hence the empty
  // log.
  it('asks for no photos while no album is stored', async () => {
    expect(await fetchPhotos()).toEqual([]);
    expect(asked).toEqual([]);
  });

  // Each row gives a setup step, the reply and the error kind expected. A null reply leaves the
  // default answer in place, for the rows where the address itself is refused.
  it.each<[string, () => Promise<void>, HttpReply | Error | null, ApiError['kind']]>([
    ['an object instead of an array', async () => {}, reply({ albums: [] }), 'format'],
    ['a record without its mark', async () => {}, reply([{ album_id: '1' }]), 'format'],
    ['an error page', async () => {}, reply('<html>oops</html>', 500), 'status'],
    ['no answer', async () => {}, new TypeError('Failed to fetch'), 'network'],
    ['a plain http gallery address', () => storeSchool('http://photos.school.test/'), null, 'insecure'],
    ['no gallery address', () => storeSchool(''), null, 'insecure'],
  ])('fails as a handled error on %s', async (_, setUp, r, kind) => {
    // Runs after the shared setup, so a row's own gallery address replaces the usual one.
    await setUp();
    if (r) answer = () => r;
    await expect(fetchAlbums()).rejects.toMatchObject({ kind });
    // A refused address must stop the load before anything is sent.
    if (kind === 'insecure') expect(asked).toEqual([]);
  });
});

describe('the album grid', () => {
  // Finds a tile's title bar by its label; the default two-line style draws one, and its pressed
  // state shows the mark.
  const bar = (name: string) => screen.getByRole('button', { name: `Favourite: ${name}` });

  it('shows "No Photos" for an empty list and for an unreadable one', async () => {
    // This makes the load fail. The album grid gives no `failed` text of its own, and PhotoGrid
    // then falls back to the `empty` one.
    answer = () => reply('not json');
    render(<AlbumList />);
    expect(await screen.findByText('No Photos')).toBeInTheDocument();
  });

  it("flips a mark on screen only, and a refresh brings back the service's marks without a spinner", async () => {
    answer = () => reply([album('12', 'Annual Day'), album('14', 'Sports', true)]);
    render(<AlbumList />);
    await waitFor(() => expect(bar('Annual Day')).toHaveAttribute('aria-pressed', 'false'));
    fireEvent.click(bar('Annual Day'));
    fireEvent.click(bar('Sports'));
    expect(bar('Annual Day')).toHaveAttribute('aria-pressed', 'true');
    expect(bar('Sports')).toHaveAttribute('aria-pressed', 'false');
    // Sports is flipped twice and ends as the service has it, while Annual Day stays flipped; only
    // the latter can show that the refresh restores marks.
    fireEvent.click(bar('Sports'));
    expect(bar('Sports')).toHaveAttribute('aria-pressed', 'true');

    // Holds back the refresh's reply until the test calls it, so the grid can be looked at while
    // the load is still running.
    let release: (r: HttpReply) => void = () => {};
    setHttpClient({
      get: (url) => {
        asked.push(url);
        return new Promise((res) => (release = res));
      },
      postForm: () => Promise.reject(new Error('not used')),
      upload: () => Promise.reject(new Error('not used')),
    });
    fireEvent.click(screen.getByLabelText('Refresh'));
    // One request from the first load and one from the refresh.
    await waitFor(() => expect(asked).toHaveLength(2));
    // The reply is still pending here: the old tiles must stay, with no spinner in their place.
    expect(screen.queryByRole('status')).toBeNull();
    expect(bar('Annual Day')).toBeInTheDocument();
    await act(async () => release(reply([album('12', 'Annual Day'), album('14', 'Sports', true)])));
    await waitFor(() => expect(bar('Annual Day')).toHaveAttribute('aria-pressed', 'false'));
    expect(within(bar('Sports')).getByText('Sports')).toBeInTheDocument();
  });
});

describe('the photo grid of an album', () => {
  // The last column is the reason expected under the heading, or null where the grid must stay
  // without text.
  it.each<[string, HttpReply | Error, string | null]>([
    ['an empty album', reply([]), null],
    ['a reply that is not JSON', reply('<html>Fatal error</html>'), 'The school server sent a reply that could not be read.'],
    ['an error page', reply('<html>Fatal error</html>', 500), 'The school server answered with status 500.'],
    ['an object in place of the list', reply({ photos: [] }), 'The school server sent a reply that could not be read.'],
    [
      'a photo whose name is a list',
      reply([{ photo_id: '1', album_name: ['x'], isFavorite: false }]),
      'The school server sent a reply that could not be read.',
    ],
    ['no answer', new TypeError('Failed to fetch'), 'Could not reach the school server. Check your connection.'],
  ])('after %s it says why under "No Photos" (an empty album says nothing)', async (_, photos, reason) => {
    answer = (url) => (url.includes('Gallery_API.php') ? photos : reply([]));
    // Has to come before the render: the page reads the stored id as it loads, and without one it
    // would ask for nothing.
    rememberAlbum('12');
    render(<GalleryListDemo />);
    // Waits until the photos have been asked for, so the checks below concern this album's reply
    // and not a page that never loaded.
    await waitFor(() => expect(asked).toHaveLength(1));
    if (reason === null) {
      // The album is simply empty: no text at all.
      await waitFor(() => expect(document.querySelector('.photo-grid')).toBeInTheDocument());
      expect(screen.queryByText('No Photos')).toBeNull();
      return;
    }
    expect(await screen.findByText('No Photos')).toBeInTheDocument();
    // The heading is the same for each failure; the reason line is what tells them apart.
    expect(screen.getByText(reason)).toBeInTheDocument();
  });
});
