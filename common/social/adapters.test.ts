/*
 * Checks the phone sign-in adapters against stubbed provider libraries: what they answer on
 * success, how they report cancellation and failure, and what they request. The Apple library is
 * replaced as a whole, while single Google methods are stubbed within the tests that need them.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { SIGN_IN_CANCELLED_TEXT } from '@common/errors/globalExceptionHandler';

import { appleAuthentication } from './appleAuthentication';
import { googleSignIn } from './googleSignIn';

// Jest hoists this call above the imports, so the adapter loads the mock. The distinct scope
// numbers let a later test check which scopes are requested, and in which order.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

afterEach(() => jest.restoreAllMocks());

describe('the Google adapter', () => {
  it("answers Google's user id, address and ID token", async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: {
        user: {
          id: '1048',
          email: 'g@gmail.test',
          name: null,
          photo: null,
          familyName: null,
          givenName: null,
        },
        scopes: [],
        idToken: 'eyJ.id.token',
        serverAuthCode: null,
      },
    });
    await expect(googleSignIn.signIn()).resolves.toEqual({
      user: { id: '1048', email: 'g@gmail.test' },
      idToken: 'eyJ.id.token',
    });
  });

  // Cancellation can arrive as a resolved answer or as a rejection with a code; both must end in
  // the same rejection.
  it.each([
    ['a cancelled answer', () => Promise.resolve({ type: 'cancelled' as const, data: null })],
    [
      'the cancellation code',
      () => Promise.reject(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED })),
    ],
  ])('turns %s into the cancellation text the failure reporter leaves unshown', async (_case, answer) => {
    jest.spyOn(GoogleSignin, 'signIn').mockImplementation(answer);
    await expect(googleSignIn.signIn()).rejects.toThrow(SIGN_IN_CANCELLED_TEXT);
  });

  it('passes other failures on as they are, and counts a failed Play services check as missing', async () => {
    const failure = Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' });
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(failure);
    // `toBe` demands the very same error object, so its `code` survives for the caller.
    await expect(googleSignIn.signIn()).rejects.toBe(failure);
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(false);
  });
});

describe('the Apple adapter', () => {
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s is available: %p', (os, available) => {
    // The platform is read on each call, so replacing it after the import is enough;
    // `restoreAllMocks` puts it back.
    jest.replaceProperty(Platform, 'OS', os);
    expect(appleAuthentication.isAvailable()).toBe(available);
  });

  it('asks Apple for the full name and the e-mail address', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({ user: 'u' } as never);
    await appleAuthentication.signIn();
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });
});
