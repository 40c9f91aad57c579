import { createAnalyticsClient, type AnalyticsProperties } from '@common/analytics/AnalyticsClient';
import { AMPLITUDE } from '@shared/constants';

import { EnvConfig } from './env';

/** The app's one analytics client, named after the environment. */
export const analytics = createAnalyticsClient(EnvConfig.ENV_NAME, EnvConfig.AMPLITUDE_KEY);
analytics.init(EnvConfig.AMPLITUDE_KEY);

export function trackOnAnalytics(eventName: string, properties?: AnalyticsProperties): void {
  if (properties === undefined) analytics.logEvent(eventName);
  else analytics.logEvent(eventName, properties);
}

export function recordScreenOnAnalytics(screenName: string, properties?: AnalyticsProperties): void {
  trackOnAnalytics(`screen: ${screenName}`, properties);
}

export function clearTrackUserProperty(): void {
  analytics.setUserId(undefined);
  analytics.clearUserProperties();
  analytics.setUserProperties({ mivoPlatform: AMPLITUDE.Platform.MobileApp, app: AMPLITUDE.App.VelkApp });
}

/** The user properties sent after each answered person record. */
export function userPropertiesOf(person: Record<string, unknown>): AnalyticsProperties {
  const gender = person.gender;
  // No gender on record (absent, null, empty or false) is sent as the text "undefined".
  const empty = gender === undefined || gender === null || gender === '' || gender === false;
  return {
    gender: empty ? 'undefined' : gender,
    email: person.emailAddress,
    mivoPlatform: AMPLITUDE.Platform.MobileApp,
    app: AMPLITUDE.App.VelkApp,
    userStatus: person.velkStatus,
    userType: person.isVelk ? AMPLITUDE.UserType.Velk : AMPLITUDE.UserType.Candidate,
    userLicense: person.licenseTypeNames,
    market: person.primaryMarketName,
  };
}
