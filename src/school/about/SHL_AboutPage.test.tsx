/*
 * Renders the about page from a school record built in memory and checks its text, pictures,
 * contact rows and foundress block. The link tests swap the platform launcher for a recording one
 * and put a chosen address behind FoundressLinks, then click "View More" and look at what reached
 * the launcher. Launcher and spies are shared by all tests of the module, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FoundressLinks } from '../../common/foundressLinks';
import { SchoolMasterModel } from '../../models/SchoolMasterModel';
import { setLauncher } from '../../platform/launcher';
import { SHL_AboutPage } from './SHL_AboutPage';

/**
 * Overrides are spread last, so a test names just the fields it changes; the default ORGID '36' is
 * the one that shows the foundress block.
 */
const school = (values: Partial<SchoolMasterModel> = {}) =>
  new SchoolMasterModel({
    ORGID: '36',
    SLName: 'St. Clare',
    Address: '2 Chapel Road',
    EMAIL: 'office@clare.test',
    PHONENO: '0471 555',
    SCHOOLDes: 'Founded in 1952.',
    Logourl: 'https://s.test/logo.png',
    SchoolPhoto: 'https://s.test/campus.png',
    ...values,
  });

function launches() {
  // canOpen agrees to every address, so when open is not called the refusal did not come from the
  // device check.
  const open = vi.fn(async () => {});
  setLauncher({ canOpen: async () => true, open });
  return open;
}

afterEach(() => {
  setLauncher();
  vi.restoreAllMocks();
});

describe('the about page', () => {
  it('shows the school record: name, address, contacts, heading and description', () => {
    render(<SHL_AboutPage school={school()} />);
    expect(screen.getByText('About School')).toBeInTheDocument();
    // The spans' texts join without spaces in textContent, hence the run-together string, which
    // also fixes their order.
    expect(document.querySelector('.about-summary-body')).toHaveTextContent('St. Clare2 Chapel Roadoffice@clare.test0471 555');
    expect(screen.getByText('About Us')).toBeInTheDocument();
    expect(screen.getByText('Founded in 1952.')).toBeInTheDocument();
    expect(document.querySelector('.about-background img')?.getAttribute('src')).toBe('https://s.test/campus.png');
    expect(screen.getByAltText('School logo').getAttribute('src')).toBe('https://s.test/logo.png');
  });

  it('keeps the mail and phone rows, icon and all, when they are empty', () => {
    render(<SHL_AboutPage school={school({ EMAIL: '', PHONENO: '' })} />);
    const rows = document.querySelectorAll('.about-contact');
    expect([...rows].map((r) => [r.querySelector('ion-icon')?.getAttribute('aria-label'), r.textContent])).toEqual([
      ['E-mail', ''],
      ['Phone', ''],
    ]);
  });

  // The id is compared as text: '036' and ' 36' are both 36 as numbers, yet neither shows the
  // block.
  it.each([
    ['36', true],
    ['036', false],
    [' 36', false],
    ['1', false],
  ])('ORGID %j shows the foundress block: %s', (ORGID, shown) => {
    render(<SHL_AboutPage school={school({ ORGID })} />);
    expect(screen.queryByText('Our Foundress') !== null).toBe(shown);
    expect(screen.queryByText('View More') !== null).toBe(shown);
  });

  it('"View More" opens the foundress page of the school\'s site in the browser', async () => {
    const open = launches();
    // The page address is read at the moment of the click, so the spy must be set before it.
    vi.spyOn(FoundressLinks, 'page').mockReturnValue('https://stclare36.test/foundress');
    render(<SHL_AboutPage school={school()} />);
    expect(screen.getByAltText('Our Foundress').getAttribute('src')).toBe(FoundressLinks.image());
    fireEvent.click(screen.getByText('View More'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://stclare36.test/foundress'));
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', ''])('"View More" opens nothing for the address %j', async (address) => {
    const open = launches();
    vi.spyOn(FoundressLinks, 'page').mockReturnValue(address);
    render(<SHL_AboutPage school={school()} />);
    fireEvent.click(screen.getByText('View More'));
    // An absence can't be waited for, since waitFor would pass at once; the pause gives the
    // asynchronous launch time to reach open.
    await new Promise((r) => setTimeout(r, 10));
    expect(open).not.toHaveBeenCalled();
  });
});
