/**
 * Swipeable tabs: each child is a page, labelled by its `tabLabel`. A reference can turn the pages
 * (`goToPage`) and read the one showing (`state.currentPage`); every change of page is reported to
 * `onChangeTab({i, from, ref})`. `locked` stops swiping (the tab bar still turns pages).
 *
 * `renderTabBar` draws a tab bar of the caller's own: it gets `goToPage`, the labels `tabs`, the
 * `activeTab` and the tab-bar colours; `false` draws none.
 */
import { Children, cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

/**
 * i and from are page indexes counted from 0; ref is the element of the page turned to, not a
 * mounted instance.
 */
export type TabChange = { i: number; from: number; ref: ReactElement | undefined };

/**
 * Reaches a custom bar twice: as the argument of renderTabBar, and as props cloned onto the
 * element it returns.
 */
export type ScrollTabBarProps = {
  goToPage: (page: number) => void;
  tabs: string[];
  activeTab: number;
  activeTextColor?: string;
  inactiveTextColor?: string;
  underlineStyle?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  textStyle?: StyleProp<TextStyle>;
  containerWidth: number;
};

export type ScrollTabViewProps = {
  children?: ReactNode;
  initialPage?: number;
  /** Turns to this page whenever it changes. */
  page?: number;
  /**
   * Called alike for tab presses, swipes, goToPage and a changed page property, but not for the
   * page shown first.
   */
  onChangeTab?: (change: TabChange) => void;
  locked?: boolean;
  renderTabBar?: false | ((props: ScrollTabBarProps) => ReactElement | null);
  tabBarPosition?: 'top' | 'bottom';
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarBackgroundColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * width is read from the window once, at construction, and serves as the initial layout and as
 * containerWidth.
 */
type ScrollTabViewState = { currentPage: number; width: number };

type TabRoute = { key: string; title: string };

type PageElement = ReactElement<{ tabLabel?: string }>;

export class ScrollTabView extends Component<ScrollTabViewProps, ScrollTabViewState> {
  /**
   * initialPage wins over page, and clamp limits either one: with two pages, a start of 5 becomes
   * 1. clamp may run this early because it reads only the props.
   */
  override state: ScrollTabViewState = {
    currentPage: this.clamp(this.props.initialPage ?? this.props.page ?? 0),
    width: Dimensions.get('window').width,
  };

  /**
   * toArray flattens nested arrays and drops null and booleans, and the filter drops bare text, so
   * a conditional child that is absent leaves no gap in the page indexes.
   */
  private get pages(): PageElement[] {
    return Children.toArray(this.props.children).filter(isValidElement) as PageElement[];
  }

  /**
   * Cuts off the fraction, then limits the result to 0 up to the last page. With three pages 1.9
   * gives 1, -2 gives 0 and 7 gives 2; NaN, an infinity or an empty set of pages gives 0.
   */
  private clamp(page: number): number {
    const count = Children.toArray(this.props.children).filter(isValidElement).length;
    if (!Number.isFinite(page) || count === 0) return 0;
    return Math.min(Math.max(Math.trunc(page), 0), count - 1);
  }

  /** Shows page and reports the change. */
  goToPage(page: number): void {
    const target = this.clamp(page);
    const from = this.state.currentPage;
    // This also stops echoes: when a parent answers onChangeTab by passing the new index back as
    // page, the resulting goToPage finds it already showing and reports nothing.
    if (target === from) return;
    this.setState({ currentPage: target });
    // The state update may still be pending here, so a handler should take the new index from i
    // rather than from state.currentPage.
    this.props.onChangeTab?.({ i: target, from, ref: this.pages[target] });
  }

  /**
   * Compares with the previous property, not with currentPage, so a re-render with an unchanged
   * page leaves the user on the page they swiped to.
   */
  override componentDidUpdate(previous: ScrollTabViewProps): void {
    const { page } = this.props;
    if (typeof page === 'number' && page !== previous.page) this.goToPage(page);
  }

  private readonly turn = (page: number): void => this.goToPage(page);

  /**
   * Built anew for each draw, so it follows the current children and page. A page without a
   * tabLabel gives an empty label, which keeps tabs in step with the page indexes.
   */
  private tabBarProps(): ScrollTabBarProps {
    return {
      goToPage: this.turn,
      tabs: this.pages.map((page) => page.props.tabLabel ?? ''),
      activeTab: this.state.currentPage,
      activeTextColor: this.props.tabBarActiveTextColor,
      inactiveTextColor: this.props.tabBarInactiveTextColor,
      underlineStyle: this.props.tabBarUnderlineStyle,
      backgroundColor: this.props.tabBarBackgroundColor,
      textStyle: this.props.tabBarTextStyle,
      containerWidth: this.state.width,
    };
  }

  private readonly renderTabBar = (
    props: SceneRendererProps & { navigationState: NavigationState<TabRoute> },
  ): ReactNode => {
    const { renderTabBar } = this.props;
    if (renderTabBar === false) return null;
    if (typeof renderTabBar === 'function') {
      const tabBarProps = this.tabBarProps();
      const bar = renderTabBar(tabBarProps);
      // Cloned values replace props of the same name on the caller's element. A result that is not
      // an element draws no bar.
      return isValidElement(bar) ? cloneElement(bar, tabBarProps as Partial<unknown>) : null;
    }
    const labelStyle = [styles.label, this.props.tabBarTextStyle] as StyleProp<TextStyle>;
    // The tab bar takes its options by route key, so this one object is entered under each key:
    // two pages give entries for "0" and "1".
    const commonOptions = { labelStyle };
    return (
      <TabBar
        {...props}
        options={Object.fromEntries(props.navigationState.routes.map((route) => [route.key, commonOptions]))}
        activeColor={this.props.tabBarActiveTextColor ?? colors.mivoOrange}
        inactiveColor={this.props.tabBarInactiveTextColor ?? colors.sonicSilver}
        indicatorStyle={[styles.indicator, this.props.tabBarUnderlineStyle]}
        style={[
          styles.tabBar,
          this.props.tabBarBackgroundColor ? { backgroundColor: this.props.tabBarBackgroundColor } : null,
        ]}
      />
    );
  };

  override render() {
    const pages = this.pages;
    // The key is the page's position as text, which renderScene turns back into a number to find
    // the page. Inserting a page in front therefore changes the keys of those after it.
    const routes: TabRoute[] = pages.map((page, index) => ({
      key: String(index),
      title: page.props.tabLabel ?? '',
    }));
    // The index comes from currentPage, and the view's own turns come back through onIndexChange
    // to goToPage, so they pass the same limits and reporting as a call from outside.
    return (
      <TabView<TabRoute>
        style={this.props.style}
        navigationState={{ index: this.state.currentPage, routes }}
        renderScene={({ route }) => pages[Number(route.key)] ?? null}
        onIndexChange={this.turn}
        renderTabBar={this.renderTabBar}
        tabBarPosition={this.props.tabBarPosition ?? 'top'}
        swipeEnabled={!this.props.locked}
        initialLayout={{ width: this.state.width }}
      />
    );
  }
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 2, backgroundColor: colors.mivoOrange },
  label: { fontSize: 15, fontFamily: GLOBAL_FONT_FAMILY.BrandonTextMedium, textTransform: 'none' },
});

export default ScrollTabView;
