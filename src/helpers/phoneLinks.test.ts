/*
 * Pins how phone texts turn into addresses, how a comma-separated field splits, and what reaches
 * the device in the end. The first two groups call pure functions; the last swaps in a fake
 * launcher, so an address passes through launchLink and its canOpen check before it is recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLauncher } from '../platform/launcher';
import { launchPhone, phoneAddress, splitPhoneNumbers } from './phoneLinks';

describe('phoneAddress keeps only the digits and a leading "+"', () => {
  // Digits are joined from anywhere in the text: "98765;ext=1?body=x" leaves 98765 and 1, hence
  // "987651". The plus inside "9+1" goes, as only a leading one counts.
  it.each([
    ['tel', '9876543210', 'tel:9876543210'],
    ['tel', ' 9123456780', 'tel:9123456780'],
    ['tel', '+91 98765-43210', 'tel:+919876543210'],
    ['sms', '+91 98765-43210', 'sms:+919876543210'],
    ['tel', '98765;ext=1?body=x', 'tel:987651'],
    ['tel', '0471 (555) 0101', 'tel:04715550101'],
    ['tel', '9+1', 'tel:91'],
    ['tel', '', null],
    ['tel', ' ', null],
    ['sms', 'none', null],
    ['tel', null, null],
  ] as const)('%s %j gives %j', (scheme, text, address) => {
    expect(phoneAddress(scheme, text)).toBe(address);
  });
});

describe('splitPhoneNumbers', () => {
  it.each([
    ['9876543210,9123456780', ['9876543210', '9123456780']],
    ['9876543210,,9123456780', ['9876543210', '9123456780']],
    ['9876543210, 9123456780', ['9876543210', ' 9123456780']],
    [', 9123456780', [' 9123456780']],
    ['9876543210,9876543210', ['9876543210', '9876543210']],
    ['', []],
    [null, []],
  ])('%j gives %j', (text, pieces) => {
    expect(splitPhoneNumbers(text)).toEqual(pieces);
  });
});

describe('launchPhone', () => {
  afterEach(() => setLauncher());

  it('opens the cleaned address, and nothing for a text without digits or a device that cannot', async () => {
    const opened: string[] = [];
    let can = true;
    setLauncher({ canOpen: async () => can, open: async (url) => void opened.push(url) });
    await launchPhone('tel', '+91 98765-43210');
    await launchPhone('sms', '9123456780');
    await launchPhone('tel', 'n/a');
    can = false;
    // launchLink throws a LaunchError here; launchPhone swallows it, so the promise still resolves
    // and the list below gains no third entry.
    await expect(launchPhone('tel', '9876543210')).resolves.toBeUndefined();
    expect(opened).toEqual(['tel:+919876543210', 'sms:9123456780']);
  });
});
