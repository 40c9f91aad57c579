// Runs with TZ=America/Chicago.
import {
  chooseCustomDateRange,
  chooseToday,
  customDateRangeOf,
  hourlyRateInput,
  isOptionChosen,
  isTodayChosen,
  pickRangeDate,
  toggleFilterOption,
  withHourlyRate,
  withRangeDate,
  type RangeEnd,
} from './filterEditing';
import {
  customDateRangeOption,
  todayDateOption,
  type DateRangeValue,
  type FilterOption,
  type ShiftFilterCondition,
  type ShiftFilterKey,
} from './ShiftFilterCondition';

const HOSPICE = { label: 'Hospice', value: 40 } as const;
const DIALYSIS = { label: 'Dialysis', value: 50 } as const;
/**
 * Shared by several tests, which is sound only as long as the edits never write to the option they
 * are given.
 */
const RANGE = customDateRangeOption('03/10/2021', '03/12/2021');

afterEach(() => {
  jest.useRealTimers();
});

describe('toggleFilterOption', () => {
  // The rows give the filter, the option, the key and the expected record. Matching goes by value
  // alone, so an option with another label but value 40 takes Hospice out, while the text "40"
  // doesn't match the number 40 and is appended. Taking out the last option leaves an empty list
  // under the key.
  it.each<[string, ShiftFilterCondition | undefined, FilterOption, ShiftFilterKey, ShiftFilterCondition]>([
    ['adds to a missing key', {}, HOSPICE, 'communityType', { communityType: [HOSPICE] }],
    ['adds to no filter at all', undefined, HOSPICE, 'communityType', { communityType: [HOSPICE] }],
    [
      'appends after the chosen ones',
      { communityType: [HOSPICE] },
      DIALYSIS,
      'communityType',
      { communityType: [HOSPICE, DIALYSIS] },
    ],
    [
      'takes out the option of the same value, keeping the key',
      { communityType: [HOSPICE, DIALYSIS] },
      { label: 'other label', value: 40 },
      'communityType',
      { communityType: [DIALYSIS] },
    ],
    [
      'compares values strictly: the text "40" is another value',
      { velkRoleIds: [{ label: 'Caregiver', value: 40 }] },
      { label: 'Caregiver', value: '40' },
      'velkRoleIds',
      {
        velkRoleIds: [
          { label: 'Caregiver', value: 40 },
          { label: 'Caregiver', value: '40' },
        ],
      },
    ],
    [
      'leaves the other keys as they are',
      { shiftType: [{ label: 'Bonus Only Shifts', value: 'bonus' }], communityType: [HOSPICE] },
      HOSPICE,
      'communityType',
      { shiftType: [{ label: 'Bonus Only Shifts', value: 'bonus' }], communityType: [] },
    ],
  ])('%s', (_, filter, option, key, expected) => {
    // A text snapshot, since a second reference to the filter would change along with it. For the
    // row without a filter it is undefined both before and after.
    const before = JSON.stringify(filter);
    const next = toggleFilterOption(filter, option, key);
    expect(next).toEqual(expected);
    // The search list notices a changed filter by identity, so an edit that returned the same
    // record would go unseen.
    expect(next).not.toBe(filter);
    expect(JSON.stringify(filter)).toBe(before);
  });

  // The second toggle restores the choice but not the exact record: the start was an empty record,
  // the end has the key with an empty list.
  it('is undone by a second toggle, and tells what is chosen', () => {
    const once = toggleFilterOption({}, HOSPICE, 'communityType');
    expect(isOptionChosen(once, 'communityType', HOSPICE)).toBe(true);
    const twice = toggleFilterOption(once, HOSPICE, 'communityType');
    expect(isOptionChosen(twice, 'communityType', HOSPICE)).toBe(false);
    expect(twice).toEqual({ communityType: [] });
  });
});

describe('choosing the date', () => {
  // Set before each row, because the file's afterEach puts the real clock back after each one.
  beforeEach(() => {
    jest.useFakeTimers();
    // Evening in Chicago: already 03/02 in UTC.
    jest.setSystemTime(new Date('2021-03-01T19:30:00-06:00'));
  });
  // Written with fixed dates because the body of a describe runs while tests are collected, before
  // beforeEach freezes the clock. A range built there from the current date would use the real
  // day.
  const TODAY_RANGE = customDateRangeOption('03/02/2021', '03/02/2021');

  // The edit itself is a column, so both choices share the same checks. Each choice replaces the
  // whole date list, and that is how Today and a range push each other out. Choosing a range again
  // drops it whatever its dates are, since it is recognised by its label.
  it.each<[string, (filter: ShiftFilterCondition) => ShiftFilterCondition, ShiftFilterCondition, unknown[]]>([
    ['Today on nothing', chooseToday, {}, [todayDateOption()]],
    ['Today after a range drops the range', chooseToday, { dateFilters: [RANGE] }, [todayDateOption()]],
    ['Today again empties the list', chooseToday, { dateFilters: [todayDateOption()] }, []],
    ['a range on nothing starts today to today (UTC)', chooseCustomDateRange, {}, [TODAY_RANGE]],
    [
      'a range after Today drops Today',
      chooseCustomDateRange,
      { dateFilters: [todayDateOption()] },
      [TODAY_RANGE],
    ],
    ['a range again empties the list', chooseCustomDateRange, { dateFilters: [RANGE] }, []],
  ])('%s', (_, choose, filter, dateFilters) => {
    const next = choose(filter);
    expect(next.dateFilters).toEqual(dateFilters);
    expect(next).not.toBe(filter);
    // Today and a custom range must never be chosen together. Neither being chosen is allowed, as
    // after a repeated choice.
    expect(isTodayChosen(next) && customDateRangeOf(next) !== undefined).toBe(false);
  });
});

describe('picking a range end', () => {
  const range = (startDate: string, endDate: string): DateRangeValue => ({ startDate, endDate });

  // The end that was not picked gives way only when the range would run backwards; a start of
  // 03/15 against an end of 03/12 gives 03/15 to 03/15. The rows across a year boundary show that
  // days are compared, not texts: as text "01/02/2022" sorts before "12/31/2021", and the
  // backwards range would go unnoticed. With no range yet, the picked date fills both ends.
  it.each<[string, DateRangeValue | undefined, RangeEnd, string, DateRangeValue]>([
    [
      'a start inside the range',
      range('03/10/2021', '03/12/2021'),
      'startDate',
      '03/11/2021',
      range('03/11/2021', '03/12/2021'),
    ],
    [
      'a start on the end',
      range('03/10/2021', '03/12/2021'),
      'startDate',
      '03/12/2021',
      range('03/12/2021', '03/12/2021'),
    ],
    [
      'a start after the end moves the end',
      range('03/10/2021', '03/12/2021'),
      'startDate',
      '03/15/2021',
      range('03/15/2021', '03/15/2021'),
    ],
    [
      'a start in a later year moves the end',
      range('12/30/2021', '12/31/2021'),
      'startDate',
      '01/02/2022',
      range('01/02/2022', '01/02/2022'),
    ],
    [
      'an earlier start widens the range',
      range('03/10/2021', '03/12/2021'),
      'startDate',
      '03/01/2021',
      range('03/01/2021', '03/12/2021'),
    ],
    [
      'an end before the start moves the start',
      range('03/10/2021', '03/12/2021'),
      'endDate',
      '03/01/2021',
      range('03/01/2021', '03/01/2021'),
    ],
    [
      'an end in an earlier year moves the start',
      range('01/02/2022', '01/05/2022'),
      'endDate',
      '12/31/2021',
      range('12/31/2021', '12/31/2021'),
    ],
    [
      'a later end widens the range',
      range('03/10/2021', '03/12/2021'),
      'endDate',
      '03/20/2021',
      range('03/10/2021', '03/20/2021'),
    ],
    [
      'an end on the start',
      range('03/10/2021', '03/12/2021'),
      'endDate',
      '03/10/2021',
      range('03/10/2021', '03/10/2021'),
    ],
    ['no range yet', undefined, 'endDate', '03/10/2021', range('03/10/2021', '03/10/2021')],
  ])('%s', (_, before, end, picked, after) => {
    expect(pickRangeDate(before, end, picked)).toEqual(after);
  });

  it('stores a new range element with both dates', () => {
    const filter: ShiftFilterCondition = { dateFilters: [RANGE], communityType: [HOSPICE] };
    // The start passes the stored end 03/12, so both dates change in a single edit, while the
    // community types are carried over.
    const next = withRangeDate(filter, 'startDate', '03/15/2021');
    expect(next).toEqual({
      dateFilters: [customDateRangeOption('03/15/2021', '03/15/2021')],
      communityType: [HOSPICE],
    });
    expect(next.dateFilters?.[0]).not.toBe(RANGE);
    // Confirms that the old option kept its own dates, which the other tests using this constant
    // depend on.
    expect(RANGE.value).toEqual({ startDate: '03/10/2021', endDate: '03/12/2021' });
  });
});

describe('the typed rate', () => {
  // The label is spelled out in full, so a change of the shared label constant shows up here. An
  // emptied field gives an empty list, not an option with an empty value.
  it.each<[string, string, ShiftFilterCondition['minimumHourlyRate'], string]>([
    ['a rate', '12.5', [{ label: 'Minimum Hourly Rate $', value: '12.5' }], '12.5'],
    ['an emptied field', '', [], ''],
  ])('keeps %s', (_, text, list, shown) => {
    // Starts with a rate of 9 to show that typing replaces the stored rate instead of adding a
    // second option.
    const next = withHourlyRate(
      { minimumHourlyRate: [{ label: 'Minimum Hourly Rate $', value: '9' }] },
      text,
    );
    expect(next.minimumHourlyRate).toEqual(list);
    // Reads the rate back through the field's own getter, so what was typed returns unchanged,
    // "12.5" as "12.5".
    expect(hourlyRateInput(next)).toBe(shown);
  });

  // A missing filter and a missing key both read as an empty list, whose absent first option
  // becomes an empty text rather than the word "undefined".
  it('shows nothing without a rate', () => {
    expect([hourlyRateInput(undefined), hourlyRateInput({})]).toEqual(['', '']);
  });
});
