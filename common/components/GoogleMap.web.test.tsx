/*
 * Checks the browser map by its geometry: where markers land, which coordinate a press means, and
 * how drags, pinches, wheel turns and requests change the region. Component tests render the map,
 * give it a frame size with `lay`, fire responder events, then compare reported regions and marker
 * positions. The zoom functions are also called directly, without rendering. With the shared
 * region and the default frame, one degree is 100 points on both axes, which makes the expected
 * numbers easy to work out.
 */
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BoundingBox, Region } from 'react-native-maps';

import { GoogleMap, pinchedRegion, zoomedRegion } from './GoogleMap.web';

// A 300 x 200 frame showing 2 degrees of latitude and 3 of longitude around (40, -90).
const REGION = { latitude: 40, longitude: -90, latitudeDelta: 2, longitudeDelta: 3 };

/**
 * Plays the layout event that tells the map its size. Tests that compare positions or pressed
 * coordinates call it after rendering, as points and degrees can only be converted once the
 * frame's size is known.
 */
function lay(width = 300, height = 200) {
  fireEvent(screen.getByLabelText('Map').parent as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('GoogleMap in the browser', () => {
  // Reads a marker's place in the frame, in points from the top left corner. The label in the test
  // id is the marker's title, or its identifier where it has no title.
  const spotOf = (label: string) =>
    StyleSheet.flatten(screen.getByTestId(`marker-spot-${label}`).props.style) as {
      left: number;
      top: number;
    };

  // The region's west edge is -91.5 and its north edge 41. A marker at (39.5, -89) is thus 2.5
  // degrees east and 1.5 south of that corner: left 250, top 150.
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
    // Latitude 45 lies 4 degrees above the north edge, so no button is rendered for the marker at
    // all.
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
    // The press lies at (5, 5) within the marker, yet the event must carry the marker's own
    // coordinate, not one worked out from that point.
    fireEvent.press(screen.getByText('3 shifts'), { nativeEvent: { locationX: 5, locationY: 5 } });
    expect(markerPress.mock.calls[0][0].nativeEvent).toMatchObject({ id: 'c7', coordinate: REGION });
    expect(onMarkerPress.mock.calls[0][0].nativeEvent.id).toBe('c7');
    // A marker press must not count as a press of the map beneath it as well.
    expect(onPress).not.toHaveBeenCalled();

    // The top right corner of the frame: half a span north and east of the centre, so 40 + 1 and
    // -90 + 1.5.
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
    // Both callbacks are expected as soon as this returns, without waiting out the 300 ms.
    // `isGesture` is false because code, not a pointer, moved the map.
    act(() => ref.current?.animateToRegion(next, 300));
    expect(onRegionChange).toHaveBeenCalledWith(next, { isGesture: false });
    expect(onRegionChangeComplete).toHaveBeenCalledWith(next, { isGesture: false });
    // The box is the centre plus and minus half of each span: 41.88 + 0.1 = 41.98 north, -87.63 +
    // 0.2 = -87.43 east. No layout was played, so the answer needs no frame size.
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
    // The centre moved one degree west, so the unmoved marker shows 100 points further right: 150
    // + 100.
    expect(spotOf('Here')).toMatchObject({ left: 250, top: 100 });
  });

  describe('panning by drag', () => {
    type At = { x: number; y: number };
    /** The map's frame: the element around the map's own press area that takes drags. */
    const frame = () => {
      // Climbs from the press area to the nearest element with the capture handler, so the tests
      // do not depend on how many views lie between them.
      let element = screen.getByLabelText('Map').parent;
      while (element && typeof element.props.onStartShouldSetResponderCapture !== 'function') {
        element = element.parent;
      }
      return element as never;
    };
    // Page and local positions are given the same numbers, as if the frame began at the page's
    // origin.
    const pointer = ({ x, y }: At) => ({ nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y } });

    /**
     * What the responder system does with a pointer going down at the first point, moving through
     * the others and lifted at the last: the map notes the start, is asked at each move whether it
     * takes the gesture, and once it has, follows the moves until the release.
     */
    function gesture([start, ...moves]: At[]) {
      fireEvent(frame(), 'startShouldSetResponderCapture', pointer(start));
      let taken = false;
      for (const at of moves) {
        if (taken) fireEvent(frame(), 'responderMove', pointer(at));
        else if (fireEvent(frame(), 'moveShouldSetResponderCapture', pointer(at)) === true) {
          taken = true;
          fireEvent(frame(), 'responderGrant', pointer(at));
        }
      }
      if (taken) fireEvent(frame(), 'responderRelease', pointer(moves[moves.length - 1] ?? start));
      // Tells the caller whether the map took the gesture, which separates a drag from a press.
      return taken;
    }

    // Renders a map with one marker at its centre and records its callbacks, together with the
    // visible box asked for at each move's end.
    function renderMap() {
      const ref = createRef<GoogleMap>();
      const calls = {
        onPress: jest.fn(),
        markerPress: jest.fn(),
        onRegionChange: jest.fn(),
        onRegionChangeComplete: jest.fn(),
        boxes: [] as BoundingBox[],
      };
      render(
        <GoogleMap
          ref={ref}
          initialRegion={REGION}
          onPress={calls.onPress}
          onRegionChange={calls.onRegionChange}
          onRegionChangeComplete={(region: Region, details: { isGesture?: boolean }) => {
            calls.onRegionChangeComplete(region, details);
            // What a screen does on a move's end: ask for the box now shown.
            void ref.current?.getMapBoundaries().then((box) => calls.boxes.push(box));
          }}
        >
          <GoogleMap.Marker coordinate={REGION} identifier="c7" onPress={calls.markerPress}>
            <Text>3 shifts</Text>
          </GoogleMap.Marker>
        </GoogleMap>,
      );
      // A drag's points become degrees through the frame's size, so the layout must come before
      // any gesture.
      lay();
      return calls;
    }

    it('moves the region with the pointer and reports the end once, as a gesture', async () => {
      const calls = renderMap();
      // 60 points right and 40 down in a 300 x 200 frame of 3 x 2 degrees: 0.6 west, 0.4 north.
      expect(
        gesture([
          { x: 100, y: 100 },
          { x: 130, y: 120 },
          { x: 145, y: 130 },
          { x: 160, y: 140 },
        ]),
      ).toBe(true);
      const moved = calls.onRegionChange.mock.calls;
      // The exact number of reports is left open; there must be more than one, to show that the
      // map follows the pointer during the drag.
      expect(moved.length).toBeGreaterThanOrEqual(2);
      expect(moved.every(([, details]) => details.isGesture === true)).toBe(true);
      expect(calls.onRegionChangeComplete).toHaveBeenCalledTimes(1);
      const [end, details] = calls.onRegionChangeComplete.mock.calls[0];
      expect(details).toEqual({ isGesture: true });
      expect(end.latitude).toBeCloseTo(40.4);
      expect(end.longitude).toBeCloseTo(-90.6);
      expect(end).toMatchObject({ latitudeDelta: 2, longitudeDelta: 3 });
      // The last report during the drag and the final one must agree, so a listener to either ends
      // on the same region.
      expect(moved[moved.length - 1][0]).toEqual(end);
      // Lets the promise from `getMapBoundaries` settle before its box is read.
      await act(async () => {});
      // Measured from the moved centre: 40.4 + 1 north and -90.6 - 1.5 west. A box of the old
      // region would give 41 and -91.5.
      expect(calls.boxes[0].northEast.latitude).toBeCloseTo(41.4);
      expect(calls.boxes[0].southWest.longitude).toBeCloseTo(-92.1);
      // The marker stays on its ground: 60 right of and 40 below the frame's centre.
      const spot = spotOf('c7');
      expect(spot.left).toBeCloseTo(210);
      expect(spot.top).toBeCloseTo(140);
    });

    /** Two fingers: the page positions of both, as a touch screen's responder events carry them. */
    const fingers = (a: At, b: At) => ({
      nativeEvent: {
        pageX: a.x,
        pageY: a.y,
        touches: [
          { pageX: a.x, pageY: a.y },
          { pageX: b.x, pageY: b.y },
        ],
      },
    });

    /** Two fingers going down at the first pair of points and moving through the others. */
    function pinch([start, ...moves]: [At, At][]) {
      // Runs the same sequence as `gesture`, with both fingers in each event's `touches`.
      fireEvent(frame(), 'startShouldSetResponderCapture', fingers(...start));
      let taken = false;
      for (const at of moves) {
        if (taken) fireEvent(frame(), 'responderMove', fingers(...at));
        else if (fireEvent(frame(), 'moveShouldSetResponderCapture', fingers(...at)) === true) {
          taken = true;
          fireEvent(frame(), 'responderGrant', fingers(...at));
        }
      }
      if (taken) fireEvent(frame(), 'responderRelease', fingers(...moves[moves.length - 1]!));
      return taken;
    }

    // The spans scale by the starting distance over the final one: 40 / 80 turns 2 x 3 degrees
    // into 1 x 1.5, and 80 / 40 turns them into 4 x 6.
    it.each([
      // fingers around the frame's centre (150, 100), from 40 apart to 80: twice as close
      ['spreading the fingers zooms in', 40, 80, 1, 1.5],
      ['closing them zooms out', 80, 40, 4, 6],
    ])('%s about their middle, keeping the markers on their ground', (_name, from, to, lat, lon) => {
      const calls = renderMap();
      // Two fingers `d` points apart on a level line, with their middle fixed at (150, 100): 40
      // gives x 130 and 170.
      const pair = (d: number): [At, At] => [
        { x: 150 - d / 2, y: 100 },
        { x: 150 + d / 2, y: 100 },
      ];
      // The first pair is repeated as a move, so the map is asked about the gesture before the
      // distance changes and the zoom is measured from the full starting distance.
      expect(pinch([pair(from), pair(from), pair((from + to) / 2), pair(to)])).toBe(true);
      expect(calls.onRegionChangeComplete).toHaveBeenCalledTimes(1);
      const [end, details] = calls.onRegionChangeComplete.mock.calls[0];
      expect(details).toEqual({ isGesture: true });
      expect(end.latitudeDelta).toBeCloseTo(lat);
      expect(end.longitudeDelta).toBeCloseTo(lon);
      // a pinch about the centre does not pan
      expect(end.latitude).toBeCloseTo(40);
      expect(end.longitude).toBeCloseTo(-90);
      expect(spotOf('c7')).toMatchObject({ left: 150, top: 100 });
      expect(calls.onPress).not.toHaveBeenCalled();
    });

    // Zoom and pan in one gesture: the distance grows from 40 to 80 while the middle moves from
    // (150, 100) to (210, 140). The marker lay under the first middle, so it must end under the
    // second.
    it('keeps the ground under the fingers’ middle under it as the middle moves', () => {
      const calls = renderMap();
      // the marker sits at the centre; the fingers start around it and end spread around (210, 140)
      pinch([
        [
          { x: 130, y: 100 },
          { x: 170, y: 100 },
        ],
        [
          { x: 130, y: 100 },
          { x: 170, y: 100 },
        ],
        [
          { x: 170, y: 140 },
          { x: 250, y: 140 },
        ],
      ]);
      const [end] = calls.onRegionChangeComplete.mock.calls[0];
      // Halved by the spread alone; moving the middle shifts the centre but leaves the span as it
      // is.
      expect(end.latitudeDelta).toBeCloseTo(1);
      const spot = spotOf('c7');
      expect(spot.left).toBeCloseTo(210);
      expect(spot.top).toBeCloseTo(140);
    });

    it('is no press of the map or of a marker, while a plain press afterwards still is', async () => {
      const calls = renderMap();
      gesture([
        { x: 150, y: 100 },
        { x: 200, y: 60 },
      ]);
      // The click the browser sends at the end of a mouse drag, on the marker or on the map.
      fireEvent.press(screen.getByText('3 shifts'), pointer({ x: 5, y: 5 }));
      fireEvent.press(screen.getByLabelText('Map'), pointer({ x: 200, y: 60 }));
      expect(calls.markerPress).not.toHaveBeenCalled();
      expect(calls.onPress).not.toHaveBeenCalled();

      // Lets a zero-delay timer run, so that what follows counts as a new press and not as the
      // tail of the drag.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // A pointer moving less than the slop is a press, not a drag.
      expect(
        gesture([
          { x: 40, y: 40 },
          { x: 42, y: 42 },
        ]),
      ).toBe(false);
      fireEvent.press(screen.getByText('3 shifts'), pointer({ x: 5, y: 5 }));
      fireEvent.press(screen.getByLabelText('Map'), pointer({ x: 42, y: 42 }));
      expect(calls.markerPress).toHaveBeenCalledTimes(1);
      expect(calls.onPress).toHaveBeenCalledTimes(1);
      // Still the single report of the first drag: the short movement neither moved the map nor
      // ended a move.
      expect(calls.onRegionChangeComplete).toHaveBeenCalledTimes(1);
    });
  });

  // The ready callback uses the reference at once, so the map must have set it before calling. No
  // layout is played here, which shows that readiness does not wait for one.
  it('reports readiness once its reference can answer, and names markers by their label', async () => {
    const ref = createRef<GoogleMap>();
    const boxes: BoundingBox[] = [];
    render(
      <GoogleMap
        ref={ref}
        initialRegion={REGION}
        onMapReady={() => void ref.current?.getMapBoundaries().then((box) => boxes.push(box))}
      >
        <GoogleMap.Marker coordinate={REGION} identifier="c7" accessibilityLabel="Community Maple Grove" />
        <GoogleMap.Marker coordinate={REGION} identifier="c8" title="Oak Park" />
      </GoogleMap>,
    );
    await act(async () => {});
    // Exactly one box means that readiness was reported once and that the reference was set by
    // then.
    expect(boxes).toHaveLength(1);
    expect(boxes[0].northEast).toEqual({ latitude: 41, longitude: -88.5 });
    // Both markers have identifiers too, yet a button is named by its accessibility label, or by
    // its title when that is absent.
    expect(screen.getByRole('button', { name: 'Community Maple Grove' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Oak Park' })).toBeTruthy();
  });
});

describe('zooming the browser map by wheel', () => {
  const region = { latitude: 32.78, longitude: -96.8, latitudeDelta: 0.3, longitudeDelta: 0.15 };
  // Up and down undo each other: up multiplies both spans by 0.8 (0.3 to 0.24), down divides them
  // by 0.8 (0.3 to 0.375).
  it.each([
    ['a wheel turned up zooms in about the centre', -100, 0.24, 0.12],
    ['a wheel turned down zooms out', 100, 0.375, 0.1875],
    ['no turn keeps the region', 0, 0.3, 0.15],
  ])('%s', (_name, deltaY, latitudeDelta, longitudeDelta) => {
    const zoomed = zoomedRegion(region, deltaY);
    // Compared exactly: without an anchor the centre must not drift, not even by rounding.
    expect(zoomed.latitude).toBe(region.latitude);
    expect(zoomed.longitude).toBe(region.longitude);
    expect(zoomed.latitudeDelta).toBeCloseTo(latitudeDelta);
    expect(zoomed.longitudeDelta).toBeCloseTo(longitudeDelta);
  });

  it('keeps the place under the pointer where it is', () => {
    const anchor = { latitude: 32.85, longitude: -96.86 };
    const zoomed = zoomedRegion(region, -100, anchor);
    // the anchor's share of the way across the region is the same before and after
    const across = (r: typeof region) => [
      (anchor.longitude - (r.longitude - r.longitudeDelta / 2)) / r.longitudeDelta,
      (r.latitude + r.latitudeDelta / 2 - anchor.latitude) / r.latitudeDelta,
    ];
    expect(across(zoomed)[0]).toBeCloseTo(across(region)[0]!);
    expect(across(zoomed)[1]).toBeCloseTo(across(region)[1]!);
  });

  it('stops at the smallest span', () => {
    const tiny = { ...region, latitudeDelta: 0.0021, longitudeDelta: 0.001 };
    // Scaled by 0.8, as in the table above, 0.0021 would become 0.00168; the result must stop at
    // exactly 0.002 instead.
    expect(zoomedRegion(tiny, -1).latitudeDelta).toBe(0.002);
  });
});

describe('zooming the browser map by pinch', () => {
  const region = { latitude: 40, longitude: -90, latitudeDelta: 2, longitudeDelta: 3 };
  const size = { width: 300, height: 200 };
  it('stays within the spans the map keeps between', () => {
    const centre = { x: 150, y: 100 };
    // The arguments are the region, the fingers' middle and distance at the start, the same two
    // now, and the frame's size. Unbounded, 2 x 10 / 100000 would give 0.0002 degrees.
    expect(pinchedRegion(region, centre, 10, centre, 100000, size).latitudeDelta).toBe(0.002);
    // The opposite end: 2 x 100000 / 10 would be 20000 degrees of latitude, and is held at 60.
    expect(pinchedRegion(region, centre, 100000, centre, 10, size).latitudeDelta).toBe(60);
  });
});
