// Runs with TZ=America/Chicago.
import { TIME_RANGE } from '@shared/constants';

import {
  COMMUNITY_TYPE_OPTIONS,
  defaultCustomDateRange,
  emptyShiftFilterCondition,
  isCustomDateRangeOption,
  isTodayOption,
  licenseTypeOptions,
  minimumHourlyRateList,
  SHIFT_TYPE_OPTIONS,
  suggestedShiftFilter,
  TIME_FILTER_OPTIONS,
  todayDateOption,
  todayFilterDate,
} from './ShiftFilterCondition';

// Runs after failing tests too, so the clock frozen by the "today" cases never reaches the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('the fixed options', () => {
  it('offer the community types, shift types and time ranges', () => {
    expect(COMMUNITY_TYPE_OPTIONS.map((option) => [option.label, option.value])).toEqual([
      ['Assisted Living', 10],
      ['Skilled Nursing/Rehab', 20],
      ['LTACH', 30],
      ['Hospice', 40],
      ['Dialysis', 50],
    ]);
    expect(SHIFT_TYPE_OPTIONS).toEqual([
      { label: 'Bonus Only Shifts', value: 'bonus' },
      { label: 'No Applicants Shifts', value: 'noApplicants' },
    ]);
    expect(TIME_FILTER_OPTIONS).toEqual([TIME_RANGE[10], TIME_RANGE[20], TIME_RANGE[30]]);
  });

  it('gives a new empty record each time', () => {
    const first = emptyShiftFilterCondition();
    expect(first).toEqual({});
    // An equality check alone would also pass for one shared constant. CLEAR puts this record in
    // the working copy, and the search list tells a new filter by identity.
    expect(emptyShiftFilterCondition()).not.toBe(first);
  });

  it.each([
    ['', []],
    [null, []],
    ['15', [{ label: 'Minimum Hourly Rate $', value: '15' }]],
  ])('turns the typed rate %p into %p', (text, list) => {
    // Empty text and null both give an empty list, not an option with an empty value; a typed rate
    // stays a string.
    expect(minimumHourlyRateList(text)).toEqual(list);
  });

  it('turns licence types into options', () => {
    // The exact match shows that fields other than the label and value are dropped.
    expect(licenseTypeOptions([{ text: 'RN', value: 3, extra: true }])).toEqual([{ label: 'RN', value: 3 }]);
    expect(licenseTypeOptions(null)).toEqual([]);
  });

  it('tells the date options apart', () => {
    const range = defaultCustomDateRange();
    // Each predicate meets both kinds of option, so one that accepted everything would fail.
    expect([isTodayOption(todayDateOption()), isTodayOption(range)]).toEqual([true, false]);
    expect([isCustomDateRangeOption(range), isCustomDateRangeOption(todayDateOption())]).toEqual([
      true,
      false,
    ]);
  });
});

describe('today in the filter', () => {
  // At UTC-6, 09:00 is 15:00 UTC on the same day, while 18:30 is 00:30 UTC on March 2.
  it.each([
    ['in the morning', '2021-03-01T09:00:00-06:00', '03/01/2021'],
    ['in the evening (the next UTC day)', '2021-03-01T18:30:00-06:00', '03/02/2021'],
  ])('is the UTC date %s', (_, now, today) => {
    jest.useFakeTimers();
    // The modern fake timers must be installed before the system time can be set.
    jest.setSystemTime(new Date(now));
    expect(todayFilterDate()).toBe(today);
    expect(defaultCustomDateRange()).toEqual({
      label: 'Custom Date Range',
      value: { startDate: today, endDate: today },
    });
  });
});

describe('suggestedShiftFilter', () => {
  // The start times carry no offset and keep their written date: 21:30 in Chicago is already March
  // 6 in UTC, yet the range stays on 03/05/2021.
  it.each([
    ['late evening', '2021-03-05T21:30:00', 30, 'overnight'],
    ['early morning', '2021-03-05T04:00:00', 10, 'morning'],
    ['afternoon', '2021-03-05T12:00:00', 20, 'afternoon'],
  ])('prepares the filter of a shift starting in the %s', (_, start, hoursRange, time) => {
    const filter = suggestedShiftFilter({ hourlyRate: 25, shiftStartDate: start, hoursRange });
    // The numeric rate 25 becomes the text '25', the same form a typed rate has, and the range
    // covers the start day alone.
    expect(filter).toEqual({
      shiftType: [{ label: 'No Applicants Shifts', value: 'noApplicants' }],
      minimumHourlyRate: [{ label: 'Minimum Hourly Rate $', value: '25' }],
      dateFilters: [
        { label: 'Custom Date Range', value: { startDate: '03/05/2021', endDate: '03/05/2021' } },
      ],
      timeFilters: [{ label: expect.any(String), value: time }],
    });
  });

  it('has no time option for an unknown range', () => {
    // An unmatched range code gives an empty list, neither undefined nor a list holding an
    // undefined option.
    expect(
      suggestedShiftFilter({ hourlyRate: '20', shiftStartDate: '2021-03-05', hoursRange: 0 }).timeFilters,
    ).toEqual([]);
  });
});
