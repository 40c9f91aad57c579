/**
 * The licences of the registered demo workers: one per onboarded state, of the type of the person
 * record, as `GetVelkLicenseInfoV2` answers it to the profile's licence form. Candidates keep
 * entering theirs through registration.
 */
import { LICENSE_TYPE_NAMES, REGISTER_STATUS } from '../constants';
import { seedLicence } from '../routes/register-license';
import type { World } from '../world';

/** The licence number of a seeded licence: the type, the state and the person ("CNA-43-1001"). */
export function seededLicenceNumber(licenseType: number, stateId: number, userId: number): string {
  const name = (LICENSE_TYPE_NAMES[licenseType] ?? 'LIC').replace(/[^A-Za-z]/g, '');
  return `${name}-${stateId}-${userId}`;
}

export function seedLicences(world: World): void {
  for (const person of world.people.values()) {
    const { licenseType } = person;
    if (person.velkRegisterStatus !== REGISTER_STATUS.Velk || person.isLicenseVelk !== true) continue;
    if (licenseType === null) continue;
    person.onboardedStateIds.forEach((stateId, index) => {
      seedLicence(world, person.userId, {
        // The seed's own ids, apart from those handed out while the server runs (from 100001).
        id: person.userId * 10 + index,
        stateId,
        licenseType,
        subLicenseType: null,
        licenseNumber: seededLicenceNumber(licenseType, stateId, person.userId),
      });
    });
  }
}
