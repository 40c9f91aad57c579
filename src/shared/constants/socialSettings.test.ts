/*
 * Checks how a social sign-in setting is resolved from a configured text and what its
 * documentation lists. The configured text is passed in as an argument, so most cases need no
 * environment variable. `console.warn` is replaced around each test, which keeps refused values
 * out of the output and lets a test look at the message.
 */
import { resolveSocialSetting, SOCIAL_SETTINGS_DOC } from './socialSettings';

describe('the social sign-in settings', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['SOCIAL_SIGN_UP_PASSWORD', undefined, undefined],
    ['SOCIAL_SIGN_UP_PASSWORD', '   ', undefined],
    ['SOCIAL_SIGN_UP_PASSWORD', 'aB3dE6gH9jK2mN', 'aB3dE6gH9jK2mN'],
    // Not 14 letters and digits: not taken, so no sign-up sends a wrong password.
    ['SOCIAL_SIGN_UP_PASSWORD', 'short1', undefined],
    ['SOCIAL_SIGN_UP_PASSWORD', 'aB3dE6gH9jK2m!', undefined],
    ['LINKEDIN_CLIENT_ID', 'abcdefgh123456', 'abcdefgh123456'],
    ['LINKEDIN_CLIENT_ID', 'ABCDEFGH123456', undefined],
    ['LINKEDIN_CLIENT_SECRET', 'Ab3dEf6hIj9lMn2p', 'Ab3dEf6hIj9lMn2p'],
    ['LINKEDIN_CLIENT_SECRET', undefined, undefined],
    ['LINKEDIN_REDIRECT_URI', 'https://www.mivo.example/linkedin', 'https://www.mivo.example/linkedin'],
    ['LINKEDIN_REDIRECT_URI', 'mivo-linkedin', undefined],
    ['LINKEDIN_API_URL', undefined, 'https://api.linkedin.com'],
    ['LINKEDIN_API_URL', 'http://127.0.0.1:4000/', 'http://127.0.0.1:4000'],
    ['LINKEDIN_API_URL', 'ftp://api.linkedin.com', 'https://api.linkedin.com'],
    ['DEV_PROVIDER_KEY', undefined, undefined],
    ['DEV_PROVIDER_KEY', 'Zq3-kT9_wX2bN7mR4vL8pY1c', 'Zq3-kT9_wX2bN7mR4vL8pY1c'],
    ['DEV_PROVIDER_KEY', 'short', undefined],
  ] as const)('%s configured as %p is %p', (name, configured, expected) => {
    expect(resolveSocialSetting(name, configured)).toBe(expected);
  });

  it('names no value for a secret in a warning', () => {
    resolveSocialSetting('LINKEDIN_CLIENT_SECRET', 'not-the-right-form!!');
    expect(String((console.warn as jest.Mock).mock.calls[0])).not.toContain('not-the-right-form');
  });

  it('documents every setting with its variable, and no default for the secrets', () => {
    const byName = Object.fromEntries(SOCIAL_SETTINGS_DOC.map((entry) => [entry.name, entry]));
    // Sorted, so the table's order does not matter, but a new setting must be added to this list.
    expect(Object.keys(byName).sort()).toEqual([
      'DEV_PROVIDER_KEY',
      'LINKEDIN_API_URL',
      'LINKEDIN_CLIENT_ID',
      'LINKEDIN_CLIENT_SECRET',
      'LINKEDIN_REDIRECT_URI',
      'SOCIAL_SIGN_UP_PASSWORD',
    ]);
    for (const entry of SOCIAL_SETTINGS_DOC) expect(entry.envVar).toBe(`EXPO_PUBLIC_${entry.name}`);
    expect(byName.SOCIAL_SIGN_UP_PASSWORD!.default).toBeUndefined();
    expect(byName.LINKEDIN_CLIENT_SECRET!.default).toBeUndefined();
  });
});
