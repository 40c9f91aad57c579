/** The support phone line (a build setting) as the app writes and dials it. */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { linking } from '@common/platform/linking';

import { MIVO_CONTACT_NUMBER } from './constants';

/** The ten digits of a phone number written in any of the app's forms ("(800) 555-0100", "1-800-…"). */
export function phoneDigits(phone: string = MIVO_CONTACT_NUMBER): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

/** The phone number as NNN-NNN-NNNN. */
export function dashedPhone(phone: string = MIVO_CONTACT_NUMBER): string {
  const digits = phoneDigits(phone);
  if (digits.length !== 10) return phone;
  return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** Dials the support number when the device can; otherwise nothing happens. */
export function callSupport(phone: string = MIVO_CONTACT_NUMBER): Promise<void> {
  const link = `tel:${phoneDigits(phone)}`;
  return linking.canOpen(link).then((can) => {
    if (!can) return undefined;
    return linking
      .open(link)
      .catch((failure: unknown) => UtilsConsole.warn('[support] ===> no call', failure));
  });
}
