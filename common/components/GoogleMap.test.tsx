/*
 * Checks that the phone map renders the platform map view with the Google provider and passes its
 * properties and children through.
 */
import { render, screen } from '@testing-library/react-native';

import { GoogleMap as PhoneMap } from './GoogleMap';

// react-native-maps is the plain-view stand-in of the jest setup.

const REGION = { latitude: 40, longitude: -90, latitudeDelta: 2, longitudeDelta: 3 };

describe('GoogleMap on phones', () => {
  it('is the map view with the Google provider, its marker at hand', () => {
    // The marker is taken from the map component itself, which carries it as `PhoneMap.Marker`.
    render(
      <PhoneMap initialRegion={REGION}>
        <PhoneMap.Marker coordinate={REGION} identifier="c1" />
      </PhoneMap>,
    );
    expect(screen.getByTestId('map-view').props).toMatchObject({ provider: 'google', initialRegion: REGION });
    expect(screen.getByTestId('marker').props.identifier).toBe('c1');
  });
});
