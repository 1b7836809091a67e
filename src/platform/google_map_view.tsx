/// <reference types="google.maps" />
// The Google map, used only when a Maps key is configured. It loads the Maps JavaScript API once
// and mirrors the props onto it; the API's types are @types/google.maps (types only: the API
// itself comes from Google's script at run time).
import { useEffect, useRef, useState } from 'react';
import type { LatLng, MapController, MapViewProps } from './map_view';

/**
 * Shared by all mounted maps. It is undefined before the first load and again after a failed one.
 */
let googleMapsLoad: Promise<typeof google.maps> | undefined;

/**
 * Calls made during or after a load get the same promise, so one script element serves them all
 * and the key of the call that started the load is the one in use.
 */
function loadGoogleMaps(apiKey: string): Promise<typeof google.maps> {
  googleMapsLoad ??= new Promise<typeof google.maps>((resolve, reject) => {
    const callback = '__tarvosaGoogleMapsReady';
    const w = window as unknown as Record<string, unknown>;
    // Must be in place before the script is appended, because the script calls it by this name on
    // the window.
    w[callback] = () => resolve((w.google as typeof google).maps);
    const script = document.createElement('script');
    script.async = true;
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(apiKey)}&callback=${callback}`;
    script.onerror = () => {
      // Forgetting the failed load lets the next mount try again; those already waiting get the
      // rejection.
      googleMapsLoad = undefined;
      reject(new Error('The map could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return googleMapsLoad;
}

const toLiteral = (p: LatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });

/**
 * Works in two stages: one effect loads the API and creates the map, then the map state it sets
 * starts the effect that places the markers. Camera and control options are read only at creation,
 * while markers, onTap, className and style follow later renders.
 */
export function GoogleMapView(props: MapViewProps & { apiKey: string }) {
  const { apiKey, initialCameraPosition, markers = [], className, style } = props;
  const el = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<{ api: typeof google.maps; map: google.maps.Map } | null>(null);
  const [failed, setFailed] = useState(false);
  // Gives the long-lived click listener and the load callback the props of the newest render
  // instead of those captured when the effect ran.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Turned off by the cleanup, so a load that ends after unmounting neither creates a map nor
    // sets state.
    let alive = true;
    loadGoogleMaps(apiKey).then(
      (api) => {
        if (!alive || !el.current) return;
        const p = latest.current;
        const c = initialCameraPosition;
        // The camera comes from the render that started the effect, the controls from the newest
        // props. Only an explicit false turns gestures off; leaving the prop out gives "greedy".
        const m = new api.Map(el.current, {
          center: toLiteral(c.target),
          zoom: c.zoom,
          heading: c.bearing ?? 0,
          tilt: c.tilt ?? 0,
          mapTypeId: 'roadmap',
          zoomControl: p.zoomControlsEnabled ?? true,
          rotateControl: p.compassEnabled ?? true,
          gestureHandling: p.scrollGesturesEnabled === false ? 'none' : 'greedy',
          clickableIcons: false,
        });
        m.addListener('click', (e: google.maps.MapMouseEvent) => {
          if (e.latLng) latest.current.onTap?.({ latitude: e.latLng.lat(), longitude: e.latLng.lng() });
        });
        const controller: MapController = {
          moveCamera(update) {
            m.setCenter(toLiteral(update.target));
            if (update.zoom !== undefined) m.setZoom(update.zoom);
          },
          // Resolves at the first idle event after the call. The listener is added before the zoom
          // and pan so that their idle event cannot be missed, and removes itself so that it fires
          // once.
          animateCamera(update) {
            return new Promise((resolve) => {
              const idle = m.addListener('idle', () => {
                idle.remove();
                resolve();
              });
              if (update.zoom !== undefined) m.setZoom(update.zoom);
              m.panTo(toLiteral(update.target));
            });
          },
          getCameraPosition() {
            // The map may have no centre or zoom yet; the initial camera then stands in.
            const centre = m.getCenter();
            return {
              target: centre ? { latitude: centre.lat(), longitude: centre.lng() } : c.target,
              zoom: m.getZoom() ?? c.zoom,
              bearing: m.getHeading() ?? 0,
              tilt: m.getTilt() ?? 0,
            };
          },
        };
        // The state change is rendered later, so onMapCreated receives the controller before any
        // marker is placed.
        setMap({ api, map: m });
        p.onMapCreated?.(controller);
      },
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
    };
    // The map is created once per mount with the first camera position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [apiKey]);

  // Markers by id: added, moved and removed to follow the props.
  const placed = useRef(new Map<string, { marker: google.maps.Marker; info?: google.maps.InfoWindow }>());
  // An omitted markers prop is a new empty array on each render, so this runs again each time; it
  // must not set state, or it would loop.
  useEffect(() => {
    if (!map) return;
    // With "a" and "b" placed and "a" and "c" wanted, "b" is taken off here, then the loop below
    // moves "a" and creates "c".
    const wanted = new Set(markers.map((m) => m.markerId));
    for (const [id, entry] of placed.current) {
      if (!wanted.has(id)) {
        entry.marker.setMap(null);
        placed.current.delete(id);
      }
    }
    for (const m of markers) {
      const existing = placed.current.get(m.markerId);
      // A placed id keeps its marker object and only gets the new position. A duplicate id in the
      // list also lands here, leaving one marker at the last position given.
      if (existing) {
        existing.marker.setPosition(toLiteral(m.position));
        continue;
      }
      const marker = new map.api.Marker({ map: map.map, position: toLiteral(m.position) });
      let info: google.maps.InfoWindow | undefined;
      if (m.infoWindow) {
        const content = document.createElement('div');
        const title = document.createElement('strong');
        // Set as text, so markup in a title or snippet is displayed literally.
        title.textContent = m.infoWindow.title ?? '';
        const snippet = document.createElement('div');
        snippet.textContent = m.infoWindow.snippet ?? '';
        content.append(title, snippet);
        // A constant of its own, because the click handler needs a value TypeScript knows is
        // defined, which the reassignable "info" is not.
        const shown = new map.api.InfoWindow({ content });
        info = shown;
        marker.addListener('click', () => shown.open({ map: map.map, anchor: marker }));
      }
      placed.current.set(m.markerId, { marker, info });
    }
  }, [map, markers]);

  // The container is rendered in every state, since the map needs the element once the API
  // arrives. A failure message is laid over it, positioned against its "relative", and the
  // caller's style wins over the defaults.
  return (
    <div
      ref={el}
      className={className}
      data-testid="map-view"
      data-map-kind="google"
      style={{ position: 'relative', background: '#e5e3df', ...style }}
    >
      {failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color: '#666' }}>
          Map unavailable
        </div>
      )}
    </div>
  );
}
