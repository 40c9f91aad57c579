/*
 * Drives the paging, refresh and failure handling of ListComponent through a small list screen,
 * with recorded requests in place of a server. Mounting the screen normally sends the first query,
 * which stays open until the test resolves or rejects it, so ends of list, scrolls and pulls can
 * be fired while a page is still loading. Answering also runs the fake timers, because the rows
 * reach the state only after a zero-delay timer. The outcome is read from the number and data of
 * the recorded requests and from the rows drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { UtilsHttp } from '@common/http/UtilsHttp';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { stubLoading, type LoadingStub } from '@common/testing/overlays';
import { http, type SentRequest } from '@common/testing/requests';

import { ListComponent } from './ListComponent';
import type { NoRoute, PageResult } from './types';

type Row = { id: number; name: string };

function rows(count: number, label = 'Shift'): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${label} ${i + 1}` }));
}

const envelope = (result: unknown, success = true): ApiEnvelope => ({ success, result, error: null });

/** The page of all that the request asks for, as the server cuts it. */
function pageOf(all: Row[], request: SentRequest, withTotal = true): ApiEnvelope<PageResult<Row>> {
  // Cuts by the parameters actually sent, so a wrong skipCount shows up as wrong rows. With 25
  // rows, skipCount 20 and maxResultCount 10, the slice 20 to 30 gives the last 5.
  const data = request.data as { skipCount?: unknown; maxResultCount?: unknown };
  const skip = Number(data.skipCount);
  const items = all.slice(skip, skip + Number(data.maxResultCount));
  return envelope(withTotal ? { items, totalCount: all.length } : { items }) as ApiEnvelope<PageResult<Row>>;
}

/** Lets the answer and the list's zero-delay steps run to the end. */
async function settle() {
  // One round is not enough: an answer schedules a timer, whose state updates can schedule more
  // work. runOnlyPendingTimers leaves newly set timers for the next round, and each act flushes
  // the updates in between.
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

async function answer(request: SentRequest, reply: unknown) {
  await act(async () => request.resolve(reply));
  await settle();
}

async function fail(request: SentRequest, failure: unknown) {
  await act(async () => request.reject(failure));
  await settle();
}

const toast = { show: jest.fn() };
let loading: LoadingStub;

beforeEach(() => {
  jest.useFakeTimers();
  // The toast is shared by the whole file, so its recorded calls must be emptied before each test.
  jest.clearAllMocks();
  Utils.setErrorMessageInstance(toast);
  loading = stubLoading();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Switches for the single test screen: enabled set to false suppresses its queries, ownMark makes
 * it store the rows itself, rendered collects the row names after each stored page, and onReady
 * hands out the instance.
 */
type ListProps = {
  enabled?: boolean;
  ownMark?: boolean;
  rendered?: string[][];
  onReady?: (screen: ShiftList) => void;
};

class ShiftList extends ListComponent<NoRoute, ListProps, { note: string }, Row> {
  override initState() {
    return { queryParams: { marketId: 2 }, note: '' };
  }
  override initConfig() {
    return { initQueryFlag: true, queryUrl: '/api/services/app/Demo/GetShifts' };
  }
  override isDoQuery() {
    return this.props.enabled !== false;
  }
  override initDataFunc(answer: ApiEnvelope<PageResult<Row>>) {
    // The usual path goes through the base class, which appends rows, checks for the last page and
    // clears the running mark.
    if (!this.props.ownMark) {
      super.initDataFunc(answer);
      return;
    }
    // a screen that keeps the rows itself and clears the running mark on its own
    this.setState({ isDoingQuery: false, page: { items: answer.result.items ?? [] } });
  }
  override afterDataRender() {
    // The base class calls this once the page is in the state, so the names pushed are those of
    // all rows loaded so far, not just the new ones.
    this.props.rendered?.push(this.page.items.map((row) => row.name));
  }
  override componentDidMount() {
    super.componentDidMount();
    this.props.onReady?.(this);
  }
  override render() {
    // The list draws up to 100 rows at once, more than any test loads, so counting drawn rows
    // counts loaded ones. The header turns the querying state into text that a test can look up.
    return (
      <FlatList
        accessibilityLabel="Open shifts"
        data={this.page.items}
        initialNumToRender={100}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        refreshing={this.state.querying}
        onRefresh={this.refreshHandler}
        onEndReached={() => this.queryNextPage()}
        onScroll={this.onListScroll}
        ListHeaderComponent={<Text>{this.state.querying ? 'Refreshing' : 'Settled'}</Text>}
      />
    );
  }
}

function renderList(props: ListProps = {}) {
  let instance: ShiftList | undefined;
  const view = render(<ShiftList {...props} onReady={(s) => (instance = s)} />);
  return { ...view, screenInstance: () => instance as ShiftList };
}

const list = () => screen.getByLabelText('Open shifts');
const endReached = () => fireEvent(list(), 'endReached');
const pullToRefresh = () => fireEvent(list(), 'refresh');
/**
 * The pattern takes in row texts and leaves out the header's "Refreshing" and "Settled".
 */
const shownRows = () => screen.queryAllByText(/^(Shift|Fresh) \d+$/).map((node) => node.props.children);

describe('paging', () => {
  it('loads 25 rows in pages of 10 and asks no further at the end', async () => {
    const all = rows(25);
    const rendered: string[][] = [];
    renderList({ rendered });
    for (const skipCount of [0, 10, 20]) {
      // One request per page so far: for skipCount 20 that is 20 / 10 + 1 = 3. A repeated or
      // missing query fails here, before the answer is given.
      expect(http.requests).toHaveLength(skipCount / 10 + 1);
      const request = http.requests[http.requests.length - 1];
      expect(request).toMatchObject({
        mode: 'jsonPost',
        url: '/api/services/app/Demo/GetShifts',
        data: { marketId: 2, skipCount, maxResultCount: 10 },
      });
      await answer(request, pageOf(all, request));
      endReached();
    }
    expect(shownRows()).toEqual(all.map((row) => row.name));
    // afterDataRender runs once per page with the running total of rows, hence 10, 20 and 25.
    expect(rendered.map((names) => names.length)).toEqual([10, 20, 25]);
    endReached();
    expect(http.requests).toHaveLength(3);
  });

  it('takes a first page without a total for the whole list', async () => {
    renderList();
    // A missing total counts as 0, and 10 loaded rows are at least 0, so the list is marked
    // complete although the source holds 25.
    await answer(http.requests[0], pageOf(rows(25), http.requests[0], false));
    expect(shownRows()).toHaveLength(10);
    endReached();
    expect(http.requests).toHaveLength(1);
  });

  it('ignores a second query while one runs, without waiting for a redraw', async () => {
    const { screenInstance } = renderList();
    await answer(http.requests[0], pageOf(rows(30), http.requests[0]));
    // Both calls share one act, so no redraw separates them. The second is stopped by the pending
    // mark kept on the instance, since the state may not yet show the query as running.
    act(() => {
      screenInstance().queryHandler();
      screenInstance().queryHandler();
    });
    endReached();
    expect(http.requests).toHaveLength(2);
  });

  it('an end reached while a page loads asks for the next page once that page is in', async () => {
    const all = rows(45);
    renderList();
    await answer(http.requests[0], pageOf(all, http.requests[0]));
    endReached();
    // the list reports its end again while page 2 is on its way (a quick scroll, or its rows drawn)
    endReached();
    // Repeated reports only set one flag, so they add up to a single follow-up query rather than
    // one for each report.
    endReached();
    expect(http.requests).toHaveLength(2);
    await answer(http.requests[1], pageOf(all, http.requests[1]));
    expect(http.requests).toHaveLength(3);
    expect(http.requests[2].data).toMatchObject({ skipCount: 20 });
    await answer(http.requests[2], pageOf(all, http.requests[2]));
    // The flag was cleared when page 3 was asked for, so its arrival starts nothing, even though
    // 15 of the 45 rows are still to come.
    expect(http.requests).toHaveLength(3);
    expect(shownRows()).toHaveLength(30);
  });

  // The visible height is 730, so the threshold is 73. The distance to the end is 2000 - 730 -
  // offset: 0 and 70 lie within it and ask for page 2, while 700 does not.
  it.each([
    ['at the bottom', 1270, 2],
    ['within a tenth of a screen of it', 1200, 2],
    ['a screen above it', 570, 1],
  ])('a scroll that comes to rest %s asks for the next page accordingly', async (_title, offset, sent) => {
    renderList();
    await answer(http.requests[0], pageOf(rows(30), http.requests[0]));
    // what the list reports when its window of drawn rows lags behind the scroll: no end, a position
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 730 },
      },
    });
    expect(http.requests).toHaveLength(sent);
  });

  // The two endings stop the follow-up differently. A failure clears the remembered end of list; a
  // last page, 15 rows of 15, is marked complete before the remembered end is acted on.
  it.each([
    ['fails', (request: SentRequest) => fail(request, new Error('Network Error'))],
    ['is the last page', (request: SentRequest) => answer(request, pageOf(rows(15), request))],
  ])('an end reached while a page loads asks nothing more when that page %s', async (_title, end) => {
    renderList();
    await answer(http.requests[0], pageOf(rows(15), http.requests[0]));
    endReached();
    endReached();
    await end(http.requests[1]);
    expect(http.requests).toHaveLength(2);
  });

  it('refreshes a list of 30 rows from the first page, showing only the new page', async () => {
    const all = rows(30);
    renderList();
    // The third page completes the list, so the last endReached sends nothing. The pull below
    // therefore also has to lift the last-page mark, or it would send no query.
    for (let page = 0; page < 3; page += 1) {
      const request = http.requests[page];
      await answer(request, pageOf(all, request));
      endReached();
    }
    expect(shownRows()).toHaveLength(30);
    expect(http.requests).toHaveLength(3);

    pullToRefresh();
    expect(http.requests).toHaveLength(4);
    expect(http.requests[3].data).toEqual({ marketId: 2, skipCount: 0, maxResultCount: 10 });
    expect(screen.getByText('Refreshing')).toBeTruthy();
    await answer(http.requests[3], pageOf(rows(30, 'Fresh'), http.requests[3]));
    expect(shownRows()).toEqual(rows(10, 'Fresh').map((row) => row.name));
    expect(screen.getByText('Settled')).toBeTruthy();

    // Only the 10 fresh rows count towards the next skipCount; the 30 earlier ones are gone.
    endReached();
    expect(http.requests[4].data).toMatchObject({ skipCount: 10 });
  });

  it('ignores a pull while a page is loading, so that page is not taken for the first', async () => {
    const all = rows(30);
    renderList();
    await answer(http.requests[0], pageOf(all, http.requests[0]));
    endReached();
    // Had the pull been accepted, the refresh mark would make the answer to page 2 replace the
    // first 10 rows instead of following them.
    pullToRefresh();
    expect(http.requests).toHaveLength(2);
    await answer(http.requests[1], pageOf(all, http.requests[1]));
    expect(shownRows()).toEqual(all.slice(0, 20).map((row) => row.name));
  });

  it.each([
    [
      'a failed request',
      (request: SentRequest) => fail(request, new Error('Network Error')),
      'Network Error',
    ],
    [
      'an answer without success',
      (request: SentRequest) =>
        answer(request, { ...envelope(null, false), error: { message: 'List closed', details: 'd' } }),
      'List closed',
    ],
    [
      'an answer without success or message',
      (request: SentRequest) => answer(request, envelope(null, false)),
      'query http exception',
    ],
  ])('shows %s and queries again on a pull', async (_title, end, text) => {
    renderList();
    await end(http.requests[0]);
    expect(toast.show).toHaveBeenCalledWith(text, undefined);
    // A failed query must end the querying state and clear the running mark, otherwise the pull
    // below would be ignored.
    expect(screen.getByText('Settled')).toBeTruthy();

    pullToRefresh();
    expect(http.requests).toHaveLength(2);
    expect(http.requests[1].data).toMatchObject({ skipCount: 0 });
    await answer(http.requests[1], pageOf(rows(12), http.requests[1]));
    expect(shownRows()).toHaveLength(10);
  });

  // This screen never runs the last-page check and clears the mark through setState alone. The
  // next query goes out only if the instance's pending mark has already given way to the state.
  it('goes on paging when the screen clears the running mark itself', async () => {
    renderList({ ownMark: true });
    await answer(http.requests[0], pageOf(rows(30), http.requests[0]));
    expect(shownRows()).toHaveLength(10);
    endReached();
    expect(http.requests).toHaveLength(2);
  });

  it('leaves no running mark behind when the screen suppresses a query', async () => {
    const { rerender } = renderList({ enabled: false });
    endReached();
    expect(http.requests).toHaveLength(0);
    // Same component at the same place, so React keeps the instance and changes its props. A
    // running mark left by the suppressed attempts would still be there and block this query.
    rerender(<ShiftList enabled />);
    endReached();
    expect(http.requests).toHaveLength(1);
  });
});

describe('an answer after the list has closed', () => {
  it.each([
    ['a page', (request: SentRequest) => answer(request, pageOf(rows(5), request))],
    ['a failure', (request: SentRequest) => fail(request, new Error('Network Error'))],
  ])('is dropped without touching the state: %s', async (_title, end) => {
    const { screenInstance, unmount } = renderList();
    const instance = screenInstance();
    // Spied on after mounting, so the state changes of the opening query are not counted, only
    // those from the unmount onwards.
    const setState = jest.spyOn(instance, 'setState');
    unmount();
    await end(http.requests[0]);
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('submitError', () => {
  it('shows a failed submit of the screen, handed on unbound', async () => {
    const { screenInstance } = renderList();
    // Taken off the instance as a plain function, the way a screen passes it as a failure
    // callback.
    const { submitError } = screenInstance();
    UtilsHttp.post('/api/services/app/Demo/Apply', { shiftId: 1 }).then(() => undefined, submitError);
    // Request 0 is the list's own opening query, so the submit is request 1. Its error body is
    // null, which leaves the general submit text to be shown.
    await act(async () =>
      http.requests[1].reject(
        Object.assign(new Error('failed'), {
          response: { status: 500, data: { success: false, error: null } },
        }),
      ),
    );
    expect(toast.show).toHaveBeenCalledWith('submit http exception', undefined);
    expect(loading.close).toHaveBeenCalled();
  });
});
