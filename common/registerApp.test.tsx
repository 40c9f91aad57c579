/**
 * The start function: it draws the root that the app handed over inside the store provider, with
 * the configuration, under the app's name; on phones only once the app's fonts are there.
 */
import { render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { AppRegistry, Text } from 'react-native';
import { useStore } from 'react-redux';

import { setAppRoot, type AppFontsState, type RootAppOptions } from './appRoot';
import { AssertException } from './errors/exceptions';
import { registerApp } from './registerApp';
import { appStore } from './store/store';

// Registering now only records the component; the tests render it themselves.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The provider waits for the native insets; the library's mock has them at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const OPTIONS: RootAppOptions = {
  routerTable: {},
  oneSignalId: 'push-app',
  getCurrentUser: () => undefined,
  getRequestToken: () => undefined,
};

/**
 * `useStore` throws when no provider is above it, and the identity check shows that the provider
 * holds `appStore` and not some other store. The result goes into the text, where a test can read
 * it.
 */
function Root({ options }: { options: RootAppOptions }) {
  const inStore = useStore() === appStore;
  return <Text>{`the app of ${options.oneSignalId}${inStore ? ', in the store' : ''}`}</Text>;
}
/**
 * Returns an element instead of calling `Root` directly, so the hook inside runs as part of a
 * component below the provider.
 */
const drawRoot = jest.fn((options: RootAppOptions) => <Root options={options} />);

/**
 * `useFonts` reads this variable at each render, so assigning a new state and rendering again
 * plays the fonts' arrival.
 */
let fonts: AppFontsState;

describe('registerApp', () => {
  beforeAll(() => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Mivo');
  });

  it('fails while no root has been handed over', () => {
    // A framework of its own, to which this app has handed nothing yet.
    jest.isolateModules(() => {
      // The isolated registry loads a second copy of the modules, whose root is still unset
      // whatever the other tests did. Its exception class is a copy too, but `toThrow` with an
      // error object compares only the message.
      const fresh = require('./registerApp') as typeof import('./registerApp');
      expect(() => fresh.registerApp('Mivo', OPTIONS)).toThrow(
        new AssertException('Hand the app root to the framework (`setAppRoot`) before `registerApp`.'),
      );
    });
  });

  describe('with the root handed over', () => {
    beforeEach(() => {
      fonts = { loaded: false, error: null };
      setAppRoot({ drawRoot, useFonts: () => fonts });
    });

    it('fails for an app without a name', () => {
      // The root is already set here, so the missing name is the only reason left to fail.
      expect(() => registerApp('', OPTIONS)).toThrow(new AssertException('Please configure `appName` !'));
    });

    it('registers a root that draws the handed root in the store with the configuration, once the fonts are there', () => {
      const MivoRoot = registerApp('Mivo', OPTIONS);
      expect(AppRegistry.registerComponent).toHaveBeenCalledWith('Mivo', expect.any(Function));
      // The app registry takes a function that gives the component, so the recorded one is called
      // to compare its result. The last call is read because the spy is installed once for all
      // these tests.
      expect((AppRegistry.registerComponent as jest.Mock).mock.calls.at(-1)[1]()).toBe(MivoRoot);
      expect(registerRootComponent).toHaveBeenCalledWith(MivoRoot);

      const { rerender } = render(<MivoRoot />);
      expect(screen.queryByText(/the app/)).toBeNull();
      // Neither loaded nor failed, the first render drew nothing; this state opens the gate for
      // the same mounted root.
      fonts = { loaded: true, error: null };
      rerender(<MivoRoot />);
      expect(screen.getByText('the app of push-app, in the store')).toBeTruthy();
      expect(drawRoot).toHaveBeenLastCalledWith(OPTIONS);
    });

    it('draws the root without the fonts when they failed to load', () => {
      // `loaded` stays false, so it is the error alone that lets the root be drawn; otherwise a
      // broken font would leave the app blank.
      fonts = { loaded: false, error: new Error('no font file') };
      const MivoRoot = registerApp('Mivo', OPTIONS);
      render(<MivoRoot />);
      expect(screen.getByText('the app of push-app, in the store')).toBeTruthy();
    });
  });
});
