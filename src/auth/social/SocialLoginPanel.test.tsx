/*
 * Follows a social sign-in from the provider's button to the screen it ends on. The Google,
 * Facebook and Apple wrappers are mocked, while LinkedIn runs through the real `LinkedInAuthView`
 * and its web view; the store and the stored login are the app's own. Backend requests stay open
 * until a test answers them by address, so each test spells out the order in which the flow sends
 * them. A flow starts at the provider, asks the backend about the identity, and then either reads
 * the person record or begins a sign-up. On the sign-in screen a sign-up shows in `jumpFunc`, on
 * the sign-up form in `setPageState`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SIGN_IN_CANCELLED_TEXT } from '@common/errors/globalExceptionHandler';
import { session } from '@common/session/session';
import { appleAuthentication } from '@common/social/appleAuthentication';
import { facebookLogin } from '@common/social/facebookLogin';
import { googleSignIn } from '@common/social/googleSignIn';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { http, type SentRequest, stubLoading, type LoadingStub } from '@common/testing';
import { SOCIAL_SETTINGS } from '@shared/constants/socialSettings';
import { AUTHORIZATION_KEY, readLogin } from '@shell/session/authStore';

import { LINKEDIN_TOKEN_URL } from './LinkedInAuthView';
import { SocialLoginPanel } from './SocialLoginPanel';

// The bare mocks answer `undefined` until a test gives them an outcome, so the outcome has to be
// set before the button is pressed.
jest.mock('@common/social/googleSignIn', () => ({
  googleSignIn: { configure: jest.fn(), hasPlayServices: jest.fn(), signIn: jest.fn() },
}));
jest.mock('@common/social/facebookLogin', () => ({
  facebookLogin: {
    useWebOnlyLogin: jest.fn(),
    logIn: jest.fn(),
    currentProfile: jest.fn(),
    currentAccessToken: jest.fn(),
  },
}));
jest.mock('@common/social/appleAuthentication', () => {
  // `jest.mock` is hoisted above the imports and its factory may not use variables of the module,
  // so the component is required in here.
  const { Pressable } = require('react-native');
  return {
    appleAuthentication: { isAvailable: jest.fn(() => true), signIn: jest.fn() },
    // The label is the same on both screens, unlike that of the other buttons, which is why the
    // Apple pattern below is anchored at both ends.
    AppleSignInButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Sign in with Apple" onPress={onPress} />
    ),
  };
});
// A plain object in place of the real settings lets a test take the sign-up password away while it
// runs.
jest.mock('@shared/constants/socialSettings', () => ({
  SOCIAL_SETTINGS: {
    SOCIAL_SIGN_UP_PASSWORD: 'Social12345678',
    LINKEDIN_CLIENT_ID: 'abcdefgh123456',
    LINKEDIN_CLIENT_SECRET: 'Secret1234567890',
    LINKEDIN_REDIRECT_URI: 'https://www.mivo.example/linkedin',
    LINKEDIN_API_URL: 'https://api.linkedin.test',
  },
}));

const google = googleSignIn as jest.Mocked<typeof googleSignIn>;
const facebook = facebookLogin as jest.Mocked<typeof facebookLogin>;
const apple = appleAuthentication as jest.Mocked<typeof appleAuthentication>;
/**
 * The cast only widens the type so that `undefined` can be assigned; it is the same object the
 * mocked module exports.
 */
const settings = SOCIAL_SETTINGS as { SOCIAL_SIGN_UP_PASSWORD: string | undefined };

/**
 * Repeats the literal of the mocked settings, because the hoisted factory cannot read this
 * constant. The two must be changed together.
 */
const PASSWORD = 'Social12345678';
const SOCIETY_LOGIN = '/api/TokenAuth/AuthenticateSocietyLogin';
const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const SAVE_ACCOUNT = '/api/services/app/FrontendProfile/SaveVelkSocietyAccount';
const GET_ACCOUNT = '/api/services/app/FrontendProfile/GetVelkSocietyAccount';
/**
 * Built on the mocked `LINKEDIN_API_URL`; a change there has to be made here too, or the profile
 * request is not found.
 */
const LINKEDIN_ME = 'https://api.linkedin.test/v2/me';

const toast = jest.fn();
const errorToast = jest.fn();
let loading: LoadingStub;

/** An unsigned JSON Web Token with these claims. */
function tokenWith(claims: object): string {
  // A JSON Web Token joins its parts with dots and encodes them as base64url, which has no `+`,
  // `/` or padding. The third part is fixed text and not a computed signature.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'RS256' })}.${part(claims)}.c2ln`;
}

/**
 * `http.requests` keeps requests after they are answered, so the handled ones are remembered here
 * by identity. A second request to the same address is then not mistaken for the first.
 */
const answered = new Set<SentRequest>();

beforeEach(() => {
  answered.clear();
  // This clears the recorded calls but leaves implementations in place. Whatever a test changed
  // for good, such as the password or Apple's availability, is therefore set back by hand below.
  jest.clearAllMocks();
  settings.SOCIAL_SIGN_UP_PASSWORD = PASSWORD;
  apple.isAvailable.mockReturnValue(true);
  session.reset();
  // A login left over from an earlier test would make `readLogin` answer one where an unknown
  // identity must leave none.
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  // Two separate mocks keep greetings and notices apart from failures, so a test can tell which of
  // the two toasts was used.
  Utils.setToastInstance({ show: toast });
  Utils.setErrorMessageInstance({ show: errorToast });
  loading = stubLoading();
});

/**
 * `isFromLogin` picks the screen being imitated. The sign-in screen passes no `setPageState`, but
 * the mock is returned all the same so that a test can assert it stayed unused. The default store
 * is created anew for each call; a test passes its own to fill it beforehand.
 */
function mount(isFromLogin: boolean, store = createAppStore()) {
  const jumpFunc = jest.fn();
  const setPageState = jest.fn();
  render(
    <StoreProvider store={store}>
      <SocialLoginPanel
        headerText={isFromLogin ? 'Or Login With' : 'Or Sign Up With'}
        isFromLogin={isFromLogin}
        jumpFunc={jumpFunc}
        setPageState={isFromLogin ? undefined : setPageState}
      />
    </StoreProvider>,
  );
  return { jumpFunc, setPageState, store };
}

/** The first unanswered request to url, once the flow has sent it. */
async function sent(url: string): Promise<SentRequest> {
  let found: SentRequest | undefined;
  // The expectation throws until the request turns up, and that is what makes `waitFor` try again.
  // If it is never sent, the test fails here with a timeout and not later with a puzzling error.
  await waitFor(() => {
    found = http.requests.find((request) => request.url === url && !answered.has(request));
    expect(found).toBeDefined();
  });
  return found!;
}

/**
 * Waits for the request, resolves it and returns it, so that a test can check what was sent after
 * the flow has moved on.
 */
async function answer(url: string, reply: unknown): Promise<SentRequest> {
  const request = await sent(url);
  // Marked before it is resolved, because resolving may make the flow send the next request at
  // once.
  answered.add(request);
  await act(async () => request.resolve(reply));
  return request;
}

/**
 * The counterpart of `answer` for a request that fails; `failure` is the value the flow's
 * rejection handler receives.
 */
async function fail(url: string, failure: unknown): Promise<SentRequest> {
  const request = await sent(url);
  answered.add(request);
  await act(async () => request.reject(failure));
  return request;
}

/** Lets every pending continuation run. */
async function flush(): Promise<void> {
  // Needed before asserting that something did not happen, where `waitFor` has nothing to wait
  // for. Each empty `act` runs the callbacks that are queued, and several rounds let a chain of
  // promises advance step by step.
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

/**
 * A successful answer without an access token is how the backend reports an identity it has no
 * account for.
 */
const UNKNOWN = { success: true, result: {} };
/**
 * Patterns such as `/with Google$/` match the end of the label only, so one start function serves
 * the sign-in screen as well as the sign-up form, whose buttons read "Sign up with Google".
 */
const press = (label: RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

// ---- how each provider is driven to the backend request ----

type Provider = 'google' | 'facebook' | 'in' | 'apple';

async function startGoogle(): Promise<void> {
  // The Play services are asked first, and sign-in goes on only when they are there, so both
  // outcomes have to be set.
  google.hasPlayServices.mockResolvedValue(true);
  google.signIn.mockResolvedValue({
    user: { id: 'g-1', email: 'gia@gmail.test' },
    idToken: 'google-id-token',
  });
  press(/with Google$/);
}

async function startFacebook(): Promise<void> {
  facebook.logIn.mockResolvedValue({ isCancelled: false });
  // The name comes as one string. The expected records split it at the last space: "Mary Ann
  // Smith" gives the first name "Mary Ann" and the last name "Smith".
  facebook.currentProfile.mockResolvedValue({
    userID: 'fb-1',
    name: 'Mary Ann Smith',
    email: 'mary@fb.test',
  });
  // The token comes from a call of its own and not with the profile; it is what the backend gets
  // as `providerAccessToken`.
  facebook.currentAccessToken.mockResolvedValue('facebook-access-token');
  press(/with Facebook$/);
}

/** Goes through LinkedIn's page in the web view: the redirect, the code exchange and the profile. */
async function startLinkedIn(): Promise<void> {
  press(/with LinkedIn$/);
  const page = await screen.findByTestId('webview');
  const address = (page.props.source as { uri: string }).uri;
  // The view refuses a redirect whose state is not that of the current opening, so the state is
  // taken from the address the page was opened with.
  const state = new URL(address).searchParams.get('state');
  await act(async () =>
    page.props.onNavigationStateChange({ url: `https://www.mivo.example/linkedin?code=c-1&state=${state}` }),
  );
  // The profile is read with the token, so its request exists only after this one is answered;
  // swapping the two lines would time out.
  await answer(LINKEDIN_TOKEN_URL, { data: { access_token: 'linkedin-access-token', expires_in: 5184000 } });
  await answer(LINKEDIN_ME, { data: { id: 'li-1', localizedFirstName: 'Lin', localizedLastName: 'Kedin' } });
}

/**
 * The address stands both in the credential and in the identity token. A test that wants it in one
 * place or in neither has to override both fields.
 */
const APPLE_CREDENTIAL = {
  user: '001122.apple',
  email: 'ada@icloud.test',
  fullName: { givenName: 'Ada', familyName: 'Lovelace' },
  identityToken: tokenWith({ sub: '001122.apple', email: 'ada@icloud.test' }),
};

async function startApple(credential: object = APPLE_CREDENTIAL): Promise<void> {
  // `mockResolvedValue` replaces the outcome left by an earlier test, since clearing the mocks
  // does not remove it.
  apple.signIn.mockResolvedValue(credential);
  press(/^Sign in with Apple$/);
}

/**
 * Typed as a full record, so a provider added to the type without a start function does not
 * compile.
 */
const START: Record<Provider, () => Promise<void>> = {
  google: startGoogle,
  facebook: startFacebook,
  in: startLinkedIn,
  apple: () => startApple(),
};

/** What each provider's identity above sends, and what its unknown identity becomes. */
const PROVIDERS: {
  provider: Provider;
  /**
   * The body expected in the request that asks the backend about the identity.
   */
  body: object;
  /**
   * The greeting expected when the identity is unknown, on either screen.
   */
  toast: string;
  /**
   * The route parameter the sign-up screen is opened with from the sign-in screen.
   */
  societyInfo: object;
  /**
   * The complete form data set when the flow began on the sign-up form. Its keys differ from
   * `societyInfo`: the id and the type become `VelkSocietyLoginUserId` and `VelkSocietyLoginType`.
   * Of the four providers only Facebook and Apple bring a password along.
   */
  record: object;
}[] = [
  {
    provider: 'google',
    body: {
      velkSocietyLoginUserId: 'g-1',
      velkSocietyLoginType: 'google',
      providerAccessToken: 'google-id-token',
    },
    toast: 'We have got your Google ID. Please continue to fill other fields.',
    societyInfo: { id: 'g-1', type: 'google', EmailAddress: 'gia@gmail.test' },
    record: { EmailAddress: 'gia@gmail.test', VelkSocietyLoginUserId: 'g-1', VelkSocietyLoginType: 'google' },
  },
  {
    provider: 'facebook',
    body: {
      velkSocietyLoginUserId: 'fb-1',
      velkSocietyLoginType: 'facebook',
      providerAccessToken: 'facebook-access-token',
    },
    toast: 'We have got your Facebook ID. Please continue to fill other fields.',
    societyInfo: {
      id: 'fb-1',
      type: 'facebook',
      EmailAddress: 'mary@fb.test',
      Password: PASSWORD,
      hasEmailInfo: true,
      FirstName: 'Mary Ann',
      LastName: 'Smith',
    },
    record: {
      VelkSocietyLoginUserId: 'fb-1',
      VelkSocietyLoginType: 'facebook',
      EmailAddress: 'mary@fb.test',
      Password: PASSWORD,
      hasEmailInfo: true,
      FirstName: 'Mary Ann',
      LastName: 'Smith',
    },
  },
  {
    provider: 'in',
    body: {
      velkSocietyLoginUserId: 'li-1',
      velkSocietyLoginType: 'in',
      providerAccessToken: 'linkedin-access-token',
    },
    toast: 'We have got your LinkedIn ID. Please continue to fill other fields.',
    // Started on the sign-in screen, a LinkedIn sign-up gets no names.
    societyInfo: { id: 'li-1', type: 'in' },
    record: {
      FirstName: 'Lin',
      LastName: 'Kedin',
      VelkSocietyLoginUserId: 'li-1',
      VelkSocietyLoginType: 'in',
    },
  },
  {
    provider: 'apple',
    body: {
      velkSocietyLoginUserId: '001122.apple',
      velkSocietyLoginType: 'apple',
      providerAccessToken: APPLE_CREDENTIAL.identityToken,
    },
    toast: 'We have got your Apple ID. Please continue to fill other fields.',
    societyInfo: {
      id: '001122.apple',
      type: 'apple',
      EmailAddress: 'ada@icloud.test',
      Password: PASSWORD,
      hasEmailInfo: true,
      FirstName: 'Ada',
      LastName: 'Lovelace',
    },
    record: {
      EmailAddress: 'ada@icloud.test',
      FirstName: 'Ada',
      LastName: 'Lovelace',
      VelkSocietyLoginUserId: '001122.apple',
      VelkSocietyLoginType: 'apple',
      Password: PASSWORD,
      hasEmailInfo: true,
    },
  },
];

/** The Apple flow saves the names it got before it goes on. */
async function afterUnknownAnswer(provider: Provider): Promise<void> {
  // For the other providers no such request is sent, and waiting for it would fail the test.
  if (provider === 'apple') await answer(SAVE_ACCOUNT, { success: true, result: null });
}

describe('a known identity', () => {
  it.each(PROVIDERS)(
    '$provider: sends the id, the provider word and its token, stores the login and lands on the person record’s route',
    async ({ provider, body }) => {
      const { jumpFunc } = mount(true);
      await START[provider]();
      // Taken with `sent`, which leaves the request open, so the `answer` below finds the same
      // one.
      const request = await sent(SOCIETY_LOGIN);
      expect(request.mode).toBe('jsonPost');
      expect(request.data).toEqual(body);

      await answer(SOCIETY_LOGIN, {
        success: true,
        result: { accessToken: 'at-1', refreshToken: 'rt-1', expireInSeconds: 3600, userId: 7 },
      });
      // The route is chosen from this record, so the person request must be answered before a jump
      // can be expected.
      await answer(PERSON_INFO, {
        success: true,
        result: { userId: 7, velkRegisterStatus: 10, registerStep: 10 },
      });
      await waitFor(() =>
        expect(jumpFunc).toHaveBeenCalledWith({
          name: 'SP_Router',
          params: { pageName: 'SP_ChooseStateForBoarding' },
        }),
      );
      expect(await readLogin()).toMatchObject({ accessToken: 'at-1', refreshToken: 'rt-1', userId: 7 });
      // Straight to the person record: no launch actions, no pending review, no greeting.
      expect(http.requests.map((r) => r.url).filter((url) => !url.startsWith('https://'))).toEqual([
        SOCIETY_LOGIN,
        PERSON_INFO,
      ]);
      expect(toast).not.toHaveBeenCalled();
      expect(jumpFunc).toHaveBeenCalledTimes(1);
    },
  );

  // The offset is the lifetime in milliseconds less the margin. For 3600 seconds that is 3600000 -
  // 60000 = 3540000 ms ahead of now; without a lifetime it is 0 - 60000, a minute in the past.
  it.each([
    ['an hour-long token', 3600, 3600000 - 60000],
    // Without a lifetime the token counts as already due for renewal.
    ['no lifetime', undefined, -60000],
  ])('stores the login with the 60000 ms renewal margin: %s', async (_case, expireInSeconds, offset) => {
    mount(true);
    await startGoogle();
    // The flow reads the clock somewhere between `before` and `after`, so the stored time is
    // checked against a range and not an exact value.
    const before = Date.now();
    await answer(SOCIETY_LOGIN, {
      success: true,
      result: { accessToken: 'at-2', refreshToken: 'rt-2', expireInSeconds, userId: 8 },
    });
    const after = Date.now();
    // The person request is still open at this point, which shows that the login is stored without
    // waiting for the person record.
    const stored = await readLogin();
    expect(stored!.timeOutTimeStamp).toBeGreaterThanOrEqual(before + offset);
    expect(stored!.timeOutTimeStamp).toBeLessThanOrEqual(after + offset);
  });

  it('merges the person record into the store slice, the record’s fields winning', async () => {
    const store = createAppStore();
    // `firstName` occurs here and in the answer, `keptFromBefore` only here. Merging must turn
    // "Old" into "New" and leave the other field alone; replacing the slice would lose it.
    store.dispatch({ type: 'SET_USER_INFO', payload: { keptFromBefore: 'yes', firstName: 'Old' } });
    mount(true, store);
    await startGoogle();
    await answer(SOCIETY_LOGIN, {
      success: true,
      result: { accessToken: 'at-3', refreshToken: 'r', userId: 9 },
    });
    await answer(PERSON_INFO, {
      success: true,
      result: { userId: 9, firstName: 'New', velkRegisterStatus: 10, registerStep: 10 },
    });
    await waitFor(() =>
      expect(store.getState().userInfo).toMatchObject({ keptFromBefore: 'yes', firstName: 'New', userId: 9 }),
    );
  });
});

describe('an unknown identity', () => {
  it.each(PROVIDERS)(
    '$provider on the sign-in screen: greets and opens the sign-up form with the provider’s data',
    async ({ provider, toast: greeting, societyInfo }) => {
      const { jumpFunc, setPageState } = mount(true);
      await START[provider]();
      await answer(SOCIETY_LOGIN, UNKNOWN);
      // Apple's sign-up waits for the names to be saved, so without this step the jump would not
      // come.
      await afterUnknownAnswer(provider);
      await waitFor(() => expect(jumpFunc).toHaveBeenCalled());
      // Comparing the full list of calls also proves that there was a single jump. `toEqual`
      // treats a property that is `undefined` like an absent one.
      expect(jumpFunc.mock.calls).toEqual([[{ name: 'Registry', params: { societyInfo } }]]);
      expect(toast).toHaveBeenCalledWith(greeting);
      expect(setPageState).not.toHaveBeenCalled();
      // No token came with the answer, so nothing may be stored that would pass for a login.
      expect(await readLogin()).toBeUndefined();
    },
  );

  it.each(PROVIDERS)(
    '$provider on the sign-up form: greets and replaces the whole form record with the provider’s data',
    async ({ provider, toast: greeting, record }) => {
      const { jumpFunc, setPageState } = mount(false);
      await START[provider]();
      await answer(SOCIETY_LOGIN, UNKNOWN);
      await afterUnknownAnswer(provider);
      await waitFor(() => expect(setPageState).toHaveBeenCalled());
      // The one call carries the complete record. Had the form's earlier fields been merged in,
      // the comparison would fail.
      expect(setPageState.mock.calls).toEqual([[{ formData: record }]]);
      expect(toast).toHaveBeenCalledWith(greeting);
      expect(jumpFunc).not.toHaveBeenCalled();
    },
  );
});

describe('an Apple sign-up', () => {
  const SAVED = { success: true, result: null };
  const GREETING = 'We have got your Apple ID. Please continue to fill other fields.';

  // The rows follow the order of the search: the credential's own address, then the claim in the
  // identity token, then none, in which case the greeting also asks for it.
  it.each([
    ['in the credential', { email: 'ada@icloud.test' }, 'ada@icloud.test', GREETING],
    [
      'only in the identity token',
      { email: null, identityToken: tokenWith({ email: 'relay@privaterelay.test' }) },
      'relay@privaterelay.test',
      GREETING,
    ],
    [
      'nowhere',
      { email: null, identityToken: tokenWith({ sub: '001122.apple' }) },
      undefined,
      GREETING + ' Please share your email.',
    ],
  ])('takes the e-mail address found %s', async (_case, credential, email, greeting) => {
    const { jumpFunc } = mount(true);
    // The row's fields are spread last and so replace those of the complete credential; a `null`
    // address overrides the one given there.
    await startApple({ ...APPLE_CREDENTIAL, ...credential });
    await answer(SOCIETY_LOGIN, UNKNOWN);
    await answer(SAVE_ACCOUNT, SAVED);
    await waitFor(() => expect(jumpFunc).toHaveBeenCalled());
    const info = jumpFunc.mock.calls[0][0].params.societyInfo;
    expect(info.EmailAddress).toBe(email);
    // Without an address the sign-up form shows its e-mail field.
    expect(info.hasEmailInfo).toBe(email !== undefined);
    // One greeting, with the request for the address when none came.
    expect(toast.mock.calls).toEqual([[greeting]]);
  });

  it('keeps the names Apple gave on the backend before going on', async () => {
    mount(true);
    await startApple();
    await answer(SOCIETY_LOGIN, UNKNOWN);
    // The names are sent only after the backend has called the identity unknown. The request is
    // returned so that its body can be checked.
    const save = await answer(SAVE_ACCOUNT, SAVED);
    expect(save.data).toEqual({
      societyLoginUserId: '001122.apple',
      societyLoginType: 'apple',
      firstName: 'Ada',
      lastName: 'Lovelace',
    });
  });

  // The last column holds the names expected in the form. Each missing name is filled in
  // separately, so a saved first name "Grace" without a last name becomes "Grace User".
  it.each([
    ['the saved names', { firstName: 'Grace', lastName: 'Hopper' }, ['Grace', 'Hopper']],
    ['"Apple" and "User" when nothing was saved', null, ['Apple', 'User']],
    ['"User" for a missing last name', { firstName: 'Grace' }, ['Grace', 'User']],
  ])('without both names from Apple takes %s', async (_case, saved, [first, last]) => {
    const { setPageState } = mount(false);
    // Apple gives the names only on the first sign-in; one name alone is not kept.
    await startApple({ ...APPLE_CREDENTIAL, fullName: { givenName: 'Ada', familyName: null } });
    await answer(SOCIETY_LOGIN, UNKNOWN);
    // An incomplete name makes the flow read the saved account instead of writing one. In each row
    // the "Ada" from the credential gives way to the saved name or to the fallback.
    const read = await answer(GET_ACCOUNT, { success: true, result: saved });
    expect(read.data).toEqual({ societyLoginUserId: '001122.apple' });
    await waitFor(() => expect(setPageState).toHaveBeenCalled());
    expect(setPageState.mock.calls[0][0].formData).toMatchObject({ FirstName: first, LastName: last });
    // Saving half a name could overwrite a complete one kept from an earlier sign-in, so no save
    // may be sent.
    expect(http.requests.some((r) => r.url === SAVE_ACCOUNT)).toBe(false);
  });

  it('shows a failed save and starts no sign-up', async () => {
    const { jumpFunc } = mount(true);
    await startApple();
    await answer(SOCIETY_LOGIN, UNKNOWN);
    // The message is nested under `error` in the body, the form in which the backend refuses a
    // request.
    await fail(SAVE_ACCOUNT, { response: { status: 500, data: { error: { message: 'Try again later' } } } });
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Try again later', undefined));
    // The save comes before the jump, so its failure ends the flow with the user still on the
    // sign-in screen.
    expect(jumpFunc).not.toHaveBeenCalled();
  });
});

describe('cancelling and failing at the provider', () => {
  it.each([
    {
      case: 'a cancelled Google sign-in shows nothing',
      start: () => {
        google.hasPlayServices.mockResolvedValue(true);
        // A cancellation is recognised by this very text; the next case rejects in the same way
        // with another message and is reported.
        google.signIn.mockRejectedValue(new Error(SIGN_IN_CANCELLED_TEXT));
        press(/with Google$/);
      },
      shown: [],
    },
    {
      case: 'a failed Google sign-in says so',
      start: () => {
        google.hasPlayServices.mockResolvedValue(true);
        google.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'));
        press(/with Google$/);
      },
      shown: ['google login fail.'],
    },
    {
      case: 'Google without the Play services says so and does not sign in',
      start: () => {
        google.hasPlayServices.mockResolvedValue(false);
        press(/with Google$/);
      },
      shown: ['google registry server fail!'],
    },
    {
      case: 'an answer of Google without a user is a failed sign-in',
      start: () => {
        google.hasPlayServices.mockResolvedValue(true);
        // The cast gets an answer past the type that a real one could not have: it resolves, but
        // carries no user.
        google.signIn.mockResolvedValue({} as never);
        press(/with Google$/);
      },
      shown: ['google login fail.'],
    },
    {
      case: 'a cancelled Facebook login shows nothing',
      start: () => {
        facebook.logIn.mockResolvedValue({ isCancelled: true });
        press(/with Facebook$/);
      },
      shown: [],
    },
  ])('$case, closes the overlay and asks the backend nothing', async ({ start, shown }) => {
    mount(true);
    start();
    // Closing the overlay marks the end of the provider's part. The flush after it gives a late
    // toast or request the chance to appear before both are ruled out.
    await waitFor(() => expect(loading.close).toHaveBeenCalled());
    await flush();
    // `shown` lists the texts in order, and an empty list means that no toast may appear at all.
    expect(toast.mock.calls).toEqual(shown.map((text) => [text]));
    expect(http.requests).toEqual([]);
  });

  it('shows a failed Facebook login in the error toast', async () => {
    mount(true);
    facebook.logIn.mockRejectedValue(new Error('Login Failed'));
    press(/with Facebook$/);
    // Unlike Google's fixed sentence in the ordinary toast, Facebook's own message is passed on,
    // and to the error toast.
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Login Failed', undefined));
    expect(loading.close).toHaveBeenCalled();
    expect(facebook.currentProfile).not.toHaveBeenCalled();
  });

  // The two rows end differently at the provider: the first, which has a `code`, is thrown, and
  // the second is returned as a credential whose user is `null`.
  it.each([
    [
      'a cancellation',
      { code: 'ERR_REQUEST_CANCELED', message: 'The user canceled the authorization attempt' },
    ],
    ['a credential without a user', { user: null }],
  ])('Apple: %s does nothing at all', async (_case, outcome) => {
    mount(true);
    if ('code' in outcome) apple.signIn.mockRejectedValue(outcome);
    else apple.signIn.mockResolvedValue(outcome);
    press(/^Sign in with Apple$/);
    // Neither outcome leaves a trace on the screen, so the call to the provider is the one event
    // that can be waited for.
    await waitFor(() => expect(apple.signIn).toHaveBeenCalled());
    await flush();
    // Not even the overlay may flash up, so it must not be shown before Apple has returned a
    // usable credential.
    expect(loading.show).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });

  it('LinkedIn: a declined authorization closes the page and signs nobody in', async () => {
    mount(true);
    press(/with LinkedIn$/);
    const page = await screen.findByTestId('webview');
    // The state here matches no opening, which does not matter: the view looks at `error` before
    // it compares the state, and a declined sign-in ends without a call to `onError`.
    await act(async () =>
      page.props.onNavigationStateChange({
        url: 'https://www.mivo.example/linkedin?error=user_cancelled_login&state=whatever',
      }),
    );
    await flush();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(http.requests).toEqual([]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("LinkedIn: a refused profile read shows LinkedIn's message", async () => {
    const { jumpFunc } = mount(true);
    press(/with LinkedIn$/);
    const page = await screen.findByTestId('webview');
    const state = new URL((page.props.source as { uri: string }).uri).searchParams.get('state');
    await act(async () =>
      page.props.onNavigationStateChange({ url: `https://www.mivo.example/linkedin?code=c&state=${state}` }),
    );
    // The answer has no lifetime; the view then leaves `expires_in` out and still hands the token
    // on.
    await answer(LINKEDIN_TOKEN_URL, { data: { access_token: 'expired-token' } });
    // LinkedIn puts `message` at the top of the body, not under `error` as the backend does, and
    // the text has to be found there too.
    const me = await fail(LINKEDIN_ME, {
      response: {
        status: 401,
        data: { serviceErrorCode: 65600, message: 'Invalid access token', status: 401 },
      },
    });
    expect((me.data as { headers: Record<string, string> }).headers).toEqual({
      Authorization: 'Bearer expired-token',
    });
    await waitFor(() => expect(errorToast).toHaveBeenCalledWith('Invalid access token', undefined));
    // The identity is not known without the profile, so the backend must not be asked about it.
    expect(http.requests.some((r) => r.url === SOCIETY_LOGIN)).toBe(false);
    expect(jumpFunc).not.toHaveBeenCalled();
  });
});

describe('failures at the backend', () => {
  it("a refused social sign-in shows the server's message and closes the overlay", async () => {
    const { jumpFunc } = mount(true);
    await startGoogle();
    await fail(SOCIETY_LOGIN, {
      isAxiosError: true,
      message: 'Request failed with status code 500',
      response: { status: 500, data: { error: { message: 'Your account is locked.' } } },
    });
    // Only part of the text is fixed, which leaves room for words around the server's message. The
    // second argument is 3000 here, while the other failures in these tests pass `undefined`.
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(expect.stringContaining('Your account is locked.'), 3000),
    );
    expect(loading.close).toHaveBeenCalled();
    expect(jumpFunc).not.toHaveBeenCalled();
  });
});

describe('a build without the social sign-up password', () => {
  // Only these two providers put the sign-up password into the form, so only they depend on the
  // setting.
  it.each([
    ['facebook', 'Facebook'],
    ['apple', 'Apple'],
  ] as const)(
    '%s: an unknown identity is told the sign-up is unavailable, and no form gets an empty password',
    async (provider, name) => {
      // Set before the flow starts; the shared set-up puts the password back for the next test.
      settings.SOCIAL_SIGN_UP_PASSWORD = undefined;
      const { jumpFunc } = mount(true);
      await START[provider]();
      await answer(SOCIETY_LOGIN, UNKNOWN);
      await waitFor(() =>
        expect(errorToast).toHaveBeenCalledWith(
          `Signing up with ${name} is not available in this version of the app. Please sign up with your email address instead.`,
          undefined,
        ),
      );
      await flush();
      expect(jumpFunc).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      // For Apple this also shows that the password is checked before the names are saved, since
      // no save request appears.
      expect(http.requests.map((r) => r.url)).toEqual([SOCIETY_LOGIN]);
    },
  );

  it('a known Facebook identity still signs in', async () => {
    settings.SOCIAL_SIGN_UP_PASSWORD = undefined;
    mount(true);
    await startFacebook();
    await answer(SOCIETY_LOGIN, {
      success: true,
      result: { accessToken: 'at', refreshToken: 'r', userId: 3 },
    });
    // The request for the person record proves that the sign-in went through, so it can stay
    // unanswered. The password matters for a new account and not for an existing one.
    await sent(PERSON_INFO);
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('the buttons', () => {
  it.each([
    [true, 'iOS'],
    [false, 'Android and the browser'],
  ])(
    'draws Facebook, Google and LinkedIn, and Sign in with Apple only where it exists (%s: %s)',
    (available) => {
      // Set before mounting, because the panel decides while rendering whether to draw the button.
      apple.isAvailable.mockReturnValue(available);
      mount(false);
      expect(screen.getByText('Or Sign Up With')).toBeTruthy();
      for (const name of ['Facebook', 'Google', 'LinkedIn']) {
        expect(screen.getByRole('button', { name: `Sign up with ${name}` })).toBeTruthy();
      }
      // `queryAllByRole` returns an empty list where `getByRole` would throw, so one line covers
      // both rows. Apple's label says "Sign in" even here on the sign-up form.
      expect(screen.queryAllByRole('button', { name: 'Sign in with Apple' })).toHaveLength(available ? 1 : 0);
    },
  );
});
