/** The pay-status badge beside a worked shift's Total: a change waiting for the worker, or the status. */
import type { StyleProp, ViewStyle } from 'react-native';

import { BadgeButton } from '@shared/widgets/BadgeButton';

import { payStatusColours, payStatusText, type PayStatusInput } from './pastShift';

export type PayStatusProps = PayStatusInput & { containerStyle?: StyleProp<ViewStyle> };

export function PayStatus({ containerStyle, ...input }: PayStatusProps) {
  const text = payStatusText(input);
  const { backgroundColor, color } = payStatusColours(text);
  return <BadgeButton text={text} backgroundColor={backgroundColor} color={color} style={containerStyle} />;
}

export default PayStatus;
