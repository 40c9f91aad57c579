import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GoogleMap } from './GoogleMap.web';

// A 300 x 200 frame showing 2 degrees of latitude and 3 of longitude around (40, -90).
const REGION = { latitude: 40, longitude: -90, latitudeDelta: 2, longitudeDelta: 3 };

function lay(width = 300, height = 200) {
  fireEvent(screen.getByLabelText('Map').parent as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('GoogleMap in the browser', () => {
  const spotOf = (label: string) =>
    StyleSheet.flatten(screen.getByTestId(`marker-spot-${label}`).props.style) as {
      left: number;
      top: number;
    };

  it.each<{
    name: string;
    coordinate: { latitude: number; longitude: number };
    spot: { left: number; top: number } | null;
  }>([
    { name: 'the centre', coordinate: { latitude: 40, longitude: -90 }, spot: { left: 150, top: 100 } },
    {
      name: 'the north-west corner',
      coordinate: { latitude: 41, longitude: -91.5 },
      spot: { left: 0, top: 0 },
    },
    {
      name: 'south-east of the centre',
      coordinate: { latitude: 39.5, longitude: -89 },
      spot: { left: 250, top: 150 },
    },
    { name: 'outside the region', coordinate: { latitude: 45, longitude: -90 }, spot: null },
  ])('places a marker at $name by its coordinate', ({ coordinate, spot }) => {
    render(
      <GoogleMap initialRegion={REGION}>
        <GoogleMap.Marker coordinate={coordinate} title="Sunrise Care" />
      </GoogleMap>,
    );
    lay();
    if (spot === null) {
      expect(screen.queryByRole('button', { name: 'Sunrise Care' })).toBeNull();
    } else {
      expect(spotOf('Sunrise Care')).toMatchObject(spot);
    }
  });

  it('reports marker presses by identifier, and map presses with the coordinate pressed', () => {
    const onPress = jest.fn();
    const onMarkerPress = jest.fn();
    const markerPress = jest.fn();
    render(
      <GoogleMap initialRegion={REGION} onPress={onPress} onMarkerPress={onMarkerPress}>
        <GoogleMap.Marker coordinate={REGION} identifier="c7" onPress={markerPress}>
          <Text>3 shifts</Text>
        </GoogleMap.Marker>
      </GoogleMap>,
    );
    lay();
    fireEvent.press(screen.getByText('3 shifts'), { nativeEvent: { locationX: 5, locationY: 5 } });
    expect(markerPress.mock.calls[0][0].nativeEvent).toMatchObject({ id: 'c7', coordinate: REGION });
    expect(onMarkerPress.mock.calls[0][0].nativeEvent.id).toBe('c7');
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Map'), { nativeEvent: { locationX: 300, locationY: 0 } });
    expect(onPress.mock.calls[0][0].nativeEvent.coordinate).toEqual({ latitude: 41, longitude: -88.5 });
  });

  it('moves to a region on request, reporting it, and answers its visible box', async () => {
    const ref = createRef<GoogleMap>();
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    render(
      <GoogleMap
        ref={ref}
        initialRegion={REGION}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChangeComplete}
      />,
    );
    const next = { latitude: 41.88, longitude: -87.63, latitudeDelta: 0.2, longitudeDelta: 0.4 };
    act(() => ref.current?.animateToRegion(next, 300));
    expect(onRegionChange).toHaveBeenCalledWith(next, { isGesture: false });
    expect(onRegionChangeComplete).toHaveBeenCalledWith(next, { isGesture: false });
    const box = await ref.current?.getMapBoundaries();
    expect(box?.northEast.latitude).toBeCloseTo(41.98);
    expect(box?.northEast.longitude).toBeCloseTo(-87.43);
    expect(box?.southWest.latitude).toBeCloseTo(41.78);
    expect(box?.southWest.longitude).toBeCloseTo(-87.83);
  });

  it('follows a new region property', () => {
    const view = render(
      <GoogleMap region={REGION}>
        <GoogleMap.Marker coordinate={{ latitude: 40, longitude: -90 }} title="Here" />
      </GoogleMap>,
    );
    lay();
    expect(spotOf('Here')).toMatchObject({ left: 150, top: 100 });
    view.rerender(
      <GoogleMap region={{ ...REGION, longitude: -91 }}>
        <GoogleMap.Marker coordinate={{ latitude: 40, longitude: -90 }} title="Here" />
      </GoogleMap>,
    );
    expect(spotOf('Here')).toMatchObject({ left: 250, top: 100 });
  });
});
