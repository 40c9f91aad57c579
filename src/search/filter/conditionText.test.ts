// Runs with TZ=America/Chicago.
import {
  filterChangeEvent,
  getFilterChips,
  getFilterConditionString,
  getFilterCount,
  removeFilterChip,
  type ShiftFilterChip,
} from './conditionText';
import { getFilterCondition } from './requestForm';
import {
  customDateRangeOption,
  minimumHourlyRateList,
  suggestedShiftFilter,
  todayDateOption,
  type ShiftFilterCondition,
} from './ShiftFilterCondition';

/**
 * The chips and the condition text print a licence type by its label, so the numbers 3 and 4
 * appear in no expected text.
 */
const RN = { label: 'RN', value: 3 };
const LPN = { label: 'LPN', value: 4 };
/**
 * The const assertion keeps 40 as a literal type. Widened to number, it would no longer fit
 * CommunityTypeValue, which admits only five numbers.
 */
const HOSPICE = { label: 'Hospice', value: 40 } as const;
const DIALYSIS = { label: 'Dialysis', value: 50 } as const;
const BONUS = { label: 'Bonus Only Shifts', value: 'bonus' } as const;
/**
 * A time option is shown in two ways: its chip repeats this label, while the condition text gives
 * the clock window, here 04:00:00 - 12:00:00.
 */
const MORNING = { label: 'Morning(4am - noon)', value: 'morning' } as const;
const OVERNIGHT = { label: 'Overnight(8pm to 4am)', value: 'overnight' } as const;
const CAREGIVER = { label: 'Caregiver', value: 12 };

// Runs even after a failed test, so the frozen clock of the Today case can't leak into the tests
// after it.
afterEach(() => {
  jest.useRealTimers();
});

describe('getFilterConditionString', () => {
  // Each row gives a name, a filter and the expected text. An undefined text means that no part
  // applied, which is also the result for roles alone. In the range rows the last chosen day 03/03
  // becomes 2021-03-04, because the text shows the end as sent. The last row lists its keys
  // backwards to prove that the order of parts doesn't come from the record.
  it.each<[string, ShiftFilterCondition | null | undefined, string | undefined]>([
    ['no filter', undefined, undefined],
    ['an empty record', {}, undefined],
    ['empty and missing lists', { licenseType: [], communityType: null, timeFilters: [] }, undefined],
    ['roles only', { velkRoleIds: [CAREGIVER] }, undefined],
    ['licence types', { licenseType: [RN, LPN] }, 'VELK Type: RN, LPN.'],
    ['community types', { communityType: [HOSPICE, DIALYSIS] }, 'Community Type: Hospice, Dialysis.'],
    ['a shift type', { shiftType: [BONUS] }, 'Shift Type: Bonus Only Shifts.'],
    ['a rate (its value)', { minimumHourlyRate: minimumHourlyRateList('15') }, 'Minimum Hourly Rate: 15.'],
    [
      'a custom range (the end sent)',
      { dateFilters: [customDateRangeOption('03/01/2021', '03/03/2021')] },
      'Date Filter: 2021-03-01 - 2021-03-04.',
    ],
    [
      'only the first date option',
      {
        dateFilters: [
          customDateRangeOption('03/01/2021', '03/01/2021'),
          customDateRangeOption('04/01/2021', '04/01/2021'),
        ],
      },
      'Date Filter: 2021-03-01 - 2021-03-02.',
    ],
    [
      'time ranges',
      { timeFilters: [MORNING, OVERNIGHT] },
      'Time Filters: 04:00:00 - 12:00:00, 20:00:00 - 04:00:00.',
    ],
    [
      'every part, in its fixed order whatever the key order',
      {
        timeFilters: [MORNING],
        dateFilters: [customDateRangeOption('03/01/2021', '03/03/2021')],
        velkRoleIds: [CAREGIVER],
        minimumHourlyRate: minimumHourlyRateList('12.5'),
        shiftType: [BONUS],
        communityType: [HOSPICE],
        licenseType: [RN],
      },
      'VELK Type: RN; Community Type: Hospice; Shift Type: Bonus Only Shifts; Minimum Hourly Rate: 12.5; ' +
        'Date Filter: 2021-03-01 - 2021-03-04; Time Filters: 04:00:00 - 12:00:00.',
    ],
  ])('describes %s', (_, filter, text) => {
    expect(getFilterConditionString(filter)).toBe(text);
  });

  // 21:00 at six hours behind UTC is 03:00 UTC on 03/02, so the window runs from 03/02 to 03/03.
  // Counting by the local day would give 03/01 to 03/02.
  it('shows Today as the current UTC day: the next day in a Chicago evening', () => {
    // The fake timers have to be installed before setSystemTime can move the clock.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2021-03-01T21:00:00-06:00'));
    expect(getFilterConditionString({ dateFilters: [todayDateOption()] })).toBe(
      'Date Filter: 2021-03-02 - 2021-03-03.',
    );
  });
});

describe('getFilterChips', () => {
  // Unlike the condition text, chips follow the key order of the record, so the last row starts
  // with the time range. The row with picked date values uses 20:00 and 23:00 Chicago time, which
  // are already 03/02 and 03/04 in UTC; the expected 03/01 and 03/03 hold only when the dates are
  // formatted in local time.
  it.each<[string, ShiftFilterCondition | null | undefined, string[]]>([
    ['no filter', null, []],
    ['an empty record', {}, []],
    ['empty and missing lists', { communityType: [], shiftType: null }, []],
    [
      'labels',
      { licenseType: [RN], velkRoleIds: [CAREGIVER], timeFilters: [OVERNIGHT] },
      ['RN', 'Caregiver', 'Overnight(8pm to 4am)'],
    ],
    ['a rate', { minimumHourlyRate: minimumHourlyRateList('15') }, ['$15 +']],
    ['Today', { dateFilters: [todayDateOption()] }, ['Today']],
    [
      'a range as stored',
      { dateFilters: [customDateRangeOption('03/01/2021', '03/03/2021')] },
      ['03/01/2021 - 03/03/2021'],
    ],
    [
      'a range of picked date values as the days picked',
      { dateFilters: [customDateRangeOption(new Date(2021, 2, 1, 20), new Date(2021, 2, 3, 23))] },
      ['03/01/2021 - 03/03/2021'],
    ],
    [
      'keys in the record order, options in list order',
      { timeFilters: [MORNING], communityType: [DIALYSIS, HOSPICE], shiftType: [BONUS] },
      ['Morning(4am - noon)', 'Dialysis', 'Hospice', 'Bonus Only Shifts'],
    ],
  ])('shows %s', (_, filter, texts) => {
    expect(getFilterChips(filter).map((chip) => chip.text)).toEqual(texts);
  });

  it('names the key and position of each chip', () => {
    // The index starts again at 0 for each key, so a chip is identified by key and index together.
    // removeFilterChip relies on that pair.
    expect(getFilterChips({ communityType: [HOSPICE, DIALYSIS], timeFilters: [MORNING] })).toEqual([
      { key: 'communityType', index: 0, text: 'Hospice' },
      { key: 'communityType', index: 1, text: 'Dialysis' },
      { key: 'timeFilters', index: 0, text: 'Morning(4am - noon)' },
    ]);
  });

  it('shows the prepared suggested filter of a shift starting 21:30', () => {
    // The late start tests the day: 21:30 taken as Chicago time would be 03:30 UTC on 03/06, yet
    // the chip has to stay on 03/05. The numeric rate 22.5 is turned into text before it reaches
    // the chip.
    const filter = suggestedShiftFilter({
      hourlyRate: 22.5,
      shiftStartDate: '2021-03-05T21:30:00',
      hoursRange: 30,
    });
    expect(getFilterChips(filter).map((chip) => chip.text)).toEqual([
      'No Applicants Shifts',
      '$22.5 +',
      '03/05/2021 - 03/05/2021',
      'Overnight(8pm to 4am)',
    ]);
  });
});

describe('removeFilterChip', () => {
  // Builds a new record with new lists on each call. Removal changes the record in place, so a
  // shared constant would carry one test's removal into the next, and a second call can serve as
  // the untouched expected value.
  function filter(): ShiftFilterCondition {
    return {
      communityType: [HOSPICE, DIALYSIS],
      shiftType: [BONUS],
      timeFilters: [MORNING, OVERNIGHT],
    };
  }

  it.each([
    ['the first of two', 0, { communityType: [DIALYSIS] }],
    ['the last of two', 1, { communityType: [HOSPICE] }],
  ])('removes %s options of a key and only that one', (_, index, change) => {
    const stored = filter();
    // The text is left empty because removal looks only at key and index.
    removeFilterChip(stored, { key: 'communityType', index, text: '' });
    expect(stored).toEqual({ ...filter(), ...change });
  });

  it('changes the stored record itself and keeps a key whose list empties', () => {
    const stored = filter();
    // Has to be read before the removal, which changes this same record. The count goes from 5 to
    // 4.
    const countBefore = getFilterCount(stored);
    // Chip 2 is the bonus option, after the two community types at 0 and 1. It is the only option
    // of its key, so its list empties.
    const result = removeFilterChip(stored, getFilterChips(stored)[2]);
    // Identity matters here: a new record would set off the search list's reaction to a changed
    // filter.
    expect(result).toBe(stored);
    expect(stored.shiftType).toEqual([]);
    expect(getFilterChips(stored).map((chip) => chip.text)).not.toContain('Bonus Only Shifts');
    expect(getFilterCount(stored)).toBe(countBefore - 1);
    // The emptied list also reaches the request form as an empty list, not as a missing key.
    expect(getFilterCondition(stored).shiftType).toEqual([]);
  });

  it('leaves a list shared with another record alone', () => {
    const stored = filter();
    // Holds the list itself, not a copy. Cutting the option out of this array in place would make
    // the next check fail.
    const shared = stored.timeFilters;
    removeFilterChip(stored, { key: 'timeFilters', index: 0, text: '' });
    expect(shared).toEqual([MORNING, OVERNIGHT]);
    expect(stored.timeFilters).toEqual([OVERNIGHT]);
  });

  // Index 2 equals the length of the two-item list, so it is the first position out of range, and
  // -1 doesn't count from the end. A key the filter lacks reads as an empty list, which puts even
  // index 0 out of range.
  it.each<[string, ShiftFilterChip]>([
    ['a position past the end', { key: 'communityType', index: 2, text: '' }],
    ['a negative position', { key: 'communityType', index: -1, text: '' }],
    ['a key the filter lacks', { key: 'licenseType', index: 0, text: '' }],
  ])('changes nothing for %s', (_, chip) => {
    const stored = filter();
    removeFilterChip(stored, chip);
    // Would also fail if the call had added an empty list under the missing key.
    expect(stored).toEqual(filter());
  });

  // The emptied community list stays in the record but must leave neither a prefix nor a separator
  // in the text.
  it('gives the condition text after the removal', () => {
    const stored: ShiftFilterCondition = { communityType: [HOSPICE], shiftType: [BONUS] };
    removeFilterChip(stored, getFilterChips(stored)[0]);
    expect(getFilterConditionString(stored)).toBe('Shift Type: Bonus Only Shifts.');
  });
});

describe('getFilterCount', () => {
  // Options are counted, not keys: one role, two community types and one date make 4. Roles count
  // here although the condition text leaves them out.
  it.each<[string, ShiftFilterCondition | null | undefined, number]>([
    ['no filter', undefined, 0],
    ['an empty record', {}, 0],
    ['empty and missing lists', { communityType: [], dateFilters: null }, 0],
    [
      'roles too',
      { velkRoleIds: [CAREGIVER], communityType: [HOSPICE, DIALYSIS], dateFilters: [todayDateOption()] },
      4,
    ],
  ])('counts %s', (_, filter, count) => {
    expect(getFilterCount(filter)).toBe(count);
  });
});

describe('filterChangeEvent', () => {
  it.each([
    [0, 'filter on shift list'],
    [1, 'filter on map list'],
  ])('names page %p %p', (page, event) => {
    expect(filterChangeEvent(page)).toBe(event);
  });
});
