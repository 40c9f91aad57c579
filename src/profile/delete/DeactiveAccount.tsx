/**
 * Account deactivation, first step: what a deactivation means; CONTINUE goes on to the reasons.
 * No screen of the app opens it at present.
 */
import { StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import { AppText } from '@shared/widgets/AppText';

import { DeletionFrame, goBackScreens } from './deletionShared';

export const DEACTIVATION_TEXT =
  'Account deactivation is temporary. Your account will be deactivated, and all the information you have shared with MIVO will be hidden.';

export function DeactiveAccount({ navigation }: { navigation?: ScreenNavigation }) {
  return (
    <DeletionFrame
      onCancel={() => goBackScreens(navigation, 1)}
      actionLabel="CONTINUE"
      onAction={() => {
        if (navigation) navigateTo(navigation, 'DeactiveReason');
      }}
    >
      <AppText size={16} style={styles.paragraph}>
        {DEACTIVATION_TEXT}
      </AppText>
    </DeletionFrame>
  );
}

DeactiveAccount.navigationOptions = { title: 'Deactive Account', tabBarVisible: false };

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24 },
});

export default DeactiveAccount;
