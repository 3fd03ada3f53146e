import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { downloadAndOpen, DownloadError } from '../../helpers/download';
import { boxesShown } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { PRT_ReportCardList } from './PRT_ReportCardList';

// The download itself is not this page's: it is swapped for one the test holds.
vi.mock('../../helpers/download', async (original) => ({ ...(await original<typeof import('../../helpers/download')>()), downloadAndOpen: vi.fn() }));
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const SCRIPT = 'PARENT/reportcard/PRT_ReportcardInfo.php';
const NOT_FOUND = 'Reportcard Not Found!!!';
const CARDS = {
  reportcard_data: [
    { EXAMNAME: 'First Term', ADMNO: 'A1001', RPTCARDFILE: 'https://school.test/files/a.pdf' },
    { EXAMNAME: 'First Term', ADMNO: 'A1002', RPTCARDFILE: 'https://school.test/files/b.pdf' },
  ],
};

const kids = (...admnos: (string | null)[]) =>
  SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify(admnos.map((LKDADMNO, i) => ({ LKDSTDMSTID: String(i), LKDADMNO }))));

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  nav.pushAndRemoveAll(() => null);
});

describe('PRT_ReportCardList', () => {
  it.each<[string, (string | null)[], string]>([
    ['one child', ['A1001'], 'A1001'],
    ['three children, in stored order', ['A1003', 'A1001', 'A1002'], 'A1003:::A1001:::A1002'],
    ['a child without an admission number among them', ['A1001', null, '', 'A1002'], 'A1001:::A1002'],
  ])('sends the admission numbers of %s', async (_, admnos, ADMNOSTR) => {
    await kids(...admnos);
    const school = fakeSchool({ [SCRIPT]: reply(CARDS, 500) });
    render(<PRT_ReportCardList />);
    expect(await screen.findAllByText('First Term')).toHaveLength(2);
    expect(school.lastFields(SCRIPT)).toEqual([
      ['ORGID', '1'],
      ['ADMNOSTR', ADMNOSTR],
      ['USRID', '104'],
    ]);
    expect(screen.getByText('Admission No : A1002')).toBeInTheDocument();
  });

  it.each<[string, Answer]>([
    ['an empty list', reply({ reportcard_data: [] })],
    ['a reply without the list', reply({ response_status: 0 })],
    ['an admission number as a number', reply({ reportcard_data: [{ EXAMNAME: 'First Term', ADMNO: 1001, RPTCARDFILE: 'x' }] })],
    ['a body that is not JSON', reply('<html>', 500)],
    ['no answer', new TypeError('Failed to fetch')],
  ])('after %s the spinner ends in "Reportcard Not Found!!!"', async (_, answer) => {
    await kids('A1001');
    fakeSchool({ [SCRIPT]: answer });
    render(<PRT_ReportCardList />);
    expect(await screen.findByText(NOT_FOUND)).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['no linked children stored', async () => {}],
    ['children without admission numbers', () => kids(null, '')],
  ])('with %s nothing is asked and the page says "Reportcard Not Found!!!"', async (_, store) => {
    await store();
    const school = fakeSchool({ [SCRIPT]: reply(CARDS) });
    render(<PRT_ReportCardList />);
    expect(await screen.findByText(NOT_FOUND)).toBeInTheDocument();
    expect(school.to(SCRIPT)).toHaveLength(0);
  });

  it('"Show Report" fetches and opens the row\'s card with a spinner on that row; a failed fetch is said', async () => {
    await kids('A1001', 'A1002');
    fakeSchool({ [SCRIPT]: reply(CARDS) });
    let finish!: () => void;
    const open = vi
      .mocked(downloadAndOpen)
      .mockImplementationOnce(() => new Promise((res) => (finish = () => res({ path: 'a.pdf', name: 'a.pdf' }))))
      .mockRejectedValueOnce(new DownloadError('status', 'The file could not be downloaded (status 404).', 404));
    render(<PRT_ReportCardList />);
    await screen.findAllByText('First Term');
    const buttons = () => screen.getAllByText('Show Report');
    fireEvent.click(buttons()[0]);
    expect(open).toHaveBeenLastCalledWith('https://school.test/files/a.pdf');
    expect(await screen.findByRole('status', { name: 'Downloading' })).toBeInTheDocument();
    expect(buttons()).toHaveLength(1);
    finish();
    await waitFor(() => expect(buttons()).toHaveLength(2));
    expect(boxesShown()).toEqual([]);

    fireEvent.click(buttons()[1]);
    expect(open).toHaveBeenLastCalledWith('https://school.test/files/b.pdf');
    await waitFor(() => expect(boxesShown()).toEqual(['Warning!!! The file could not be downloaded (status 404).']));
    await waitFor(() => expect(buttons()).toHaveLength(2));
    open.mockRestore();
  });

  it('back asks the home to refresh and closes the page once', async () => {
    await kids('A1001');
    fakeSchool({ [SCRIPT]: reply(CARDS) });
    nav.push(() => null);
    nav.push(PRT_ReportCardList);
    render(<PageStack />);
    await screen.findAllByText('First Term');
    fireEvent.click(document.querySelector('ion-button[aria-label="Back"]')!);
    await waitFor(async () => expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true));
    expect(nav.stack).toHaveLength(2);
  });
});
