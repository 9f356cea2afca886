import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
  type ViewInstance,
} from 'react-native';

import {
  cameraOn,
  fromScreen,
  layerTransform,
  panBy,
  positionOf,
  toScreen,
  visibleRegion,
  worldSize,
  wrapLongitude,
  zoomAround,
  type Camera,
  type PixelPoint,
  type ViewSize,
} from './projection';
import type { CameraAnimation, CameraEvent, MapMarkerProps, MapViewHandle, MapViewProps } from './types';

export type * from './types';

/**
 * Browsers: no tiles (there is no network for them), a plain plane with a faint graticule in the
 * same Web Mercator projection the map service draws, and the marker views placed on it.
 *
 * Moving stays cheap: while the camera moves, pans and zooms alike, the whole marker layer follows it
 * by one CSS transform (a shift and a scale about the view's centre) and React renders nothing; each
 * marker's drawing is scaled back by a CSS variable of the layer, so pins keep their size while their
 * points spread or close up. The markers keep their layout across stops, so a stop draws only the
 * markers that come and go; they are laid out anew only at a stop far from the camera they stand for. The graticule is drawn anew at each stop. Camera events are
 * posted with `setTimeout`, as the phone SDK posts them from its own thread, so a test's fake timers
 * and the browser's clock drive them alike.
 */

/**
 * The markers are laid out for a camera anew only at a stop this many zoom levels from the one they
 * stand for, or this many view sizes away: up to there the layer's scale and shift place them.
 */
const RELAYOUT_ZOOM = 2;
const RELAYOUT_VIEWS = 4;

/** A press that travels further than this is a drag. */
const DRAG_THRESHOLD_PX = 4;
/** The wheel gesture has ended when no wheel event came for this long. */
const WHEEL_SETTLE_MS = 200;
/**
 * A wheel event of this many pixels or more (or one counted in lines or pages) is a mouse wheel's
 * notch: a whole step of its own, not a piece of a trackpad's stream of small deltas.
 */
const WHEEL_NOTCH_PX = 50;
/** Zoom levels per pixel of wheel travel; one notch of a mouse wheel (100 px) is a third of a level. */
const WHEEL_ZOOM_PER_PX = 1 / 300;
/** Graticule steps in degrees; the finest step that keeps lines this far apart is drawn. */
const GRATICULE_STEPS = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30];
const GRATICULE_MIN_GAP_PX = 96;
const GRATICULE_MAX_LINES = 120;

/** The layer's CSS variable that scales each marker's drawing back to its own size during a zoom. */
const MARKER_SCALE = '--map-marker-scale';
const COUNTER_SCALE = `scale(var(${MARKER_SCALE}, 1))`;

const COLOURS = {
  day: { plane: '#e4e7eb', line: 'rgba(20, 30, 45, 0.08)' },
  night: { plane: '#1b1f26', line: 'rgba(255, 255, 255, 0.06)' },
};

type PointerPayload = {
  clientX?: number;
  clientY?: number;
  pointerId?: number;
  button?: number;
  deltaY?: number;
  deltaMode?: number;
};

/** What the handlers read of a browser event (the same shape a test hands in). */
type WebEvent = {
  nativeEvent: PointerPayload;
  currentTarget?: unknown;
  stopPropagation?: () => void;
};

type Gesture = {
  pointerId: number | undefined;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
};

type MarkerPlane = {
  /** The camera the markers are laid out for; the layer's transform covers the way from it to the live camera. */
  drawn: Camera;
  size: ViewSize;
  /** Whether a click is the one that ends a drag (which presses nothing); asking clears it. */
  takeDragEnd: () => boolean;
};

const PlaneContext = createContext<MarkerPlane | null>(null);

/** Browser-only props that React Native's types do not list (react-native-web passes them on). */
type WebProps = ViewProps;

function asElement(node: unknown): HTMLElement | null {
  return node && typeof (node as HTMLElement).setAttribute === 'function' ? (node as HTMLElement) : null;
}

function eased(t: number, animation: CameraAnimation): number {
  return animation === 'SMOOTH' ? t * t * (3 - 2 * t) : t;
}

function between(from: Camera, to: Camera, k: number): Camera {
  let dLon = to.center.lon - from.center.lon;
  if (dLon > 180) dLon -= 360;
  else if (dLon < -180) dLon += 360;
  return {
    zoom: from.zoom + (to.zoom - from.zoom) * k,
    center: {
      lat: from.center.lat + (to.center.lat - from.center.lat) * k,
      lon: wrapLongitude(from.center.lon + dLon * k),
    },
  };
}

/**
 * Runs a camera move over `durationMs`, frame by frame (the browser's frames, or a test's fake
 * timers); gives the way to stop it.
 */
function runMove(
  from: Camera,
  to: Camera,
  durationMs: number,
  animation: CameraAnimation,
  onFrame: (camera: Camera, last: boolean) => void,
): () => void {
  const startedAt = Date.now();
  let stop = () => {};
  const step = () => {
    const t = Math.min(1, (Date.now() - startedAt) / durationMs);
    if (t < 1) stop = nextFrame(step);
    onFrame(t === 1 ? to : between(from, to, eased(t, animation)), t === 1);
  };
  stop = nextFrame(step);
  return () => stop();
}

function nextFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
}

function cameraAttributes(camera: Camera): Record<string, string> {
  return {
    zoom: String(Number(camera.zoom.toFixed(4))),
    lat: String(Number(camera.center.lat.toFixed(6))),
    lon: String(Number(camera.center.lon.toFixed(6))),
  };
}

function cameraEvent(camera: Camera, byUser: boolean): CameraEvent {
  return { ...positionOf(camera), byUser };
}

export function MapView({
  ref,
  initialRegion,
  nightMode = false,
  showUserPosition = false,
  userPosition,
  userLocationIcon,
  style,
  testID,
  onMapPress,
  onMoveStart,
  onCameraPositionChange,
  onCameraPositionChangeEnd,
  children,
}: MapViewProps) {
  const initial = cameraOn(initialRegion, initialRegion.zoom);
  const camera = useRef<Camera>(initial);
  /** The camera the markers are laid out for; it changes only when the layer's transform gets too large. */
  const [drawn, setDrawn] = useState<Camera>(initial);
  /** The camera at the last stop: the graticule and the container's attributes follow it. */
  const [stopped, setStopped] = useState<Camera>(initial);
  /** `drawn` and `stopped` once committed: what the two layers on the page are laid out for. */
  const committed = useRef<Camera>(initial);
  const gridCommitted = useRef<Camera>(initial);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const sizeRef = useRef<ViewSize>(size);
  const host = useRef<ViewInstance>(null);
  const layer = useRef<ViewInstance>(null);
  const gridLayer = useRef<ViewInstance>(null);
  const gesture = useRef<Gesture | null>(null);
  const dragEnded = useRef(false);
  const wheeling = useRef(false);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** When the last wheel event came. */
  const wheelAt = useRef(Number.NEGATIVE_INFINITY);
  const stopAnimation = useRef<(() => void) | null>(null);
  const changeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const callbacks = useRef({ onMapPress, onMoveStart, onCameraPositionChange, onCameraPositionChangeEnd });
  useLayoutEffect(() => {
    callbacks.current = { onMapPress, onMoveStart, onCameraPositionChange, onCameraPositionChangeEnd };
  });

  const mounted = useRef(false);

  const post = (action: () => void) => {
    if (!mounted.current) return null;
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, 0);
    timers.current.add(id);
    return id;
  };

  /**
   * The layers' shifts and scales from the cameras they are laid out for to the live one, and the
   * container's attributes, written straight to the page.
   */
  const syncPage = () => {
    const live = camera.current;
    const layerNode = asElement(layer.current);
    if (layerNode) {
      const { shift, scale } = layerTransform(committed.current, live);
      layerNode.style.transform = `translate(${shift.x}px, ${shift.y}px) scale(${scale})`;
      layerNode.style.setProperty(MARKER_SCALE, String(1 / scale));
    }
    const gridNode = asElement(gridLayer.current);
    if (gridNode) {
      const { shift, scale } = layerTransform(gridCommitted.current, live);
      gridNode.style.transform = `translate(${shift.x}px, ${shift.y}px) scale(${scale})`;
    }
    const hostNode = asElement(host.current);
    if (hostNode)
      for (const [name, value] of Object.entries(cameraAttributes(live))) hostNode.setAttribute(`data-${name}`, value);
  };

  /**
   * At a stop the graticule is drawn for the camera; the markers are laid out anew only when the
   * layer's transform has grown past its bounds.
   */
  const redraw = () => {
    const live = camera.current;
    setStopped(live);
    const { shift } = layerTransform(committed.current, live);
    const { width, height } = sizeRef.current;
    const far =
      Math.abs(live.zoom - committed.current.zoom) >= RELAYOUT_ZOOM ||
      Math.abs(shift.x) > RELAYOUT_VIEWS * Math.max(width, 1) ||
      Math.abs(shift.y) > RELAYOUT_VIEWS * Math.max(height, 1);
    if (far) setDrawn(live);
  };

  const moveTo = (next: Camera) => {
    camera.current = next;
    syncPage();
  };

  /** One camera-change event per turn of the event loop, with the camera as it stands then. */
  const postChange = (byUser: boolean) => {
    if (changeTimer.current !== null) return;
    changeTimer.current = post(() => {
      changeTimer.current = null;
      callbacks.current.onCameraPositionChange?.(cameraEvent(camera.current, byUser));
    });
  };

  const finishMove = (byUser: boolean) => {
    redraw();
    syncPage();
    post(() => callbacks.current.onCameraPositionChangeEnd?.(cameraEvent(camera.current, byUser)));
  };

  const cancelAnimation = () => {
    stopAnimation.current?.();
    stopAnimation.current = null;
  };

  const animateTo = (target: Camera, durationSeconds: number, animation: CameraAnimation) => {
    cancelAnimation();
    if (!mounted.current) return;
    if (!(durationSeconds > 0)) {
      moveTo(target);
      postChange(false);
      finishMove(false);
      return;
    }
    stopAnimation.current = runMove(camera.current, target, durationSeconds * 1000, animation, (next, last) => {
      moveTo(next);
      postChange(false);
      if (!last) return;
      stopAnimation.current = null;
      finishMove(false);
    });
  };

  const measured = (): ViewSize => {
    if (sizeRef.current.width > 0 || sizeRef.current.height > 0) return sizeRef.current;
    const rect = asElement(host.current)?.getBoundingClientRect();
    return rect ? { width: rect.width, height: rect.height } : sizeRef.current;
  };

  /** The event's position inside the container. */
  const localPoint = (event: WebEvent): PixelPoint => {
    const rect = asElement(host.current)?.getBoundingClientRect();
    return {
      x: (event.nativeEvent.clientX ?? 0) - (rect?.left ?? 0),
      y: (event.nativeEvent.clientY ?? 0) - (rect?.top ?? 0),
    };
  };

  useImperativeHandle(ref, (): MapViewHandle => ({
    setCenter: (point, zoom, _azimuth, _tilt, duration, animation) =>
      animateTo(cameraOn(point, zoom), duration, animation),
    setZoom: (zoom, duration, animation) => animateTo(cameraOn(camera.current.center, zoom), duration, animation),
    getVisibleRegion: async () => visibleRegion(camera.current, measured()),
    getCameraPosition: async () => positionOf(camera.current),
  }));

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      stopAnimation.current?.();
      stopAnimation.current = null;
      if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
      wheelTimer.current = null;
      wheeling.current = false;
      changeTimer.current = null;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // After each layout the markers stand where the drawn camera puts them and the graticule where the
  // last stop's does; what is left of the way to the live camera is the layers' transforms.
  useLayoutEffect(() => {
    committed.current = drawn;
    gridCommitted.current = stopped;
    syncPage();
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const onPointerDown = (event: WebEvent) => {
    const { button, clientX = 0, clientY = 0, pointerId } = event.nativeEvent;
    if (button !== undefined && button !== 0) return;
    dragEnded.current = false;
    gesture.current = { pointerId, startX: clientX, startY: clientY, lastX: clientX, lastY: clientY, dragging: false };
  };

  const onPointerMove = (event: WebEvent) => {
    const current = gesture.current;
    const { clientX = 0, clientY = 0, pointerId } = event.nativeEvent;
    if (!current || current.pointerId !== pointerId) return;
    if (!current.dragging) {
      if (Math.hypot(clientX - current.startX, clientY - current.startY) < DRAG_THRESHOLD_PX) return;
      current.dragging = true;
      cancelAnimation();
      try {
        if (pointerId !== undefined) asElement(event.currentTarget)?.setPointerCapture(pointerId);
      } catch {
        // The pointer is already gone; the drag ends with its next event.
      }
      callbacks.current.onMoveStart?.();
    }
    const next = panBy(camera.current, clientX - current.lastX, clientY - current.lastY);
    current.lastX = clientX;
    current.lastY = clientY;
    moveTo(next);
    postChange(true);
  };

  const onPointerEnd = (event: WebEvent) => {
    const current = gesture.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    gesture.current = null;
    if (!current.dragging) return;
    dragEnded.current = true;
    finishMove(true);
  };

  const takeDragEnd = () => {
    const ended = dragEnded.current;
    dragEnded.current = false;
    return ended;
  };

  const onClick = (event: WebEvent) => {
    if (takeDragEnd()) return;
    callbacks.current.onMapPress?.(fromScreen(localPoint(event), camera.current, measured()));
  };

  const onWheel = (event: WebEvent) => {
    const { deltaY = 0, deltaMode = 0 } = event.nativeEvent;
    const pixels = deltaY * (deltaMode === 1 ? 16 : deltaMode === 2 ? 400 : 1);
    if (pixels === 0) return;
    const now = Date.now();
    const rested = now - wheelAt.current >= WHEEL_SETTLE_MS;
    wheelAt.current = now;
    if (!wheeling.current) {
      wheeling.current = true;
      cancelAnimation();
      callbacks.current.onMoveStart?.();
    }
    const step = Math.max(-1, Math.min(1, -pixels * WHEEL_ZOOM_PER_PX));
    moveTo(zoomAround(camera.current, camera.current.zoom + step, localPoint(event), measured()));
    postChange(true);
    if (wheelTimer.current !== null) clearTimeout(wheelTimer.current);
    wheelTimer.current = null;
    // A lone notch after a rest has zoomed all it will: its stop is now, not after the quiet wait.
    // Notches that follow it close together are gathered into one move that stops once they rest,
    // as are a trackpad's small deltas, so a spin or a swipe is not drawn at every event.
    if (rested && (deltaMode !== 0 || Math.abs(pixels) >= WHEEL_NOTCH_PX)) {
      wheeling.current = false;
      finishMove(true);
      return;
    }
    wheelTimer.current = setTimeout(() => {
      wheelTimer.current = null;
      wheeling.current = false;
      finishMove(true);
    }, WHEEL_SETTLE_MS);
  };

  const colours = nightMode ? COLOURS.night : COLOURS.day;
  const plane = useMemo(() => ({ drawn, size, takeDragEnd }), [drawn, size]);
  const mark = showUserPosition && userPosition ? toScreen(userPosition, drawn, size) : null;

  return (
    <View
      ref={host}
      testID={testID}
      style={[styles.container, webStyles, { backgroundColor: colours.plane }, style]}
      onLayout={onLayout}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      {...({ dataSet: { ...cameraAttributes(stopped), night: String(nightMode) }, onClick, onWheel } as WebProps)}
    >
      <View ref={gridLayer} style={styles.layer} pointerEvents="none">
        <Graticule camera={stopped} size={size} colour={colours.line} />
      </View>
      <View ref={layer} style={styles.layer} pointerEvents="box-none">
        {mark ? (
          <View
            testID={testID ? `${testID}-user-position` : undefined}
            pointerEvents="none"
            style={[styles.userMark, { left: mark.x, top: mark.y }]}
          >
            {userLocationIcon ? (
              <Image source={userLocationIcon} style={styles.userIcon} />
            ) : (
              <View style={styles.userDot} />
            )}
          </View>
        ) : null}
        <PlaneContext.Provider value={plane}>{children}</PlaneContext.Provider>
      </View>
    </View>
  );
}

/** Meridians and parallels at a round step, over the view and one view's width and height beyond it. */
function Graticule({ camera, size, colour }: { camera: Camera; size: ViewSize; colour: string }) {
  const lines = useMemo(() => {
    if (size.width <= 0 || size.height <= 0) return [];
    const degreePx = worldSize(camera.zoom) / 360;
    const step = GRATICULE_STEPS.find((candidate) => candidate * degreePx >= GRATICULE_MIN_GAP_PX) ?? 30;
    const topLeft = fromScreen({ x: -size.width, y: -size.height }, camera, size);
    const bottomRight = fromScreen({ x: 2 * size.width, y: 2 * size.height }, camera, size);
    const result: { key: string; vertical: boolean; at: number }[] = [];
    for (let lon = Math.ceil(topLeft.lon / step) * step; lon <= bottomRight.lon; lon += step) {
      if (result.length >= GRATICULE_MAX_LINES) break;
      result.push({ key: `m${lon.toFixed(3)}`, vertical: true, at: toScreen({ lat: 0, lon }, camera, size).x });
    }
    for (let lat = Math.ceil(bottomRight.lat / step) * step; lat <= topLeft.lat; lat += step) {
      if (result.length >= 2 * GRATICULE_MAX_LINES) break;
      result.push({
        key: `p${lat.toFixed(3)}`,
        vertical: false,
        at: toScreen({ lat, lon: camera.center.lon }, camera, size).y,
      });
    }
    return result;
  }, [camera, size]);
  return lines.map((line) => (
    <View
      key={line.key}
      pointerEvents="none"
      style={[
        line.vertical
          ? { left: line.at, top: -size.height, width: 1, height: 3 * size.height }
          : { top: line.at, left: -size.width, height: 1, width: 3 * size.width },
        styles.line,
        { backgroundColor: colour },
      ]}
    />
  ));
}

/** A marker view at its point; its `anchor` point of the drawing stands on the map point. */
export function MapMarker({
  point,
  anchor = { x: 0.5, y: 0.5 },
  zIndex = 0,
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  const plane = useContext(PlaneContext);
  if (!plane) throw new Error('MapMarker must be drawn inside MapView');
  const at = toScreen(point, plane.drawn, plane.size);
  const onClick = (event: WebEvent) => {
    // The press is the marker's: the map under it does not hear it.
    event.stopPropagation?.();
    if (!plane.takeDragEnd()) onPress?.();
  };
  return (
    <View
      testID={testID}
      style={[
        styles.marker,
        {
          zIndex,
          // Placed by a transform from the layer's corner, so the drawing keeps its own width at the
          // view's edge; the percentages (of the drawing's size) put its anchor point on the map point,
          // and the layer's counter-scale keeps the drawing's size about that point during a zoom.
          transform: `translate(${at.x}px, ${at.y}px) ${COUNTER_SCALE} translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
        },
      ]}
      // The page's marker views can be counted by this attribute.
      {...({ onClick, dataSet: { mapMarker: 'true' } } as WebProps)}
    >
      {children}
    </View>
  );
}

const webStyles = {
  // The page neither scrolls nor zooms under the map, and a drag selects no text.
  touchAction: 'none',
  userSelect: 'none',
  cursor: 'grab',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'visible' },
  line: { position: 'absolute' },
  marker: { position: 'absolute', left: 0, top: 0, transformOrigin: 'left top' },
  userMark: { position: 'absolute', transform: `translate(-50%, -50%) ${COUNTER_SCALE}` },
  userIcon: { width: 24, height: 24 },
  userDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 3,
    borderColor: '#ffffff',
    backgroundColor: '#2f80ed',
  },
});
