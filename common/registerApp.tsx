import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { RootApp, type RootAppOptions } from '@shell/RootApp';

import { Assert } from './assert/Assert';
import { StoreProvider } from './store/StoreConnect';

/**
 * Starts the app: registers, under `appName`, a root that draws the store provider around the
 * root component and hands it the configuration.
 */
export function registerApp(appName: string, options: RootAppOptions): ComponentType {
  Assert.hasText(appName, 'Please configure `appName` !');
  function MivoRoot() {
    return (
      <StoreProvider>
        <RootApp {...options} />
      </StoreProvider>
    );
  }
  MivoRoot.displayName = appName;
  AppRegistry.registerComponent(appName, () => MivoRoot);
  // Expo's native shells and the web page start the component registered as "main".
  registerRootComponent(MivoRoot);
  return MivoRoot;
}
