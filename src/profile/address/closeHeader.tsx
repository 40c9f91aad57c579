/** The close icon that heads a screen opened from the search list, in place of the back arrow. */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { appImages } from '@shared/appImages';

export function CloseHeaderButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Image source={appImages.png.closeIconBlack} style={styles.icon} />
    </Pressable>
  );
}

/** The header options of a screen whose `searchShiftsScreen` parameter may be set. */
export function closeWhenFromSearch(title: string) {
  return ({ route }: { route: unknown }) => {
    const fromSearch = (route as { params?: { searchShiftsScreen?: unknown } } | undefined)?.params
      ?.searchShiftsScreen;
    return fromSearch === true ? { title, headerLeft: () => <CloseHeaderButton /> } : { title };
  };
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 8 },
  icon: { width: 24, height: 24 },
});
