import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The one place the framework reaches into the app: its entry draws the app's root component.
// eslint-disable-next-line no-restricted-imports -- the entry's root is the app's own RootApp
import { RootApp, type RootAppOptions } from '@shell/RootApp';
import { useAppFonts } from '@shared/fonts';

import { Assert } from './assert/Assert';
import { StoreProvider } from './store/StoreConnect';

/**
 * Starts the app: registers, under `appName`, a root that draws the store provider around the
 * root component and hands it the configuration.
 */
export function registerApp(appName: string, options: RootAppOptions): ComponentType {
  Assert.hasText(appName, 'Please configure `appName` !');
  function MivoRoot() {
    const { loaded: fontsLoaded, error: fontError } = useAppFonts();
    // Phones keep the splash screen up until the app's fonts are there; the browser swaps them in.
    if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;
    return (
      <SafeAreaProvider>
        <StoreProvider>
          <RootApp options={options} />
        </StoreProvider>
      </SafeAreaProvider>
    );
  }
  MivoRoot.displayName = appName;
  AppRegistry.registerComponent(appName, () => MivoRoot);
  // Expo's native shells and the web page start the component registered as "main".
  registerRootComponent(MivoRoot);
  return MivoRoot;
}
