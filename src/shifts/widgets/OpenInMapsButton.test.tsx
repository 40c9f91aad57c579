/*
 * Drives the button and `openMapsApp` through a faked link layer, so the links handed to
 * `linking.open` and the arguments of `Alert.alert` are the observable results. Each test first
 * sets which links the phone accepts, because the button looks up the apps when it mounts, and
 * only then renders and presses. The button cases cover one app, several, none and a guest; the
 * Android cases call `openMapsApp` directly.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Platform, type AlertButton } from 'react-native';

import { linking } from '@common/platform/linking';
import { fakeNavigation } from '@common/testing/navigation';

import { MAPS_SETTINGS, openMapsApp, getApps } from './mapsApps';
import { OpenInMapsButton } from './OpenInMapsButton';

jest.mock('@common/platform/linking', () => ({ linking: { canOpen: jest.fn(), open: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));

const canOpen = linking.canOpen as jest.Mock;
const open = linking.open as jest.Mock;
const navigation = fakeNavigation();

/** The phone has these apps (by link prefix). */
function phoneWith(...prefixes: string[]) {
  // With no prefixes `some` gives false for every link, so `phoneWith()` is a phone that opens
  // nothing.
  canOpen.mockImplementation((url: string) =>
    Promise.resolve(prefixes.some((prefix) => url.startsWith(prefix))),
  );
}

/**
 * Reads the latest alert, so it needs one to have been shown: with no calls the index throws.
 */
const alertButtons = (): AlertButton[] => (Alert.alert as jest.Mock).mock.calls.at(-1)[2];

async function pressButton(props: Parameters<typeof OpenInMapsButton>[0]) {
  render(<OpenInMapsButton {...props} />);
  // Lets the lookup begun on mount settle and store its apps; a press before that would still see
  // an empty list.
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Open In Maps App' }));
  await act(async () => undefined);
}

const place = { latitude: 32.78, longitude: -96.8, address: '12 Elm St & Main, Dallas' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // `openQuietly` chains `catch` on the result, so the fake has to return a promise.
  open.mockResolvedValue(undefined);
  (useNavigation as jest.Mock).mockReturnValue(navigation);
});
// Brings back the platform a test replaced, and the alert.
afterEach(() => jest.restoreAllMocks());

describe('OpenInMapsButton on iOS', () => {
  it('opens Apple Maps at once when it is the only maps app, with the address URL-encoded', async () => {
    phoneWith(MAPS_SETTINGS.appleMapsUrl);
    await pressButton({ isLogin: true, ...place });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      `${MAPS_SETTINGS.appleMapsUrl}?ll=32.78,-96.8&q=12%20Elm%20St%20%26%20Main%2C%20Dallas`,
    );
  });

  it('offers a chooser of the apps found, in table order, then Cancel', async () => {
    // Two apps found rule out the direct opening, which needs exactly one.
    phoneWith(MAPS_SETTINGS.appleMapsUrl, 'waze://');
    await pressButton({ isLogin: true, ...place });
    expect((Alert.alert as jest.Mock).mock.calls[0][0]).toBe('Choose Map App');
    expect(alertButtons().map((button) => button.text)).toEqual(['Apple Maps', 'Waze', 'Cancel']);
    // Index 1 is Waze, as Google Maps was filtered out; its link carries no address.
    alertButtons()[1].onPress?.();
    expect(open).toHaveBeenCalledWith('waze://?ll=32.78,-96.8&navigate=yes');
  });

  it('offers only Cancel when no maps app was found, also when the test itself fails', async () => {
    // Each rejected check counts as no, so the list is empty rather than the lookup failing.
    canOpen.mockRejectedValue(new Error('not allowed'));
    await expect(getApps()).resolves.toEqual([]);
    await pressButton({ isLogin: true, ...place });
    expect(alertButtons().map((button) => button.text)).toEqual(['Cancel']);
  });

  it('asks a guest to register and never opens a maps app', async () => {
    phoneWith(MAPS_SETTINGS.appleMapsUrl);
    await pressButton({ isLogin: false, ...place });
    const [title, message] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'Sign Up to use this feature',
      'You must register to become a VELK before you can use this feature.',
    ]);
    expect(alertButtons().map((button) => button.text)).toEqual(['Not Now', 'Register']);
    alertButtons()[1].onPress?.();
    // The undefined params and `pop` option come from `navigateTo`, not from the button.
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome', undefined, { pop: true });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openMapsApp on Android', () => {
  beforeEach(() => {
    // Undone after each test by `restoreAllMocks`, which also restores replaced properties.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('opens the geo link when some app takes it', async () => {
    phoneWith('geo:');
    // The empty list shows that Android goes by the geo link alone.
    await openMapsApp([], 32.78, -96.8);
    expect(open).toHaveBeenCalledWith('geo:32.78,-96.8?q=32.78,-96.8');
  });

  it('opens the store page of Google Maps when no app takes geo links', async () => {
    phoneWith();
    await openMapsApp([], 32.78, -96.8);
    expect(open).toHaveBeenCalledWith(MAPS_SETTINGS.googleMapsStoreUrl);
  });
});
