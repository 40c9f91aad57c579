/*
 * Drives the browser sign-in sheet as a user would, opening it through the provider adapters or
 * `chooseIdentity`. The sign-in promise stays pending while a test fills in fields; CONTINUE then
 * sends a token request, which the test finds in `http.requests` and answers or rejects by hand
 * before checking the outcome. Except where the refusal itself is tested, the host must be
 * rendered first, because opening a sheet without one is rejected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SIGN_IN_CANCELLED_TEXT } from '@common/errors/globalExceptionHandler';
import { http, type SentRequest } from '@common/testing/requests';

import { facebookLogin } from './facebookLogin.web';
import { googleSignIn } from './googleSignIn.web';
import { chooseIdentity, IdentitySheetHost } from './IdentitySheet';

const BACKEND = 'http://127.0.0.1:4555';

beforeAll(() => {
  // The sheet strips trailing slashes from the base URL before adding the token path, so this
  // extra slash must not show up doubled in the request URL.
  http.config.httpClient = { baseURL: `${BACKEND}/` } as never;
});

const field = (label: string) => screen.getByLabelText(label);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Waits until CONTINUE has sent its request and insists on exactly one, so a second request from
 * the same press would fail the test.
 */
async function tokenRequest(): Promise<SentRequest> {
  await waitFor(() => expect(http.requests).toHaveLength(1));
  return http.requests[0]!;
}

describe('the browser sign-in sheet', () => {
  it('asks for what the provider gives and has the development backend issue the token', async () => {
    render(<IdentitySheetHost />);
    let signedIn: unknown;
    // The promise is not awaited here: it settles only after CONTINUE and the token answer, so
    // waiting for it now would hang the test.
    act(() => {
      void googleSignIn.signIn().then((account) => (signedIn = account));
    });
    expect(await screen.findByText('Continue with Google')).toBeTruthy();
    // Google gives an id and an address; no names are asked.
    expect(screen.queryByLabelText('First name')).toBeNull();
    // The surrounding spaces check trimming: both the token request and the signed-in account must
    // carry the bare id.
    fireEvent.changeText(field('User ID'), ' 104857392016482759301 ');
    fireEvent.changeText(field('Email'), 'gwen@mivo.test');
    press('CONTINUE');

    const request = await tokenRequest();
    const sent = request.data as { method: string; data: object };
    expect(request.url).toBe(`${BACKEND}/dev-provider/token`);
    expect(sent.method).toBe('POST');
    // The names were never shown as fields, yet they are sent: they come from the draft's
    // defaults, which the request includes for Google too.
    expect(sent.data).toEqual({
      provider: 'google',
      userId: '104857392016482759301',
      email: 'gwen@mivo.test',
      firstName: 'Sam',
      lastName: 'Taylor',
    });
    // Answering inside an async `act` lets the token handler run and the sheet close before the
    // checks below.
    await act(async () => request.resolve({ data: { success: true, result: { token: 'issued.jwt.sig' } } }));
    expect(signedIn).toEqual({
      user: { id: '104857392016482759301', email: 'gwen@mivo.test' },
      idToken: 'issued.jwt.sig',
    });
    expect(screen.queryByText('Continue with Google')).toBeNull();
  });

  // Without a key the header is left out altogether rather than sent empty.
  it.each([
    [
      'with the key of a build that has one',
      'Zq3-kT9_wX2bN7mR4vL8pY1c',
      { 'X-Dev-Provider-Key': 'Zq3-kT9_wX2bN7mR4vL8pY1c' },
    ],
    ['without a key in a build that has none', undefined, {}],
  ])('asks for the token %s', async (_case, key, keyHeader) => {
    render(<IdentitySheetHost providerKey={key} />);
    act(() => {
      void googleSignIn.signIn();
    });
    await screen.findByText('Continue with Google');
    press('CONTINUE');
    const request = await tokenRequest();
    expect((request.data as { headers: unknown }).headers).toEqual({
      'Content-Type': 'application/json',
      ...keyHeader,
    });
    await act(async () => request.resolve({ data: { result: { token: 'issued.jwt.sig' } } }));
  });

  it('a cancelled Google sheet fails with the cancellation text', async () => {
    render(<IdentitySheetHost />);
    let failure: unknown;
    act(() => {
      googleSignIn.signIn().catch((error: unknown) => (failure = error));
    });
    await screen.findByText('Continue with Google');
    press('CANCEL');
    // `failure` is still undefined until the rejection arrives, hence the optional access while
    // `waitFor` retries.
    await waitFor(() => expect((failure as Error)?.message).toBe(SIGN_IN_CANCELLED_TEXT));
    expect(http.requests).toEqual([]);
  });

  it('Facebook: a login from the sheet makes its profile and token current; a cancelled one reports it', async () => {
    render(<IdentitySheetHost />);
    let result: unknown;
    act(() => {
      void facebookLogin.logIn(['email', 'public_profile']).then((answer) => (result = answer));
    });
    await screen.findByText('Continue with Facebook');
    fireEvent.changeText(field('User ID'), '1234567890123456');
    fireEvent.changeText(field('Name'), 'Mary Ann Smith');
    // An emptied address must come back from the profile as null, not as an empty string.
    fireEvent.changeText(field('Email'), '');
    press('CONTINUE');
    await act(async () => (await tokenRequest()).resolve({ data: { result: { token: 'fb.jwt.sig' } } }));
    expect(result).toEqual({ isCancelled: false });
    expect(await facebookLogin.currentProfile()).toEqual({
      userID: '1234567890123456',
      name: 'Mary Ann Smith',
      email: null,
    });
    expect(await facebookLogin.currentAccessToken()).toBe('fb.jwt.sig');

    act(() => {
      void facebookLogin.logIn([]).then((answer) => (result = answer));
    });
    await screen.findByText('Continue with Facebook');
    press('CANCEL');
    await waitFor(() => expect(result).toEqual({ isCancelled: true }));
  });

  it('stays open and says why when no user id is given or no token is issued', async () => {
    render(<IdentitySheetHost />);
    let settled = false;
    act(() => {
      void chooseIdentity('in').then(() => (settled = true));
    });
    await screen.findByText('Continue with LinkedIn');
    // Spaces alone trim to nothing, so the sheet stops before sending a request. LinkedIn's id
    // field is labelled Member ID.
    fireEvent.changeText(field('Member ID'), '   ');
    press('CONTINUE');
    expect(screen.getByText('Enter the user ID to continue with.')).toBeTruthy();
    expect(http.requests).toEqual([]);

    fireEvent.changeText(field('Member ID'), 'li-42');
    press('CONTINUE');
    // A rejected request puts its message into the sheet's alert and leaves the choice pending, so
    // the developer can try again or cancel.
    await act(async () => (await tokenRequest()).reject(new Error('Network Error')));
    expect(await screen.findByText('The development backend issued no token: Network Error')).toBeTruthy();
    expect(screen.getByText('Continue with LinkedIn')).toBeTruthy();
    expect(settled).toBe(false);
  });

  // Nothing is rendered here, and hosts of earlier tests took themselves off the list when they
  // unmounted.
  it('refuses to open where no screen shows a sheet', async () => {
    await expect(chooseIdentity('google')).rejects.toThrow('No sign-in sheet is shown on this screen.');
  });
});
