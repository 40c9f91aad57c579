/*
 * Drives the native LinkedIn sign-in without a real page: a press on the button opens the modal,
 * and the test plays the web view by calling the navigation handler itself. The handler is taken
 * from the rendered web view once per opening and can still be called after the modal has gone.
 * The state that a valid redirect must carry is read back from the authorization address, so a
 * test opens the page before it can build a redirect. The token exchange is held in
 * `http.requests` until the test resolves or rejects it, and the outcome is read from `onSuccess`
 * and `onError`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { secureRandomText } from '@common/platform/secureRandom';
import { http, type SentRequest } from '@common/testing/requests';

import {
  LINKEDIN_FAILED,
  LINKEDIN_NOT_CONFIGURED,
  LINKEDIN_TOKEN_URL,
  LinkedInAuthView,
} from './LinkedInAuthView';

// A new state for every opening, as the secure source gives one.
jest.mock('@common/platform/secureRandom', () => {
  // The counter lives in the factory's closure, and `clearAllMocks` forgets calls but keeps
  // implementations, so it goes on rising from test to test. The first opening yields `state1`
  // filled up with `q` to 24 characters; tests must therefore read the state rather than expect a
  // fixed one.
  let openings = 0;
  return { secureRandomText: jest.fn(() => `state${++openings}`.padEnd(24, 'q')) };
});

const REDIRECT = 'https://www.mivo.example/auth/linkedin';
const CLIENT = { clientID: 'abcdefgh123456', clientSecret: 'Secret1234567890', redirectUri: REDIRECT };

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * A key given as `undefined` in `client` reaches the component as a missing setting, which is how
 * the unconfigured builds are imitated.
 */
function mount(client: Partial<typeof CLIENT> = CLIENT) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  render(
    <LinkedInAuthView
      permissions={['r_liteprofile']}
      {...client}
      buttonLabel="Log in with LinkedIn"
      renderButton={() => <Text>in</Text>}
      onSuccess={onSuccess}
      onError={onError}
    />,
  );
  return { onSuccess, onError };
}

async function openPage() {
  fireEvent.press(screen.getByRole('button', { name: 'Log in with LinkedIn' }));
  const page = await screen.findByTestId('webview');
  const address = new URL((page.props.source as { uri: string }).uri);
  // Kept: the web view reports the start and the end of a load, the second after the modal closed.
  const onNavigationStateChange = page.props.onNavigationStateChange;
  // The async `act` lets the state change that closes the modal be rendered before the test looks
  // at the screen again.
  const navigate = (url: string) => act(async () => onNavigationStateChange({ url, loading: true }));
  return { page, address, navigate };
}

/**
 * Gives `undefined` while no exchange was sent, so the same helper proves both that a request
 * exists and that none does.
 */
const exchange = (): SentRequest | undefined => http.requests.find((r) => r.url === LINKEDIN_TOKEN_URL);

describe("LinkedIn's sign-in page", () => {
  it('opens the authorization page of the app’s client with scripts and storage on', async () => {
    mount();
    const { page, address } = await openPage();
    expect(`${address.origin}${address.pathname}`).toBe('https://www.linkedin.com/oauth/v2/authorization');
    // The whole parameter set is compared, so an extra or missing parameter fails as well as a
    // wrong value.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      response_type: 'code',
      client_id: 'abcdefgh123456',
      redirect_uri: REDIRECT,
      scope: 'r_liteprofile',
      state: expect.stringMatching(/^[a-z0-9]{24}$/),
    });
    expect(page.props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
    });
    expect(page.props.injectedJavaScript).toEqual(expect.any(String));
  });

  it('takes the state of each opening from the secure source', async () => {
    mount();
    const first = (await openPage()).address.searchParams.get('state');
    // Closing discards the pending state, and the next press has to draw a new one.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    const second = (await openPage()).address.searchParams.get('state');
    const given = jest.mocked(secureRandomText).mock.results.map((result) => result.value as string);
    expect(jest.mocked(secureRandomText).mock.calls).toEqual([[24], [24]]);
    expect([first, second]).toEqual(given);
    expect(first).not.toBe(second);
  });

  it('exchanges the code of the redirect for the token once, and hands the token on', async () => {
    const { onSuccess } = mount();
    const { address, navigate } = await openPage();
    // Pages of LinkedIn's own are passed through.
    await navigate('https://www.linkedin.com/checkpoint/lg/login');
    expect(exchange()).toBeUndefined();

    const redirect = `${REDIRECT}?code=the-code&state=${address.searchParams.get('state')}`;
    await navigate(redirect);
    // The first call cleared the pending state, so this repeat is dropped; without that guard a
    // single-use code would be sent twice.
    await navigate(redirect);
    expect(http.requests.filter((r) => r.url === LINKEDIN_TOKEN_URL)).toHaveLength(1);
    const request = exchange()!;
    const sent = request.data as { method: string; data: string; headers: Record<string, string> };
    expect(sent.method).toBe('POST');
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(Object.fromEntries(new URLSearchParams(sent.data))).toEqual({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: REDIRECT,
      client_id: 'abcdefgh123456',
      client_secret: 'Secret1234567890',
    });
    // The modal closes as soon as the redirect is accepted, before the exchange is answered.
    expect(screen.queryByTestId('webview')).toBeNull();

    await act(async () => request.resolve({ data: { access_token: 'AQX-token', expires_in: 5184000 } }));
    expect(onSuccess.mock.calls).toEqual([[{ access_token: 'AQX-token', expires_in: 5184000 }]]);
  });

  // Each row breaks one condition: the first has a code but a foreign state, the second the right
  // state but no code.
  it.each([
    ['of another opening (its state differs)', () => `${REDIRECT}?code=stolen&state=forged`],
    ['without a code', (state: string) => `${REDIRECT}?state=${state}`],
  ])('refuses a redirect %s and exchanges nothing', async (_case, redirectOf) => {
    const { onSuccess, onError } = mount();
    const { address, navigate } = await openPage();
    await navigate(redirectOf(address.searchParams.get('state')!));
    expect(exchange()).toBeUndefined();
    expect(onError).toHaveBeenCalledWith({ message: LINKEDIN_FAILED });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("reports LinkedIn's own description of a failed exchange", async () => {
    const { onSuccess, onError } = mount();
    const { address, navigate } = await openPage();
    await navigate(`${REDIRECT}?code=old-code&state=${address.searchParams.get('state')}`);
    // The rejection has the shape of a failed HTTP request; its `error_description` is a string,
    // so it is shown in place of the general failure text.
    await act(async () =>
      exchange()!.reject({
        response: {
          status: 400,
          data: { error: 'invalid_request', error_description: 'The code has expired' },
        },
      }),
    );
    await waitFor(() => expect(onError).toHaveBeenCalledWith({ message: 'The code has expired' }));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['the client id', { ...CLIENT, clientID: undefined }],
    ['the client secret', { ...CLIENT, clientSecret: undefined }],
    ['the redirect address', { ...CLIENT, redirectUri: undefined }],
  ])('does not open in a build without %s, and says so', (_case, client) => {
    const { onError } = mount(client);
    fireEvent.press(screen.getByRole('button', { name: 'Log in with LinkedIn' }));
    // The settings are checked synchronously on the press, before any state is drawn or set, so
    // there is nothing to wait for here.
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(onError).toHaveBeenCalledWith({ message: LINKEDIN_NOT_CONFIGURED });
  });
});
