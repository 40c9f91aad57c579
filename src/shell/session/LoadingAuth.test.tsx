import { render, screen, waitFor } from '@testing-library/react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { LoadingAuth } from '@common/navigator/LoadingAuth';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { createAppStore } from '@common/store/store';
import { StoreProvider } from '@common/store/StoreConnect';
import { fakeNavigation } from '@common/testing/navigation';

import { standInBackendForFile } from '@common/testing/standIn';
import { hook, signIn } from '../../../dev-backend/testing';
import { AUTHORIZATION_KEY, saveLogin } from './authStore';
import { getCurrentUser } from './getCurrentUser';
import { getRequestToken } from './getRequestToken';
import type { AuthResult } from './types';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

const backend = standInBackendForFile();

beforeEach(async () => {
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  UtilsBus.clear();
  session.reset();
});

/**
 * The default store is created anew on each call, so tests share no slices; pass one in to fill it
 * before mounting.
 */
function mount(store = createAppStore()) {
  const navigation = fakeNavigation();
  render(
    <StoreProvider store={store}>
      <LoadingAuth
        getCurrentUser={getCurrentUser}
        getRequestToken={getRequestToken}
        navigation={navigation}
      />
    </StoreProvider>,
  );
  // Destructuring pads a call made without params to a pair, so `navigate('AuthNavigator')` reads
  // as `['AuthNavigator', undefined]`.
  const landedOn = () => navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
  return { navigation, store, landedOn };
}

describe('LoadingAuth', () => {
  it('shows the logo while it decides, and sends a visitor to the sign-in stack', async () => {
    const { landedOn } = mount();
    expect(screen.getByLabelText('Loading Mivo')).toBeTruthy();
    await waitFor(() => expect(landedOn()).toEqual([['AuthNavigator', undefined]]));
  });

  it.each([
    ['worker@mivo.test', 'SearchList', undefined],
    ['busy.worker@mivo.test', 'ShiftsIndex', undefined],
    ['checklist@mivo.test', 'SP_Router', { pageName: 'SP_InterviewIndex' }],
    ['review.sessions@mivo.test', 'WorkSessions', expect.objectContaining({ isAppStart: true })],
  ])('lands %s on %s', async (email, name, params) => {
    // With the default margin, a token living 3600 seconds is stored as running out 3,540,000 ms
    // from now.
    await saveLogin((await signIn(backend.url, email)) as AuthResult);
    const { landedOn } = mount();
    // Comparing the whole list also fails if a second navigation has already happened.
    await waitFor(() => expect(landedOn()).toEqual([[name, params]]));
  });

  it('merges the person record into the stored one, keeping what the slice held', async () => {
    await saveLogin((await signIn(backend.url, 'worker@mivo.test')) as AuthResult);
    const store = createAppStore();
    // Dispatched before mounting, so a start-up that replaced the slice instead of merging would
    // lose this flag.
    store.dispatch({ type: 'SET_USER_INFO', payload: { notReadMessageExists: true } });
    const { navigation } = mount(store);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(store.getState().userInfo).toMatchObject({ notReadMessageExists: true, userId: 1001 });
  });

  it('answers the token checks of later requests for the rest of the run', async () => {
    await saveLogin((await signIn(backend.url, 'worker@mivo.test')) as AuthResult);
    const { navigation } = mount();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Sent outside the component; the test adds no bus listener of its own, so it relies on what
    // mounting set up.
    const envelope = await UtilsHttp.get('/api/services/app/FrontendProfile/GetPersonInfo');
    expect(envelope.result).toMatchObject({ emailAddress: 'worker@mivo.test' });
  });
});
