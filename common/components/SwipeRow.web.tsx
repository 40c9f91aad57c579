/**
 * The swipe row in the browser, where there is no swipe: the quick actions are buttons at the
 * row's right end, beside (not inside) the row's own press area.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@common/theme';

import type { SwipeRowProps } from './SwipeRow.types';

export type { SwipeAction, SwipeRowProps } from './SwipeRow.types';

/**
 * With no gestures here, a plain view is enough to hold the rows; the export lets a screen wrap
 * its rows the same way on phones and in the browser.
 */
export function SwipeRowGroup({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/**
 * Without `onPress` only the press area is disabled; the actions keep working. The action's text
 * is also its key, so two actions of one row must not share a text.
 */
export function SwipeRow({ children, actions, onPress, accessibilityLabel, style }: SwipeRowProps) {
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress}
        style={styles.pressArea}
      >
        {children}
      </TouchableOpacity>
      {actions.map((action) => (
        <TouchableOpacity
          key={action.text}
          accessibilityRole="button"
          accessibilityLabel={action.text}
          style={[styles.action, { backgroundColor: action.color }]}
          onPress={action.onPress}
        >
          <Text style={[styles.actionText, { color: action.textColor ?? colors.white }]}>{action.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default SwipeRow;

/**
 * `pressArea` takes the width the actions leave, which pushes them to the right end. Each action
 * is as wide as its text plus 12 points of padding on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.white },
  pressArea: { flex: 1 },
  action: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, marginLeft: 6 },
  actionText: { fontSize: 13, fontFamily: fonts.bold },
});
