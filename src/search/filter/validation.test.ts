/*
 * Tests the check of the typed hourly rate and the sequence that applies a filter. The first block
 * builds filters with `withRate` and expects the boolean check, the message and the toast to agree
 * for the same input. The second runs `applyShiftFilter` with steps that write into one shared
 * list, so that the order of the steps can be compared as well as their arguments.
 */
import { Utils } from '@common/utils/Utils';

import { minimumHourlyRateList, type ShiftFilterCondition } from './ShiftFilterCondition';
import {
  applyShiftFilter,
  checkHourlyRateFilter,
  HOURLY_RATE_MESSAGE,
  hourlyRateText,
  validateShiftFilter,
  type ApplyFilterSteps,
} from './validation';

/**
 * null stands for a rate that was typed and then emptied: the key is present with an empty list,
 * which differs from a filter without the key.
 */
function withRate(text: string | null): ShiftFilterCondition {
  return { minimumHourlyRate: text === null ? [] : minimumHourlyRateList(text) };
}

describe('the hourly rate check', () => {
  // Up to five decimals pass and a sixth fails, and a point needs digits on both sides. A filter
  // without a rate is read as "0" and so passes, which lets a search run with no rate typed.
  it.each<[string, ShiftFilterCondition | null | undefined, boolean]>([
    ['no filter (taken as 0)', undefined, true],
    ['no rate key', {}, true],
    ['an emptied rate', withRate(null), true],
    ['a whole number', withRate('12'), true],
    ['a decimal', withRate('12.5'), true],
    ['five decimals', withRate('15.12345'), true],
    ['zero', withRate('0'), true],
    ['a trailing point', withRate('12.'), false],
    ['six decimals', withRate('15.123456'), false],
    ['a leading point', withRate('.5'), false],
    ['a sign', withRate('-12'), false],
    ['a comma', withRate('12,5'), false],
    ['a blank', withRate(' 12'), false],
    ['letters', withRate('abc'), false],
  ])('%s: %p', (_, filter, passes) => {
    const toast = jest.fn();
    expect(checkHourlyRateFilter(filter, toast)).toBe(passes);
    expect(validateShiftFilter(filter)).toBe(passes ? null : HOURLY_RATE_MESSAGE);
    if (passes) expect(toast).not.toHaveBeenCalled();
    else expect(toast.mock.calls).toEqual([['The Hourly Rate only accepts numbers']]);
  });

  it('reads the rate text, or "0" when none is typed', () => {
    // An empty list has no first option, so the optional chain ends in undefined and gives "0",
    // just as a missing filter does.
    expect([
      hourlyRateText(undefined),
      hourlyRateText(withRate(null)),
      hourlyRateText(withRate('9')),
    ]).toEqual(['0', '0', '9']);
  });

  it('shows the app toast when no toast is given', () => {
    // The empty implementation keeps the real toast from running while its call is recorded.
    const toast = jest.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    try {
      expect(checkHourlyRateFilter(withRate('12.'))).toBe(false);
      expect(toast).toHaveBeenCalledWith(HOURLY_RATE_MESSAGE);
    } finally {
      // Restored in `finally`, because a failed expectation throws and would otherwise leave the
      // mocked toast in place for later tests.
      toast.mockRestore();
    }
  });
});

describe('applyShiftFilter', () => {
  // The four steps push into the same list, so an entry's position shows when its step ran.
  // Separate mocks would show the calls but not their order relative to one another.
  function recordingSteps(): { steps: ApplyFilterSteps; calls: unknown[][] } {
    const calls: unknown[][] = [];
    const steps: ApplyFilterSteps = {
      toast: (text) => calls.push(['toast', text]),
      track: (event, properties) => calls.push(['track', event, properties]),
      store: (filter) => calls.push(['store', filter]),
      close: () => calls.push(['close']),
    };
    return { steps, calls };
  }

  it('stops at the rate check: toast only, nothing logged, stored or closed', () => {
    const { steps, calls } = recordingSteps();
    expect(applyShiftFilter(withRate('12.'), steps)).toBe(false);
    expect(calls).toEqual([['toast', HOURLY_RATE_MESSAGE]]);
  });

  it('logs, then stores the working copy itself, then closes', () => {
    const { steps, calls } = recordingSteps();
    const workingCopy: ShiftFilterCondition = {
      communityType: [{ label: 'Hospice', value: 40 }],
      minimumHourlyRate: minimumHourlyRateList('15'),
    };
    expect(applyShiftFilter(workingCopy, steps)).toBe(true);
    expect(calls).toEqual([
      ['track', 'apply filter', { filterList: 'Community Type: Hospice; Minimum Hourly Rate: 15.' }],
      ['store', workingCopy],
      ['close'],
    ]);
    // toEqual above would also accept a copy. Identity matters because storing the same record
    // lets an unchanged filter pass without a new query.
    expect(calls[1][1]).toBe(workingCopy);
  });

  // A missing condition text doesn't suppress the event: it is still tracked, with `filterList`
  // undefined.
  it('logs a filter of roles only without a condition text', () => {
    const { steps, calls } = recordingSteps();
    applyShiftFilter({ velkRoleIds: [{ label: 'Caregiver', value: 12 }] }, steps);
    expect(calls[0]).toEqual(['track', 'apply filter', { filterList: undefined }]);
  });

  // The missing filter passes the check as rate "0", then `??` puts an empty record in its place,
  // so `store` is not handed undefined.
  it('stores a new empty record when there is no working copy', () => {
    const { steps, calls } = recordingSteps();
    applyShiftFilter(undefined, steps);
    expect(calls.map((call) => call[0])).toEqual(['track', 'store', 'close']);
    expect(calls[1][1]).toEqual({});
  });
});
