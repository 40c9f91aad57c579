/*
 * Checks the pure conversions behind the social sign-in: a Facebook name into two names, a profile
 * into sign-up data, and an identity token into its e-mail claim. Tables pair each input with its
 * result, and unusable tokens must give undefined instead of throwing.
 */
import { emailOfIdentityToken, facebookSignUp, splitFacebookName } from './socialSignIn';

/** A JSON Web Token with these claims (unsigned: the app decodes, it does not verify). */
function tokenWith(claims: object): string {
  // The base64url form uses "-" and "_" and has no padding, so the decoder has to restore both
  // before atob can read it.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256', kid: 'k1' })}.${part(claims)}.c2lnbmF0dXJl`;
}

describe("Facebook's name as first and last name", () => {
  it.each([
    ['Mary Ann Smith', { FirstName: 'Mary Ann', LastName: 'Smith' }],
    ['Ana Lima', { FirstName: 'Ana', LastName: 'Lima' }],
    ['Cher', { FirstName: 'Cher', LastName: '' }],
    // Runs of blanks do not make empty names.
    ['  Jo   van  Dyke ', { FirstName: 'Jo van', LastName: 'Dyke' }],
    ['', { LastName: '' }],
    [null, { LastName: '' }],
  ])('%p gives %p', (name, expected) => {
    expect(splitFacebookName(name)).toEqual(expected);
  });

  it('goes into the sign-up data with the profile e-mail and whether there was one', () => {
    const withEmail = facebookSignUp({ userID: 'fb-1', name: 'Mary Ann Smith', email: 'm@x.com' }, 'Pw');
    expect(withEmail.record).toEqual({
      VelkSocietyLoginUserId: 'fb-1',
      VelkSocietyLoginType: 'facebook',
      EmailAddress: 'm@x.com',
      Password: 'Pw',
      hasEmailInfo: true,
      FirstName: 'Mary Ann',
      LastName: 'Smith',
    });
    expect(withEmail.societyInfo).toMatchObject({ id: 'fb-1', type: 'facebook', FirstName: 'Mary Ann' });
    // The null e-mail becomes undefined, which has no text, so hasEmailInfo is false.
    const without = facebookSignUp({ userID: 'fb-2', name: 'Cher', email: null }, 'Pw');
    expect(without.record).toMatchObject({ hasEmailInfo: false, FirstName: 'Cher', LastName: '' });
  });
});

describe("the e-mail claim of Apple's identity token", () => {
  // "ë" takes two bytes in UTF-8, C3 and AB. The decoder escapes them as "%c3%ab" and
  // decodeURIComponent joins them into one letter. A text without a dot has no second part and
  // ends early, while claims that are no JSON make the parser throw, which the catch turns into
  // undefined.
  it.each([
    [
      'a token with an e-mail claim',
      tokenWith({ sub: 'a', email: 'relay@privaterelay.appleid.com' }),
      'relay@privaterelay.appleid.com',
    ],
    ['a claim with letters beyond ASCII', tokenWith({ email: 'zoë@example.com' }), 'zoë@example.com'],
    ['a token without one', tokenWith({ sub: 'a' }), undefined],
    ['an empty e-mail claim', tokenWith({ email: '' }), undefined],
    ['a text that is no token', 'not-a-token', undefined],
    ['a token whose claims are no JSON', 'aGVhZA.bm90IGpzb24.c2ln', undefined],
    ['no token', null, undefined],
  ])('%s', (_case, token, expected) => {
    expect(emailOfIdentityToken(token)).toBe(expected);
  });
});
