/*
 * Renders the one-community map screen with the browser's map and checks when it stays empty, what
 * area it shows and which header options it resolves to.
 */
import { act, render, screen } from '@testing-library/react-native';

// The same class the mocked adapter module hands the screen.
import { GoogleMap as BrowserMap } from '@common/components/GoogleMap.web';
import { resolveScreenOptions, staticOptionsOf } from '@common/navigator/screenOptions';
import { Utils } from '@common/utils/Utils';
import { fakeNavigation } from '@common/testing/navigation';

import { MAP_DETAIL_SPAN, MapDetail } from './MapDetail';

jest.mock('@common/components/GoogleMap', () => jest.requireActual('@common/components/GoogleMap.web'));

const navigation = fakeNavigation();

function open(params: Record<string, unknown>) {
  return render(<MapDetail navigation={navigation} route={{ name: 'MapDetail', params }} />);
}

describe('MapDetail', () => {
  // The empty longitude must be refused before conversion: `Number('')` is 0, which would centre
  // the map on longitude 0.
  it.each([
    ['no position', {}],
    ['a latitude alone', { latitude: 39.95 }],
    ['an empty longitude', { latitude: 39.95, longitude: '' }],
  ])('stays empty with %s', (_name, params) => {
    open(params);
    expect(screen.queryByLabelText('Map')).toBeNull();
    expect(screen.queryByLabelText('Community location')).toBeNull();
  });

  it('centres the map on the community, with its marker, at the detail zoom', async () => {
    // The longitude is passed as text on purpose, as the screen converts both route parameters
    // with `Number`.
    open({ latitude: 39.9526, longitude: '-75.1652' });
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Community location' })).toBeTruthy();
    const map = screen.UNSAFE_getByType(BrowserMap).instance as BrowserMap;
    const box = await map.getMapBoundaries();
    const { width, height } = Utils.screen;
    // The box gives only corners, so the centre is their midpoint and the span their difference.
    // The longitude span is the latitude span times width / height.
    expect((box.northEast.latitude + box.southWest.latitude) / 2).toBeCloseTo(39.9526);
    expect((box.northEast.longitude + box.southWest.longitude) / 2).toBeCloseTo(-75.1652);
    expect(box.northEast.latitude - box.southWest.latitude).toBeCloseTo(MAP_DETAIL_SPAN);
    expect(box.northEast.longitude - box.southWest.longitude).toBeCloseTo(MAP_DETAIL_SPAN * (width / height));
  });

  it('has the header "Map" and no tab bar', () => {
    // `tabBarVisible: false` on the class has to come out as a `tabBarStyle` that hides the bar.
    const options = resolveScreenOptions(staticOptionsOf(MapDetail), { navigation, route: {} });
    expect(options).toMatchObject({ title: 'Map', tabBarStyle: { display: 'none' } });
  });
});
