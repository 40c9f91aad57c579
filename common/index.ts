/**
 * The framework. `installFramework()` sets up the process-wide services in their fixed order;
 * nothing of the framework may be used before its turn. The services themselves are imported by
 * name from here (or from their own modules) everywhere else.
 */
import { Assert } from './assert/Assert';
import { UtilsBus } from './bus/UtilsBus';
import { installUtilsConsole, UtilsConsole } from './console/UtilsConsole';
import {
  AsyncExceptionHandler,
  globalExceptionHandler,
  installGlobalHandler,
} from './errors/globalExceptionHandler';
import { ReportingPromise } from './errors/ReportingPromise';
import { UtilsStroage } from './storage/UtilsStroage';
import { Utils } from './utils/Utils';

let installed = false;

export function installFramework(options: { environment?: string } = {}): void {
  if (installed) return;
  installed = true;
  // 1. the event bus is a module singleton: importing it above made it ready.
  void UtilsBus;
  // 2. named exceptions and the global handler of uncaught failures.
  installGlobalHandler();
  // 3. failures of our deferred results that reach a continuation without a failure branch.
  ReportingPromise.setFailureReporter(AsyncExceptionHandler);
  // 4-6. the logger, the checks and the helper object.
  installUtilsConsole({ environment: options.environment });
  void Assert;
  void Utils;
  // 8. the persistent store.
  void UtilsStroage;
}

export {
  Assert,
  AsyncExceptionHandler,
  globalExceptionHandler,
  ReportingPromise,
  UtilsBus,
  UtilsConsole,
  UtilsStroage,
  Utils,
};
export { AssertException, AsyncException, DropdownTipException } from './errors/exceptions';
export { StoreConnect, StoreProvider } from './store/StoreConnect';
export { StoreSlices } from './store/StoreSlices';
export { appStore, createAppStore, createReducers } from './store/store';
