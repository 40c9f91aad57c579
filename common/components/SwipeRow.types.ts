/**
 * What the swipe row's phone and browser forms share: a row with quick actions uncovered by a
 * swipe to the left on phones, shown as buttons on the row in the browser.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SwipeAction = {
  /** The action's text, also its accessibility label. */
  text: string;
  /** Background of the action. */
  color: string;
  /** Text colour; white when absent. */
  textColor?: string;
  onPress: () => void;
};

export type SwipeRowProps = {
  /** What the row shows. */
  children: ReactNode;
  /** The quick actions, left to right. */
  actions: readonly SwipeAction[];
  /** The width of each action, in points. */
  actionWidth?: number;
  /** A press on the row itself. */
  onPress?: () => void;
  /** The accessibility label of the row's own press area. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export const DEFAULT_ACTION_WIDTH = 100;
