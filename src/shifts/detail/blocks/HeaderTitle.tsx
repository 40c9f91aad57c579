import { Text, View } from 'react-native';

import { textOf } from '@shared/reading';

import { headerStyles } from '../styles';
import { SHIFT_DETAILS_TITLE } from '../texts';

/** What the header shows once the body has scrolled down: the role, then the community. */
export type HeadInfo = { velkRoleName?: string; tenantName?: string };

/**
 * The header title: the role and the community once the body has scrolled down, else the title. It
 * reads them from the route's parameters, so a value that is not a text shows blank.
 */
export function HeaderTitle({ info }: { info?: HeadInfo }) {
  if (!info) {
    return (
      <Text style={headerStyles.title} numberOfLines={1}>
        {SHIFT_DETAILS_TITLE}
      </Text>
    );
  }
  return (
    <View accessibilityRole="header">
      <Text style={headerStyles.role} numberOfLines={1}>
        {textOf(info.velkRoleName)}
      </Text>
      <Text style={headerStyles.community} numberOfLines={1}>
        {textOf(info.tenantName)}
      </Text>
    </View>
  );
}
