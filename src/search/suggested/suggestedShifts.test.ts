/*
 * Checks the pure functions behind the suggested-shifts mode, in the order the data passes through
 * them. A characteristics answer becomes a characteristics record, that record becomes the store
 * entry that turns the mode on, and with the map's box it becomes the request parameters; the
 * returned groups then become list rows. Two yes-or-no functions decide when a lookup or a first
 * search may start, and one picks the text for a failure. The store entry is also run through the
 * filter's own chip and request functions, so a change there can fail these tests too.
 */
import { getFilterChips } from '../filter/conditionText';
import { getFilterCondition } from '../filter/requestForm';
import type { MapCommunityGroup } from '../map/types';
import {
  characteristicsOf,
  shouldLookUpSuggestedShift,
  shouldStartSuggestedSearch,
  suggestedFailureText,
  suggestedModeEntry,
  suggestedPage,
  suggestedSearchParams,
  suggestedSearchQuery,
  type ShiftCharacteristicsAnswer,
  type SuggestedShiftDetails,
} from './suggestedShifts';

/**
 * Wraps a result the way the backend's envelope does; passing false keeps the result in place, so
 * a test can tell that `success` decides and not a missing result.
 */
const answerOf = (result: ShiftCharacteristicsAnswer, success = true) => ({ success, result });

/**
 * Its 21:30 start lies in the range that crosses midnight, 20:00 to 04:00; tests spread this
 * record and change a single field rather than alter it.
 */
const LATE_SHIFT: ShiftCharacteristicsAnswer = {
  shiftId: 812,
  hourlyRate: 31.5,
  startTimeLocal: '2027-01-14T21:30:00',
  latitude: 32.79,
  longitude: -96.81,
};

describe('characteristicsOf', () => {
  // The rows sit on both sides of each border: 10 runs from 04:00 to 11:59, 20 from 12:00 to
  // 19:59, and 30 from 20:00 through midnight to 03:59. Converted to Chicago time, the last row
  // would fall at 15:30 and give 20 instead of 30.
  it.each([
    ['2027-01-14T03:59:00', 30],
    ['2027-01-14T04:00:00', 10],
    ['2027-01-14T11:59:00', 10],
    ['2027-01-14T12:00:00', 20],
    ['2027-01-14T19:59:00', 20],
    ['2027-01-14T20:00:00', 30],
    ['2027-01-14T00:15:00', 30],
    // The wall-clock digits count, not the device's clock (15:30 in Chicago).
    ['2027-01-14T21:30:00Z', 30],
  ])('reads a start of %s as range %i', (startTimeLocal, range) => {
    expect(characteristicsOf(answerOf({ ...LATE_SHIFT, startTimeLocal }))?.hoursRange).toBe(range);
  });

  it('gives the shift, its rate and start, no applicants and zero corners', () => {
    // The corners start as the plain number 0, not as points; `suggestedSearchParams` later turns
    // each into a latitude and a longitude of 0.
    expect(characteristicsOf(answerOf(LATE_SHIFT))).toEqual({
      shiftId: 812,
      hourlyRate: 31.5,
      shiftStartDate: '2027-01-14T21:30:00',
      hoursRange: 30,
      isShiftWithApplicants: false,
      southWest: 0,
      northEast: 0,
      latitude: 32.79,
      longitude: -96.81,
    });
  });

  // The first row carries a complete result and still gives nothing, so callers must handle
  // undefined even when the answer holds data.
  it.each([
    ['without success', answerOf(LATE_SHIFT, false)],
    ['with no answer', undefined],
  ])('gives nothing for an answer %s', (_name, answer) => {
    expect(characteristicsOf(answer)).toBeUndefined();
  });
});

describe('suggestedModeEntry', () => {
  it('turns the mode on with the prepared filter whose chips a worker reads for a 21:30 shift', () => {
    const characteristics = characteristicsOf(answerOf(LATE_SHIFT))!;
    const entry = suggestedModeEntry(LATE_SHIFT, characteristics);
    expect(entry).toMatchObject({
      suggestedMode: true,
      isSuggestedShiftLoaded: true,
      isSuggestedShiftLocationUpdated: false,
      suggestedShiftDetails: {
        latitude: 32.79,
        longitude: -96.81,
        suggestedShiftCharacteristics: characteristics,
      },
    });
    // The chips come from the filter's own code, so this checks that the prepared record is one
    // the filter understands. The start date serves as both ends of the date range, and range 30
    // reads as the overnight period.
    expect(getFilterChips(entry.shiftFilterCondition).map((chip) => chip.text)).toEqual([
      'No Applicants Shifts',
      '$31.5 +',
      '01/14/2027 - 01/14/2027',
      'Overnight(8pm to 4am)',
    ]);
    // The same record read as a request: the rate becomes the string '31.5', and the end time
    // 04:00 is earlier than the start time 20:00 because the period passes midnight.
    expect(getFilterCondition(entry.shiftFilterCondition)).toMatchObject({
      shiftType: ['noApplicants'],
      minimumHourlyRate: ['31.5'],
      timeFilters: [{ startTime: '20:00:00', endTime: '04:00:00' }],
    });
  });

  it('gives every entry a filter record of its own, so the list sees the filter change', () => {
    const characteristics = characteristicsOf(answerOf(LATE_SHIFT))!;
    const first = suggestedModeEntry(LATE_SHIFT, characteristics).shiftFilterCondition;
    // Both calls get the same input, yet the records must differ by identity; a shared constant
    // would look unchanged to a comparison by reference.
    expect(suggestedModeEntry(LATE_SHIFT, characteristics).shiftFilterCondition).not.toBe(first);
  });

  // A missing rate must drop the chip altogether, not show a dollar sign with an empty or
  // undefined amount.
  it('leaves the rate chip out when the answer has no rate', () => {
    const characteristics = characteristicsOf(answerOf({ ...LATE_SHIFT, hourlyRate: undefined }))!;
    const chips = getFilterChips(suggestedModeEntry(LATE_SHIFT, characteristics).shiftFilterCondition);
    expect(chips.map((chip) => chip.text)).not.toContainEqual(expect.stringContaining('$'));
  });
});

describe('shouldLookUpSuggestedShift', () => {
  // With these values the lookup is wanted, so each row below changes one field and shows what
  // that field alone does.
  const base = {
    suggestedShiftId: 812,
    otherInfo: {},
    isLoadingSuggested: false,
    lookedUpShiftId: undefined,
  };

  it.each([
    ['a route id while the mode is idle', {}, true],
    ['no route id', { suggestedShiftId: null }, false],
    ['an empty route id', { suggestedShiftId: '' }, false],
    ['a lookup running', { isLoadingSuggested: true }, false],
    ['a shift already loaded', { otherInfo: { isSuggestedShiftLoaded: true } }, false],
    ['a suggested search started', { otherInfo: { isSuggestedShiftLocationUpdated: true } }, false],
    ['the same id already looked up (its lookup failed)', { lookedUpShiftId: 812 }, false],
    ['another id than the one looked up', { lookedUpShiftId: 700 }, true],
    ['the loaded mark cleared by leaving the mode', { otherInfo: { isSuggestedShiftLoaded: false } }, true],
  ])('%s: %s', (_name, change, expected) => {
    // A row's `otherInfo` replaces the whole empty record of `base`, so just the mark it names is
    // set.
    expect(shouldLookUpSuggestedShift({ ...base, ...change })).toBe(expected);
  });
});

describe('shouldStartSuggestedSearch', () => {
  const details: SuggestedShiftDetails = {
    latitude: 1,
    longitude: 2,
    suggestedShiftCharacteristics: { shiftId: 812 },
  };

  // Details are compared by identity: the spread copy in the third row has equal contents, yet
  // counts as a new entry and starts a search. The fourth row shows that the same object starts
  // one again once the location mark is cleared.
  it.each([
    ['the mode just entered', { suggestedMode: true, suggestedShiftDetails: details }, undefined, true],
    [
      'a search already started for these details',
      { suggestedMode: true, suggestedShiftDetails: details, isSuggestedShiftLocationUpdated: true },
      details,
      false,
    ],
    [
      'other details than those searched for (entered again for another shift)',
      { suggestedMode: true, suggestedShiftDetails: { ...details }, isSuggestedShiftLocationUpdated: true },
      details,
      true,
    ],
    [
      'the search mark cleared for the same details',
      { suggestedMode: true, suggestedShiftDetails: details, isSuggestedShiftLocationUpdated: false },
      details,
      true,
    ],
    ['the mode off', { suggestedMode: false, suggestedShiftDetails: details }, undefined, false],
    ['no characteristics', { suggestedMode: true, suggestedShiftDetails: { latitude: 1 } }, undefined, false],
  ])('%s', (_name, otherInfo, searchedFor, expected) => {
    expect(shouldStartSuggestedSearch(otherInfo, searchedFor)).toBe(expected);
  });
});

describe('the suggested search request', () => {
  const characteristics = characteristicsOf(answerOf(LATE_SHIFT))!;

  it('sends both corners at 0, 0 before the map has reported a box', () => {
    const params = suggestedSearchParams(suggestedSearchQuery(characteristics, undefined));
    // Comparing the entries as a list fixes the order of the keys as well as their values, which
    // an object comparison would not notice.
    expect(Object.entries(params!)).toEqual([
      ['shiftId', 812],
      ['hourlyRate', 31.5],
      ['shiftStartDate', '2027-01-14T21:30:00'],
      ['isShiftWithApplicants', false],
      ['TimePeriod', 30],
      ['southWest.Latitude', 0],
      ['southWest.Longitude', 0],
      ['northEast.Latitude', 0],
      ['northEast.Longitude', 0],
    ]);
  });

  it('sends the stored box, copied so that the stored record stays as it was', () => {
    const box = {
      southWest: { latitude: 32.6, longitude: -97.0 },
      northEast: { latitude: 33.0, longitude: -96.6 },
    };
    const query = suggestedSearchQuery(characteristics, box);
    // A new corner object keeps later changes to the query away from the box in the store.
    expect(query.southWest).not.toBe(box.southWest);
    expect(suggestedSearchParams(query)).toMatchObject({
      'southWest.Latitude': 32.6,
      'southWest.Longitude': -97.0,
      'northEast.Latitude': 33.0,
      'northEast.Longitude': -96.6,
    });
    // The query is a record of its own: the characteristics keep their 0 corner, so the next
    // search can be built from them with another box.
    expect(characteristics.southWest).toBe(0);
  });

  // A box that is present but incomplete differs from no box at all: no box sends zero corners,
  // while a broken one gives null, on which `searchSuggestedShifts` returns without a request.
  it.each([
    ['a stored box without its north-east corner', { southWest: { latitude: 1, longitude: 2 } }],
    ['a stored box with an empty corner', { southWest: {}, northEast: { latitude: 1, longitude: 2 } }],
  ])('sends nothing for %s', (_name, box) => {
    // The cast lets a malformed box past the type check, since the types would otherwise refuse
    // these rows.
    expect(suggestedSearchParams(suggestedSearchQuery(characteristics, box as never))).toBeNull();
  });
});

describe('suggestedPage', () => {
  // Null `ids` are passed on as null `shifts`, which makes a group that has a place but no list of
  // shifts.
  const group = (tenantId: number, ids: number[] | null): MapCommunityGroup => ({
    tenantId,
    latitude: 0,
    longitude: 0,
    shifts: ids && ids.map((id) => ({ id })),
  });

  it('puts the shifts of two groups of 2 and 3 one after another: 5 rows', () => {
    const page = suggestedPage([group(1, [11, 12]), group(2, [21, 22, 23])]);
    // Group order comes first and shift order within a group second; the total is the number of
    // rows, 2 + 3 = 5, not the number of groups.
    expect(page.items.map((row) => row.id)).toEqual([11, 12, 21, 22, 23]);
    expect(page.totalCount).toBe(5);
  });

  it.each([
    ['no groups', []],
    ['a group without shifts', [group(1, null)]],
    ['no answer', undefined],
  ])('gives an empty page for %s', (_name, groups) => {
    // Even a missing answer gives an empty array and not undefined, so the list can use `items`
    // without a check.
    expect(suggestedPage(groups)).toEqual({ items: [], totalCount: 0 });
  });
});

describe('suggestedFailureText', () => {
  // The order is the server's message, then the failure's own, then a fixed text. An empty server
  // message counts as missing, so the timeout row falls through to the second choice and the toast
  // is never blank.
  it.each([
    [
      "the server's message first",
      { message: 'Request failed with status code 500', response: { data: { error: { message: 'Gone.' } } } },
      'Gone.',
    ],
    ["the failure's own message without one", { message: 'Network Error' }, 'Network Error'],
    [
      "the failure's own message when the server's is empty",
      { message: 'timeout of 30000ms exceeded', response: { data: { error: { message: '' } } } },
      'timeout of 30000ms exceeded',
    ],
    ['a text even for a failure without any message', {}, 'Network Error'],
  ])('%s', (_name, failure, text) => {
    expect(suggestedFailureText(failure)).toBe(text);
  });
});
