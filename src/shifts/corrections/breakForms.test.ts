/*
 * Checks the conversion of breaks between the server's whole minutes and the hours and minutes
 * being edited, in both directions, and the sum of an edited list. Malformed input is part of the
 * contract: it must yield fewer or no breaks and never throw.
 */
import { SHIFT_TIMING_TYPE as TIMING } from '@shared/constants';

import { editedBreakMinutes, mapShiftBreaksData, mapShiftBreaksMinutes } from './breakForms';

describe('the break forms', () => {
  // Each row gives one break in both forms, so 135 must become 2 and 15, and 1439, one minute
  // short of a day, 23 and 59.
  it.each([
    [
      '135 minutes',
      { breakId: 4, type: TIMING.Lunch, minutes: 135 },
      { breakId: 4, type: TIMING.Lunch, hours: 2, minutes: 15 },
    ],
    [
      'under an hour',
      { breakId: 5, type: TIMING.Break, minutes: 25 },
      { breakId: 5, type: TIMING.Break, hours: 0, minutes: 25 },
    ],
    [
      'whole hours',
      { breakId: 6, type: TIMING.Dinner, minutes: 120 },
      { breakId: 6, type: TIMING.Dinner, hours: 2, minutes: 0 },
    ],
    [
      'the longest',
      { breakId: 7, type: TIMING.PersonalTime, minutes: 1439 },
      { breakId: 7, type: TIMING.PersonalTime, hours: 23, minutes: 59 },
    ],
    [
      'added on the client',
      { breakId: null, type: TIMING.Breakfast, minutes: 0 },
      { breakId: null, type: TIMING.Breakfast, hours: 0, minutes: 0 },
    ],
  ])('%s edits as hours and minutes and returns unchanged', (_case, server, edit) => {
    expect(mapShiftBreaksData([server])).toEqual([edit]);
    // The way back must restore the server's form exactly, or an untouched break would be sent as
    // changed.
    expect(mapShiftBreaksMinutes([edit])).toEqual([server]);
  });

  it('counts missing minutes as 0 and keeps the order of the list', () => {
    expect(
      mapShiftBreaksData([
        { breakId: 1, type: TIMING.Lunch },
        { breakId: 2, type: TIMING.Break, minutes: 61 },
      ]),
    ).toEqual([
      { breakId: 1, type: TIMING.Lunch, hours: 0, minutes: 0 },
      { breakId: 2, type: TIMING.Break, hours: 1, minutes: 1 },
    ]);
  });

  // Both directions accept an absent list, so callers need no check of their own.
  it.each([[[]], [null], [undefined]])('gives an empty list for %p', (list) => {
    expect(mapShiftBreaksData(list)).toEqual([]);
    expect(mapShiftBreaksMinutes(list)).toEqual([]);
  });

  // The last list also holds a nested array, which does not count as a record even though it
  // contains one.
  it.each([
    ['a record', { breakId: 4, type: TIMING.Lunch, minutes: 30 }],
    ['a text', 'lunch'],
    ['entries that are not records', [null, 'lunch', 30, [{ breakId: 4 }]]],
  ])('reads %s as no breaks', (_case, timings) => {
    expect(mapShiftBreaksData(timings)).toEqual([]);
  });

  // Only the text is dropped; the break with unreadable minutes stays, at 0.
  it('keeps the records of a list and reads their minutes as amounts', () => {
    expect(mapShiftBreaksData(['lunch', { breakId: 4, type: TIMING.Lunch, minutes: { total: 30 } }])).toEqual(
      [{ breakId: 4, type: TIMING.Lunch, hours: 0, minutes: 0 }],
    );
  });

  // 65 minutes plus 20 make 85.
  it('adds up the minutes of a list in edit form', () => {
    expect(
      editedBreakMinutes([
        { breakId: 1, type: TIMING.Lunch, hours: 1, minutes: 5 },
        { breakId: null, type: TIMING.Break, hours: 0, minutes: 20 },
      ]),
    ).toBe(85);
  });
});
