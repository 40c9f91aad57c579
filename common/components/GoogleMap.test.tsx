import { render, screen } from '@testing-library/react-native';

import { GoogleMap as PhoneMap } from './GoogleMap';

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = React.forwardRef(function MapView(props: object, ref: unknown) {
    return <View ref={ref} testID="map-view" {...props} />;
  });
  const Marker = (props: object) => <View testID="marker" {...props} />;
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const REGION = { latitude: 40, longitude: -90, latitudeDelta: 2, longitudeDelta: 3 };

describe('GoogleMap on phones', () => {
  it('is the map view with the Google provider, its marker at hand', () => {
    render(
      <PhoneMap initialRegion={REGION}>
        <PhoneMap.Marker coordinate={REGION} identifier="c1" />
      </PhoneMap>,
    );
    expect(screen.getByTestId('map-view').props).toMatchObject({ provider: 'google', initialRegion: REGION });
    expect(screen.getByTestId('marker').props.identifier).toBe('c1');
  });
});
