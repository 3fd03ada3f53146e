/*
 * Runs the connection watch and the video gallery against a fake connection monitor and a fake
 * HTTP client. The stored school and user records supply the request's address and ORGID. Tests
 * that render set their fakes first, because the components subscribe and load as they mount; the
 * snack bar spy, the listener set and the recorded requests then show what happened.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFunctions } from '../../common/AppFunctions';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { setConnectivityMonitor, type ConnectionState } from '../../platform/connectivity';
import { setHttpClient, type FormFields, type HttpReply } from '../../platform/http';
import { reply } from '../../test/fakeHttp';
import { ConnectivityOverlay, NO_NETWORK_TEXT, NO_NETWORK_TITLE } from './ConnectivityOverlay';
import { playableAddress } from './videoRequests';
import { VideoDemo } from './VideoDemo';

const VIDEOAPI = 'https://videos.school.test/list';
let sent: { url: string; fields: FormFields }[] = [];

function videoServer(answer: () => HttpReply | Error) {
  sent = [];
  setHttpClient({
    async postForm(url, fields) {
      // The fields are copied, so a later change to the caller's object cannot alter the record.
      sent.push({ url, fields: { ...fields } });
      const r = answer();
      // An Error stands for a request without an answer, so the promise rejects; a status such as
      // 500 is still returned as a reply.
      if (r instanceof Error) throw r;
      return r;
    },
    get: () => Promise.reject(new Error('not used')),
    upload: () => Promise.reject(new Error('not used')),
  });
}

/** A connection whose states the test sets; it reports the current one first, as the platform does. */
function fakeConnection(first: ConnectionState) {
  const listeners = new Set<(s: ConnectionState) => void>();
  setConnectivityMonitor((listener) => {
    listeners.add(listener);
    // The first state is reported during the subscription itself, so opening with "none" already
    // counts as a loss.
    listener(first);
    return () => listeners.delete(listener);
  });
  return { set: (s: ConnectionState) => listeners.forEach((l) => l(s)), listeners };
}

let snack: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  snack = vi.spyOn(AppFunctions, 'showMySnackBar').mockResolvedValue();
  // The two records carry different ORGIDs, S1 and U1, so the request shows which one was used.
  // Both must be stored before a page is rendered.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: 'S1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/', VIDEOAPI }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: 'U1', USRID: '104', UserType: '40', UserPhoto: '' }]));
});

afterEach(() => {
  snack.mockRestore();
  setConnectivityMonitor();
});

describe('the connection watch', () => {
  it.each<[string, ConnectionState, ConnectionState[], number]>([
    ['opened without a connection: at once', 'none', [], 1],
    ['a repeated "none" is not told again', 'none', ['none', 'none'], 1],
    ['Wi-Fi to mobile says nothing', 'wifi', ['mobile', 'wifi', 'mobile'], 0],
    ['each loss after a return is told', 'wifi', ['none', 'mobile', 'none', 'none', 'wifi', 'none'], 3],
  ])('%s', (_, first, changes, told) => {
    const net = fakeConnection(first);
    render(<ConnectivityOverlay>list</ConnectivityOverlay>);
    changes.forEach(net.set);
    // In the last row the losses after "wifi", "mobile" and "wifi" are told, and the repeated
    // "none" is dropped: 3.
    expect(snack).toHaveBeenCalledTimes(told);
    // Without a call there are no last arguments to compare, so rows expecting 0 skip this.
    if (told) expect(snack).toHaveBeenLastCalledWith('VideoDemo', 3, NO_NETWORK_TITLE, NO_NETWORK_TEXT);
  });

  it('stops listening when the page closes', () => {
    const net = fakeConnection('wifi');
    const { unmount } = render(<ConnectivityOverlay>list</ConnectivityOverlay>);
    unmount();
    expect(net.listeners.size).toBe(0);
  });
});

describe('the video gallery', () => {
  // VIDEOURL is left unknown so that a row can send a wrong type, such as 42.
  const clip = (VIDEOID: string, VIDEOTITLE: string, VIDEOURL: unknown) => ({ VIDEOID, VIDEOTITLE, VIDEOURL });

  it.each([
    ['https://cdn.school.test/a.mp4', 'https://cdn.school.test/a.mp4'],
    ['http://localhost:8100/files/a.mp4', 'http://localhost:8100/files/a.mp4'],
    ['http://cdn.school.test/a.mp4', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.mp4', null],
    ['a.mp4', null],
    [null, null],
  ])('plays %s as %s', (url, playable) => {
    expect(playableAddress(url)).toBe(playable);
  });

  it("asks VIDEOAPI once with the user's ORGID and makes one player per playable video", async () => {
    fakeConnection('wifi');
    videoServer(() =>
      reply([clip('1', 'Assembly', 'https://cdn.school.test/a.mp4'), clip('2', 'Local', 'content://x'), clip('3', 'Sports', 'https://cdn.school.test/b.mp4')]),
    );
    const { container, unmount } = render(<VideoDemo />);
    // Waiting for the last clip's title means the list is drawn before the players are counted.
    expect(await screen.findByText('Sports')).toBeInTheDocument();
    expect(sent).toEqual([{ url: VIDEOAPI, fields: { ORGID: 'U1' } }]);
    // Kept in an array because the elements leave the container on unmount and are still inspected
    // afterwards.
    const players = [...container.querySelectorAll('video')];
    expect(players.map((v) => [v.getAttribute('src'), v.getAttribute('preload'), v.controls])).toEqual([
      ['https://cdn.school.test/a.mp4', 'metadata', true],
      ['https://cdn.school.test/b.mp4', 'metadata', true],
    ]);
    expect(screen.queryByText('Local')).toBeNull();

    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    unmount();
    expect(players.map((v) => v.hasAttribute('src'))).toEqual([false, false]);
    expect(pause).toHaveBeenCalledTimes(2);
    pause.mockRestore();
    load.mockRestore();
  });

  it.each<[string, () => HttpReply | Error]>([
    ['an empty list', () => reply([])],
    ['a failed request', () => reply('Internal error', 500)],
    ['no answer', () => new TypeError('Failed to fetch')],
    ['an unreadable reply', () => reply({ videos: [] })],
    ['a record of the wrong type', () => reply([clip('1', 'A', 42)])],
  ])('shows "No Videos" for %s', async (_, answer) => {
    fakeConnection('wifi');
    videoServer(answer);
    render(<VideoDemo />);
    expect(await screen.findByText('No Videos')).toBeInTheDocument();
    // The text alone would not prove that the server was asked, so one recorded request is awaited
    // too.
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
