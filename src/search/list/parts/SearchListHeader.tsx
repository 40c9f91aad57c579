/**
 * The list screen's header: the search bar (its text, the end of an edit, the clear button) and the
 * buttons of the filter and the messages.
 */
import type { ReactElement } from 'react';

import { UtilsBus } from '@common/bus/UtilsBus';
import { platformAlert } from '@common/components/platformAlert';
import { session } from '@common/session/session';
import { trackOnAnalytics } from '@shell/analytics';

import { getFilterCount } from '../../filter/conditionText';
import type { ShiftFilterCondition } from '../../filter/ShiftFilterCondition';
import { SearchHeader } from '../SearchHeader';
import { SearchListSuggestedMode } from './SearchListSuggestedMode';

export const GUEST_MESSAGE_ALERT =
  'You must register to become a VELK before you can see all available shifts.';

export abstract class SearchListHeader extends SearchListSuggestedMode {
  // ---- the search bar ----

  readonly onChangeSearchText = (text: string): void => {
    // Typing only updates the state; the list is refreshed when the edit ends, not on each
    // keystroke.
    this.setState({ searchTxtValue: text });
  };

  readonly onEndEditSearchText = (): void => {
    trackOnAnalytics('search', { searchCriteria: this.state.searchTxtValue });
    // The refresh sits in the state callback so that it runs with `didSearchedShifts` already set.
    // The same flag makes an empty result read "No shifts found" instead of the text about
    // choosing a market.
    this.setState({ didSearchedShifts: true }, () => {
      this.refreshIng();
      setTimeout(() => UtilsBus.busBroadcast('refresh.mapview'), 0);
    });
  };

  readonly clearInputText = (): void => {
    this.setState({ searchTxtValue: '', didSearchedShifts: false });
    // The keys are passed as undefined rather than left out, because the merge spreads the patch
    // over the stored record and an omitted key would keep its old value.
    this.mergeOtherInfo({ shiftQueryStr: undefined, velkRoleId: undefined });
    setTimeout(() => {
      if (!this.$isMounted) return;
      // With a query under way the refresh is only noted, to run once that query ends, so the two
      // do not overlap. The map is told to refresh in either case.
      if (this.isDoingQueryNow) this.refreshPending = true;
      else this.refreshHandler();
      UtilsBus.busBroadcast('refresh.mapview');
    }, 0);
  };

  // ---- header buttons ----

  readonly openFilter = (): void => {
    this.$jump({ name: 'SearchFilter' });
  };

  /**
   * Signed-in users go straight to the list of messages, and only they are counted in analytics. A
   * guest gets the registration alert instead.
   */
  readonly openMessages = (): void => {
    if (session.isLogin) {
      trackOnAnalytics('message');
      this.$jump({ name: 'MessageList' });
      return;
    }
    // Both buttons lead to the same screen, which is why one handler serves "Log In" and "Sign
    // Up".
    const toWelcome = () => this.$jump({ name: 'Welcome' });
    platformAlert(
      '',
      GUEST_MESSAGE_ALERT,
      [
        { text: 'Log In', onPress: toWelcome },
        { text: 'Sign Up', onPress: toWelcome },
      ],
      { cancelable: false },
    );
  };

  /** The header with the search bar; the filter button only for a signed-in worker who has been a Velk. */
  renderSearchHeader(): ReactElement {
    const filter = this.otherInfo.shiftFilterCondition as ShiftFilterCondition | undefined;
    return (
      <SearchHeader
        searchText={this.state.searchTxtValue}
        onChangeSearchText={this.onChangeSearchText}
        onEndEditSearchText={this.onEndEditSearchText}
        onClear={this.clearInputText}
        onFilter={this.isVelkSession ? this.openFilter : undefined}
        filterCount={getFilterCount(filter)}
        onMessage={this.openMessages}
        hasUnreadMessage={Boolean(this.person.notReadMessageExists)}
      />
    );
  }
}
