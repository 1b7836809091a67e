/*
 * Drives GoogleMapView in a browser against a fake Maps API. A spy on the document head catches
 * the script element, installs the fakes on the window and calls the callback named in the
 * script's address, which lets the view build its map. The fakes write what they receive into
 * shared records, and the test reads those records or fires a stored listener to play the user.
 * The records are never reset, so the expected counts add up over the successive renders.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { GoogleMapView } from './google_map_view';
import type { MapController, MapMarker } from './map_view';

// Google's script is not fetched here: the page's script element is caught as it is added, and a
// small stand-in of the Maps API answers its callback, recording what the view asks of it.
type Listener = (e?: { latLng: { lat(): number; lng(): number } }) => void;

/**
 * Markers stay listed in creation order even once taken off the map; a removed one is told by its
 * null map.
 */
const made = { maps: [] as Record<string, unknown>[], markers: [] as FakeMarker[], infoWindows: 0 };
/**
 * Holds one handler per event name, so a later registration for the same event replaces the
 * earlier one.
 */
const mapListeners: Record<string, Listener> = {};

class FakeMarker {
  map: unknown;
  position: unknown;
  constructor(options: { map: unknown; position: unknown }) {
    this.map = options.map;
    this.position = options.position;
    made.markers.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
  setPosition(p: unknown) {
    this.position = p;
  }
  addListener() {
    return { remove() {} };
  }
}

const fakeMaps = {
  Map: class {
    constructor(_el: HTMLElement, options: Record<string, unknown>) {
      made.maps.push(options);
    }
    addListener(event: string, handler: Listener) {
      mapListeners[event] = handler;
      return { remove: () => delete mapListeners[event] };
    }
    /**
     * Differs from the initial target of 31.5204, so the camera assertion shows that the
     * controller asks the map and does not echo the props.
     */
    getCenter() {
      return { lat: () => 31.5, lng: () => 74.3 };
    }
    getZoom() {
      return 12;
    }
    /**
     * Undefined here and for the tilt, which makes the controller fall back to 0 for both.
     */
    getHeading() {
      return undefined;
    }
    getTilt() {
      return undefined;
    }
    setCenter() {}
    setZoom() {}
    panTo() {}
  },
  Marker: FakeMarker,
  InfoWindow: class {
    constructor() {
      made.infoWindows++;
    }
    open() {}
    close() {}
  },
};

const scripts: string[] = [];
beforeAll(() => {
  // Bound before the spy is installed; calling the spied method from inside the mock would
  // recurse.
  const append = document.head.appendChild.bind(document.head);
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (!(node instanceof HTMLScriptElement) || !node.src.startsWith('https://maps.googleapis.com/')) return append(node);
    scripts.push(node.src);
    const w = window as unknown as Record<string, unknown>;
    w.google = { maps: fakeMaps };
    // Deferred so that the callback runs after appendChild has returned, as with a script that
    // loads.
    setTimeout(() => (w[new URL(node.src).searchParams.get('callback')!] as () => void)(), 0);
    return node;
  });
});
afterAll(() => vi.restoreAllMocks());

const lahore = { latitude: 31.5204, longitude: 74.3587 };
const marker = (id: string, latitude: number, infoWindow?: MapMarker['infoWindow']): MapMarker => ({
  markerId: id,
  position: { latitude, longitude: 74.3 },
  infoWindow,
});

describe('the Google map', () => {
  it('loads the API once with its key, mirrors camera, markers and taps, and answers the controller', async () => {
    let controller: MapController | undefined;
    const taps: unknown[] = [];
    const first = [marker('a', 31.5, { title: 'Here', snippet: 'Listing' }), marker('b', 31.6)];
    const view = await render(
      <GoogleMapView
        apiKey="key &1"
        initialCameraPosition={{ target: lahore, zoom: 11 }}
        markers={first}
        onMapCreated={(c) => (controller = c)}
        onTap={(p) => taps.push(p)}
      />,
    );
    await vi.waitFor(() => expect(controller).toBeDefined());
    // The space and the ampersand must arrive encoded; a bare "&" would end the key parameter
    // early.
    expect(scripts).toEqual([expect.stringMatching(/^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?key=key%20%261&callback=/)]);
    expect(made.maps).toEqual([
      expect.objectContaining({ center: { lat: 31.5204, lng: 74.3587 }, zoom: 11, mapTypeId: 'roadmap' }),
    ]);
    // Markers are placed by a later effect than the one handing out the controller, hence a second
    // wait.
    await vi.waitFor(() =>
      expect(made.markers.map((m) => m.position)).toEqual([
        { lat: 31.5, lng: 74.3 },
        { lat: 31.6, lng: 74.3 },
      ]),
    );
    expect(made.infoWindows).toBe(1);

    mapListeners.click?.({ latLng: { lat: () => 31.4, lng: () => 74.2 } });
    expect(taps).toEqual([{ latitude: 31.4, longitude: 74.2 }]);
    expect(controller!.getCameraPosition()).toEqual({
      target: { latitude: 31.5, longitude: 74.3 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });

    // "a" moves, "b" goes, "c" comes.
    await view.rerender(
      <GoogleMapView
        apiKey="key &1"
        initialCameraPosition={{ target: lahore, zoom: 11 }}
        markers={[marker('a', 31.7), marker('c', 31.8)]}
      />,
    );
    await vi.waitFor(() => expect(made.markers).toHaveLength(3));
    // "a" is the same object moved from 31.5 to 31.7, "b" keeps its position but has lost its map,
    // and "c" is the only new marker.
    expect(made.markers.map((m) => [m.position, m.map === null])).toEqual([
      [{ lat: 31.7, lng: 74.3 }, false],
      [{ lat: 31.6, lng: 74.3 }, true],
      [{ lat: 31.8, lng: 74.3 }, false],
    ]);

    // A second map uses the API already loaded.
    await render(<GoogleMapView apiKey="key &1" initialCameraPosition={{ target: lahore, zoom: 5 }} />);
    await vi.waitFor(() => expect(made.maps).toHaveLength(2));
    expect(scripts).toHaveLength(1);
  });
});
