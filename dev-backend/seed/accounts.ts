/** The demo accounts, for the README and for the start-up banner. */
import { LANDING_ACCOUNTS } from './landing';
import { PEOPLE } from './people';
import { SOCIAL_ACCOUNTS } from './social';

export interface DemoAccount {
  email: string;
  password: string;
  description: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [...PEOPLE, ...LANDING_ACCOUNTS, ...SOCIAL_ACCOUNTS].map(
  ({ email, password, description }) => ({
    email,
    password,
    description,
  }),
);
