/**
 * The list page of the screen: the loaded rows grouped by day with the ads among them, each row's
 * card, the list's footer and empty text, and the map button over the list.
 */
import { memo, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  RefreshControl,
  SectionList,
  StyleSheet,
  TouchableOpacity,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import { END_REACHED_THRESHOLD } from '@common/base/ListComponent';
import { shadowStyle } from '@common/components/Shadow';
import { session } from '@common/session/session';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { DATE_FORMATS } from '@shared/constants';
import { formatDate } from '@shared/time';
import { AppText } from '@shared/widgets/AppText';
import { notificationBubbleLift } from '@shared/notificationBubble';

import { AdCard } from '../../cards/AdCard';
import { interleaveAds, rowKey, rowKind } from '../../cards/interleaveAds';
import { ShiftListCard, shiftDisplayModeOf } from '../../cards/ShiftCard';
import { TooltipBubble } from '../../cards/TooltipBubble';
import type { CatalogItem, CatalogRow, DaySection, SearchListRow, ShiftListItem } from '../../cards/types';
import { PromotionCard } from '../../home/PromotionCard';
import { buildDaySections } from '../daySections';
import { RowLayouts, type RowLayoutKind } from '../rowLayouts';
import type { Section } from './SearchListBase';
import { SearchListChips } from './SearchListChips';

export const NO_MARKET_TEXT =
  'You have not selected a market that has shifts. Please go into your profile to select an applicable market.';
export const NO_SHIFTS_FOUND = {
  title: 'No shifts found',
  text: 'If you don’t see any shift, please refine your search criteria considering Shift Role name and Community name.',
};

export abstract class SearchListPage extends SearchListChips {
  /** The heights of the list's rows, so the list knows where every row stands (see rowLayouts). */
  private readonly rowLayouts = new RowLayouts<SearchListRow>(rowKey, (row) => rowKind(row));
  /** Draws a cell of the list as it would, and notes the cell's height. */
  private readonly MeasuredCell = measuredCell(this.rowLayouts);
  private sectionCache?: {
    items: readonly SearchListRow[];
    catalog: readonly CatalogItem[];
    withAds: boolean;
    day: string;
    sections: Section[];
  };

  addAdsToShiftList(sections: DaySection<ShiftListItem>[], catalog: CatalogItem[]): Section[] {
    return interleaveAds(sections, catalog);
  }

  /** The day sections of the loaded rows, built again only when the rows, the ads or the day changed. */
  private sections(): Section[] {
    const items = this.state.page.items;
    const withAds = this.isVelkSession;
    const catalog = this.adCatalog;
    const day = formatDate(new Date(), DATE_FORMATS.MMDDYYYY, true);
    const cached = this.sectionCache;
    if (
      cached &&
      cached.items === items &&
      cached.catalog === catalog &&
      cached.withAds === withAds &&
      cached.day === day
    ) {
      return cached.sections;
    }
    const byDay = buildDaySections(items as ShiftListItem[]);
    const sections = withAds ? this.addAdsToShiftList(byDay, catalog) : (byDay as Section[]);
    this.sectionCache = { items, catalog, withAds, day, sections };
    return sections;
  }

  // ---- drawing ----

  readonly renderListItem = ({
    item,
  }: SectionListRenderItemInfo<SearchListRow, Section>): ReactElement | null => {
    switch (rowKind(item)) {
      case 'shift':
        return this.renderShiftCard(item as ShiftListItem);
      case 'ad':
        return this.renderAdCard(item as CatalogRow);
      case 'promotion':
        return this.renderPromotionCard(item as CatalogRow);
      default:
        return null;
    }
  };

  /** A promotion of the catalog among the shifts; only its "Learn More" reacts. */
  renderPromotionCard(row: CatalogRow): ReactElement {
    return (
      <PromotionCard {...row} type={row.promotionType} isNew={false} navigation={this.props.navigation} />
    );
  }

  renderShiftCard(row: ShiftListItem): ReactElement {
    return (
      <ShiftListCard
        item={row}
        shiftDisplayMode={shiftDisplayModeOf(this.state.marketSettings, row.marketId)}
        onOpenShift={this.jumpShiftDetail}
        onToggleFollow={session.isLogin ? this.onSuscriptionHandler : undefined}
        userId={session.isLogin ? this.person.userId : undefined}
      />
    );
  }

  renderAdCard(row: CatalogRow): ReactElement {
    return (
      <AdCard
        id={row.id}
        title={row.title}
        description={row.plainContent}
        backgroundColor={row.backgroundColor}
        imgUri={row.imgUri}
        index
      />
    );
  }

  private readonly renderSectionHeader = ({
    section,
  }: {
    section: SectionListData<SearchListRow, Section>;
  }) => <SectionTitle title={section.key} />;

  private readonly keyExtractor = (row: SearchListRow, index: number) => rowKey(row, index);

  footLoading(): ReactElement | null {
    const { items, totalCount } = this.state.page;
    if (items.length === 0) return null;
    if (items.length < Number(totalCount ?? 0) && !this.suggestedMode) {
      return <ActivityIndicator size="large" color={colors.mivoOrange} style={styles.footer} />;
    }
    return (
      <AppText size={14} color="gray3" style={styles.footerText}>
        No more shifts available
      </AppText>
    );
  }

  renderSectionListEmptyComponent(): ReactElement | null {
    const { didSearchedShifts, querying } = this.state;
    if (!this.isDoingQueryNow && didSearchedShifts !== true) {
      return (
        <AppText size={15} color="darkGray" style={styles.emptyText}>
          {NO_MARKET_TEXT}
        </AppText>
      );
    }
    if (didSearchedShifts === true && !querying) {
      return (
        <View style={styles.empty}>
          <AppText size={18} font="bold" color="black" style={styles.emptyTitle}>
            {NO_SHIFTS_FOUND.title}
          </AppText>
          <AppText size={15} color="darkGray" style={styles.emptyText}>
            {NO_SHIFTS_FOUND.text}
          </AppText>
        </View>
      );
    }
    return null;
  }

  protected renderListPage(): ReactElement {
    const mapAvailable = this.mapAvailable;
    return (
      <View style={styles.page}>
        <SectionList<SearchListRow, Section>
          accessibilityLabel="Open shifts"
          sections={this.sections()}
          extraData={this.state.marketSettings}
          keyExtractor={this.keyExtractor}
          renderItem={this.renderListItem}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled
          ListFooterComponent={this.footLoading()}
          ListEmptyComponent={this.renderSectionListEmptyComponent()}
          onEndReached={this.queryIng}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={this.onListScroll}
          // A quick thumb outruns the drawing: small batches, spaced out, within a window of five
          // screens, so the cards mounted stay few however fast and far the list is scrolled.
          initialNumToRender={8}
          maxToRenderPerBatch={4}
          updateCellsBatchingPeriod={100}
          windowSize={5}
          // Offsets from the heights kept per row, so the window always covers the rows really on
          // screen, however many rows a quick scroll skipped.
          getItemLayout={this.rowLayouts.getItemLayout}
          CellRendererComponent={this.MeasuredCell}
          refreshControl={
            <RefreshControl
              refreshing={this.state.showLoading || this.state.isLoadingSuggested}
              onRefresh={this.onPull}
              colors={[colors.mivoOrange]}
              tintColor={colors.mivoOrange}
            />
          }
          contentContainerStyle={styles.listContent}
        />
        {mapAvailable ? (
          <View
            style={[
              styles.mapButtonSpot,
              { bottom: MAP_BUTTON_BOTTOM + notificationBubbleLift(this.otherInfo) },
            ]}
            pointerEvents="box-none"
            testID="map-button-spot"
          >
            {this.state.showPopupMap ? (
              <TooltipBubble message="Have you tried me yet?" style={styles.tooltip} />
            ) : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Map"
              onPress={this.openMap}
              style={[shadowStyle({ cornerRadius: 22, elevation: 4 }), styles.mapButton]}
            >
              <Image source={appIcons.map} style={styles.mapIcon} resizeMode="contain" />
              <AppText size={15} font="bold" color="white">
                Map
              </AppText>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/** One page of the tab view, named by its label. */
export function TabPage({ children }: { tabLabel: string; children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The list's cell, a plain view as the list draws it, which hands its height to the layouts. */
function measuredCell(layouts: RowLayouts<SearchListRow>) {
  return function MeasuredCell({
    cellKey,
    item,
    onLayout,
    onFocusCapture,
    children,
    style,
  }: CellRendererProps<SearchListRow>): ReactElement {
    const kind: RowLayoutKind = cellKey.endsWith(':header')
      ? 'header'
      : cellKey.endsWith(':footer')
        ? 'footer'
        : rowKind(item);
    const noteHeight = (event: LayoutChangeEvent) => {
      layouts.measured(cellKey, kind, event.nativeEvent.layout.height);
      onLayout?.(event);
    };
    // onFocusCapture, with which the list keeps the focused row drawn, is a browser event that the
    // View's native typings do not list.
    return (
      <View style={style} onLayout={noteHeight} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  };
}

const SectionTitle = memo(function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <AppText size={14} font="bold" color="darkGray" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
});

/** The Map button's distance from the bottom; it stands higher while the tab bar's notification bubble shows. */
const MAP_BUTTON_BOTTOM = 24;

const styles = StyleSheet.create({
  page: { flex: 1 },
  listContent: { paddingBottom: 96, flexGrow: 1 },
  sectionHeader: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.snow,
  },
  footer: { marginVertical: 24 },
  footerText: { textAlign: 'center', marginVertical: 24 },
  empty: { paddingHorizontal: 32, paddingTop: 48, alignItems: 'center' },
  emptyTitle: { marginBottom: 8, textAlign: 'center' },
  emptyText: { textAlign: 'center', paddingHorizontal: 32, paddingTop: 16, lineHeight: 21 },
  mapButtonSpot: { position: 'absolute', right: 16, alignItems: 'flex-end' },
  tooltip: { marginBottom: 8 },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: colors.mivoOrange,
  },
  mapIcon: { width: 18, height: 18, marginRight: 8, tintColor: colors.white },
});
