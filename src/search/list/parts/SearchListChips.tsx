/**
 * The chips of the stored filter under the header: the filter record the map and the list query
 * read, and the removal of a chip (which in suggested mode first asks to leave the mode).
 */
import type { ReactElement } from 'react';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { trackOnAnalytics } from '@shell/analytics';

import {
  filterChangeEvent,
  getFilterChips,
  getFilterConditionString,
  removeFilterChip,
  SUGGESTED_MODE_OFF,
  SUGGESTED_SHIFTS_ALERT,
  type ShiftFilterChip,
} from '../../filter/conditionText';
import { getFilterCondition, type ShiftFilterRequestForm } from '../../filter/requestForm';
import { mapListTabView } from '../../mapListTabView';
import { FilterChips } from '../FilterChips';
import { SearchListHeader } from './SearchListHeader';

export abstract class SearchListChips extends SearchListHeader {
  // ---- the filter ----

  getFilterCondition = (): ShiftFilterRequestForm => getFilterCondition(this.otherInfo.shiftFilterCondition);

  getFilterConditionString(): string | undefined {
    return getFilterConditionString(this.otherInfo.shiftFilterCondition);
  }

  /**
   * Outside suggested mode the chip goes at once. Inside it, nothing changes until the confirm
   * button is pressed; the cancel button has no handler, so filter and mode stay as they were.
   */
  readonly removeChip = (chip: ShiftFilterChip): void => {
    if (!this.suggestedMode) {
      this.applyChipRemoval(chip);
      return;
    }
    platformAlert(SUGGESTED_SHIFTS_ALERT.title, SUGGESTED_SHIFTS_ALERT.content, [
      { text: SUGGESTED_SHIFTS_ALERT.cancel },
      {
        text: SUGGESTED_SHIFTS_ALERT.confirm,
        onPress: () => {
          // The suggested search reads its shift id from this route parameter (`routeShiftId`), so
          // leaving the mode also has to clear it; otherwise the old id would still be there to
          // read.
          this.props.navigation?.setParams?.({ suggestedShiftId: null });
          this.applyChipRemoval(chip, true);
        },
      },
    ]);
  };

  private applyChipRemoval(chip: ShiftFilterChip, leaveSuggestedMode = false): void {
    const filter = this.otherInfo.shiftFilterCondition;
    if (!filter) return;
    // The return value is not used, so the removal has to show on `filter` itself, the same object
    // that is merged back and later turned into the analytics text.
    removeFilterChip(filter, chip);
    // The mode fields and the filter go out in one store action, so no reader sees the new filter
    // combined with the old mode.
    this.mergeOtherInfo({
      ...(leaveSuggestedMode ? SUGGESTED_MODE_OFF : {}),
      shiftFilterCondition: filter,
    });
    // The list's refresh spinner also shows while this flag is set, so it is lowered together with
    // the mode.
    if (leaveSuggestedMode) this.setState({ isLoadingSuggested: false });
    // The store holds the new mode once this event is over.
    setTimeout(() => {
      if (!this.$isMounted) return;
      this.refreshIng();
      UtilsBus.busBroadcast('refresh.mapview');
      trackOnAnalytics(filterChangeEvent(mapListTabView.currentPage()), {
        filterList: getFilterConditionString(filter),
      });
    }, 0);
  }

  renderFilterCondition(): ReactElement | null {
    if (!this.isVelkSession) return null;
    const chips = getFilterChips(this.otherInfo.shiftFilterCondition);
    return <FilterChips chips={chips} onRemove={this.removeChip} />;
  }
}
