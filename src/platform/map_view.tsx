/*
 * Shows a map by passing the props on to the Google view, or by placing plain elements itself. In
 * the offline map the camera decides where everything sits: gestures, buttons and the controller
 * write it through applyCamera, and each render projects the target and the markers to world
 * pixels and lays them out around the middle of the element. Taps go the other way, from element
 * pixels through unproject to a LatLng. The ref beside the camera state gives handlers and
 * animation frames the newest position between renders.
 */
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AppConfig } from '../app/app_config';
import { useElementSize } from '../utils/use_element_size';
import { GoogleMapView } from './google_map_view';

/**
 * The app's map view. With a Google Maps key in the build settings it shows the Google map;
 * without one it draws a plain offline map (ground, grid, markers, camera) that behaves the same
 * way for the screens: initial camera, markers by id, taps, and a controller for camera moves.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /**
   * The offline map stores bearing and tilt and gives them back from getCameraPosition, but draws
   * north up and flat whatever they hold.
   */
  bearing?: number;
  tilt?: number;
}

/** A camera move: a new target, and optionally a new zoom. */
export interface CameraUpdate {
  target: LatLng;
  /**
   * When left out, the controller keeps the zoom the camera has at that moment.
   */
  zoom?: number;
}

export interface InfoWindow {
  title?: string;
  snippet?: string;
}

/** A marker; the default pin, anchored at its bottom centre. */
export interface MapMarker {
  /**
   * Must be unique within `markers`: it is the React key and also names the marker whose info
   * window is open.
   */
  markerId: string;
  position: LatLng;
  infoWindow?: InfoWindow;
}

/** Handed to `onMapCreated` once the map exists. */
export interface MapController {
  /** Moves the camera smoothly; resolves when the move has ended. */
  animateCamera(update: CameraUpdate): Promise<void>;
  /** Moves the camera at once. */
  moveCamera(update: CameraUpdate): void;
  /**
   * During an animation this gives the in-between position of the latest frame, not the
   * destination.
   */
  getCameraPosition(): CameraPosition;
}

export interface MapViewProps {
  /**
   * The offline map reads this for its first render only; later moves go through the controller.
   */
  initialCameraPosition: CameraPosition;
  markers?: readonly MapMarker[];
  /** A tap on the map (not on a marker), with the tapped point. */
  onTap?: (point: LatLng) => void;
  onMapCreated?: (controller: MapController) => void;
  /**
   * The offline map does not take this flag, nor the toolbar, rotate and tilt ones; they matter
   * only to the view the props are passed on to.
   */
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /** Dragging moves the camera. */
  scrollGesturesEnabled?: boolean;
  /** Wheel and pinch change the zoom. */
  zoomGesturesEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  className?: string;
  style?: CSSProperties;
}

export const minZoom = 2;
export const maxZoom = 21;

/** The map of the build: Google's with a key, the offline map without. */
export function MapView(props: MapViewProps) {
  return AppConfig.mapsKey ? <GoogleMapView {...props} apiKey={AppConfig.mapsKey} /> : <OfflineMapView {...props} />;
}

// ---------------------------------------------------------------------------------------------
// Projection (Web Mercator, 256-pixel world at zoom 0), shared by the offline map and its tests.

const tileSize = 256;
/**
 * The latitude at which the Mercator world becomes a square, so that y runs from 0 to the same
 * size as x.
 */
const maxMercatorLatitude = 85.05112878;

function clampZoom(zoom: number): number {
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

/** World pixel coordinates of a point at a zoom level. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  // The world doubles in width with each zoom level: 256 pixels at 0, 2048 at 3.
  const size = tileSize * 2 ** zoom;
  // At a pole the sine would be 1 or −1 and the logarithm below infinite, so the latitude is cut
  // off first. The point 0, 0 at zoom 0 lands on 128, 128.
  const lat = Math.min(maxMercatorLatitude, Math.max(-maxMercatorLatitude, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The point at world pixel coordinates; the longitude is brought into −180 to 180. */
export function unproject(x: number, y: number, zoom: number): LatLng {
  const size = tileSize * 2 ** zoom;
  const lng = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  // The remainder is taken twice because `%` keeps the sign of a negative number. At zoom 0, x =
  // 300 gives 241.875 and wraps to −118.125; −190 becomes 170, and exactly 180 comes out as −180.
  return { latitude: lat, longitude: ((((lng + 180) % 360) + 360) % 360) - 180 };
}

// ---------------------------------------------------------------------------------------------
// The offline map.

function OfflineMapView({
  initialCameraPosition,
  markers = [],
  onTap,
  onMapCreated,
  zoomControlsEnabled = true,
  scrollGesturesEnabled = true,
  zoomGesturesEnabled = true,
  className,
  style,
}: MapViewProps) {
  const root = useRef<HTMLDivElement>(null);
  // The defaults come before the spread so that given values win, and the zoom comes after it so
  // that the limited value replaces the given one.
  const [camera, setCamera] = useState<CameraPosition>(() => ({
    bearing: 0,
    tilt: 0,
    ...initialCameraPosition,
    zoom: clampZoom(initialCameraPosition.zoom),
  }));
  const cameraRef = useRef(camera);
  const size = useElementSize(root);
  // A single id, so opening one marker's info window closes another's.
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  // The pending frame's id, or null when no move is running.
  const animation = useRef<number | null>(null);
  // The press in progress: its pointer, where it began inside the element, and in `start` the
  // world pixels of the camera target at that moment.
  const drag = useRef<{ id: number; x: number; y: number; moved: boolean; start: { x: number; y: number } } | null>(null);

  // The ref is written along with the state because setCamera shows only after the next render;
  // two button presses before it would otherwise both start from the same zoom.
  const applyCamera = useCallback((next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
  }, []);

  // The controller is made once and handed over once, as a native map does on creation.
  const created = useRef(false);
  useEffect(() => {
    // The ref outlasts a second run of the effect on the same component, as React's strict mode
    // does in development, so the screen does not get two controllers.
    if (created.current) return;
    created.current = true;
    // Both kinds of move call this first; otherwise a frame still pending from an earlier
    // animation would overwrite the new position.
    const stop = () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
    };
    const controller: MapController = {
      moveCamera(update) {
        stop();
        const c = cameraRef.current;
        applyCamera({ ...c, target: update.target, zoom: clampZoom(update.zoom ?? c.zoom) });
      },
      animateCamera(update) {
        stop();
        const from = cameraRef.current;
        const to = { ...from, target: update.target, zoom: clampZoom(update.zoom ?? from.zoom) };
        // Without animation frames the camera jumps to the end and the promise is already
        // resolved.
        if (typeof requestAnimationFrame === 'undefined') {
          applyCamera(to);
          return Promise.resolve();
        }
        const duration = 400;
        const started = performance.now();
        return new Promise<void>((resolve) => {
          const step = (now: number) => {
            const t = Math.min(1, (now - started) / duration);
            // Eases out: fast at first, slow at the end. At 200 of the 400 milliseconds t is 0.5
            // and e is 0.875, so seven eighths of the way is done.
            const e = 1 - (1 - t) ** 3;
            applyCamera({
              ...to,
              target: {
                latitude: from.target.latitude + (to.target.latitude - from.target.latitude) * e,
                longitude: from.target.longitude + (to.target.longitude - from.target.longitude) * e,
              },
              zoom: from.zoom + (to.zoom - from.zoom) * e,
            });
            if (t < 1) animation.current = requestAnimationFrame(step);
            else {
              animation.current = null;
              // Sets the exact destination, so that rounding in the interpolation leaves no trace
              // in the final position.
              applyCamera(to);
              resolve();
            }
          };
          animation.current = requestAnimationFrame(step);
        });
      },
      getCameraPosition: () => cameraRef.current,
    };
    onMapCreated?.(controller);
    // onMapCreated is taken from the first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () => () => {
      // Leaving the screen in the middle of a move must not keep frames running for a map that is
      // gone.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const centre = project(camera.target, camera.zoom);
  const toScreen = (p: LatLng) => {
    const w = project(p, camera.zoom);
    // The target sits in the middle of the element: in one 400 pixels wide, a point 30 world
    // pixels east of it lands at x = 230.
    return { x: size.width / 2 + (w.x - centre.x), y: size.height / 2 + (w.y - centre.y) };
  };
  // The inverse of toScreen, and valid only for the camera and size of the same render.
  const toLatLng = (x: number, y: number) =>
    unproject(centre.x + x - size.width / 2, centre.y + y - size.height / 2, camera.zoom);

  const localPoint = (e: ReactPointerEvent) => {
    // The root is set here because this runs only from pointer events on the mounted element.
    const rect = root.current!.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Only the main button starts a press. One on the zoom buttons is left out, or it would also
    // count as a tap on the map beneath them.
    if (e.button !== 0 || (e.target as HTMLElement).closest('[data-map-control]')) return;
    const p = localPoint(e);
    drag.current = {
      id: e.pointerId,
      x: p.x,
      y: p.y,
      moved: false,
      start: project(cameraRef.current.target, cameraRef.current.zoom),
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Moves without a press, and those of a second finger, leave the drag alone.
    if (!d || d.id !== e.pointerId) return;
    const p = localPoint(e);
    const dx = p.x - d.x;
    const dy = p.y - d.y;
    // Up to this distance a press still counts as a tap, so an unsteady finger does not lose it: 3
    // across and 4 down is 5 and ignored, 6 across starts a drag.
    if (!d.moved && Math.hypot(dx, dy) < 6) return;
    if (!d.moved) {
      d.moved = true;
      // With the pointer captured, the drag goes on when it leaves the element.
      root.current?.setPointerCapture?.(e.pointerId);
    }
    // Checked after `moved` is set, so a drag with scrolling switched off moves nothing and is not
    // taken for a tap on release either.
    if (!scrollGesturesEnabled) return;
    const c = cameraRef.current;
    // Counted from the start of the press rather than the previous event, so errors do not add up.
    // Dragging 50 pixels to the right puts the target 50 pixels further west, and the ground
    // follows the finger.
    applyCamera({ ...c, target: unproject(d.start.x - dx, d.start.y - dy, c.zoom) });
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId || d.moved) return;
    const marker = (e.target as HTMLElement).closest<HTMLElement>('[data-marker-id]');
    if (marker) {
      const id = marker.dataset.markerId ?? null;
      // A second tap on the same marker closes its info window. The return below keeps marker taps
      // away from onTap.
      setOpenInfo((open) => (open === id ? null : id));
      return;
    }
    setOpenInfo(null);
    const p = localPoint(e);
    onTap?.(toLatLng(p.x, p.y));
  };
  // Keeps the target, so the zoom is about the middle of the map and not the pointer.
  const zoomBy = (delta: number) => {
    const c = cameraRef.current;
    applyCamera({ ...c, zoom: clampZoom(c.zoom + delta) });
  };
  const onWheel = (e: ReactWheelEvent) => {
    // A purely sideways wheel has no deltaY and would otherwise count as zooming out.
    if (!zoomGesturesEnabled || e.deltaY === 0) return;
    zoomBy(e.deltaY < 0 ? 1 : -1);
  };

  // The ground: a fine grid every 64 pixels and a stronger one every 256, moving with the camera.
  const offsetX = size.width / 2 - centre.x;
  const offsetY = size.height / 2 - centre.y;
  const groundStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: '#eef1e6',
    backgroundImage: [
      'linear-gradient(to right, rgba(120, 130, 110, 0.35) 1px, transparent 1px)',
      'linear-gradient(to bottom, rgba(120, 130, 110, 0.35) 1px, transparent 1px)',
      'linear-gradient(to right, rgba(120, 130, 110, 0.15) 1px, transparent 1px)',
      'linear-gradient(to bottom, rgba(120, 130, 110, 0.15) 1px, transparent 1px)',
    ].join(', '),
    backgroundSize: '256px 256px, 256px 256px, 64px 64px, 64px 64px',
    backgroundPosition: [256, 256, 64, 64].map((s) => `${mod(offsetX, s)}px ${mod(offsetY, s)}px`).join(', '),
  };

  return (
    <div
      ref={root}
      dir="ltr"
      className={className}
      data-testid="map-view"
      data-map-kind="offline"
      data-camera-lat={String(camera.target.latitude)}
      data-camera-lng={String(camera.target.longitude)}
      data-camera-zoom={String(camera.zoom)}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'none', userSelect: 'none', cursor: 'grab', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onWheel={onWheel}
    >
      <div style={groundStyle} aria-hidden="true" />
      {size.width > 0 &&
        markers.map((m) => {
          const at = toScreen(m.position);
          // A tapped marker without an info window still becomes the open id, but draws nothing.
          const info = openInfo === m.markerId && m.infoWindow ? m.infoWindow : null;
          return (
            <div
              key={m.markerId}
              data-marker-id={m.markerId}
              data-lat={String(m.position.latitude)}
              data-lng={String(m.position.longitude)}
              title={m.infoWindow?.title}
              style={{ position: 'absolute', left: at.x, top: at.y, transform: 'translate(-50%, -100%)', cursor: 'pointer' }}
            >
              {info && (
                <div
                  data-testid="map-info-window"
                  style={{
                    position: 'absolute',
                    bottom: '100%',
                    left: '50%',
                    transform: 'translate(-50%, -6px)',
                    background: '#fff',
                    borderRadius: 6,
                    boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
                    padding: '6px 10px',
                    whiteSpace: 'nowrap',
                    fontSize: 13,
                    color: '#000',
                  }}
                >
                  {info.title && <div style={{ fontWeight: 700 }}>{info.title}</div>}
                  {info.snippet && <div style={{ color: '#555' }}>{info.snippet}</div>}
                </div>
              )}
              <DefaultPin />
            </div>
          );
        })}
      {zoomControlsEnabled && (
        <div
          data-map-control
          style={{ position: 'absolute', top: 10, right: 10, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <MapButton label="+" onPress={() => zoomBy(1)} />
          <MapButton label="−" onPress={() => zoomBy(-1)} />
        </div>
      )}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 6,
          bottom: 4,
          fontSize: 10,
          color: 'rgba(0,0,0,0.55)',
          pointerEvents: 'none',
          fontFamily: 'sans-serif',
        }}
      >
        {`${camera.target.latitude.toFixed(4)}, ${camera.target.longitude.toFixed(4)} · z${Math.round(camera.zoom)}`}
      </div>
    </div>
  );
}

/**
 * A remainder that is never negative for a positive `by`, unlike `%`: mod(-70, 64) is 58, where
 * `%` gives -6.
 */
function mod(value: number, by: number): number {
  return ((value % by) + by) % by;
}

function MapButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      aria-label={label === '+' ? 'Zoom in' : 'Zoom out'}
      style={{
        inlineSize: 36,
        blockSize: 36,
        border: 'none',
        background: 'rgba(255,255,255,0.95)',
        boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
        fontSize: 20,
        lineHeight: '36px',
        color: '#444',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** The platform's default red pin, 27 × 43, its tip at the bottom centre. */
function DefaultPin() {
  // As a block the drawing has no text-line gap below it, which would lift the tip off the
  // marker's point.
  return (
    <svg width="27" height="43" viewBox="0 0 27 43" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 43 13.5 43S27 23.5 27 13.4C27 6 21 0 13.5 0z"
        fill="#EA4335"
        stroke="#A52714"
        strokeWidth="1"
      />
      <circle cx="13.5" cy="13.5" r="5" fill="#7B1C0F" />
    </svg>
  );
}
