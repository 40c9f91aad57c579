/**
 * The map: the platform map view with the Google provider, and its marker as `GoogleMap.Marker`.
 * A reference to the map is the map view's own (camera moves, visible box).
 */
import { forwardRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type MapViewProps } from 'react-native-maps';

export type GoogleMapProps = MapViewProps;
export type { MapMarkerProps as GoogleMapMarkerProps } from 'react-native-maps';

const GoogleMapView = forwardRef<MapView, GoogleMapProps>(function GoogleMap(props, ref) {
  return <MapView ref={ref} provider={PROVIDER_GOOGLE} {...props} />;
});

export const GoogleMap = Object.assign(GoogleMapView, { Marker });

export default GoogleMap;
