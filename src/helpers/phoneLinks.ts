import { launchLink } from './links';

// Phone numbers from a school's records go to the dialer or the messaging app
// as addresses made of the number's digits alone (and a leading "+"): a record
// text such as "+91 98765-43210" or "9876 543210 (home)" must never put
// anything else into a "tel:" or "sms:" address.

export type PhoneScheme = 'tel' | 'sms';

/** The address for a number, or null when the text holds no digit. */
export function phoneAddress(scheme: PhoneScheme, number: string | null | undefined): string | null {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return null;
  return `${scheme}:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * Hands the number to the dialer ("tel") or the messaging app ("sms"). A text
 * without digits, or a device that cannot open the address, does nothing: the
 * screens show nothing for it.
 */
export async function launchPhone(scheme: PhoneScheme, number: string | null | undefined): Promise<void> {
  const address = phoneAddress(scheme, number);
  if (address === null) return;
  await launchLink(address, [`${scheme}:`]).catch(() => undefined);
}

/** The numbers of a phone field, split at every ","; empty pieces go, the rest stay as they are. */
export const splitPhoneNumbers = (text: string | null | undefined): string[] => (text ?? '').split(',').filter((piece) => piece !== '');
