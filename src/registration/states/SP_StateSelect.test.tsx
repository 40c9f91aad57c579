/*
 * Mounts the state multi-select with a fake navigation, answers its list request by hand, presses
 * rows and DONE, and compares what the screen broadcasts with what is expected. A bus listener set
 * up before each case collects the broadcast payloads in `answers`, so an empty array means the
 * screen kept silent. The list has to be answered or failed before DONE is pressed, because the
 * screen broadcasts only after a list has loaded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';
import {
  answer,
  fail,
  fakeNavigation,
  installOverlays,
  renderScreen,
  requestsTo,
  type FakeNavigation,
} from '@common/testing';

import { SP_StateSelect, STATE_SELECT_BACK } from './SP_StateSelect';

/** The backend's list, in its own order (not alphabetical, so the name order is the list's). */
const STATES = [
  { id: 9, name: 'Alabama' },
  { id: 5, name: 'Minnesota' },
  { id: 2, name: 'California' },
  { id: 17, name: 'Kentucky' },
];
/**
 * The screen reads only `states` from this result; the city is along because the endpoint answers
 * with both lists.
 */
const STATE_AND_CITY = {
  success: true,
  result: { states: STATES, citys: [{ id: 1, name: 'Louisville', parentId: 17 }] },
};

let navigation: FakeNavigation;
let overlays: ReturnType<typeof installOverlays>;
let answers: unknown[];
let subscription: BusSubscription | undefined;

// The listener stands before any screen is rendered, so a broadcast sent too early would show up
// in `answers` as well.
beforeEach(() => {
  navigation = fakeNavigation();
  overlays = installOverlays();
  answers = [];
  subscription = UtilsBus.busListenerNoClear(STATE_SELECT_BACK, (payload: unknown) => answers.push(payload));
});

// The listener pushes into whatever array `answers` holds at that moment, so one left behind would
// add a second payload to the next case.
afterEach(() => subscription?.remove());

/**
 * Leaves the request pending, so that the case itself decides between an answer, a malformed
 * answer and a failure.
 */
function open(selectedStateIds: number[]) {
  renderScreen(SP_StateSelect as never, navigation, { selectedStateIds }, { routeName: 'SP_StateSelect' });
}

async function openLoaded(selectedStateIds: number[]) {
  open(selectedStateIds);
  await answer('FrontendVelkRegister/GetStateAndCity', STATE_AND_CITY);
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const done = () => fireEvent.press(screen.getByRole('button', { name: 'DONE' }));

describe('the state list', () => {
  it('asks for the list without parameters under the overlay and shows it in the backend’s order', async () => {
    await openLoaded([5]);
    const [request] = requestsTo('GetStateAndCity');
    expect(request?.mode).toBe('get');
    // The screen shows the overlay when it mounts and closes it once the request settles; exactly
    // one call each means no second request or overlay runs beside it.
    expect(overlays.loading.show).toHaveBeenCalledTimes(1);
    expect(overlays.loading.close).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Alabama',
      'Minnesota',
      'California',
      'Kentucky',
    ]);
    expect(row('Minnesota')).toBeChecked();
    expect(row('Alabama')).not.toBeChecked();
  });

  it('a press ticks a state, another unticks it', async () => {
    await openLoaded([]);
    fireEvent.press(row('Kentucky'));
    expect(row('Kentucky')).toBeChecked();
    fireEvent.press(row('Kentucky'));
    expect(row('Kentucky')).not.toBeChecked();
  });
});

describe('DONE', () => {
  // In the first row the screen opens with [5, 2]; pressing Alabama gives [5, 2, 9], then pressing
  // Minnesota takes 5 out and leaves [2, 9]. The names are filtered from the backend's list, where
  // Alabama precedes California, so their order can differ from that of the ids. Id 99 matches no
  // state: it survives among the ids and adds no name.
  it.each([
    // opened with, presses, answered ids, answered names
    [
      'kept order, new at the end, removed in place',
      [5, 2],
      ['Alabama', 'Minnesota'],
      [2, 9],
      'Alabama, California',
    ],
    [
      'names in the list’s order, not the order of choosing',
      [],
      ['Kentucky', 'California', 'Alabama'],
      [17, 2, 9],
      'Alabama, California, Kentucky',
    ],
    ['a removed id in the middle leaves its place', [17, 5, 9], ['Minnesota'], [17, 9], 'Alabama, Kentucky'],
    ['unchanged', [2, 5], [], [2, 5], 'Minnesota, California'],
    ['nothing chosen at once', [], [], [], ''],
    ['everything removed', [9], ['Alabama'], [], ''],
    ['an id not in the list stays without a name', [99, 5], ['Alabama'], [99, 5, 9], 'Alabama, Minnesota'],
  ])('%s', async (_case, opened, presses, selectedIds, selectedStateNames) => {
    await openLoaded(opened);
    for (const name of presses) fireEvent.press(row(name));
    // Ticking changes only the screen's own state; the opener hears nothing until DONE.
    expect(answers).toEqual([]);
    done();
    expect(answers).toEqual([{ selectedIds, selectedStateNames }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('answers before it goes back, and leaves the opener’s own list as it was', async () => {
    const openersIds = [5, 2];
    let wentBackFirst = false;
    // The shared listener has to go first, or the one payload would be collected twice and the
    // length check below would fail. The new one takes its variable, so the cleanup after the case
    // removes it.
    subscription?.remove();
    subscription = UtilsBus.busListenerNoClear(STATE_SELECT_BACK, (payload: unknown) => {
      // Read at the moment of delivery: once `done` has returned, both calls have happened and
      // their order can no longer be told from the counts.
      wentBackFirst = navigation.goBack.mock.calls.length > 0;
      answers.push(payload);
    });
    await openLoaded(openersIds);
    fireEvent.press(row('Minnesota'));
    done();
    expect(wentBackFirst).toBe(false);
    expect(answers).toHaveLength(1);
    expect(openersIds).toEqual([5, 2]);
  });

  it('after a failed list shows nothing, and goes back without answering, so the opener keeps its names', async () => {
    open([5, 2]);
    await fail('GetStateAndCity', 500, 'States are down.');
    // The screen's rejection handler only closes the overlay, so the server's text reaches nobody.
    expect(overlays.errorToast).not.toHaveBeenCalled();
    expect(overlays.loading.close).toHaveBeenCalled();
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    done();
    expect(answers).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // 'Ohio' and null are dropped, while the record with an object for a name keeps its row under an
  // empty label. The answer still counts as loaded because `states` is an array, so DONE
  // broadcasts.
  it('reads the entries that are records, a name that is no text blank', async () => {
    open([5]);
    await answer('GetStateAndCity', {
      success: true,
      result: { states: [{ id: 9, name: { text: 'Alabama' } }, 'Ohio', null, { id: 5, name: 'Minnesota' }] },
    });
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      '',
      'Minnesota',
    ]);
    done();
    expect(answers).toEqual([{ selectedIds: [5], selectedStateNames: 'Minnesota' }]);
  });

  // These requests succeed, so they take the fulfilled path and not the rejection handler. There
  // `listLoaded` depends on `states` being an array: an object fails that check, and a null result
  // yields undefined.
  it.each([
    ['states that are no list', { states: { id: 9, name: 'Alabama' } }],
    ['no record', null],
  ])('an answer with %s counts as a failed list', async (_, result) => {
    open([5]);
    await answer('GetStateAndCity', { success: true, result });
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    done();
    expect(answers).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The refusal carries no result, so `listLoaded` stays false and DONE just goes back.
  it('a refusal with success false counts as a failed list', async () => {
    open([5]);
    await answer('GetStateAndCity', { success: false, error: { message: 'No.' } });
    done();
    expect(answers).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
