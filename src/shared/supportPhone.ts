/** The support phone line (a build setting) as the app writes and dials it. */
import { UtilsConsole } from '@common/console/UtilsConsole';
import { linking } from '@common/platform/linking';

import { MIVO_CONTACT_NUMBER } from './constants';
import { formatPhoneNumber, phoneDigits as digitsOf } from './phone';

/** The ten digits of the support number (or of another number written in any of the app's forms). */
export function phoneDigits(phone: string = MIVO_CONTACT_NUMBER): string {
  return digitsOf(phone);
}

/** The support number as the contact sheets write it after "CALL ": NNN-NNN-NNNN. */
export function dashedPhone(phone: string = MIVO_CONTACT_NUMBER): string {
  return formatPhoneNumber(phone, 'dashes');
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
