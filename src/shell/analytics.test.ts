/*
 * Runs the real analytics module against the client that keeps its events in memory. The tests
 * share that one client, created when the module loads, so events and user properties carry over
 * from one test to the next. The mapping of a person record to user properties is checked apart
 * from it, as a pure function.
 */
import { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';

import {
  analytics,
  clearTrackUserProperty,
  recordScreenOnAnalytics,
  trackOnAnalytics,
  userPropertiesOf,
} from './analytics';

// The module under test, not the recorded default.
jest.unmock('./analytics');

// Without an analytics key the app keeps events on the device: the local client records them.
const client = analytics as LocalAnalyticsClient;

describe('analytics', () => {
  it('uses the local client when the build has no key, named after the environment', () => {
    expect(client).toBeInstanceOf(LocalAnalyticsClient);
    expect(client.instanceName).toBe('PROD_ENV');
  });

  it('records screens as "screen: " events, with or without properties', () => {
    recordScreenOnAnalytics('resume');
    recordScreenOnAnalytics('search shifts', { from: 'tab' });
    trackOnAnalytics('opened');
    // The client's list keeps growing, so only the last three entries are compared.
    expect(client.events.slice(-3)).toEqual([
      { eventName: 'screen: resume' },
      { eventName: 'screen: search shifts', properties: { from: 'tab' } },
      { eventName: 'opened' },
    ]);
  });

  it('clearTrackUserProperty leaves no user id and only the two app properties', () => {
    client.setUserId(12);
    client.setUserProperties({ email: 'a@b.c', gender: 1 });
    // The id and properties set above must be gone. Clearing has to come before the two app
    // properties are set again, or it would remove them too.
    clearTrackUserProperty();
    expect(client.userId).toBeUndefined();
    expect(client.userProperties).toEqual({ mivoPlatform: 'Mobile App', app: 'VELK App' });
  });

  it.each([
    [
      { gender: null, isVelk: true },
      { gender: 'undefined', userType: 'VELK' },
    ],
    [
      { gender: '', isVelk: false },
      { gender: 'undefined', userType: 'Candidate' },
    ],
    [{ gender: false }, { gender: 'undefined' }],
    [{}, { gender: 'undefined' }],
    [{ gender: 2 }, { gender: 2, userType: 'Candidate' }],
  ])('user properties of %j', (person, expected) => {
    // A partial match, so the `gender: false` and empty rows can leave `userType` out. A missing
    // `isVelk` counts as false, which is why gender 2 alone gives "Candidate".
    expect(userPropertiesOf(person)).toMatchObject({
      ...expected,
      mivoPlatform: 'Mobile App',
      app: 'VELK App',
    });
  });

  it('maps the person record onto the user properties', () => {
    expect(
      userPropertiesOf({
        gender: 1,
        emailAddress: 'w@mivo.test',
        velkStatus: 3,
        isVelk: true,
        licenseTypeNames: 'CNA',
        primaryMarketName: 'Chicago',
      }),
    ).toEqual({
      gender: 1,
      email: 'w@mivo.test',
      mivoPlatform: 'Mobile App',
      app: 'VELK App',
      userStatus: 3,
      userType: 'VELK',
      userLicense: 'CNA',
      market: 'Chicago',
    });
  });
});
