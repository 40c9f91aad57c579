/**
 * The map in the browser, where no map service is reached: a light grid standing for the region
 * shown, with each `GoogleMap.Marker` placed by its latitude and longitude within that region. It
 * keeps the map view's interface: the region properties and events, presses on the map and on
 * markers, panning by drag (mouse or touch), and the camera operations of a reference.
 */
import { Component, createContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import type {
  BoundingBox,
  Camera,
  LatLng,
  MapMarkerProps,
  MapPressEvent,
  MapViewProps,
  MarkerPressEvent,
  Point,
  Region,
} from 'react-native-maps';

import { colors, fonts } from '@common/theme';

/** The map view's properties; the region ones take plain regions here. */
export type GoogleMapProps = Omit<MapViewProps, 'region' | 'initialRegion'> & {
  region?: Region;
  initialRegion?: Region;
};
export type GoogleMapMarkerProps = MapMarkerProps;

/** Downtown Chicago, for a map given no region. */
export const FALLBACK_REGION: Region = {
  latitude: 41.8781,
  longitude: -87.6298,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};

const GRID_LINES = 6;

/** How far (in points) a pointer moves before a press becomes a drag of the map. */
export const DRAG_SLOP = 4;

type Size = { width: number; height: number };

type MapFrame = {
  region: Region;
  size: Size;
  onMarkerPress?: (event: MarkerPressEvent) => void;
  /** True while the press the browser sends at the end of a drag is still to come. */
  justDragged: () => boolean;
};

/** A drag under way: where the pointer went down and the region shown then. */
type Drag = { startX: number; startY: number; startRegion: Region; active: boolean };

/** A pinch under way: the two fingers' middle and distance when it began, and the region then. */
type Pinch = { centre: Point; distance: number; startRegion: Region };

const MapFrameContext = createContext<MapFrame | null>(null);

/** Where coordinate falls in a frame of size showing region (may lie outside it). */
export function pointOf(coordinate: LatLng, region: Region, size: Size): Point {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: ((coordinate.longitude - west) / region.longitudeDelta) * size.width,
    y: ((north - coordinate.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The coordinate at point of a frame of size showing region. */
export function coordinateOf(point: Point, region: Region, size: Size): LatLng {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    latitude: north - (point.y / Math.max(size.height, 1)) * region.latitudeDelta,
    longitude: west + (point.x / Math.max(size.width, 1)) * region.longitudeDelta,
  };
}

/** How much one wheel step zooms, and the spans the browser map keeps between. */
const ZOOM_STEP = 1.25;
const SMALLEST_SPAN = 0.002;
const LARGEST_SPAN = 60;

/**
 * The region after one wheel step: in for a wheel turned up, out for down. The place under the
 * pointer (`anchor`, the centre when none is given) stays where it is on the screen.
 */
export function zoomedRegion(region: Region, deltaY: number, anchor?: LatLng): Region {
  if (!deltaY) return region;
  const wanted = region.latitudeDelta * (deltaY < 0 ? 1 / ZOOM_STEP : ZOOM_STEP);
  const latitudeDelta = Math.min(Math.max(wanted, SMALLEST_SPAN), LARGEST_SPAN);
  const factor = latitudeDelta / region.latitudeDelta;
  const fixed = anchor ?? region;
  return {
    latitude: fixed.latitude + (region.latitude - fixed.latitude) * factor,
    longitude: fixed.longitude + (region.longitude - fixed.longitude) * factor,
    latitudeDelta,
    longitudeDelta: region.longitudeDelta * factor,
  };
}

/**
 * The region during a pinch that began with the fingers `startDistance` apart around `startCentre`
 * (points in the frame) on `startRegion`: the span shrinks as the fingers spread and grows as they
 * close, and the ground first under their middle stays under their middle as it moves.
 */
export function pinchedRegion(
  startRegion: Region,
  startCentre: Point,
  startDistance: number,
  centre: Point,
  distance: number,
  size: Size,
): Region {
  const wanted = startRegion.latitudeDelta * (startDistance / Math.max(distance, 1));
  const latitudeDelta = Math.min(Math.max(wanted, SMALLEST_SPAN), LARGEST_SPAN);
  const longitudeDelta = startRegion.longitudeDelta * (latitudeDelta / startRegion.latitudeDelta);
  const anchor = coordinateOf(startCentre, startRegion, size);
  const width = Math.max(size.width, 1);
  const height = Math.max(size.height, 1);
  return {
    latitude: anchor.latitude - latitudeDelta / 2 + (centre.y / height) * latitudeDelta,
    longitude: anchor.longitude + longitudeDelta / 2 - (centre.x / width) * longitudeDelta,
    latitudeDelta,
    longitudeDelta,
  };
}

function boundsOf(region: Region): BoundingBox {
  return {
    northEast: {
      latitude: region.latitude + region.latitudeDelta / 2,
      longitude: region.longitude + region.longitudeDelta / 2,
    },
    southWest: {
      latitude: region.latitude - region.latitudeDelta / 2,
      longitude: region.longitude - region.longitudeDelta / 2,
    },
  };
}

function pressEvent<T>(nativeEvent: T): { nativeEvent: T } & Record<string, unknown> {
  return { nativeEvent, stopPropagation: () => undefined, preventDefault: () => undefined };
}

function touchPoint(event: GestureResponderEvent | undefined): Point {
  // A press by keyboard or a screen reader may come without a pointer position.
  const native = (event?.nativeEvent ?? {}) as unknown as Record<string, number | undefined>;
  return { x: native.locationX ?? native.offsetX ?? 0, y: native.locationY ?? native.offsetY ?? 0 };
}

/** Where the pointer is on the page (mouse or first touch), for measuring a drag. */
function pagePoint(event: GestureResponderEvent): Point {
  const native = event.nativeEvent as unknown as Record<string, number | undefined>;
  return { x: native.pageX ?? 0, y: native.pageY ?? 0 };
}

/** The fingers on the map (page positions), when the event comes from a touch screen. */
function touchesOf(event: GestureResponderEvent): Point[] {
  const touches = (event.nativeEvent as { touches?: ArrayLike<{ pageX?: number; pageY?: number }> }).touches;
  if (!touches) return [];
  return Array.from(touches, (touch) => ({ x: touch.pageX ?? 0, y: touch.pageY ?? 0 }));
}

/** The region that puts the ground under the pointer's start where the pointer is now. */
export function draggedRegion(startRegion: Region, dx: number, dy: number, size: Size): Region {
  return {
    ...startRegion,
    latitude: startRegion.latitude + (dy / Math.max(size.height, 1)) * startRegion.latitudeDelta,
    longitude: startRegion.longitude - (dx / Math.max(size.width, 1)) * startRegion.longitudeDelta,
  };
}

// ---- the marker ----

function MarkerView({
  coordinate,
  identifier,
  anchor,
  onPress,
  title,
  children,
  style,
  zIndex,
  accessibilityLabel,
}: MapMarkerProps) {
  return (
    <MapFrameContext.Consumer>
      {(frame) => {
        if (!frame || !coordinate) return null;
        const { region, size } = frame;
        const { x, y } = pointOf(coordinate, region, size);
        if (size.width > 0 && (x < 0 || y < 0 || x > size.width || y > size.height)) return null;
        const ax = anchor?.x ?? 0.5;
        const ay = anchor?.y ?? 1;
        const press = (event: GestureResponderEvent) => {
          if (frame.justDragged()) return;
          const marker = pressEvent({
            id: identifier ?? '',
            action: 'marker-press' as const,
            coordinate,
            position: touchPoint(event),
          }) as unknown as MarkerPressEvent;
          onPress?.(marker);
          frame.onMarkerPress?.(marker);
        };
        return (
          <View
            testID={`marker-spot-${identifier ?? title ?? ''}`}
            style={[
              styles.markerSpot,
              {
                left: x,
                top: y,
                zIndex,
                transform: [{ translateX: `${-ax * 100}%` }, { translateY: `${-ay * 100}%` }],
              },
            ]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accessibilityLabel ?? title ?? identifier ?? 'Marker'}
              onPress={press}
              style={style}
            >
              {children ?? <View style={styles.pin} />}
            </Pressable>
          </View>
        );
      }}
    </MapFrameContext.Consumer>
  );
}

// ---- the map ----

type GoogleMapState = {
  region: Region;
  /** The `region` property the state last followed. */
  followed?: Region;
  size: Size;
};

export class GoogleMap extends Component<GoogleMapProps, GoogleMapState> {
  static Marker = MarkerView;

  override state: GoogleMapState = {
    region: this.props.region ?? this.props.initialRegion ?? FALLBACK_REGION,
    followed: this.props.region,
    size: { width: 0, height: 0 },
  };

  /**
   * The region shown, ahead of the state while a move waits to be drawn: a caller that asks for the
   * visible box from its region-change handler gets the new box, as from the platform's map.
   */
  private liveRegion: Region = this.state.region;
  private drag: Drag | null = null;
  private pinch: Pinch | null = null;
  /** A drag has just ended; the press the browser sends after it is not a press. */
  private dragged = false;
  private draggedTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  static getDerivedStateFromProps(
    props: GoogleMapProps,
    state: GoogleMapState,
  ): Partial<GoogleMapState> | null {
    if (!props.region || props.region === state.followed) return null;
    return { region: props.region, followed: props.region };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Like the platform's map, readiness is reported once the map is mounted and its reference is
    // set, so the handler can already ask it for its box.
    void Promise.resolve().then(() => {
      if (this.mounted) this.props.onMapReady?.();
    });
  }

  override componentDidUpdate(_props: GoogleMapProps, previous: GoogleMapState): void {
    if (this.state.region !== previous.region) this.liveRegion = this.state.region;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.draggedTimer !== undefined) clearTimeout(this.draggedTimer);
    this.frameRef(null);
  }

  // ---- zooming by wheel ----

  private frameNode: HTMLElement | null = null;

  // In the browser the view is its element; the wheel is listened to there, not passively, so the
  // page does not scroll while the map zooms.
  private readonly frameRef = (node: unknown): void => {
    this.frameNode?.removeEventListener?.('wheel', this.onWheel);
    const element = node as HTMLElement | null;
    this.frameNode = element && typeof element.addEventListener === 'function' ? element : null;
    this.frameNode?.addEventListener('wheel', this.onWheel, { passive: false });
  };

  private readonly onWheel = (event: WheelEvent): void => {
    if (!event.deltaY) return;
    event.preventDefault();
    const frame = this.frameNode?.getBoundingClientRect();
    const anchor = frame
      ? coordinateOf(
          { x: event.clientX - frame.left, y: event.clientY - frame.top },
          this.liveRegion,
          this.state.size,
        )
      : undefined;
    const region = zoomedRegion(this.liveRegion, event.deltaY, anchor);
    this.show(region);
    this.props.onRegionChange?.(region, { isGesture: true });
    this.props.onRegionChangeComplete?.(region, { isGesture: true });
  };

  // ---- what a reference can do ----

  animateToRegion(region: Region, _duration?: number): void {
    this.moveTo(region);
  }

  animateCamera(camera: Partial<Camera>, _options?: { duration?: number }): void {
    this.setCamera(camera);
  }

  setCamera(camera: Partial<Camera>): void {
    const current = this.liveRegion;
    const center = camera.center ?? current;
    const span =
      typeof camera.zoom === 'number'
        ? { latitudeDelta: 360 / 2 ** camera.zoom, longitudeDelta: 360 / 2 ** camera.zoom }
        : { latitudeDelta: current.latitudeDelta, longitudeDelta: current.longitudeDelta };
    this.moveTo({ latitude: center.latitude, longitude: center.longitude, ...span });
  }

  getCamera(): Promise<Camera> {
    const region = this.liveRegion;
    return Promise.resolve({
      center: { latitude: region.latitude, longitude: region.longitude },
      heading: 0,
      pitch: 0,
      zoom: Math.log2(360 / region.longitudeDelta),
      altitude: 0,
    });
  }

  getMapBoundaries(): Promise<BoundingBox> {
    return Promise.resolve(boundsOf(this.liveRegion));
  }

  fitToCoordinates(coordinates: LatLng[] = [], _options?: unknown): void {
    if (coordinates.length === 0) return;
    const latitudes = coordinates.map((c) => c.latitude);
    const longitudes = coordinates.map((c) => c.longitude);
    const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
    const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
    this.moveTo({
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: Math.max((north - south) * 1.4, 0.01),
      longitudeDelta: Math.max((east - west) * 1.4, 0.01),
    });
  }

  pointForCoordinate(coordinate: LatLng): Promise<Point> {
    return Promise.resolve(pointOf(coordinate, this.liveRegion, this.state.size));
  }

  coordinateForPoint(point: Point): Promise<LatLng> {
    return Promise.resolve(coordinateOf(point, this.liveRegion, this.state.size));
  }

  // ---- inside ----

  private show(region: Region): void {
    this.liveRegion = region;
    this.setState({ region });
  }

  private moveTo(region: Region): void {
    this.show(region);
    this.props.onRegionChange?.(region, { isGesture: false });
    this.props.onRegionChangeComplete?.(region, { isGesture: false });
  }

  // ---- panning by drag ----
  //
  // Every pointer going down on the map is noted (without taking it); once it has moved further
  // than DRAG_SLOP the map takes the gesture from the map's or a marker's press, which is then
  // cancelled, and the region follows the pointer until it is lifted. The browser still sends a
  // click at the end of a mouse drag: it is dropped until the drag's end has been handled.

  private readonly justDragged = (): boolean => this.dragged;

  private readonly onStartShouldSetResponderCapture = (event: GestureResponderEvent): boolean => {
    const { x, y } = pagePoint(event);
    this.dragged = false;
    this.drag = { startX: x, startY: y, startRegion: this.liveRegion, active: false };
    return false;
  };

  private readonly onMoveShouldSetResponderCapture = (event: GestureResponderEvent): boolean => {
    const drag = this.drag;
    if (!drag) return false;
    if (drag.active || touchesOf(event).length >= 2) return true;
    const { x, y } = pagePoint(event);
    return Math.hypot(x - drag.startX, y - drag.startY) > DRAG_SLOP;
  };

  private readonly onResponderGrant = (event: GestureResponderEvent): void => {
    if (!this.drag) {
      const { x, y } = pagePoint(event);
      this.drag = { startX: x, startY: y, startRegion: this.liveRegion, active: false };
    }
    this.drag.active = true;
    this.dragged = true;
    if (this.draggedTimer !== undefined) clearTimeout(this.draggedTimer);
    this.follow(event);
  };

  private readonly onResponderMove = (event: GestureResponderEvent): void => {
    this.follow(event);
  };

  private readonly onResponderEnd = (): void => {
    const drag = this.drag;
    this.drag = null;
    this.pinch = null;
    if (!drag?.active) return;
    this.props.onRegionChangeComplete?.(this.liveRegion, { isGesture: true });
    // The click of a mouse drag comes right after its release, before this timer.
    this.draggedTimer = setTimeout(() => {
      this.dragged = false;
      this.draggedTimer = undefined;
    }, 0);
  };

  /** A drag keeps the gesture until the pointer is lifted. */
  private readonly keepGesture = (): boolean => false;

  /** Where a page position lies in the map's frame (the page is the frame where nothing tells). */
  private inFrame(point: Point): Point {
    const frame = this.frameNode?.getBoundingClientRect?.();
    return frame ? { x: point.x - frame.left, y: point.y - frame.top } : point;
  }

  private follow(event: GestureResponderEvent): void {
    const drag = this.drag;
    if (!drag?.active) return;
    const fingers = touchesOf(event);
    if (fingers.length >= 2) {
      this.followPinch(fingers[0]!, fingers[1]!);
      return;
    }
    if (this.pinch) {
      // One finger lifted: the drag goes on from where the other one is, on the region now shown.
      this.pinch = null;
      const { x, y } = pagePoint(event);
      this.drag = { startX: x, startY: y, startRegion: this.liveRegion, active: true };
      return;
    }
    const { x, y } = pagePoint(event);
    const region = draggedRegion(drag.startRegion, x - drag.startX, y - drag.startY, this.state.size);
    const current = this.liveRegion;
    if (region.latitude === current.latitude && region.longitude === current.longitude) return;
    this.show(region);
    this.props.onRegionChange?.(region, { isGesture: true });
  }

  // ---- zooming by pinch ----
  //
  // Two fingers on the map zoom it: the span follows the ratio of their distance to the one at the
  // pinch's start, and the ground under their middle follows the middle.

  private followPinch(first: Point, second: Point): void {
    const centre = this.inFrame({ x: (first.x + second.x) / 2, y: (first.y + second.y) / 2 });
    const distance = Math.hypot(first.x - second.x, first.y - second.y);
    if (!this.pinch) {
      this.pinch = { centre, distance, startRegion: this.liveRegion };
      return;
    }
    const { startRegion } = this.pinch;
    const region = pinchedRegion(
      startRegion,
      this.pinch.centre,
      this.pinch.distance,
      centre,
      distance,
      this.state.size,
    );
    this.show(region);
    this.props.onRegionChange?.(region, { isGesture: true });
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState({ size: { width, height } });
    this.props.onLayout?.(event);
  };

  private readonly onPress = (event: GestureResponderEvent): void => {
    if (this.dragged) return;
    const position = touchPoint(event);
    const coordinate = coordinateOf(position, this.state.region, this.state.size);
    this.props.onPress?.(
      pressEvent({ coordinate, position, action: 'press' as const }) as unknown as MapPressEvent,
    );
  };

  override render() {
    const { style, children, onMarkerPress } = this.props;
    const { region, size } = this.state;
    const lines = Array.from(
      { length: GRID_LINES - 1 },
      (_, i) => `${((i + 1) * 100) / GRID_LINES}%` as const,
    );
    return (
      <View
        ref={this.frameRef}
        style={[styles.map, style]}
        onLayout={this.onLayout}
        onStartShouldSetResponderCapture={this.onStartShouldSetResponderCapture}
        onMoveShouldSetResponderCapture={this.onMoveShouldSetResponderCapture}
        onResponderGrant={this.onResponderGrant}
        onResponderMove={this.onResponderMove}
        onResponderRelease={this.onResponderEnd}
        onResponderTerminate={this.onResponderEnd}
        onResponderTerminationRequest={this.keepGesture}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Map"
          onPress={this.onPress}
        >
          {lines.map((at) => (
            <View key={`v${at}`} style={[styles.lineVertical, { left: at }]} />
          ))}
          {lines.map((at) => (
            <View key={`h${at}`} style={[styles.lineHorizontal, { top: at }]} />
          ))}
        </Pressable>
        <MapFrameContext.Provider value={{ region, size, onMarkerPress, justDragged: this.justDragged }}>
          {children as ReactNode}
        </MapFrameContext.Provider>
        <Text style={styles.caption} accessibilityElementsHidden importantForAccessibility="no">
          {`${region.latitude.toFixed(3)}, ${region.longitude.toFixed(3)}`}
        </Text>
      </View>
    );
  }
}

// Browser styles React Native does not type: no text selection while dragging (a selection would
// end the drag), no page scrolling or zooming by a touch drag on the map, and a grab cursor.
const BROWSER_DRAG_STYLE = {
  userSelect: 'none',
  touchAction: 'none',
  cursor: 'grab',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF2F5', ...BROWSER_DRAG_STYLE },
  lineVertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.gray5 },
  lineHorizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.gray5 },
  markerSpot: { position: 'absolute' },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.mivoOrange,
  },
  caption: {
    position: 'absolute',
    right: 6,
    bottom: 4,
    fontFamily: fonts.regular,
    fontSize: 10,
    color: colors.gray4,
    pointerEvents: 'none',
  },
});

export default GoogleMap;
