/**
 * The role search of the Search tab: the worker types part of a role name, picks one of the roles
 * the backend offers, and goes back to the shift list, which then searches that role (the store's
 * `otherInfo.shiftQueryStr` and `velkRoleId`, which the list and the map read).
 *
 * Typing queries 200 ms after the last change; one query runs at a time (the list base class's
 * guard), and an answer that arrives after the text moved on is followed by a query for the text
 * now in the field, so the rows never stay those of an older text.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListComponent } from '@common/base/ListComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsBus } from '@common/bus/UtilsBus';
import type { ApiEnvelope } from '@common/http/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { SearchField } from '../list/SearchField';
import { searchApi } from '../api';

export const VELK_ROLES_URL = searchApi.GetVelkRoles.path;

/** The pause after the last change of the text before the roles are asked for. */
export const TYPING_DELAY_MS = 200;

/** One role of the answer. */
export type VelkRoleItem = { velkRoleName: string; velkRoleId: number; [key: string]: unknown };

type SearchIndexState = { searchTextValue: string };

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type HeaderProps = {
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  onCancel: () => void;
};

function RoleSearchHeaderView({ text, onChangeText, onSubmit, onClear, onCancel }: HeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 10 }]}>
      <SearchField
        accessibilityLabel="Search roles"
        value={text}
        placeholder="Search"
        withIcon={false}
        autoFocus
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onClear={onClear}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        hitSlop={HIT_SLOP}
        onPress={onCancel}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

const RoleSearchHeader = memo(RoleSearchHeaderView);

export class SearchIndexScreen extends ListComponent<'SearchIndex', object, SearchIndexState, VelkRoleItem> {
  static navigationOptions = { header: null, tabBarVisible: false };

  private typingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  /** The text the running query asked for. */
  private askedFilter: string | undefined = undefined;

  override initState(): Partial<SearchIndexState> {
    const otherInfo = (this.props as { otherInfo?: Record<string, unknown> }).otherInfo ?? {};
    const chosen = otherInfo.shiftQueryStr;
    return { searchTextValue: typeof chosen === 'string' ? chosen : '' };
  }

  override initConfig(): Partial<ScreenConfig> {
    return { queryEndpoint: searchApi.GetVelkRoles, initQueryFlag: false };
  }

  override componentWillUnmount(): void {
    this.cancelTyping();
    super.componentWillUnmount();
  }

  /** The body is the typed text alone: the roles are not paged. */
  override getQueryParams(): Record<string, unknown> {
    this.askedFilter = this.state.searchTextValue;
    return { filter: this.state.searchTextValue };
  }

  override initDataFunc(answer: ApiEnvelope<unknown>): void {
    const result = answer?.result;
    const asked = this.askedFilter;
    const text = this.state.searchTextValue;
    // Erased meanwhile: the rows stay empty, as erasing left them.
    const items = text === '' ? [] : Array.isArray(result) ? (result as VelkRoleItem[]) : [];
    this.patchState({ isDoingQuery: false, page: { items } }, () => {
      // The text changed while this query ran, and its timer found the query busy: ask again.
      if (text !== '' && text === this.state.searchTextValue && text !== asked) this.queryHandler();
    });
  }

  private cancelTyping(): void {
    if (this.typingTimer !== undefined) clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
  }

  private emptyRows(): void {
    this.patchState({ page: { items: [] }, searchTextValue: '' });
  }

  readonly changeText = (text: string): void => {
    this.cancelTyping();
    if (text === '') {
      this.emptyRows();
      return;
    }
    this.patchState({ searchTextValue: text });
    this.typingTimer = setTimeout(() => {
      this.typingTimer = undefined;
      this.queryHandler();
    }, TYPING_DELAY_MS);
  };

  /** The clear icon and "Cancel": nothing typed stays, and the screen closes. */
  readonly close = (): void => {
    this.cancelTyping();
    this.emptyRows();
    this.$goBack();
  };

  /**
   * The keyboard's search key opens a new shift list. The typed text goes with it as the role
   * searched for (with no role id), or the list would search without what was typed.
   */
  readonly submit = (): void => {
    const text = this.state.searchTextValue.trim();
    if (text !== '') this.mergeOtherInfo({ shiftQueryStr: text, velkRoleId: undefined });
    this.$jump({ name: 'SearchList', force: true });
  };

  readonly chooseRole = (role: VelkRoleItem): void => {
    this.mergeOtherInfo({ shiftQueryStr: role.velkRoleName, velkRoleId: role.velkRoleId });
    setTimeout(() => {
      this.$jump({ name: 'SearchList' });
      UtilsBus.busBroadcast('searchShift.refresh');
      UtilsBus.busBroadcast('refresh.mapview');
    }, 0);
  };

  private mergeOtherInfo(patch: Record<string, unknown>): void {
    this.$doAction('SET_OTHER_INFO', { ...this.$getStoreInfo('otherInfo'), ...patch });
  }

  private readonly renderRole = ({ item }: ListRenderItemInfo<VelkRoleItem>) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.velkRoleName}
      onPress={() => this.chooseRole(item)}
      style={styles.row}
    >
      <Text style={styles.roleName}>{item.velkRoleName}</Text>
    </TouchableOpacity>
  );

  private readonly renderEmpty = () =>
    this.state.querying ? (
      <View style={styles.empty}>
        <ActivityIndicator color={colors.mivoOrange} />
        <Text style={styles.emptyText}>Querying data...</Text>
      </View>
    ) : null;

  override render() {
    return (
      <View style={styles.screen}>
        <RoleSearchHeader
          text={this.state.searchTextValue}
          onChangeText={this.changeText}
          onSubmit={this.submit}
          onClear={this.close}
          onCancel={this.close}
        />
        <FlatList
          accessibilityLabel="Roles"
          data={this.page.items}
          keyExtractor={(item, index) => `${String(item.velkRoleId)}-${index}`}
          renderItem={this.renderRole}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={this.renderEmpty}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    );
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

const ConnectedSearchIndex = StoreConnect(SearchIndexScreen);

export const SearchIndex = Object.assign(ConnectedSearchIndex, {
  navigationOptions: SearchIndexScreen.navigationOptions,
});
export default SearchIndex;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.mivoOrange,
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  cancel: { marginLeft: 14, paddingVertical: 6 },
  cancelText: { color: colors.white, fontFamily: fonts.medium, fontSize: 16 },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: colors.white },
  roleName: { fontFamily: fonts.bold, fontSize: 16, color: colors.lightBlack },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray2, marginLeft: 16 },
  empty: { marginTop: 70, alignItems: 'center' },
  emptyText: { marginTop: 10, fontFamily: fonts.regular, fontSize: 14, color: colors.gray3 },
});
