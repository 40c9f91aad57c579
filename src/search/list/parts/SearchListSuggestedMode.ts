/**
 * The suggested-shifts mode of the list screen: the rows come from the suggested search (its steps
 * are `SuggestedSearch`'s), and the map's callbacks go through the list.
 */
import type { MapCommunityGroup } from '../../map/types';
import { SuggestedSearch, type SuggestedShiftFound } from '../../suggested/suggestedSearch';
import type { SuggestedShiftCharacteristics } from '../../suggested/suggestedShifts';
import { SearchListBase } from './SearchListBase';

export abstract class SearchListSuggestedMode extends SearchListBase {
  /** The suggested-shifts mode's lookup and searches. */
  protected readonly suggested = new SuggestedSearch({
    otherInfo: () => this.suggestedInfo,
    mergeOtherInfo: (patch) => this.mergeOtherInfo(patch),
    routeShiftId: () => this.$getRouteParam('suggestedShiftId'),
    clearRouteShiftId: () => this.props.navigation?.setParams?.({ suggestedShiftId: null }),
    isLoadingSuggested: () => this.state.isLoadingSuggested,
    setLoadingSuggested: (loading) => this.setState({ isLoadingSuggested: loading }),
    setPage: (page, then) => this.setState({ page }, then),
    isMounted: () => this.$isMounted,
  });

  // ---- suggested shifts (the steps are the helper's) ----

  /** The characteristics of a shift, or nothing for an answer without `success`. */
  showSuggestedShifts(shiftId: unknown): Promise<SuggestedShiftFound | undefined> {
    return this.suggested.showSuggestedShifts(shiftId);
  }

  /** In suggested mode: a suggested search for the box the map stored (0, 0 corners before any). */
  addMapLocationToSuggestedShift(characteristics: SuggestedShiftCharacteristics | undefined): void {
    this.suggested.addMapLocationToSuggestedShift(characteristics);
  }

  searchSuggestedShifts(query: SuggestedShiftCharacteristics): void {
    this.suggested.searchSuggestedShifts(query);
  }

  /**
   * The groups' shifts become the rows, and a copy of the groups is stored for the map. Ignored once
   * the mode has ended, so a late answer does not replace the ordinary list.
   */
  readonly setSuggestedShiftsInList = (groups: MapCommunityGroup[]): void => {
    this.suggested.setSuggestedShiftsInList(groups);
  };

  /** Handed to the map: its suggested groups go through the list. */
  readonly updateSuggestedShifts = (groups: MapCommunityGroup[]): void =>
    this.setSuggestedShiftsInList(groups);

  /** Handed to the map: called once the map is ready. */
  readonly setSuggestedShifts = (): void =>
    this.addMapLocationToSuggestedShift(
      this.suggestedInfo.suggestedShiftDetails?.suggestedShiftCharacteristics,
    );

  /** Handed to the map: called on every movement and on "Search This Area". */
  readonly onChangeLocation = (): void =>
    this.addMapLocationToSuggestedShift(
      this.suggestedInfo.suggestedShiftDetails?.suggestedShiftCharacteristics,
    );
}
