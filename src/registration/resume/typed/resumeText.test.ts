/*
 * Checks the row texts of the resume with tables of cases, comparing complete texts, blanks and
 * commas included. `workPeriod` runs first with both months written, then with an open end and a
 * fixed `now`, so the machine's present date has no part in the results. The later tables cover
 * the smaller functions and the delete rule, with empty and odd input beside the plain cases.
 */
import {
  durationText,
  mayDeleteWorkExperience,
  monthText,
  placeText,
  workPeriod,
  yearsText,
} from './resumeText';

describe('the duration of a job', () => {
  it.each([
    [
      'Jan 2020 to Mar 2021',
      '2020-01-01T00:00:00Z',
      '2021-03-01T00:00:00Z',
      'Jan, 2020 - Mar, 2021',
      '1yrs 2mos',
    ],
    ['Jan 2020 to Jan 2021', '2020-01-01T00:00:00Z', '2021-01-01T00:00:00Z', 'Jan, 2020 - Jan, 2021', '1yrs'],
    ['Jan 2020 to Jun 2020', '2020-01-01T00:00:00Z', '2020-06-01T00:00:00Z', 'Jan, 2020 - Jun, 2020', '5mos'],
    ['one month', '2020-01-01T00:00:00Z', '2020-02-01T00:00:00Z', 'Jan, 2020 - Feb, 2020', '1mos'],
    ['the same month', '2020-01-01T00:00:00Z', '2020-01-20T00:00:00Z', 'Jan, 2020 - Jan, 2020', ''],
    ['a part month dropped', '2020-01-15T00:00:00Z', '2020-03-14T00:00:00Z', 'Jan, 2020 - Mar, 2020', '1mos'],
    [
      'an end before the start',
      '2021-03-01T00:00:00Z',
      '2020-01-01T00:00:00Z',
      'Mar, 2021 - Jan, 2020',
      '-1yrs -2mos',
    ],
    ['picked months', 'Jan, 2020', 'Mar, 2021', 'Jan, 2020 - Mar, 2021', '1yrs 2mos'],
    // Late on the last day of a month in UTC is already the next month in Chicago: UTC decides.
    ['months read in UTC', '2020-01-31T23:30:00Z', '2020-03-31T23:30:00Z', 'Jan, 2020 - Mar, 2020', '2mos'],
  ])('%s', (_case, start, end, period, duration) => {
    // No `now` is passed, since a written end keeps the clock out of the count. Jan 15 to Mar 14
    // gives one whole month, because the second is complete only on Mar 15.
    expect(workPeriod(start, end)).toEqual({ period, duration });
  });

  it('a current job reads "Present" and grows with the present date', () => {
    // Noon UTC and an end one day past the month's turn keep the count at two whole months even
    // where the device's zone shifts the local date.
    const start = '2020-01-01T12:00:00Z';
    expect(workPeriod(start, '', new Date('2020-03-02T12:00:00Z'))).toEqual({
      period: 'Jan, 2020 - Present',
      duration: '2mos',
    });
    expect(workPeriod(start, null, new Date('2021-04-02T12:00:00Z')).duration).toBe('1yrs 3mos');
  });

  // -14 shows the rounding toward zero: trunc(-14 / 12) is -1 and -14 % 12 is -2, so both parts
  // carry the sign.
  it.each([
    [14, '1yrs 2mos'],
    [12, '1yrs'],
    [1, '1mos'],
    [0, ''],
    [-14, '-1yrs -2mos'],
    [25, '2yrs 1mos'],
  ])('%i months read %j', (months, text) => {
    expect(durationText(months)).toBe(text);
  });
});

describe('the texts of the rows', () => {
  it.each([
    ['a date-time, in UTC', '2020-02-01T00:00:00Z', 'Feb, 2020'],
    ['late on a month’s last day in UTC', '2020-01-31T23:30:00Z', 'Jan, 2020'],
    ['a picked month, unchanged', 'Mar, 2021', 'Mar, 2021'],
    ['nothing', '', ''],
  ])('a month: %s', (_case, value, text) => {
    expect(monthText(value)).toBe(text);
  });

  it.each([
    ['Houston', 'TX', 'Houston, TX'],
    ['Houston', '', 'Houston, '],
    ['', 'TX', ' TX'],
  ])('the place of %j and %j', (city, state, text) => {
    expect(placeText(city, state)).toBe(text);
  });

  it.each([
    ['2018', '2019', '2018-2019'],
    ['', '2019', '2019'],
    ['2018', '', '2018-'],
  ])('the years %j and %j', (start, end, text) => {
    expect(yearsText(start, end)).toBe(text);
  });
});

describe('the num rule', () => {
  // Text is converted before it is compared, so '2' passes like 2, while 'many' becomes NaN and is
  // refused.
  it.each([
    [2, true],
    ['2', true],
    [5, true],
    [1, false],
    ['1', false],
    [0, false],
    [undefined, false],
    [null, false],
    ['', false],
    ['many', false],
  ])('num %j allows deleting: %s', (num, allowed) => {
    expect(mayDeleteWorkExperience(num)).toBe(allowed);
  });
});
