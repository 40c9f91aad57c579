/**
 * The press guard of the stacks' screens: when a screen that has come to the top takes presses
 * again, and, in a real stack, that a second press right after a push or a pop does nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CreateNavigator } from './navigators';
import { PRESS_GUARD, PRESS_GUARD_COVER, PRESS_GUARD_TIMES, PressGuard } from './pressGuard';

/**
 * Taken from the frozen table and not from `PRESS_GUARD`, whose values the hooks below overwrite.
 * The traces in the cases use 400 and 1000 ms.
 */
const { settleMs: SETTLE, longestMs: LONGEST } = PRESS_GUARD_TIMES;

beforeEach(() => {
  // The guard reads `Date.now()` and also sets timeouts. Fake timers move both together, so its
  // deadlines and its wake-ups agree.
  jest.useFakeTimers();
  // the unit tests' setup lets every screen take presses at once; here the real times hold
  Object.assign(PRESS_GUARD, PRESS_GUARD_TIMES);
});

afterEach(() => {
  jest.useRealTimers();
  // With both times at 0 a deadline equals the current moment, `now < until` is false, and no
  // event holds a screen.
  Object.assign(PRESS_GUARD, { settleMs: 0, longestMs: 0 });
});

/**
 * These are the guard's own method names, since the cases below call them as `guard[event]()`.
 */
type Event = 'arrived' | 'moveStarted' | 'moveEnded';

describe('PressGuard', () => {
  // Each row gives the events with their times, then the readings with theirs. Coming to the top
  // at 0 and again at 300 moves the deadline from 400 to 700, so 699 is held and 700 is free. In
  // the last row the move started at 1200 ends at 1300, but its settling time runs to 1600.
  it.each<[string, [number, Event][], [number, boolean][]]>([
    [
      'a screen that came to the top settles',
      [[0, 'arrived']],
      [
        [0, true],
        [SETTLE - 1, true],
        [SETTLE, false],
      ],
    ],
    [
      'a card that moves for longer is held until it rests',
      [
        [0, 'moveStarted'],
        [SETTLE + 250, 'moveEnded'],
      ],
      [
        [SETTLE, true],
        [SETTLE + 249, true],
        [SETTLE + 250, false],
      ],
    ],
    [
      'a card that rests at once (no animation) still settles',
      [
        [0, 'arrived'],
        [0, 'moveStarted'],
        [0, 'moveEnded'],
      ],
      [
        [SETTLE - 1, true],
        [SETTLE, false],
      ],
    ],
    [
      'a move whose end never comes holds no longer than the longest',
      [[0, 'moveStarted']],
      [
        [LONGEST - 1, true],
        [LONGEST, false],
        [LONGEST * 5, false],
      ],
    ],
    [
      'coming to the top again settles again',
      [
        [0, 'arrived'],
        [SETTLE - 100, 'arrived'],
      ],
      [
        [2 * SETTLE - 101, true],
        [2 * SETTLE - 100, false],
      ],
    ],
    ['an end without a start holds nothing', [[0, 'moveEnded']], [[0, false]]],
    [
      'a new move after one whose end never came is held again',
      [
        [0, 'moveStarted'],
        [LONGEST + 200, 'moveStarted'],
        [LONGEST + 300, 'moveEnded'],
      ],
      [
        [LONGEST, false],
        [LONGEST + 200, true],
        [LONGEST + 200 + SETTLE - 1, true],
        [LONGEST + 200 + SETTLE, false],
      ],
    ],
  ])('%s', (_case, events, expected) => {
    const changes: boolean[] = [];
    const guard = new PressGuard((held) => changes.push(held));
    const seen: [number, boolean][] = [];
    // Events and readings share one timeline, with duplicate times merged. The comparator is
    // needed because the default sort compares numbers as text and would put 1000 before 400.
    const times = [...new Set([...events.map(([at]) => at), ...expected.map(([at]) => at)])].sort(
      (a, b) => a - b,
    );
    let now = 0;
    for (const at of times) {
      // Time moves before the events run, so a timer due exactly now has already fired, and a
      // reading at the deadline itself finds the screen free.
      jest.advanceTimersByTime(at - now);
      now = at;
      for (const [when, event] of events) if (when === at) guard[event]();
      // Readings follow the events of the same moment. `isHeld` returns a stored value, so a
      // change to false without an event also proves that the guard's timer ran.
      for (const [when] of expected) if (when === at) seen.push([at, guard.isHeld]);
    }
    // Readings are collected in time order, so each row has to list its expected ones in ascending
    // order.
    expect(seen).toEqual(expected);
    // told only of changes, each once
    expect(changes.every((held, index) => index === 0 || held !== changes[index - 1])).toBe(true);
    guard.stop();
  });

  it('tells nothing once stopped', () => {
    const onChange = jest.fn();
    const guard = new PressGuard(onChange);
    guard.arrived();
    expect(onChange).toHaveBeenCalledWith(true);
    guard.stop();
    jest.advanceTimersByTime(LONGEST);
    // The one call is the hold reported on arrival. Stopping cleared the timer that would have
    // reported the release at 400 ms.
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('a screen of a stack', () => {
  type Nav = { navigate(name: string): void; goBack(): void };
  const pressed: string[] = [];

  /** A screen with one button: it records the press and goes where it is told. */
  const page = (title: string, go?: (navigation: Nav) => void) =>
    function Page({ navigation }: { navigation: Nav }) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The press is recorded before the navigation, so the list counts presses that reached
            // the handler, whatever the navigation then does.
            pressed.push(title);
            go?.(navigation);
          }}
        >
          <Text>{title}</Text>
        </Pressable>
      );
    };

  function renderStack(animation?: 'none') {
    const Stack = CreateNavigator(
      {
        Form: page('NEXT', (navigation) => navigation.navigate('Review')),
        Review: page('CLOSE', (navigation) => navigation.goBack()),
      },
      { defaultNavigationOptions: animation ? { animation } : {} },
    );
    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );
  }

  // `fireEvent.press` respects `pointerEvents`, so a press inside a held frame does not reach the
  // button's handler.
  const press = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
  // The guard's timer sets React state, so time has to advance inside `act` for the cover to be
  // removed before the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // the cover is hidden from assistive technology, so the query looks at hidden elements too
  const covers = () => screen.queryAllByTestId(PRESS_GUARD_COVER, { includeHiddenElements: true });

  beforeEach(() => {
    // Emptied in place, because the pages write to this same array in every test.
    pressed.length = 0;
  });

  it('ignores presses right after it was pushed with no animation, and takes one once settled', async () => {
    renderStack('none');
    await screen.findByText('NEXT');
    // The first screen mounts focused and is held as well, so it must settle before its button can
    // be used.
    wait(LONGEST);
    press('NEXT');
    await screen.findByText('CLOSE');
    press('CLOSE');
    // the stack moved the card at once; the screen still settles, under its cover
    wait(SETTLE - 10);
    press('CLOSE');
    expect(pressed).toEqual(['NEXT']);
    // A held frame draws one cover and a settled one none, so this counts the held screens.
    expect(covers()).toHaveLength(1);
    wait(LONGEST);
    expect(covers()).toHaveLength(0);
    press('CLOSE');
    expect(pressed).toEqual(['NEXT', 'CLOSE']);
  });

  it('ignores a press right after a pop brought it back, and takes one once settled', async () => {
    renderStack('none');
    await screen.findByText('NEXT');
    wait(LONGEST);
    press('NEXT');
    await screen.findByText('CLOSE');
    wait(LONGEST);
    press('CLOSE');
    expect(pressed).toEqual(['NEXT', 'CLOSE']);
    // back on the form, where the finger's second tap would press NEXT again
    await screen.findByText('NEXT');
    // The form stayed mounted under the other screen and had settled long ago. It is held again
    // because it regains focus, not because it mounts.
    press('NEXT');
    expect(pressed).toEqual(['NEXT', 'CLOSE']);
    wait(LONGEST);
    press('NEXT');
    expect(pressed).toEqual(['NEXT', 'CLOSE', 'NEXT']);
  });

  // No animation option is set here, so the stack's default applies. The test relies on the upper
  // limit alone and does not depend on when, or whether, the end of the move is reported.
  it('with the card sliding in, ignores a press at once and takes one after the longest hold at the latest', async () => {
    renderStack();
    await screen.findByText('NEXT');
    wait(LONGEST);
    press('NEXT');
    await screen.findByText('CLOSE');
    press('CLOSE');
    expect(pressed).toEqual(['NEXT']);
    wait(LONGEST);
    press('CLOSE');
    expect(pressed).toEqual(['NEXT', 'CLOSE']);
  });
});
