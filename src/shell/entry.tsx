// The app's entry. Analytics loads first, then the framework installs its services in order.
import './analytics';

import { registerRootComponent } from 'expo';

import { installFramework } from '@common/index';

import { EnvConfig } from './env';
import { PlaceholderRoot } from './PlaceholderRoot';

installFramework({ environment: EnvConfig.ENV_NAME === 'PROD_ENV' ? 'prod' : EnvConfig.ENV_NAME });

registerRootComponent(PlaceholderRoot);
