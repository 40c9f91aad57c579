/*
 * Groups sample rows under day titles and checks single titles, with a fixed reference time passed
 * in so that the outcome does not hang on the day the suite runs.
 */
import { buildDaySections, sectionKeyOf } from './daySections';

// Jest runs with TZ=America/Chicago (UTC-6 in January).
const row = (id: number, startTimeLocal: string) => ({ id, startTimeLocal });

describe('day sections', () => {
  const noon = new Date('2027-01-06T18:00:00Z'); // Wednesday 12:00 in Chicago, 18:00 UTC

  it('names today, tomorrow and a later weekday, and keeps first-row order across pages', () => {
    const firstPage = [
      row(1, '2027-01-06T07:00:00'),
      row(2, '2027-01-07T07:00:00'),
      row(3, '2027-01-15T19:00:00'),
    ];
    // Row 4 shares row 1's date, so it joins the first section despite arriving last. Row 5 has
    // the earliest date, yet its section ends the list because sections are not sorted by date.
    const secondPage = [row(4, '2027-01-06T21:30:00'), row(5, '2027-01-05T23:00:00')];
    const sections = buildDaySections([...firstPage, ...secondPage], noon);
    expect(sections.map((s) => s.key)).toEqual([
      'Today, 01/06/2027',
      'Tomorrow, 01/07/2027',
      'Fri, 01/15/2027',
      'Yesterday, 01/05/2027',
    ]);
    expect(sections[0]!.data.map((r) => r.id)).toEqual([1, 4]);
  });

  it('reads the wall-clock date without converting it to the device zone', () => {
    // 23:30 wall-clock stays on its own date although Chicago is behind UTC.
    expect(sectionKeyOf(row(1, '2027-01-09T23:30:00'), noon)).toBe('Sat, 01/09/2027');
  });

  it('takes today from the UTC date: late evening west of UTC the device date is yesterday', () => {
    // In UTC it is already 04:30 on 01/07, so a row of 01/06 counts as one day back while Chicago
    // clocks still show the 6th.
    const lateEvening = new Date('2027-01-07T04:30:00Z'); // Wednesday 22:30 in Chicago
    expect(sectionKeyOf(row(1, '2027-01-06T08:00:00'), lateEvening)).toBe('Yesterday, 01/06/2027');
    expect(sectionKeyOf(row(2, '2027-01-07T08:00:00'), lateEvening)).toBe('Today, 01/07/2027');
  });

  it('gives no sections for no rows', () => {
    expect(buildDaySections([], noon)).toEqual([]);
  });
});
