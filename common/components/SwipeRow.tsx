/**
 * A row whose quick actions are uncovered by swiping it to the left (gesture handler's `Swipeable`),
 * at most as far as the actions are wide. A press on an action closes the row first. Rows sit in a
 * `SwipeRowGroup`, which gives their gestures a root.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView, Swipeable } from 'react-native-gesture-handler';

import { colors, fonts } from '@common/theme';

import { DEFAULT_ACTION_WIDTH, type SwipeRowProps } from './SwipeRow.types';

export type { SwipeAction, SwipeRowProps } from './SwipeRow.types';

export function SwipeRowGroup({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView>{children}</GestureHandlerRootView>;
}

export function SwipeRow({
  children,
  actions,
  actionWidth = DEFAULT_ACTION_WIDTH,
  onPress,
  accessibilityLabel,
  style,
}: SwipeRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const renderRightActions = () => (
    <View style={[styles.actions, { width: actionWidth * actions.length }]}>
      {actions.map((action) => (
        <TouchableOpacity
          key={action.text}
          accessibilityRole="button"
          accessibilityLabel={action.text}
          style={[styles.action, { width: actionWidth, backgroundColor: action.color }]}
          onPress={() => {
            swipeable.current?.close();
            action.onPress();
          }}
        >
          <Text style={[styles.actionText, { color: action.textColor ?? colors.white }]}>{action.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
  return (
    <Swipeable
      ref={swipeable}
      friction={1}
      rightThreshold={actionWidth / 2}
      overshootRight={false}
      renderRightActions={renderRightActions}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress}
        style={[styles.row, style]}
      >
        {children}
      </TouchableOpacity>
    </Swipeable>
  );
}

export default SwipeRow;

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  actions: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, fontFamily: fonts.bold },
});
