import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appRoot, type AppRoot, type RootAppOptions } from './appRoot';
import { Assert } from './assert/Assert';
import { StoreProvider } from './store/StoreConnect';

/**
 * Starts the app: registers, under `appName`, a root that draws the store provider around the
 * root component and hands it the configuration. The app hands its root component over first
 * (`setAppRoot`).
 */
export function registerApp(appName: string, options: RootAppOptions): ComponentType {
  Assert.hasText(appName, 'Please configure `appName` !');
  const root = appRoot();
  Assert.isTrue(root, 'Hand the app root to the framework (`setAppRoot`) before `registerApp`.');
  const { drawRoot, useFonts } = root as AppRoot;
  function MivoRoot() {
    const { loaded: fontsLoaded, error: fontError } = useFonts();
    // Phones keep the splash screen up until the app's fonts are there; the browser swaps them in.
    if (!fontsLoaded && !fontError && Platform.OS !== 'web') return null;
    return (
      <SafeAreaProvider>
        <StoreProvider>{drawRoot(options)}</StoreProvider>
      </SafeAreaProvider>
    );
  }
  MivoRoot.displayName = appName;
  AppRegistry.registerComponent(appName, () => MivoRoot);
  // Expo's native shells and the web page start the component registered as "main".
  registerRootComponent(MivoRoot);
  return MivoRoot;
}
