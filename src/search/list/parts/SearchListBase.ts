/**
 * The base of the Search tab's list screen (`SearchListScreen` in ../SearchList.tsx): its state, its
 * reading of the store, and what the screen's own code provides to the layers drawn in this folder
 * (the suggested mode, the header, the chips and the list page, each a class on top of this one).
 */
import { ListComponent } from '@common/base/ListComponent';
import type { ScreenProps } from '@common/base/types';
import { session } from '@common/session/session';
import type { StoreProps } from '@common/store/StoreConnect';
import type { MarketSettingSet, PersonInfo } from '@shared/records';

import type { CatalogItem, DaySection, SearchListRow } from '../../cards/types';
import type { HomeState } from '../../home/homeDuties';
import { suggestedPosition, type SuggestedStoreFields } from '../../suggested/suggestedShifts';
import type { SearchStoreFields } from '../searchQuery';

export type SearchListOwnState = {
  searchTxtValue: string;
  didSearchedShifts?: boolean;
  showLoading: boolean;
  latitude?: number;
  longitude?: number;
  showPopupMap: boolean;
  showSuggestedBanner: boolean;
  hasMapAreaShifts: boolean;
  isLoadingSuggested: boolean;
  marketSettings: MarketSettingSet[];
  adCatalogNewVersion: boolean;
  /** Bumped when the login flag changes, so the screen draws what a guest or a worker sees. */
  sessionVersion: number;
} & HomeState;

export type SearchListProps = Partial<StoreProps>;

export type Props = ScreenProps<SearchListProps>;

export type Section = DaySection<SearchListRow>;

export abstract class SearchListBase extends ListComponent<
  'SearchList' | 'SP_SearchList',
  SearchListProps,
  SearchListOwnState,
  SearchListRow
> {
  // ---- what the screen's own code provides ----

  /** The catalog mixed into the list, by `frequency`. */
  abstract adCatalog: CatalogItem[];
  /** A refresh asked for while a list query ran; it runs once that query has ended. */
  protected abstract refreshPending: boolean;
  abstract readonly refreshIng: () => void;
  abstract readonly queryIng: () => void;
  protected abstract readonly onPull: () => void;
  abstract readonly jumpShiftDetail: (id: number, isSample: boolean) => void;
  abstract readonly onSuscriptionHandler: (isSubscribed: boolean, tenantId: number | undefined) => void;
  abstract readonly openMap: () => void;

  // ---- store ----

  protected get otherInfo(): SearchStoreFields {
    return (this.props.otherInfo ?? {}) as SearchStoreFields;
  }

  protected get person(): PersonInfo {
    return (this.props.userInfo ?? {}) as PersonInfo;
  }

  protected get suggestedMode(): boolean {
    return Boolean(this.otherInfo.suggestedMode);
  }

  protected get suggestedInfo(): SuggestedStoreFields {
    return this.otherInfo as SuggestedStoreFields;
  }

  /** Where the map stands: the device position, or in suggested mode the given shift's community. */
  protected get mapPosition(): { latitude?: number; longitude?: number } {
    if (this.suggestedMode) return suggestedPosition(this.suggestedInfo);
    return { latitude: this.state.latitude, longitude: this.state.longitude };
  }

  /** A signed-in worker who has been a Velk: the filter, the map and the ads are theirs. */
  protected get isVelkSession(): boolean {
    return Boolean(this.person.hadBeenVelk) && session.isLogin;
  }

  protected get mapAvailable(): boolean {
    const { latitude, longitude } = this.mapPosition;
    return Boolean(latitude) && Boolean(longitude) && this.isVelkSession;
  }

  protected mergeOtherInfo(patch: Record<string, unknown>): void {
    this.$doAction('SET_OTHER_INFO', { ...this.otherInfo, ...patch });
  }
}
