// Runs with TZ=America/Chicago (UTC-6, UTC-5 from 2021-03-14 02:00).
import { customDateRangeOption, todayDateOption, type ShiftFilterCondition } from './ShiftFilterCondition';
import { calendarDay, getFilterCondition } from './requestForm';

/**
 * Sets the clock that "today" is read from. Fake timers have to be installed first, because
 * jest.setSystemTime works only on a faked clock. The texts passed in carry their own UTC offset,
 * so they name one instant whatever the time zone of the run.
 */
function freezeNow(iso: string): void {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(iso));
}

// Gives the real clock back after each test, so that a frozen "now" can't reach a later one.
afterEach(() => {
  jest.useRealTimers();
});

describe('getFilterCondition', () => {
  it.each([null, undefined])('gives an empty record without a filter (%p)', (filter) => {
    expect(getFilterCondition(filter)).toEqual({});
  });

  // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
  // Both null lists must come out as [], not null, and must keep their place among the keys.
  it("keeps the filter's key order and sends an empty list for a missing list", () => {
    const filter: ShiftFilterCondition = {
      timeFilters: null,
      communityType: [],
      licenseType: [{ label: 'RN', value: 3 }],
      dateFilters: null,
    };
    const form = getFilterCondition(filter);
    expect(Object.keys(form)).toEqual(['timeFilters', 'communityType', 'licenseType', 'dateFilters']);
    expect(form).toEqual({ timeFilters: [], communityType: [], licenseType: [3], dateFilters: [] });
  });

  // With no `pick` given, convertFilter falls back to `option.value`. The types stay as stored:
  // the rate remains the text '15' and is not turned into a number, and the labels are dropped.
  it('sends the values of the other keys unchanged', () => {
    const form = getFilterCondition({
      licenseType: [
        { label: 'RN', value: 3 },
        { label: 'LPN', value: 4 },
      ],
      velkRoleIds: [{ label: 'Caregiver', value: 12 }],
      communityType: [{ label: 'Hospice', value: 40 }],
      shiftType: [
        { label: 'Bonus Only Shifts', value: 'bonus' },
        { label: 'No Applicants Shifts', value: 'noApplicants' },
      ],
      minimumHourlyRate: [{ label: 'Minimum Hourly Rate $', value: '15' }],
    });
    expect(form).toEqual({
      licenseType: [3, 4],
      velkRoleIds: [12],
      communityType: [40],
      shiftType: ['bonus', 'noApplicants'],
      minimumHourlyRate: ['15'],
    });
  });

  // The cast lets a text outside the option type through. A value with no entry in TIME_WINDOWS
  // takes the overnight window, which is why 'overnight' and 'anything else' expect the same
  // times.
  it.each([
    ['morning', '04:00:00', '12:00:00'],
    ['afternoon', '12:00:00', '20:00:00'],
    ['overnight', '20:00:00', '04:00:00'],
    ['anything else', '20:00:00', '04:00:00'],
  ])('sends the time option %s as %s to %s', (value, startTime, endTime) => {
    const form = getFilterCondition({ timeFilters: [{ label: 'x', value: value as 'morning' }] });
    expect(form.timeFilters).toEqual([{ startTime, endTime }]);
  });

  // Chosen windows are neither merged nor sorted: one record per option, in the order of the list.
  it('sends morning and overnight as two records', () => {
    const form = getFilterCondition({
      timeFilters: [
        { label: 'Morning(4am - noon)', value: 'morning' },
        { label: 'Overnight(8pm to 4am)', value: 'overnight' },
      ],
    });
    expect(form.timeFilters).toEqual([
      { startTime: '04:00:00', endTime: '12:00:00' },
      { startTime: '20:00:00', endTime: '04:00:00' },
    ]);
  });

  // The sent end is exclusive. For 03/01 to 03/03 the last day 2021-03-03 becomes 2021-03-04, and
  // a single day still spans one full day. The month, leap year and year ends check the carry. The
  // clock change rows guard against adding 24 hours in local time, which can miss the next date
  // when a day has 23 or 25 hours.
  it.each([
    ['a range of three days', '03/01/2021', '03/03/2021', '2021-03-01', '2021-03-04'],
    ['a single day', '03/10/2021', '03/10/2021', '2021-03-10', '2021-03-11'],
    ['the end of February', '02/27/2021', '02/28/2021', '2021-02-27', '2021-03-01'],
    ['the end of a leap February', '02/29/2024', '02/29/2024', '2024-02-29', '2024-03-01'],
    ['the end of the year', '12/30/2021', '12/31/2021', '2021-12-30', '2022-01-01'],
    ['the day clocks go forward', '03/13/2021', '03/14/2021', '2021-03-13', '2021-03-15'],
    ['the day clocks go back', '11/07/2021', '11/07/2021', '2021-11-07', '2021-11-08'],
    ['ISO date texts', '2021-03-01', '2021-03-03', '2021-03-01', '2021-03-04'],
  ])('sends %s from the first day to the day after the last', (_, startDate, endDate, sentStart, sentEnd) => {
    const form = getFilterCondition({ dateFilters: [customDateRangeOption(startDate, endDate)] });
    expect(form.dateFilters).toEqual([{ startDate: sentStart, endDate: sentEnd }]);
  });

  it('sends picked date values as the days they were picked on, also in the evening', () => {
    // 20:00 in Chicago is already the next day in UTC.
    const start = new Date(2021, 2, 1, 20, 0);
    // 23:59 on 3 March in Chicago is 05:59 UTC on 4 March. Read in UTC, the end would be sent as
    // 2021-03-05; read by the device calendar it is 3 March, and nextDay makes it 2021-03-04.
    const end = new Date(2021, 2, 3, 23, 59);
    const form = getFilterCondition({ dateFilters: [customDateRangeOption(start, end)] });
    expect(form.dateFilters).toEqual([{ startDate: '2021-03-01', endDate: '2021-03-04' }]);
  });

  // One unreadable end drops the whole range, while the key stays with an empty list. "02/30/2021"
  // is rearranged to 2021-02-30, which dayjs rolls over to 2021-03-02; the text no longer matches,
  // so calendarDay gives null.
  it.each([
    ['an unreadable text', 'soon', '03/03/2021'],
    ['a day that does not exist', '02/30/2021', '03/03/2021'],
    ['a missing end', '03/01/2021', undefined],
  ])('leaves out a range with %s', (_, startDate, endDate) => {
    const form = getFilterCondition({ dateFilters: [customDateRangeOption(startDate, endDate)] });
    expect(form.dateFilters).toEqual([]);
  });

  // Unlike a picked date, Today follows the UTC day. 19:30 at -06:00 is 01:30 UTC on 2 March, so
  // the window starts on 2 March. The day changes at 18:00 Chicago time in winter and at 19:00 in
  // summer, which the 17:59 and July rows pin down.
  it.each([
    ['at noon', '2021-03-01T12:00:00-06:00', '2021-03-01', '2021-03-02'],
    ['just before 18:00', '2021-03-01T17:59:00-06:00', '2021-03-01', '2021-03-02'],
    ['in the evening (the next UTC day)', '2021-03-01T19:30:00-06:00', '2021-03-02', '2021-03-03'],
    ['on New Year’s Eve evening', '2021-12-31T20:00:00-06:00', '2022-01-01', '2022-01-02'],
    ['in summer time, 19:00', '2021-07-01T19:00:00-05:00', '2021-07-02', '2021-07-03'],
  ])('sends Today %s as the current UTC day', (_, now, startDate, endDate) => {
    freezeNow(now);
    expect(getFilterCondition({ dateFilters: [todayDateOption()] }).dateFilters).toEqual([
      { startDate, endDate },
    ]);
  });
});

describe('calendarDay', () => {
  // A time without a zone must not move the day: 23:30 taken as Chicago time would be 05:30 UTC on
  // 2 March. "13/01/2021" fits the digit pattern but gives month 13, which rolls into 2022 and is
  // refused by the comparison with the text.
  it.each([
    ['03/01/2021', '2021-03-01'],
    ['2021-03-01', '2021-03-01'],
    ['2021-03-01T23:30:00', '2021-03-01'],
    ['13/01/2021', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (date, day) => {
    expect(calendarDay(date)).toBe(day);
  });
});
