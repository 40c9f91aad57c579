/*
 * Drives `SuggestedSearch` through a fake list screen and recorded requests that each test settles
 * by hand, so the test decides the order in which answers arrive. The host built by `helper` reads
 * and writes the shared `list` record, which a test fills before it calls the search and inspects
 * afterwards. Answers travel through promises, so a test awaits `flush`, directly or through
 * `answer`, before it checks what they changed. The cases cover which search's rows win, when
 * nothing is sent or shown, and how the route's shift turns the mode on.
 */
import { Utils } from '@common/utils/Utils';
import { http, type SentRequest, sentTo as sent } from '@common/testing/requests';

import type { ShiftListItem } from '../cards/types';
import type { MapCommunityGroup } from '../map/types';
import { SuggestedSearch, type SuggestedListPage, type SuggestedSearchHost } from './suggestedSearch';
import { SHIFT_CHARACTERISTICS_URL, SUGGESTED_SHIFTS_SEARCH_URL } from './suggestedShifts';

/**
 * What the host hands out and what the search did to it: `loading` keeps the values in the order
 * they were set, and `page` stays undefined until rows arrive.
 */
type FakeList = {
  otherInfo: Record<string, unknown>;
  routeShiftId: unknown;
  clearedRoute: number;
  loading: boolean[];
  page?: SuggestedListPage;
  mounted: boolean;
};

let list: FakeList;

/**
 * The host's functions read `list` at each call, so a test may replace `otherInfo` or
 * `routeShiftId` after the search object exists and its next call sees the change.
 */
function helper(): SuggestedSearch {
  const host: SuggestedSearchHost = {
    otherInfo: () => list.otherInfo,
    mergeOtherInfo: (patch) => {
      list.otherInfo = { ...list.otherInfo, ...patch };
    },
    routeShiftId: () => list.routeShiftId,
    // The route parameter changes only at the screen's next update.
    clearRouteShiftId: () => {
      list.clearedRoute += 1;
    },
    // The state follows a render later: the helper must not rely on it.
    isLoadingSuggested: () => false,
    setLoadingSuggested: (loading) => list.loading.push(loading),
    // Running `then` straight away lets the groups reach `otherInfo.suggestedShiftsList` within
    // the same call; without it only `page` would change.
    setPage: (page, then) => {
      list.page = page;
      then();
    },
    isMounted: () => list.mounted,
  };
  return new SuggestedSearch(host);
}

/**
 * The zero timeout fires after the pending promise callbacks, so the chained handlers of a settled
 * request have run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With `success` false the request still resolves, so a refused answer takes the fulfilled path
 * and shows no toast.
 */
async function answer(request: SentRequest | undefined, result: unknown, success = true) {
  expect(request).toBeDefined();
  request!.resolve({ success, result });
  await flush();
}

const characteristics = {
  shiftId: 812,
  hourlyRate: 31,
  shiftStartDate: '2027-01-20T21:30:00',
  hoursRange: 30,
  isShiftWithApplicants: false,
  southWest: 0 as const,
  northEast: 0 as const,
};

const box = (south: number) => ({
  southWest: { latitude: south, longitude: -97 },
  northEast: { latitude: south + 1, longitude: -96 },
});

const group = (tenantId: number, ids: number[]): MapCommunityGroup => ({
  tenantId,
  latitude: 32.7,
  longitude: -96.8,
  shifts: ids.map((id) => ({ id }) as ShiftListItem),
});

beforeEach(() => {
  jest.restoreAllMocks();
  list = { otherInfo: {}, routeShiftId: undefined, clearedRoute: 0, loading: [], mounted: true };
});

describe('suggested searches', () => {
  it('shows the rows of the latest search when an older one answers after it', async () => {
    list.otherInfo = { suggestedMode: true, mapLocations: box(32) };
    const search = helper();
    search.addMapLocationToSuggestedShift(characteristics);
    // Another box gives other parameters, so the second search is not held back as a repeat of the
    // running one and takes the newer ticket.
    list.otherInfo = { ...list.otherInfo, mapLocations: box(40) };
    search.addMapLocationToSuggestedShift(characteristics);
    const [older, latest] = sent(SUGGESTED_SHIFTS_SEARCH_URL);
    expect(older!.data).toMatchObject({ 'southWest.Latitude': 32, 'northEast.Latitude': 33 });
    expect(latest!.data).toMatchObject({ 'southWest.Latitude': 40, 'northEast.Latitude': 41 });
    expect(list.otherInfo.isSuggestedShiftLocationUpdated).toBe(true);

    const latestGroups = [group(1, [11, 12]), group(2, [21])];
    await answer(latest, latestGroups);
    // This answer belongs to ticket 1 while the latest is 2, so the row 31 is dropped.
    await answer(older, [group(3, [31])]);

    expect(list.page).toEqual({ items: [{ id: 11 }, { id: 12 }, { id: 21 }], totalCount: 3 });
    expect(list.otherInfo.suggestedShiftsList).toEqual(latestGroups);
    expect(list.otherInfo.suggestedShiftsList).not.toBe(latestGroups);
  });

  it('sends a search that ran and was answered again, and keeps the list for a refused answer', async () => {
    list.otherInfo = { suggestedMode: true, mapLocations: box(32) };
    const search = helper();
    search.addMapLocationToSuggestedShift(characteristics);
    await answer(sent(SUGGESTED_SHIFTS_SEARCH_URL)[0], [group(1, [11])]);
    // The first answer cleared the running query, so identical parameters go out again; before
    // that answer they would have been skipped.
    search.addMapLocationToSuggestedShift(characteristics);
    expect(sent(SUGGESTED_SHIFTS_SEARCH_URL)).toHaveLength(2);
    await answer(sent(SUGGESTED_SHIFTS_SEARCH_URL)[1], [group(2, [21])], false);
    expect(list.page?.items).toEqual([{ id: 11 }]);
  });

  // Each row breaks just one of the two conditions, mode on and screen mounted, so either one
  // alone must keep the rows out.
  it.each([
    ['the mode is off', { mapLocations: box(32) }, true],
    ['the screen is gone', { suggestedMode: true, mapLocations: box(32) }, false],
  ])('takes no rows when %s', async (_case, otherInfo, mounted) => {
    list.otherInfo = otherInfo;
    list.mounted = mounted;
    helper().setSuggestedShiftsInList([group(1, [11])]);
    expect(list.page).toBeUndefined();
    expect(list.otherInfo.suggestedShiftsList).toBeUndefined();
  });

  it('sends nothing outside the mode', () => {
    list.otherInfo = { mapLocations: box(32) };
    // Characteristics and a box are both present, so the missing mode alone stops the call, before
    // it sets the location mark.
    helper().addMapLocationToSuggestedShift(characteristics);
    expect(http.requests).toHaveLength(0);
    expect(list.otherInfo.isSuggestedShiftLocationUpdated).toBeUndefined();
  });
});

describe('the shift of the route', () => {
  it('is looked up once while its lookup runs, and once it failed not again for the same id', async () => {
    const toast = jest.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    list.routeShiftId = 812;
    const search = helper();
    search.checkSuggestedShiftRoute();
    // The host reports no loading at all here, so the repeat has to be stopped by what the search
    // object itself remembers.
    search.checkSuggestedShiftRoute();
    expect(sent(SHIFT_CHARACTERISTICS_URL)).toHaveLength(1);
    expect(sent(SHIFT_CHARACTERISTICS_URL)[0]!.data).toEqual({ shiftId: 812 });
    expect(list.loading).toEqual([true]);

    sent(SHIFT_CHARACTERISTICS_URL)[0]!.reject({
      response: { data: { error: { message: 'No such shift' } } },
    });
    await flush();
    expect(toast).toHaveBeenCalledWith('No such shift');
    expect(list.loading).toEqual([true, false]);
    expect(list.clearedRoute).toBe(1);
    expect(list.otherInfo.suggestedMode).toBeUndefined();

    // `routeShiftId` is still 812, since the fake only counts the clearing, and no lookup runs any
    // more: the remembered id alone prevents another request.
    search.checkSuggestedShiftRoute();
    expect(sent(SHIFT_CHARACTERISTICS_URL)).toHaveLength(1);
    list.routeShiftId = 813;
    search.checkSuggestedShiftRoute();
    expect(sent(SHIFT_CHARACTERISTICS_URL)).toHaveLength(2);
  });

  it('turns the mode on, then starts the first search with 0, 0 corners before the map has a box', async () => {
    list.routeShiftId = 812;
    const search = helper();
    search.checkSuggestedShiftRoute();
    await answer(sent(SHIFT_CHARACTERISTICS_URL)[0], {
      shiftId: 812,
      hourlyRate: 31,
      startTimeLocal: '2027-01-20T21:30:00',
      latitude: 32.79,
      longitude: -96.81,
    });
    expect(list.otherInfo).toMatchObject({
      suggestedMode: true,
      isSuggestedShiftLoaded: true,
      isSuggestedShiftLocationUpdated: false,
      suggestedShiftDetails: { latitude: 32.79, longitude: -96.81 },
    });
    expect(list.clearedRoute).toBe(1);

    // The first call remembers the details and sets the location mark, so the second finds nothing
    // new to start.
    search.startSuggestedSearchOnEntry();
    search.startSuggestedSearchOnEntry();
    const searches = sent(SUGGESTED_SHIFTS_SEARCH_URL);
    expect(searches).toHaveLength(1);
    // The exact match also shows that the shift's own latitude and longitude are not sent;
    // `TimePeriod` 30 comes from the 21:30 start.
    expect(searches[0]!.data).toEqual({
      shiftId: 812,
      hourlyRate: 31,
      shiftStartDate: '2027-01-20T21:30:00',
      isShiftWithApplicants: false,
      TimePeriod: 30,
      'southWest.Latitude': 0,
      'southWest.Longitude': 0,
      'northEast.Latitude': 0,
      'northEast.Longitude': 0,
    });
  });
});
