/**
 * The first screen of a tab whose screens have not arrived yet: the tab's header over a short notice
 * with the way to the shift search, and the current-shift bar, so a worker who lands here (a worker
 * with active shifts lands on My Shifts) is never left on a blank page. Its code loads with the
 * tabs (see `EmptyScreen.tsx`).
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenNavigation } from '@common/base/types';
import { AppButton } from '@common/components/AppButton';
import { navigateTo } from '@common/navigator/navigateTo';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { CurrentShiftBar } from '@shared/widgets/CurrentShiftBar';

import { COMING_TEXT, FIND_SHIFTS_TEXT } from './EmptyScreen';

export function ComingSoonScreen({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <View style={styles.screen}>
      <View style={styles.notice}>
        <Text style={styles.text}>{COMING_TEXT}</Text>
        <AppButton
          title={FIND_SHIFTS_TEXT}
          style={styles.button}
          onPress={() => navigateTo(navigation, 'SearchList')}
        />
      </View>
      <CurrentShiftBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGray, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
