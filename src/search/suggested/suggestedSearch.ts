/**
 * The search list's side of the suggested-shifts mode: looking up the shift of the route's
 * `suggestedShiftId`, starting the mode's first search, and the suggested searches for the box the
 * map shows, whose answers become the list's rows. It holds what only these steps need (the
 * looked-up id, the running and the latest search); the list owns it and hands itself in as the
 * host, through which the steps read the store and the route and set the list's state.
 */
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';

import { searchApi } from '../api';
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
  type SuggestedShiftCharacteristics,
  type SuggestedShiftDetails,
  type SuggestedStoreFields,
} from './suggestedShifts';

/** The characteristics a lookup found, with the answer they came from. */
export type SuggestedShiftFound = {
  suggestedShiftCharacteristics: SuggestedShiftCharacteristics;
  result: ShiftCharacteristicsAnswer;
};

/** The list's rows in the mode. */
export type SuggestedListPage = ReturnType<typeof suggestedPage>;

/** What the suggested search needs of the list. */
export interface SuggestedSearchHost {
  /** The store's `otherInfo`, with the fields of the mode. */
  otherInfo(): SuggestedStoreFields;
  /** Merges fields into the store's `otherInfo`. */
  mergeOtherInfo(patch: Record<string, unknown>): void;
  /** The route parameter `suggestedShiftId`. */
  routeShiftId(): unknown;
  /** Sets the route parameter `suggestedShiftId` to null. */
  clearRouteShiftId(): void;
  /** The list's `isLoadingSuggested`. */
  isLoadingSuggested(): boolean;
  setLoadingSuggested(loading: boolean): void;
  /** Makes `page` the list's rows; `then` runs once they are in the state. */
  setPage(page: SuggestedListPage, then: () => void): void;
  isMounted(): boolean;
}

export class SuggestedSearch {
  /** The lookup runs (the list's `isLoadingSuggested` follows a render later). */
  private lookingUpSuggested = false;
  /** The route's `suggestedShiftId` looked up last; not looked up again while the route carries it. */
  private lookedUpSuggestedShiftId: unknown = undefined;
  /** The suggested-shift details the list last started its own search for. */
  private suggestedSearchedFor: SuggestedShiftDetails | null | undefined = undefined;
  /** Numbers the suggested searches: only the answer of the latest one is shown. */
  private latestSuggestedSearch = 0;
  /** The query of the latest suggested search while it runs, so the same one is not sent twice. */
  private runningSuggestedSearch: string | undefined;

  constructor(private readonly host: SuggestedSearchHost) {}

  private get suggestedMode(): boolean {
    return Boolean(this.host.otherInfo().suggestedMode);
  }

  /**
   * The route's `suggestedShiftId`, looked up once: its characteristics turn the mode on. A lookup
   * that failed or was refused clears the parameter too and is not tried again for the same id, so
   * the check after every update cannot ask again and again; opening the link again asks again.
   */
  checkSuggestedShiftRoute(): void {
    const suggestedShiftId = this.host.routeShiftId();
    if (suggestedShiftId === undefined || suggestedShiftId === null || suggestedShiftId === '') {
      this.lookedUpSuggestedShiftId = undefined;
      return;
    }
    const wanted = shouldLookUpSuggestedShift({
      suggestedShiftId,
      otherInfo: this.host.otherInfo(),
      isLoadingSuggested: this.lookingUpSuggested || this.host.isLoadingSuggested(),
      lookedUpShiftId: this.lookedUpSuggestedShiftId,
    });
    if (!wanted) return;
    this.lookingUpSuggested = true;
    this.lookedUpSuggestedShiftId = suggestedShiftId;
    this.host.setLoadingSuggested(true);
    const done = () => {
      this.lookingUpSuggested = false;
      if (this.host.isMounted()) this.host.setLoadingSuggested(false);
      this.host.clearRouteShiftId();
    };
    this.showSuggestedShifts(suggestedShiftId).then(
      (found) => {
        if (found && this.host.isMounted()) {
          this.host.mergeOtherInfo(suggestedModeEntry(found.result, found.suggestedShiftCharacteristics));
        }
        done();
      },
      (failure: unknown) => {
        done();
        if (this.host.isMounted()) Utils.toast(suggestedFailureText(failure));
      },
    );
  }

  /** The characteristics of a shift, or nothing for an answer without `success`. */
  showSuggestedShifts(shiftId: unknown): Promise<SuggestedShiftFound | undefined> {
    return UtilsHttp.call(searchApi.GetShiftCharacteristics, { shiftId }).then(
      (envelope) => {
        const suggestedShiftCharacteristics = characteristicsOf(envelope);
        if (!envelope || !suggestedShiftCharacteristics) return undefined;
        return { suggestedShiftCharacteristics, result: envelope.result ?? {} };
      },
      // Handed on to the caller, which shows it: no second report by the global failure handler.
      (failure: unknown) => Promise.reject(failure),
    );
  }

  /**
   * The mode's first search, once per entry: when the mode is on and the list has not searched for
   * these characteristics yet, whether or not the map has reported a box.
   */
  startSuggestedSearchOnEntry(): void {
    const info = this.host.otherInfo();
    if (!info.suggestedMode) {
      this.suggestedSearchedFor = undefined;
      return;
    }
    if (!shouldStartSuggestedSearch(info, this.suggestedSearchedFor)) return;
    this.suggestedSearchedFor = info.suggestedShiftDetails;
    this.addMapLocationToSuggestedShift(info.suggestedShiftDetails?.suggestedShiftCharacteristics);
  }

  /** In suggested mode: a suggested search for the box the map stored (0, 0 corners before any). */
  addMapLocationToSuggestedShift(characteristics: SuggestedShiftCharacteristics | undefined): void {
    const info = this.host.otherInfo();
    if (!info.suggestedMode || !characteristics) return;
    const query = suggestedSearchQuery(characteristics, info.mapLocations);
    if (!info.isSuggestedShiftLocationUpdated)
      this.host.mergeOtherInfo({ isSuggestedShiftLocationUpdated: true });
    this.searchSuggestedShifts(query);
  }

  searchSuggestedShifts(query: SuggestedShiftCharacteristics): void {
    const params = suggestedSearchParams(query);
    if (!params) return;
    const key = JSON.stringify(params);
    // The map reports every movement: the same search is not sent again while it runs.
    if (key === this.runningSuggestedSearch) return;
    const ticket = ++this.latestSuggestedSearch;
    this.runningSuggestedSearch = key;
    const isLatest = () => ticket === this.latestSuggestedSearch;
    UtilsHttp.call(searchApi.GetSuggestedShifts, params).then(
      (envelope) => {
        if (!isLatest()) return;
        this.runningSuggestedSearch = undefined;
        if (!envelope?.success || !this.host.isMounted()) return;
        this.setSuggestedShiftsInList(
          Array.isArray(envelope.result) ? (envelope.result as MapCommunityGroup[]) : [],
        );
      },
      (failure: unknown) => {
        if (!isLatest()) return;
        this.runningSuggestedSearch = undefined;
        if (this.host.isMounted()) Utils.toast(suggestedFailureText(failure));
      },
    );
  }

  /**
   * The groups' shifts become the rows, and a copy of the groups is stored for the map. Ignored once
   * the mode has ended, so a late answer does not replace the ordinary list.
   */
  setSuggestedShiftsInList(groups: MapCommunityGroup[]): void {
    if (!this.suggestedMode || !this.host.isMounted()) return;
    this.host.setPage(suggestedPage(groups), () => {
      if (this.host.isMounted() && this.suggestedMode) {
        this.host.mergeOtherInfo({ suggestedShiftsList: [...groups] });
      }
    });
  }
}
