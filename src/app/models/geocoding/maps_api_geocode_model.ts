// The parts of the geocoding service's reply that the location step reads. This reply is not a
// backend envelope: it has no status record of its own.
import { filled, float, list, record, text, texts, wireRecord } from '../wire';

export class LocationModel extends wireRecord('location', { lat: float, lng: float }) {}

export class BoundsModel extends wireRecord('bounds', { northeast: record(LocationModel), southwest: record(LocationModel) }) {}

export class GeometryModel extends wireRecord('geometry', {
  location: record(LocationModel),
  bounds: record(BoundsModel),
  viewport: record(BoundsModel),
  location_type: text,
}) {}

export class GeocodeResultModel extends wireRecord('result', {
  formatted_address: text,
  geometry: record(GeometryModel),
  place_id: text,
  types: filled(texts),
}) {}

/** The whole geocoding reply: the matches and the service's status word (such as "OK"). */
export class MapsApiGeocodeModel extends wireRecord('reply', { results: filled(list(GeocodeResultModel)), status: text }) {}
