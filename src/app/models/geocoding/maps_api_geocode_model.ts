// The parts of the geocoding service's reply that the location step reads. This reply is not a
// backend envelope: it has no status record of its own.
import type { JsonMap } from '../read';
import { asMap, element, optFloat, optList, optRecord, optRecordList, optText, writeList, writeOpt, writeRecord } from '../read';

/**
 * A latitude and longitude pair, used for the position of a match and for both corners of a
 * BoundsModel. The coordinates are read separately, so one can be set while the other is not;
 * check both against undefined, because 0 is a valid coordinate and falsy.
 */
export class LocationModel {
  lat?: number;
  lng?: number;

  static fromMap(value: unknown): LocationModel {
    const m = asMap(value, 'location');
    const r = new LocationModel();
    r.lat = optFloat(m, 'lat');
    r.lng = optFloat(m, 'lng');
    return r;
  }

  toMap(): JsonMap {
    return { lat: writeOpt(this.lat), lng: writeOpt(this.lng) };
  }

  /**
   * JSON.stringify looks for `toJSON`, not this name, so it has to be called explicitly.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A rectangle given by two opposite corners. Do not assume that the northeast longitude is the
 * larger one: for a box across the 180th meridian, such as from 170 to -170, it is the smaller.
 */
export class BoundsModel {
  northeast?: LocationModel;
  southwest?: LocationModel;

  static fromMap(value: unknown): BoundsModel {
    const m = asMap(value, 'bounds');
    const r = new BoundsModel();
    r.northeast = optRecord(m, 'northeast', LocationModel.fromMap);
    r.southwest = optRecord(m, 'southwest', LocationModel.fromMap);
    return r;
  }

  toMap(): JsonMap {
    return { northeast: writeRecord(this.northeast), southwest: writeRecord(this.southwest) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The position of a match and the areas around it. `bounds` and `viewport` have the same shape and
 * share one class, but are read from their own keys and neither stands in for the other when
 * unset.
 */
export class GeometryModel {
  location?: LocationModel;
  bounds?: BoundsModel;
  viewport?: BoundsModel;
  location_type?: string;

  static fromMap(value: unknown): GeometryModel {
    const m = asMap(value, 'geometry');
    const r = new GeometryModel();
    r.location = optRecord(m, 'location', LocationModel.fromMap);
    r.bounds = optRecord(m, 'bounds', BoundsModel.fromMap);
    r.viewport = optRecord(m, 'viewport', BoundsModel.fromMap);
    r.location_type = optText(m, 'location_type');
    return r;
  }

  toMap(): JsonMap {
    return {
      location: writeRecord(this.location),
      bounds: writeRecord(this.bounds),
      viewport: writeRecord(this.viewport),
      location_type: writeOpt(this.location_type),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * One match. `geometry` can be unset, and so can its `location`, so the way to the coordinates
 * needs a check at both steps.
 */
export class GeocodeResultModel {
  formatted_address?: string;
  geometry?: GeometryModel;
  place_id?: string;
  /**
   * Must stay an array: toMap spreads it without a check, and spreading undefined throws.
   */
  types: string[] = [];

  static fromMap(value: unknown): GeocodeResultModel {
    const m = asMap(value, 'result');
    const r = new GeocodeResultModel();
    r.formatted_address = optText(m, 'formatted_address');
    r.geometry = optRecord(m, 'geometry', GeometryModel.fromMap);
    r.place_id = optText(m, 'place_id');
    // An absent list becomes [] here, which keeps the rule that `types` is an array.
    r.types = optList(m, 'types', element.text) ?? [];
    return r;
  }

  /**
   * `types` is copied into a new array, so later changes to the map's array do not reach the
   * model.
   */
  toMap(): JsonMap {
    return {
      formatted_address: writeOpt(this.formatted_address),
      geometry: writeRecord(this.geometry),
      place_id: writeOpt(this.place_id),
      types: [...this.types],
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The whole geocoding reply: the matches and the service's status word (such as "OK"). */
export class MapsApiGeocodeModel {
  /**
   * Can be empty, so check the length before taking the first match.
   */
  results: GeocodeResultModel[] = [];
  status?: string;

  static fromMap(value: unknown): MapsApiGeocodeModel {
    const m = asMap(value);
    const r = new MapsApiGeocodeModel();
    r.results = optRecordList(m, 'results', GeocodeResultModel.fromMap) ?? [];
    // Text here, although backend replies use the same key for a boolean. The shared envelope
    // readers read it with optBool, so they do not fit this reply.
    r.status = optText(m, 'status');
    return r;
  }

  toMap(): JsonMap {
    return { results: writeList(this.results), status: writeOpt(this.status) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
