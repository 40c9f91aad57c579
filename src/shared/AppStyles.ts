/**
 * Styles shared across subsystems. `ShadowStyle` is the drop shadow of the map's buttons and markers,
 * the search list's map button and the shift-detail pictures (`elevation` is Android's shadow depth).
 */
import { StyleSheet } from 'react-native';

export const AppStyles = StyleSheet.create({
  ShadowStyle: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

export default AppStyles;
