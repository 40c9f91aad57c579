import { StyleSheet, Text, View } from 'react-native';

// Stands in for the root component until the navigators arrive.
export function PlaceholderRoot() {
  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={styles.title}>
        Mivo
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 32, fontWeight: '700', color: '#F26D21' },
});
