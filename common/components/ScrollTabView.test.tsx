/*
 * Turns pages by tab presses, simulated swipes and the ref's goToPage, and checks that currentPage
 * and onChangeTab agree. The native pager is replaced by a plain View that keeps its props, so
 * tests can send it page events and read scrollEnabled. draw renders two pages under fake timers
 * and returns the ref and the onChangeTab mock.
 */
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ScrollTabView, type ScrollTabBarProps } from './ScrollTabView';

// The factory is hoisted above the imports, so it has to require React and View itself.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  class PagerView extends React.Component {
    /**
     * Empty methods let calls through the pager's ref succeed without sending a pageSelected event
     * back.
     */
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return <View testID="pager" {...this.props} />;
    }
  }
  return { __esModule: true, default: PagerView };
});

/**
 * The page does not use tabLabel itself; ScrollTabView reads it from the element's props.
 */
function Page({ text }: { text: string; tabLabel: string }) {
  return (
    <View>
      <Text>{text}</Text>
    </View>
  );
}

function draw(props: Partial<React.ComponentProps<typeof ScrollTabView>> = {}) {
  const ref = createRef<ScrollTabView>();
  const onChangeTab = jest.fn();
  render(
    <ScrollTabView ref={ref} onChangeTab={onChangeTab} {...props}>
      <Page tabLabel="List" text="the list" />
      <Page tabLabel="Map" text="the map" />
    </ScrollTabView>,
  );
  // Pages off screen finish loading on the next tick.
  act(() => jest.runOnlyPendingTimers());
  return { ref, onChangeTab };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A finished swipe as the pager reports it, with position counted from 0.
 */
const swipeTo = (position: number) =>
  fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position } });

describe('ScrollTabView', () => {
  it('labels the tabs, starts on initialPage, and reports each turn with the page it came from', () => {
    const { ref, onChangeTab } = draw({ initialPage: 1 });
    expect(ref.current?.state.currentPage).toBe(1);
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    expect(onChangeTab).toHaveBeenLastCalledWith(expect.objectContaining({ i: 0, from: 1 }));
    expect(ref.current?.state.currentPage).toBe(0);
    swipeTo(1);
    expect(onChangeTab).toHaveBeenLastCalledWith(expect.objectContaining({ i: 1, from: 0 }));
    act(() => ref.current?.goToPage(0));
    expect(ref.current?.state.currentPage).toBe(0);
    // One report each for the press (1 to 0), the swipe (0 to 1) and the goToPage call (1 to 0).
    expect(onChangeTab).toHaveBeenCalledTimes(3);
    // Turning to the page showing is no change.
    act(() => ref.current?.goToPage(0));
    expect(onChangeTab).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, false],
    [false, true],
  ])('locked %s: swiping enabled %s', (locked, swipes) => {
    draw({ locked });
    expect(screen.getByTestId('pager').props.scrollEnabled).toBe(swipes);
  });

  it("draws the caller's tab bar with the labels, the active tab and goToPage, or none", () => {
    const seen: ScrollTabBarProps[] = [];
    function Bar(props: Partial<ScrollTabBarProps>) {
      seen.push(props as ScrollTabBarProps);
      return (
        <Text accessibilityRole="button" onPress={() => props.goToPage?.(1)}>
          {`${props.tabs?.join('|')} at ${props.activeTab}`}
        </Text>
      );
    }
    // Bar is created without props: ScrollTabView clones the element with the labels, the active
    // tab, goToPage and the colours.
    const { onChangeTab } = draw({ renderTabBar: () => <Bar />, tabBarActiveTextColor: '#F66443' });
    expect(screen.getByText('List|Map at 0')).toBeOnTheScreen();
    expect(seen[0].activeTextColor).toBe('#F66443');
    fireEvent.press(screen.getByText('List|Map at 0'));
    expect(onChangeTab).toHaveBeenCalledWith(expect.objectContaining({ i: 1, from: 0 }));
    expect(screen.getByText('List|Map at 1')).toBeOnTheScreen();

    // Removes the first tree, so the queries below see only the second one.
    screen.unmount();
    draw({ renderTabBar: false });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('the list')).toBeOnTheScreen();
  });
});
