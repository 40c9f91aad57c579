/**
 * The framework's install: `installFramework()` sets up the process-wide services in their fixed
 * order; nothing of the framework may be used before its turn. It holds only the services, so the
 * entry that installs them does not also load every common component (the registry comes with the
 * screens that draw them, and from `common/index`).
 */
import { Assert } from './assert/Assert';
import { BaseComponent, FormComponent, ListComponent } from './base';
import { UtilsBus } from './bus/UtilsBus';
import { installUtilsConsole } from './console/UtilsConsole';
import { AsyncExceptionHandler, installGlobalHandler } from './errors/globalExceptionHandler';
import { ReportingPromise } from './errors/ReportingPromise';
import { UtilsHttp } from './http/UtilsHttp';
import { UtilsLocation } from './location/UtilsLocation';
import { UtilsNativeLocation } from './location/UtilsNativeLocation';
import { UtilsNotification } from './notification/UtilsNotification';
import { UtilsStroage } from './storage/UtilsStroage';
import { Utils } from './utils/Utils';

let installed = false;

/**
 * Installs the services, in order. Most are module singletons made ready by the imports above;
 * the steps that touch the platform (the failure handlers, the logger) run here.
 */
export function installFramework(options: { environment?: string; logLevel?: string } = {}): void {
  if (installed) return;
  installed = true;
  // 1. the event bus.
  void UtilsBus;
  // 2. named exceptions and the global handler of uncaught failures.
  installGlobalHandler();
  // 3. failures of our deferred results that reach a continuation without a failure branch.
  ReportingPromise.setFailureReporter(AsyncExceptionHandler);
  // 4-6. the logger, the checks and the helper object.
  installUtilsConsole({ environment: options.environment, level: options.logLevel });
  void Assert;
  void Utils;
  // 7. location, 8. the persistent store, 9. the screen base classes, 10. the HTTP client.
  void UtilsNativeLocation;
  void UtilsLocation;
  void UtilsStroage;
  void [BaseComponent, ListComponent, FormComponent];
  void UtilsHttp;
  // 11. the registry of the common components: a table without effects, loaded by the modules
  // that read it (`common/index` among them). 12. the push client.
  void UtilsNotification;
}

/** Whether `installFramework` has run: modules that use the framework when they load need it done. */
export function isFrameworkInstalled(): boolean {
  return installed;
}
