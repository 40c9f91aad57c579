/**
 * The help screens of the bank account step: where on a check the routing number and the account
 * number are printed. Each shows one picture across the full width, scaled to fit and centred.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';

function HelpPicture({ source, label }: { source: ImageSourcePropType; label: string }) {
  return (
    <View style={styles.screen}>
      <Image
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        source={source}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

export function SP_BankRoutingNumberHelp() {
  return (
    <HelpPicture
      source={appImages.png.bankRoutingNumberHelp}
      label="A check, with the bank routing number marked"
    />
  );
}

export function SP_BankAccountNumberHelp() {
  return (
    <HelpPicture
      source={appImages.png.bankAccountNumberHelp}
      label="A check, with the bank account number marked"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
  picture: { width: '100%', aspectRatio: 320 / 190 },
});
