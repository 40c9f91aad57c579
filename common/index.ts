/**
 * The framework. `installFramework()` (in `install.ts`) sets up the process-wide services in their
 * fixed order; nothing of the framework may be used before its turn. The services themselves are
 * imported by name from here (or from their own modules) everywhere else.
 */
import { Assert } from './assert/Assert';
import { BaseComponent, FormComponent, ListComponent } from './base';
import { UtilsBus } from './bus/UtilsBus';
import { UtilsComponent } from './components';
import { UtilsConsole } from './console/UtilsConsole';
import { AsyncExceptionHandler, globalExceptionHandler } from './errors/globalExceptionHandler';
import { ReportingPromise } from './errors/ReportingPromise';
import { UtilsHttp } from './http/UtilsHttp';
import { UtilsLocation } from './location/UtilsLocation';
import { UtilsNativeLocation } from './location/UtilsNativeLocation';
import { UtilsNotification } from './notification/UtilsNotification';
import { UtilsStroage } from './storage/UtilsStroage';
import { Utils } from './utils/Utils';

export { installFramework, isFrameworkInstalled } from './install';

export {
  Assert,
  AsyncExceptionHandler,
  BaseComponent,
  FormComponent,
  globalExceptionHandler,
  ListComponent,
  ReportingPromise,
  UtilsBus,
  UtilsComponent,
  UtilsConsole,
  UtilsHttp,
  UtilsLocation,
  UtilsNativeLocation,
  UtilsNotification,
  UtilsStroage,
  Utils,
};
export { AssertException, AsyncException, DropdownTipException } from './errors/exceptions';
export { StoreConnect, StoreProvider } from './store/StoreConnect';
export { StoreSlices } from './store/StoreSlices';
export { appStore, createAppStore, createReducers } from './store/store';
export { registerApp } from './registerApp';
// The navigator factories, the tab bar and image of the kits, and the sign-in loading screen.
export { createRootNavigator, CreateNavigator, CustomImage } from './navigator/navigators';
export { CreateTabNavigator, TabBarComponent } from './navigator/tabNavigator';
export { LoadingAuth } from './navigator/LoadingAuth';
