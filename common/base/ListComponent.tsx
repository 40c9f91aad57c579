/**
 * The base class of paged list screens: pages of 10 rows, refresh from the first page, and
 * end-of-list detection. A list screen shows `state.querying` as its pull-to-refresh indicator,
 * calls `refreshHandler()` on a pull and `queryHandler()` when the end of the list is reached.
 *
 * A list query is marked running (`isDoingQuery`) from its start until its page is in the state or
 * its failure has been shown; meanwhile further `queryHandler` calls are ignored. A screen that
 * replaces `initDataFunc` clears the mark itself (`this.setState({ isDoingQuery: false })`).
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ApiEnvelope } from '@common/http/types';
import type { RouteName } from '@common/navigator/routeParams';

import { BaseComponent, showFailure } from './BaseComponent';
import type { ListState, NoRoute, Page, PageResult, RequestFailure, ScreenProps } from './types';

/** Rows asked for by every page query. */
export const PAGE_SIZE = 10;

/** How near its end, in heights of the visible part, a list asks for its next page. */
export const END_REACHED_THRESHOLD = 0.1;

export class ListComponent<
  N extends RouteName = NoRoute,
  P = object,
  S = object,
  T = Record<string, unknown>,
> extends BaseComponent<N, P, S & ListState<T>, PageResult<T>> {
  // The running mark as last set here, until the state has caught up with it: a second query in
  // the same event must see it at once, before the next render.
  private pendingDoingQuery: boolean | undefined = undefined;
  // The end of the list was reached while a query ran. The list reports its end once per content
  // length, and the rows of the running query are drawn (growing the content) just before the
  // running mark is cleared: a report in that moment would be lost, and a quick scroll would then
  // sit at the bottom of the list with no next page asked for.
  private endReachedWhileQuerying = false;

  constructor(props: ScreenProps<P, N>) {
    super(props);
    const listState: ListState<T> & { querying: boolean } = {
      querying: false,
      isDoingQuery: false,
      page: { items: [] },
    };
    this.state = { ...listState, ...this.state };
    this.defaultConfig = { skipCount: 0, ...this.defaultConfig };
    this.refreshHandler = this.refreshHandler.bind(this);
    this.submitError = this.submitError.bind(this);
  }

  /** The rows loaded so far and the server's total. */
  get page(): Page<T> {
    return this.state.page;
  }

  /** Whether a list query is running, including one started in this event. */
  protected get isDoingQueryNow(): boolean {
    return this.pendingDoingQuery ?? Boolean(this.state.isDoingQuery);
  }

  private setDoingQuery(value: boolean): void {
    this.pendingDoingQuery = value;
    if (!this.$isMounted) return;
    this.patchState({ isDoingQuery: value }, () => {
      if (this.pendingDoingQuery === value) this.pendingDoingQuery = undefined;
    });
  }

  /** Loads the next page, unless a list query is running or the last page is loaded. */
  override queryHandler(extra?: Record<string, unknown>): void {
    if (this.isDoingQueryNow || this.defaultConfig.isLastPage) return;
    // Checked here too, so a query the screen suppresses leaves no running mark behind.
    if (!this.isDoQuery()) return;
    this.setDoingQuery(true);
    try {
      super.queryHandler(extra);
    } catch (fault) {
      this.setDoingQuery(false);
      throw fault;
    }
  }

  /**
   * The end of the list was reached: the next page now, or as soon as the running query has put
   * its rows in the state. Lists call this from their end-reached handler.
   */
  protected queryNextPage(): void {
    if (this.isDoingQueryNow) {
      this.endReachedWhileQuerying = true;
      return;
    }
    this.queryHandler();
  }

  /**
   * The list's scroll handler: the next page once a scroll comes to within the threshold of the
   * end. The virtualised list reports its end only while its window of drawn rows holds the last
   * row, and a quick flick or mouse wheel can come to rest at the bottom before the window has
   * caught up: the list then never reports it, and shows a blank page over its footer. The scroll
   * position says it all the same.
   */
  readonly onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const visible = layoutMeasurement.height;
    if (!(visible > 0) || !(contentSize.height > visible)) return;
    const fromEnd = contentSize.height - visible - contentOffset.y;
    if (fromEnd > visible * END_REACHED_THRESHOLD || this.defaultConfig.isLastPage) return;
    // Already asked for once the running query is in: nothing more to do for this scroll.
    if (this.endReachedWhileQuerying) return;
    this.onListEndReached();
  };

  /** What reaching the end does: the next page. A list with its own rules replaces it. */
  protected onListEndReached(): void {
    this.queryNextPage();
  }

  /** The state's `queryParams` with `skipCount` (0 on a refresh, else the rows loaded) and `maxResultCount`. */
  override getQueryParams(_extra?: Record<string, unknown>): Record<string, unknown> {
    const skipCount = this.defaultConfig.isRefreshing ? 0 : (this.state.page?.items?.length ?? 0);
    this.defaultConfig.skipCount = skipCount;
    return { ...this.queryParams, skipCount, maxResultCount: PAGE_SIZE };
  }

  /** Appends the answer's rows (on a refresh: replaces the rows) and stores its total. */
  override initDataFunc(answer: ApiEnvelope<PageResult<T>>): void {
    const result = answer?.result ?? {};
    const incoming = Array.isArray(result.items) ? result.items : [];
    this.resetPageDataState(() => {
      const loaded = this.state.page?.items ?? [];
      const items = loaded.length > 0 ? [...loaded, ...incoming] : [...incoming];
      this.patchState({ page: { items, totalCount: result.totalCount } }, () => {
        // End of list first, so that nothing started from afterDataRender asks past it.
        this.checkIsLastPage();
        this.setDoingQuery(false);
        this.afterDataRender();
        if (this.endReachedWhileQuerying) {
          this.endReachedWhileQuerying = false;
          this.queryHandler();
        }
      });
    });
  }

  /** Marks the list complete once the loaded rows reach the total (a missing total counts as 0). */
  checkIsLastPage(): void {
    const page = this.state.page;
    const loaded = page?.items?.length ?? 0;
    const total = Number(page?.totalCount ?? 0) || 0;
    const isLastPage = loaded >= total;
    this.defaultConfig.isLastPage = isLastPage;
    if (this.state.isLastPage !== isLastPage) this.patchState({ isLastPage });
  }

  /**
   * Runs then after the current redraw; on a refresh the loaded rows are emptied first. The
   * refresh mark is cleared at once.
   */
  resetPageDataState(then?: () => void): void {
    const refreshing = Boolean(this.defaultConfig.isRefreshing);
    this.defaultConfig.isRefreshing = false;
    const later = () => {
      setTimeout(() => {
        if (this.$isMounted) then?.();
      }, 0);
    };
    if (refreshing) {
      this.patchState({ page: { items: [] } }, later);
    } else {
      later();
    }
  }

  /**
   * Loads the first page again; its rows replace the loaded ones. Ignored while a list query is
   * running, whose answer would otherwise be taken for the first page.
   */
  refreshHandler(extra?: Record<string, unknown>): void {
    if (this.isDoingQueryNow) return;
    this.endReachedWhileQuerying = false;
    this.defaultConfig.isLastPage = false;
    if (this.state.isLastPage) this.patchState({ isLastPage: false });
    this.defaultConfig.skipCount = 0;
    this.defaultConfig.isRefreshing = true;
    this.queryHandler(extra);
  }

  /** Shows a failed request of the screen's own submits; hand it on as the failure callback. */
  submitError(failure: RequestFailure): void {
    showFailure(failure, 'submit exception: ', () => 'submit http exception');
  }

  protected override queryEndedWithoutData(): void {
    // A failed page is not asked for again on its own: the next scroll to the end asks.
    this.endReachedWhileQuerying = false;
    this.setDoingQuery(false);
  }
}

export default ListComponent;
