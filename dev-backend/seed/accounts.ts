/** The demo accounts, for the README and for the start-up banner. */
import { LANDING_ACCOUNTS } from './landing';
import { PEOPLE } from './people';
import { SOCIAL_ACCOUNTS } from './social';

export interface DemoAccount {
  email: string;
  password: string;
  description: string;
}

/** The order of the README's table of demo accounts, which the start-up banner keeps. */
const README_ORDER = [
  'worker@mivo.test',
  'busy.worker@mivo.test',
  'onshift@mivo.test',
  'onshift.sessions@mivo.test',
  'review.hourly@mivo.test',
  'review.sessions@mivo.test',
  'launch.documents@mivo.test',
  'launch.personal@mivo.test',
  'approved@mivo.test',
  'disqualified@mivo.test',
  'removed@mivo.test',
  'candidate@mivo.test',
  'unlicensed@mivo.test',
  'novaccine@mivo.test',
  'exemption@mivo.test',
  'nostates@mivo.test',
  'statelimit@mivo.test',
  'ohio.disqualified@mivo.test',
  'expired.license@mivo.test',
  'address@mivo.test',
  'choose.state@mivo.test',
  'resume.upload@mivo.test',
  'resume.typed@mivo.test',
  'resume.new@mivo.test',
  'license.review@mivo.test',
  'terms@mivo.test',
  'no.license@mivo.test',
  'checklist@mivo.test',
  'checklist.license@mivo.test',
  'checklist.documents@mivo.test',
  'checklist.background@mivo.test',
  'checklist.review@mivo.test',
  'checklist.states@mivo.test',
  'step70.unapproved@mivo.test',
  'home@mivo.test',
  'google.worker@mivo.test',
  'home.states@mivo.test',
];

/** Where an account stands in the README's order; one it does not name comes last. */
const rank = (email: string) => {
  const at = README_ORDER.indexOf(email);
  return at === -1 ? README_ORDER.length : at;
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [...PEOPLE, ...LANDING_ACCOUNTS, ...SOCIAL_ACCOUNTS]
  .map(({ email, password, description }) => ({ email, password, description }))
  .sort((a, b) => rank(a.email) - rank(b.email));

/**
 * The lines the stand-in prints on start: the accounts in the README's order, with the password
 * they share in the heading (an account with a password of its own names it on its line).
 */
export function demoAccountBanner(accounts: readonly DemoAccount[] = DEMO_ACCOUNTS): string[] {
  const counts = new Map<string, number>();
  for (const { password } of accounts) counts.set(password, (counts.get(password) ?? 0) + 1);
  const [shared] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [];
  const heading = shared === undefined ? 'Demo accounts:' : `Demo accounts (password ${shared}):`;
  return [
    heading,
    ...accounts.map(({ email, password, description }) =>
      password === shared
        ? `  ${email} — ${description}`
        : `  ${email} (password ${password}) — ${description}`,
    ),
  ];
}
