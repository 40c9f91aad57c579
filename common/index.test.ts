/*
 * Checks that the index hands on the very objects its source modules define, and that its
 * installed flag turns true only after installFramework runs.
 */
import { Image } from 'react-native';
import { BottomTabBar } from '@react-navigation/bottom-tabs';

import * as framework from './index';
import { UtilsComponent } from './components';
import { LoadingAuth } from './navigator/LoadingAuth';
import { CreateNavigator, createRootNavigator } from './navigator/navigators';
import { CreateTabNavigator } from './navigator/tabNavigator';
import { UtilsNotification } from './notification/UtilsNotification';

describe('the framework index', () => {
  // Two rows pair a name with a library's own component: TabBarComponent is BottomTabBar and
  // CustomImage is React Native's Image.
  it.each([
    ['createRootNavigator', createRootNavigator],
    ['CreateNavigator', CreateNavigator],
    ['CreateTabNavigator', CreateTabNavigator],
    ['TabBarComponent', BottomTabBar],
    ['CustomImage', Image],
    ['LoadingAuth', LoadingAuth],
    ['UtilsComponent', UtilsComponent],
    ['UtilsNotification', UtilsNotification],
  ])('passes on %s', (name, value) => {
    expect((framework as Record<string, unknown>)[name]).toBe(value);
  });

  it('tells whether it has been installed', () => {
    // The isolated registry loads a new copy of the index, so the flag starts false here and
    // installing does not mark the copy imported above.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      expect(fresh.isFrameworkInstalled()).toBe(false);
      fresh.installFramework({ environment: 'test' });
      expect(fresh.isFrameworkInstalled()).toBe(true);
    });
  });
});
