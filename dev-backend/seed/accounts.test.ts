/*
 * Checks that the start-up banner lets a reader find the password of each account it lists. Small
 * made-up lists pin the exact lines: a shared password stands in the heading, a different one on
 * its account's line, and an empty list leaves a heading without a password. The seeded accounts
 * are then checked by rule, so that adding one needs no new expected text.
 */
import { DEMO_ACCOUNTS, demoAccountBanner, type DemoAccount } from './accounts';

const account = (email: string, password: string): DemoAccount => ({
  email,
  password,
  description: `the ${email.split('@')[0]} account`,
});

describe('the start-up banner of the demo accounts', () => {
  it.each([
    [
      'one password for all: named in the heading',
      [account('a@mivo.test', 'Password1!'), account('b@mivo.test', 'Password1!')],
      [
        'Demo accounts (password Password1!):',
        '  a@mivo.test — the a account',
        '  b@mivo.test — the b account',
      ],
    ],
    [
      'an account with a password of its own: named on its line',
      [
        account('a@mivo.test', 'Password1!'),
        account('b@mivo.test', 'Other2?'),
        account('c@mivo.test', 'Password1!'),
      ],
      [
        'Demo accounts (password Password1!):',
        '  a@mivo.test — the a account',
        '  b@mivo.test (password Other2?) — the b account',
        '  c@mivo.test — the c account',
      ],
    ],
    ['no account', [], ['Demo accounts:']],
  ])('%s', (_case, accounts, lines) => {
    expect(demoAccountBanner(accounts)).toEqual(lines);
  });

  it('prints every seeded account once, in the order of the accounts, with its password', () => {
    const banner = demoAccountBanner();
    expect(banner).toHaveLength(DEMO_ACCOUNTS.length + 1);
    DEMO_ACCOUNTS.forEach(({ email, password }, at) => {
      const line = banner[at + 1]!;
      expect(line.startsWith(`  ${email} `)).toBe(true);
      expect(
        line.includes(`(password ${password})`) || banner[0] === `Demo accounts (password ${password}):`,
      ).toBe(true);
    });
    expect(banner.join('\n')).not.toMatch(/README/);
  });
});
