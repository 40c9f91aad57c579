import type { LocalAnalyticsClient } from '@common/analytics/AnalyticsClient';
import { analytics, recordScreenOnAnalytics, trackOnAnalytics } from '@shell/analytics';

// The Jest setup's analytics, as every app test gets it without a mock of its own.
const client = analytics as LocalAnalyticsClient;

describe('the analytics of an app test', () => {
  it('records the calls and still keeps the events on the local client', () => {
    client.events.length = 0;
    trackOnAnalytics('opened', { from: 'tab' });
    recordScreenOnAnalytics('resume');
    expect(trackOnAnalytics).toHaveBeenCalledWith('opened', { from: 'tab' });
    expect(recordScreenOnAnalytics).toHaveBeenCalledWith('resume');
    expect(client.events).toEqual([
      { eventName: 'opened', properties: { from: 'tab' } },
      { eventName: 'screen: resume' },
    ]);
  });
});
