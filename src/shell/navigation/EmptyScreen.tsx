import { StyleSheet, View } from 'react-native';

/** The first screen of a tab whose screens have not arrived yet: the tab's header over a blank page. */
export function EmptyScreen() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
});
