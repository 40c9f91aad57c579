/*
 * Drives the sign-in screen and the sign-up form with provider identities the backend does not
 * know, and checks where the identity's data ends up. A press on a provider button gets its
 * identity from the mocked provider module. The request to the backend then waits in http.requests
 * until answerSocietyLogin resolves it, so the order is press, answer, wait for the screen. The
 * sign-in screen passes the data on by navigation, while the form takes it into its own fields,
 * also when it comes through route params.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { facebookLogin } from '@common/social/facebookLogin';
import { googleSignIn } from '@common/social/googleSignIn';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation, makeTimingInstant, http, type SentRequest, stubLoading } from '@common/testing';

import { Login } from '../Login';
import { Registry } from '../Registry';

jest.mock('@common/components/KeyboardAware', () =>
  jest.requireActual('@common/components/KeyboardAware.web'),
);
jest.mock('@common/social/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
// These get no default result in beforeEach, so a test that presses the Facebook button has to set
// the login, the profile and the token first.
jest.mock('@common/social/facebookLogin', () => ({
  facebookLogin: {
    useWebOnlyLogin: jest.fn(),
    logIn: jest.fn(),
    currentProfile: jest.fn(),
    currentAccessToken: jest.fn(),
  },
}));
// The Facebook sign-up data carries this password, which is why the form does not have to ask for
// one.
jest.mock('@shared/constants/socialSettings', () => ({
  SOCIAL_SETTINGS: {
    SOCIAL_SIGN_UP_PASSWORD: 'Social12345678',
    LINKEDIN_API_URL: 'https://api.linkedin.test',
  },
}));

const google = googleSignIn as jest.Mocked<typeof googleSignIn>;
const facebook = facebookLogin as jest.Mocked<typeof facebookLogin>;
const SOCIETY_LOGIN = '/api/TokenAuth/AuthenticateSocietyLogin';
/**
 * A successful answer without an access token: knownLoginOf returns nothing for it, so the
 * identity counts as unknown.
 */
const UNKNOWN = { success: true, result: {} };

beforeEach(() => {
  makeTimingInstant();
  // Drops the calls recorded by earlier tests before the default results are set below.
  jest.clearAllMocks();
  Utils.setToastInstance({ show: jest.fn() });
  Utils.setErrorMessageInstance({ show: jest.fn() });
  stubLoading();
  google.hasPlayServices.mockResolvedValue(true);
  google.signIn.mockResolvedValue({ user: { id: 'g-7', email: 'gia@gmail.test' }, idToken: 'id-token' });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the sign-in request, which is sent only after the provider's promises have settled,
 * then resolves it with the reply. It picks the first request with that URL, so a second sign-in
 * within one test would find the first request again.
 */
async function answerSocietyLogin(reply: unknown): Promise<SentRequest> {
  let request: SentRequest | undefined;
  await waitFor(() => {
    request = http.requests.find((r) => r.url === SOCIETY_LOGIN);
    expect(request).toBeDefined();
  });
  // waitFor has thrown by now if there was no request, so the assertion holds. act lets the
  // updates that follow the answer finish.
  await act(async () => request!.resolve(reply));
  return request!;
}

/**
 * Each render gets a new store, so no state passes from one test to the next.
 */
function renderScreen(element: React.ReactElement) {
  return render(<StoreProvider store={createAppStore()}>{element}</StoreProvider>);
}

describe('the sign-in screen', () => {
  it('opens the sign-up form with the data of an unknown Google identity', async () => {
    const navigation = fakeNavigation();
    renderScreen(<Login navigation={navigation} />);
    expect(screen.getByText('Or Login With')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in with Google' }));
    await answerSocietyLogin(UNKNOWN);
    // The params equal the societyInfo of googleSignUp: id, type and e-mail, with neither a
    // password nor the ID token.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'Registry',
        { societyInfo: { id: 'g-7', type: 'google', EmailAddress: 'gia@gmail.test' } },
        { pop: true },
      ),
    );
  });
});

describe('the sign-up form', () => {
  const navigation = fakeNavigation();

  // The Google record has no password, unlike the Facebook one, so the password field has to stay.
  it('takes a Google identity into the form and still asks for a password', async () => {
    renderScreen(<Registry navigation={navigation} route={{ name: 'Registry' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with Google' }));
    await answerSocietyLogin(UNKNOWN);
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('gia@gmail.test'));
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.getByText('Or Sign Up With')).toBeTruthy();
  });

  it('after a Facebook identity with names and e-mail asks for neither, nor a password, and drops the panel', async () => {
    facebook.logIn.mockResolvedValue({ isCancelled: false });
    facebook.currentProfile.mockResolvedValue({
      userID: 'fb-3',
      name: 'Mary Ann Smith',
      email: 'mary@fb.test',
    });
    facebook.currentAccessToken.mockResolvedValue('fb-token');
    renderScreen(<Registry navigation={navigation} route={{ name: 'Registry' }} />);
    fireEvent.changeText(screen.getByLabelText('Phone (123)456-7890'), '(214)555-0101');
    fireEvent.press(screen.getByRole('button', { name: 'Sign up with Facebook' }));
    await answerSocietyLogin(UNKNOWN);
    // Waiting for the panel to go comes first, because the checks below look once and do not wait.
    await waitFor(() => expect(screen.queryByText('Or Sign Up With')).toBeNull());
    for (const label of ['First Name', 'Last Name', 'Email', 'Password', 'Confirm Password']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    // The whole record was replaced: the phone typed before is gone.
    expect(screen.getByLabelText('Phone (123)456-7890').props.value ?? '').toBe('');
  });

  it('takes social data that arrives while the form is already open under the sign-in screen', async () => {
    const view = renderScreen(<Registry navigation={navigation} route={{ key: 'r1', name: 'Registry' }} />);
    // The same component stays at the same place in the tree, so React updates the open form
    // instead of mounting a new one. The form must therefore react to changed params, not just
    // read them on its first render.
    view.rerender(
      <StoreProvider store={createAppStore()}>
        <Registry
          navigation={navigation}
          route={{
            key: 'r1',
            name: 'Registry',
            params: { societyInfo: { id: 'g-8', type: 'google', EmailAddress: 'later@gmail.test' } },
          }}
        />
      </StoreProvider>,
    );
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('later@gmail.test'));
  });
});
