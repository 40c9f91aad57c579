/**
 * Installs the framework when it is imported. The entry imports this before the router table, so
 * the framework is in place before any module of a screen loads (imports run in their order). The
 * app's settings and pictures are handed over first, before the framework's modules load.
 */
import './configureFramework';

import { installFramework } from '@common/install';

import { EnvConfig } from './env';

installFramework({
  environment: EnvConfig.ENV_NAME === 'PROD_ENV' ? 'prod' : EnvConfig.ENV_NAME,
  logLevel: EnvConfig.LOG_LEVEL,
});
