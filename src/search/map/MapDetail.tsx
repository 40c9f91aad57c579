/**
 * The full-screen map of one community, opened by the shift-detail screens with the community's
 * `latitude` and `longitude`: the map centred there with the community's marker. Without a
 * `longitude` the screen stays empty.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { GoogleMap } from '@common/components/GoogleMap';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';

/** The latitude span the map opens with; the longitude span follows the screen's proportions. */
export const MAP_DETAIL_SPAN = 0.0922;

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class MapDetail extends FormComponent<'MapDetail'> {
  static navigationOptions = {
    title: 'Map',
    headerTitleAlign: Platform.OS === 'ios' ? ('center' as const) : ('left' as const),
    tabBarVisible: false,
  };

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  override render() {
    const longitude = this.$getRouteParam('longitude');
    if (!isGiven(longitude)) return <View style={styles.screen} />;
    const coordinate = {
      latitude: Number(this.$getRouteParam('latitude')),
      longitude: Number(longitude),
    };
    const { width, height } = Utils.screen;
    const region = {
      ...coordinate,
      latitudeDelta: MAP_DETAIL_SPAN,
      longitudeDelta: MAP_DETAIL_SPAN * (width / Math.max(height, 1)),
    };
    return (
      <View style={styles.screen}>
        <GoogleMap style={StyleSheet.absoluteFill} initialRegion={region}>
          <GoogleMap.Marker coordinate={coordinate} accessibilityLabel="Community location" />
        </GoogleMap>
      </View>
    );
  }
}

export default MapDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
