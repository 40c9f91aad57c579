/** The demo account that signs in with Google. */
import { linkSocialIdentity } from '../routes/social';
import type { World } from '../world';
import { DEMO_PASSWORD, personFromSeed, registeredWorker, type PersonSeed } from './people';

/** The Google user id of the demo account (a Google id is a text of 21 digits). */
export const DEMO_GOOGLE_USER_ID = '104857392016482759301';

export const SOCIAL_ACCOUNTS: readonly (PersonSeed & { google: string })[] = [
  {
    userId: 4801,
    email: 'google.worker@mivo.test',
    password: DEMO_PASSWORD,
    description: `a fully registered Dallas worker who also signs in with Google (user id ${DEMO_GOOGLE_USER_ID})`,
    profile: registeredWorker({ firstName: 'Gwen', surname: 'Garcia', phoneNumber: '2145550148' }),
    google: DEMO_GOOGLE_USER_ID,
  },
];

export function seedSocialAccounts(world: World): void {
  for (const { google, ...seed } of SOCIAL_ACCOUNTS) {
    if (world.people.has(seed.userId)) throw new Error(`Two seed people share the user id ${seed.userId}`);
    world.people.set(seed.userId, personFromSeed(seed));
    linkSocialIdentity(world, 'google', google, seed.userId);
  }
}
